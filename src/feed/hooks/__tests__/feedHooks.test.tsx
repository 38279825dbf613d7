/*
 * Tests the feed's hooks one by one: timers, the hint session count, the idle refresh, the choice
 * of hint, the announcement and the toast. Hooks that need the store run under a real one whose
 * actions are recorded, while the pager is a small fake with a settable index. Time is faked and
 * the key-value store is emptied before each test, because the session count and the closed
 * announcement are kept there and would leak into the next case. Hints are checked through the
 * actions that turn them on, and dismissals are dispatched by hand in place of the overlay.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import type { SceneData } from '../../../core/content/sceneRecords';
import { kvStore } from '../../../core/storage/kvStore';
import { StorageKeys } from '../../../core/storage/storage';
import { setShowSwipeAnimationLeft, setShowSwipeAnimationUp } from '../../../store/appSlice';
import type { AppStore } from '../../../store/makeStore';
import type { FeedContentHandle } from '../../pager/FeedContent';
import { useAppAnnouncements } from '../../../ui/announcements/useAppAnnouncements';
import { LAST_FRAME_HINT_DELAY_MS, useFeedHintAnimations } from '../useFeedHintAnimations';
import { IDLE_CHECK_MS, useRefreshFeed } from '../useRefreshFeed';
import { useSwipingHints } from '../useSwipingHints';
import { useTimerIndex } from '../useTimerIndex';
import { useToast } from '../useToast';

// A mocked module keeps toasts off the screen and lets the order of the hide and show calls be
// compared.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The wrapper is made once per store, so its component type stays the same across rerenders and
 * the hook under test is not remounted.
 */
const wrapperOf = (store: AppStore) => {
  const StoreWrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return StoreWrapper;
};

/** The hints and the announcement turned on, in order (dismissals left out). */
const hintActions = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => /^app\/setShow(SwipeAnimation|CrossfenAnnouncement)/.test(action.type))
    .filter((action) => action.payload === true || (action.payload as { show?: boolean })?.show === true)
    .map((action) => [action.type.replace('app/setShow', ''), action.payload]);

/** A pager handle with a settable index and the active frame of each scene. */
const fakePager = (activeFrames: Record<number, number> = {}) => {
  const pager = {
    currentIndex: 0,
    // Reads the map when called, so changing an entry later changes the active frame the hooks
    // see. A scene without an entry is on frame 0.
    getSceneRefAtIndex: (index: number) => ({ current: { activeFrameIndex: activeFrames[index] ?? 0 } }),
    scrollToOffset: jest.fn(),
    refresh: jest.fn(),
    setLocalFeedItems: jest.fn(),
  };
  // The object serves as the ref the hooks take, and also exposes the plain mocks and the frame
  // map to the tests.
  return { current: pager as unknown as FeedContentHandle, pager, activeFrames };
};

/**
 * Builds a scene with the given number of frames. The frames are stills, except the last one when
 * lastFrameVideo is set.
 */
const scene = (id: string, frames: number, lastFrameVideo = false): SceneData => ({
  id,
  frames: Array.from({ length: frames }, (_, index) => ({
    id: `${id}-f${index}`,
    content: lastFrameVideo && index === frames - 1 ? { videoUrl: 'https://video.test/clip.mp4' } : {},
  })),
});

beforeEach(() => {
  jest.useFakeTimers();
  // An empty store makes a case without a stored count start as a first session.
  kvStore.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('useTimerIndex', () => {
  it('keeps at most the newest timeout running and cancels all when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useTimerIndex());
    const fired: string[] = [];
    result.current.setTimer(
      'a',
      setTimeout(() => fired.push('a'), 100),
    );
    result.current.setTimer(
      'b',
      setTimeout(() => fired.push('b'), 100),
    );
    jest.advanceTimersByTime(100);
    // Both timeouts were due at 100 ms. Only b fires, because registering it cancelled a, although
    // the keys differ.
    expect(fired).toEqual(['b']);

    result.current.setTimer(
      'c',
      setTimeout(() => fired.push('c'), 100),
    );
    // Timers c, d and e are each stopped in a different way: by key, by clearing all, and by the
    // unmount.
    result.current.clearTimer('c');
    result.current.setTimer(
      'd',
      setTimeout(() => fired.push('d'), 100),
    );
    result.current.clearAllTimers();
    result.current.setTimer(
      'e',
      setTimeout(() => fired.push('e'), 100),
    );
    unmount();
    // Runs well past each 100 ms delay, so a timer that was missed would have added its letter.
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['b']);
  });

  it('a key without a timeout changes nothing', () => {
    const { result } = renderHook(() => useTimerIndex());
    const fired: string[] = [];
    result.current.setTimer(
      'a',
      setTimeout(() => fired.push('a'), 100),
    );
    // The running timer belongs to a, so clearing another key must leave it alone.
    result.current.clearTimer('other');
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['a']);
  });
});

