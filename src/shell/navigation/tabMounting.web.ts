/**
 * In a browser a tab mounts when it is first shown: a tab that was never opened fetches no chunk,
 * asks for no data page and loads no video.
 */
export const LAZY_TABS = true;
