/*
 * Mounts the feed pager in a fake screen, sends it scroll events under fake timers, and checks
 * what it then asks of its scene cards, impressions, image preloading, video queue and callbacks.
 * Module mocks stand in for those collaborators and push what they receive into shared arrays,
 * which are emptied before each test. A typical case calls `draw`, waits 100 ms for the first
 * list, clears the startup entries, then drags and scrolls by multiples of `H`. The drag matters:
 * an index step made by scrolling before it hands over no focus. The last cases call
 * `feedItemType` and `stepIndex` directly, without a list.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { makeMutable } from 'react-native-reanimated';

import { makeTestStore } from '../../../../jest/test-utils';
import type { SceneData } from '../../../core/content/sceneRecords';
import { createFeedAdScene } from '../../../core/content/sceneRecords';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { SceneHandle } from '../../scene/Scene.types';
import { FeedContent, stepIndex, type FeedContentHandle, type FeedContentProps } from '../FeedContent';
import { feedItemType } from '../feedItemType';
import { advance } from '../../../../jest/wait';

// Gives list rows a fixed height of 900, since a test renderer has no native layout to measure.
// The helper is loaded with `requireActual` inside the factory because jest hoists `jest.mock`
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout({ rowHeight: 900 }),
);

// Every call the pager makes on a scene card, in order: "focus s1", "unfocus-quiet s0"...
const mockCalls: string[] = [];
// Jest lets a hoisted factory refer to outer variables only when their names start with `mock`, so
// the prefix on the shared recorders has to stay. They are touched inside callbacks, after this
// module has finished loading, and not while the factory itself runs.
jest.mock('../../scene/ComposedScene', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Recorder = ({ scene, ref }: { scene: SceneData; ref?: Ref<SceneHandle> }) => {
    // The focus flag lives in the handle's closure and the handle is rebuilt when `scene.id`
    // changes, so a card that the list reuses for another scene starts out of focus.
    useImperativeHandle(ref, () => {
      let inFocus = false;
      return {
        id: scene.id,
        activeFrameIndex: 0,
        hasCompletedScene: false,
        // A getter, so that a caller holding the handle reads the current flag and not its value
        // at creation.
        get inFocus() {
          return inFocus;
        },
        setFocused: (report = true) => {
          // Repeated calls leave no trace: two `setFocused()` calls in a row on s0 log one "focus
          // s0". The expected lists below therefore show real changes of focus, not the number of
          // calls.
          if (inFocus) return;
          inFocus = true;
          mockCalls.push(`${report ? 'focus' : 'focus-quiet'} ${scene.id}`);
        },
        setUnfocused: (report = true) => {
          if (!inFocus) return;
          inFocus = false;
          mockCalls.push(`${report ? 'unfocus' : 'unfocus-quiet'} ${scene.id}`);
        },
        resetSceneFrameState: () => undefined,
      };
    }, [scene.id]);
    return null;
  };
  return { ComposedScene: Recorder };
});

const mockImpressions: string[] = [];
jest.mock('../../../core/signals/signals', () => ({
  signalImpression: jest.fn(async (id: string) => void mockImpressions.push(id)),
}));

const mockPreloaded: string[][] = [];
jest.mock('../../../scenes/preload/ImagePreloadProvider', () => ({
  useImagePreload: () => ({
    preloadImages: jest.fn(),
    // Keeps one array of ids per call, so a test can tell two requests apart from one longer
    // request.
    preloadScenes: async (scenes: SceneData[]) => void mockPreloaded.push(scenes.map((scene) => scene.id)),
  }),
}));

// The pager hands its direction flag to the ad renderer; the test reads it there.
let mockScrollingUp: () => { value: boolean } | undefined = () => undefined;
// Passes through to the real hook, so ad placement still runs, and keeps hold of the shared value
// it was given. A test can then read `.value` after a scroll event without waiting for a
// re-render. The captured getter is replaced at each render and so belongs to the pager drawn
// last.
jest.mock('../../../ads/placement/useFeedAds', () => {
  const actual = jest.requireActual('../../../ads/placement/useFeedAds');
  return {
    useFeedAds: (input: { isScrollingUp: { value: boolean } }) => {
      mockScrollingUp = () => input.isScrollingUp;
      return actual.useFeedAds(input);
    },
  };
});

const mockQueueWrites: unknown[] = [];
jest.mock('../../../scenes/video/VideoQueueProvider', () => {
  // Built once, outside the hook, so its identity is stable across renders; a fresh object per
  // call would re-run effects that depend on it and add queue writes.
  const write = {
    setCurrentFeedItems: (items: unknown) => mockQueueWrites.push(['items', items]),
    setCurrentFrameIndex: (index: number) => mockQueueWrites.push(['frame', index]),
    setMotionGridItems: () => undefined,
  };
  return { useVideoQueueWrite: () => write };
});

/**
 * Read when the hook is called, so a test has to set it before `draw`.
 */
