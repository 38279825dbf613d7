/*
 * Pins down how long an answer may be cached and which answers the cache keeps. The cache is one
 * shared object, so it is emptied before each of its tests.
 */
import { clearResponseCache, extractTtlFromHeaders, responseCache } from '../responseCache';

describe('extractTtlFromHeaders', () => {
  // A fixed clock makes the `expires` rows exact: 10:10 less 10:00 is 600,000 ms.
  const now = Date.parse('2026-12-30T10:00:00Z');
  it.each([
    [{ 'cache-control': 'no-cache, max-age=60' }, 60_000],
    [{ 'cache-control': 'private' }, 180_000],
    [{ 'cache-control': 'private', expires: 'Wed, 30 Dec 2026 10:10:00 GMT' }, 180_000],
    [{ expires: 'Wed, 30 Dec 2026 10:10:00 GMT' }, 600_000],
    [{}, 180_000],
  ])('%j gives %i ms', (headers, life) => {
    expect(extractTtlFromHeaders(headers, now)).toBe(life);
  });
});

describe('responseCache', () => {
  beforeEach(() => clearResponseCache());

  it('keeps three answers and drops the least recently used', () => {
    responseCache.set('a', { data: 1 }, 1000);
    responseCache.set('b', { data: 2 }, 1000);
    responseCache.set('c', { data: 3 }, 1000);
    expect(responseCache.get('a')).toEqual({ data: 1 });
    // The read of 'a' just before left 'b' as the least recently used, so 'b' makes room for 'd'.
    responseCache.set('d', { data: 4 }, 1000);
    expect(responseCache.get('b')).toBeUndefined();
    expect(responseCache.get('a')).toEqual({ data: 1 });
  });

  it('does not store an answer whose life is over already or unknown', () => {
    responseCache.set('a', { data: 1 }, 0);
    responseCache.set('b', { data: 2 }, -5);
    responseCache.set('c', { data: 3 }, Number.NaN);
    expect(responseCache.size()).toBe(0);
  });

  it('lets an entry expire without renewing its life on reads', () => {
    jest.useFakeTimers();
    try {
      responseCache.set('a', { data: 1 }, 1000);
      jest.advanceTimersByTime(600);
      expect(responseCache.get('a')).toBeDefined();
      // 1200 ms have now passed; a life renewed by the read at 600 would have lasted until 1600.
      jest.advanceTimersByTime(600);
      expect(responseCache.get('a')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
