/*
 * Runs the media hook against a local server that stands in for the video platform, and checks
 * which source and poster a player gets. The hook starts on the stream, asks for the playback data
 * and the poster separately, and moves to an MP4 rendition when one is found. Answers go into
 * caches that outlive a player, so these are emptied before each test. Requests are counted on the
 * HTTP client and failures are set as faults on the server. The last test covers the cache hook
 * itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { registerContentMedia } from '../../../../devserver/contentMedia';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { httpClient } from '../../../core/api/httpClient';
import { MediaCacheProvider, useMediaCache } from '../MediaCacheProvider';
import * as webCache from '../MediaCacheProvider.web';
import { posterCache, renditionCache } from '../mediaCaches';
import { useVideoMedia, type VideoMediaOptions } from '../useVideoMedia';
import { clearVideoStillLookups } from '../staticThumbnailFallback';
import { settle } from '../../../../jest/wait';

// The property ids are tried in this order, which the fallback tests rely on when they make
// SiteOne fail.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { VIDEO_PLATFORM_BASE_URL: '', VIDEO_PLATFORM_SITE_IDS: ['SiteOne', 'SiteTwo'] },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { VIDEO_PLATFORM_BASE_URL: string } };

let platform: DevServer;
let base: string;
/**
 * The address helpers read variables set in beforeAll, so they work inside a test but not in an
 * it.each table, which is built earlier.
 */
const manifest = (mediaId: string) => `${base}/manifests/${mediaId}.m3u8`;
const rendition = (mediaId: string, label = '540p') => `${base}/manifests/${mediaId}-${label}.mp4`;
const poster = (name: string) => `${platform.url}/media/${name}.jpg`;
/**
 * Faults are keyed by a path without a leading slash, unlike the paths askedPaths returns.
 */
const playbackPath = (site: string, mediaId: string) =>
  `video-platform/v2/sites/${site}/media/${mediaId}/playback.json`;

beforeAll(async () => {
  platform = await startDevServer({ log: () => undefined });
  registerContentMedia(platform);
  base = `${platform.url}/video-platform`;
  AppConfig.VIDEO_PLATFORM_BASE_URL = base;
});
afterAll(() => platform?.close());

