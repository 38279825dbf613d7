import { RouteNameScreen } from '../ui/navigation/RouteNameScreen';
import type PuzzleSelector from './screens/PuzzleSelector/PuzzleSelector';

// Until the games screens land, each route shows its name.
const standIn = () => RouteNameScreen;
// One screen for both selector routes, loaded when first shown.
const puzzleSelector = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./screens/PuzzleSelector/PuzzleSelector') as { default: typeof PuzzleSelector }).default;

/** The games tab's screens. */
export const gamesScreens = {
  GameSelector: standIn,
  PuzzleSelector: puzzleSelector,
  PiecesSelector: standIn,
  DefaultSelector: puzzleSelector,
  RecentPuzzles: standIn,
  Packs: standIn,
  PuzzlePlay: standIn,
};
