/**
 * @jest-environment node
 */
// The games slice's single records against a scripted service over loopback: the current game
// and pack of a screen, the puzzle in play, its status, streaks and a guest's queued completions.
import { makeTestStore, recordActions, type AppStore, installTestSession } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import { setGuest } from '../../account/userSlice';
import { clearResponseCache } from '../../core/api/responseCache';
import { kvStore } from '../../core/storage/kvStore';
import { getPendingStreakCompletions, savePendingStreakCompletion } from '../../core/storage/storage';
import { appActions } from '../../store/appSlice';
import type { Puzzle, PuzzleGame } from '../gamesRecords';
import { crossfenActions } from '../gamesSlice';
import { initialGamesState, type GamesState } from '../gamesState';
import { AppConfig } from '../../../jest/localServiceAppConfig';

// Has to be in place before the slice loads its config. Jest lifts the call above the imports, and
// the factory uses requireActual because it can't rely on variables that are initialized later.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

let scripted: DevServer;
const seen: ApiRequest[] = [];
/**
 * Keyed by method and path, such as 'POST /v1/puzzle_streak', because the streak is read and
 * posted on the same path and needs separate answers.
 */
const scripts = new Map<string, { status?: number; body?: unknown }[]>();

beforeAll(async () => {
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  for (const method of ['GET', 'POST']) {
    scripted.route(method, '*', (request) => {
      seen.push(request);
      const queue = scripts.get(`${method} ${request.path}`) ?? [];
      // An answer is used up while others follow it and the last one repeats, so a script with a
      // 503 and then a streak fails the first post and answers the second.
      return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { message: 'unscripted' } };
    });
  }
});
afterAll(() => scripted?.close());

// No store is made here: each test builds its own through storeWith, since most start from a
// different state.
beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  seen.length = 0;
  scripts.clear();
  installTestSession('reader-1', () => 'token');
  AppConfig.API_URL = scripted.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const script = (route: string, ...answers: { status?: number; body?: unknown }[]) => scripts.set(route, answers);
const game = (id: string, type: string, enabled = true): PuzzleGame => ({ id, type, enabled, series: `${id}-s` });
const puzzle = (id: string, series?: string, extra: Partial<Puzzle> = {}): Puzzle => ({ id, series, ...extra });
/**
 * The overlay is shallow: a field passed in replaces the initial one whole. That is why tests that
 * set one screen of a per-screen map spread the initial map first. The guest flag lives in another
 * slice and is set by an action afterwards.
 */
const storeWith = (crossfen: Partial<GamesState> = {}, guest = false) => {
  const store = makeTestStore({ crossfen: { ...initialGamesState, ...crossfen } });
  store.dispatch(setGuest(guest));
  return store;
};
const games = (store: AppStore): GamesState => store.getState().crossfen;
/**
 * Redux Toolkit gives this message to a thunk that ends through rejectWithValue. The real reason
 * travels in the payload, so the tests check the separate id or code beside it.
 */
const REJECTED = 'Rejected';

