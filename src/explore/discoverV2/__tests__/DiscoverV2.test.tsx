/*
 * Runs the carousel discover screen against a real store on a fake clock, with the carousel and
 * the list's layout measuring replaced by stubs. A test seeds the grid slice through mount, then
 * moves the clock, dispatches actions or calls the props of rendered grids and tiles by hand.
 * Results are read from the store's selection, from counts of recorded action types, from the
 * moves the carousel stub noted and from the props the grid received. The stub, the analytics
 * recorder and the abort manager outlive a single test, so they are cleared before each mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordActions, type AppStore } from '../../../../jest/test-utils';
import type { Collection } from '../../../core/content/collectionRecords';
import { analyticsRecorder } from '../../../platform/analytics';
import { carouselStub } from '../../carousel/__tests__/carouselStub';
import { thunkAbortManager } from '../../../store/createAbortableThunk';
import { exploreCollection } from '../../exploreCollection';
import { gridActions, type GridState } from '../../gridSlice';
import { gridStore, renderExploreStack, tile, tiles } from '../../__tests__/exploreScreenHarness';
import { advance } from '../../../../jest/wait';
import { DiscoverV2 } from '../DiscoverV2';

// The factory loads the stub through requireActual because jest lifts this call above the imports,
// where carouselStub is not yet bound. Both paths reach the same module, so the stub driven by the
// tests is the one the screen renders.
jest.mock(
  'react-native-reanimated-carousel',
  () => jest.requireActual('../../carousel/__tests__/carouselStub').carouselModule,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

const MUSIC: Collection = { id: 'music', title: 'Music', layout: 'grid', color: ['#1', '#2'] };
const TV: Collection = { id: 'tv', title: 'TV', layout: 'anchored', color: ['#3', '#4'] };
/**
 * The order matters: TV has index 2 of three, so a looping carousel gets from explore (0) to TV
 * with one step back.
 */
const LISTED = [exploreCollection, MUSIC, TV];
/**
 * The action type does not tell a silent refresh from a visible one, so a count of it takes in
 * both.
 */
const SILENT_REFRESH = 'collection/refreshCollections/pending';

beforeEach(() => {
  jest.useFakeTimers();
  carouselStub.reset();
  analyticsRecorder.reset();
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a test can replace even the list, with null for instance.
 * Recording starts before the render, which means that refreshes made while mounting are counted
 * too; tests about later refreshes take a count first and compare.
 */
const mount = async (grid: Partial<GridState> = {}, collectionId?: string) => {
  const store: AppStore = gridStore({ collections: LISTED, collectionData: tiles('a', 'b'), ...grid });
  const recorded = recordActions(store);
  const count = (type: string) => recorded.actions.filter((action) => action.type === type).length;
  // Link cases count milliseconds from here, so for them the harness is told not to run its layout
  // timers.
  const view = renderExploreStack(
    [{ name: 'Discover', component: DiscoverV2, initialParams: collectionId ? { collectionId } : undefined }],
    store,
    { runLayoutTimers: !collectionId },
  );
  // The focus refresh of the list settles (no service answers here).
  await advance(0);
  return { store, count, view, selected: () => store.getState().grid.selectedCollectionId };
};

/**
 * Finds the grid by two of its props and throws unless exactly one element matches. It is called
 * afresh for each check, since an element found earlier may carry old props.
 */
const contentGrid = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5, logImpressions: true });

describe('DiscoverV2: links to a collection', () => {
  // Columns: case name, collection selected at first, linked id, milliseconds until the link's
  // step, selection after it, whether that step refreshes the list, and the carousel moves
  // expected.
  it.each<[string, string, string, number, string, boolean, [string, number][]]>([
    ['a listed one, with explore selected', 'explore', 'tv', 1000, 'tv', false, [['prev', 1]]],
    ['an unknown one, with explore selected', 'explore', 'nope', 500, 'explore', true, []],
    ['an unknown one, with another selected', 'music', 'nope', 1000, 'explore', false, [['prev', 1]]],
    ['the one already selected', 'music', 'music', 500, 'music', true, []],
  ])('%s', async (_name, selected, link, after, expected, refreshes, moves) => {
    const record = LISTED.find((collection) => collection.id === selected);
    const { count, selected: selection } = await mount(
      { selectedCollectionId: selected, selectedCollection: record },
      link,
    );
    // Taken after the mount, so that only a refresh made by the link's own step is counted.
    const refreshesBefore = count(SILENT_REFRESH);
    expect(carouselStub.props?.scrollEnabled).toBe(false);
    // Stopping one millisecond short and then adding it pins the step to its exact time. In the
    // rows whose selection stays the same, the refresh count is what shows that the step ran.
    await advance(after - 1);
    expect(selection()).toBe(selected);
    await advance(1);
    expect(selection()).toBe(expected);
    expect(count(SILENT_REFRESH) - refreshesBefore).toBe(refreshes ? 1 : 0);
    // The carousel turns to the new selection by itself on the next turn (a timer set while the
    // fake clock runs falls due a millisecond later), and takes swipes again once at rest.
    await advance(1);
    expect(carouselStub.moves).toEqual(moves);
    act(() => carouselStub.settle());
    expect(carouselStub.props?.scrollEnabled).toBe(true);
  });

  it('drops its pending step when the screen goes away', async () => {
    const { view, selected } = await mount({}, 'tv');
    view.unmount();
    // Longer than both delays in the table above, 500 and 1000 ms, so a timer that survived the
    // unmount would have selected TV by now.
    await advance(2000);
    expect(selected()).toBe('explore');
  });
});

