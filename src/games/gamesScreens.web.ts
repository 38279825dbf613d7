/*
 * Maps the games tab's screen names to components that are loaded by dynamic import and wrapped
 * once by lazyScreen when this module is evaluated.
 */
import { lazyScreen } from '../ui/navigation/lazyScreen.web';

const puzzlePlay = lazyScreen(() => import('./play/PuzzlePlay').then((module) => module.PuzzlePlay));
const gameSelector = lazyScreen(() => import('./screens/GameSelector').then((module) => module.default));
// Both selector routes share one chunk.
const puzzleSelector = lazyScreen(() =>
  import('./screens/PuzzleSelector/PuzzleSelector').then((module) => module.default),
);
const piecesSelector = lazyScreen(() => import('./screens/PiecesSelector').then((module) => module.default));
const recentPuzzles = lazyScreen(() => import('./screens/RecentPuzzles').then((module) => module.default));
const packs = lazyScreen(() => import('./screens/Packs').then((module) => module.default));

/**
 * The functions only hand out the wrappers made above. Wrapping inside them would give React a new
 * component type on each call and remount the screen.
 */
export const gamesScreens = {
  GameSelector: () => gameSelector,
  PuzzleSelector: () => puzzleSelector,
  PiecesSelector: () => piecesSelector,
  DefaultSelector: () => puzzleSelector,
  RecentPuzzles: () => recentPuzzles,
  Packs: () => packs,
  PuzzlePlay: () => puzzlePlay,
};
