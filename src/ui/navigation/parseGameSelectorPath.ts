/**
 * Turns a game selector link into the screen to open, the game's id and whether the reader came
 * from home; a separate function picks the same screens from a game's type.
 */
export type GameSelectorRoute = 'PuzzleSelector' | 'DefaultSelector' | 'PiecesSelector';

/** The selector screen of a game kind. */
export const selectorRoute = (type: unknown): GameSelectorRoute => {
  if (type === 'pieces') return 'PiecesSelector';
  if (type === 'crossfen') return 'PuzzleSelector';
  return 'DefaultSelector';
};

export interface GameSelectorTarget {
  routeName: GameSelectorRoute;
  gameId?: string;
  isFromHome: boolean;
}

const KINDS: Record<string, GameSelectorRoute> = {
  puzzleselector: 'PuzzleSelector',
  defaultselector: 'DefaultSelector',
  piecesselector: 'PiecesSelector',
};

const queryParam = (query: string, name: string): string | null => {
  try {
    return new URLSearchParams(query).get(name);
  } catch {
    return null;
  }
};

/** Reads a game selector link ("/<tab>/<selector kind>/<game id>?fromHome=true"). */
export const parseGameSelectorPath = (path: string): GameSelectorTarget | undefined => {
  const [pathPart = '', query = ''] = path.split('?', 2);
  // Dropping empty pieces makes a leading or doubled slash harmless: "/home/piecesselector/12"
  // gives home, piecesselector, 12, so the kind is at 1 and the id at 2.
  const pieces = pathPart.toLowerCase().split('/').filter(Boolean);
  const routeName = pieces[1] ? KINDS[pieces[1]] : undefined;
  if (!routeName) return undefined;
  // A link that ends after the kind leaves `gameId` undefined, and only the exact text "true" sets
  // `isFromHome`.
  return { routeName, gameId: pieces[2], isFromHome: queryParam(query, 'fromHome') === 'true' };
};
