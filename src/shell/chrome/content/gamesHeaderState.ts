import type { RootState } from '../../store';

/** The game kinds whose screens have headers of their own. */
export type GameKind = 'crossfen' | 'mini' | 'spotwell' | 'pieces';

/** The fields of a game, a pack and a puzzle that the games headers read. */
export type HeaderGame = { id: string; type?: string | null };
export type HeaderPack = { id: string; title?: string | null };
export type HeaderPuzzle = {
  id: string;
  series?: string | null;
  title?: string | null;
  progress?: number | null;
  publicationTime?: string | number | { _seconds: number; _nanoseconds: number } | null;
};

type GamesHeaderSlice = {
  currentGame?: Partial<Record<'selector' | 'pack' | 'recent' | 'puzzle', HeaderGame | null>> | null;
  currentPack?: Partial<Record<'pack' | 'puzzle', HeaderPack | null>> | null;
  playingPuzzle?: HeaderPuzzle | null;
};

// The games slice joins the store under "crossfen"; until it is there every read gives nothing.
const gamesSlice = (state: RootState): GamesHeaderSlice | undefined =>
  (state as unknown as { crossfen?: GamesHeaderSlice }).crossfen;

export const selectSelectorHeaderGames = (state: RootState) => ({
  selectorGame: gamesSlice(state)?.currentGame?.selector ?? null,
  pack: gamesSlice(state)?.currentPack?.pack ?? null,
});

export const selectPlayHeaderGames = (state: RootState) => ({
  puzzle: gamesSlice(state)?.playingPuzzle ?? null,
  game: gamesSlice(state)?.currentGame?.puzzle ?? null,
  pack: gamesSlice(state)?.currentPack?.puzzle ?? null,
});
