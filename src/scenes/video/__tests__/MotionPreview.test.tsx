/*
 * Exercises the moving preview and the poster lookup through rendered trees, finding elements by
 * their props rather than by test id. The first suite runs on fake timers and steers the moving
 * list through a queue writer captured from inside the provider tree. The second talks to a real
 * local development server, whose address is put into the mocked configuration before its tests
 * run, and counts requests with a spy that lets them through. Poster caches, lookups and server
 * faults outlive a single render, so they are cleared before each test of that suite.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Image as NativeImage } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { registerContentMedia } from '../../../../devserver/contentMedia';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { httpClient } from '../../../core/api/httpClient';
import { clearVideoStillLookups } from '../staticThumbnailFallback';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { MediaCacheProvider } from '../MediaCacheProvider';
import { posterCache } from '../mediaCaches';
import { MotionPreview, THUMBNAIL_FADE_MS, type MotionPreviewProps } from '../MotionPreview';
import { VideoPreview, type VideoPreviewProps } from '../VideoPreview';
import { useVideoQueueWrite, VideoQueueProvider, type VideoQueueWrite } from '../VideoQueueProvider';

// The object is shared and writable: the second suite fills in the base address once its server is
// running.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { VIDEO_PLATFORM_BASE_URL: '', VIDEO_PLATFORM_SITE_IDS: ['SiteOne'] },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { VIDEO_PLATFORM_BASE_URL: string } };

const THUMB = 'https://img.test/thumb.jpg';
const OTHER_THUMB = 'https://img.test/other.jpg';
/**
 * The upper-case extension makes the GIF tests depend on a case-insensitive match.
 */
const GIF = 'https://img.test/moving.GIF';

const written: { queue?: VideoQueueWrite } = {};
const keepQueue = (queue: VideoQueueWrite) => {
  written.queue = queue;
};
/**
 * Hooks work only inside a component, so this one hands the queue's writer out to the tests. The
 * effect stores it after mounting, which is why setMoving has to follow draw.
 */
const QueueWriter = () => {
  const queue = useVideoQueueWrite();
  useEffect(() => keepQueue(queue), [queue]);
  return null;
};
const Providers = ({ children }: { children: ReactNode }) => (
  <AppDimensionsProvider>
    <VideoQueueProvider>
      <MediaCacheProvider>
        <QueueWriter />
        {children}
      </MediaCacheProvider>
    </VideoQueueProvider>
  </AppDimensionsProvider>
);

/** The app's image element (or the platform's, for the GIF) drawing `src`. */
const pictureOf = (src: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.src === src || node.props.source?.uri === src)[0];
/**
 * The fade is read from the parent of the thumbnail's outermost match, since the animated style
 * sits there and not on the picture.
 */
const thumbLayer = () => pictureOf(THUMB).parent;
// The poster preview and the app's image elements, told apart by their inputs.
const previews = () =>
  screen.UNSAFE_root.findAll((node) => node.props.id === 's1' && 'thumb' in node.props && 'onLoad' in node.props);
/**
 * Skipping nodes with an id leaves out the preview components, which carry a src of their own.
 */
const images = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.src === 'string' && node.props.id === undefined);

