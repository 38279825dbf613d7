/*
 * Checks which start-up loads are started, in what order, and how long the launch overlay waits
 * for them. Each test builds its own store, and two of them record its actions and read the
 * started loads from the pending ones. Finished loads are imitated by dispatching their fulfilled
 * or rejected actions by hand, so no answer from a server is needed.
 */
import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { likeActions } from '../../../account/likes/likesSlice';
import { thunkAbortManager } from '../../../store/createAbortableThunk';
import { gridActions } from '../../../explore/gridSlice';
import { feedActions } from '../../../feed/feedSlice';
import { homeActions } from '../../../home/homeSlice';
import { appActions } from '../../../store/appSlice';
import {
  dispatchInitialLoads,
  dispatchMissingLoads,
  selectLaunchWaits,
  type StartupLoadContext,
} from '../startupLoads';

// The games answer at once: only the order of the loads is looked at here.
jest.mock('../../../games/gamesRequests', () => ({
  ...jest.requireActual('../../../games/gamesRequests'),
  getPuzzleGames: jest.fn(async () => []),
  getUserPuzzles: jest.fn(async () => ({ results: [] })),
}));

type Store = ReturnType<typeof makeTestStore>;

/**
 * Overrides are spread last, so a test states just what differs from a guest with no flags set.
 */
const contextOf = (store: Store, overrides: Partial<StartupLoadContext> = {}): StartupLoadContext => ({
  dispatch: store.dispatch,
  getState: store.getState,
  flags: {},
  isGuest: true,
  guestSignIn: false,
  ...overrides,
});

beforeEach(() => {
  // The abort manager is shared by the whole module, so it is emptied before a test builds its
  // store.
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A thunk dispatches its pending action as it starts, so the order of these is the order of
 * starting: "feed/initializeFeed/pending" becomes "feed/initializeFeed".
 */
const startedLoads = (actions: { type: string }[]) =>
  actions.filter((action) => action.type.endsWith('/pending')).map((action) => action.type.replace('/pending', ''));

/**
 * These are action type prefixes, which can differ from the thunk's exported name:
 * initializeHomeModules has the prefix "home/initializeModulesData".
 */
const HOME = 'home/initializeModulesData';
const FEED = 'feed/initializeFeed';
const LIKES = 'likes/initializeGridData';
const COLLECTIONS = 'collection/initializeCollections';
const GRID = 'collection/initializeCollectionData';
const GAMES = 'crossfen/initializeGamesList';
const OWN_PUZZLES = 'crossfen/initializeUserList';

describe('start-up loads', () => {
  it('the launch overlay waits, once the app is ready, until both the home and the feed pages end', () => {
    const store = makeTestStore();
    store.dispatch(appActions.setShowAppLoading(false));
    expect(selectLaunchWaits(store.getState(), false)).toBe(false);
    expect(selectLaunchWaits(store.getState(), true)).toBe(true);

    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'request-1'));
    expect(selectLaunchWaits(store.getState(), true)).toBe(true);
    // A rejected load counts as ended too, so a failed home page cannot hold the overlay for good.
    store.dispatch(homeActions.initializeHomeModules.rejected(null, 'request-2', undefined, { cachedData: null }));
    expect(selectLaunchWaits(store.getState(), true)).toBe(false);
  });

  it.each<[string, Partial<StartupLoadContext>, string[]]>([
    ['a guest', { isGuest: true }, [HOME, FEED, GRID]],
    ['a reader', { isGuest: false }, [HOME, FEED, LIKES, GRID]],
    [
      'a reader of the carousel explore',
      { isGuest: false, flags: { DISCOVER_VERSION: 'v2' } },
      [HOME, FEED, LIKES, COLLECTIONS, GRID],
    ],
    [
      'a reader while the games are on, games last',
      { isGuest: false, flags: { CROSSFEN_ENABLED: true } },
      [HOME, FEED, LIKES, GRID, GAMES, OWN_PUZZLES],
    ],
  ])('the first loads for %s, in their fixed order', (_who, context, expected) => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    // Pending actions are dispatched synchronously, so the list is complete without awaiting
    // anything.
    dispatchInitialLoads(contextOf(store, context));
    expect(startedLoads(actions)).toEqual(expected);
  });

  it('a retry starts only the loads that have not ended, likes never for a guest', () => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    const reader = contextOf(store, { isGuest: false, flags: { DISCOVER_VERSION: 'v2' } });

    // Nothing has ended yet, so a retry starts the same list as a first load. The test never
    // awaits, so no real answer can arrive between its steps.
    dispatchMissingLoads(reader);
    expect(startedLoads(actions)).toEqual([HOME, FEED, LIKES, COLLECTIONS, GRID]);

    store.dispatch(homeActions.initializeHomeModules.rejected(null, 'r0', undefined, { cachedData: null }));
    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'r1'));
    store.dispatch(likeActions.initializeLikesGridData.fulfilled({ results: [] }, 'r2'));
    store.dispatch(gridActions.initializeCollections.fulfilled({ collections: [] }, 'r3'));
    // Emptied in place, because the recorder goes on pushing to this same array; a new array would
    // stay empty.
    actions.length = 0;
    thunkAbortManager.clearAll();
    dispatchMissingLoads(reader);
    expect(startedLoads(actions)).toEqual([GRID]);

    store.dispatch(gridActions.initializeCollectionData.fulfilled({ results: [] }, 'r4'));
    // Clearing the likes makes them missing again. The guest still starts nothing, while the
    // reader starts likes alone, the other four having ended.
    store.dispatch(likeActions.clearLikesGridState());
    actions.length = 0;
    dispatchMissingLoads(contextOf(store, { isGuest: true, flags: { DISCOVER_VERSION: 'v2' } }));
    expect(startedLoads(actions)).toEqual([]);
    dispatchMissingLoads(reader);
    expect(startedLoads(actions)).toEqual([LIKES]);
  });
});
