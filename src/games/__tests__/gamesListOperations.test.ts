/**
 * @jest-environment node
 */
// The games slice's list operations against a scripted service over loopback.
import { makeTestStore, recordActions, type AppStore, installTestSession } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import { clearResponseCache } from '../../core/api/responseCache';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import type { Puzzle } from '../gamesRecords';
import { crossfenActions } from '../gamesSlice';
import type { GamesState } from '../gamesState';
import { AppConfig } from '../../../jest/localServiceAppConfig';
import { gate } from '../../../jest/wait';

// Jest hoists this call above the imports, so the slice loads with the local config in place of
// the real one. The factory returns the same module that AppConfig is imported from above, so the
// address assigned in beforeEach reaches the code under test.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

let scripted: DevServer;
/**
 * Requests in order of arrival, shared by the route and the tests. It is emptied through its
 * length and not replaced, because the route's closure holds this very array.
 */
const seen: ApiRequest[] = [];
/** Answers per path, in order; the last one repeats. */
const scripts = new Map<string, { status?: number; body?: unknown; held?: Promise<void> }[]>();

beforeAll(async () => {
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  scripted.route('GET', '*', async (request) => {
    // Recorded before the wait below, so a request whose answer is held back already counts.
    seen.push(request);
    const queue = scripts.get(request.path) ?? [];
    // The answer is taken before any waiting, so a second request to the same path gets the next
    // answer while the first is still held. With answers A and B, three requests get A, B, B; a
    // path without a script gets the 404.
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { message: 'unscripted' } };
    await answer.held;
    return { status: answer.status, body: answer.body };
  });
});
afterAll(() => scripted?.close());

let store: AppStore;
// Whatever outlives a store is reset here. Without the cache reset, a failing request could be
// answered with a page that an earlier test had stored.
beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  seen.length = 0;
  scripts.clear();
  installTestSession('reader-1', () => 'token');
  AppConfig.API_URL = scripted.url;
  // These two numbers fix where placeholders fall in the expectations below: the first after 3
  // counted puzzles, then one after each further 5, so after 3, 8, 13, 18 and 23.
  setFeatureFlags({ CROSSFEN_LIST_AD_FIRST_POSITION: 3, CROSSFEN_LIST_AD_ITERATION: 5 });
  store = makeTestStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LIST = '/v1/puzzles_list';
const USER_LIST = '/v1/user_puzzles_list';
const PACKS = '/v1/game_packs/g1';

/**
 * Ids count up from 0 behind the prefix, so an id tells which scripted page a puzzle came from,
 * and two pages with one prefix start with the same puzzle.
 */
