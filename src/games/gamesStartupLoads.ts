import type { AppDispatch, RootState } from '../store/rootState';
import { gameKindOf, type PuzzleGame } from './gamesRecords';
import { crossfenActions } from './gamesSlice';
import type { GamesState } from './gamesState';

/** What the games' start-up loads need of the start-up. */
export interface GamesLoadContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** This run's `CROSSFEN_ENABLED`, from its first flag load. */
  gamesEnabled: boolean;
  isGuest: boolean;
  /** A guest has just signed in: every list and streak is asked for again. */
  guestSignIn: boolean;
}

/** The games the start-up loads for: those with a series and a type (never the hub's ad). */
const loadableGames = (
  items: readonly PuzzleGame[] | null | undefined,
): (PuzzleGame & { series: string; type: string })[] =>
  (items ?? []).filter(
    (game): game is PuzzleGame & { series: string; type: string } =>
      !game.isAd &&
      typeof game.series === 'string' &&
      game.series !== '' &&
      typeof game.type === 'string' &&
      game.type !== '',
  );

/**
 * Whether every game's list and (for a reader who keeps streaks) streak arrived. Only the games
 * the start-up loads count: the hub's ad has no list, and a guest has no streaks, so counting
 * them would repeat the games list after every reconnection.
 */
const gamesComplete = (games: GamesState, isGuest: boolean): boolean => {
  const loadable = loadableGames(games.gamesListItems);
  if (!games.gamesListInitialized || loadable.length === 0) return false;
  return loadable.every((game) => {
    const kind = gameKindOf(game);
    return (
      games.puzzlesListByGamesItems[kind] !== undefined && (isGuest || games.streakByGamesInitialized[kind] === true)
    );
  });
};

/** After the games list: each game's first puzzle page and, for a signed-in reader, its streak. */
const loadEachGame = (
  { dispatch, isGuest }: GamesLoadContext,
  wantsList: (kind: string) => boolean,
  wantsStreak: (kind: string) => boolean,
) =>
  void dispatch(crossfenActions.initializePuzzleGamesList())
    .unwrap()
    .then((games) => {
      for (const game of loadableGames(games)) {
        const kind = game.type;
        if (wantsList(kind)) {
          void dispatch(crossfenActions.initializePuzzlesList({ series: game.series, context: kind }));
        }
        if (!isGuest && wantsStreak(kind)) {
          void dispatch(crossfenActions.fetchCrossfenStreak({ series: game.series, context: kind }));
        }
      }
    })
    // A failed games list ends the chain: the slice holds its error, a later retry repeats it.
    .catch(() => undefined);

/** The games' first loads: the games list, then each game's list and streak; the reader's own puzzles. */
export const dispatchGamesFirstLoads = (context: GamesLoadContext): void => {
  if (!context.gamesEnabled) return;
  loadEachGame(
    context,
    () => true,
    () => true,
  );
  if (!context.isGuest) void context.dispatch(crossfenActions.initializeUserPuzzlesList());
};

/** After a reconnection or a guest's sign-in: what is missing of the games' loads (all, after a sign-in). */
export const dispatchGamesMissingLoads = (context: GamesLoadContext): void => {
  if (!context.gamesEnabled) return;
  const { getState, guestSignIn, isGuest, dispatch } = context;
  const held = getState().crossfen;
  if (guestSignIn || !gamesComplete(held, isGuest)) {
    loadEachGame(
      context,
      (kind) => guestSignIn || getState().crossfen.puzzlesListByGamesInitialized[kind] !== true,
      (kind) => guestSignIn || getState().crossfen.streakByGamesInitialized[kind] !== true,
    );
  }
  if (!isGuest && !held.userPuzzlesListInitialized) void dispatch(crossfenActions.initializeUserPuzzlesList());
};

/** Sends a signed-in reader's queued completions; nothing waits for it. */
export const replayGamesPendingStreak = ({
  dispatch,
  isGuest,
}: Pick<GamesLoadContext, 'dispatch' | 'isGuest'>): void => {
  if (!isGuest) void dispatch(crossfenActions.replayPendingStreakCompletion());
};
