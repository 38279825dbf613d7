/*
 * Tests the image preloader at two levels. The first two groups build it through makePreloader
 * with stubbed prefetching, poster lookup and canvas decoding, so they can compare exact batches
 * of addresses. The last group mounts the real providers against a local dev server and stubs only
 * the image library's prefetch. The poster caches on that path outlive a single test, so the tests
 * that look posters up clear them first.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ReactNode } from 'react';

import { registerContentMedia } from '../../../../devserver/contentMedia';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { MediaCacheProvider } from '../../video/MediaCacheProvider';
import { posterCache } from '../../video/mediaCaches';
import { createImagePreloader, type ImagePreloaderDeps } from '../imagePreloader';
import { ImagePreloadProvider, useImagePreload } from '../ImagePreloadProvider';
import { clearVideoStillLookups } from '../../video/staticThumbnailFallback';

// Jest lifts this call above the imports, so the modules under test get this object. It stays
// mutable: the base URL is empty until the dev server has an address.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { VIDEO_PLATFORM_BASE_URL: '', VIDEO_PLATFORM_SITE_IDS: ['SiteOne'] },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { VIDEO_PLATFORM_BASE_URL: string } };

const img = (name: string) => `https://img.test/${name}.jpg`;
/**
 * The media id is the file name under manifests/ without its ending: stream('Clip1') leads to a
 * lookup of 'Clip1'.
 */
const stream = (mediaId: string) => `https://video.test/manifests/${mediaId}.m3u8`;
/**
 * Frame ids follow from the scene id and the position, as in 's1-0'; a frame has none of its own
 * to pass, and extra may replace any scene field.
 */
const scene = (id: string, frames: Omit<FrameData, 'id'>[], extra: Partial<SceneData> = {}): SceneData => ({
  id,
  frames: frames.map((frame, index) => ({ id: `${id}-${index}`, ...frame })),
  ...extra,
});

/** A promise the test settles itself. */
const deferred = <T,>() => {
  // A promise runs its executor at once, so both functions are set before they are returned; the !
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * Each call makes a new store and new mocks, so nothing carries over between tests. Overrides are
 * spread last, and the returned deps hold the ones really in use.
 */
const makePreloader = (overrides: Partial<ImagePreloaderDeps> = {}) => {
  const store = new Map<string, string>();
  const deps: ImagePreloaderDeps & {
    prefetch: jest.Mock;
    lookUpPoster: jest.Mock;
    preloadCanvas: jest.Mock;
  } = {
    cache: {
      getCachedThumbnailUrl: (id: string) => store.get(id),
      // The void drops the Map that set returns, so the setter gives back nothing.
      setCachedThumbnailUrl: (id: string, url: string) => void store.set(id, url),
    },
    prefetch: jest.fn(async () => true),
    lookUpPoster: jest.fn(async (id: string) => img(`poster-${id}`)),
    preloadCanvas: jest.fn(),
    platform: 'ios',
    ...(overrides as object),
  };
  const preload = createImagePreloader(deps);
  // One entry for each prefetch call, so the tests see how addresses were grouped as well as which
  // ones were sent.
  const prefetched = () => deps.prefetch.mock.calls.map(([uris]) => uris as string[]);
  return { ...preload, deps, store, prefetched };
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings that failing lookups cause on purpose, and lets the tests count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back ExpoImage.prefetch, which the provider tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('preloadImages', () => {
  it('hands each address to the image cache once and ignores empty or absent lists', () => {
    const { preloadImages, prefetched } = makePreloader();
    preloadImages(undefined);
    preloadImages([]);
    // The empty address is dropped and the second 'a' merged, which leaves a and b as the first
    // batch.
    preloadImages([{ uri: img('a') }, { uri: '' }, { uri: img('b') }, { uri: img('a') }]);
    // Nothing new here, so no prefetch call is made, not even one with an empty list.
    preloadImages([{ uri: img('b') }]);
    preloadImages([{ uri: img('b') }, { uri: img('c') }]);
    expect(prefetched()).toEqual([[img('a'), img('b')], [img('c')]]);
  });

  it('writes a warning when the image cache refuses, thrown or rejected', async () => {
    const refusals = [new Error('disk full'), new Error('offline')];
    // The first call throws before there is a promise, the second returns one that rejects. Both
    // have to end as a warning, and neither may escape preloadImages.
    const { preloadImages } = makePreloader({
      prefetch: jest
        .fn()
        .mockImplementationOnce(() => {
          throw refusals[0];
        })
        .mockRejectedValueOnce(refusals[1]),
    });
    preloadImages([{ uri: img('a') }]);
    preloadImages([{ uri: img('b') }]);
    // The rejection is handled only after the current code has run, so the second warning has to
    // be waited for.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(warn.mock.calls).toEqual([
      ['Failed to preload images:', refusals[0]],
      ['Failed to preload images:', refusals[1]],
    ]);
  });
});

