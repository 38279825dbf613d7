import { logPuzzleEnd, logPuzzleStart } from '../core/analytics/gameEvents';
import type { AppStateChange } from '../ui/featureRecord';
import { selectPuzzleInPlay } from './gamesSelectors';

/** A return to a puzzle in play starts its engagement again, unless a link brought the reader back. */
export const logPuzzleOnReturn = ({ getState, launch, source, campaign }: AppStateChange): void => {
  if (launch) return;
  const playing = selectPuzzleInPlay(getState());
  if (!playing || source !== 'standard') return;
  const { puzzle } = playing;
  void logPuzzleStart(
    String(puzzle.id),
    puzzle.series,
    puzzle.title,
    'standard',
    campaign,
    playing.destination,
    playing.position,
    puzzle.progress ?? 0,
    puzzle.difficulty ?? null,
    playing.type,
    false,
  );
};

/** Leaving the app ends the engagement of the puzzle in play. */
export const logPuzzleOnDeparture = ({ getState }: AppStateChange): void => {
  const playing = selectPuzzleInPlay(getState());
  if (!playing) return;
  const { puzzle } = playing;
  void logPuzzleEnd(
    String(puzzle.id),
    puzzle.series,
    puzzle.title,
    playing.destination,
    playing.position,
    puzzle.progress ?? 0,
    puzzle.difficulty ?? null,
    puzzle.outcome ?? null,
    (Date.now() - playing.startTime) / 1000,
    playing.type,
    false,
  );
};