describe('useSwipingHints', () => {
  // The count goes up once for each session that shows hints and stops at 3: counts 0 to 2 give a
  // session with hints, and 3 gives one without.
  it.each<[number | undefined, boolean, number | undefined]>([
    [undefined, true, 1],
    [1, true, 2],
    [2, true, 3],
    [3, false, 3],
  ])('a session that finds the count %p shows hints: %p; the count becomes %p', (stored, on, after) => {
    // Written before the hook first renders, so the hook meets it as the count left by earlier
    // sessions.
    if (stored !== undefined) kvStore.set(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY, stored);
    const store = makeTestStore();
    const { result, rerender } = renderHook(() => useSwipingHints(), { wrapper: wrapperOf(store) });
    // Showing hints does not count again: the count is of sessions.
    act(() => result.current.triggerSwipeUpInitialAnimation());
    rerender({});
    expect(result.current.shouldShowSwipeAnimation).toBe(on);
    expect(kvStore.getNumber(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY)).toBe(after);
  });

  it('lets each hint follow the dismissal of the one before', () => {
    const store = makeTestStore();
    const { result } = renderHook(() => useSwipingHints(), { wrapper: wrapperOf(store) });
    // Reads the hook's result afresh at each call. In the steps below at most one permission is
    // true, and while a hint is on screen none is.
    const permissions = () => [
      result.current.shouldShowSwipeUpInitialAnimation,
      result.current.shouldShowSwipeLeftAnimation,
      result.current.shouldShowSwipeUpLastFrameAnimation,
    ];
    expect(permissions()).toEqual([true, false, false]);
    act(() => result.current.triggerSwipeUpInitialAnimation());
    expect(store.getState().app.showSwipeAnimationUp).toBe(true);
    expect(permissions()).toEqual([false, false, false]);
    // The action the overlay sends when dismissed. It is what opens the next step, not the trigger
    // before it.
    act(() => void store.dispatch(setShowSwipeAnimationUp({ show: false, disable: true })));
    expect(permissions()).toEqual([false, true, false]);
    act(() => result.current.triggerSwipeLeftAnimation());
    expect(store.getState().app).toMatchObject({ showSwipeAnimationLeft: true, disableSwipeAnimationLeft: false });
    expect(permissions()).toEqual([false, false, false]);
    act(() => void store.dispatch(setShowSwipeAnimationLeft({ show: false, disable: true })));
    expect(permissions()).toEqual([false, false, true]);
    act(() => result.current.triggerSwipeUpLastFrameAnimation());
    // The up hint was disabled by its first dismissal, so the trigger for the last frame has to
    // lift disable as well as set show.
    expect(store.getState().app).toMatchObject({ showSwipeAnimationUp: true, disableSwipeAnimationUp: false });
    expect(permissions()).toEqual([false, false, false]);
  });
});

