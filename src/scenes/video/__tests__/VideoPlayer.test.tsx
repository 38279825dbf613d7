/*
 * Tests the frame window rule, the mute rule and the native player's life from mounting to
 * unmounting. The player library is replaced by a fake whose created players are listed; tests
 * push events into the live one and read its calls, seeks and source. Rendering goes through
 * mount, after which writeQueue has to name the frame, because no player exists before that; the
 * frame's handle then gives and takes focus. Fake timers drive the tap and session delays, and the
 * store, analytics and crash recorders show the effects. Teardown waits for open requests before
 * timers and spies are put back.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { createRef, useState } from 'react';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { appActions } from '../../../store/appSlice';
import { testIDs } from '../../../ui/testIDs';
import { AudioSessionProvider } from '../../audio/AudioSessionProvider';
import type { FrameRendererHandle } from '../../frame/FrameLayoutProps';
import { MediaCacheProvider } from '../MediaCacheProvider';
import { posterCache, renditionCache } from '../mediaCaches';
import { isVideoMuted, MAX_RECREATIONS, VideoPlayer } from '../VideoPlayer';
import { videoWindow } from '../videoWindow';
import {
  useVideoQueueWrite,
  VideoQueueProvider,
  type VideoQueueItem,
  type VideoQueueWrite,
} from '../VideoQueueProvider';
import { clearVideoStillLookups } from '../staticThumbnailFallback';
import { httpClient } from '../../../core/api/httpClient';
import { trackRequests, untilIdle } from '../../../../jest/wait';

/**
 * The shape the tests use of the fake player: muted, source and seeks are read back, play and
 * pause are mocks, and emit raises a library event by name as the real player would.
 */
