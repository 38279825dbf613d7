/*
 * Checks how the pager treats ad scenes whose banner fails, how it reports an ad scene in view,
 * and when it takes its ad slots down. The real ad placement runs against a test store:
 * `RoutePager` reads the feed from that store, so a removal the pager writes there comes back to
 * it as new data. Tests fail a banner through `adViewsRecorder`, then compare the stored ids. The
 * direction of the last scroll before the failure decides the outcome, which is why small moves
 * such as 2 to 1.8 pages come first: they turn the direction without changing the scene in view.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { setATTGiven } from '../../../ads/adsSlice';
import { createFeedAdScene, type SceneData } from '../../../core/content/sceneRecords';
import { adViewsRecorder } from '../../../platform/adViews';
import { useAppSelector } from '../../../store/hooks';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { selectCollectionFeedData, updateCollectionFeedData } from '../../collection/collectionFeedSlice';
import { selectFeedData, updateFeedData } from '../../feedSlice';
import type { SceneHandle } from '../../scene/Scene.types';
import { FeedContent } from '../FeedContent';
import { advance } from '../../../../jest/wait';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout({ rowHeight: 900 }),
);

// Content scenes are stand-ins with a handle: these cases are about the ad scenes between them.
jest.mock('../../scene/ComposedScene', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Card = ({ scene, ref }: { scene: SceneData; ref?: Ref<SceneHandle> }) => {
    // The handle has the members the pager's focus hand-over needs but records nothing; the flag
    // starts again at false when the card is given another scene.
    useImperativeHandle(ref, () => {
      let inFocus = false;
      return {
        id: scene.id,
        activeFrameIndex: 0,
        hasCompletedScene: false,
        get inFocus() {
          return inFocus;
        },
        // `void` keeps the arrow from returning the assigned boolean.
        setFocused: () => void (inFocus = true),
        setUnfocused: () => void (inFocus = false),
        resetSceneFrameState: () => undefined,
      };
    }, [scene.id]);
    return null;
  };
  return { ComposedScene: Card };
});
jest.mock('../../../core/signals/signals', () => ({ signalImpression: jest.fn(async () => undefined) }));
jest.mock('../../../scenes/preload/ImagePreloadProvider', () => ({
  useImagePreload: () => ({ preloadImages: jest.fn(), preloadScenes: async () => undefined }),
}));
jest.mock('../../../scenes/video/VideoQueueProvider', () => {
  const write = { setCurrentFeedItems: () => undefined, setCurrentFrameIndex: () => undefined };
  return { useVideoQueueWrite: () => write };
});
let mockRouteName = 'FeedPage';
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: mockRouteName }) }));
/**
 * Like the route name, this is read at each hook call, so a test sets it before drawing.
 */
let mockViewingLocation = 'scenes_feed';
jest.mock('../../../ui/navigation/useViewingLocation', () => ({ useViewingLocation: () => mockViewingLocation }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => undefined),
}));

const H = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current.dimensions.feedItem
  .height;

const content = (id: string): SceneData => ({ id, frames: [{ id: `${id}-f0`, layout: 'DefaultGallery' }] });
// s0, app-flex-1, s2, s3, app-flex-2, s5
const FEED: SceneData[] = [
  content('s0'),
  createFeedAdScene(1),
  content('s2'),
  content('s3'),
  createFeedAdScene(2),
  content('s5'),
];

const screenNavigation = () => {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    navigation: {
      isFocused: () => focused,
      getState: () => ({ index: 0, routes: [{ name: mockRouteName }] }),
      addListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        return () => listeners.get(type)?.delete(listener);
      },
    },
    setFocused: (next: boolean) => {
      // Set before the listeners run, so that one of them asking `isFocused()` sees the new state.
      focused = next;
      act(() => listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener()));
    },
  };
};

/** The pager as its screen draws it: the feed of the route, read from the store. */
const RoutePager = () => {
  // The two routes keep their feeds in separate slices; reading the wrong one would leave the
  // pager without the feed that `draw` stored.
  const data = useAppSelector(mockRouteName === 'CollectionFeed' ? selectCollectionFeedData : selectFeedData);
  return <FeedContent data={data} hasMoreData isZooming={makeMutable(false)} setIsZooming={jest.fn()} />;
};

