import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';

/** Screens of the root stack. */
export const RootRoutes = {
  Main: 'Main',
  Permissions: 'Permissions',
  Links: 'Links',
} as const;

/** The main tabs, in the tab bar's order. */
export const TabRoutes = {
  Home: 'Home',
  Feed: 'Feed',
  Crossfen: 'Crossfen',
  Explore: 'Explore',
  Account: 'Account',
} as const;

/** Screens of the per-tab stacks. */
export const StackRoutes = {
  HomePage: 'HomePage',
  FeedPage: 'FeedPage',
  Scene: 'Scene',
  Article: 'Article',
  CollectionFeed: 'CollectionFeed',
  GameSelector: 'GameSelector',
  PuzzleSelector: 'PuzzleSelector',
  PiecesSelector: 'PiecesSelector',
  DefaultSelector: 'DefaultSelector',
  RecentPuzzles: 'RecentPuzzles',
  Packs: 'Packs',
  PuzzlePlay: 'PuzzlePlay',
  Discover: 'Discover',
  Search: 'Search',
  Profile: 'Profile',
  Likes: 'Likes',
  ManageAccount: 'ManageAccount',
} as const;

export const Routes = { ...RootRoutes, ...TabRoutes, ...StackRoutes } as const;

export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];
export type TabRouteName = (typeof TabRoutes)[keyof typeof TabRoutes];
export type StackRouteName = (typeof StackRoutes)[keyof typeof StackRoutes];
export type RouteName = RootRouteName | TabRouteName | StackRouteName;

/** The key of a main tab in per-tab state, analytics values and the active-tab hook. */
export type TabKey = 'home' | 'feed' | 'explore' | 'crossfen' | 'account';

type SelectorParams = { gameId?: string; fromHome?: boolean };

/** Route parameters of the stack screens; `undefined` where a screen takes none. */
export type StackParamList = {
  HomePage: undefined;
  FeedPage: { sceneId?: string; targetIndex?: number | string } | undefined;
  Scene: { sceneId?: string } | undefined;
  Article: { docId?: string; articleUrl?: string; origin?: string } | undefined;
  CollectionFeed: { collectionId?: string; sceneHeaderId?: string; fromHome?: string } | undefined;
  GameSelector: undefined;
  PuzzleSelector: SelectorParams | undefined;
  PiecesSelector: SelectorParams | undefined;
  DefaultSelector: SelectorParams | undefined;
  RecentPuzzles: { gameId?: string } | undefined;
  Packs: { gameId?: string; packId?: string } | undefined;
  PuzzlePlay: { puzzleId?: string; gameId?: string; packId?: string } | undefined;
  Discover: { collectionId?: string } | undefined;
  Search: undefined;
  Profile: undefined;
  Likes: undefined;
  ManageAccount: undefined;
};

/** Each tab holds one stack of the screens above. */
export type TabParamList = Record<TabRouteName, NavigatorScreenParams<StackParamList> | undefined>;

/** The welcome and permission flow. */
export type PermissionsParamList = {
  GetStarted: undefined;
  NotificationPrePrompt: undefined;
  TrackingPrePrompt: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Permissions: NavigatorScreenParams<PermissionsParamList> | undefined;
  Links: { link?: string } | undefined;
};

/** Parameters of every route by name. */
export type RouteParams = RootStackParamList & TabParamList & StackParamList;

/** What a screen of a tab stack can navigate to: its own stack's screens and the root's. */
export type AppNavigation = CompositeNavigationProp<NavigationProp<StackParamList>, NavigationProp<RootStackParamList>>;

/** The props a tab stack hands each of its screens. */
export type StackScreenProps<Name extends StackRouteName = StackRouteName> = {
  route: RouteProp<StackParamList, Name>;
  navigation: AppNavigation;
};

// Every untyped `useNavigation()` of the navigation library knows the root routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