describe('MotionPreview', () => {
  const onError = jest.fn();
  const draw = (props: Partial<MotionPreviewProps> = {}) => {
    const all: MotionPreviewProps = { id: 's1', src: GIF, thumb: THUMB, width: 190, height: 338, onError, ...props };
    const view = render(<MotionPreview {...all} />, { wrapper: Providers });
    // The changes are laid over the first props, not over those of an earlier rerender.
    return { rerender: (next: Partial<MotionPreviewProps>) => view.rerender(<MotionPreview {...all} {...next} />) };
  };
  // Replaces the whole list; a call without ids empties it.
  const setMoving = (...ids: string[]) => act(() => written.queue?.setMotionGridItems(ids));

  beforeEach(() => {
    jest.useFakeTimers();
    onError.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the thumbnail alone until its id is listed as moving, then the GIF above it', () => {
    draw();
    expect(pictureOf(THUMB)).toBeDefined();
    expect(screen.UNSAFE_queryAllByType(NativeImage)).toHaveLength(0);
    // The id stands second here, so being listed counts, not being first.
    setMoving('s2', 's1');
    expect(screen.UNSAFE_getByType(NativeImage).props).toMatchObject({
      source: { uri: GIF },
      style: { width: 190, height: 338 },
    });
    setMoving('s2');
    expect(screen.UNSAFE_queryAllByType(NativeImage)).toHaveLength(0);
  });

  it('fades the thumbnail out over 500 ms once the preview loads, and back in at once on a new source', () => {
    const { rerender } = draw();
    setMoving('s1');
    expect(thumbLayer()).toHaveAnimatedStyle({ opacity: 1 });
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'load');
    // 250 ms lie inside the 500 ms fade; the 500 ms further on bring the total to 750, past its
    // end.
    act(() => jest.advanceTimersByTime(THUMBNAIL_FADE_MS / 2));
    const halfway = getAnimatedStyle(thumbLayer() as never).opacity as number;
    // Bounds rather than a fixed value keep the test free of the easing curve.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(THUMBNAIL_FADE_MS));
    expect(thumbLayer()).toHaveAnimatedStyle({ opacity: 0 });

    // Leaving the list keeps the faded thumbnail; a new source resets it.
    setMoving();
    expect(thumbLayer()).toHaveAnimatedStyle({ opacity: 0 });
    rerender({ src: 'https://img.test/next.gif' });
    expect(thumbLayer()).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('reports an error only once both the thumbnail and the preview failed, afresh after a reset', () => {
    const { rerender } = draw();
    setMoving('s1');
    // The preview fails first and the thumbnail second; the report waits for the pair.
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error');
    expect(onError).not.toHaveBeenCalled();
    fireEvent(pictureOf(THUMB), 'error');
    expect(onError).toHaveBeenCalledTimes(1);

    // A changed thumbnail clears both recorded failures. Its own error therefore counts as one of
    // two, and the total stays at 1 until the preview fails again.
    rerender({ thumb: OTHER_THUMB });
    fireEvent(pictureOf(OTHER_THUMB), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error');
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('never reports an error without a thumbnail', () => {
    draw({ thumb: undefined });
    setMoving('s1');
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error');
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the thumbnail alone when there is no source, even while listed', () => {
    draw({ src: '' });
    setMoving('s1');
    expect(screen.UNSAFE_queryAllByType(NativeImage)).toHaveLength(0);
    expect(previews()).toHaveLength(0);
    expect(pictureOf(THUMB)).toBeDefined();
  });

  it('previews any other source with the video poster above the thumbnail', () => {
    draw({ src: 'https://video.test/manifests/AbCd123.m3u8' });
    setMoving('s1');
    const [poster] = previews();
    expect(poster.props).toMatchObject({ id: 's1', src: 'https://video.test/manifests/AbCd123.m3u8', thumb: THUMB });
    // The same still, drawn over the thumbnail; its load starts the fade.
    const drawn = screen.UNSAFE_root.findAll((node) => node.props.src === THUMB && node.props.onLoad);
    // Matches come in tree order, so the last one belongs to the still drawn on top.
    fireEvent(drawn[drawn.length - 1], 'load');
    act(() => jest.advanceTimersByTime(THUMBNAIL_FADE_MS));
    expect(thumbLayer()).toHaveAnimatedStyle({ opacity: 0 });
  });
});

describe('VideoPreview', () => {
  let platform: DevServer;
  let get: jest.SpyInstance;
  // Built at call time, because the base address is set only in beforeAll.
  const manifest = (mediaId: string) => `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/${mediaId}.m3u8`;

  beforeAll(async () => {
    platform = await startDevServer({ log: () => undefined });
    registerContentMedia(platform);
    AppConfig.VIDEO_PLATFORM_BASE_URL = `${platform.url}/video-platform`;
  });
  afterAll(() => platform?.close());
  beforeEach(() => {
    posterCache.clear();
    clearVideoStillLookups();
    platform.faults.clear();
    // A spy without an implementation still calls through, so requests reach the server while
    // being counted.
    get = jest.spyOn(httpClient, 'get');
  });
  afterEach(() => jest.restoreAllMocks());

  const draw = (props: Partial<VideoPreviewProps>) => {
    const all: VideoPreviewProps = { id: 's1', src: manifest('SkArPasta01'), width: 190, height: 338, ...props };
    const view = render(<VideoPreview {...all} />, { wrapper: Providers });
    return {
      ...view,
      // Placed after the spread so that it replaces the library's rerender.
      rerender: (next: Partial<VideoPreviewProps>) => view.rerender(<VideoPreview {...all} {...next} />),
    };
  };
  const shown = () => images()[0]?.props.src;

  it("finds the platform's poster for a stream, shows it and caches it; the next preview asks nothing", async () => {
    const poster = `${platform.url}/media/couple-sighting.jpg`;
    draw({});
    await waitFor(() => expect(shown()).toBe(poster));
    expect(posterCache.get('SkArPasta01')).toBe(poster);
    // Unmounting discards component state, so the second preview can take the poster only from
    // what outlives it. It is there on the first render, without waiting.
    screen.unmount();
    // A rendition address is looked up as its manifest.
    draw({ src: `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/SkArPasta01-720p.mp4` });
    expect(shown()).toBe(poster);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows a given thumbnail without asking', () => {
    draw({ thumb: THUMB });
    expect(shown()).toBe(THUMB);
    expect(get).not.toHaveBeenCalled();
  });

  it('stays empty when the poster cannot be found, writing the failure to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.faults.set('video-platform/v2/media/VlSummer22', { status: 500 });
    draw({ src: manifest('VlSummer22') });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error fetching video details:', expect.anything()));
    expect(shown()).toBeUndefined();
  });

  it('keeps no answer without a poster: a later preview of the video asks again and shows the one added since', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault serves one answer and is then used up, so the second request gets the real poster.
    platform.faults.set('video-platform/v2/media/VlSummer22', { body: 'empty', times: 1 });
    draw({ src: manifest('VlSummer22') });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Awaiting the request inside act lets its answer be handled before the absence of a poster is
    // checked.
    await act(async () => {
      await get.mock.results[0].value;
    });
    expect(shown()).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    screen.unmount();

    draw({ src: manifest('VlSummer22') });
    await waitFor(() => expect(shown()).toBeDefined());
    expect(get).toHaveBeenCalledTimes(2);
    expect(posterCache.get('VlSummer22')).toBe(shown());
  });

  it('asks nothing for an address without a media id, keeping what it showed at first', () => {
    draw({ src: 'https://video.test/clips/plain.m3u8', thumb: THUMB });
    expect(shown()).toBe(THUMB);
    expect(get).not.toHaveBeenCalled();
  });

  it('drops a poster that arrives after its source changed, still caching it', async () => {
    // The delay keeps the answer outstanding while the source changes below.
    platform.faults.set('video-platform/v2/media/SkArPasta01', { delayMs: 300 });
    const { rerender } = draw({});
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    rerender({ src: 'https://video.test/clips/plain.m3u8' });
    // The cache entry proves that the late answer has arrived; checking the picture earlier would
    // pass without testing anything.
    await waitFor(() => expect(posterCache.get('SkArPasta01')).toBeDefined());
    expect(shown()).toBeUndefined();
  });
});
