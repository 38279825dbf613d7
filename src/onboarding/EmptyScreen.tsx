/** Stands in for a pre-prompt while the launch overlay is up: nothing drawn, nothing logged. */
export const EmptyScreen = () => null;

export default EmptyScreen;
