import { AppConfig } from '../../core/config/appConfig';
import type { Puzzle, PuzzleGame } from '../gamesRecords';

/** The `provider` of the games the outside puzzle platform runs. */
export const PUZZLE_PLATFORM_PROVIDER = 'amuselabs';

/**
 * Whether a game runs on the outside puzzle platform: by the game's provider when it names one,
 * else by the puzzle's series prefix; with neither (nothing loaded yet) it counts as the
 * platform's, which asks for no play token.
 */
export const isAmuseLabsGame = (game: PuzzleGame | null | undefined, puzzle: Puzzle | null | undefined): boolean => {
  if (typeof game?.provider === 'string' && game.provider !== '') return game.provider === PUZZLE_PLATFORM_PROVIDER;
  if (typeof puzzle?.series === 'string' && puzzle.series !== '') {
    return puzzle.series.trim().toLowerCase().startsWith(AppConfig.PUZZLE_SERIES_PREFIX);
  }
  return true;
};