let warn: jest.SpyInstance;
let get: jest.SpyInstance;
// Several tests use the same media ids, so a poster, rendition or fault left from one would change
// what the next one requests or receives.
beforeEach(() => {
  posterCache.clear();
  clearVideoStillLookups();
  renditionCache.clear();
  platform.faults.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Counts the requests; they still reach the local service.
  get = jest.spyOn(httpClient, 'get');
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <MediaCacheProvider>{children}</MediaCacheProvider>;
/**
 * The address and the poster are hook props and can change with rerender, which replaces both; the
 * options stay as first given.
 */
const renderMedia = (url: string, thumb?: string, options?: VideoMediaOptions) =>
  renderHook((props: { url: string; thumb?: string }) => useVideoMedia(props.url, props.thumb, options), {
    wrapper,
    initialProps: { url, thumb },
  });
const askedPaths = () => get.mock.calls.map(([url]) => new URL(url as string).pathname);

describe('useVideoMedia', () => {
  it("plays the platform's smallest MP4 rendition and shows its poster", async () => {
    const { result } = renderMedia(manifest('SkArPasta01'));
    expect(result.current.mediaId).toBe('SkArPasta01');
    // The stream is there from the first render, so a player needn't wait for the platform.
    expect(result.current.activeSource).toEqual({ uri: manifest('SkArPasta01'), type: 'm3u8' });
    // The two lookups finish in no fixed order, so each result has its own wait.
    await waitFor(() => expect(result.current.activeSource).toEqual({ uri: rendition('SkArPasta01') }));
    await waitFor(() => expect(result.current.thumbnail).toBe(poster('couple-sighting')));
    expect(posterCache.get('SkArPasta01')).toBe(poster('couple-sighting'));
    expect(renditionCache.get('SkArPasta01')).toBe(rendition('SkArPasta01'));
  });

  it('keeps the stream for a video over the duration limit, with the buffer settings on the source', async () => {
    const bufferConfig = { minBufferMs: 1, maxBufferMs: 2 } as VideoMediaOptions['bufferConfig'];
    // The limit of 5 is what rules the MP4 out: without it, the same media id plays its 540p
    // rendition in the test of late answers below.
    const { result } = renderMedia(manifest('VlSummer22'), undefined, { maxVideoDuration: 5, bufferConfig });
    await waitFor(() =>
      expect(askedPaths()).toContain('/video-platform/v2/sites/SiteOne/media/VlSummer22/playback.json'),
    );
    await waitFor(() => expect(result.current.thumbnail).toBeDefined());
    expect(result.current.activeSource).toEqual({ uri: manifest('VlSummer22'), type: 'm3u8', bufferConfig });
    // A rendition turned down for its length isn't cached, so it can't reach a player that has
    // another limit.
    expect(renditionCache.get('VlSummer22')).toBeUndefined();
  });

  it('a rendition address plays as its manifest when the platform offers no MP4 (both property ids fail)', async () => {
    platform.faults.set(playbackPath('SiteOne', 'PtMarathon9'), { status: 503 });
    platform.faults.set(playbackPath('SiteTwo', 'PtMarathon9'), { status: 500 });
    const { result } = renderMedia(rendition('PtMarathon9', 'Xy9'));
    // The source doesn't change in this test, so the warning is the sign that both lookups are
    // over; without this wait the check could pass too early.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[useVideoMedia] Playback JSON fetch failed', expect.anything()),
    );
    expect(result.current.activeSource).toEqual({ uri: manifest('PtMarathon9'), type: 'm3u8' });
  });

  it('takes the second property id when the first fails', async () => {
    // Just the first property id fails, so the rendition must come from the answer for SiteTwo.
    platform.faults.set(playbackPath('SiteOne', 'Hl2FirstLook'), { status: 503 });
    const { result } = renderMedia(manifest('Hl2FirstLook'));
    await waitFor(() => expect(result.current.activeSource).toEqual({ uri: rendition('Hl2FirstLook') }));
  });

  it('falls back to the stream on an MP4 failure until reset; a later player tries the MP4 again', async () => {
    const first = renderMedia(manifest('SkArPasta01'));
    // A source without a type is the MP4; the stream carries the type m3u8.
    await waitFor(() => expect(first.result.current.activeSource.type).toBeUndefined());
    const { reportMp4Failure, reset } = first.result.current;
    act(() => first.result.current.reportMp4Failure());
    expect(first.result.current.activeSource).toEqual({ uri: manifest('SkArPasta01'), type: 'm3u8' });
    // The operations keep their identity.
    expect(first.result.current.reportMp4Failure).toBe(reportMp4Failure);
    expect(first.result.current.reset).toBe(reset);

    // Forgets the calls made so far but keeps the spy, so the check below counts the second
    // player's requests alone.
    get.mockClear();
    const second = renderMedia(manifest('SkArPasta01'));
    // The failure belongs to the first player and leaves the cached rendition in place, so the
    // second has its MP4 and poster on the first render.
    expect(second.result.current.activeSource).toEqual({ uri: rendition('SkArPasta01') });
    expect(second.result.current.thumbnail).toBe(poster('couple-sighting'));
    expect(get).not.toHaveBeenCalled();

    act(() => first.result.current.reset());
    expect(first.result.current.activeSource).toEqual({ uri: rendition('SkArPasta01') });
  });

  it('a given poster wins over the cache and asks nothing of the platform for it', async () => {
    posterCache.set('CvSeptember3', poster('cached'));
    const { result } = renderMedia(manifest('CvSeptember3'), poster('given'));
    expect(result.current.thumbnail).toBe(poster('given'));
    // Once the MP4 is shown the playback request is over, so a poster request would have had time
    // to appear. Playback paths start with v2/sites and don't match the prefix below.
    await waitFor(() => expect(result.current.activeSource.type).toBeUndefined());
    expect(askedPaths().some((path) => path.startsWith('/video-platform/v2/media/'))).toBe(false);
  });

  it('a failed poster lookup leaves no poster and says so', async () => {
    platform.faults.set('video-platform/v2/media/Vh7RoofTop1', { status: 500 });
    const { result } = renderMedia(manifest('Vh7RoofTop1'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[useVideoMedia] Thumbnail fetch failed', expect.anything()));
    expect(result.current.thumbnail).toBeUndefined();
    // The failure isn't stored, so a later player can ask again.
    expect(posterCache.get('Vh7RoofTop1')).toBeUndefined();
  });

  it('a media record without a playlist says so and is not kept: the next player asks again and finds the poster', async () => {
    // The fault covers one answer, so the second player gets the real record.
    platform.faults.set('video-platform/v2/media/Vh7RoofTop1', { body: 'empty', times: 1 });
    const first = renderMedia(manifest('Vh7RoofTop1'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[useVideoMedia] Thumbnail fetch failed', expect.any(Error)));
    expect(first.result.current.thumbnail).toBeUndefined();
    expect(posterCache.get('Vh7RoofTop1')).toBeUndefined();

    const second = renderMedia(manifest('Vh7RoofTop1'));
    await waitFor(() => expect(second.result.current.thumbnail).toBeDefined());
    // Two requests show that the unusable record was kept neither as a poster nor as a finished
    // lookup.
    expect(askedPaths().filter((path) => path === '/video-platform/v2/media/Vh7RoofTop1')).toHaveLength(2);
    expect(posterCache.get('Vh7RoofTop1')).toBe(second.result.current.thumbnail);
  });

  // Each address ends like a manifest with an id, so it is the part before the path that rules it
  // out, before an id is taken or a request is made.
  it.each([
    'javascript:alert(1)//manifests/Ab1.m3u8',
    'file:///manifests/Ab1.m3u8',
    'http://elsewhere.test/manifests/Ab1.m3u8',
  ])('an address the app may not play (%p) is no video and asks nothing', async (url) => {
    const { result } = renderMedia(url);
    // Gives a request the time to start; checked at once, the absence would prove little.
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ mediaId: undefined, activeSource: { uri: '' } });
  });

  it('an address without a media id asks nothing and plays as a stream', async () => {
    // The address is still rewritten from teaser-720.mp4 to teaser.m3u8, but without a media id
    // even the given poster is not returned.
    const { result } = renderMedia('https://cdn.test/clips/teaser-720.mp4', poster('given'));
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      mediaId: undefined,
      thumbnail: undefined,
      activeSource: { uri: 'https://cdn.test/clips/teaser.m3u8', type: 'm3u8' },
    });
  });

  it('an answer that comes after the media id changed is cached under its own id but not shown', async () => {
    // Both answers for the first id are held back for 300 ms, so the id changes while they are
    // still on their way.
    platform.faults.set('video-platform/v2/media/SkArPasta01', { delayMs: 300 });
    platform.faults.set(playbackPath('SiteOne', 'SkArPasta01'), { delayMs: 300 });
    const { result, rerender } = renderMedia(manifest('SkArPasta01'));
    rerender({ url: manifest('VlSummer22') });
    await waitFor(() => expect(result.current.activeSource).toEqual({ uri: rendition('VlSummer22') }));
    // These waits prove that the late answers have arrived; only then do the checks below show
    // that they didn't replace the current video's source or poster.
    await waitFor(() => expect(posterCache.get('SkArPasta01')).toBe(poster('couple-sighting')));
    await waitFor(() => expect(renditionCache.get('SkArPasta01')).toBe(rendition('SkArPasta01')));
    expect(result.current.mediaId).toBe('VlSummer22');
    expect(result.current.thumbnail).not.toBe(poster('couple-sighting'));
    expect(result.current.activeSource).toEqual({ uri: rendition('VlSummer22') });
  });
});

describe('useMediaCache', () => {
  it('shares one pair of caches; fails outside a provider; stores nothing in the web build', () => {
    const { result, rerender } = renderHook(() => useMediaCache(), { wrapper });
    const first = result.current;
    first.setCachedThumbnailUrl('AbC123', 'poster.jpg');
    first.setCachedMediaUrl('AbC123', 'clip.mp4');
    rerender({});
    // The same object after a rerender lets effects depend on it without running again.
    expect(result.current).toBe(first);
    // A second provider sees what the first one stored, so the values don't live in the state of
    // one provider.
    const other = renderHook(() => useMediaCache(), { wrapper }).result.current;
    expect([other.getCachedThumbnailUrl('AbC123'), other.getCachedMediaUrl('AbC123')]).toEqual([
      'poster.jpg',
      'clip.mp4',
    ]);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMediaCache())).toThrow('useMediaCache must be used within a MediaCacheProvider');
    // The web hook works without a provider, and its setter drops the value.
    const web = renderHook(() => webCache.useMediaCache()).result.current;
    web.setCachedThumbnailUrl('AbC123', 'poster.jpg');
    expect(web.getCachedThumbnailUrl('AbC123')).toBeUndefined();
  });
});
