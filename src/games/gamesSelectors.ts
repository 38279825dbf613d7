import { createSelector } from '@reduxjs/toolkit';

import type { PuzzleGameType } from '../core/analytics/analyticsTypes';
import type { RootState } from '../store/rootState';

const games = (state: RootState) => state.crossfen;

export const selectSelectorHeaderGames = createSelector([games], (slice) => ({
  selectorGame: slice.currentGame.selector ?? null,
  pack: slice.currentPack.pack ?? null,
}));

export const selectPlayHeaderGames = createSelector([games], (slice) => ({
  puzzle: slice.playingPuzzle,
  game: slice.currentGame.puzzle ?? null,
  pack: slice.currentPack.puzzle ?? null,
}));

/** The puzzle in play with its engagement start, destination and position, when all are set. */
export const selectPuzzleInPlay = createSelector([games], (slice) => {
  const puzzle = slice.playingPuzzle;
  const startTime = slice.puzzleEngagementStartTime;
  const destination = slice.puzzleEngagementDestination;
  const position = slice.puzzleEngagementPosition;
  if (!puzzle || !startTime || destination == null || position == null) return null;
  // The games tab writes only known kinds; an absent one is the daily crossword.
  const type = (slice.currentGame.puzzle?.type ?? 'crossfen') as PuzzleGameType;
  return { puzzle, startTime, destination, position, type };
});
