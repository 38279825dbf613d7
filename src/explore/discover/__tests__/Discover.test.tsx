/*
 * Mounts the `Discover` screen over a store with a chosen grid state, calls the list's handlers or
 * touches the screen, and counts the fetches and refreshes that start. A count comes from recorded
 * pending actions, so the outcome of a request does not matter. Time runs on fake timers, which
 * lets the idle cases step through minutes tick by tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordActions, type AppStore } from '../../../../jest/test-utils';
import { thunkAbortManager } from '../../../store/createAbortableThunk';
import { setAppInBackground } from '../../../store/appSlice';
import { analyticsRecorder } from '../../../platform/analytics';
import { gridActions, type GridState } from '../../gridSlice';
import { gridStore, renderExploreStack, tiles } from '../../__tests__/exploreScreenHarness';
import { advance } from '../../../../jest/wait';
import { Discover, IDLE_CHECK_INTERVAL_MS, IDLE_REFRESH_AFTER_MS } from '../Discover';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper through `requireActual`. The list needs layout figures because no native layout runs
// under test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

const FETCH = 'collection/fetchCollectionData/pending';
const REFRESH = 'collection/refreshCollectionData/pending';

const originalOS = Platform.OS;
beforeEach(() => {
  // Installed before the mount, so the screen's interval and its `Date.now()` readings share one
  // fake clock; the idle check compares the two.
  jest.useFakeTimers();
  analyticsRecorder.reset();
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // `restoreAllMocks` undoes spies, not a redefined property, so the platform is put back by hand.
  // `configurable` lets a later case redefine it again.
  Object.defineProperty(Platform, 'OS', { get: () => originalOS, configurable: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Mounts Discover over a store holding `grid`, recording the grid operations it starts. */
const mount = (grid: Partial<GridState> = {}, store: AppStore = gridStore(grid)) => {
  // Recording starts before the render because the first load is dispatched by an effect during
  // the mount and would otherwise be missed.
  const recorded = recordActions(store);
  // Filters the recorded actions at each call, so one test can ask several times and watch the
  // count grow.
  const started = (type: string) => recorded.actions.filter((action) => action.type === type).length;
  renderExploreStack([{ name: 'Discover', component: Discover }], store);
  return { store, started };
};

/**
 * The lookup throws unless exactly one element matches, so the threshold is paired with the test
 * ID to single out the inner list.
 */
const grid = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.95, testID: 'explore-grid-container' });
/** The content grid element, with the properties the screen gives it. */
const contentGrid = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.95, logImpressions: true });
/**
 * Calls the scroll handler directly, giving the screen the non-zero offset that its re-press
 * effect reads through `scrollY`.
 */
