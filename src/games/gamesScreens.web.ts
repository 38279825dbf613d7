import { lazyScreen } from '../ui/navigation/lazyScreen.web';

// Screens of one module share its chunk.
const routeName = lazyScreen(() => import('../ui/navigation/RouteNameScreen').then((module) => module.RouteNameScreen));
const standIn = () => routeName;
const puzzlePlay = lazyScreen(() => import('./play/PuzzlePlay').then((module) => module.PuzzlePlay));
const gameSelector = lazyScreen(() => import('./screens/GameSelector').then((module) => module.default));

export const gamesScreens = {
  GameSelector: () => gameSelector,
  PuzzleSelector: standIn,
  PiecesSelector: standIn,
  DefaultSelector: standIn,
  RecentPuzzles: standIn,
  Packs: standIn,
  PuzzlePlay: () => puzzlePlay,
};
