/*
 * Loads the games hub and the paged lists of puzzles and packs, each through thunks that return a
 * page and leave storing it to the reducers. An initialize or refresh thunk asks for the first
 * page, while a fetch thunk goes on from the token held in the games state. Lists that carry ads
 * get their placeholders here, before the page is returned, from counters in the ads slice. Those
 * counters must be reset before a list is numbered afresh and left alone between its pages. Where
 * a thunk has a condition, a refusal means that no request is sent.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { usesSelectorPuzzleListAds } from '../ads/adUnits';
import type { AppDispatch, AppThunkConfig, RootState } from '../store/rootState';
import { appendAdsToPuzzles, getPuzzleAdCounterConfig, insertGamesHubAd } from './gameListAds';
import {
  sameId,
  type GameKind,
  type GameRecordId,
  type Puzzle,
  type PuzzleGame,
  type PuzzleListPage,
  type PuzzlePack,
} from './gamesRecords';
import {
  getAllPuzzlesBySeries,
  getGamesPacks,
  getPuzzleGames,
  getUserPuzzles,
  PUZZLE_PAGE_SIZE,
} from './gamesRequests';
import type { GamesState, PuzzleListItem } from './gamesState';

/** A page as the slice keeps it: the next token (null when none came) and whether more pages exist. */
export interface ListPageResult<T> {
  /**
   * Can hold ad placeholders among the puzzles, so its length is not a count of what the service
   * sent.
   */
  results: T[];
  nextPageToken: string | null;
  hasMore: boolean;
}

/**
 * `series` chooses what is requested; `context` chooses the held list, its token, its loading
 * flags and its ad counters. The caller has to pass a matching pair.
 */
export interface PuzzleListArgs {
  series?: string | null;
  context: GameKind;
}

/**
 * `refreshSilently` matters only when the first puzzle is unchanged: it then decides whether the
 * ads are placed again.
 */
export interface PuzzleListRefreshArgs extends PuzzleListArgs {
  refreshSilently: boolean;
}

/** More pages exist by the answer's `hasMore`, or, when it sent none, when a token came. */
export const hasMorePages = (page: PuzzleListPage<unknown>): boolean =>
  typeof page.hasMore === 'boolean' ? page.hasMore : page.nextPageToken !== undefined;

/**
 * Paging values come from the service's page, never from `results`, so added placeholders cannot
 * affect them. A page with neither `hasMore` nor a token gives null and false.
 */
const toResult = <T>(page: PuzzleListPage<unknown>, results: T[]): ListPageResult<T> => ({
  results,
  nextPageToken: page.nextPageToken ?? null,
  hasMore: hasMorePages(page),
});

const games = (state: RootState): GamesState => state.crossfen;

/**
 * Gives undefined for a missing or empty list. Ad placement puts a placeholder only after a
 * puzzle, so the first item is a real record and can be compared with the first one of a fresh
 * page.
 */
const firstId = (items: readonly { id: GameRecordId }[] | null | undefined): GameRecordId | undefined => items?.[0]?.id;

/** At most one list request per kind at a time. */
export const shouldRunPuzzleListRequest = (state: RootState, kind: GameKind): boolean =>
  !games(state).puzzlesListByGamesLoading[kind] && !games(state).puzzlesListByGamesRefreshing[kind];

/** A next page is asked for only where one can come: a list holding items without a token is done. */
const canAskNextPage = (items: readonly unknown[] | null | undefined, token: string | null | undefined): boolean =>
  !(items && items.length > 0 && !token);

/** Restarts a kind's list numbering and places its ads, for the kinds whose lists carry them. */
const placeFirstPageAds = (
  page: PuzzleListPage<Puzzle>,
  kind: GameKind,
  dispatch: AppDispatch,
  getState: () => RootState,
): PuzzleListItem[] => {
  // Returns before the reset, so a kind without ads or an empty page leaves the counters as they
  // were.
  if (!usesSelectorPuzzleListAds(kind) || page.results.length === 0) return page.results;
  // Has to run before `getState()` below, because placement reads the counters from that snapshot.
  // With both counters at 0, a first position of 3 and a rhythm of 5, a page of 11 puzzles sets
  // the first apart and counts 10: placeholders 1 and 2 follow counts 3 and 8, which are the 4th
  // and 9th puzzles.
  dispatch(getPuzzleAdCounterConfig(kind, false).resetCounters());
  return appendAdsToPuzzles(page.results, dispatch, getState(), true, false, kind);
};