describe('the current game of a screen', () => {
  const held = {
    gamesListItems: [game('g1', 'crossfen'), game('g2', 'mini', false), { id: 'app-square-1', isAd: true, type: 'ad' }],
  };

  // Each row gives the title, the game id, the key of the scripted answer, the expected part of
  // the state and the number of requests. An undefined answer marks a row that is settled from the
  // held list.
  it.each<[string, string, string | undefined, Partial<GamesState>, number]>([
    [
      'a stored game without a request',
      'g1',
      undefined,
      { currentGame: { ...initialGamesState.currentGame, selector: game('g1', 'crossfen') } },
      0,
    ],
    [
      'a disabled one refused without a request',
      'g2',
      undefined,
      {
        currentGame: initialGamesState.currentGame,
        currentGameError: { ...initialGamesState.currentGameError, selector: REJECTED },
        currentGameErrorId: { ...initialGamesState.currentGameErrorId, selector: 'GAME_NOT_ENABLED' },
      },
      0,
    ],
    [
      'an unknown one from the service',
      'g9',
      'answer',
      { currentGame: { ...initialGamesState.currentGame, selector: { id: 'g9', type: 'spotwell' } } },
      1,
    ],
    [
      "a failure with the service's error id",
      'g9',
      'refused',
      { currentGameErrorId: { ...initialGamesState.currentGameErrorId, selector: 'GAME_GONE' } },
      1,
    ],
    [
      'a failure without one',
      'g9',
      'down',
      { currentGameErrorId: { ...initialGamesState.currentGameErrorId, selector: 'UNKNOWN_ERROR' } },
      1,
    ],
  ])('%s', async (_case, gameId, answer, expected, requests) => {
    // Scripted for g9 alone. Rows about g1 and g2 fall back to 'answer' just to fill the script; a
    // request for either would get the 404 and also break the count of 0.
    script(
      'GET /v1/puzzle_game/g9',
      {
        answer: { body: { id: 'g9', type: 'spotwell' } },
        refused: { status: 410, body: { message: 'gone', id: 'GAME_GONE' } },
        down: { status: 500, body: {} },
      }[answer ?? 'answer']!,
    );
    const store = storeWith(held);
    await store.dispatch(crossfenActions.fetchPuzzleGameById({ gameId, context: 'selector' }));
    // The loading flags must be back at their initial values in each row, whether the game was
    // found, refused or failed.
    expect(games(store)).toMatchObject({ ...expected, currentGameLoading: initialGamesState.currentGameLoading });
    expect(seen).toHaveLength(requests);
  });
});

describe('the current pack of a screen', () => {
  const progress = { completed: 2, total: 6 };

  it('takes a stored pack without expand and no request, keeping the held progress', async () => {
    const store = storeWith({
      packsList: [{ id: 'k1', title: 'One' }],
      packsListGameId: 'g',
      currentPackProgress: { ...initialGamesState.currentPackProgress, pack: progress },
    });
    // No expand is asked, so the held pack is enough. Nothing new is learned about progress, and
    // the 2 of 6 already held must not be wiped by the stored pack, which carries none.
    await store.dispatch(crossfenActions.fetchGamePackById({ gameId: 'g', packId: 'k1', context: 'pack' }));
    expect(games(store).currentPack.pack).toEqual({ id: 'k1', title: 'One' });
    expect(games(store).currentPackProgress.pack).toEqual(progress);
    expect(seen).toHaveLength(0);
  });

  it("asks the service for a pack that the held list has only as another game's", async () => {
    script('GET /v1/game_pack/g2/k1', { body: { pack: { id: 'k1', title: 'Theirs' } } });
    const store = storeWith({ packsList: [{ id: 'k1', title: 'One' }], packsListGameId: 'g' });
    // The pack id matches the held k1, but the list belongs to g. An id counts as found only
    // together with the list's game, otherwise g2 would show the pack titled 'One'.
    await store.dispatch(crossfenActions.fetchGamePackById({ gameId: 'g2', packId: 'k1', context: 'pack' }));
    expect(games(store).currentPack.pack).toEqual({ id: 'k1', title: 'Theirs' });
    expect(seen).toHaveLength(1);
  });

  it("asks for the parts of expand, and a game in the answer clears that screen's earlier game error", async () => {
    script('GET /v1/game_pack/g/k1', { body: { pack: { id: 'k1' }, progress, game: { id: 'g', type: 'pieces' } } });
    const store = storeWith({
      packsList: [{ id: 'k1' }],
      currentGameErrorId: {
        ...initialGamesState.currentGameErrorId,
        pack: 'GAME_NOT_ENABLED',
        selector: 'GAME_NOT_ENABLED',
      },
      currentGameError: { ...initialGamesState.currentGameError, pack: REJECTED },
    });
    await store.dispatch(
      crossfenActions.fetchGamePackById({ gameId: 'g', packId: 'k1', expand: 'game,progress', context: 'pack' }),
    );
    expect(seen[0].query.get('expand')).toBe('game,progress');
    // One answer fills three maps, each under the screen named by context. The error of 'pack' is
    // cleared because a game arrived for it, while the selector screen keeps its own error and has
    // no game.
    expect(games(store)).toMatchObject({
      currentPack: { pack: { id: 'k1' }, puzzle: null },
      currentPackProgress: { pack: progress },
      currentGame: { pack: { id: 'g', type: 'pieces' }, selector: null },
      currentGameError: { pack: null },
      currentGameErrorId: { pack: null, selector: 'GAME_NOT_ENABLED' },
    });
  });

  it('clears its game with the pack only when one is held for that screen', () => {
    const selectorGame = game('g1', 'crossfen');
    const store = storeWith({
      currentGame: { ...initialGamesState.currentGame, selector: selectorGame },
      currentPack: { ...initialGamesState.currentPack, pack: { id: 'k' } },
    });
    // No game is held under 'pack' yet, so the clear removes the pack alone. The selector's game
    // must survive, as it belongs to another screen.
    store.dispatch(crossfenActions.clearCurrentPack('pack'));
    expect(games(store).currentGame).toEqual({ ...initialGamesState.currentGame, selector: selectorGame });
    expect(games(store).currentPack.pack).toBeNull();

    // Dispatched by hand to put a game under 'pack' without a request. The third argument is the
    // thunk's argument, whose context tells the reducer which screen to fill.
    store.dispatch(
      crossfenActions.fetchGamePackById.fulfilled({ pack: { id: 'k' }, game: game('g2', 'pieces') }, 'r', {
        gameId: 'g2',
        packId: 'k',
        context: 'pack',
      }),
    );
    store.dispatch(crossfenActions.clearCurrentPack('pack'));
    // Now g2 was held under 'pack' and goes with the pack; the selector's game is still in place.
    expect(games(store).currentGame).toEqual({ ...initialGamesState.currentGame, selector: selectorGame });
  });
});

