/*
 * Runs the real screen, store slice and API code against a local server, with only the config,
 * route, navigation and focus replaced. A test scripts answers by scene id, draws the screen in
 * its providers, waits with loaded or idle, and then reads the store, the requests seen, the video
 * queue and the view. The server lives for the whole run, while the scripted answers, route and
 * focus are module-level and set anew before each test. Only the zoom test fakes the clock, since
 * the others wait for real requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  installTestSession,
  makeTestStore,
  recordActions,
  renderWithStore,
  type AppStore,
} from '../../../../jest/test-utils';
import { untilIdle } from '../../../../jest/wait';
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { AuthPromptContext } from '../../../account/signInSheet/authPromptContext';
import { clearResponseCache } from '../../../core/api/responseCache';
import type { SceneData } from '../../../core/content/sceneRecords';
import { ImagePreloadProvider } from '../../../scenes/preload/ImagePreloadProvider';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { useVideoQueueRead, VideoQueueProvider, type VideoQueueItem } from '../../../scenes/video/VideoQueueProvider';
import type { TabKey } from '../../../ui/navigation/routes';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { SingleScene } from '../SingleScene';
import { registerSingleSceneActiveTab } from '../singleSceneActiveTab';
import SingleSceneLocationWrapper from '../SingleSceneLocationWrapper';
import { initialSingleScenesState } from '../singleScenesSlice';

// A plain object that can be written to: beforeEach puts the server's address in API_URL, as it is
// not known until the server has started.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: {
    API_URL: '',
    API_KEY: 'devLocalApiKey0000000000000000000',
    VIDEO_PLATFORM_BASE_URL: '',
    CROSSFEN_ENABLED: true,
    EXPERIMENT_ENABLED: false,
    AD_NETWORK_CODE: '0',
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { API_URL: string } };

// The route and the stack's events are the test's; "beforeRemove" listeners are kept to fire.
const mockRoute: { params?: Record<string, unknown> } = {};
/**
 * Filled by the screen's own subscription, so a test can play the stack and announce the removal.
 */
const mockRemoveListeners = new Set<() => void>();
/**
 * One object for the whole run, so the screen's effect on navigation does not subscribe again at
 * each render.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    // Other events get an unsubscribe that does nothing, since callers expect a function back.
    if (event !== 'beforeRemove') return () => undefined;
    mockRemoveListeners.add(listener);
    // A real unsubscribe, so a screen that has gone is not called any more.
    return () => mockRemoveListeners.delete(listener);
  }),
};
jest.mock('../../../ui/navigation/useNavigation', () => ({
  // mockNavigation is read when the hook is called; when the factory is set up it may not have a
  // value yet.
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));
jest.mock('../../../ui/navigation/useRouteParams', () => ({
  useRouteParams: () => mockRoute.params,
}));
/**
 * A small store of its own: a plain variable could change without the screen being drawn again.
 */
const mockFocus = { value: true, listeners: new Set<() => void>() };
const setFocused = (value: boolean) =>
  act(() => {
    // The value is written before the listeners run, because they make React read it again and
    // compare.
    mockFocus.value = value;
    mockFocus.listeners.forEach((listener) => listener());
  });
// The rest of the navigation library stays real; only the focus hook is replaced.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Subscribes each caller to mockFocus, so setFocused redraws the screen as a real change of
    // focus would.
    useIsFocused: () =>
      React.useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.value,
      ),
  };
});

let service: DevServer;
/**
 * One entry for each request that reached the server, so an empty list proves that the scene came
 * from the store.
 */
const seen: ApiRequest[] = [];
const answers = new Map<string, { status?: number; body?: unknown }>();

beforeAll(async () => {
  service = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  service.route('GET', 'v2/scene', (request) => {
    seen.push(request);
    // An id without a scripted answer gets a 404, so a forgotten script shows up as a failed load
    // and not as an endless wait.
    return answers.get(request.query.get('sceneId') ?? '') ?? { status: 404, body: { message: 'unscripted' } };
  });
});
afterAll(() => service.close());

