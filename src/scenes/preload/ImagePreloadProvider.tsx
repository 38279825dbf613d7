/*
 * Creates one image preloader on top of the media cache and shares it through context, so that
 * consumers below it also share its memory of what was already preloaded.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { useMediaCache } from '../video/MediaCacheProvider';
import { createImagePreloader, type ImagePreload } from './imagePreloader';

export type { ImagePreload, ImageSource } from './imagePreloader';

const ImagePreloadContext = createContext<ImagePreload | null>(null);

/** The run's image preloads, for every screen below; it stands inside the media cache's provider. */
export const ImagePreloadProvider = ({ children }: { children: ReactNode }) => {
  const cache = useMediaCache();
  // The initialiser runs on mount only, so the preloader keeps its state over later renders, and
  // keeps the cache it was first given.
  const [preload] = useState(() => createImagePreloader({ cache }));
  return <ImagePreloadContext.Provider value={preload}>{children}</ImagePreloadContext.Provider>;
};

export const useImagePreload = (): ImagePreload => {
  const preload = useContext(ImagePreloadContext);
  // The context's default is null, so null here means that no provider stands above the caller.
  if (preload === null) throw new Error('useImagePreload must be used within a ImagePreloadProvider');
  return preload;
};
