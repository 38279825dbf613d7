/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import { RouteNameScreen } from '../ui/navigation/RouteNameScreen';
import type { Packs } from './screens/Packs';
import type { PiecesSelector } from './screens/PiecesSelector';
import type { RecentPuzzles } from './screens/RecentPuzzles';

// Until the games screens land, each route shows its name.
const standIn = () => RouteNameScreen;

/** The games tab's screens. */
export const gamesScreens = {
  GameSelector: standIn,
  PuzzleSelector: standIn,
  PiecesSelector: () =>
    (require('./screens/PiecesSelector') as { PiecesSelector: typeof PiecesSelector }).PiecesSelector,
  DefaultSelector: standIn,
  RecentPuzzles: () => (require('./screens/RecentPuzzles') as { RecentPuzzles: typeof RecentPuzzles }).RecentPuzzles,
  Packs: () => (require('./screens/Packs') as { Packs: typeof Packs }).Packs,
  PuzzlePlay: standIn,
};