/**
 * This list has no hero, so its first puzzle is counted and a placeholder may follow it. `reset`
 * is for callers that start the numbering again and have not already reset it.
 */
const placeUserListAds = (
  results: Puzzle[],
  dispatch: AppDispatch,
  getState: () => RootState,
  reset: boolean,
): PuzzleListItem[] => {
  if (results.length === 0) return results;
  // The kind passed here has no effect, since the user-list flag is checked first.
  if (reset) dispatch(getPuzzleAdCounterConfig('crossfen', true).resetCounters());
  return appendAdsToPuzzles(results, dispatch, getState(), false, true);
};

// Games list ------------------------------------------------------------------

export const initializePuzzleGamesList = createAsyncThunk<PuzzleGame[], void, AppThunkConfig>(
  'crossfen/initializeGamesList',
  async () => insertGamesHubAd(await getPuzzleGames()),
);

// One kind's puzzle list ------------------------------------------------------

export const initializePuzzlesList = createAsyncThunk<ListPageResult<PuzzleListItem>, PuzzleListArgs, AppThunkConfig>(
  'crossfen/initializeList',
  async ({ series, context }, { dispatch, getState }) => {
    const page = await getAllPuzzlesBySeries(series);
    return toResult(page, placeFirstPageAds(page, context, dispatch, getState));
  },
  { condition: ({ context }, { getState }) => shouldRunPuzzleListRequest(getState(), context) },
);

/**
 * Also serves as a first load when no token is held. Only then is the first puzzle set apart; on
 * later pages every puzzle counts. With 10 counted, 2 placeholders placed, a first position of 3
 * and a rhythm of 5, the next 10 puzzles run from 11 to 20, and placeholders 3 and 4 follow counts
 * 13 and 18.
 */
export const fetchPuzzlesList = createAsyncThunk<ListPageResult<PuzzleListItem>, PuzzleListArgs, AppThunkConfig>(
  'crossfen/fetchList',
  async ({ series, context }, { dispatch, getState }) => {
    // Read before the request, so that the token and `firstPage` describe the same moment even if
    // the state changes while the page is on its way.
    const token = games(getState()).puzzlesListByGamesNextPageToken[context] ?? null;
    const firstPage = !token;
    const page = await getAllPuzzlesBySeries(series, PUZZLE_PAGE_SIZE, token);
    if (!usesSelectorPuzzleListAds(context)) return toResult(page, page.results);
    // Later pages go on with the numbering and rhythm of the pages before.
    return toResult(page, appendAdsToPuzzles(page.results, dispatch, getState(), firstPage, false, context));
  },
  {
    // A list of 20 items without a token is refused as finished, while an empty or unloaded one
    // passes and gets its first page. A running request for the kind refuses both.
    condition: ({ context }, { getState }) => {
      const state = games(getState());
      return (
        shouldRunPuzzleListRequest(getState(), context) &&
        canAskNextPage(state.puzzlesListByGamesItems[context], state.puzzlesListByGamesNextPageToken[context])
      );
    },
  },
);

/**
 * A changed first puzzle, or a refresh that is not silent, numbers the ads afresh. A silent
 * refresh with the same first puzzle returns the bare page and leaves the counters untouched.
 */
export const refreshPuzzlesList = createAsyncThunk<
  ListPageResult<PuzzleListItem>,
  PuzzleListRefreshArgs,
  AppThunkConfig
>(
  'crossfen/refreshList',
  async ({ series, context, refreshSilently }, { dispatch, getState }) => {
    // Must be taken before the await, as the held list may be replaced in the meantime.
    const heldFirst = firstId(games(getState()).puzzlesListByGamesItems[context]);
    const page = await getAllPuzzlesBySeries(series);
    const changed = !sameId(firstId(page.results), heldFirst);
    if (changed || !refreshSilently) return toResult(page, placeFirstPageAds(page, context, dispatch, getState));
    return toResult(page, page.results);
  },
  { condition: ({ context }, { getState }) => shouldRunPuzzleListRequest(getState(), context) },
);

// The reader's own puzzles ----------------------------------------------------

export const initializeUserPuzzlesList = createAsyncThunk<ListPageResult<PuzzleListItem>, void, AppThunkConfig>(
  'crossfen/initializeUserList',
  async (_arg, { dispatch, getState }) => {
    // Resets ahead of the request, so the counters restart even if it fails. That is why the
    // placement below is told not to reset.
    dispatch(getPuzzleAdCounterConfig('crossfen', true).resetCounters());
    const page = await getUserPuzzles();
    return toResult(page, placeUserListAds(page.results, dispatch, getState, false));
  },
);

