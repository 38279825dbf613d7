import type { StackScreenProps } from '../../ui/navigation/routes';
import type { TabScreenTable } from './tabScreens.types';
import { lazyScreen } from './lazyScreen.web';

// Every tab screen is its own chunk, fetched when the screen is first shown, so no feature adds
// to the web start. Screens of one module share its chunk.
const routeName = lazyScreen<object>(() => import('./RouteNameScreen').then((module) => module.RouteNameScreen));

const singleScene = lazyScreen<object>(() =>
  import('../../feed/singleScene/SingleSceneLocationWrapper').then((module) => module.default),
);
const collectionFeed = lazyScreen<StackScreenProps<'CollectionFeed'>>(() =>
  import('../../feed/collection/CollectionFeed').then((module) => module.default),
);
const feedPage = lazyScreen<StackScreenProps<'FeedPage'>>(() =>
  import('../../feed/screen/Feed').then((module) => module.default),
);
const homePage = lazyScreen<object>(() => import('../../home/HomePage').then((module) => module.default));
// The reader carries its embedded font, which must stay out of the start.
const article = lazyScreen<StackScreenProps<'Article'>>(() =>
  import('../../home/article/Article').then((module) => module.default),
);

const account = lazyScreen<object>(() => import('../../account/profile/Account').then((module) => module.default));
const manageAccount = lazyScreen<object>(() =>
  import('../../account/manageAccount/ManageAccount').then((module) => module.default),
);
const likes = lazyScreen<object>(() => import('../../account/likes/Likes').then((module) => module.default));
// Both discover versions and the search share the explore chunk's grid.
const discover = lazyScreen<StackScreenProps<'Discover'>>(() =>
  import('../../explore/discover/DiscoverScreen').then((module) => module.default),
);
const search = lazyScreen<object>(() => import('../../explore/search/SearchScreen').then((module) => module.default));

export const tabScreens: TabScreenTable = {
  HomePage: homePage,
  FeedPage: feedPage,
  Scene: singleScene,
  Article: article,
  CollectionFeed: collectionFeed,
  GameSelector: routeName,
  PuzzleSelector: routeName,
  PiecesSelector: routeName,
  DefaultSelector: routeName,
  RecentPuzzles: routeName,
  Packs: routeName,
  PuzzlePlay: routeName,
  Discover: discover,
  Search: search,
  Profile: account,
  Likes: likes,
  ManageAccount: manageAccount,
};
