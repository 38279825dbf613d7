import { lazyScreen } from '../ui/navigation/lazyScreen.web';

// Screens of one module share its chunk.
const routeName = lazyScreen(() => import('../ui/navigation/RouteNameScreen').then((module) => module.RouteNameScreen));
const standIn = () => routeName;
const puzzlePlay = lazyScreen(() => import('./play/PuzzlePlay').then((module) => module.PuzzlePlay));

export const gamesScreens = {
  GameSelector: standIn,
  PuzzleSelector: standIn,
  PiecesSelector: standIn,
  DefaultSelector: standIn,
  RecentPuzzles: standIn,
  Packs: standIn,
  PuzzlePlay: () => puzzlePlay,
};
