import Account from '../../account/profile/Account';
import ManageAccount from '../../account/manageAccount/ManageAccount';
import Likes from '../../account/likes/Likes';
import { DiscoverScreen } from '../../explore/discover/DiscoverScreen';
import { SearchScreen } from '../../explore/search/SearchScreen';
import CollectionFeed from '../../feed/collection/CollectionFeed';
import Feed from '../../feed/screen/Feed';
import SingleSceneLocationWrapper from '../../feed/singleScene/SingleSceneLocationWrapper';
import Article from '../../home/article/Article';
import HomePage from '../../home/HomePage';
import { RouteNameScreen } from './RouteNameScreen';
import type { TabScreenTable } from './tabScreens.types';

/**
 * The component of each tab screen. A feature's screen replaces its route's stand-in here and in
 * the web table beside this file, which loads every screen on demand.
 */
export const tabScreens: TabScreenTable = {
  HomePage,
  FeedPage: Feed,
  Scene: SingleSceneLocationWrapper,
  Article,
  CollectionFeed,
  GameSelector: RouteNameScreen,
  PuzzleSelector: RouteNameScreen,
  PiecesSelector: RouteNameScreen,
  DefaultSelector: RouteNameScreen,
  RecentPuzzles: RouteNameScreen,
  Packs: RouteNameScreen,
  PuzzlePlay: RouteNameScreen,
  Discover: DiscoverScreen,
  Search: SearchScreen,
  Profile: Account,
  Likes,
  ManageAccount,
};