interface FakePlayer {
  source: { uri: string; contentType: string };
  muted: boolean;
  seeks: number[];
  released: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(name: string, payload?: unknown): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const players = (require('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * Released players remain in the shared list, so they are filtered out here.
 */
const livePlayers = () => players.filter((player) => !player.released);
/**
 * Throws unless exactly one player is live, which makes a leaked second player fail at once. Call
 * it again after a re-creation: a stored result would still be the released player.
 */
const player = (): FakePlayer => {
  const live = livePlayers();
  if (live.length !== 1) throw new Error(`expected one live player, found ${live.length}`);
  return live[0];
};

const BASE = 'https://video.example.test/manifests';
const frame = (id: string, hasAudio = true): FrameData =>
  ({ id, content: { title: `Title ${id}`, hasAudio } }) as FrameData;
const scene = (id: string, frameIds: string[]): SceneData =>
  ({ id, sceneTitle: `Scene ${id}`, source: 'feed', frames: frameIds.map((frameId) => frame(frameId)) }) as SceneData;

describe('videoWindow', () => {
  const three = scene('s1', ['f0', 'f1', 'f2', 'f3']);
  const items = (...entries: [string, number][]): VideoQueueItem[] =>
    entries.map(([id, frameIndex]) => ({ id, frameIndex }));
  // Columns after the name: frame asked about, queue entries as scene id and entry frame, current
  // frame index, then isCurrent and inWindow. Within the current scene, frames one step from the
  // current index are in the window, and so is the frame the scene was entered at: with index 0
  // and entry 3, f3 is in although it is three steps away. For the next scene the current index
  // has no say, so f1 is out while entry frame f2 is in.
  it.each([
    ['an empty queue', 'f1', items(), 0, false, false],
    ['the current frame', 'f1', items(['s1', 1]), 1, true, true],
    ['the frame before it', 'f0', items(['s1', 1]), 1, false, true],
    ['the frame after it', 'f2', items(['s1', 1]), 1, false, true],
    ['two frames away', 'f3', items(['s1', 1]), 1, false, false],
    ['the frame the scene was entered at', 'f3', items(['s1', 3]), 0, false, true],
    ['the active frame of the next scene', 'f2', items(['s0', 0], ['s1', 2]), 0, false, true],
    ['another frame of the next scene', 'f1', items(['s0', 0], ['s1', 2]), 0, false, false],
  ])('%s', (_case, frameId, currentFeedItems, currentFrameIndex, isCurrent, inWindow) => {
    expect(videoWindow(three, frameId, { currentFeedItems, currentFrameIndex })).toEqual({ isCurrent, inWindow });
  });

  it('the one frame of a scene is current whatever the frame index says', () => {
    // Index 4 does not exist in this scene, so the result has to come from the frame being the
    // sole one.
    const single = scene('s9', ['only']);
    expect(videoWindow(single, 'only', { currentFeedItems: items(['s9', 0]), currentFrameIndex: 4 }).isCurrent).toBe(
      true,
    );
  });
});

describe('isVideoMuted', () => {
  // No sound or unfinished loading mutes on its own. After that, with session management on,
  // released decides and the mute switch is ignored, as the fifth row shows; with it off, the
  // switch decides and released is ignored, as the sixth shows. An undefined hasAudio counts as
  // having sound.
  it.each([
    // hasAudio, loading done, session management, released, isMute, muted
    [false, true, true, false, false, true],
    [true, false, true, false, false, true],
    [true, true, true, true, false, true],
    [true, true, true, false, true, false],
    [true, true, false, true, false, false],
    [true, true, false, false, true, true],
    [undefined, true, false, false, false, false],
  ])(
    'hasAudio %p, loaded %p, managed %p, released %p, muted switch %p: %p',
    (hasAudio, loaded, managed, released, isMute, muted) => {
      expect(
        isVideoMuted({
          hasAudio,
          minAppInitialLoadingComplete: loaded,
          enableSessionManagement: managed,
          releasedAudioSession: released,
          isMute,
        }),
      ).toBe(muted);
    },
  );
});

describe('VideoPlayer', () => {
  let queue: VideoQueueWrite;
  const QueueWriter = () => {
    queue = useVideoQueueWrite();
    return null;
  };
  const navigation = { focused: true, listeners: new Set<() => void>() };
  const fakeNavigation = {
    isFocused: () => navigation.focused,
    // The event type is ignored, so a listener runs on a focus change in either direction,
    // whichever one it asked for.
    addListener: (_type: string, listener: () => void) => {
      navigation.listeners.add(listener);
      return () => navigation.listeners.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const setScreenFocused = (focused: boolean) =>
    act(() => {
      // The flag changes before the listeners run, since they may ask isFocused at once.
      navigation.focused = focused;
      navigation.listeners.forEach((listener) => listener());
    });
  const Providers = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={fakeNavigation}>
      <VideoQueueProvider>
        <MediaCacheProvider>
          <AudioSessionProvider>
            <QueueWriter />
            {children}
          </AudioSessionProvider>
        </MediaCacheProvider>
      </VideoQueueProvider>
    </NavigationContext.Provider>
  );

  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  const setAppState = (next: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(next)));

  let requests: ReturnType<typeof trackRequests>;
  beforeEach(() => {
    jest.useFakeTimers();
    navigation.focused = true;
    appStateListeners.clear();
    // Collects the app state listeners so that setAppState can play a move to the background;
    // remove has to work too, or listeners of unmounted players would still be called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    posterCache.clear();
    clearVideoStillLookups();
    renditionCache.clear();
    // Posters known: no lookup answers after a test's last step.
    for (const mediaId of ['AbC123', 'XyZ789']) posterCache.set(mediaId, `https://img.example.test/${mediaId}.jpg`);
    analyticsRecorder.reset();
    crashReporterRecorder.reset();
    // The video platform's address goes nowhere here: its lookups fail and say so.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requests = trackRequests(httpClient);
  });
  afterEach(async () => {
    // Open requests finish while the spies are still in place; an answer arriving later would land
    // in the next test.
    await untilIdle(requests.inFlight);
    requests.stop();
    // Pending fake timers, such as delayed session dispatches, have to be dropped while the fake
    // clock is still installed.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const mount = (
    props: Partial<ComponentProps<typeof VideoPlayer>> & { scene: SceneData; frame: FrameData; src: string },
  ) => {
    const store = makeTestStore();
    // Without this the mute rule keeps the player silent whatever the other switches say. It comes
    // before recordActions, so it is not among the recorded actions.
    store.dispatch(appActions.setMinAppInitialLoadingComplete(true));
    const actions = recordActions(store);
    const handle = createRef<FrameRendererHandle>() as RefObject<FrameRendererHandle>;
    const onError = jest.fn();
    let setSrc: (src: string) => void = () => undefined;
    // Holding the source in state lets a test change it while the player stays mounted. The src
    // after the spread overrides the one in props.
    const Harness = () => {
      const [src, set] = useState(props.src);
      setSrc = set;
      return <VideoPlayer ref={handle} onError={onError} {...props} src={src} />;
    };
    const view = renderWithStore(
      <Providers>
        <Harness />
      </Providers>,
      { store },
    );
    return { store, actions, handle, onError, view, setSrc: (src: string) => act(() => setSrc(src)) };
  };
  // Async: the queue's seed follows its items in a later step.
  const writeQueue = (items: VideoQueueItem[], frameIndex = 0) =>
    act(async () => {
      queue.setCurrentFeedItems(items);
      queue.setCurrentFrameIndex(frameIndex);
    });
  // Reports the source as loaded; playback is expected only after it. A live player has to exist,
  // so writeQueue comes first.
  const load = (duration = 10) => act(() => player().emit('sourceLoad', { duration }));
  const sessionActions = (actions: ReturnType<typeof recordActions>) =>
    actions.actions
      .filter((action) => action.type === 'app/startOrResumeSession' || action.type === 'app/pauseSession')
      .map((action) => action.type);
  const events = (name: string) => analyticsRecorder.callsOf('logEvent').filter(([event]) => event === name);

  it('has no player until the queue names its frame, nor on an unfocused screen', async () => {
    const oneFrame = scene('s1', ['f1']);
    mount({ scene: oneFrame, frame: oneFrame.frames[0], src: `${BASE}/AbC123.m3u8` });
    expect(screen.queryByTestId(testIDs.video.videoPlayer)).toBeNull();
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    expect(screen.getByTestId(testIDs.video.videoPlayer)).toBeTruthy();
    setScreenFocused(false);
    expect(screen.queryByTestId(testIDs.video.videoPlayer)).toBeNull();
  });

  it('plays the current frame once loaded, pauses it when it is no longer current or unfocused', async () => {
    const three = scene('s1', ['f0', 'f1', 'f2']);
    const { handle } = mount({ scene: three, frame: three.frames[1], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 1 }], 1);
    act(() => handle.current.triggerFocusEffects());
    load();
    expect(player().play).toHaveBeenCalled();
    // Forgets the first start, so the check after the move speaks for the move alone.
    player().play.mockClear();

    // Index 2 makes f2 current. f1 is its neighbour and stays in the window, so its player is kept
    // and paused rather than removed.
    await writeQueue([{ id: 's1', frameIndex: 1 }], 2);
    expect(player().pause).toHaveBeenCalled();
    expect(player().play).not.toHaveBeenCalled();

    await writeQueue([{ id: 's1', frameIndex: 1 }], 1);
    expect(player().play).toHaveBeenCalled();
    act(() => handle.current.triggerUnfocusEffects());
    expect(player().pause).toHaveBeenCalled();
    expect(player().seeks).toContain(0);
  });

  it('a single tap pauses after 300 ms and the next resumes; two quick taps change nothing', async () => {
    const single = scene('s1', ['f1']);
    const { handle } = mount({
      scene: single,
      frame: single.frames[0],
      src: `${BASE}/AbC123.m3u8`,
      progressControls: true,
    });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    act(() => handle.current.triggerFocusEffects());
    load();
    // A press anywhere on the picture reaches the touchable around it.
    const tap = () => fireEvent.press(screen.getByTestId(testIDs.video.playButton));

    player().pause.mockClear();
    tap();
    // 299 ms and then 1 ms more pin the delay to 300 ms exactly.
    act(() => jest.advanceTimersByTime(299));
    expect(player().pause).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player().pause).toHaveBeenCalled();
    expect(events('videoPaused')).toHaveLength(1);

    tap();
    // The second tap comes 100 ms after the first, inside the 300 ms wait, and cancels it. The
    // video is still paused afterwards, so the single tap below resumes it.
    act(() => jest.advanceTimersByTime(100));
    tap();
    act(() => jest.advanceTimersByTime(300));
    expect(events('videoResumed')).toHaveLength(0);

    player().play.mockClear();
    tap();
    act(() => jest.advanceTimersByTime(300));
    expect(player().play).toHaveBeenCalled();
    expect(events('videoResumed')).toHaveLength(1);
  });

  it('a tap just before unmounting toggles nothing; the position at a move to the background is resumed', async () => {
    const single = scene('s1', ['f1']);
    const { handle, view } = mount({
      scene: single,
      frame: single.frames[0],
      src: `${BASE}/AbC123.m3u8`,
      progressControls: true,
    });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    act(() => handle.current.triggerFocusEffects());
    load();
    act(() => player().emit('timeUpdate', { currentTime: 4, bufferedPosition: 6 }));
    // Going through active first makes the next step a real change to the background, at which
    // position 4 is kept.
    setAppState('active');
    setAppState('background');
    // A new player of the same source (an error-code re-creation) takes up that position.
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'reset', code: -11819 } }));
    // From here player() returns the re-created one, which has to load before the kept position
    // shows up in its seeks.
    load();
    expect(player().seeks).toContain(4);

    fireEvent.press(screen.getByTestId(testIDs.video.playButton));
    // Unmounting falls inside the tap's 300 ms wait; the 1000 ms afterwards would reveal a toggle
    // left pending.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(events('videoPaused')).toHaveLength(0);
  });

  it('dispatches watch sessions 1000 ms after each change, in order, also after unmounting', async () => {
    const single = scene('s1', ['f1']);
    const { handle, actions, store, view } = mount({
      scene: single,
      frame: single.frames[0],
      src: `${BASE}/AbC123.m3u8`,
    });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    act(() => handle.current.triggerFocusEffects());
    act(() => jest.advanceTimersByTime(500));
    // At 500 ms unmuting causes a second start and losing focus a pause. The focus at 0 is
    // dispatched at 1000 ms, and these two at 1500 ms in the order they happened, by then after
    // unmounting.
    act(() => store.dispatch(appActions.setAppMute(false)));
    act(() => handle.current.triggerUnfocusEffects());
    expect(sessionActions(actions)).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(sessionActions(actions)).toEqual(['app/startOrResumeSession']);
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(sessionActions(actions)).toEqual([
      'app/startOrResumeSession',
      'app/startOrResumeSession',
      'app/pauseSession',
    ]);
    const [start] = actions.actions.filter((action) => action.type === 'app/startOrResumeSession');
    expect(start.payload).toMatchObject({ sceneId: 's1', frameId: 'f1', sceneTitle: 'Scene s1', source: 'feed' });
  });

  it('logs the video information once per source, when bitrate, connection type and speed are known', async () => {
    const single = scene('s1', ['f1']);
    const { handle, setSrc } = mount({ scene: single, frame: single.frames[0], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    act(() => handle.current.triggerFocusEffects());
    load();
    // The newest subscription belongs to the player just mounted; older calls may come from
    // earlier tests.
    const network = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    act(() => network?.({ type: 'wifi' } as Parameters<NonNullable<typeof network>>[0]));
    // 2 * 1024 * 1024 bits per second divided by 1024 twice is the expected 2.00 mbps.
    act(() => player().emit('videoTrackChange', { videoTrack: { bitrate: 2 * 1024 * 1024 } }));
    act(() => player().emit('timeUpdate', { currentTime: 0.5, bufferedPosition: 2 }));
    act(() => jest.advanceTimersByTime(500));
    act(() => player().emit('timeUpdate', { currentTime: 1, bufferedPosition: 3 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(events('videoInformation')).toEqual([
      [
        'videoInformation',
        expect.objectContaining({
          sceneId: 's1',
          frameId: 'f1',
          videoId: 'AbC123',
          bitrate: '2.00 mbps',
          connectionType: 'wifi',
          connectionSpeed: '2.00 mbps',
        }),
      ],
    ]);
    // New values keep arriving, yet this source has already been logged.
    act(() => player().emit('timeUpdate', { currentTime: 1.5, bufferedPosition: 5 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(events('videoInformation')).toHaveLength(1);

    // A new source logs its own once its values are known again.
    setSrc(`${BASE}/XyZ789.m3u8`);
    // No bitrate or buffer event has come for the new source, so waiting alone must not log with
    // the old source's values.
    act(() => jest.advanceTimersByTime(5000));
    expect(events('videoInformation')).toHaveLength(1);
  });

  it('a failing MP4 turns to the stream without an error; a failing stream is reported', async () => {
    // The cached rendition makes the player start on the MP4 instead of the stream it was given.
    renditionCache.set('AbC123', `${BASE}/AbC123-540p.mp4`);
    const single = scene('s1', ['f1']);
    const { onError } = mount({ scene: single, frame: single.frames[0], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    expect(player().source.uri).toBe(`${BASE}/AbC123-540p.mp4`);
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'Decoder failed' } }));
    expect(player().source).toMatchObject({ uri: `${BASE}/AbC123.m3u8`, contentType: 'hls' });
    expect(onError).not.toHaveBeenCalled();

    // The first error was used up by the switch to the stream; with no other source left, this one
    // reaches onError and the crash reporter.
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'Stream failed' } }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ name: 'VideoPlaybackError', message: 'Stream failed' });
    const [recorded] = crashReporterRecorder.callsOf('recordError')[0] as [Error];
    expect(recorded.message).toBe('[video] Stream failed');
    const lines = crashReporterRecorder.callsOf('log').map(([line]) => line);
    expect(lines).toEqual(
      expect.arrayContaining(['[video] sceneId=s1', '[video] frameId=f1', '[video] videoId=AbC123']),
    );
  });

  it(`makes a new player for the two error-code rules at most ${MAX_RECREATIONS} times, then reports`, async () => {
    const single = scene('s1', ['f1']);
    const { onError } = mount({ scene: single, frame: single.frames[0], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    // The length matters: there is one code more than the limit allows, so three errors bring a
    // new player and the fourth is reported. A change of MAX_RECREATIONS needs a list of matching
    // length.
    const codes = [-11819, 1_000_000, 2_400_001, -11819];
    const made: FakePlayer[] = [];
    for (const code of codes) {
      made.push(player());
      act(() => player().emit('statusChange', { status: 'error', error: { message: `code ${code}`, code } }));
    }
    expect(new Set(made).size).toBe(MAX_RECREATIONS + 1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].errorData).toMatchObject({ code: -11819 });
  });

  it('an error with another code is reported at once', async () => {
    const single = scene('s1', ['f1']);
    const { onError } = mount({ scene: single, frame: single.frames[0], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    const first = player();
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'Not found', code: 404 } }));
    expect(player()).toBe(first);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a frame without sound stays muted whatever the switch says', async () => {
    const quiet = { ...scene('s1', ['f1']), frames: [frame('f1', false)] } as SceneData;
    const { store } = mount({ scene: quiet, frame: quiet.frames[0], src: `${BASE}/AbC123.m3u8` });
    await writeQueue([{ id: 's1', frameIndex: 0 }]);
    // Both switches are set to let sound through and loading is complete from mount, which leaves
    // the missing sound as the sole reason to mute.
    act(() => {
      store.dispatch(appActions.setAppMute(false));
      store.dispatch(appActions.setReleasedAudioSession(false));
    });
    expect(player().muted).toBe(true);
  });
});