describe('DiscoverV2: a second press of the tab', () => {
  it('while the carousel is swiped only clears the refresh flag', async () => {
    const { store, count } = await mount({ selectedCollectionId: 'music', selectedCollection: MUSIC });
    act(() => carouselStub.startSwipe());
    const before = count(SILENT_REFRESH);
    await act(async () => {
      store.dispatch(gridActions.setBottomTabRefresh(true));
    });
    expect(store.getState().grid.bottomTabRefresh).toBe(false);
    // Twice the 500 ms after which the press in the next test refreshes, so a delayed refresh
    // would show up here.
    await advance(1000);
    expect(count(SILENT_REFRESH)).toBe(before);
    expect(store.getState().grid.selectedCollectionId).toBe('music');
  });

  it('at the top goes back to explore at once and refreshes 500 ms later', async () => {
    const { store, count } = await mount({ selectedCollectionId: 'music', selectedCollection: MUSIC });
    const before = count(SILENT_REFRESH);
    // The clock is not moved between this dispatch and the check of the selection: the return to
    // explore must not wait for a timer, while the refresh does.
    await act(async () => {
      store.dispatch(gridActions.setBottomTabRefresh(true));
    });
    expect(store.getState().grid.selectedCollectionId).toBe('explore');
    await advance(499);
    expect(count(SILENT_REFRESH)).toBe(before);
    await advance(1);
    expect(count(SILENT_REFRESH)).toBe(before + 1);
  });
});

describe('DiscoverV2: the grid', () => {
  // The scene tile's id is scene-7 but the route gets 7, so the prefix has to be gone by then; the
  // article's id passes unchanged.
  it.each([
    [
      "a scene in the collection's feed, by the scene's own id",
      tile('scene-7'),
      'CollectionFeed {"collectionId":"music","sceneHeaderId":"7"}',
    ],
    ['an article in the reader', tile('10001', 'article'), 'Article {"docId":"10001"}'],
  ])('opens %s from a collection', async (_, item, opened) => {
    await mount({ selectedCollectionId: 'music', selectedCollection: MUSIC });
    act(() => contentGrid().props.onItemPress(item, 0));
    // Runs the timers pending now but not those they set in turn, so a timer that renews itself
    // cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened').props.children).toBe(opened);
  });

  it('leaves taps in explore to the grid', async () => {
    await mount();
    expect(contentGrid().props.onItemPress).toBeUndefined();
  });

  // A term wins over the collection: with gala set, the context has a null collection although
  // Music is still selected, and the scope key changes from music to gala. toEqual treats an
  // undefined searchTerm like a missing one.
  it.each<[string, Partial<GridState>, object]>([
    [
      'without a term, by the collection',
      { selectedCollectionId: 'music', selectedCollection: MUSIC },
      { searchTerm: undefined, selectedCollection: MUSIC, scopeKey: 'music' },
    ],
    [
      'with a term, by the term alone',
      { selectedCollectionId: 'music', selectedCollection: MUSIC, searchTerm: 'gala' },
      { searchTerm: 'gala', selectedCollection: null, scopeKey: 'gala' },
    ],
  ])('scopes impressions %s', async (_name, state, expected) => {
    await mount(state);
    expect(contentGrid().props.adImpressionContext).toEqual(expected);
  });

  // The two callbacks are called in the order of a swipe. Entering the tile's area changes only
  // what the grid shows; the selection and the click event wait until the tile is reached.
  it('a tile change empties the grid and takes the new layout, its end selects and logs the collection', async () => {
    const { selected } = await mount();
    const tvTile = screen.UNSAFE_getByProps({ index: 2, collection: TV });
    act(() => tvTile.props.onEnterTileArea(TV, 2));
    // The store was seeded with tiles a and b, so an empty list here means the grid was emptied,
    // not that it had nothing to show.
    expect(contentGrid().props.data).toEqual([]);
    expect(contentGrid().props.anchoredLayout).toBe(true);
    act(() => tvTile.props.onReachTile(TV, 2));
    expect(selected()).toBe('tv');
    const clicks = analyticsRecorder.callsOf('logEvent').filter(([name]) => name === 'collectionClick');
    // The logged position counts from one: index 2 of the three listed collections gives 3/3.
    expect(clicks.map(([, params]) => (params as { position: string }).position)).toEqual(['3/3']);
  });

  it('shows the page error while the list failed; its retry refreshes the list visibly', async () => {
    const { count } = await mount({ collections: null, collectionsError: 'Failed to initialize collections' });
    expect(screen.getByText("Couldn't Load Activity")).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    await advance(0);
    expect(count('collection/refreshCollections/pending')).toBeGreaterThanOrEqual(1);
  });
});
