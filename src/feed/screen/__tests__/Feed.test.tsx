import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { initialUserState } from '../../../account/userSlice';
import * as sceneEvents from '../../../core/analytics/sceneEvents';
import type { SceneData } from '../../../core/content/sceneRecords';
import { kvStore } from '../../../core/storage/kvStore';
import { setItemInStorage } from '../../../core/storage/storage';
import { initialAppState } from '../../../store/appSlice';
import type { AppStore } from '../../../store/makeStore';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import type { StackScreenProps } from '../../../ui/navigation/routes';
import { feedActions, initialFeedState, type FeedState } from '../../feedSlice';
import type { FeedContentProps } from '../../pager/FeedContent';
import Feed, { TARGET_INDEX_CLEAR_MS } from '../Feed';
import { advance, settle } from '../../../../jest/wait';

// useToast itself stays real, so the tests see the arguments that reach the toast library.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// Only getFeedData is replaced; the service's other exports keep their real code.
jest.mock('../../feedService', () => ({
  ...jest.requireActual('../../feedService'),
  // Every page starts with the linked scene, so a deep-linked load succeeds.
  getFeedData: jest.fn(async () => ({ feed: [{ id: 'linked', frames: [{ id: 'linked-f0' }] }] })),
}));

// The pager stands in as its handle and the inputs it was last given.
const mockReset = jest.fn();
/**
 * Jest lifts the mock factories above the imports and lets them use outer names only if these
 * begin with "mock". Scene 0 reports frame 2 and the others frame 0, which tells a value read from
 * the handle from the fallback of 0.
 */
const mockPager = {
  currentIndex: 0,
  scrollY: { value: 0 },
  scrollToOffset: jest.fn(),
  refresh: jest.fn(),
  setLocalFeedItems: jest.fn(),
  getSceneRefAtIndex: jest.fn((index: number) => ({
    current: { id: `s${index}`, activeFrameIndex: index === 0 ? 2 : 0, resetSceneFrameState: mockReset },
  })),
};
/**
 * Stays undefined as long as the pager has not been drawn, which is how a test proves that the
 * error view took its place.
 */
let mockProps: FeedContentProps | undefined;
jest.mock('../../pager/FeedContent', () => {
  // The factory runs before this module's imports are ready, so it fetches React itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Stand = (props: FeedContentProps) => {
    // Written on every render, so a test reads the newest callbacks and flags.
    mockProps = props;
    // Hands the screen's feedRef the spies, so its scrolls and refreshes are recorded, not
    // performed.
    useImperativeHandle(props.ref, () => mockPager as never);
    return null;
  };
  return { FeedContent: Stand };
});

/**
 * Both setters write to one list, so the order of the calls can be checked as well as their
 * values.
 */
const mockQueue: unknown[] = [];
jest.mock('../../../scenes/video/VideoQueueProvider', () => {
  // Made once, so the hook returns the same object on every render, as a stable context value
  // would.
  const write = {
    setCurrentFeedItems: (items: unknown) => mockQueue.push(['items', items]),
    setCurrentFrameIndex: (index: number) => mockQueue.push(['frame', index]),
    setMotionGridItems: () => undefined,
  };
  return { useVideoQueueWrite: () => write };
});

/**
 * Taken from the real provider, so expected offsets can be written as multiples of the item height
 * the screen itself uses.
 */
const H = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current.dimensions.feedItem
  .height;
/**
 * Ids follow the index: scenes(6) runs from s0 to s5, so 5 is the last valid target index and 6
 * the first refused.
 */
