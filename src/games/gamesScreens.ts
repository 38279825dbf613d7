/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import { RouteNameScreen } from '../ui/navigation/RouteNameScreen';
import type { PuzzlePlay } from './play/PuzzlePlay';
import type { GameSelector } from './screens/GameSelector';
import type PuzzleSelector from './screens/PuzzleSelector/PuzzleSelector';

// Until their screens land, the other games routes show their names.
const standIn = () => RouteNameScreen;
// One screen for both selector routes.
const puzzleSelector = () =>
  (require('./screens/PuzzleSelector/PuzzleSelector') as { default: typeof PuzzleSelector }).default;

/** The games tab's screens. */
export const gamesScreens = {
  GameSelector: () => (require('./screens/GameSelector') as { GameSelector: typeof GameSelector }).GameSelector,
  PuzzleSelector: puzzleSelector,
  PiecesSelector: standIn,
  DefaultSelector: puzzleSelector,
  RecentPuzzles: standIn,
  Packs: standIn,
  PuzzlePlay: () => (require('./play/PuzzlePlay') as { PuzzlePlay: typeof PuzzlePlay }).PuzzlePlay,
};
