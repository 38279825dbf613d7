import { Image as ExpoImage, type ImageRef } from 'expo-image';
import { LRUCache } from 'lru-cache';

const CAPACITY = 20;

// Decoded pictures for the blurred backgrounds, app-wide; the least recently used goes first.
const decoded = new LRUCache<string, ImageRef>({ max: CAPACITY });

/**
 * Fetches and decodes a picture into the cache without waiting. A second call for an address
 * still on its way fetches again; the later picture replaces the earlier one.
 */
export const preloadCanvasImage = (address: string | null | undefined): void => {
  if (!address || decoded.has(address)) return;
  ExpoImage.loadAsync({ uri: address }).then(
    (picture) => {
      decoded.set(address, picture);
    },
    () => {
      // A failed fetch leaves the cache as it was; the blur then loads the picture itself.
    },
  );
};

/** The decoded picture held for the address, marked as just used. */
export const getCanvasImage = (address: string | null | undefined): ImageRef | undefined =>
  address ? decoded.get(address) : undefined;
