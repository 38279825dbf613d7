// The games' first loads and their repeats after a reconnection or a guest's sign-in, with the
// service's answers held back by fake timers so that each step can be seen.
import { makeTestStore, recordActions, type AppStore } from '../../../jest/test-utils';
import { kvStore } from '../../core/storage/kvStore';
import type { PuzzleGame } from '../gamesRecords';
import * as requests from '../gamesRequests';
import { crossfenActions } from '../gamesSlice';
import {
  dispatchGamesFirstLoads,
  dispatchGamesMissingLoads,
  replayGamesPendingStreak,
  type GamesLoadContext,
} from '../gamesStartupLoads';

// The four loading requests become bare mocks that get their behaviour before each test; the
// module's other exports stay real.
jest.mock('../gamesRequests', () => ({
  ...jest.requireActual('../gamesRequests'),
  getPuzzleGames: jest.fn(),
  getAllPuzzlesBySeries: jest.fn(),
  getUserPuzzles: jest.fn(),
  getCrossfenStreak: jest.fn(),
}));

const ANSWER_MS = 100;
/**
 * Settles only when the clock has moved 100 ms, so under fake timers a load stays pending until
 * the test says otherwise. A failure rejects with the message 'down'.
 */
const later = <T>(value: T, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('down')) : resolve(value)), ANSWER_MS));

/**
 * Only c and m lead to further loads. The ad, the trivia game with its empty series and q, which
 * has a series but no type, must all be passed over.
 */
const GAMES: PuzzleGame[] = [
  { id: 'c', type: 'crossfen', series: 'c-s', enabled: true },
  { id: 'app-square-1', type: 'ad', series: '', isAd: true, enabled: true },
  { id: 'm', type: 'mini', series: 'm-s', enabled: true },
  { id: 'x', type: 'trivia', series: '', enabled: true },
  { id: 'q', series: 'q-s', enabled: true },
];

/**
 * Changes the type only, so that the mock methods can be called on the imported functions.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

let store: AppStore;
let started: () => string[];
beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  mocked(requests.getPuzzleGames).mockImplementation(() => later(GAMES));
  mocked(requests.getAllPuzzlesBySeries).mockImplementation((series) => later({ results: [{ id: `${series}-1` }] }));
  mocked(requests.getUserPuzzles).mockImplementation(() => later({ results: [] }));
  mocked(requests.getCrossfenStreak).mockImplementation(() => later({ currentStreak: 1 }));
  store = makeTestStore();
  const { actions } = recordActions(store);
  // Reads the recorded actions anew at each call and keeps the started ones. For example,
  // crossfen/initializeList/pending with the context mini becomes 'initializeList mini'.
  started = () =>
    actions
      .filter((action) => action.type.endsWith('/pending'))
      .map((action) => {
        const arg = (action as { meta?: { arg?: { context?: string } } }).meta?.arg;
        const name = action.type.replace('crossfen/', '').replace('/pending', '');
        return arg?.context ? `${name} ${arg.context}` : name;
      });
});
afterEach(() => jest.useRealTimers());

/**
 * Takes dispatch and getState from the current store, so it has to be called inside a test, after
 * beforeEach has made that store.
 */
const context = (overrides: Partial<GamesLoadContext> = {}): GamesLoadContext => ({
  dispatch: store.dispatch,
  getState: store.getState,
  gamesEnabled: true,
  isGuest: false,
  guestSignIn: false,
  ...overrides,
});
/**
 * The async form also lets promise callbacks run, so loads that follow from an answer have started
 * by the time this resolves. Their own answers need a further step.
 */
const answer = () => jest.advanceTimersByTimeAsync(ANSWER_MS);

