/*
 * Checks how pictures are prefetched, held by address and dropped again. The prefetch call is
 * replaced by a spy, so no network is used and each test decides how a fetch ends. An address
 * counts as held only after its promise settles, which is why the tests flush promises before they
 * read the cache.
 */
import { Image as ExpoImage } from 'expo-image';

import { getCanvasImage, preloadCanvasImage } from '../canvasImageCache';
import { flushPromises } from '../../../../jest/wait';

describe('the canvas image cache', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('fetches again while a fetch of the same address is on its way, and not once it is held', async () => {
    preloadCanvasImage('https://img.test/a.jpg');
    // The first fetch has not settled yet, so the address is not held and a second fetch starts.
    preloadCanvasImage('https://img.test/a.jpg');
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(prefetch).toHaveBeenCalledWith('https://img.test/a.jpg', 'memory-disk');
    await flushPromises();
    expect(getCanvasImage('https://img.test/a.jpg')).toBe('https://img.test/a.jpg');
    preloadCanvasImage('https://img.test/a.jpg');
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('ignores an empty address and holds nothing for a failed fetch', async () => {
    preloadCanvasImage('');
    expect(prefetch).not.toHaveBeenCalled();
    // The answers are used up in call order: "gone" gets false and "lost" gets the rejection.
    // Neither may leave an entry.
    prefetch.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline'));
    preloadCanvasImage('https://img.test/gone.jpg');
    preloadCanvasImage('https://img.test/lost.jpg');
    await flushPromises();
    expect(getCanvasImage('https://img.test/gone.jpg')).toBeUndefined();
    expect(getCanvasImage('https://img.test/lost.jpg')).toBeUndefined();
  });

  it('holds twenty pictures and lets the least recently used go', async () => {
    const addresses = Array.from({ length: 21 }, (_, index) => `https://img.test/${index}.jpg`);
    for (const address of addresses.slice(0, 20)) preloadCanvasImage(address);
    await flushPromises();
    // Reading counts as use. It makes address 0 the newest, which leaves address 1 as the oldest
    // and so the one dropped when the twenty-first arrives.
    getCanvasImage(addresses[0]);
    preloadCanvasImage(addresses[20]);
    await flushPromises();
    expect(getCanvasImage(addresses[0])).toBeDefined();
    expect(getCanvasImage(addresses[1])).toBeUndefined();
    expect(getCanvasImage(addresses[20])).toBeDefined();
  });
});