const draw = async (feed: SceneData[] = FEED, grid: Record<string, unknown> = {}) => {
  const fresh = makeTestStore().getState();
  // Spreads the fresh grid state under the overrides, so a case can name two fields and keep the
  // defaults of the rest.
  const store = makeTestStore({ grid: { ...fresh.grid, ...grid } });
  store.dispatch(setATTGiven(true));
  // The feed is stored before the pager mounts, so the first render already has the ad scenes at
  // their final indices.
  store.dispatch(mockRouteName === 'CollectionFeed' ? updateCollectionFeedData(feed) : updateFeedData(feed));
  const { actions } = recordActions(store);
  const nav = screenNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'feed-1', name: mockRouteName } as never}>
          <AppDimensionsProvider>{children}</AppDimensionsProvider>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(<RoutePager />, { wrapper });
  await advance(100);
  const stored = () =>
    (mockRouteName === 'CollectionFeed' ? store.getState().collectionFeed.feedData : store.getState().feed.feedData) ??
    [];
  // Only an explicit `false` is marked: scenes made by `content` have no `isVisible` and count as
  // visible.
  const ids = () => stored().map((scene) => `${scene.id}${scene.isVisible === false ? '(hidden)' : ''}`);
  // Counts writes to the feed of either route, so the same helper serves both slices.
  const feedWrites = () =>
    actions.filter((action) => /^(feed|collectionFeed)\/update(Collection)?FeedData$/.test(action.type)).length;
  return { store, nav, ids, feedWrites, actions };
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
  fireEvent(list(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await advance();
};
/** The ad slot of the ad scene `id` at feed index `index` reports a failed banner, as the native view would. */
const failAd = (id: string, index: number) =>
  act(() => adViewsRecorder.fire(`ad-${id}-${index}`, 'onAdFailure', { error: 'No fill' }));

// Both names are module variables that some cases change, so they are set back here; otherwise a
// case run on CollectionFeed would decide the route of the next one.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouteName = 'FeedPage';
  mockViewingLocation = 'scenes_feed';
});
afterEach(() => jest.useRealTimers());

