import { createContext, useContext } from 'react';

import type { GameKind } from './gamesRecords';

/**
 * Shares a puzzle through the system share sheet: id, game kind, series, title, share source,
 * progress, game id and pack id. Ends when the sheet closes and never raises.
 */
export type PuzzleShareHandler = (
  puzzleId: string,
  gameKind: GameKind | undefined,
  series: string | undefined,
  title: string | undefined,
  source: string,
  progress: number | undefined,
  gameId?: string,
  packId?: string,
) => Promise<void>;

const PuzzleShareContext = createContext<PuzzleShareHandler | null>(null);

/** Hands the games' share operation to the puzzle header; without it the share button does nothing. */
export const PuzzleShareProvider = PuzzleShareContext.Provider;

export const usePuzzleShareHandler = (): PuzzleShareHandler | null => useContext(PuzzleShareContext);
