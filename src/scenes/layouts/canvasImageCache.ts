import { Image as ExpoImage } from 'expo-image';
import { LRUCache } from 'lru-cache';

import { mediaAddress } from '../../core/links/mediaAddress';

const CAPACITY = 20;

// Addresses whose pictures the image cache holds ready for the blurred backgrounds, app-wide; the
// least recently used goes first.
const prefetched = new LRUCache<string, true>({ max: CAPACITY });

/**
 * Fetches a picture into the image cache without waiting, so its blurred copy draws at once.
 * There is no record of fetches under way: a second call for an address still on its way
 * fetches again. A failed fetch records nothing; the blur then loads the picture itself.
 */
export const preloadCanvasImage = (address: string | null | undefined): void => {
  if (!address || !mediaAddress(address) || prefetched.has(address)) return;
  ExpoImage.prefetch(address, 'memory-disk').then(
    (fetched) => {
      if (fetched) prefetched.set(address, true);
    },
    () => undefined,
  );
};

/** The address when its picture is held ready (marked as just used), else nothing. */
export const getCanvasImage = (address: string | null | undefined): string | undefined =>
  address && prefetched.get(address) ? address : undefined;
