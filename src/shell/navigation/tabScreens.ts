import type { StackRouteName } from '../../ui/navigation/routes';
import { RouteNameScreen } from './RouteNameScreen';
import type { TabScreenComponent } from './tabScreens.types';

/**
 * The component of each tab screen. A feature's screen replaces its route's stand-in here and in
 * the web table beside this file, which loads every screen on demand.
 */
export const tabScreens: Readonly<Record<StackRouteName, TabScreenComponent>> = {
  HomePage: RouteNameScreen,
  FeedPage: RouteNameScreen,
  Scene: RouteNameScreen,
  Article: RouteNameScreen,
  CollectionFeed: RouteNameScreen,
  GameSelector: RouteNameScreen,
  PuzzleSelector: RouteNameScreen,
  PiecesSelector: RouteNameScreen,
  DefaultSelector: RouteNameScreen,
  RecentPuzzles: RouteNameScreen,
  Packs: RouteNameScreen,
  PuzzlePlay: RouteNameScreen,
  Discover: RouteNameScreen,
  Search: RouteNameScreen,
  Profile: RouteNameScreen,
  Likes: RouteNameScreen,
  ManageAccount: RouteNameScreen,
};
