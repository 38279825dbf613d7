/** Stands in the renderer table for the layouts whose renderers are still to come: draws nothing. */
export const BlankLayout = () => null;