describe('useRefreshFeed', () => {
  // Renders the refresh hook as focused, with a settable background flag, over a pager whose
  // scenes report when they are unfocused.
  const drawRefresh = (appInBackground = false) => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    const pager = fakePager();
    const unfocused = jest.fn();
    pager.pager.getSceneRefAtIndex = () => ({ current: { activeFrameIndex: 0, setUnfocused: unfocused } });
    const view = renderHook(
      ({ background }: { background: boolean }) =>
        useRefreshFeed({ appInBackground: background, isFocused: true, feedRef: pager }),
      { wrapper: wrapperOf(store), initialProps: { background: appInBackground } },
    );
    // Counts the pending actions, so a refresh is seen when it starts, whatever its request later
    // does.
    const refreshes = () => actions.filter((action) => action.type === 'feed/refreshFeed/pending').length;
    return { ...view, pager, unfocused, refreshes, actions };
  };

  it('refreshes after ten idle minutes, seen at the minute ticks, and starts at the top', async () => {
    const { refreshes, pager, unfocused, actions } = drawRefresh();
    await act(async () => jest.advanceTimersByTime(10 * IDLE_CHECK_MS));
    // Ten intervals are not yet enough; the refresh comes with the eleventh tick.
    expect(refreshes()).toBe(0);
    await act(async () => jest.advanceTimersByTime(IDLE_CHECK_MS));
    expect(refreshes()).toBe(1);
    expect(unfocused).toHaveBeenCalledTimes(1);
    expect(pager.pager.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(actions.map((action) => action.type)).toContain('feed/setFirstSceneId');
  });

  it('does not refresh while the app is in the background', async () => {
    const { refreshes, rerender } = drawRefresh(true);
    await act(async () => jest.advanceTimersByTime(20 * IDLE_CHECK_MS));
    expect(refreshes()).toBe(0);
    // Coming back to the foreground does not restart the idle time: after 20 intervals in the
    // background, one more tick refreshes.
    rerender({ background: false });
    await act(async () => jest.advanceTimersByTime(IDLE_CHECK_MS));
    expect(refreshes()).toBe(1);
  });

  // A touch counts 500 ms after it happens. Made 600 ms before the eleventh tick, it counts 100 ms
  // ahead of the tick and prevents the refresh; made 400 ms before, it is still pending and the
  // refresh runs.
  it.each([
    ['has counted 500 ms on, before the tick', 600, 0],
    ['has not counted yet at a tick less than 500 ms on', 400, 1],
  ])('a touch %s', async (_case, beforeTick, refreshesAtTick) => {
    const { result, refreshes } = drawRefresh();
    await act(async () => jest.advanceTimersByTime(11 * IDLE_CHECK_MS - beforeTick));
    act(() => result.current.handleInteraction());
    // In two steps, so the screen redraws between the touch counting and the tick.
    await act(async () => jest.advanceTimersByTime(Math.min(500, beforeTick)));
    // The remainder up to the tick: 100 ms in the first row, and 0 in the second, where the step
    // above already reached it.
    await act(async () => jest.advanceTimersByTime(beforeTick - Math.min(500, beforeTick)));
    expect(refreshes()).toBe(refreshesAtTick);
  });

  it('a burst of touches counts once it ends', async () => {
    const { result, refreshes } = drawRefresh();
    // Touches fall at 0, 400 and 800 ms. Each comes before the previous one has counted, so only
    // the last counts, at 1300 ms.
    for (let touch = 0; touch < 3; touch += 1) {
      act(() => result.current.handleInteraction());
      await act(async () => jest.advanceTimersByTime(400));
    }
    await act(async () => jest.advanceTimersByTime(100));
    // The last touch, 500 ms on, reset the idle time: ten minutes from then, not from the start.
    await act(async () => jest.advanceTimersByTime(11 * IDLE_CHECK_MS - 1300));
    // The clock now stands at exactly eleven intervals, when an untouched feed would refresh. The
    // count at 1300 ms moved that moment 1300 ms later.
    expect(refreshes()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1300));
    expect(refreshes()).toBe(1);
  });
});

