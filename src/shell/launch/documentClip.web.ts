import { LAUNCH_CLIP_ID } from './launchClip';

/** The launch clip the page's document started, if it is still there. */
export const takeDocumentClip = (): HTMLVideoElement | null => {
  const element = typeof document === 'undefined' ? null : document.getElementById(LAUNCH_CLIP_ID);
  return element instanceof HTMLVideoElement ? element : null;
};

/** Removes the document's clip where no launch overlay takes it over (the development gallery). */
export const dismissDocumentClip = (): void => {
  takeDocumentClip()?.remove();
};
