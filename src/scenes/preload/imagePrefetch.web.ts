/**
 * The image library comes with the first preload, in a chunk of its own: the start (the welcome
 * screen) draws no scene and needs none of it.
 */
export const prefetchImages = (uris: string[]): Promise<unknown> =>
  import('expo-image').then(({ Image }) => Image.prefetch(uris));

/** Blurred backgrounds decode their pictures ahead on Android only. */
export const preloadCanvasImage = (_address: string | null | undefined): void => undefined;