let mockRouteName = 'FeedPage';
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: mockRouteName }) }));

/** A screen's navigation as the pager uses it: focus, its events and the route's parameters. */
const fakeScreen = () => {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return {
    navigation: {
      isFocused: () => focused,
      getState: () => ({ index: 0, routes: [{ name: 'FeedPage' }] }),
      addListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        return () => listeners.get(type)?.delete(listener);
      },
    },
    setFocused: (next: boolean) => {
      // The flag changes before the event goes out, so a listener that asks `isFocused()` gets the
      // new answer.
      focused = next;
      act(() => emit(next ? 'focus' : 'blur'));
    },
    // Sends an event without touching the focus flag: during `beforeRemove` the screen still
    // counts as focused.
    emit: (type: string) => act(() => emit(type)),
  };
};

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * Reads the item height from the real provider, so offsets written as multiples of `H` land on the
 * intended scene whatever the window size of the test environment.
 */
const H = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current.dimensions.feedItem
  .height;

const sceneOf = (id: string, frameCount = 1, layout = 'DefaultGallery'): SceneData => ({
  id,
  frames: Array.from({ length: frameCount }, (_, index) => ({ id: `${id}-f${index}`, layout })),
});
/**
 * `scenesOf(3, 3)` gives s3, s4 and s5, the page that follows `scenesOf(3)`.
 */
const scenesOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => sceneOf(`s${from + i}`));

const draw = (props: Partial<FeedContentProps> = {}, params?: Record<string, unknown>) => {
  const handle = createRef<FeedContentHandle>();
  const nav = fakeScreen();
  // The wrapper reads this variable at render time, so `setParams` can replace the object and
  // re-render to give the context a new value.
  let route = { key: 'feed-1', name: mockRouteName, params };
  const base: FeedContentProps = {
    data: scenesOf(5),
    hasMoreData: true,
    isZooming: makeMutable(false),
    setIsZooming: jest.fn(),
    ...props,
  };
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          <AppDimensionsProvider>{children}</AppDimensionsProvider>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(<FeedContent ref={handle} {...base} />, { wrapper });
  let shown = base;
  const rerender = (next: Partial<FeedContentProps>) => {
    // Merges with the props first drawn, not with those of the last re-render. A prop left out
    // goes back to its first value: re-rendering without `data` hands the pager the very array it
    // started with.
    shown = { ...base, ...next };
    view.rerender(<FeedContent ref={handle} {...shown} />);
  };
  const setParams = (next: Record<string, unknown> | undefined) => {
    route = { ...route, params: next };
    view.rerender(<FeedContent ref={handle} {...shown} />);
  };
  return { ...view, handle, rerender, setParams, store, nav };
};

const list = () =>
  screen.getByTestId(mockRouteName === 'CollectionFeed' ? testIDs.collectionFeed.list : testIDs.feed.list);
