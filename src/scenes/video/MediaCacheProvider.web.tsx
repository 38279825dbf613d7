import type { ReactNode } from 'react';

import type { MediaCache } from './MediaCache.types';

export type { MediaCache } from './MediaCache.types';

// The browser keeps its own HTTP cache; the web build stores nothing here.
const inertCache: MediaCache = {
  getCachedThumbnailUrl: () => undefined,
  setCachedThumbnailUrl: () => undefined,
  getCachedMediaUrl: () => undefined,
  setCachedMediaUrl: () => undefined,
};

export const MediaCacheProvider = ({ children }: { children: ReactNode }) => <>{children}</>;

export const useMediaCache = (): MediaCache => inertCache;