const scenes = (count: number): SceneData[] =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index}`, frames: [{ id: `s${index}-f0` }] }));

/**
 * The feed values are laid over a finished first load, so a test names just what differs from it.
 */
interface DrawOptions {
  feed?: Partial<FeedState>;
  isValidToken?: boolean;
  params?: StackScreenProps<'FeedPage'>['route']['params'];
}

/**
 * By default the screen is at rest: six scenes, first load done, nothing loading, token valid. No
 * effect then has a reason to ask for a page.
 */
const draw = ({ feed = {}, isValidToken = true, params }: DrawOptions = {}) => {
  const store = makeTestStore({
    feed: { ...initialFeedState, loading: false, initializedFeed: true, feedData: scenes(6), ...feed },
    user: { ...initialUserState, isValidToken },
    app: { ...initialAppState },
  });
  // Recording starts before the render, so actions dispatched by the mount effects are caught too.
  const { actions } = recordActions(store);
  // A spy only: calling it does not change the route. A test that needs new parameters passes them
  // through the returned setParams.
  const navigation = { setParams: jest.fn() };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDimensionsProvider>{children}</AppDimensionsProvider>
    </Provider>
  );
  const props = (next: DrawOptions['params']) =>
    ({ route: { key: 'feed', name: 'FeedPage', params: next }, navigation }) as unknown as StackScreenProps<'FeedPage'>;
  const view = render(<Feed {...props(params)} />, { wrapper: Wrapper });
  // A function, so each call reads the actions recorded up to that moment.
  const types = () => actions.map((action) => action.type);
  // Redraws the same mounted screen with the same store, so refs and effect state carry over as
  // they do for a second link.
  const setParams = (next: DrawOptions['params']) => view.rerender(<Feed {...props(next)} />);
  return { ...view, store, actions, types, navigation, setParams };
};

/**
 * act runs the resulting renders and effects before it returns, so an expectation may follow
 * directly.
 */
const dispatchTo = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));

beforeEach(() => {
  // Must come before the draw, or the screen's timers would run on the real clock.
  jest.useFakeTimers();
  // A feed version stored by one link test must not reach the next test.
  kvStore.clearAll();
  mockProps = undefined;
  mockQueue.length = 0;
  mockPager.currentIndex = 0;
  mockPager.scrollY.value = 0;
  // Clears the recorded calls but keeps the implementations, so getFeedData and getSceneRefAtIndex
  // still answer.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Feed', () => {
  // The second row is the one case that gives false; each of the others changes a single value of
  // it and turns the result to true.
  it.each<[string, Partial<FeedState>, boolean, boolean]>([
    ['more pages of a list', { hasMore: true }, true, true],
    ['the last page shown', { hasMore: false }, true, false],
    ['no list yet', { hasMore: false, feedData: null }, true, true],
    ['a page loading', { hasMore: false, loading: true }, true, true],
    ['a token that is not valid', { hasMore: false }, false, true],
  ])('the footer shows loading with %s: %p', async (_case, feed, isValidToken, expected) => {
    draw({ feed, isValidToken });
    expect(mockProps?.hasMoreData).toBe(expected);
    // Work started by the mount ends inside this test and not during the next one.
    await settle();
  });

  it('shows the page error view with no list and an error, whose retry refreshes', async () => {
    const { types } = draw({ feed: { feedData: null, error: 'Rejected' } });
    // The pager was never drawn, not merely hidden.
    expect(mockProps).toBeUndefined();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    expect(types()).toContain('feed/refreshFeed/pending');
    await settle();
  });

  it('pages when more may come and nothing else loads', async () => {
    const { types, store } = draw({ feed: { hasMore: true } });
    act(() => mockProps?.onEndReached?.());
    expect(types().filter((type) => type === 'feed/fetchFeedData/pending')).toHaveLength(1);
    dispatchTo(store, feedActions.setLoading(true));
    // The callback is read from mockProps again, because one kept from the earlier render would
    // still hold that render's flags.
    act(() => mockProps?.onEndReached?.());
    expect(types().filter((type) => type === 'feed/fetchFeedData/pending')).toHaveLength(1);
    await settle();
  });

  it('asks for a page when the connection returns, and drops the footer while offline', async () => {
    const { store, types } = draw();
    expect(mockProps?.ListFooterComponent).toBeUndefined();
    // The order matters: setting hasDisconnected while still connected would meet both conditions
    // and ask at once.
    dispatchTo(store, { type: 'app/setIsConnected', payload: false });
    dispatchTo(store, { type: 'app/setHasDisconnected', payload: true });
    expect(mockProps?.ListFooterComponent).toBeTruthy();
    // The effect has run for both changes by now, and the missing connection alone held the
    // request back.
    expect(types()).not.toContain('feed/fetchFeedData/pending');
    dispatchTo(store, { type: 'app/setIsConnected', payload: true });
    expect(types()).toContain('feed/fetchFeedData/pending');
    await settle();
  });

  it('asks for a page when the token turns valid after the first load', async () => {
    const { store, types } = draw({ isValidToken: false });
    // Drawing as a guest asks for nothing; the request below can come only from the token's
    // change.
    expect(types()).not.toContain('feed/fetchFeedData/pending');
    dispatchTo(store, { type: 'user/setIsValidToken', payload: true });
    expect(types()).toContain('feed/fetchFeedData/pending');
    await settle();
  });

  it.each([
    ['v3', true],
    ['v2', false],
  ])('a link to a scene with the feed version %s loads a feed that starts with it: %p', async (version, follows) => {
    // Stored before the draw, since the screen reads the flag in its mount effect.
    setItemInStorage('FEED_VERSION', version);
    const { types, navigation } = draw({ params: { sceneId: 'linked' } });
    await advance();
    // For v3 this covers the whole chain: the parameter sets firstSceneId, and that in turn starts
    // the load.
    expect(types().includes('feed/initializeDeepLinkFeed/pending')).toBe(follows);
    // For v2 the parameter is left on the route.
    expect(navigation.setParams.mock.calls).toEqual(follows ? [[{ sceneId: undefined }]] : []);
    expect(mockPager.scrollToOffset.mock.calls).toEqual(follows ? [[{ offset: 0, animated: false }]] : []);
  });

  it('a second link to the held scene does not load again', async () => {
    setItemInStorage('FEED_VERSION', 'v3');
    // The id is held from the start, so the mount itself already loads; the count taken below is
    // the baseline for the second link.
    const { types, setParams, store } = draw({ feed: { firstSceneId: 'linked' } });
    await advance();
    const loads = () => types().filter((type) => type === 'feed/initializeDeepLinkFeed/pending').length;
    const before = loads();
    setParams({ sceneId: 'linked' });
    await advance();
    expect(loads()).toBe(before);
    expect(store.getState().feed.firstSceneId).toBe('linked');
  });

  it('jumps to a target index at once and clears the parameter 500 ms later', async () => {
    const { navigation } = draw({ params: { targetIndex: '3' } });
    // The parameter is text, so this also shows that '3' was turned into a number.
    expect(mockPager.scrollToOffset).toHaveBeenCalledWith({ offset: 3 * H, animated: false });
    expect(mockPager.getSceneRefAtIndex).toHaveBeenCalledWith(3);
    expect(mockReset).toHaveBeenCalledTimes(1);
    // At 499 ms nothing has been cleared; the next millisecond reaches the limit.
    await advance(TARGET_INDEX_CLEAR_MS - 1);
    expect(navigation.setParams).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ targetIndex: undefined });
  });

  // '6' is one past the last scene, and the long number has the right form but is beyond the exact
  // integers. The rest fail the digits-only pattern; the single space gets there because only the
  // empty string is ignored earlier.
  it.each(['x', '-1', '1.5', '6', '99999999999999999999', ' ', 'NaN'])(
    'clears the target index %j without a jump',
    async (targetIndex) => {
      const { navigation } = draw({ params: { targetIndex } });
      expect(mockPager.scrollToOffset).not.toHaveBeenCalled();
      // Expected without moving the clock: a refused index is dropped at once and not after the
      // delay.
      expect(navigation.setParams).toHaveBeenCalledWith({ targetIndex: undefined });
    },
  );

  it('clears the target index timer when the screen goes away', async () => {
    // A number is accepted as well as text, so the jump starts its timer, which the unmount must
    // cancel.
    const { navigation, unmount } = draw({ params: { targetIndex: 2 } });
    unmount();
    await advance(TARGET_INDEX_CLEAR_MS);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('tells a failed deep link once, logs the scene and lets it go', async () => {
    const unavailable = jest.spyOn(sceneEvents, 'logSceneUnavailable');
    const { store } = draw({ feed: { firstSceneId: 'gone' } });
    // The held id starts a load on mount; it is given time to end before the failure is dispatched
    // by hand.
    await advance();
    dispatchTo(store, {
      type: 'feed/initializeDeepLinkFeed/rejected',
      payload: { cachedData: null },
      meta: { rejectedWithValue: true },
      error: { message: 'x' },
    });
    await advance();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'This scene is no longer available',
      swipeable: true,
      visibilityTime: 2000,
    });
    // The log gets the id although the screen then lets it go, because the effect works with the
    // id of its own render.
    expect(unavailable).toHaveBeenCalledWith('gone', 'standard');
    expect(store.getState().feed).toMatchObject({ firstSceneId: undefined, deepLinkError: null });
  });

  it('tells a failed refresh once and clears the failure', async () => {
    const { store } = draw();
    dispatchTo(store, feedActions.setRefreshingError(true));
    await advance();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Unable to refresh feed', type: 'error' }),
    );
    // The screen cleared the flag itself, so the next failure can be told again.
    expect(store.getState().feed.refreshingError).toBe(false);
  });

  it('refreshes at once when the tab is pressed again at the top', () => {
    const { store } = draw();
    dispatchTo(store, feedActions.setBottomTabRefresh(true));
    // scrollY is 0 from beforeEach, so the branch without a scroll is taken.
    expect(mockPager.refresh).toHaveBeenCalledTimes(1);
    expect(mockPager.scrollToOffset).not.toHaveBeenCalled();
  });

  it.each(['android', 'web'] as const)(
    'on %s, away from the top: to the top, refresh, first scenes to the queue',
    (os) => {
      // The platform is a global value; finally restores it even if an expectation throws, so
      // later tests keep the default.
      const original = Platform.OS;
      Platform.OS = os;
      try {
        const { store } = draw();
        // Set before the dispatch, because the effect reads the handle's position as soon as the
        // flag changes.
        mockPager.scrollY.value = 4 * H;
        mockPager.currentIndex = 4;
        dispatchTo(store, feedActions.setBottomTabRefresh(true));
        expect(mockPager.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
        expect(mockPager.refresh).toHaveBeenCalledTimes(1);
        // Three of the six scenes, each with the frame its handle reports.
        const items = [
          { id: 's0', frameIndex: 2 },
          { id: 's1', frameIndex: 0 },
          { id: 's2', frameIndex: 0 },
        ];
        expect(mockPager.setLocalFeedItems).toHaveBeenCalledWith(items);
        // The current frame is that of the first scene, and it is written after the list it
        // belongs to.
        expect(mockQueue).toEqual([
          ['items', items],
          ['frame', 2],
        ]);
      } finally {
        Platform.OS = original;
      }
    },
  );

  it('on iOS, away from the top: scrolls near the top, then jumps there and refreshes when the scroll settles', () => {
    const original = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { store } = draw();
      mockPager.scrollY.value = 4 * H;
      mockPager.currentIndex = 4;
      dispatchTo(store, feedActions.setBottomTabRefresh(true));
      // Two above index 4. The refresh has to wait, as the scroll is still under way.
      expect(mockPager.scrollToOffset).toHaveBeenCalledWith({ offset: 2 * H, animated: true });
      expect(mockPager.refresh).not.toHaveBeenCalled();
      // The flag is still set, so the end of this scroll counts as the second half of the tab
      // press.
      act(() => mockProps?.onMomentumScrollEnd?.({} as never));
      expect(mockPager.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
      expect(mockPager.refresh).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = original;
    }
  });

  it('hides the header and the tab bar while a scene is zoomed', () => {
    const { store } = draw();
    act(() => mockProps?.setIsZooming(true));
    expect(store.getState().app).toMatchObject({ showHeader: false, showNavigationBar: false });
    // The shared value must change along with the store, since the pager receives that and not the
    // store flags.
    expect(mockProps?.isZooming.value).toBe(true);
    act(() => mockProps?.setIsZooming(false));
    expect(store.getState().app).toMatchObject({ showHeader: true, showNavigationBar: true });
  });
});
