/*
 * Holds the state of the games tab and records in it how each load went. A load's pending case
 * sets its flag and clears the old error, its fulfilled case stores the answer, and its rejected
 * case stores a message and leaves the held data alone. Puzzle lists and streaks are kept by kind,
 * current games and packs by screen, while the packs list and the pack series belong to one owner
 * at a time, against which arriving pages are compared. A changed puzzle status is written to the
 * copies in the lists as well as to the puzzle in play.
 */
import { createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import {
  CrossfenErrorCode,
  sameId,
  type GameKind,
  type GameRecordId,
  type GameScreenContext,
  type PackScreenContext,
  type Puzzle,
} from './gamesRecords';
import {
  fetchPacksList,
  fetchPiecesPacksListBySeries,
  fetchPuzzlesList,
  fetchUserPuzzlesList,
  initializePacksList,
  initializePiecesPacksListBySeries,
  initializePuzzleGamesList,
  initializePuzzlesList,
  initializeUserPuzzlesList,
  refreshPacksList,
  refreshPiecesPacksBySeries,
  refreshPuzzlesList,
  refreshUserPuzzlesList,
} from './gamesListOperations';
import {
  fetchCrossfenStreak,
  fetchGamePackById,
  fetchPuzzleGameById,
  fetchSinglePuzzle,
  refreshPuzzleStatus,
  replayPendingStreakCompletion,
  setStreakInfoForContext,
  updatePuzzleStreak,
} from './gamesRecordOperations';
import { initialGamesState, type GamesState } from './gamesState';

export { initialGamesState, type GamesState } from './gamesState';

/**
 * Texts for errors that bring no message of their own; messageOr picks between the two.
 */
export const CROSSFEN_ERRORS = {
  initializeGamesList: 'Failed to initialize games list',
  initializeList: 'Failed to initialize crossfen list',
  fetchList: 'Failed to fetch crossfen list',
  refreshList: 'Failed to refresh crossfen list',
  initializePacksList: 'Failed to initialize game packs list',
  fetchPacksList: 'Failed to fetch game packs list',
  refreshPacksList: 'Failed to refresh game packs list',
  initializeListBySeries: 'Failed to initialize puzzles list by series',
  fetchListBySeries: 'Failed to fetch puzzles by series',
  refreshListBySeries: 'Failed to refresh puzzles',
  fetchPuzzleGameById: 'Failed to fetch puzzle game by id',
  fetchGamePackById: 'Failed to fetch game pack by id',
  fetchSingle: 'Failed to fetch single crossfen',
  fetchStreak: 'Failed to fetch crossfen streak',
  updateStreak: 'Failed to update puzzle streak',
} as const;

/**
 * Set in one action and cleared in one action. While destination or position is null,
 * selectPuzzleInPlay gives null.
 */
export interface PuzzleEngagementStart {
  startTime: number;
  destination: string | null;
  position: number | null;
}

/**
 * Uses || and not ??, so an empty message also gives the fallback.
 */
const messageOr = (error: SerializedError, fallback: string): string => error.message || fallback;

/** The first puzzle of that id in each list that holds the puzzles of a kind, and the one in play. */
const eachHeldCopy = (state: GamesState, kind: GameKind, puzzleId: GameRecordId, update: (puzzle: Puzzle) => void) => {
  // The same puzzle can sit in several lists as separate objects, so changing one copy would leave
  // the others with the old status. A kind without a list is skipped by the optional call.
  for (const list of [state.puzzlesListByGamesItems[kind], state.userPuzzlesListItems, state.piecesPackListItems]) {
    // Ad placeholders are passed over even if their id matches. What find returns is a draft of
    // the stored record, so the update writes straight into the state.
    const held = list?.find((puzzle) => !puzzle.isAd && sameId(puzzle.id, puzzleId));
    if (held) update(held);
  }
  // The puzzle in play is stored apart from the lists and may be in none of them.
  if (state.playingPuzzle && sameId(state.playingPuzzle.id, puzzleId)) update(state.playingPuzzle);
};

/** Whether the packs list is the given game's. */
const holdsPacksOf = (state: GamesState, gameId: GameRecordId): boolean => sameId(state.packsListGameId, gameId);

/**
 * Resets the four parts together, so that no error or loading flag outlives the game it belonged
 * to. Other screens' slots are untouched.
 */
const clearGame = (state: GamesState, context: GameScreenContext) => {
  state.currentGame[context] = null;
  state.currentGameError[context] = null;
  state.currentGameErrorId[context] = null;
  state.currentGameLoading[context] = false;
};

/**
 * The name prefixes the synchronous action types, as in "crossfen/clearCurrentPack". The cases
 * write to Immer drafts, so the assignments below leave earlier state objects unchanged and the
 * selectors notice a change by reference.
 */
const crossfenSlice = createSlice({
  name: 'crossfen',
  initialState: initialGamesState,
  reducers: {
    // The engagement values are not touched here; clearPuzzleEngagement resets those.
    clearPlayingPuzzle: (state) => {
      state.playingPuzzle = null;
      state.playingPuzzleLoading = false;
      state.playingPuzzleError = null;
      state.playingPuzzleErrorCode = null;
    },
    clearCurrentPack: (state, { payload: context }: PayloadAction<PackScreenContext>) => {
      state.currentPack[context] = null;
      state.currentPackProgress[context] = null;
      state.currentPackError[context] = null;
      state.currentPackErrorId[context] = null;
      state.currentPackLoading[context] = false;
      // A pack answer can fill the screen's game slot too, so a held game is cleared along with
      // the pack. Without a held game, its error and loading flag stay as they are.
      if (state.currentGame[context]) clearGame(state, context);
    },
    // clearGame returns nothing, so Immer keeps the changed draft. Returning a value after
    // changing the draft would make Immer throw.
    clearCurrentGame: (state, { payload: context }: PayloadAction<GameScreenContext>) => clearGame(state, context),
    // The three values are replaced in one step, so no start time is paired with the destination
    // or position of an earlier puzzle.
    setPuzzleEngagementStart: (state, { payload }: PayloadAction<PuzzleEngagementStart>) => {
      state.puzzleEngagementStartTime = payload.startTime;
      state.puzzleEngagementDestination = payload.destination;
      state.puzzleEngagementPosition = payload.position;
    },
    clearPuzzleEngagement: (state) => {
      state.puzzleEngagementStartTime = null;
      state.puzzleEngagementDestination = null;
      state.puzzleEngagementPosition = null;
    },
    // The series, its paging and refreshing stay: a page of it arriving afterwards is still taken.
    clearPiecesPackSeries: (state) => {
      state.piecesPackSeriesInitialized = false;
      state.piecesPackListItems = [];
      state.piecesPackError = null;
      state.piecesPackLoading = false;
    },
    // Pure: a listener deletes the stored completions of a guest.
    clearCrossfenState: () => initialGamesState,
  },
  // In the cases below meta.arg is the argument the operation was dispatched with. It tells which
  // kind, screen, game or series an outcome belongs to, since the answer itself need not say.
  extraReducers: (builder) => {
    builder
      .addCase(setStreakInfoForContext, (state, { payload: { context, streakInfo } }) => {
        // A streak handed in directly counts as a finished load: it ends the loading state, clears
        // the error and marks the kind as initialized.
        state.streakByGamesInfo[context] = streakInfo;
        state.streakByGamesLoading[context] = false;
        state.streakByGamesInitialized[context] = true;
        state.streakByGamesError[context] = null;
      })

      // Games list
      .addCase(initializePuzzleGamesList.pending, (state) => {
        state.gamesListLoading = true;
        state.gamesListError = null;
      })
      .addCase(initializePuzzleGamesList.fulfilled, (state, { payload }) => {
        state.gamesListInitialized = true;
        // The whole list is replaced, not merged.
        state.gamesListItems = payload;
        state.gamesListLoading = false;
      })
      .addCase(initializePuzzleGamesList.rejected, (state, { error }) => {
        // The initialized flag and the earlier games stay as they were, so a first load that
        // failed still reads as not initialized.
        state.gamesListLoading = false;
        state.gamesListError = messageOr(error, CROSSFEN_ERRORS.initializeGamesList);
      })

      // One kind's puzzle list
      .addCase(initializePuzzlesList.pending, (state, { meta }) => {
        // Flags are kept by kind, so loading one kind's list does not show as loading on another's
        // screen. The next-page load below uses the same flag.
        state.puzzlesListByGamesLoading[meta.arg.context] = true;
        state.puzzlesListByGamesError[meta.arg.context] = null;
      })
      .addCase(initializePuzzlesList.fulfilled, (state, { payload, meta }) => {
        const kind = meta.arg.context;
        state.puzzlesListByGamesInitialized[kind] = true;
        // Items, token and hasMore are replaced together, because the token continues exactly this
        // list.
        state.puzzlesListByGamesItems[kind] = payload.results;
        state.puzzlesListByGamesNextPageToken[kind] = payload.nextPageToken;
        state.puzzlesListByGamesHasMore[kind] = payload.hasMore;
        state.puzzlesListByGamesLoading[kind] = false;
      })
      .addCase(initializePuzzlesList.rejected, (state, { error, meta }) => {
        state.puzzlesListByGamesLoading[meta.arg.context] = false;
        state.puzzlesListByGamesError[meta.arg.context] = messageOr(error, CROSSFEN_ERRORS.initializeList);
      })
      .addCase(fetchPuzzlesList.pending, (state, { meta }) => {
        state.puzzlesListByGamesLoading[meta.arg.context] = true;
        state.puzzlesListByGamesError[meta.arg.context] = null;
      })
      .addCase(fetchPuzzlesList.fulfilled, (state, { payload, meta }) => {
        const kind = meta.arg.context;
        // The new page goes behind the held one in the order it came, with no comparison of ids:
        // 14 held and 14 arriving make 28. A kind without a list starts from an empty one.
        state.puzzlesListByGamesItems[kind] = [...(state.puzzlesListByGamesItems[kind] ?? []), ...payload.results];
        state.puzzlesListByGamesNextPageToken[kind] = payload.nextPageToken;
        state.puzzlesListByGamesHasMore[kind] = payload.hasMore;
        state.puzzlesListByGamesLoading[kind] = false;
      })
      .addCase(fetchPuzzlesList.rejected, (state, { error, meta }) => {
        // Items and token stay, so the same page can be asked for again.
        state.puzzlesListByGamesLoading[meta.arg.context] = false;
        state.puzzlesListByGamesError[meta.arg.context] = messageOr(error, CROSSFEN_ERRORS.fetchList);
      })
      .addCase(refreshPuzzlesList.pending, (state, { meta }) => {
        const kind = meta.arg.context;
        // Refreshing goes up for any refresh, visible refreshing only when it is not silent.
        // Leaving refreshSilently out counts as visible.
        state.puzzlesListByGamesVisibleRefreshing[kind] = !meta.arg.refreshSilently;
        state.puzzlesListByGamesRefreshing[kind] = true;
        state.puzzlesListByGamesError[kind] = null;
      })
      .addCase(refreshPuzzlesList.fulfilled, (state, { payload, meta }) => {
        const kind = meta.arg.context;
        const first = payload.results[0];
        // Only the first ids are compared, and 7 equals "7". When no list is held the second id is
        // undefined, sameId gives false, and the answer counts as changed.
        const changed = first !== undefined && !sameId(first.id, state.puzzlesListByGamesItems[kind]?.[0]?.id);
        // An empty answer replaces nothing. A silent refresh also keeps the list when its first
        // puzzle is the same, so 28 loaded puzzles stay 28; a visible one swaps them for the new
        // first page of, say, 14, along with that page's token.
        if (first !== undefined && (changed || !meta.arg.refreshSilently)) {
          state.puzzlesListByGamesItems[kind] = payload.results;
          state.puzzlesListByGamesNextPageToken[kind] = payload.nextPageToken;
          state.puzzlesListByGamesHasMore[kind] = payload.hasMore;
        }
        // Both flags come down even when the list was kept.
        state.puzzlesListByGamesVisibleRefreshing[kind] = false;
        state.puzzlesListByGamesRefreshing[kind] = false;
      })
      .addCase(refreshPuzzlesList.rejected, (state, { error, meta }) => {
        const kind = meta.arg.context;
        state.puzzlesListByGamesVisibleRefreshing[kind] = false;
        state.puzzlesListByGamesRefreshing[kind] = false;
        // The error is stored for a silent refresh as well as for a visible one.
        state.puzzlesListByGamesError[kind] = messageOr(error, CROSSFEN_ERRORS.refreshList);
      })

      // The reader's own puzzles
      .addCase(initializeUserPuzzlesList.pending, (state) => {
        state.userPuzzlesListLoading = true;
        state.userPuzzlesListError = null;
      })
      .addCase(initializeUserPuzzlesList.fulfilled, (state, { payload }) => {
        state.userPuzzlesListInitialized = true;
        state.userPuzzlesListItems = payload.results;
        // A page without a token stores undefined, which overwrites the token of the page before
        // it.
        state.userPuzzlesListNextPageToken = payload.nextPageToken ?? undefined;
        state.userPuzzlesListHasMore = payload.hasMore;
        state.userPuzzlesListLoading = false;
      })
      .addCase(initializeUserPuzzlesList.rejected, (state, { error }) => {
        state.userPuzzlesListLoading = false;
        state.userPuzzlesListError = messageOr(error, CROSSFEN_ERRORS.initializeList);
      })
      .addCase(fetchUserPuzzlesList.pending, (state) => {
        state.userPuzzlesListLoading = true;
        state.userPuzzlesListError = null;
      })
      .addCase(fetchUserPuzzlesList.fulfilled, (state, { payload }) => {
        // Appends like the lists by kind; the fallback covers a list that is still null.
        state.userPuzzlesListItems = [...(state.userPuzzlesListItems ?? []), ...payload.results];
        state.userPuzzlesListNextPageToken = payload.nextPageToken ?? undefined;
        state.userPuzzlesListHasMore = payload.hasMore;
        state.userPuzzlesListLoading = false;
      })
      .addCase(fetchUserPuzzlesList.rejected, (state, { error }) => {
        state.userPuzzlesListLoading = false;
        state.userPuzzlesListError = messageOr(error, CROSSFEN_ERRORS.fetchList);
      })
      .addCase(refreshUserPuzzlesList.pending, (state, { meta }) => {
        // Only a visible refresh shows.
        state.userPuzzlesListRefreshing = !meta.arg;
        state.userPuzzlesListError = null;
      })
      .addCase(refreshUserPuzzlesList.fulfilled, (state, { payload, meta }) => {
        const first = payload.results[0];
        const changed = first !== undefined && !sameId(first.id, state.userPuzzlesListItems?.[0]?.id);
        // The same rule as for the lists by kind, except that meta.arg is itself the silent flag
        // here and not an object holding it.
        if (first !== undefined && (changed || !meta.arg)) {
          state.userPuzzlesListItems = payload.results;
          state.userPuzzlesListNextPageToken = payload.nextPageToken ?? undefined;
          state.userPuzzlesListHasMore = payload.hasMore;
        }
        state.userPuzzlesListRefreshing = false;
      })
      .addCase(refreshUserPuzzlesList.rejected, (state, { error }) => {
        // The held puzzles stay on a failed refresh; only the flag and the error change.
        state.userPuzzlesListRefreshing = false;
        state.userPuzzlesListError = messageOr(error, CROSSFEN_ERRORS.refreshList);
      })

      // The jigsaw game's packs: one game's at a time, a page answered for another game is dropped
      .addCase(initializePacksList.pending, (state, { meta }) => {
        // Another game's packs are removed as soon as the load starts, so they do not stand under
        // the new game. Reloading the same game keeps its packs in place until the answer comes.
        if (!holdsPacksOf(state, meta.arg)) {
          state.packsList = null;
          state.packsListInitialized = false;
          state.packsListHasMore = false;
          state.packsListNextPageToken = null;
          // Recorded before the answer arrives, because the cases below compare against it. If
          // game 7 is asked for and then game 9, this holds "9" and the answer for 7 is dropped.
          state.packsListGameId = String(meta.arg);
        }
        state.packsListLoading = true;
        state.packsListError = null;
      })
      .addCase(initializePacksList.fulfilled, (state, { payload, meta }) => {
        // Returns before touching the loading flag, which by now belongs to the other game's load.
        if (!holdsPacksOf(state, meta.arg)) return;
        state.packsListInitialized = true;
        state.packsList = payload.results;
        state.packsListHasMore = payload.hasMore;
        state.packsListNextPageToken = payload.nextPageToken;
        state.packsListLoading = false;
      })
      .addCase(initializePacksList.rejected, (state, { error, meta }) => {
        // An error of a game no longer held must not appear over the current game's packs.
        if (!holdsPacksOf(state, meta.arg)) return;
        state.packsListLoading = false;
        state.packsListError = messageOr(error, CROSSFEN_ERRORS.initializePacksList);
      })
      .addCase(fetchPacksList.pending, (state) => {
        state.packsListLoading = true;
        state.packsListError = null;
      })
      .addCase(fetchPacksList.fulfilled, (state, { payload, meta }) => {
        // A next page fits only behind the list it continues, so one asked for an earlier game is
        // not appended.
        if (!holdsPacksOf(state, meta.arg)) return;
        state.packsList = [...(state.packsList ?? []), ...payload.results];
        state.packsListHasMore = payload.hasMore;
        state.packsListNextPageToken = payload.nextPageToken;
        state.packsListLoading = false;
      })
      .addCase(fetchPacksList.rejected, (state, { error, meta }) => {
        if (!holdsPacksOf(state, meta.arg)) return;
        state.packsListLoading = false;
        state.packsListError = messageOr(error, CROSSFEN_ERRORS.fetchPacksList);
      })
      .addCase(refreshPacksList.pending, (state) => {
        state.packsListRefreshing = true;
        state.packsListError = null;
      })
      .addCase(refreshPacksList.fulfilled, (state, { payload, meta }) => {
        // Comes before the game check because pending raised the flag whatever the game was;
        // returning first would leave it raised.
        state.packsListRefreshing = false;
        // null means that no game's packs are held yet, in which case the refresh may claim the
        // list for its own game. sameId gives false for null, so this needs its own test.
        if (state.packsListGameId !== null && !holdsPacksOf(state, meta.arg)) return;
        state.packsListGameId = String(meta.arg);
        state.packsList = payload.results;
        state.packsListHasMore = payload.hasMore;
        state.packsListNextPageToken = payload.nextPageToken;
      })
      .addCase(refreshPacksList.rejected, (state, { error, meta }) => {
        state.packsListRefreshing = false;
        // As above, the flag is already down, and only an error of the held game, or one arriving
        // when none is held, is stored.
        if (state.packsListGameId !== null && !holdsPacksOf(state, meta.arg)) return;
        state.packsListError = messageOr(error, CROSSFEN_ERRORS.refreshPacksList);
      })

      // The puzzles of one pack's series: a page for a series no longer held is dropped
      .addCase(initializePiecesPacksListBySeries.pending, (state, { meta }) => {
        // Set when the load starts, so that answers can be matched to the series asked for last.
        // The items are emptied at once, even when the same series is loaded again.
        state.piecesPackSeries = meta.arg;
        state.piecesPackListItems = [];
        state.piecesPackLoading = true;
        state.piecesPackError = null;
        state.piecesPackSeriesHasMore = false;
        state.piecesPackSeriesNextPageToken = null;
      })
      .addCase(initializePiecesPacksListBySeries.fulfilled, (state, { payload, meta }) => {
        // A page for an earlier series leaves the items, the paging and the loading flag to the
        // load that replaced it.
        if (state.piecesPackSeries !== meta.arg) return;
        state.piecesPackSeriesInitialized = true;
        state.piecesPackListItems = payload.results;
        state.piecesPackSeriesHasMore = payload.hasMore;
        state.piecesPackSeriesNextPageToken = payload.nextPageToken;
        state.piecesPackLoading = false;
      })
      .addCase(initializePiecesPacksListBySeries.rejected, (state, { error }) => {
        state.piecesPackLoading = false;
        state.piecesPackError = messageOr(error, CROSSFEN_ERRORS.initializeListBySeries);
      })
      .addCase(fetchPiecesPacksListBySeries.pending, (state) => {
        state.piecesPackLoading = true;
        state.piecesPackError = null;
      })
      .addCase(fetchPiecesPacksListBySeries.fulfilled, (state, { payload, meta }) => {
        if (state.piecesPackSeries !== meta.arg) return;
        // The list is always an array, emptied with [] and not null, so no fallback is needed
        // before appending.
        state.piecesPackListItems = [...state.piecesPackListItems, ...payload.results];
        state.piecesPackSeriesHasMore = payload.hasMore;
        state.piecesPackSeriesNextPageToken = payload.nextPageToken;
        state.piecesPackLoading = false;
      })
      .addCase(fetchPiecesPacksListBySeries.rejected, (state, { error }) => {
        state.piecesPackLoading = false;
        state.piecesPackError = messageOr(error, CROSSFEN_ERRORS.fetchListBySeries);
      })
      .addCase(refreshPiecesPacksBySeries.pending, (state) => {
        state.piecesPackSeriesRefreshing = true;
        state.piecesPackError = null;
        // The paging is withdrawn while the first page is fetched anew, since the old token
        // continues the list about to be replaced. The items stay until the answer arrives.
        state.piecesPackSeriesHasMore = false;
        state.piecesPackSeriesNextPageToken = null;
      })
      .addCase(refreshPiecesPacksBySeries.fulfilled, (state, { payload, meta }) => {
        state.piecesPackSeriesRefreshing = false;
        // With no series held, the refresh sets its own; with another one held, the answer is
        // dropped after the flag has come down.
        if (state.piecesPackSeries !== null && state.piecesPackSeries !== meta.arg) return;
        state.piecesPackSeries = meta.arg;
        state.piecesPackListItems = payload.results;
        state.piecesPackSeriesHasMore = payload.hasMore;
        state.piecesPackSeriesNextPageToken = payload.nextPageToken;
      })
      .addCase(refreshPiecesPacksBySeries.rejected, (state, { error }) => {
        state.piecesPackSeriesRefreshing = false;
        state.piecesPackError = messageOr(error, CROSSFEN_ERRORS.refreshListBySeries);
      })

      // The current game and pack of a screen
      .addCase(fetchPuzzleGameById.pending, (state, { meta }) => {
        const { context } = meta.arg;
        // Each screen has its own slot, so the same game can be loading for one screen and already
        // shown on another.
        state.currentGameLoading[context] = true;
        state.currentGameError[context] = null;
        state.currentGameErrorId[context] = null;
      })
      .addCase(fetchPuzzleGameById.fulfilled, (state, { payload, meta }) => {
        state.currentGame[meta.arg.context] = payload;
        state.currentGameLoading[meta.arg.context] = false;
      })
      .addCase(fetchPuzzleGameById.rejected, (state, { error, payload, meta }) => {
        const { context } = meta.arg;
        state.currentGameLoading[context] = false;
        state.currentGameError[context] = messageOr(error, CROSSFEN_ERRORS.fetchPuzzleGameById);
        // The payload is present only when the operation rejected with a value of its own; an
        // ordinary thrown error has none and is stored as UNKNOWN_ERROR.
        state.currentGameErrorId[context] = payload ?? CrossfenErrorCode.UNKNOWN_ERROR;
      })
      .addCase(fetchGamePackById.pending, (state, { meta }) => {
        const { context } = meta.arg;
        state.currentPackLoading[context] = true;
        state.currentPackError[context] = null;
        state.currentPackErrorId[context] = null;
      })
      .addCase(fetchGamePackById.fulfilled, (state, { payload, meta }) => {
        const { context } = meta.arg;
        state.currentPackLoading[context] = false;
        state.currentPack[context] = payload.pack;
        // Progress and game are optional in a pack answer, so each is written only when it came.
        if (payload.progress) state.currentPackProgress[context] = payload.progress;
        // A game sent with the pack counts as a finished game load for that screen: loading ends,
        // and an error from an earlier game request is cleared.
        if (payload.game) {
          state.currentGame[context] = payload.game;
          state.currentGameLoading[context] = false;
          state.currentGameError[context] = null;
          state.currentGameErrorId[context] = null;
        }
      })
      .addCase(fetchGamePackById.rejected, (state, { error, payload, meta }) => {
        const { context } = meta.arg;
        state.currentPackLoading[context] = false;
        state.currentPackError[context] = messageOr(error, CROSSFEN_ERRORS.fetchGamePackById);
        // Follows the game's rule: the code the operation rejected with, or UNKNOWN_ERROR.
        state.currentPackErrorId[context] = payload ?? CrossfenErrorCode.UNKNOWN_ERROR;
      })

      // The puzzle in play and its status
      .addCase(fetchSinglePuzzle.pending, (state) => {
        // A puzzle already held stays in place until the answer replaces it; clearPlayingPuzzle is
        // what empties the slot.
        state.playingPuzzleLoading = true;
        state.playingPuzzleError = null;
        state.playingPuzzleErrorCode = null;
      })
      .addCase(fetchSinglePuzzle.fulfilled, (state, { payload }) => {
        state.playingPuzzle = payload;
        state.playingPuzzleLoading = false;
      })
      .addCase(fetchSinglePuzzle.rejected, (state, { error, payload }) => {
        state.playingPuzzleLoading = false;
        state.playingPuzzleError = messageOr(error, CROSSFEN_ERRORS.fetchSingle);
        // The rejected value is an object holding the code here, not the bare code used for games
        // and packs.
        state.playingPuzzleErrorCode = payload?.errorCode ?? CrossfenErrorCode.UNKNOWN_ERROR;
      })
      .addCase(refreshPuzzleStatus.pending, (state) => {
        state.updatingPuzzleStatus = true;
      })
      .addCase(refreshPuzzleStatus.fulfilled, (state, { payload, meta }) => {
        // Only status and progress are written, so the title, thumbnail and other fields of each
        // copy stay as its own list delivered them.
        eachHeldCopy(state, meta.arg.context, meta.arg.puzzleId, (puzzle) => {
          puzzle.status = payload.status;
          puzzle.progress = payload.progress;
        });
        state.updatingPuzzleStatus = false;
      })
      .addCase(refreshPuzzleStatus.rejected, (state) => {
        // A failed refresh stores no error; the held copies keep their last known status.
        state.updatingPuzzleStatus = false;
      })

      // Streaks
      .addCase(fetchCrossfenStreak.pending, (state, { meta }) => {
        state.streakByGamesLoading[meta.arg.context] = true;
        state.streakByGamesError[meta.arg.context] = null;
      })
      .addCase(fetchCrossfenStreak.fulfilled, (state, { payload, meta }) => {
        const kind = meta.arg.context;
        state.streakByGamesInfo[kind] = payload;
        state.streakByGamesLoading[kind] = false;
        state.streakByGamesInitialized[kind] = true;
      })
      .addCase(fetchCrossfenStreak.rejected, (state, { error, meta }) => {
        // The streak already held stays readable beside the error.
        state.streakByGamesLoading[meta.arg.context] = false;
        state.streakByGamesError[meta.arg.context] = messageOr(error, CROSSFEN_ERRORS.fetchStreak);
      })
      .addCase(updatePuzzleStreak.pending, (state, { meta }) => {
        state.streakByGamesLoading[meta.arg.context] = true;
        state.streakByGamesError[meta.arg.context] = null;
      })
      .addCase(updatePuzzleStreak.fulfilled, (state, { payload, meta }) => {
        const kind = meta.arg.context;
        // The copies are marked whether or not a streak came back, so the lists and the play
        // screen show the puzzle as completed in either case.
        eachHeldCopy(state, kind, meta.arg.puzzleId, (puzzle) => {
          puzzle.status = 'completed';
          puzzle.progress = 100;
        });
        state.streakByGamesLoading[kind] = false;
        // An outcome without a streak leaves the held info and the initialized flag as they were;
        // only the loading flag comes down.
        if (payload) {
          state.streakByGamesInfo[kind] = payload;
          state.streakByGamesInitialized[kind] = true;
        }
      })
      .addCase(updatePuzzleStreak.rejected, (state, { error, meta }) => {
        // The held copies keep their status, because the marking happens only in the fulfilled
        // case.
        state.streakByGamesLoading[meta.arg.context] = false;
        state.streakByGamesError[meta.arg.context] = messageOr(error, CROSSFEN_ERRORS.updateStreak);
      });
  },
});

/** The slice's synchronous actions and its twenty operations. */
export const crossfenActions = {
  ...crossfenSlice.actions,
  setStreakInfoForContext,
  initializePuzzleGamesList,
  initializePuzzlesList,
  fetchPuzzleGameById,
  fetchPuzzlesList,
  refreshPuzzlesList,
  initializeUserPuzzlesList,
  fetchUserPuzzlesList,
  refreshUserPuzzlesList,
  fetchSinglePuzzle,
  fetchCrossfenStreak,
  replayPendingStreakCompletion,
  updatePuzzleStreak,
  refreshPuzzleStatus,
  initializePacksList,
  fetchPacksList,
  refreshPacksList,
  initializePiecesPacksListBySeries,
  fetchPiecesPacksListBySeries,
  refreshPiecesPacksBySeries,
  fetchGamePackById,
};

/**
 * The same action creators as in crossfenActions, exported by name so that a module can import
 * just the ones it dispatches.
 */
export const {
  clearPlayingPuzzle,
  clearCurrentPack,
  clearCurrentGame,
  setPuzzleEngagementStart,
  clearPuzzleEngagement,
  clearPiecesPackSeries,
  clearCrossfenState,
} = crossfenSlice.actions;

/**
 * The selectors read this state as state.crossfen, so the store has to mount the reducer under
 * that key.
 */
export const crossfenReducer = crossfenSlice.reducer;