describe('the first loads', () => {
  it("ask for the games, the reader's puzzles at once, then each game's list and streak", async () => {
    dispatchGamesFirstLoads(context());
    // Neither of these two waits for the other; the loads for each game have to wait, since the
    // games list names their series.
    expect(started()).toEqual(['initializeGamesList', 'initializeUserList']);
    await answer();
    expect(started().slice(2)).toEqual([
      'initializeList crossfen',
      'fetchStreak crossfen',
      'initializeList mini',
      'fetchStreak mini',
    ]);
    expect(mocked(requests.getAllPuzzlesBySeries).mock.calls.map(([series]) => series)).toEqual(['c-s', 'm-s']);
  });

  it('ask a guest for no streak and no own puzzles', async () => {
    dispatchGamesFirstLoads(context({ isGuest: true }));
    await answer();
    expect(started()).toEqual(['initializeGamesList', 'initializeList crossfen', 'initializeList mini']);
  });

  it('end with a failed games list, and ask nothing while the games are off', async () => {
    mocked(requests.getPuzzleGames).mockImplementation(() => later([], true));
    dispatchGamesFirstLoads(context({ isGuest: true }));
    await answer();
    // A second step shows that nothing starts late after the failure.
    await answer();
    expect(started()).toEqual(['initializeGamesList']);
    expect(store.getState().crossfen.gamesListError).toBe('down');

    // With the games off, even a guest's sign-in starts nothing, so the list still holds the
    // single load from before.
    dispatchGamesFirstLoads(context({ gamesEnabled: false }));
    dispatchGamesMissingLoads(context({ gamesEnabled: false, guestSignIn: true }));
    expect(started()).toEqual(['initializeGamesList']);
  });
});

describe('the repeat', () => {
  // The first step answers the games list, the second the lists and streaks that followed from it.
  // The returned count lets a test slice off these loads and look at the new ones alone.
  const loadAll = async (who: Partial<GamesLoadContext> = {}) => {
    dispatchGamesFirstLoads(context(who));
    await answer();
    await answer();
    return started().length;
  };

  it('asks nothing once every game, streak and own list arrived; a guest needs no streaks', async () => {
    const count = await loadAll();
    dispatchGamesMissingLoads(context());
    expect(started()).toHaveLength(count);

    // Clearing empties the games state but not the recorded actions, so guestCount includes the
    // signed-in loads from above.
    store.dispatch(crossfenActions.clearCrossfenState());
    const guestCount = await loadAll({ isGuest: true });
    dispatchGamesMissingLoads(context({ isGuest: true }));
    expect(started()).toHaveLength(guestCount);
  });

  it("asks again only for the kind's list or streak that had failed", async () => {
    // Fails mini's list here and crossfen's streak below, one load of each sort in different
    // games, to show that they are tracked separately.
    mocked(requests.getAllPuzzlesBySeries).mockImplementation((series) =>
      later({ results: [{ id: `${series}-1` }] }, series === 'm-s'),
    );
    mocked(requests.getCrossfenStreak).mockImplementation((series) => later({ currentStreak: 1 }, series === 'c-s'));
    const count = await loadAll();
    mocked(requests.getAllPuzzlesBySeries).mockImplementation((series) => later({ results: [{ id: `${series}-1` }] }));
    // The games list is asked for first, and the two failed loads follow once it has answered.
    // Crossfen's list and mini's streak had arrived and are left alone.
    dispatchGamesMissingLoads(context());
    await answer();
    expect(started().slice(count)).toEqual(['initializeGamesList', 'fetchStreak crossfen', 'initializeList mini']);
  });

  it("after a guest's sign-in asks for every list and streak again, and the reader's own puzzles", async () => {
    const count = await loadAll({ isGuest: true });
    // Both lists had already arrived for the guest, yet they are loaded again along with the
    // streaks a guest never had.
    dispatchGamesMissingLoads(context({ guestSignIn: true }));
    expect(started().slice(count)).toEqual(['initializeGamesList', 'initializeUserList']);
    await answer();
    expect(started().slice(count + 2)).toEqual([
      'initializeList crossfen',
      'fetchStreak crossfen',
      'initializeList mini',
      'fetchStreak mini',
    ]);
  });

  it('replays queued completions for a signed-in reader only', () => {
    replayGamesPendingStreak(context({ isGuest: true }));
    expect(started()).toEqual([]);
    // No time has to pass here, because the pending action is dispatched as soon as the replay
    // starts.
    replayGamesPendingStreak(context());
    expect(started()).toEqual(['replayPendingStreakCompletion']);
  });
});
