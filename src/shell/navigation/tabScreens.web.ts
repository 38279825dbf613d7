import type { StackScreenProps } from '../../ui/navigation/routes';
import type { TabScreenTable } from './tabScreens.types';
import { lazyScreen } from './lazyScreen.web';

// Every tab screen is its own chunk, fetched when the screen is first shown, so no feature adds
// to the web start. Screens of one module share its chunk.
const routeName = lazyScreen<object>(() => import('./RouteNameScreen').then((module) => module.RouteNameScreen));

const feedPage = lazyScreen<StackScreenProps<'FeedPage'>>(() =>
  import('../../feed/screen/Feed').then((module) => module.default),
);
const homePage = lazyScreen<object>(() => import('../../home/HomePage').then((module) => module.default));
// The reader carries its embedded font, which must stay out of the start.
const article = lazyScreen<StackScreenProps<'Article'>>(() =>
  import('../../home/article/Article').then((module) => module.default),
);

export const tabScreens: TabScreenTable = {
  HomePage: homePage,
  FeedPage: feedPage,
  Scene: routeName,
  Article: article,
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
