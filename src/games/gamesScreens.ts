import { RouteNameScreen } from '../ui/navigation/RouteNameScreen';

// Until the games screens land, each route shows its name.
const standIn = () => RouteNameScreen;

/** The games tab's screens. */
export const gamesScreens = {
  GameSelector: standIn,
  PuzzleSelector: standIn,
  PiecesSelector: standIn,
  DefaultSelector: standIn,
  RecentPuzzles: standIn,
  Packs: standIn,
  PuzzlePlay: standIn,
};