describe('the puzzle in play', () => {
  // One puzzle for each place a stored copy can come from. The placeholder stands first in the
  // kind's list, so the lookup has to get past an item that isn't a puzzle.
  const lists = {
    puzzlesListByGamesItems: { crossfen: [{ id: 'app-banner-hp-2', isAd: true as const }, puzzle('p1', 'daily')] },
    userPuzzlesListItems: [puzzle('p2')],
    piecesPackListItems: [puzzle('p3', 'pack-1')],
  };
  const open = (store: AppStore, puzzleId: string, series?: string) =>
    store.dispatch(crossfenActions.fetchSinglePuzzle({ puzzleId, series, context: 'crossfen' }));

  // The context is 'crossfen' in each row, yet p2 and p3 are found in the other two lists. For p2
  // both the stored and the asked series are undefined, which counts as a match.
  it.each<[string, string, string | undefined]>([
    ["from the kind's list", 'p1', 'daily'],
    ["from the reader's puzzles, without a series", 'p2', undefined],
    ["from the pack's series", 'p3', 'pack-1'],
  ])('a signed-in reader gets a stored puzzle %s without a request', async (_case, id, series) => {
    const store = storeWith(lists);
    await open(store, id, series);
    expect(games(store).playingPuzzle?.id).toBe(id);
    expect(seen).toHaveLength(0);
  });

  it('asks the service for a stored id of another series, and always for a guest', async () => {
    script('GET /v1/puzzle/p1', { body: puzzle('p1', 'other', { status: 'inProgress' }) });
    const store = storeWith(lists);
    await open(store, 'p1', 'other');
    // The id is stored, but under 'daily'. Leaving the series out doesn't match it either, so this
    // request goes out with no series in its query.
    await open(store, 'p1');
    store.dispatch(setGuest(true));
    // Id and series both match the stored copy here, and the service is asked all the same because
    // the reader is now a guest.
    await open(store, 'p1', 'daily');
    expect(seen.map((request) => request.query.get('series'))).toEqual(['other', null, 'daily']);
    expect(games(store).playingPuzzle).toMatchObject({ id: 'p1', status: 'inProgress' });
  });

  it.each<[string, { status: number } | null, string]>([
    ['a stored puzzle while offline, without a request', null, 'UNKNOWN_ERROR'],
    ['a members-only puzzle asked by a guest', { status: 403 }, 'PUZZLE_ACCESS_DENIED'],
    ['any other failure', { status: 404 }, 'UNKNOWN_ERROR'],
  ])('%s fails with its code', async (_case, refusal, code) => {
    // A null refusal stands for the offline row, with a signed-in reader. The other rows use a
    // guest, because a signed-in reader would get the stored p1 and the service would not be
    // asked.
    const store = storeWith(lists, refusal !== null);
    if (refusal) script('GET /v1/puzzle/p1', { status: refusal.status, body: { message: 'no' } });
    else store.dispatch(appActions.setIsConnected(false));
    await open(store, 'p1', 'daily');
    // The offline row fails even though p1 is in the list, so the connection is checked before
    // stored copies count. Of the two refusals, 403 alone gets the access code; 404 falls under
    // the general one.
    expect(games(store)).toMatchObject({
      playingPuzzle: null,
      playingPuzzleLoading: false,
      playingPuzzleError: REJECTED,
      playingPuzzleErrorCode: code,
    });
    expect(seen).toHaveLength(refusal ? 1 : 0);
  });

  it('copies a refreshed status onto the first copy in each list and the puzzle in play', async () => {
    script('GET /v1/puzzle/p1', { body: { id: 'p1', status: 'niceTry', progress: 1, title: 'not copied' } });
    // The kind's list holds p1 twice to show that the update stops at the first copy, and the
    // pack's list holds another puzzle to show that a list without p1 stays as it is.
    const store = storeWith({
      puzzlesListByGamesItems: { crossfen: [puzzle('p1', 'daily'), puzzle('p1', 'daily')] },
      userPuzzlesListItems: [puzzle('p1', 'daily')],
      piecesPackListItems: [puzzle('p9')],
      playingPuzzle: puzzle('p1', 'daily', { title: 'T' }),
    });
    const running = store.dispatch(
      crossfenActions.refreshPuzzleStatus({ puzzleId: 'p1', series: 'daily', context: 'crossfen' }),
    );
    expect(games(store).updatingPuzzleStatus).toBe(true);
    await running;
    const state = games(store);
    expect(state.puzzlesListByGamesItems.crossfen).toEqual([
      puzzle('p1', 'daily', { status: 'niceTry', progress: 1 }),
      puzzle('p1', 'daily'),
    ]);
    expect(state.userPuzzlesListItems).toEqual([puzzle('p1', 'daily', { status: 'niceTry', progress: 1 })]);
    expect(state.piecesPackListItems).toEqual([puzzle('p9')]);
    // Only status and progress are taken from the answer: the title stays 'T' although the service
    // sent another one.
    expect(state.playingPuzzle).toEqual(puzzle('p1', 'daily', { title: 'T', status: 'niceTry', progress: 1 }));
    expect(state.updatingPuzzleStatus).toBe(false);
  });
});

