import { Image as ExpoImage } from 'expo-image';

export { preloadCanvasImage } from '../layouts/canvasImageCache';

/** Hands addresses to the image cache. */
export const prefetchImages = (uris: string[]): Promise<unknown> => ExpoImage.prefetch(uris);
