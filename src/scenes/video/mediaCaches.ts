import { LRUCache } from 'lru-cache';

/** Entries each cache keeps; the least recently used goes first. */
export const MEDIA_CACHE_SIZE = 1024;

// One pair for the whole run, shared by every provider: a frame seen again, a recycled cell or a
// preview finds its poster and MP4 address without a request.
export const posterCache = new LRUCache<string, string>({ max: MEDIA_CACHE_SIZE });
export const renditionCache = new LRUCache<string, string>({ max: MEDIA_CACHE_SIZE });