const puzzles = (prefix: string, count: number): Puzzle[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}`, series: 's' }));
const script = (path: string, ...answers: { status?: number; body?: unknown; held?: Promise<void> }[]) =>
  scripts.set(path, answers);
const page = (results: unknown[], extra: Record<string, unknown> = {}) => ({ body: { results, ...extra } });
const games = (): GamesState => store.getState().crossfen;
/**
 * A null list stays null while an empty one gives [], so an expectation can tell the two apart.
 */
const ids = (items: readonly { id: unknown }[] | null | undefined) => items?.map((item) => item.id) ?? null;
const adIds = (items: readonly { id: unknown; isAd?: boolean }[] | null | undefined) =>
  (items ?? []).filter((item) => item.isAd).map((item) => item.id);
/**
 * A request without the parameter gives null, which is how a first page shows up here; 't1' means
 * that the token was sent back.
 */
const tokensAsked = () => seen.map((request) => request.query.get('nextPageToken'));

describe("one kind's puzzle list", () => {
  const crossfen = { series: 's', context: 'crossfen' };

  // hasMore decides when it is sent; otherwise a token that isn't empty means more pages. An empty
  // token is stored as null, while a token beside hasMore false is kept although the paging has
  // ended.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a token and no hasMore', { nextPageToken: 't1' }, true, 't1'],
    ['neither', {}, false, null],
    ['an empty token and no hasMore', { nextPageToken: '' }, false, null],
    ['hasMore false beside a token', { nextPageToken: 't1', hasMore: false }, false, 't1'],
  ])('takes more pages from %s', async (_case, extra, hasMore, token) => {
    script(LIST, page(puzzles('p', 3), extra));
    await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
    expect(games()).toMatchObject({
      puzzlesListByGamesInitialized: { crossfen: true },
      puzzlesListByGamesHasMore: { crossfen: hasMore },
      puzzlesListByGamesNextPageToken: { crossfen: token },
      puzzlesListByGamesLoading: { crossfen: false },
    });
  });

  it('pages on with the token, continuing the ad numbering, until the last page; then asks nothing', async () => {
    script(LIST, page(puzzles('a', 10), { nextPageToken: 't1' }), page(puzzles('b', 14)));
    await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
    // Of the 10 puzzles the first is the hero and isn't counted. The other 9 bring a placeholder
    // after the 3rd and the 8th, and the numbering of the ids begins at 2.
    expect(adIds(games().puzzlesListByGamesItems.crossfen)).toEqual(['app-banner-hp-2', 'app-banner-hp-3']);
    await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    const items = games().puzzlesListByGamesItems.crossfen ?? [];
    // The 14 new puzzles all count, taking the count from 9 to 23 past 13, 18 and 23: three more
    // placeholders, numbered 4 to 6. Numbering each page afresh would repeat ids within one list.
    expect(adIds(items)).toEqual([
      'app-banner-hp-2',
      'app-banner-hp-3',
      'app-banner-hp-4',
      'app-banner-hp-5',
      'app-banner-hp-6',
    ]);
    expect(items.filter((item) => !item.isAd)).toHaveLength(24);
    expect(games().puzzlesListByGamesHasMore.crossfen).toBe(false);
    expect(tokensAsked()).toEqual([null, 't1']);

    const { actions } = recordActions(store);
    // The request is turned down before the thunk starts: not even its pending action is
    // dispatched, so no loading flag moves for a list at its end.
    await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    expect(seen).toHaveLength(2);
    expect(actions).toEqual([]);
  });

  it('refuses every list request of a kind while a refresh of it runs', async () => {
    const slow = gate();
    script(LIST, { ...page(puzzles('p', 2)), held: slow.opened }, page(puzzles('p', 2)));
    // Not awaited: the pending action is dispatched synchronously, so the refresh is already
    // marked as running when the next calls are made.
    const refresh = store.dispatch(crossfenActions.refreshPuzzlesList({ ...crossfen, refreshSilently: false }));
    const { actions } = recordActions(store);
    await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
    expect(actions).toEqual([]);
    // The refresh takes the held answer and this request the second one. Awaiting it while the
    // gate is still shut shows that the lock is per kind; one lock for all lists would leave 'm'
    // out below.
    await store.dispatch(crossfenActions.fetchPuzzlesList({ series: 'm', context: 'mini' }));
    slow.open();
    await refresh;
    expect(seen.map((request) => request.query.get('series'))).toEqual(['s', 'm']);
  });

  it('asks a list without items for its first page, the hero set apart', async () => {
    script(LIST, page([]), page(puzzles('p', 4)));
    await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
    // The empty page brought no token, so hasMore is false, yet a list without items may ask
    // again. This counts as a first page: no token is sent, and p0 is the hero, which puts the
    // placeholder after p3 and not after p2.
    await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    expect(ids(games().puzzlesListByGamesItems.crossfen)).toEqual(['p0', 'p1', 'p2', 'p3', 'app-banner-hp-2']);
    expect(tokensAsked()).toEqual([null, null]);
  });

  it('never puts placeholders into the jigsaw list', async () => {
    script(LIST, page(puzzles('j', 12), { nextPageToken: 't' }));
    await store.dispatch(crossfenActions.initializePuzzlesList({ series: 'j', context: 'pieces' }));
    // The single scripted answer repeats, so each request gets 12 puzzles, well past the 3 that
    // bring a placeholder elsewhere. The shared counter stays untouched too.
    await store.dispatch(crossfenActions.fetchPuzzlesList({ series: 'j', context: 'pieces' }));
    expect(adIds(games().puzzlesListByGamesItems.pieces)).toEqual([]);
    expect(store.getState().ads.puzzleCounter).toBe(0);
  });

  it('keeps the held items on a failure or an answer of the wrong shape, with the error text', async () => {
    script(
      LIST,
      page(puzzles('p', 2), { nextPageToken: 't' }),
      { body: { results: 'none' } },
      { status: 500, body: {} },
    );
    await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
    await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    expect(games().puzzlesListByGamesError.crossfen).toBe(
      'Error getting puzzles data by series: Malformed answer: results is not a list',
    );
    // Without the stored answer, which a failed read would fall back to.
    clearResponseCache();
    await store.dispatch(crossfenActions.refreshPuzzlesList({ ...crossfen, refreshSilently: true }));
    expect(games().puzzlesListByGamesError.crossfen).toMatch(/^Error getting puzzles data by series: /);
    expect(ids(games().puzzlesListByGamesItems.crossfen)).toEqual(['p0', 'p1']);
    // The flag must fall after a failure as well; left up, it would refuse later list requests of
    // this kind.
    expect(games().puzzlesListByGamesRefreshing.crossfen).toBe(false);
  });

  describe('refreshes', () => {
    // Leaves 24 puzzles, 5 placeholders and the token 't2', so that a refresh which touches items,
    // paging or counters shows.
    beforeEach(async () => {
      script(LIST, page(puzzles('a', 10), { nextPageToken: 't1' }), page(puzzles('b', 14), { nextPageToken: 't2' }));
      await store.dispatch(crossfenActions.initializePuzzlesList(crossfen));
      await store.dispatch(crossfenActions.fetchPuzzlesList(crossfen));
    });
    const refresh = (refreshSilently: boolean) =>
      store.dispatch(crossfenActions.refreshPuzzlesList({ ...crossfen, refreshSilently }));

    it('a silent one with the same first puzzle leaves the list, its paging and its counters', async () => {
      const before = games();
      const ads = store.getState().ads;
      // Starts with a0 like the held list but is shorter and has no token, so taking this answer
      // over would change both the items and the token.
      script(LIST, page(puzzles('a', 3)));
      const running = refresh(true);
      expect(games()).toMatchObject({
        puzzlesListByGamesRefreshing: { crossfen: true },
        puzzlesListByGamesVisibleRefreshing: { crossfen: false },
      });
      await running;
      // toBe compares identity: the same array is kept, not an equal copy, so whatever compares
      // the list by reference sees no change.
      expect(games().puzzlesListByGamesItems.crossfen).toBe(before.puzzlesListByGamesItems.crossfen);
      expect(games().puzzlesListByGamesNextPageToken.crossfen).toBe('t2');
      expect(store.getState().ads).toEqual(ads);
    });

    it.each([
      ['a silent one with another first puzzle', true, 'n'],
      ['a visible one, even with the same first puzzle', false, 'a'],
    ])('%s replaces the list and numbers its ads from the start', async (_case, silently, prefix) => {
      script(LIST, page(puzzles(prefix, 10)));
      const running = refresh(silently);
      expect(games().puzzlesListByGamesVisibleRefreshing.crossfen).toBe(!silently);
      await running;
      expect(ids(games().puzzlesListByGamesItems.crossfen)?.slice(0, 5)).toEqual([
        `${prefix}0`,
        `${prefix}1`,
        `${prefix}2`,
        `${prefix}3`,
        'app-banner-hp-2',
      ]);
      // The replacing page has no token, so the earlier 't2' must go as well; kept, it would
      // continue a list that is no longer held.
      expect(games()).toMatchObject({
        puzzlesListByGamesNextPageToken: { crossfen: null },
        puzzlesListByGamesHasMore: { crossfen: false },
        puzzlesListByGamesRefreshing: { crossfen: false },
        puzzlesListByGamesVisibleRefreshing: { crossfen: false },
      });
      // 10 puzzles less the hero make 9, and the last placeholder is number 3. Without the reset
      // the count would have run on from 23.
      expect(store.getState().ads).toMatchObject({ puzzleAdCounter: 3, puzzleCounter: 9 });
    });

    it('an empty answer leaves the stored list and its numbering', async () => {
      const ads = store.getState().ads;
      script(LIST, page([]));
      // A visible refresh replaces the list even when the first puzzle is unchanged, but an empty
      // answer is an exception: the 24 puzzles and 5 placeholders stay.
      await refresh(false);
      expect(games().puzzlesListByGamesItems.crossfen).toHaveLength(29);
      expect(store.getState().ads).toEqual(ads);
    });
  });
});

describe("the reader's own puzzles", () => {
  it('start their numbering anew, set no hero apart and page on with the token as it came', async () => {
    // Dispatched by hand to leave an empty list whose hasMore is false. The request for the first
    // page below must go out all the same.
    store.dispatch(
      crossfenActions.initializeUserPuzzlesList.fulfilled({ results: [], nextPageToken: null, hasMore: false }, 'r0'),
    );
    script(USER_LIST, page(puzzles('u', 4), { nextPageToken: 'u1' }), page(puzzles('v', 6)));
    expect(games().userPuzzlesListHasMore).toBe(false);
    await store.dispatch(crossfenActions.initializeUserPuzzlesList());
    // No hero is left out of the count here, so the first placeholder already follows the third
    // puzzle, u2.
    expect(ids(games().userPuzzlesListItems)).toEqual(['u0', 'u1', 'u2', 'app-banner-hp-2', 'u3']);
    expect(games()).toMatchObject({ userPuzzlesListNextPageToken: 'u1', userPuzzlesListHasMore: true });
    await store.dispatch(crossfenActions.fetchUserPuzzlesList());
    expect(adIds(games().userPuzzlesListItems)).toEqual(['app-banner-hp-2', 'app-banner-hp-3']);
    // The last page carries no token, and it is stored as undefined, where the lists by kind store
    // null.
    expect(games()).toMatchObject({ userPuzzlesListNextPageToken: undefined, userPuzzlesListHasMore: false });
    // 4 and 6 puzzles make 10, with placeholders after the 3rd and the 8th. The 0 shows that this
    // list counts apart from the lists by kind.
    expect(store.getState().ads).toMatchObject({ userPuzzleAdCounter: 3, userPuzzleCounter: 10, puzzleCounter: 0 });

    await store.dispatch(crossfenActions.fetchUserPuzzlesList());
    expect(tokensAsked()).toEqual([null, 'u1']);

    script(USER_LIST, page(puzzles('u', 2)));
    // The answer starts with u0 like the held list, so the silent refresh keeps all 12 items. The
    // visible one below takes the answer over: 2 puzzles, too few for a placeholder.
    await store.dispatch(crossfenActions.refreshUserPuzzlesList(true));
    expect(games().userPuzzlesListItems).toHaveLength(12);
    const visible = store.dispatch(crossfenActions.refreshUserPuzzlesList(false));
    expect(games().userPuzzlesListRefreshing).toBe(true);
    await visible;
    expect(ids(games().userPuzzlesListItems)).toEqual(['u0', 'u1']);
  });
});

describe('the packs', () => {
  it('follow the token, or hasMore when sent, and a refresh without a token ends the paging', async () => {
    script(
      PACKS,
      page([{ id: 'k1' }], { nextPageToken: 'k' }),
      page([{ id: 'k2' }], { nextPageToken: 'k2', hasMore: false }),
    );
    await store.dispatch(crossfenActions.initializePacksList('g1'));
    expect(games()).toMatchObject({ packsListInitialized: true, packsListHasMore: true, packsListNextPageToken: 'k' });
    await store.dispatch(crossfenActions.fetchPacksList('g1'));
    expect(ids(games().packsList)).toEqual(['k1', 'k2']);
    expect(games()).toMatchObject({ packsListHasMore: false, packsListNextPageToken: 'k2' });

    script(PACKS, page([{ id: 'k9' }]));
    await store.dispatch(crossfenActions.refreshPacksList('g1'));
    expect(games()).toMatchObject({ packsList: [{ id: 'k9' }], packsListHasMore: false, packsListNextPageToken: null });
    await store.dispatch(crossfenActions.fetchPacksList('g1'));
    // The last null is the refresh, which went out although hasMore was false. The fetch after it
    // added no request, since the refreshed page had no token.
    expect(tokensAsked()).toEqual([null, 'k', null]);
  });

  it("hold one game's packs: another game's first page replaces them at once, and a late page of the first is dropped", async () => {
    const OTHER = '/v1/game_packs/g2';
    script(PACKS, page([{ id: 'k1' }], { nextPageToken: 'k' }));
    await store.dispatch(crossfenActions.initializePacksList('g1'));
    const lateAnswer = gate();
    script(PACKS, { ...page([{ id: 'late' }], { nextPageToken: 'late' }), held: lateAnswer.opened });
    script(OTHER, page([{ id: 'j1' }], { nextPageToken: 'j' }));
    const lateFetch = store.dispatch(crossfenActions.fetchPacksList('g1'));
    const second = store.dispatch(crossfenActions.initializePacksList('g2'));
    // Read before the answer arrives: the pending action alone hands the list to g2 and empties
    // it, so packs of g1 can't appear under g2 in the meantime.
    expect(games()).toMatchObject({ packsList: null, packsListGameId: 'g2', packsListInitialized: false });
    await second;
    lateAnswer.open();
    await lateFetch;
    // The late page finds the list owned by g2. Appending it would mix two games' packs, and its
    // token 'late' would overwrite 'j' and break the paging of g2.
    expect(ids(games().packsList)).toEqual(['j1']);
    expect(games()).toMatchObject({ packsListGameId: 'g2', packsListNextPageToken: 'j', packsListLoading: false });

    // Paging names the held game only; a refresh answered for the first game is dropped too.
    seen.length = 0;
    // The held list still has the token 'j', so it isn't the end of paging that stops this request
    // but the game id, which differs from the held one.
    await store.dispatch(crossfenActions.fetchPacksList('g1'));
    expect(seen).toHaveLength(0);
    script(PACKS, page([{ id: 'k9' }]));
    await store.dispatch(crossfenActions.refreshPacksList('g1'));
    expect(ids(games().packsList)).toEqual(['j1']);
    expect(games().packsListRefreshing).toBe(false);
  });

  it("keep the held game's packs while the first page of the same game is asked again", async () => {
    script('/v1/game_packs/7', page([{ id: 'k1' }]), page([{ id: 'k2' }]));
    await store.dispatch(crossfenActions.initializePacksList(7));
    // The number 7 and the string '7' must count as one game. Taken as different, this request
    // would empty the list at once, as g2 did above.
    const again = store.dispatch(crossfenActions.initializePacksList('7'));
    expect(ids(games().packsList)).toEqual(['k1']);
    await again;
    expect(ids(games().packsList)).toEqual(['k2']);
  });
});

describe("one pack's series", () => {
  it('drops a page of a series no longer held, and keeps taking pages of the held one after a clear', async () => {
    const lateAnswer = gate();
    const late = { ...page(puzzles('a', 2), { nextPageToken: 'a1' }), held: lateAnswer.opened };
    const held = page(puzzles('b', 2), { nextPageToken: 'b1' });
    script(LIST, late, held);
    const first = store.dispatch(crossfenActions.initializePiecesPacksListBySeries('A'));
    // A takes over the series on its pending action, before any answer. B does the same next, so
    // by the time the gate opens A is no longer held.
    expect(games()).toMatchObject({ piecesPackSeries: 'A', piecesPackLoading: true, piecesPackListItems: [] });
    await store.dispatch(crossfenActions.initializePiecesPacksListBySeries('B'));
    lateAnswer.open();
    await first;
    expect(games()).toMatchObject({
      piecesPackSeries: 'B',
      piecesPackSeriesNextPageToken: 'b1',
      piecesPackSeriesHasMore: true,
    });
    expect(ids(games().piecesPackListItems)).toEqual(['b0', 'b1']);

    await store.dispatch(crossfenActions.fetchPiecesPacksListBySeries('A'));
    expect(ids(games().piecesPackListItems)).toEqual(['b0', 'b1']);
    // The gate is already open, so nothing is held back this time. A refresh of A simply overlaps
    // B's first page, and B's series and items must win, with the refreshing flag down again.
    script(LIST, late, held);
    const refresh = store.dispatch(crossfenActions.refreshPiecesPacksBySeries('A'));
    await store.dispatch(crossfenActions.initializePiecesPacksListBySeries('B'));
    await refresh;
    expect(games()).toMatchObject({ piecesPackSeries: 'B', piecesPackSeriesRefreshing: false });
    expect(ids(games().piecesPackListItems)).toEqual(['b0', 'b1']);

    store.dispatch(crossfenActions.clearPiecesPackSeries());
    // Clearing empties the items but keeps the series name. That name decides whether a page is
    // taken, so the fetch for B below still finds its place.
    expect(games()).toMatchObject({
      piecesPackSeries: 'B',
      piecesPackListItems: [],
      piecesPackSeriesInitialized: false,
    });
    script(LIST, page(puzzles('c', 1)));
    await store.dispatch(crossfenActions.fetchPiecesPacksListBySeries('B'));
    expect(ids(games().piecesPackListItems)).toEqual(['c0']);
    expect(games()).toMatchObject({ piecesPackSeriesHasMore: false, piecesPackSeriesNextPageToken: null });
    // The token outlives the clear as well: the fetch goes on from 'b1' and doesn't start over at
    // the first page.
    expect(seen.at(-1)?.query.get('nextPageToken')).toBe('b1');
  });
});