describe('preloadScenes', () => {
  it("takes a frame's addresses in their order, the share picture first, and streams apart", async () => {
    const { preloadScenes, prefetched, deps } = makePreloader();
    // The first frame's stream takes the poster route. The second frame's content.imageUrl is not
    // collected, and the third frame adds nothing: its background repeats an address and its main
    // picture is empty.
    await preloadScenes(
      scene(
        's1',
        [
          {
            layoutDetails: {
              backgroundMedia: { url: img('bg-object') },
              backgroundThumbnailUrl: img('thumb'),
              backgroundMediaURL: stream('Clip1'),
              cornerImage: { url: img('corner-object') },
              cornerImageURL: img('corner'),
              mainImage: { url: img('main-object') },
              mainImageURL: img('main'),
            },
          },
          { content: { imageUrl: img('legacy') } },
          { layoutDetails: { backgroundMediaURL: img('bg-object'), mainImageURL: '' } },
        ],
        { shareImageUrlCropped: img('share') },
      ),
    );
    // Seven still pictures go in one batch; the poster follows in its own, since its address is
    // known only after the lookup.
    expect(prefetched()).toEqual([
      [
        img('share'),
        img('bg-object'),
        img('thumb'),
        img('corner-object'),
        img('corner'),
        img('main-object'),
        img('main'),
      ],
      [img('poster-Clip1')],
    ]);
    expect(deps.lookUpPoster).toHaveBeenCalledWith('Clip1');
  });

  it('looks at a scene once per run, even with changed content, and at an address once', async () => {
    const { preloadScenes, prefetched } = makePreloader();
    const shared = { layoutDetails: { backgroundMediaURL: img('shared') } };
    await preloadScenes([
      scene('s1', [shared]),
      scene('s2', [shared, { layoutDetails: { mainImageURL: img('two') } }]),
    ]);
    // Scene s1 was seen above, so its new background is not picked up.
    await preloadScenes(scene('s1', [{ layoutDetails: { backgroundMediaURL: img('new') } }]));
    // Both scenes hold only the address that was already preloaded, so neither adds a batch.
    await preloadScenes([scene('', [shared]), scene('s3', [shared])]);
    expect(prefetched()).toEqual([[img('shared'), img('two')]]);
  });

  it('shares one running poster lookup between scenes, uses cached posters and skips streams without an id', async () => {
    // Held open so that Clip1 is still being looked up when the second call starts, the moment at
    // which a duplicate request could arise.
    const lookup = deferred<string | undefined>();
    const { preloadScenes, prefetched, deps, store } = makePreloader({ lookUpPoster: jest.fn(() => lookup.promise) });
    // With the poster already stored, Cached1 needs no lookup; the count of one below would fail
    // otherwise.
    store.set('Cached1', img('cached-poster'));
    // Awaiting this here would hang, since the lookup is settled only further down.
    const first = preloadScenes(scene('s1', [{ layoutDetails: { backgroundMediaURL: stream('Clip1') } }]));
    const second = preloadScenes([
      scene('s2', [{ layoutDetails: { backgroundMedia: { url: stream('Clip1') } } }]),
      scene('s3', [
        { layoutDetails: { backgroundMediaURL: stream('Cached1') } },
        { layoutDetails: { backgroundMediaURL: 'https://video.test/clips/plain.m3u8' } },
      ]),
    ]);
    // Counted before anything is awaited, so the lookup must also start within the call itself.
    expect(deps.lookUpPoster).toHaveBeenCalledTimes(1);
    lookup.resolve(img('clip-poster'));
    await Promise.all([first, second]);
    expect(store.get('Clip1')).toBe(img('clip-poster'));
    // The second call waited for the shared lookup; the poster reached the image cache once.
    expect(prefetched()).toEqual([[img('clip-poster')], [img('cached-poster')]]);
  });

  it('preloads nothing for a failed or empty lookup, and looks the id up again for another scene', async () => {
    const failure = new Error('platform down');
    // One answer for each of three scenes: a rejection, no poster, then a poster. Each step needs
    // a new scene id, because a scene already seen is skipped.
    const lookUpPoster = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(img('poster-Clip1'));
    const { preloadScenes, prefetched } = makePreloader({ lookUpPoster });
    await preloadScenes(scene('s1', [{ layoutDetails: { backgroundMediaURL: stream('Clip1') } }]));
    // The failure ends in a warning and the awaited call still resolves.
    expect(warn).toHaveBeenCalledWith('[ImagePreloadProvider] Failed thumbnail fetch for Clip1:', failure);
    await preloadScenes(scene('s2', [{ layoutDetails: { backgroundMediaURL: stream('Clip1') } }]));
    await preloadScenes(scene('s3', [{ layoutDetails: { backgroundMediaURL: stream('Clip1') } }]));
    // Neither the failure nor the empty answer is remembered, so each scene asks again.
    expect(lookUpPoster).toHaveBeenCalledTimes(3);
    expect(prefetched()).toEqual([[img('poster-Clip1')]]);
  });

  // Of the four frames only DefaultTextOnly qualifies: DefaultMediaBox holds a stream,
  // DefaultGallery is drawn sharp and DefaultMagazine has no details.
  it.each([
    ['android', [img('blurred')]],
    ['ios', []],
    ['web', []],
  ] as const)('decodes blurred backgrounds ahead on %s only', async (platform, decoded) => {
    const { preloadScenes, deps } = makePreloader({ platform });
    await preloadScenes(
      scene('s1', [
        { layout: 'DefaultTextOnly', layoutDetails: { backgroundMediaURL: img('blurred') } },
        { layout: 'DefaultMediaBox', layoutDetails: { backgroundMediaURL: stream('Clip1') } },
        { layout: 'DefaultGallery', layoutDetails: { backgroundMediaURL: img('sharp') } },
        { layout: 'DefaultMagazine' },
      ]),
    );
    // Only the first argument, the address, is compared.
    expect(deps.preloadCanvas.mock.calls.map(([address]) => address as string)).toEqual(decoded);
  });
});