describe('streaks', () => {
  const held = {
    puzzlesListByGamesItems: { mini: [puzzle('m1', 'mini-s', { status: 'inProgress', progress: 0.4 })] },
    playingPuzzle: puzzle('m1', 'mini-s'),
    streakByGamesInfo: { mini: { currentStreak: 4, hasStreakBeenUpdatedToday: false } },
  };
  // The defaults name the puzzle of the held state; other ids and kinds are passed to queue
  // completions beside it.
  const complete = (store: AppStore, puzzleId = 'm1', context = 'mini') =>
    store.dispatch(
      crossfenActions.updatePuzzleStreak({ puzzleId, publishDate: '2026-03-04', series: 'mini-s', context }),
    );

  it("marks a member's completion everywhere and takes the answered streak", async () => {
    script('POST /v1/puzzle_streak', { body: { currentStreak: 5, hasStreakBeenUpdatedToday: true } });
    const store = storeWith(held);
    await complete(store);
    expect(seen[0].body).toMatchObject({ puzzleId: 'm1', publishDate: '2026-03-04', series: 'mini-s' });
    // The list's copy and the puzzle in play are both marked, and progress goes from 0.4 to 100.
    // The streak comes from the answer, 5, and isn't counted up locally.
    expect(games(store)).toMatchObject({
      puzzlesListByGamesItems: { mini: [{ id: 'm1', status: 'completed', progress: 100 }] },
      playingPuzzle: { status: 'completed', progress: 100 },
      streakByGamesInfo: { mini: { currentStreak: 5 } },
      streakByGamesInitialized: { mini: true },
      streakByGamesLoading: { mini: false },
    });
  });

  it('leaves the puzzle unmarked and the streak as held when the completion fails', async () => {
    script('POST /v1/puzzle_streak', { status: 500, body: {} });
    const store = storeWith(held);
    await complete(store);
    // The mark waits for the post to succeed. Had it been set beforehand, the puzzle would look
    // completed here with no completion recorded by the service.
    expect(games(store).puzzlesListByGamesItems.mini?.[0]).toMatchObject({ status: 'inProgress' });
    expect(games(store).streakByGamesInfo.mini?.currentStreak).toBe(4);
    expect(games(store).streakByGamesError.mini).toMatch(/^Error posting puzzle completed: /);
  });

  it("queues a guest's completion, the latest of each kind, marking the puzzle at once", async () => {
    const store = storeWith(held, true);
    // The queue holds one record per context, so m1 replaces m0 under 'mini' while c1 gets its own
    // record under 'crossfen'.
    await complete(store, 'm0');
    await complete(store);
    await complete(store, 'c1', 'crossfen');
    expect(seen).toHaveLength(0);
    expect(games(store).puzzlesListByGamesItems.mini?.[0]).toMatchObject({ status: 'completed', progress: 100 });
    // A guest's completion gets no answer, so there is no new streak to show: the held 4 stays
    // until a replay brings one.
    expect(games(store).streakByGamesInfo.mini?.currentStreak).toBe(4);
    expect(getPendingStreakCompletions().map(({ puzzleId, context }) => [puzzleId, context])).toEqual([
      ['m1', 'mini'],
      ['c1', 'crossfen'],
    ]);
  });

  it('keeps the held streak when a fetch fails', async () => {
    // A string where a number belongs makes the answer malformed despite its good status. The
    // error text names the field, and the held streak isn't overwritten.
    script('GET /v1/puzzle_streak', { body: { currentStreak: 'many' } });
    const store = storeWith(held);
    await store.dispatch(crossfenActions.fetchCrossfenStreak({ series: 'mini-s', context: 'mini' }));
    expect(games(store).streakByGamesInfo.mini?.currentStreak).toBe(4);
    expect(games(store).streakByGamesError.mini).toMatch(/currentStreak/);
  });

  describe('the replay after a sign-in', () => {
    const now = Date.now();
    // Writes straight to storage, as a guest's completion would have done earlier. The age is
    // taken off one fixed time, so real time passing can only make a record older, not younger.
    const queued = (context: string, puzzleId: string, ageMs: number) =>
      savePendingStreakCompletion({
        puzzleId,
        publishDate: { _seconds: 9, _nanoseconds: 0 },
        context,
        queuedAtMs: now - ageMs,
      });

    it('sends each live completion as queued, stores its streak and deletes it; an expired one is dropped unsent', async () => {
      queued('mini', 'm1', 1_000);
      // 86,400,000 ms are 24 hours, so this record is one millisecond past a day and counts as
      // expired.
      queued('crossfen', 'c1', 86_400_001);
      script('POST /v1/puzzle_streak', { body: { currentStreak: 7 } });
      const store = storeWith();
      expect(await store.dispatch(crossfenActions.replayPendingStreakCompletion()).unwrap()).toBe(true);
      // The publish date goes out in the form it was queued in, and the time zone is added.
      // Context and queuing time stay behind: they serve to place the streak and to judge the age.
      expect(seen.map((request) => request.body)).toEqual([
        { puzzleId: 'm1', publishDate: { _seconds: 9, _nanoseconds: 0 }, timeZone: expect.any(String) },
      ]);
      expect(games(store).streakByGamesInfo).toEqual({ mini: { currentStreak: 7 } });
      // Both records are gone, one because it was sent and one because it expired, so a later
      // replay can't send either.
      expect(getPendingStreakCompletions()).toEqual([]);
    });

    it('keeps a completion whose post fails, silently, and sends the others', async () => {
      queued('mini', 'm1', 1_000);
      queued('crossfen', 'c1', 500);
      // The mini record is sent first and meets the 503; the crossfen one gets the streak of 2.
      // One failure doesn't stop the loop, and the result is still true.
      script('POST /v1/puzzle_streak', { status: 503, body: {} }, { body: { currentStreak: 2 } });
      const store = storeWith();
      const { actions } = recordActions(store);
      expect(await store.dispatch(crossfenActions.replayPendingStreakCompletion()).unwrap()).toBe(true);
      expect(getPendingStreakCompletions().map((record) => record.puzzleId)).toEqual(['m1']);
      expect(games(store).streakByGamesError.mini).toBeUndefined();
      // The exact list shows that the failure leaves no trace in the store: a single streak is
      // set, and no action reports the failed post. The record stays queued, so another replay can
      // try it again.
      expect(actions.map((action) => action.type)).toEqual([
        'crossfen/replayPendingStreakCompletion/pending',
        'crossfen/setStreakInfoForContext',
        'crossfen/replayPendingStreakCompletion/fulfilled',
      ]);
    });

    it('sends nothing for a guest, or when nothing is queued', async () => {
      queued('mini', 'm1', 1_000);
      // A record is queued, so it is the guest flag alone that gives false. The second case turns
      // this round: a signed-in reader with the queue emptied.
      expect(await storeWith({}, true).dispatch(crossfenActions.replayPendingStreakCompletion()).unwrap()).toBe(false);
      kvStore.clearAll();
      expect(await storeWith().dispatch(crossfenActions.replayPendingStreakCompletion()).unwrap()).toBe(false);
      expect(seen).toHaveLength(0);
    });
  });
});

it('clears the whole state, its paging flag true again, and a listener deletes the queued completions', () => {
  savePendingStreakCompletion({ puzzleId: 'p', publishDate: 'd', context: 'mini', queuedAtMs: Date.now() });
  const store = storeWith({ gamesListInitialized: true, userPuzzlesListHasMore: false });
  // Read before the clear, so that the empty queue at the end proves a deletion and not a record
  // that was never stored.
  const before = getPendingStreakCompletions();
  expect(before).toHaveLength(1);
  store.dispatch(crossfenActions.clearCrossfenState());
  expect(games(store)).toEqual(initialGamesState);
  expect(games(store).userPuzzlesListHasMore).toBe(true);
  // The queue lives in storage outside the slice, so resetting the state alone would leave it
  // behind. It is read right after the dispatch with no await, so the listener must have deleted
  // it by then.
  expect(getPendingStreakCompletions()).toEqual([]);
});