describe('useFeedHintAnimations', () => {
  // Renders the hook over the given feed. The stored count is written first, since it decides
  // whether this session has hints at all.
  const drawHints = (feedData: SceneData[], storedCount?: number, activeFrames: Record<number, number> = {}) => {
    if (storedCount !== undefined) kvStore.set(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY, storedCount);
    const store = makeTestStore();
    const { actions } = recordActions(store);
    const pager = fakePager(activeFrames);
    const view = renderHook(() => useFeedHintAnimations({ feedData, feedRef: pager }), {
      wrapper: wrapperOf(store),
    });
    const moveTo = (index: number) => {
      // The index is set before the handler runs, as a later video end takes its scene from the
      // pager and not from an argument.
      pager.pager.currentIndex = index;
      act(() => view.result.current.handleViewableItemsChanged(index));
    };
    // Sends what the overlay sends on dismissal, which permits the next hint of the session.
    const dismiss = (direction: 'up' | 'left') =>
      act(
        () =>
          void store.dispatch(
            (direction === 'up' ? setShowSwipeAnimationUp : setShowSwipeAnimationLeft)({ show: false, disable: true }),
          ),
      );
    return { ...view, store, actions, pager, moveTo, dismiss };
  };
  // One scene for each case: s0 is the first scene, s1 has a single frame, s2 has three stills,
  // and s3 ends in a video.
  const feed = [scene('s0', 3), scene('s1', 1), scene('s2', 3), scene('s3', 2, true)];

  it('runs a hint session: up on the first scene, left on the next multi-frame one, up on its last frame', async () => {
    const { result, actions, moveTo, dismiss } = drawHints(feed);
    expect(hintActions(actions)).toEqual([['SwipeAnimationUp', { show: true, disable: false }]]);
    dismiss('up');
    // Scene 0 has frames but is the first scene; scene 1 has one frame.
    moveTo(1);
    expect(hintActions(actions)).toHaveLength(1);
    moveTo(2);
    expect(hintActions(actions).slice(1)).toEqual([['SwipeAnimationLeft', { show: true, disable: false }]]);
    dismiss('left');
    // Frame 1 of three is not the last, so no timer starts and the full delay passes without a
    // hint.
    act(() => result.current.handleFrameIndexChanged(2, 1));
    await act(async () => jest.advanceTimersByTime(LAST_FRAME_HINT_DELAY_MS));
    expect(hintActions(actions)).toHaveLength(2);
    act(() => result.current.handleFrameIndexChanged(2, 2));
    // One millisecond short of the delay nothing is shown; the next one brings the hint.
    await act(async () => jest.advanceTimersByTime(LAST_FRAME_HINT_DELAY_MS - 1));
    expect(hintActions(actions)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hintActions(actions).slice(2)).toEqual([['SwipeAnimationUp', { show: true, disable: false }]]);
  });

  // The first way out clears the timer through the frame handler, the second through the view
  // handler.
  it.each([
    [
      'another frame',
      (r: { handleFrameIndexChanged: (i: number, f: number) => void }) => r.handleFrameIndexChanged(2, 1),
    ],
    ['another scene', (r: { handleViewableItemsChanged: (i: number) => void }) => r.handleViewableItemsChanged(3)],
  ])('leaving the last frame for %s within 4000 ms cancels the hint', async (_case, leave) => {
    const { result, actions, moveTo, dismiss } = drawHints(feed);
    dismiss('up');
    moveTo(2);
    dismiss('left');
    act(() => result.current.handleFrameIndexChanged(2, 2));
    await act(async () => jest.advanceTimersByTime(3000));
    act(() => leave(result.current as never));
    await act(async () => jest.advanceTimersByTime(5000));
    // The two are the earlier up and left hints. The timer was due 1000 ms after leaving, and 5000
    // ms have passed without a third.
    expect(hintActions(actions)).toHaveLength(2);
  });

  it('shows the last-frame hint at once when that frame is a video, and when its video ends', async () => {
    const data = [scene('s0', 1), scene('s1', 2, true)];
    // The frame map puts scene 1 on its last frame, which is the video.
    const { result, actions, moveTo, dismiss, pager } = drawHints(data, undefined, { 1: 1 });
    dismiss('up');
    moveTo(1);
    dismiss('left');
    pager.activeFrames[1] = 1;
    act(() => result.current.handleVideoEnd());
    // No time is advanced after the video ends, so the hint cannot have come from the delay timer.
    expect(hintActions(actions).slice(2)).toEqual([['SwipeAnimationUp', { show: true, disable: false }]]);
  });

  // A stored count of 3 turns the hints off and lets the announcement through; with no count the
  // hints are on and hold it back.
  it.each<[string, boolean, number | undefined]>([
    ['with the hints off this session', true, 3],
    ['never while the hints are on', false, undefined],
  ])('shows the announcement at index 1 %s', (_case, shown, storedCount) => {
    const { actions, moveTo } = drawHints(feed, storedCount);
    // Index 2 comes first to show that it does not bring the announcement; one action in all is
    // expected, from index 1.
    moveTo(2);
    moveTo(1);
    const announcement = hintActions(actions).filter(([type]) => type === 'CrossfenAnnouncement');
    expect(announcement).toEqual(shown ? [['CrossfenAnnouncement', true]] : []);
  });
});

describe('useAppAnnouncements', () => {
  it('closes for good, and confirming opens the puzzle selector', () => {
    const store = makeTestStore();
    const navigate = jest.fn();
    const { result } = renderHook(() => useAppAnnouncements({ navigationRef: { current: { navigate } as never } }), {
      wrapper: wrapperOf(store),
    });
    expect(result.current.shouldShowAnnouncement).toBe(true);
    act(() => result.current.confirmAnnouncement());
    expect(store.getState().app).toMatchObject({ showCrossfenAnnouncement: false, disableCrossfenAnnouncement: true });
    // The stored flag carries the closing beyond this store's lifetime.
    expect(kvStore.getBoolean(StorageKeys.CROSSFEN_ANNOUNCEMENT_KEY)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: 'Crossfen',
      params: { screen: 'PuzzleSelector', params: { gameId: undefined } },
    });
    // A new mount of the hook on the same store must still find the announcement closed.
    const again = renderHook(() => useAppAnnouncements(), { wrapper: wrapperOf(store) });
    expect(again.result.current.shouldShowAnnouncement).toBe(false);
  });
});

describe('useToast', () => {
  it('hides the toast on screen before it shows the new one', () => {
    const { result } = renderHook(() => useToast());
    result.current.showToast('Unable to refresh feed', 'error', 2000);
    const hide = Toast.hide as jest.Mock;
    const show = Toast.show as jest.Mock;
    // Jest numbers calls across all mocks, so the two orders can be compared directly.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Unable to refresh feed',
      swipeable: true,
      visibilityTime: 2000,
    });
  });
});
