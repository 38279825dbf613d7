import { LRUCache } from 'lru-cache';

export interface ResponseCacheEntry {
  data: unknown;
  etag?: string;
}

export const RESPONSE_CACHE_SIZE = 3;
export const DEFAULT_CACHE_LIFE_MS = 180_000;

// Small on purpose: it serves entity-tag revalidation and a last answer to fall back on.
const cache = new LRUCache<string, ResponseCacheEntry>({
  max: RESPONSE_CACHE_SIZE,
  ttl: DEFAULT_CACHE_LIFE_MS,
  updateAgeOnGet: false,
  // Wall-clock time, like the "expires" dates that lives are taken from.
  perf: { now: () => Date.now() },
  ttlResolution: 0,
});

// Counts the reader changes; an answer requested before the last one belongs to no one now.
let generation = 0;

/** The reader generation to take when a request looks up the cache. */
export const cacheGeneration = (): number => generation;

export const cacheKeyOf = (url: string, body: unknown): string => `${url}:${JSON.stringify(body)}`;

export const responseCache = {
  get: (key: string): ResponseCacheEntry | undefined => cache.get(key),
  /**
   * A life of zero or less (max-age=0, an "expires" in the past) is not stored at all, nor an
   * answer requested before the reader changed (`requestedIn` older than the current generation).
   */
  set: (key: string, entry: ResponseCacheEntry, lifeMs: number, requestedIn: number = generation): void => {
    if (requestedIn !== generation) return;
    if (!Number.isFinite(lifeMs) || lifeMs <= 0) {
      cache.delete(key);
      return;
    }
    cache.set(key, entry, { ttl: lifeMs });
  },
  size: (): number => cache.size,
};

/** Answers belong to one reader: called when the reader signs out or another signs in. */
export const clearResponseCache = (): void => {
  generation += 1;
  cache.clear();
};

export const extractTtlFromHeaders = (headers: Record<string, unknown>, now: number = Date.now()): number => {
  const cacheControl = headers['cache-control'];
  if (typeof cacheControl === 'string') {
    const maxAge = /max-age=(\d+)/.exec(cacheControl);
    return maxAge ? Number(maxAge[1]) * 1000 : DEFAULT_CACHE_LIFE_MS;
  }
  const expires = headers.expires;
  if (typeof expires === 'string') return new Date(expires).getTime() - now;
  return DEFAULT_CACHE_LIFE_MS;
};