const scrollTo = async (y: number) => {
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 20 * H, width: 400 } },
  });
  await advance();
};
const drag = async () => {
  // Only announces the drag and moves nothing; the offset changes with the `scrollTo` calls that
  // follow.
  fireEvent(list(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await advance();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRouteName = 'FeedPage';
  mockCalls.length = 0;
  mockImpressions.length = 0;
  mockPreloaded.length = 0;
  mockQueueWrites.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('FeedContent', () => {
  it('focuses scene 0 once the first list shows, and hands over on each drag-driven index step', async () => {
    const onViewableItemsChanged = jest.fn();
    draw({ onViewableItemsChanged });
    await advance(100);
    expect(mockCalls).toEqual(['focus s0']);
    // The screen's focus and the first list both start with scene 0: one impression.
    expect(mockImpressions).toEqual(['s0']);
    mockCalls.length = 0;
    mockImpressions.length = 0;

    await drag();
    // The index is the offset in pages, rounded: 0.6 gives 1, 1.2 stays at 1 and so reports
    // nothing, and 2.4 gives 2. Three scroll events therefore make two steps, [1, 0] and [2, 1].
    await scrollTo(0.6 * H);
    await scrollTo(1.2 * H);
    await scrollTo(2.4 * H);
    expect(onViewableItemsChanged.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // The old scene is released before the new one takes over, and without a report, unlike the
    // release on refresh or blur.
    expect(mockCalls).toEqual(['unfocus-quiet s0', 'focus s1', 'unfocus-quiet s1', 'focus s2']);
    expect(mockImpressions).toEqual(['s1', 's2']);
    expect(mockPreloaded).toEqual([
      ['s2', 's3', 's4'],
      ['s3', 's4'],
    ]);
  });

  it('moves the indices without focus, report or preload until the reader drags once', async () => {
    const onViewableItemsChanged = jest.fn();
    const { handle } = draw({ onViewableItemsChanged });
    await advance(100);
    mockCalls.length = 0;
    mockImpressions.length = 0;
    await scrollTo(3 * H);
    expect(handle.current?.currentIndex).toBe(3);
    expect(onViewableItemsChanged).toHaveBeenCalledWith(3, 0);
    expect([mockCalls, mockImpressions, mockPreloaded]).toEqual([[], [], []]);

    // The hand-over starts from the scene the owner's scroll left unfocused.
    await drag();
    await scrollTo(4 * H);
    // There is no "unfocus-quiet s3" here: s3 came into view before the drag and never took focus,
    // and the recorder skips an unfocus on a card that has none.
    expect(mockCalls).toEqual(['focus s4']);
    expect(mockImpressions).toEqual(['s4']);
  });

  it('tells the scroll direction on every event: up when the offset falls, reaches 0, or stays while up', async () => {
    draw();
    await advance(100);
    const seen: boolean[] = [];
    // An equal offset keeps the last direction: the second 300 stays false because the move before
    // it was downwards, and the second 200 stays true because the offset had just fallen from 300.
    // Only the final rise from 0 to 50 turns the flag off.
    for (const y of [100, 300, 300, 200, 200, 0, 0, 50]) {
      await scrollTo(y);
      seen.push(mockScrollingUp()!.value);
    }
    expect(seen).toEqual([false, false, false, true, true, true, true, false]);
  });

  it('calls the end callback at every arrival at the last scene when no more come', async () => {
    const onContentCompleted = jest.fn();
    draw({ data: scenesOf(3), hasMoreData: false, onContentCompleted });
    await advance(100);
    await drag();
    await scrollTo(2 * H);
    expect(onContentCompleted).toHaveBeenCalledTimes(1);
    // Leaving the last scene and coming back counts as a new arrival, so the callback must not be
    // limited to one call per list.
    await scrollTo(1 * H);
    await scrollTo(2 * H);
    expect(onContentCompleted).toHaveBeenCalledTimes(2);
  });

  it('does not call the end callback while more may come', async () => {
    const onContentCompleted = jest.fn();
    draw({ data: scenesOf(3), hasMoreData: true, onContentCompleted });
    await advance(100);
    await drag();
    await scrollTo(2 * H);
    expect(onContentCompleted).not.toHaveBeenCalled();
  });

  it('focuses the scene at the footer when the next page arrives there, without a further scroll', async () => {
    const first = scenesOf(3);
    const { rerender } = draw({ data: first });
    await advance(100);
    await drag();
    await scrollTo(2 * H);
    // With three scenes, page 3 is the footer, so s2 keeps the focus while the reader waits there.
    // Once s3 to s5 arrive, the same offset lies on s3, and the hand-over has to come from the new
    // data because no scroll event follows.
    await scrollTo(3 * H);
    mockCalls.length = 0;
    mockImpressions.length = 0;
    rerender({ data: [...first, ...scenesOf(3, 3)] });
    await advance();
    expect(mockCalls).toEqual(['unfocus-quiet s2', 'focus s3']);
    expect(mockImpressions).toEqual(['s3']);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('a refresh that %s unfocuses, then starts over at the top with scene 0 in focus', async (_case, succeeds) => {
    const onRefresh = jest.fn();
    const { handle, rerender } = draw({ onRefresh, refreshing: false });
    await advance(100);
    await drag();
    await scrollTo(2 * H);
    mockCalls.length = 0;
    mockImpressions.length = 0;

    act(() => handle.current?.refresh());
    // The release happens within `refresh()` itself, before the new list or the `refreshing` flag
    // arrives, and it is reported.
    expect(mockCalls).toEqual(['unfocus s2']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender({ onRefresh, refreshing: true });
    await advance();
    // A refresh that fails hands back the same list; one that succeeds a new one.
    rerender({ onRefresh, refreshing: false, ...(succeeds ? { data: scenesOf(4, 10) } : {}) });
    // The restart waits on a 100 ms timer that begins when `refreshing` falls back to false. No
    // scroll event is sent after that, so the pager itself has to put index and offset back to 0.
    await advance(100);
    expect(handle.current?.currentIndex).toBe(0);
    expect(handle.current?.scrollY.value).toBe(0);
    expect(mockCalls).toEqual(['unfocus s2', succeeds ? 'focus s10' : 'focus s0']);
    expect(mockImpressions).toEqual([succeeds ? 's10' : 's0']);
  });

  it('takes no focus while a target index is pending; clearing it focuses the scene in view', async () => {
    const { setParams } = draw({}, { targetIndex: '3' });
    await advance(100);
    // The first list on a focused screen still starts with scene 0.
    expect(mockCalls).toEqual(['focus s0']);
    mockCalls.length = 0;
    await scrollTo(3 * H);
    expect(mockCalls).toEqual([]);
    // Neither a drag nor a scroll follows; dropping the parameter is by itself enough to focus s3,
    // already in view.
    setParams({ targetIndex: undefined });
    await advance();
    expect(mockCalls).toEqual(['focus s3']);
    expect(mockQueueWrites[0]).toEqual(['items', expect.any(Array)]);
  });

  it('gives up the focus with a report when the screen blurs or is about to be removed, and takes it back', async () => {
    const { nav } = draw();
    await advance(100);
    mockCalls.length = 0;
    mockImpressions.length = 0;
    nav.setFocused(false);
    await advance();
    expect(mockCalls).toEqual(['unfocus s0']);
    nav.setFocused(true);
    await advance();
    expect(mockCalls).toEqual(['unfocus s0', 'focus s0']);
    expect(mockImpressions).toEqual(['s0']);
    nav.emit('beforeRemove');
    // Checked without advancing the clock, so the release must happen inside the `beforeRemove`
    // listener; work put off to a timer would come too late.
    expect(mockCalls).toEqual(['unfocus s0', 'focus s0', 'unfocus s0']);
  });

  it('leaves no timer behind when it goes away before a refresh settles', async () => {
    const onRefresh = jest.fn();
    const { handle, rerender, unmount } = draw({ onRefresh });
    await advance(100);
    act(() => handle.current?.refresh());
    rerender({ onRefresh, refreshing: true });
    // The spies go in just before `refreshing` turns false, so they see the timers started from
    // that point on. Picking those with a delay of 100 singles out the settle timer, whose handle
    // must then be among those cleared on unmount.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    rerender({ onRefresh, refreshing: false });
    const settle = started.mock.results.filter((_, call) => started.mock.calls[call][1] === 100);
    expect(settle).toHaveLength(1);
    unmount();
    expect(cleared.mock.calls.map(([timer]) => timer)).toContain(settle[0].value);
    started.mockRestore();
    cleared.mockRestore();
  });

  it.each([
    ['FeedPage', testIDs.feed.container, testIDs.feed.list, testIDs.feed.listItem(1, 's1')],
    [
      'CollectionFeed',
      testIDs.collectionFeed.screenContainer,
      testIDs.collectionFeed.list,
      testIDs.collectionFeed.sceneCard(1, 's1'),
    ],
  ])('takes its test ids on %s from the route', async (name, container, listId, item) => {
    mockRouteName = name;
    draw();
    await advance(100);
    expect(screen.getByTestId(container)).toBeTruthy();
    expect(screen.getByTestId(listId)).toBeTruthy();
    expect(screen.getByTestId(item)).toBeTruthy();
    expect(screen.getByTestId(testIDs.feed.card('s1'))).toBeTruthy();
  });

  it('draws no header, item or footer but the rule with null data; no refresh control without onRefresh', async () => {
    draw({ data: null, hasMoreData: false, showEndMessage: true });
    await advance(100);
    expect(mockCalls).toEqual([]);
    // The end message depends on `showEndMessage` and not on there being scenes, so it shows even
    // for null data.
    expect(screen.getByTestId(testIDs.feed.endMessage)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.feed.refreshControl)).toBeNull();
    expect(screen.queryByTestId(testIDs.feed.listFooter)).toBeNull();
  });

  it.each<[string, Partial<FeedContentProps>, string | null]>([
    ['loading while more may come', { hasMoreData: true }, testIDs.feed.listFooter],
    ['the end image when none come', { hasMoreData: false, showEndMessage: true }, testIDs.feed.endMessage],
    ['nothing without the end message', { hasMoreData: false, showEndMessage: false }, null],
  ])('footer: %s', async (_case, props, shown) => {
    draw(props);
    await advance(100);
    // Checks both ids each time, so a footer that drew the loading part and the end image together
    // would fail.
    for (const id of [testIDs.feed.listFooter, testIDs.feed.endMessage]) {
      expect(!!screen.queryByTestId(id)).toBe(id === shown);
    }
  });

  it('writes the scene under the offset with its neighbours to the video queue', async () => {
    draw();
    await advance(100);
    expect(mockQueueWrites).toContainEqual([
      'items',
      [
        { id: 's0', frameIndex: 0 },
        { id: 's1', frameIndex: 0 },
      ],
    ]);
    mockQueueWrites.length = 0;
    await drag();
    await scrollTo(2 * H);
    // The scene in view comes first, then the next one, then the previous one: s2, s3, s1. At the
    // top there is no previous scene, hence the pair s0, s1 above. The exact match also proves
    // that one step writes the items once.
    expect(mockQueueWrites).toEqual([
      [
        'items',
        [
          { id: 's2', frameIndex: 0 },
          { id: 's3', frameIndex: 0 },
          { id: 's1', frameIndex: 0 },
        ],
      ],
      ['frame', 0],
    ]);
  });

  it('draws ad scenes as placeholders that report the ad scene in view with the placeholder frame', async () => {
    const data = [sceneOf('s0'), createFeedAdScene(1), sceneOf('s2')];
    const { store } = draw({ data });
    await advance(100);
    expect(screen.getByTestId(testIDs.feed.adUnit)).toBeTruthy();
    await drag();
    await scrollTo(H);
    expect(store.getState().app.inViewScene?.id).toBe('app-flex-1');
    expect(store.getState().app.inViewFrame?.id).toBe('app-flex-placeholder-frame');
    // s0 gives up its focus but no card takes it, because an ad scene is not drawn through the
    // recording `ComposedScene`. The step still counts as an impression of the ad scene.
    expect(mockCalls).toEqual(['focus s0', 'unfocus-quiet s0']);
    expect(mockImpressions).toContain('app-flex-1');
  });

  it.each<[SceneData, string]>([
    [createFeedAdScene(3), 'ad'],
    [sceneOf('a', 1, 'ZudozCoverVideo'), 'ZudozCoverVideo'],
    [sceneOf('b', 4), 'multi-frame'],
  ])('recycles %j as %p', (scene, type) => {
    // The ad kind wins over the layout; a scene with one frame is pooled by its layout name, and
    // one with several frames shares a single pool.
    expect(feedItemType(scene)).toBe(type);
  });
});

describe('stepIndex', () => {
  it('moves to the scene under the offset; past the last scene the footer is in view until another scene is', () => {
    const state = {
      scrollY: makeMutable(0),
      currentIndex: makeMutable(0),
      previousIndex: makeMutable(0),
      footerInViewRef: makeMutable(false),
    };
    // The steps share one state, so their order matters. With pages of 100 and three scenes, 240
    // rounds to 2 and steps from 0. 310 and 330 round to 3, past the last index 2, so the footer
    // is in view and the index stays. 180 rounds to 2, which is still the current scene: no step,
    // and the footer flag holds. 90 rounds to 1, a different scene, which gives [1, 2] and clears
    // the flag.
    const steps = [240, 310, 330, 180, 90].map((y) => [
      stepIndex(y, 100, 3, state),
      state.currentIndex.value,
      state.footerInViewRef.value,
    ]);
    expect(steps).toEqual([
      [[2, 0], 2, false],
      [null, 2, true],
      [null, 2, true],
      [null, 2, true],
      [[1, 2], 1, false],
    ]);
  });
});