beforeEach(() => {
  // Several tests load s1 and count the requests, so an answer kept from an earlier test must not
  // serve them.
  clearResponseCache();
  seen.length = 0;
  answers.clear();
  // Set before the draw; the tests of a missing or unusable id overwrite it.
  mockRoute.params = { sceneId: 's1' };
  mockRemoveListeners.clear();
  mockFocus.value = true;
  AppConfig.API_URL = service.url;
  installTestSession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The frame ids and image addresses carry the scene id, so two scenes never share them.
 */
const sceneOf = (id: string, frames = 2): SceneData => ({
  id,
  sceneTitle: `Scene ${id}`,
  frames: Array.from({ length: frames }, (_, index) => ({
    id: `${id}-f${index}`,
    layout: 'DefaultGallery',
    layoutDetails: { backgroundMediaURL: `https://img.test/${id}-${index}.jpg` },
  })),
});

const queue: { items: VideoQueueItem[] } = { items: [] };
/**
 * Copies the provider's list to where a test can read it. It also writes on mount, so a new
 * drawing replaces the list of the test before.
 */
const QueueProbe = () => {
  const { currentFeedItems } = useVideoQueueRead();
  useEffect(() => {
    queue.items = currentFeedItems;
  }, [currentFeedItems]);
  return null;
};

// The app mounts the sign-in prompt around every screen; the card's like reads it.
const prompt = { isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() };

let recorded: ReturnType<typeof recordActions>;
const draw = (activeTab: TabKey = 'home', store: AppStore = makeTestStore()) => {
  // Set up before the render, so the request made on mount is already counted by idle.
  recorded = recordActions(store);
  return renderWithStore(
    <AuthPromptContext.Provider value={prompt}>
      <MediaCacheProvider>
        <ImagePreloadProvider>
          <VideoQueueProvider>
            <QueueProbe />
            <SingleScene activeTab={activeTab} />
          </VideoQueueProvider>
        </ImagePreloadProvider>
      </MediaCacheProvider>
    </AuthPromptContext.Provider>,
    { store },
  );
};
/** Until every request the screen made is answered and drawn. */
const idle = () => untilIdle(recorded.inFlight);
/** Until the request of the screen has been answered and drawn. */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId(testIDs.animatedScene.container)).toBeTruthy(), { timeout: 3000 });
/** The card box around the scene: the nearest box above it with a border. */
const cardBox = (): ReactTestInstance => {
  let node: ReactTestInstance | null = screen.getByTestId(testIDs.animatedScene.container).parent;
  // The width is compared with undefined, so a border of 0 would still mark the card.
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  // Ends the search with a clear message instead of handing null to the style check.
  if (!node) throw new Error('no card box');
  return node;
};
/**
 * Turns a missing scene into null, so both states can be compared directly.
 */
const inView = (store: AppStore) => store.getState().app.inViewScene?.id ?? null;

