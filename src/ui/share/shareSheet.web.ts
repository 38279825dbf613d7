/**
 * Whether the browser has a share sheet to open: many desktop browsers have none, and a share
 * button there would do nothing.
 */
export const canOpenShareSheet = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';
