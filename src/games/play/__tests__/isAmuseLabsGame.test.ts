/*
 * Decides which games count as the platform's own. The table feeds a game and a puzzle, either of
 * which may be null, to the check: a non-empty text provider settles the answer alone, otherwise
 * the prefix of the series does, and with neither to go by the answer is true. The last test
 * covers the setting that supplies the prefix.
 */
import { buildAppConfig } from '../../../core/config/appConfig';
import type { Puzzle, PuzzleGame } from '../../gamesRecords';
import { isAmuseLabsGame } from '../isAmuseLabsGame';

/**
 * The cast lets a row pass a number or nothing where the type wants text, as stored data might.
 */
const game = (provider?: unknown): PuzzleGame => ({ id: 'g1', type: 'crossfen', provider: provider as string });
const puzzle = (series?: unknown): Puzzle => ({ id: 'p1', series: series as string });

describe('isAmuseLabsGame', () => {
  it.each<[string, PuzzleGame | null, Puzzle | null, boolean]>([
    ["the platform's provider, whatever the series", game('amuselabs'), puzzle('partner-daily'), true],
    ['another provider, whatever the series', game('partner'), puzzle('wyndor-daily'), false],
    ['a provider in other letters is another one', game('AmuseLabs'), null, false],
    ['no provider: the prefix after blanks, in capitals', game(), puzzle('  WYNDOR-Daily-Cross'), true],
    ['an empty provider: the series decides', game(''), puzzle('wyndor-mini'), true],
    ['no provider and another prefix', game(), puzzle('partner-daily'), false],
    ['the prefix inside, not at the start', null, puzzle('daily-wyndor-x'), false],
    ['a provider that is no text: the series decides', game(7), puzzle('other'), false],
    ['neither yet', null, null, true],
    ['no provider and an empty series', game(), puzzle(''), true],
  ])('%s', (_case, givenGame, givenPuzzle, expected) => {
    expect(isAmuseLabsGame(givenGame, givenPuzzle)).toBe(expected);
  });

  it("takes the platform's series prefix from a setting, in lower case", () => {
    expect(buildAppConfig({}, 'https://o.test').PUZZLE_SERIES_PREFIX).toBe('wyndor-');
    expect(buildAppConfig({ PUZZLE_SERIES_PREFIX: ' Mag- ' }, 'https://o.test').PUZZLE_SERIES_PREFIX).toBe('mag-');
    // Blanks trim to nothing, so the default returns; an empty prefix would match any series,
    // because every text starts with the empty one.
    expect(buildAppConfig({ PUZZLE_SERIES_PREFIX: '  ' }, 'https://o.test').PUZZLE_SERIES_PREFIX).toBe('wyndor-');
  });
});