const scrollTo = (y: number) => act(() => grid().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

describe('Discover: loads', () => {
  // The first row passes every guard of the first-load effect; each later row trips one of them:
  // loading, refreshing, error or items held.
  it.each<[string, Partial<GridState>, number]>([
    ['nothing loaded and nothing running', {}, 1],
    ['a first load already running', { collectionDataLoading: true }, 0],
    ['a refresh running', { collectionDataRefreshing: true }, 0],
    ['a failed load', { collectionDataError: 'Error getting grid data: 404' }, 0],
    ['items held', { collectionData: tiles('a', 'b') }, 0],
  ])('on focus with %s: first loads', (_name, state, count) => {
    const { started } = mount(state);
    expect(started(FETCH)).toBe(count);
  });

  it('shows the page error without items, and its retry runs the load step', () => {
    const { started } = mount({ collectionDataError: 'No results found' });
    expect(screen.getByText("Couldn't Load Activity")).toBeTruthy();
    // The retry calls the load step itself, past the effect's error guard. With no items held it
    // fetches even without a next page.
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    expect(started(FETCH)).toBe(1);
  });

  it('keeps the grid over an error while items are held', () => {
    // One held tile is enough: the error page needs both an error and no `collectionData`.
    mount({ collectionData: tiles('a'), collectionDataError: 'Failed to fetch collection data' });
    expect(screen.queryByText("Couldn't Load Activity")).toBeNull();
    expect(screen.getByTestId('explore-grid-container')).toBeTruthy();
  });

  it.each<[string, Partial<GridState>, number]>([
    ['another page to come', { collectionHasNextPage: true }, 1],
    ['no page to come', { collectionHasNextPage: false }, 0],
    ['a page already loading', { collectionHasNextPage: true, collectionDataLoading: true }, 0],
    ['a refresh running', { collectionHasNextPage: true, collectionDataRefreshing: true }, 0],
  ])('at the end of the list with %s: pages fetched', (_name, state, count) => {
    const { started } = mount({ collectionData: tiles('a', 'b', 'c'), ...state });
    act(() => grid().props.onEndReached());
    expect(started(FETCH)).toBe(count);
  });

  it('a pull refreshes the items', () => {
    const { started } = mount({ collectionData: tiles('a') });
    act(() => contentGrid().props.onRefresh());
    expect(started(REFRESH)).toBe(1);
  });

  it('hands the search term to the impressions, and the search bar opens Search', () => {
    mount({ collectionData: tiles('a'), searchTerm: 'gala' });
    expect(contentGrid().props.adImpressionContext).toEqual({ searchTerm: 'gala', scopeKey: 'gala' });
    fireEvent.press(screen.getByTestId('discover-search-bar'));
    // Runs the timers waiting now, once. `runAllTimers` would not come to an end here, since the
    // screen's idle interval keeps repeating.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened').props.children).toBe('Search {}');
  });
});

describe('Discover: idle refresh', () => {
  // A touch lands a moment before the interval it restarts, as on a phone.
  const touch = () => {
    const now = Date.now();
    // The single mocked value goes to the touch handler, so the touch is stored 1 ms early. At the
    // tenth tick its age is 600,001 ms, just over the limit; at exactly 600,000 the `<=` test
    // would put the refresh off to the next tick.
    jest.spyOn(Date, 'now').mockReturnValueOnce(now - 1);
    fireEvent(screen.getByTestId('discover-screen-container'), 'touchStart');
  };

  it('refreshes only once more than ten minutes passed since the last touch, then every ten minutes', async () => {
    const { started } = mount({ collectionData: tiles('a') });
    touch();
    // Nine ticks pass, the oldest age seen being 540,001 ms. The second touch then starts the
    // count again, so another nine also refresh nothing.
    await advance(IDLE_REFRESH_AFTER_MS - IDLE_CHECK_INTERVAL_MS);
    expect(started(REFRESH)).toBe(0);
    touch();
    await advance(IDLE_REFRESH_AFTER_MS - IDLE_CHECK_INTERVAL_MS);
    expect(started(REFRESH)).toBe(0);
    await advance(IDLE_CHECK_INTERVAL_MS);
    expect(started(REFRESH)).toBe(1);
    // The refresh stores the tick's own time, without the 1 ms lead. Ten ticks later the age is
    // exactly 600,000 ms, which is not over the limit, so the eleventh tick is needed.
    await advance(IDLE_REFRESH_AFTER_MS + IDLE_CHECK_INTERVAL_MS);
    expect(started(REFRESH)).toBe(2);
  });

  it('runs no interval in the background; back in front, its first tick refreshes an old touch', async () => {
    const { store, started } = mount({ collectionData: tiles('a') });
    act(() => {
      store.dispatch(setAppInBackground(true));
    });
    // The background time still ages the last touch, though no tick runs. On return a new interval
    // starts, and its first tick sees 16 minutes, well over ten.
    await advance(15 * 60_000);
    expect(started(REFRESH)).toBe(0);
    act(() => {
      store.dispatch(setAppInBackground(false));
    });
    await advance(IDLE_CHECK_INTERVAL_MS - 1);
    expect(started(REFRESH)).toBe(0);
    await advance(1);
    expect(started(REFRESH)).toBe(1);
  });
});

describe('Discover: a second press of the tab', () => {
  it.each<[string, 'ios' | 'android', number, boolean]>([
    ['at the top refreshes at once', 'ios', 0, true],
    ['scrolled on Android goes to the top and refreshes at once', 'android', 5000, true],
    ['scrolled on iOS refreshes once the fling has settled', 'ios', 8000, false],
  ])('%s', async (_name, os, offset, atOnce) => {
    // Set before the press, because the screen reads `Platform.OS` when the refresh flag changes,
    // not when its module loads.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    const { store, started } = mount({ collectionData: tiles('a', 'b', 'c') });
    if (offset) scrollTo(offset);
    await act(async () => {
      store.dispatch(gridActions.setBottomTabRefresh(true));
    });
    expect(started(REFRESH)).toBe(atOnce ? 1 : 0);
    if (!atOnce) {
      // The end of the fling is reported by hand, since no real scrolling happens here. The screen
      // then jumps to the top and refreshes.
      await act(async () => grid().props.onMomentumScrollEnd());
      expect(started(REFRESH)).toBe(1);
    }
  });

  it('a fling that ends after the refresh flag was cleared does not refresh', async () => {
    Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true });
    const { store, started } = mount({ collectionData: tiles('a', 'b', 'c') });
    scrollTo(8000);
    await act(async () => {
      store.dispatch(gridActions.setBottomTabRefresh(true));
    });
    await act(async () => {
      store.dispatch(gridActions.setBottomTabRefresh(false));
    });
    // Clearing the flag has already dropped the wait for the fling, so this late report finds
    // nothing to finish.
    await act(async () => grid().props.onMomentumScrollEnd());
    expect(started(REFRESH)).toBe(0);
  });
});
