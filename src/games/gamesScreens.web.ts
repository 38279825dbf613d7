import { lazyScreen } from '../ui/navigation/lazyScreen.web';

// Screens of one module share its chunk.
const routeName = lazyScreen(() => import('../ui/navigation/RouteNameScreen').then((module) => module.RouteNameScreen));
const standIn = () => routeName;
const piecesSelector = lazyScreen(() => import('./screens/PiecesSelector').then((module) => module.default));
const recentPuzzles = lazyScreen(() => import('./screens/RecentPuzzles').then((module) => module.default));
const packs = lazyScreen(() => import('./screens/Packs').then((module) => module.default));

export const gamesScreens = {
  GameSelector: standIn,
  PuzzleSelector: standIn,
  PiecesSelector: () => piecesSelector,
  DefaultSelector: standIn,
  RecentPuzzles: () => recentPuzzles,
  Packs: () => packs,
  PuzzlePlay: standIn,
};
