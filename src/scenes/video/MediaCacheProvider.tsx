/*
 * Gives components access to the module-level poster and rendition caches through a React context.
 * The cached values live outside the provider, so remounting it does not empty them.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { MediaCache } from './MediaCache.types';
import { posterCache, renditionCache } from './mediaCaches';

export type { MediaCache } from './MediaCache.types';

const MediaCacheContext = createContext<MediaCache | null>(null);

const createMediaCache = (): MediaCache => ({
  getCachedThumbnailUrl: (mediaId) => posterCache.get(mediaId),
  setCachedThumbnailUrl: (mediaId, url) => {
    posterCache.set(mediaId, url);
  },
  getCachedMediaUrl: (mediaId) => renditionCache.get(mediaId),
  setCachedMediaUrl: (mediaId, url) => {
    renditionCache.set(mediaId, url);
  },
});

/** Hands out the operations over the shared caches; they keep their identity for the provider's life. */
export const MediaCacheProvider = ({ children }: { children: ReactNode }) => {
  // createMediaCache is passed uncalled, so React runs it for the initial state and later renders
  // reuse that object instead of re-rendering the context's consumers.
  const [cache] = useState(createMediaCache);
  return <MediaCacheContext.Provider value={cache}>{children}</MediaCacheContext.Provider>;
};

export const useMediaCache = (): MediaCache => {
  const cache = useContext(MediaCacheContext);
  // null is the context's default, so it marks a missing provider.
  if (cache === null) throw new Error('useMediaCache must be used within a MediaCacheProvider');
  return cache;
};
