/**
 * @jest-environment node
 */
// The grid slice: its reducers as tables, and its operations against the local content service.
import { makeTestStore, type AppStore, installTestSession } from '../../../jest/test-utils';
import type { TestService } from '../../../devserver/testing';
import { clearResponseCache } from '../../core/api/responseCache';
import type { Collection } from '../../core/content/collectionRecords';
import type { DiscoverItem } from '../../core/content/discoverRecords';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { analyticsRecorder } from '../../platform/analytics';
import { BLOCKED_MESSAGE, thunkAbortManager } from '../../store/createAbortableThunk';
import { exploreCollection } from '../exploreCollection';
import { GRID_ERRORS, gridActions, initialGridState, type GridState } from '../gridSlice';
import { AppConfig } from '../../../jest/localServiceAppConfig';
import { flushPromises } from '../../../jest/wait';

// Jest hoists this above the imports, so the slice and its API code load the local config. The
// factory hands out the same module that AppConfig is imported from here, which is why the
// addresses written in beforeEach reach the code under test.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

let service: TestService;

beforeAll(async () => {
  // Loaded late: the identity provider of the service is heavy and only this suite needs it here.
  type Testing = typeof import('../../../devserver/testing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../devserver/testing') as Testing;
  service = await startTestService();
});
afterAll(async () => {
  await service?.close();
});