describe('SingleScene', () => {
  it('loads the scene into its tab, focuses it while the screen is focused, and clears only its slot when it goes', async () => {
    answers.set('s1', { body: sceneOf('s1') });
    // The scene in the account slot is there to show at the end that another tab's slot is left
    // alone.
    const store = makeTestStore({
      singleScenes: { ...initialSingleScenesState, account: { data: sceneOf('s9'), loading: false, error: null } },
    });
    const view = draw('home', store);
    // The spinner stands in the card until the scene is there.
    expect(screen.getByTestId(testIDs.loadingIndicator.spinner)).toBeTruthy();
    // No scene is drawn yet, so the focus effect has nothing to focus.
    expect(screen.queryByTestId(testIDs.animatedScene.container)).toBeNull();
    await loaded();

    // Exactly one request, although the screen has been drawn several times by now.
    expect(seen.map((request) => request.query.get('sceneId'))).toEqual(['s1']);
    expect(screen.getByTestId(testIDs.screens.singleSceneContainer)).toBeTruthy();
    // The list passes through the provider's state and then the probe's effect, so it can arrive
    // later than the scene.
    await waitFor(() => expect(queue.items).toEqual([{ id: 's1', frameIndex: 0 }]));
    expect(inView(store)).toBe('s1');

    setFocused(false);
    // Focus is lost without an unmount: the cleanup of the focus effect does this.
    expect(inView(store)).toBeNull();
    setFocused(true);
    // The scene comes back into view from the slot, with no new load to wait for.
    expect(inView(store)).toBe('s1');

    view.unmount();
    // Back to the initial slot, not merely without data: error and loading are reset too.
    expect(store.getState().singleScenes.home).toEqual(initialSingleScenesState.home);
    expect(store.getState().singleScenes.account.data?.id).toBe('s9');
  });

  it('unfocuses its scene before the screen is removed from the stack', async () => {
    answers.set('s1', { body: sceneOf('s1') });
    const { store } = draw();
    await loaded();
    expect(inView(store)).toBe('s1');
    // The screen stays mounted and focused here, so the change can come only from the removal
    // listener.
    act(() => mockRemoveListeners.forEach((listener) => listener()));
    expect(inView(store)).toBeNull();
  });

  it("reuses another tab's copy without a request", async () => {
    // The feed slot holds s1 while the account slot is empty, so the scene has to be taken from
    // one to the other.
    const store = makeTestStore({
      singleScenes: { ...initialSingleScenesState, feed: { data: sceneOf('s1', 1), loading: false, error: null } },
    });
    draw('account', store);
    // Waits for the action and not for a picture, so a request sent by mistake would have been
    // seen by the next line.
    await idle();
    expect(seen).toHaveLength(0);
    expect(store.getState().singleScenes.account.data?.id).toBe('s1');
    expect(screen.getByTestId(testIDs.screens.singleSceneContainer)).toBeTruthy();
  });

  it('shows the error view after a failed request, over a scene it still holds, and Retry loads again', async () => {
    answers.set('s1', { status: 500, body: { message: 'down' } });
    const { store } = draw(
      'home',
      makeTestStore({
        singleScenes: { ...initialSingleScenesState, home: { data: sceneOf('s0'), loading: false, error: null } },
      }),
    );
    // Longer than the library's default wait, since the answer comes over a real connection.
    expect(await screen.findByTestId(testIDs.loadingFailed.retryButton, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId(testIDs.screens.singleSceneContainer)).toBeNull();
    // The failure left the old scene in the slot; it is covered, not removed.
    expect(store.getState().singleScenes.home.data?.id).toBe('s0');

    // Scripted before the press, because Retry sends its request at once.
    answers.set('s1', { body: sceneOf('s1') });
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    await waitFor(() => expect(store.getState().singleScenes.home).toMatchObject({ error: null, data: { id: 's1' } }));
    // The failed request and the retry: the failure was neither repeated on its own nor answered
    // from a cache.
    expect(seen).toHaveLength(2);
    expect(screen.getByTestId(testIDs.screens.singleSceneContainer)).toBeTruthy();
  });

  // The number 7 is refused, not turned into text, so only a non-empty string names a scene.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no parameters', undefined],
    ['an empty scene id', { sceneId: '' }],
    ['a scene id that is not text', { sceneId: 7 }],
  ])('shows nothing and asks for nothing with %s', async (_case, params) => {
    mockRoute.params = params;
    const view = draw();
    await idle();
    // The providers and the probe draw nothing themselves, so an empty tree means the screen drew
    // nothing.
    expect(view.toJSON()).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('a zoomed scene hides the header and the tab bar and its border; ending the zoom brings them back', async () => {
    // The zoom's animation is stepped by hand, which makes the moment of each check exact.
    jest.useFakeTimers();
    try {
      // The scene is in the slot from the start, so the card is drawn without waiting for the
      // server while the clock stands still.
      const store = makeTestStore({
        singleScenes: { ...initialSingleScenesState, home: { data: sceneOf('s1'), loading: false, error: null } },
      });
      draw('home', store);
      // About one frame, enough for the animated style to be worked out before it is read.
      await act(async () => jest.advanceTimersByTime(16));
      const border = () => (getAnimatedStyle(cardBox() as never) as { borderColor?: string }).borderColor;
      expect(border()).toBe(COLORS.blacks.black);

      // The scale grows past 1 in two steps, so the pinch really counts as a zoom.
      act(() =>
        fireGestureHandler(getByGestureTestId('scene-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1.5 },
          { state: State.ACTIVE, scale: 2 },
        ]),
      );
      await act(async () => jest.advanceTimersByTime(16));
      expect(store.getState().app).toMatchObject({ showHeader: false, showNavigationBar: false });
      // The border turns transparent from the shared value, while the bars above are hidden
      // through the store.
      expect(border()).toBe('transparent');

      // No further gesture is sent: running the clock on is enough for the zoom to end and
      // everything to return.
      await act(async () => jest.advanceTimersByTime(400));
      expect(store.getState().app).toMatchObject({ showHeader: true, showNavigationBar: true });
      expect(border()).toBe(COLORS.blacks.black);
    } finally {
      // The tests that follow talk to the server and need the real clock again.
      jest.useRealTimers();
    }
  });
});

describe('SingleSceneLocationWrapper', () => {
  // The registered function outlives a test, so it is set back to one that names no tab.
  afterEach(() => registerSingleSceneActiveTab(() => null));

  it.each<[string, TabKey | null, boolean]>([
    ['in a tab stack shows the scene of that tab', 'explore', true],
    ['without a tab (the web build) shows nothing', null, false],
  ])('%s', async (_case, tab, shown) => {
    // Scripted in both cases, so an empty screen cannot be put down to a failed request.
    answers.set('s1', { body: sceneOf('s1', 1) });
    registerSingleSceneActiveTab(() => tab);
    const store = makeTestStore();
    // draw is not used, as it passes the tab itself; idle still needs this recorder.
    recorded = recordActions(store);
    renderWithStore(
      <AuthPromptContext.Provider value={prompt}>
        <MediaCacheProvider>
          <ImagePreloadProvider>
            <VideoQueueProvider>
              <SingleSceneLocationWrapper />
            </VideoQueueProvider>
          </ImagePreloadProvider>
        </MediaCacheProvider>
      </AuthPromptContext.Provider>,
      { store },
    );
    // Without a tab no scene will ever appear, so waiting for one would run into the time limit.
    if (shown) await loaded();
    else await idle();
    expect(!!screen.queryByTestId(testIDs.screens.singleSceneContainer)).toBe(shown);
    // The explore slot shows that the wrapper passed on the tab it was told, not a default one.
    expect(store.getState().singleScenes.explore.data?.id ?? null).toBe(shown ? 's1' : null);
  });
});
