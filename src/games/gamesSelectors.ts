/*
 * Picks out of the games slice what the hub, list, pack and play screens, their headers and the
 * start-up need. Each exported selector is memoized on the whole slice, plus the kind or screen it
 * is given, so repeating a call with the same inputs returns the same object and does not cause a
 * render by itself. Selectors that take a kind read maps keyed by kind and turn an absent entry
 * into null or false.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { PuzzleGameType } from '../core/analytics/analyticsTypes';
import type { RootState } from '../store/rootState';
import { FALLBACK_GAME_KIND, type GameKind } from './gamesRecords';

/**
 * The slice must be mounted in the store under this key.
 */
const games = (state: RootState) => state.crossfen;
/**
 * Passes the second argument on as a memo input, so asking for another kind computes a new result.
 */
const kindArg = (_state: RootState, kind: GameKind) => kind;

/** What the start-up reads to decide which games loads to repeat. */
export const selectGamesLoadMarkers = createSelector([games], (slice) => ({
  gamesListInitialized: slice.gamesListInitialized,
  gamesListItems: slice.gamesListItems,
  puzzlesListByGamesInitialized: slice.puzzlesListByGamesInitialized,
  puzzlesListByGamesItems: slice.puzzlesListByGamesItems,
  streakByGamesInitialized: slice.streakByGamesInitialized,
  userPuzzlesListInitialized: slice.userPuzzlesListInitialized,
}));

/**
 * Reads the selector screen's game and the pack screen's pack, two slots filled and cleared
 * separately.
 */
export const selectSelectorHeaderGames = createSelector([games], (slice) => ({
  selectorGame: slice.currentGame.selector,
  pack: slice.currentPack.pack,
}));

/**
 * Uses the "puzzle" slots, so what the play screen holds does not disturb the game or pack held
 * for the selector and pack screens.
 */
export const selectPlayHeaderGames = createSelector([games], (slice) => ({
  puzzle: slice.playingPuzzle,
  puzzleError: slice.playingPuzzleError,
  game: slice.currentGame.puzzle,
  pack: slice.currentPack.puzzle,
}));

/** The puzzle in play with its engagement start, destination and position, when all are set. */
export const selectPuzzleInPlay = createSelector([games], (slice) => {
  const puzzle = slice.playingPuzzle;
  const startTime = slice.puzzleEngagementStartTime;
  const destination = slice.puzzleEngagementDestination;
  const position = slice.puzzleEngagementPosition;
  // The start time is tested for truth, so 0 counts as not set. Destination and position are
  // tested only against null and undefined, so position 0 still gives a result.
  if (!puzzle || !startTime || destination == null || position == null) return null;
  // The games tab writes only known kinds; an absent one is the daily crossword.
  const type = (slice.currentGame.puzzle?.type || FALLBACK_GAME_KIND) as PuzzleGameType;
  return { puzzle, startTime, destination, position, type };
});

/**
 * The items are passed on as stored, so after a failed load the earlier games come together with
 * the error.
 */
export const selectGamesHub = createSelector([games], (slice) => ({
  items: slice.gamesListItems,
  loading: slice.gamesListLoading,
  error: slice.gamesListError,
}));

/** A screen's current game with its loading and error state. */
export const selectCurrentGameOf = createSelector(
  [games, (_state: RootState, context: 'selector' | 'recent' | 'pack' | 'puzzle') => context],
  (slice, context) => ({
    game: slice.currentGame[context],
    loading: slice.currentGameLoading[context],
    error: slice.currentGameError[context],
    errorId: slice.currentGameErrorId[context],
  }),
);

/** One kind's puzzle list as the list screens read it; an entry never loaded reads as empty. */
export const selectPuzzleListOf = createSelector([games, kindArg], (slice, kind) => ({
  items: slice.puzzlesListByGamesItems[kind] ?? null,
  initialized: slice.puzzlesListByGamesInitialized[kind] ?? false,
  hasMore: slice.puzzlesListByGamesHasMore[kind] ?? false,
  loading: slice.puzzlesListByGamesLoading[kind] ?? false,
  refreshing: slice.puzzlesListByGamesRefreshing[kind] ?? false,
  visibleRefreshing: slice.puzzlesListByGamesVisibleRefreshing[kind] ?? false,
  error: slice.puzzlesListByGamesError[kind] ?? null,
}));

/**
 * A kind whose streak was not loaded yet reads as no info and not loading.
 */
export const selectStreakOf = createSelector([games, kindArg], (slice, kind) => ({
  info: slice.streakByGamesInfo[kind] ?? null,
  loading: slice.streakByGamesLoading[kind] ?? false,
}));

/**
 * The reader's own puzzles form one list across all kinds, so no kind is passed and the values
 * need no fallback.
 */
export const selectUserPuzzleList = createSelector([games], (slice) => ({
  items: slice.userPuzzlesListItems,
  initialized: slice.userPuzzlesListInitialized,
  hasMore: slice.userPuzzlesListHasMore,
  loading: slice.userPuzzlesListLoading,
  refreshing: slice.userPuzzlesListRefreshing,
  error: slice.userPuzzlesListError,
}));

/**
 * The slice holds the packs of one game at a time, and gameId says whose they are. It is kept as
 * text, so compare it by sameId: game 7 is held as "7".
 */
export const selectPacksList = createSelector([games], (slice) => ({
  packs: slice.packsList,
  gameId: slice.packsListGameId,
  initialized: slice.packsListInitialized,
  hasMore: slice.packsListHasMore,
  loading: slice.packsListLoading,
  refreshing: slice.packsListRefreshing,
  error: slice.packsListError,
}));

/**
 * Joins two separate loads: the pack with its progress, and the puzzles of its series. Each has
 * its own loading and error, so one can fail while the other shows.
 */
export const selectPackScreen = createSelector([games], (slice) => ({
  pack: slice.currentPack.pack,
  progress: slice.currentPackProgress.pack,
  loading: slice.currentPackLoading.pack,
  error: slice.currentPackError.pack,
  errorId: slice.currentPackErrorId.pack,
  series: slice.piecesPackSeries,
  seriesInitialized: slice.piecesPackSeriesInitialized,
  items: slice.piecesPackListItems,
  seriesLoading: slice.piecesPackLoading,
  seriesError: slice.piecesPackError,
  seriesHasMore: slice.piecesPackSeriesHasMore,
  seriesRefreshing: slice.piecesPackSeriesRefreshing,
}));

/**
 * Game, pack and puzzle each bring their own error and error code, because each can fail
 * separately.
 */
export const selectPlayScreen = createSelector([games], (slice) => ({
  game: slice.currentGame.puzzle,
  gameError: slice.currentGameError.puzzle,
  gameErrorId: slice.currentGameErrorId.puzzle,
  pack: slice.currentPack.puzzle,
  packError: slice.currentPackError.puzzle,
  packErrorId: slice.currentPackErrorId.puzzle,
  puzzle: slice.playingPuzzle,
  puzzleError: slice.playingPuzzleError,
  puzzleErrorCode: slice.playingPuzzleErrorCode,
  engagementStartTime: slice.puzzleEngagementStartTime,
  engagementDestination: slice.puzzleEngagementDestination,
  engagementPosition: slice.puzzleEngagementPosition,
}));
