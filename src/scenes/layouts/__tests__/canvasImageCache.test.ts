import { Image as ExpoImage, type ImageRef } from 'expo-image';

import { getCanvasImage, preloadCanvasImage } from '../canvasImageCache';

const picture = (name: string) => ({ name }) as unknown as ImageRef;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the canvas image cache', () => {
  let load: jest.SpyInstance;
  beforeEach(() => {
    load = jest
      .spyOn(ExpoImage, 'loadAsync')
      .mockImplementation(async (source) => picture(String((source as { uri: string }).uri)));
  });
  afterEach(() => load.mockRestore());

  it('fetches again while a fetch of the same address is on its way, and not once it is held', async () => {
    preloadCanvasImage('https://img.test/a.jpg');
    preloadCanvasImage('https://img.test/a.jpg');
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    expect(getCanvasImage('https://img.test/a.jpg')).toEqual(picture('https://img.test/a.jpg'));
    preloadCanvasImage('https://img.test/a.jpg');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ignores an empty address and stores nothing for a failed fetch', async () => {
    preloadCanvasImage('');
    expect(load).not.toHaveBeenCalled();
    load.mockRejectedValueOnce(new Error('offline'));
    preloadCanvasImage('https://img.test/gone.jpg');
    await settle();
    expect(getCanvasImage('https://img.test/gone.jpg')).toBeUndefined();
  });

  it('holds twenty pictures and lets the least recently used go', async () => {
    const addresses = Array.from({ length: 21 }, (_, index) => `https://img.test/${index}.jpg`);
    for (const address of addresses.slice(0, 20)) preloadCanvasImage(address);
    await settle();
    getCanvasImage(addresses[0]);
    preloadCanvasImage(addresses[20]);
    await settle();
    expect(getCanvasImage(addresses[0])).toBeDefined();
    expect(getCanvasImage(addresses[1])).toBeUndefined();
    expect(getCanvasImage(addresses[20])).toBeDefined();
  });
});
