import { createSlice } from '@reduxjs/toolkit';

import type { PuzzleGameType } from '../core/analytics/analyticsTypes';
import type { ServiceTime } from '../core/content/sceneRecords';

/** Which screen holds a current game or pack. */
export type GameScreenContext = 'selector' | 'pack' | 'recent' | 'puzzle';

/** The fields of a game, a pack and a puzzle that the games headers and the app-state events read. */
export interface GamesHeaderGame {
  id: string;
  type?: PuzzleGameType | null;
}
export interface GamesHeaderPack {
  id: string;
  title?: string | null;
}
export interface PlayingPuzzle {
  id: string;
  series?: string | null;
  title?: string | null;
  progress?: number | null;
  difficulty?: string;
  outcome?: string;
  publicationTime?: ServiceTime;
}

/**
 * The games slice as the shell reads it today: the current game and pack of each games screen and
 * the puzzle in play with its engagement. The games tab fills it; until then it stays empty.
 */
export interface GamesState {
  currentGame: Partial<Record<GameScreenContext, GamesHeaderGame | null>>;
  currentPack: Partial<Record<'pack' | 'puzzle', GamesHeaderPack | null>>;
  playingPuzzle: PlayingPuzzle | null;
  puzzleEngagementStartTime: number | null;
  puzzleEngagementDestination: string | null;
  puzzleEngagementPosition: number | null;
}

export const initialGamesState: GamesState = {
  currentGame: {},
  currentPack: {},
  playingPuzzle: null,
  puzzleEngagementStartTime: null,
  puzzleEngagementDestination: null,
  puzzleEngagementPosition: null,
};

const gamesSlice = createSlice({
  name: 'crossfen',
  initialState: initialGamesState,
  reducers: {
    clearCrossfenState: () => initialGamesState,
  },
});

export const { clearCrossfenState } = gamesSlice.actions;
export const gamesReducer = gamesSlice.reducer;

declare module '../store/rootState' {
  interface RootState {
    crossfen: GamesState;
  }
}
