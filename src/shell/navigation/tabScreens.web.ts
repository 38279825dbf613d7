import type { StackRouteName } from '../../ui/navigation/routes';
import type { TabScreenComponent } from './tabScreens.types';
import { lazyScreen } from './lazyScreen.web';

// Every tab screen is its own chunk, fetched when the screen is first shown, so no feature adds
// to the web start. Screens of one module share its chunk.
const routeName = lazyScreen<object>(() => import('./RouteNameScreen').then((module) => module.RouteNameScreen));

export const tabScreens: Readonly<Record<StackRouteName, TabScreenComponent>> = {
  HomePage: routeName,
  FeedPage: routeName,
  Scene: routeName,
  Article: routeName,
  CollectionFeed: routeName,
  GameSelector: routeName,
  PuzzleSelector: routeName,
  PiecesSelector: routeName,
  DefaultSelector: routeName,
  RecentPuzzles: routeName,
  Packs: routeName,
  PuzzlePlay: routeName,
  Discover: routeName,
  Search: routeName,
  Profile: routeName,
  Likes: routeName,
  ManageAccount: routeName,
};