// Each test makes its own store, but these live at module level and outlast it: a cached response,
// a remembered thunk or a leftover fault would otherwise decide the next test's outcome.
beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  thunkAbortManager.clearAll();
  analyticsRecorder.reset();
  service.faults.clear();
  installTestSession();
  // The address is known only once the service has started, so it is written here and not fixed in
  // the mocked config.
  AppConfig.API_URL = service.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${service.url}/video-platform`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MUSIC: Collection = { id: 'music', title: 'Music' };
const TV: Collection = { id: 'tv', title: 'TV' };
const item = (id: string): DiscoverItem => ({ id, displayType: 'imageScene' });
const items = (...ids: string[]) => ids.map(item);
const gridStore = (grid: Partial<GridState> = {}): AppStore =>
  makeTestStore({ grid: { ...initialGridState, ...grid } });
/**
 * Reads the current state object. Reducers replace state rather than mutate it, so comparing two
 * reads with toBe proves that an action changed nothing, which toEqual could not.
 */
const grid = (store: AppStore) => store.getState().grid;
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

const LISTED = { collections: [exploreCollection, MUSIC, TV] };

describe('selection', () => {
  // Columns: case, starting state, the id dispatched, then the id and record expected. An id
  // without a record in the list ends on explore, as does an undefined one; the last row starts on
  // tv so that this is a visible change.
  it.each<[string, Partial<GridState>, string | undefined, string, Collection | undefined]>([
    ['a listed collection', LISTED, 'music', 'music', MUSIC],
    ['a collection that is not listed', LISTED, 'royals', 'explore', exploreCollection],
    ['any collection before the list has loaded', {}, 'music', 'explore', exploreCollection],
    [
      'no collection',
      { ...LISTED, selectedCollectionId: 'tv', selectedCollection: TV },
      undefined,
      'explore',
      exploreCollection,
    ],
  ])('of %s', (_case, start, id, selectedId, selected) => {
    const store = gridStore({
      ...start,
      collectionData: items('a'),
      collectionNextPageToken: '2',
      collectionActualPageToken: '1',
      collectionHasNextPage: true,
    });
    const before = grid(store);
    store.dispatch(gridActions.selectedCollectionId(id));
    expect(grid(store)).toMatchObject({
      selectedCollectionId: selectedId,
      selectedCollection: selected,
      previousCollectionId: before.selectedCollectionId,
      previousSelectedCollection: before.selectedCollection,
      collectionData: null,
      collectionNextPageToken: undefined,
      collectionHasNextPage: false,
      // Kept, as the selection leaves it.
      collectionActualPageToken: '1',
    });
  });

  it('of the collection already selected, and the clearing of "explore", change nothing', () => {
    const store = gridStore({
      ...LISTED,
      selectedCollectionId: 'music',
      selectedCollection: MUSIC,
      collectionData: items('a'),
    });
    const before = grid(store);
    store.dispatch(gridActions.selectedCollectionId('music'));
    // Reselecting must not count as a selection, or the loaded page would be thrown away and
    // previousCollectionId would become music.
    expect(grid(store)).toBe(before);

    store.dispatch(gridActions.clearCollectionId());
    // Clearing is not the same as selecting explore: it records no previous collection and also
    // drops the actual page token, which a selection keeps.
    expect(grid(store)).toMatchObject({
      selectedCollectionId: 'explore',
      selectedCollection: exploreCollection,
      previousCollectionId: undefined,
      collectionData: null,
      collectionActualPageToken: undefined,
    });
    const cleared = grid(store);
    store.dispatch(gridActions.clearCollectionId());
    expect(grid(store)).toBe(cleared);
  });
});

describe('pages of items', () => {
  const { fetchCollectionData, refreshCollectionData, initializeCollectionData } = gridActions;

  it('pages while each page brings a new token, and finds "No results found" on a first page only', () => {
    const store = gridStore();
    store.dispatch(fetchCollectionData.fulfilled({ results: [] }, 'r0'));
    expect(grid(store).collectionDataError).toBe(GRID_ERRORS.noResults);

    store.dispatch(fetchCollectionData.pending('r1'));
    expect(grid(store)).toMatchObject({ collectionDataLoading: true, collectionDataError: null });
    // Tokens shift with each page: the next token becomes the actual one, and the answer's token
    // becomes the next. The next token was undefined before this page, so actual stays undefined
    // and next becomes '2'.
    store.dispatch(fetchCollectionData.fulfilled({ results: items('a', 'b'), nextPageToken: '2' }, 'r1'));
    expect(grid(store)).toMatchObject({
      collectionActualPageToken: undefined,
      collectionNextPageToken: '2',
      collectionHasNextPage: true,
    });
    // The last page carries no token. Actual takes '2', next keeps '2' as nothing replaces it, and
    // only collectionHasNextPage tells that paging is over.
    store.dispatch(fetchCollectionData.fulfilled({ results: items('c') }, 'r2'));
    expect(grid(store)).toMatchObject({
      collectionActualPageToken: '2',
      collectionNextPageToken: '2',
      collectionHasNextPage: false,
    });
    // With a, b and c already held, an empty page is merely the end and sets no error.
    store.dispatch(fetchCollectionData.fulfilled({ results: [] }, 'r3'));
    expect(grid(store)).toMatchObject({ collectionDataError: null, collectionDataLoading: false });
    expect(grid(store).collectionData?.map((tile) => tile.id)).toEqual(['a', 'b', 'c']);
  });

  it('a first explore load takes its page; one that finds nothing says so', () => {
    const store = gridStore();
    store.dispatch(initializeCollectionData.fulfilled({ results: [] }, 'r1'));
    expect(grid(store)).toMatchObject({ initializedCollectionData: true, collectionDataError: GRID_ERRORS.noResults });
    store.dispatch(initializeCollectionData.fulfilled({ results: items('a'), nextPageToken: '30' }, 'r2'));
    expect(grid(store)).toMatchObject({ collectionData: items('a'), collectionHasNextPage: true });
  });

  it('a refresh replaces the pages only when it starts with another item, and pages on from its own token', () => {
    const store = gridStore({
      collectionData: items('a', 'b', 'c'),
      collectionActualPageToken: '2',
      collectionNextPageToken: '3',
      collectionHasNextPage: true,
      bottomTabRefresh: true,
    });
    store.dispatch(refreshCollectionData.pending('r1', undefined, { startedAt: 5 }));
    // The first id decides: it is a, as in the held list, so the rest of the answer is ignored,
    // including x and token '9', and paging continues from '3'. The refresh flags are cleared all
    // the same.
    store.dispatch(refreshCollectionData.fulfilled({ results: items('a', 'x'), nextPageToken: '9' }, 'r1'));
    expect(grid(store)).toMatchObject({
      collectionData: items('a', 'b', 'c'),
      collectionNextPageToken: '3',
      collectionDataRefreshing: false,
      bottomTabRefresh: false,
      refreshStartDate: 5,
    });
    // Here n differs from a, so the answer becomes the first page. Actual goes back to undefined
    // and next to '2', because the old '3' belonged to the pages just replaced.
    store.dispatch(refreshCollectionData.fulfilled({ results: items('n', 'a'), nextPageToken: '2' }, 'r2'));
    expect(grid(store)).toMatchObject({
      collectionData: items('n', 'a'),
      collectionActualPageToken: undefined,
      collectionNextPageToken: '2',
      collectionHasNextPage: true,
    });
  });

  // The last column is what the answer says about its origin. An answer without a collectionId
  // belongs to the explore grid, so it fits only while explore is selected.
  it.each<[string, Partial<GridState>, { collectionId?: string }]>([
    [
      'another collection while one is selected',
      { selectedCollectionId: 'music', selectedCollection: MUSIC },
      { collectionId: 'tv' },
    ],
    [
      'the explore grid while a collection is selected',
      { selectedCollectionId: 'music', selectedCollection: MUSIC },
      {},
    ],
    ['a collection while "explore" is selected', {}, { collectionId: 'music' }],
  ])('drops the answer for %s', (_case, selection, named) => {
    const store = gridStore({
      ...selection,
      collectionDataLoading: true,
      collectionDataRefreshing: true,
      bottomTabRefresh: true,
    });
    const before = grid(store);
    store.dispatch(fetchCollectionData.fulfilled({ ...named, results: items('z') }, 'r1'));
    // A late page changes nothing at all: even collectionDataLoading stays true.
    expect(grid(store)).toBe(before);
    // Only one refresh runs at a time: a dropped answer still ends it.
    store.dispatch(refreshCollectionData.fulfilled({ ...named, results: items('z') }, 'r2'));
    expect(grid(store)).toEqual({ ...before, collectionDataRefreshing: false, bottomTabRefresh: false });
  });
});

describe('rejections', () => {
  // These two carry a name of their own, while the refused call in the table is a plain Error that
  // only its message sets apart.
  const cancelled = Object.assign(new Error('canceled'), { name: 'CanceledError' });
  const aborted = Object.assign(new Error('Aborted'), { name: 'AbortError' });

  it.each([
    ['a cancelled request', cancelled],
    ['a cancel of the store', aborted],
    ['a refused call', new Error(BLOCKED_MESSAGE)],
  ])('%s changes nothing', (_case, error) => {
    const store = gridStore({ collectionDataLoading: true, collectionsRefreshing: true, searchLoading: true });
    const before = grid(store);
    store.dispatch(gridActions.fetchCollectionData.rejected(error, 'r1'));
    store.dispatch(gridActions.refreshCollections.rejected(error, 'r2', true));
    store.dispatch(gridActions.fetchSearchGridData.rejected(error, 'r3', 'term'));
    // The flags were seeded as true, so this also shows that none of the three rejections ends its
    // loading state or sets an error.
    expect(grid(store)).toBe(before);
  });

  it.each<[string, Error, Partial<GridState>]>([
    [
      'keeps the message',
      new Error('Error getting grid data: down'),
      { collectionDataError: 'Error getting grid data: down' },
    ],
    ['falls back to its text', new Error(''), { collectionDataError: GRID_ERRORS.fetchData }],
  ])('a failed page %s', (_case, error, expected) => {
    // Unlike a cancellation, a real failure ends the loading. An empty message would leave nothing
    // to show, so the fixed text for page loads takes its place.
    const store = gridStore({ collectionDataLoading: true });
    store.dispatch(gridActions.fetchCollectionData.rejected(error, 'r1'));
    expect(grid(store)).toMatchObject({ ...expected, collectionDataLoading: false });
  });

  it('a failed collections refresh shows an error only while no list was ever loaded', () => {
    const store = gridStore({ collectionsRefreshing: true, bottomTabRefresh: true });
    // The initial state holds no list, so the error is recorded, with the fixed text standing in
    // for the empty message.
    store.dispatch(gridActions.refreshCollections.rejected(new Error(''), 'r1', false));
    expect(grid(store)).toMatchObject({ collectionsError: GRID_ERRORS.refreshCollections, bottomTabRefresh: false });
    const listed = gridStore(LISTED);
    listed.dispatch(gridActions.refreshCollections.rejected(new Error('down'), 'r2', false));
    expect(grid(listed).collectionsError).toBeNull();
  });
});

describe('collections refresh', () => {
  const { refreshCollections } = gridActions;
  // Both actions carry the same smart argument, as the two phases of one thunk call do; true
  // stands for a silent refresh.
  const refreshed = (store: AppStore, smart: boolean, collections: Collection[]) => {
    store.dispatch(refreshCollections.pending('r1', smart));
    store.dispatch(refreshCollections.fulfilled({ collections }, 'r1', smart));
  };

  // The expected flag comes second because the title takes the first two columns. Collections are
  // given without explore, which the reducer puts in front.
  it.each<[string, boolean, boolean, Collection[]]>([
    ['a silent refresh of the same ids', false, true, [MUSIC, TV]],
    ['a silent refresh of a changed list', true, true, [TV, MUSIC]],
    ['a visible refresh of a changed list', false, false, [TV]],
  ])('%s: smart replacement done %s', (_case, done, smart, collections) => {
    const store = gridStore(LISTED);
    const before = grid(store).collections;
    refreshed(store, smart, collections);
    expect(grid(store).collectionsSmartRefreshDone).toBe(done);
    expect(grid(store)).toMatchObject({ collectionsRefreshing: false, collectionsVisibleRefreshing: false });
    // Only the first row has the held ids in the held order, and there the old array itself is
    // kept, so code comparing references sees no change. The second row has the same ids too, but
    // another order counts as a change and gives explore, TV, MUSIC.
    if (collections.length === 2 && collections[0] === MUSIC) expect(grid(store).collections).toBe(before);
    else expect(grid(store).collections).toEqual([exploreCollection, ...collections]);
  });

  it('falls back to "explore" with no record and no data when the selected collection is dropped', () => {
    const store = gridStore({
      ...LISTED,
      selectedCollectionId: 'music',
      selectedCollection: MUSIC,
      collectionData: items('a'),
    });
    // The answer no longer lists music. The record ends as undefined here, while a selection that
    // falls back stores exploreCollection, so readers must cope with an id that has no record
    // beside it.
    refreshed(store, true, [TV]);
    expect(grid(store)).toMatchObject({
      selectedCollectionId: 'explore',
      selectedCollection: undefined,
      collectionData: null,
      previousCollectionId: undefined,
    });
  });
});

describe('against the local service', () => {
  beforeEach(() => setFeatureFlags({ COLLECTIONS_VERSION: 'v2' }));

  it('loads the collections behind "explore" and the explore grid, pages it, and a collection of its own', async () => {
    const store = makeTestStore();
    // The collections must come first: until the list is held, selecting royals further down would
    // fall back to explore.
    await store.dispatch(gridActions.initializeCollections());
    await store.dispatch(gridActions.initializeCollectionData());
    expect(grid(store).collections?.map((collection) => collection.id)).toEqual([
      'explore',
      'red-carpet',
      'music',
      'movies',
      'royals',
      'tv',
      'style',
    ]);
    expect(grid(store).collections?.[2]).toMatchObject({
      icon: { id: 'icon-music', url: `${service.url}/media/icon-music.png` },
    });
    expect(grid(store)).toMatchObject({
      collectionsInitialized: true,
      initializedCollectionData: true,
      collectionHasNextPage: true,
    });
    expect(grid(store).collectionData).toHaveLength(30);

    // The call names neither page nor collection; both come from the state. Here that means the
    // second explore page, and after the selection below the first page of royals.
    await store.dispatch(gridActions.fetchCollectionData());
    expect(grid(store).collectionHasNextPage).toBe(false);
    const all = grid(store).collectionData?.map((tile) => tile.id) ?? [];
    expect(new Set(all).size).toBe(all.length);

    store.dispatch(gridActions.selectedCollectionId('royals'));
    await store.dispatch(gridActions.fetchCollectionData());
    expect(grid(store).collectionData?.map((tile) => tile.id)).toEqual([
      'scene-sc-duchess-garden-party',
      'scene-sc-prince-marathon',
      '10026',
      'scene-sc-royal-wedding-date',
      '10034',
    ]);
  });

  it('a search appends its pages and logs the first page with its top results', async () => {
    const store = makeTestStore();
    store.dispatch(gridActions.searchTerm('the'));
    // The source is put in the state before the fetch, because the fetch is given only the term
    // and the logged event names the source as well.
    store.dispatch(gridActions.searchSource('keyboard'));
    await store.dispatch(gridActions.fetchSearchGridData('the'));
    await flushPromises();
    const [search] = events('search');
    // Rebuilds the logged list from the first seven ids, each cut to the part after its last
    // hyphen: scene-sc-royal-wedding-date would give date, and 10026 would stay whole.
    const top = grid(store)
      .searchGridItems?.slice(0, 7)
      .map((tile) => tile.id.split('-').pop());
    expect(search).toMatchObject({ query: 'the', querySource: 'keyboard', topResults: top?.join(',') });
    expect(top).toHaveLength(7);
    expect(grid(store).searchNextPageToken).toBeUndefined();
  });

  it('a refresh refused while one runs changes nothing and logs nothing; the one that ran logs once', async () => {
    // Holds the first answer back for 150 ms, once, so that the second refresh is dispatched while
    // the first is still running.
    service.faults.set('v1/search', { delayMs: 150, times: 1 });
    const store = makeTestStore();
    const running = store.dispatch(gridActions.refreshCollectionData());
    // Taken before the second dispatch: finding the same date afterwards shows that the refused
    // refresh did not start one of its own.
    const started = grid(store).refreshStartDate;
    await flushPromises();
    await store.dispatch(gridActions.refreshCollectionData());
    expect(grid(store)).toMatchObject({ refreshStartDate: started, collectionDataRefreshing: true });
    await running;
    await flushPromises();
    // Comparing with a one-element array also fixes the count: an event from the refused refresh
    // would fail it.
    expect(events('contentRefreshed')).toEqual([expect.objectContaining({ context: 'Discover', success: true })]);
    expect(grid(store).collectionDataRefreshing).toBe(false);
  });

  it("a collection's own refresh logs nothing; a failed explore refresh logs a failure", async () => {
    const store = makeTestStore();
    await store.dispatch(gridActions.initializeCollections());
    store.dispatch(gridActions.selectedCollectionId('tv'));
    await store.dispatch(gridActions.refreshCollectionData());
    await flushPromises();
    expect(events('contentRefreshed')).toEqual([]);

    store.dispatch(gridActions.clearCollectionId());
    service.faults.set('v1/search', { status: 404 });
    await store.dispatch(gridActions.refreshCollectionData());
    await flushPromises();
    // One event in all: the tv refresh added none, so this failure comes from the explore refresh.
    expect(events('contentRefreshed')).toEqual([expect.objectContaining({ success: false })]);
    expect(grid(store).collectionDataError).toMatch(/^Error getting grid data: /);
  });
});