/**
 * Continues the ad numbering of the pages before. The condition looks at paging alone and does not
 * stop a second request while one is running.
 */
export const fetchUserPuzzlesList = createAsyncThunk<ListPageResult<PuzzleListItem>, void, AppThunkConfig>(
  'crossfen/fetchUserList',
  async (_arg, { dispatch, getState }) => {
    const page = await getUserPuzzles(PUZZLE_PAGE_SIZE, games(getState()).userPuzzlesListNextPageToken);
    return toResult(page, placeUserListAds(page.results, dispatch, getState, false));
  },
  {
    condition: (_arg, { getState }) =>
      canAskNextPage(games(getState()).userPuzzlesListItems, games(getState()).userPuzzlesListNextPageToken),
  },
);

/**
 * Follows the same rule as `refreshPuzzlesList`, but placement does the reset itself, and only
 * when the ads are placed again.
 */
export const refreshUserPuzzlesList = createAsyncThunk<ListPageResult<PuzzleListItem>, boolean, AppThunkConfig>(
  'crossfen/refreshUserList',
  async (refreshSilently, { dispatch, getState }) => {
    const heldFirst = firstId(games(getState()).userPuzzlesListItems);
    const page = await getUserPuzzles();
    const changed = !sameId(firstId(page.results), heldFirst);
    if (changed || !refreshSilently) return toResult(page, placeUserListAds(page.results, dispatch, getState, true));
    return toResult(page, page.results);
  },
);

// The jigsaw game's packs -----------------------------------------------------

export const initializePacksList = createAsyncThunk<ListPageResult<PuzzlePack>, GameRecordId, AppThunkConfig>(
  'crossfen/initializePacksList',
  async (gameId) => {
    const page = await getGamesPacks(gameId);
    return toResult(page, page.results);
  },
);

/**
 * A game other than the held one is refused outright, so its packs have to begin with a first-page
 * thunk.
 */
export const fetchPacksList = createAsyncThunk<ListPageResult<PuzzlePack>, GameRecordId, AppThunkConfig>(
  'crossfen/fetchPacksList',
  async (gameId, { getState }) => {
    const page = await getGamesPacks(gameId, PUZZLE_PAGE_SIZE, games(getState()).packsListNextPageToken);
    return toResult(page, page.results);
  },
  {
    // The held token is a page of the held game's packs only.
    condition: (gameId, { getState }) =>
      sameId(games(getState()).packsListGameId, gameId) &&
      canAskNextPage(games(getState()).packsList, games(getState()).packsListNextPageToken),
  },
);

/**
 * Sends the same request as `initializePacksList`; the separate action type lets reducers tell a
 * refresh from a first load.
 */
export const refreshPacksList = createAsyncThunk<ListPageResult<PuzzlePack>, GameRecordId, AppThunkConfig>(
  'crossfen/refreshPacksList',
  async (gameId) => {
    const page = await getGamesPacks(gameId);
    return toResult(page, page.results);
  },
);

// The puzzles of one pack's series --------------------------------------------

export const initializePiecesPacksListBySeries = createAsyncThunk<ListPageResult<Puzzle>, string, AppThunkConfig>(
  'crossfen/initializeListBySeries',
  async (series) => {
    const page = await getAllPuzzlesBySeries(series);
    return toResult(page, page.results);
  },
);

export const fetchPiecesPacksListBySeries = createAsyncThunk<ListPageResult<Puzzle>, string, AppThunkConfig>(
  'crossfen/fetchListBySeries',
  async (series, { getState }) => {
    const state = games(getState());
    // A token belongs to one series. For any other series it is dropped and the first page is
    // requested.
    const token = state.piecesPackSeries === series ? state.piecesPackSeriesNextPageToken : null;
    const page = await getAllPuzzlesBySeries(series, PUZZLE_PAGE_SIZE, token);
    return toResult(page, page.results);
  },
  {
    // Unlike the packs, a series that is not the held one passes, because the thunk then starts it
    // from its first page. The held series must still have a page to come.
    condition: (series, { getState }) => {
      const state = games(getState());
      return (
        state.piecesPackSeries !== series ||
        canAskNextPage(state.piecesPackListItems, state.piecesPackSeriesNextPageToken)
      );
    },
  },
);

export const refreshPiecesPacksBySeries = createAsyncThunk<ListPageResult<Puzzle>, string, AppThunkConfig>(
  'crossfen/refreshListBySeries',
  async (series) => {
    const page = await getAllPuzzlesBySeries(series);
    return toResult(page, page.results);
  },
);
