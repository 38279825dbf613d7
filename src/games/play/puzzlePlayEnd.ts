import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleEnd } from '../../core/analytics/gameEvents';
import { logger } from '../../core/logging/logger';
import { marketing } from '../../platform/marketing';
import type { AppDispatch, RootState } from '../../store/rootState';
import { sameId, type GameKind, type GameRecordId, type Puzzle } from '../gamesRecords';
import { crossfenActions } from '../gamesSlice';

/** An engagement start as the games slice keeps it. */
export interface PuzzleEngagement {
  startTime: number | null;
  destination: string | null;
  position: number | null;
}

/** What one play screen holds of its play when it ends. */
export interface HeldPlay {
  /** The playing puzzle, when it is the screen's own. */
  puzzle: Puzzle | null;
  kind: GameKind | undefined;
  series: string | undefined;
  /** The route's ids. */
  puzzleId: string | undefined;
  gameId: string | undefined;
  packId: string | undefined;
  /** The engagement the screen began with, or recorded itself. */
  ownEngagement: PuzzleEngagement | null;
}

export const engagementOf = (state: RootState): PuzzleEngagement => ({
  startTime: state.crossfen.puzzleEngagementStartTime,
  destination: state.crossfen.puzzleEngagementDestination,
  position: state.crossfen.puzzleEngagementPosition,
});

/** An engagement start counts once its time, destination and position are set ("" is a destination). */
export const isRecorded = (
  engagement: PuzzleEngagement | null,
): engagement is { startTime: number; destination: string; position: number } =>
  !!engagement && !!engagement.startTime && engagement.destination !== null && engagement.position !== null;

const sameEngagement = (a: PuzzleEngagement, b: PuzzleEngagement | null) =>
  !!b && a.startTime === b.startTime && a.destination === b.destination && a.position === b.position;

/**
 * Ends a play: in-app messages may show again, the screen's game and pack go, the puzzle's status
 * is refreshed (and, once it answers, the end event sent with the values held now), and the
 * playing puzzle and the engagement are cleared at once.
 *
 * A screen replaced by another on the same route (`onlyOwn`) clears only what is still its own,
 * since the new screen's list may already have recorded the next engagement; it reports its own
 * engagement.
 */
export const endPuzzlePlay = (
  dispatch: AppDispatch,
  getState: () => RootState,
  held: HeldPlay,
  onlyOwn: boolean,
): void => {
  const state = getState();
  const games = state.crossfen;
  const current = engagementOf(state);
  const engagement = onlyOwn ? held.ownEngagement : current;
  const puzzle = held.puzzle;

  marketing.setAutoDisplayPaused(false);
  const ownGame = !games.currentGame.puzzle || sameId(games.currentGame.puzzle.id, held.gameId as GameRecordId);
  const ownPack = !games.currentPack.puzzle || sameId(games.currentPack.puzzle.id, held.packId as GameRecordId);
  if (!onlyOwn || ownGame) dispatch(crossfenActions.clearCurrentGame('puzzle'));
  if (!onlyOwn || ownPack) dispatch(crossfenActions.clearCurrentPack('puzzle'));

  if (puzzle && held.kind) {
    const kind = held.kind;
    const startedAt = isRecorded(engagement) ? engagement : null;
    dispatch(crossfenActions.refreshPuzzleStatus({ puzzleId: puzzle.id, series: held.series, context: kind }))
      .unwrap()
      .then(
        (answer) => {
          if (!startedAt) return;
          void logPuzzleEnd(
            String(puzzle.id),
            puzzle.series,
            puzzle.title,
            startedAt.destination,
            startedAt.position,
            answer.progress ?? 0,
            answer.difficulty ?? null,
            answer.outcome ?? null,
            (Date.now() - startedAt.startTime) / 1000,
            kind as PuzzleGameType,
            false,
          );
        },
        (failure: unknown) => logger.error('Error updating puzzle status:', failure),
      );
  }

  const playing = games.playingPuzzle;
  if (!onlyOwn || !playing || sameId(playing.id, held.puzzleId as GameRecordId)) {
    dispatch(crossfenActions.clearPlayingPuzzle());
  }
  if (!onlyOwn || sameEngagement(current, held.ownEngagement)) dispatch(crossfenActions.clearPuzzleEngagement());
};