describe('FeedContent: ad scenes', () => {
  it.each(['FeedPage', 'CollectionFeed'])('on %s, an ad that fails while paging down leaves at once', async (route) => {
    mockRouteName = route;
    const { ids } = await draw();
    await drag();
    // 0.4 pages still rounds to scene 0, but the offset has risen, so the reader is going down
    // with the ad ahead at index 1. Taking it out at once shifts only scenes that come after the
    // one in view.
    await scrollTo(0.4 * H);
    failAd('app-flex-1', 1);
    await advance();
    expect(ids()).toEqual(['s0', 's2', 's3', 'app-flex-2', 's5']);
    expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
  });

  it.each(['FeedPage', 'CollectionFeed'])(
    'on %s, an ad that fails while paging back shows the card, kept when passed down, removed when passed up',
    async (route) => {
      mockRouteName = route;
      const { ids } = await draw();
      await drag();
      await scrollTo(2 * H);
      // The offset falls while the index stays at 2, so the ad at index 1 now lies ahead of a
      // reader going up. Removing it here would move s2 from 2 to 1 under the reader; instead the
      // scene stays in the feed, marked hidden, and shows the failure card.
      await scrollTo(1.8 * H);
      failAd('app-flex-1', 1);
      await advance();
      expect(ids()).toEqual(['s0', 'app-flex-1(hidden)', 's2', 's3', 'app-flex-2', 's5']);
      expect(screen.getByTestId(testIDs.adUnit.fail)).toBeTruthy();
      expect(screen.getByTestId(testIDs.adUnit.failMessageText)).toBeTruthy();

      // Onto the card, then down past it: it stays.
      await scrollTo(1 * H);
      await scrollTo(2 * H);
      await scrollTo(3 * H);
      expect(ids()).toContain('app-flex-1(hidden)');
      // Up past it: it goes.
      await scrollTo(2 * H);
      // Goes from 2 straight to 0 and never rests on index 1. Jumping over the card upwards counts
      // as passing it.
      await scrollTo(0);
      expect(ids()).toEqual(['s0', 's2', 's3', 'app-flex-2', 's5']);
      expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
    },
  );

  it('removes two listed failures passed in one jump in one stored update', async () => {
    const { ids, feedWrites } = await draw();
    await drag();
    await scrollTo(5 * H);
    // Still rounds to 5, so s5 stays in view while the direction turns up, with both ads above it.
    await scrollTo(4.8 * H);
    failAd('app-flex-2', 4);
    failAd('app-flex-1', 1);
    await advance();
    expect(ids()).toEqual(['s0', 'app-flex-1(hidden)', 's2', 's3', 'app-flex-2(hidden)', 's5']);
    // Taken after the failures, because marking the two scenes hidden also writes to the feed; the
    // difference covers the removal alone.
    const before = feedWrites();
    await scrollTo(0);
    expect(ids()).toEqual(['s0', 's2', 's3', 's5']);
    expect(feedWrites() - before).toBe(1);
  });

  it('draws a hidden ad scene that it did not list as an ad slot', async () => {
    // The stored flag is not enough to show the failure card: that takes a failure this pager
    // itself has seen. A feed that arrives with the flag set gets a normal slot, keyed by scene id
    // and index, here `ad-app-flex-1-1`.
    await draw([content('s0'), { ...createFeedAdScene(1), isVisible: false }, content('s2')]);
    expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
    expect(screen.getByTestId(testIDs.feed.adUnit)).toBeTruthy();
    expect(adViewsRecorder.mounted().map((view) => view.viewKey)).toContain('ad-app-flex-1-1');
  });

  it('never acts on a new ad under a listed id once the feed is replaced', async () => {
    const { ids, store } = await draw();
    await drag();
    await scrollTo(2 * H);
    await scrollTo(1.8 * H);
    failAd('app-flex-1', 1);
    await advance();
    // A refresh starts the numbering again: a new app-flex-1, in view, follows a new first scene.
    const replaced = [content('n0'), createFeedAdScene(1), content('n2'), content('n3')];
    act(() => void store.dispatch(updateFeedData(replaced)));
    await advance();
    // Moves up from index 2 past index 1, the very step that would remove a listed failure. The
    // new scene has the same id and the same index as the failed one, so neither can tell them
    // apart; the old entry must be dropped when the feed is replaced.
    await scrollTo(0);
    expect(ids()).toEqual(['n0', 'app-flex-1', 'n2', 'n3']);
    expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
  });

  it('removes a listed ad where it stands after the scenes before it moved', async () => {
    const { ids } = await draw();
    await drag();
    await scrollTo(5 * H);
    await scrollTo(4.8 * H);
    failAd('app-flex-2', 4);
    await advance();
    // The first ad fails while the reader goes down: it leaves, and app-flex-2 moves up to 3.
    await scrollTo(4.9 * H);
    failAd('app-flex-1', 1);
    await advance();
    // The two failures end differently: app-flex-1 failed on the way down and is gone, while
    // app-flex-2 failed on the way up and waits, hidden, now at index 3.
    expect(ids()).toEqual(['s0', 's2', 's3', 'app-flex-2(hidden)', 's5']);
    await scrollTo(3 * H);
    // Passes index 3 upwards, where app-flex-2 now stands. Index 4, where it failed, holds s5 by
    // this time, so a removal that went by the remembered index would miss it.
    await scrollTo(2 * H);
    expect(ids()).toEqual(['s0', 's2', 's3', 's5']);
  });

  it.each<[string, string | undefined, string | null]>([
    ['discover without a search term', undefined, 'c1'],
    ['discover with a search term', 'oscars', null],
  ])('reports the ad scene in view with its placeholder frame: %s', async (_case, term, collection) => {
    mockViewingLocation = 'discover';
    const { actions } = await draw(FEED, { selectedCollection: { id: 'c1', title: 'Red carpet' }, searchTerm: term });
    await drag();
    await scrollTo(H);
    // Takes the last report, since scenes seen earlier, such as s0, may have sent their own.
    const report = actions.filter((action) => action.type === 'app/setInViewSceneAndFrame').at(-1)?.payload as {
      scene: SceneData;
      frame: { id: string };
      viewing_location: string;
      selected_collection: { id: string } | null;
    };
    expect(report.scene.id).toBe('app-flex-1');
    expect(report.frame.id).toBe('app-flex-placeholder-frame');
    expect(report.viewing_location).toBe('discover');
    // The selected collection is reported only while there is no search term: the same c1 is in
    // the grid state in both cases, but with "oscars" set the report carries none. `?? null` lets
    // a missing collection match the null in the table.
    expect(report.selected_collection?.id ?? null).toBe(collection);
  });

  it('stops its ad slots 100 ms after the screen loses focus, and not on a quicker return', async () => {
    const { nav } = await draw();
    // Looks for the slot by its key, scene id plus feed index, among the ad views mounted at that
    // moment.
    const shown = () => adViewsRecorder.mounted().some((view) => view.viewKey === 'ad-app-flex-1-1');
    expect(shown()).toBe(true);
    nav.setFocused(false);
    await advance(60);
    nav.setFocused(true);
    // Runs to 160 ms after the blur, well past the 100 ms limit, so a timer that the return at 60
    // ms had not cancelled would have fired by now.
    await advance(100);
    expect(shown()).toBe(true);
    nav.setFocused(false);
    // The second blur starts a full new wait: the slot is still up at 99 ms and gone at 100.
    await advance(99);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
  });
});
