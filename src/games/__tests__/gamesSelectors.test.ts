/*
 * Checks when the games state counts as having a puzzle in play and which game type is then
 * reported. Each case lays a few fields over the initial games state, builds a store from it and
 * runs the selector on the result.
 */
import { makeTestStore } from '../../../jest/test-utils';
import { selectPuzzleInPlay } from '../gamesSelectors';
import { initialGamesState, type GamesState } from '../gamesState';

describe('the puzzle in play', () => {
  const games = (crossfen: Partial<GamesState>) =>
    makeTestStore({ crossfen: { ...initialGamesState, ...crossfen } }).getState();
  const puzzle = { id: 'p1', series: 's', title: 'T' };

  // Position 0 is a valid first place and still counts. A start time of 0, a null destination or a
  // null puzzle each rule it out alone.
  it.each([
    [
      {
        playingPuzzle: puzzle,
        puzzleEngagementStartTime: 5,
        puzzleEngagementDestination: 'all_puzzles',
        puzzleEngagementPosition: 0,
      },
      true,
    ],
    [
      {
        playingPuzzle: puzzle,
        puzzleEngagementStartTime: 0,
        puzzleEngagementDestination: 'd',
        puzzleEngagementPosition: 1,
      },
      false,
    ],
    [
      {
        playingPuzzle: puzzle,
        puzzleEngagementStartTime: 5,
        puzzleEngagementDestination: null,
        puzzleEngagementPosition: 1,
      },
      false,
    ],
    [
      {
        playingPuzzle: null,
        puzzleEngagementStartTime: 5,
        puzzleEngagementDestination: 'd',
        puzzleEngagementPosition: 1,
      },
      false,
    ],
  ])('%j counts as in play: %s', (crossfen, inPlay) => {
    expect(selectPuzzleInPlay(games(crossfen)) !== null).toBe(inPlay);
  });

  it('takes the game type of the play screen, "crossfen" without one', () => {
    const base = {
      playingPuzzle: puzzle,
      puzzleEngagementStartTime: 5,
      puzzleEngagementDestination: 'd',
      puzzleEngagementPosition: 1,
    };
    // The initial currentGame supplies no type here, so the default applies; the second check puts
    // a 'mini' game there, and its type wins.
    expect(selectPuzzleInPlay(games(base))?.type).toBe('crossfen');
    expect(
      selectPuzzleInPlay(
        games({ ...base, currentGame: { ...initialGamesState.currentGame, puzzle: { id: 'g1', type: 'mini' } } }),
      )?.type,
    ).toBe('mini');
  });
});
