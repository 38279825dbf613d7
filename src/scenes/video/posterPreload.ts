import { Image as ExpoImage } from 'expo-image';

import { mediaAddress } from '../../core/links/mediaAddress';

/**
 * Puts a poster into the image cache ahead of its first draw, so it stands ready under the video.
 * A failed preload only means the picture loads when drawn.
 */
export const preloadPoster = (url: string): void => {
  if (!mediaAddress(url)) return;
  try {
    ExpoImage.prefetch(url, 'memory-disk').catch(() => undefined);
  } catch {
    // No image module (tests, a broken build): the poster loads when drawn.
  }
};