describe('ImagePreloadProvider', () => {
  let platform: DevServer;
  beforeAll(async () => {
    platform = await startDevServer({ log: () => undefined });
    registerContentMedia(platform);
    // The address exists only once the server runs, so it is set here, before a test in this group
    // mounts the providers.
    AppConfig.VIDEO_PLATFORM_BASE_URL = `${platform.url}/video-platform`;
  });
  // The ?. keeps a failed start from causing a second error here.
  afterAll(() => platform?.close());

  // The order matters: ImagePreloadProvider reads the media cache from the provider around it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MediaCacheProvider>
      <ImagePreloadProvider>{children}</ImagePreloadProvider>
    </MediaCacheProvider>
  );

  it("finds a stream's poster at the video platform, keeps it in the media cache and preloads it", async () => {
    // A poster or lookup left by another test could answer in the server's place.
    posterCache.clear();
    clearVideoStillLookups();
    // No picture is downloaded; the recorded argument shows what would have been.
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    const { result } = renderHook(() => useImagePreload(), { wrapper });
    await result.current.preloadScenes(
      scene('s1', [
        { layoutDetails: { backgroundMediaURL: `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/SkArPasta01.m3u8` } },
      ]),
    );
    const poster = `${platform.url}/media/couple-sighting.jpg`;
    expect(posterCache.get('SkArPasta01')).toBe(poster);
    expect(prefetch).toHaveBeenCalledWith([poster]);
  });

  it('keeps no answer without a poster: another scene with the same video asks again', async () => {
    posterCache.clear();
    clearVideoStillLookups();
    // The fault covers one request, so the first scene gets an empty body and the second the
    // normal answer.
    platform.faults.set('video-platform/v2/media/VlSummer22', { body: 'empty', times: 1 });
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    const { result } = renderHook(() => useImagePreload(), { wrapper });
    const stream = `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/VlSummer22.m3u8`;
    await result.current.preloadScenes(scene('s-first', [{ layoutDetails: { backgroundMediaURL: stream } }]));
    // Tested between the two scenes, while the empty answer is the only one given; the missing
    // cache entry shows that it was not stored.
    expect(prefetch).not.toHaveBeenCalled();
    expect(posterCache.get('VlSummer22')).toBeUndefined();

    // The id has to differ from 's-first', or the scene would be skipped without a lookup.
    await result.current.preloadScenes(scene('s-again', [{ layoutDetails: { backgroundMediaURL: stream } }]));
    const poster = posterCache.get('VlSummer22');
    expect(poster).toBeDefined();
    expect(prefetch).toHaveBeenCalledWith([poster]);
  });

  it('is required', () => {
    // React logs an error thrown while rendering, and the throw is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useImagePreload())).toThrow(
      'useImagePreload must be used within a ImagePreloadProvider',
    );
  });
});
