/**
 * The words that name a games list or entry point: the destination stored when a puzzle opens,
 * the list word of impressions and part of the keys of impressions already sent. Sent unchanged.
 */
export const PuzzleGroup = {
  ALL: 'all_puzzles',
  MY: 'my_puzzles',
  HERO: 'hero',
} as const;
export type PuzzleGroup = (typeof PuzzleGroup)[keyof typeof PuzzleGroup];

export const PiecesGroup = {
  PIECES: 'daily_pieces',
  SEE_ALL: 'daily_pieces_see_all',
} as const;
export type PiecesGroup = (typeof PiecesGroup)[keyof typeof PiecesGroup];

export const GamesGroup = {
  GAME_SELECTOR: 'game_selector',
} as const;
export type GamesGroup = (typeof GamesGroup)[keyof typeof GamesGroup];

/** The word of one pack page: its title as it is, after "packs/". */
export const createPiecesPack = (title: string): string => `packs/${title}`;
