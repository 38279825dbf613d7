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

/**
 * The parameters of each tab stack screen, by route name; `undefined` where a screen takes none.
 * Each feature adds its screens here from its registration module, by declaration merging, so
 * this layer names none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StackRouteParams {}

/** The main tabs by route name; the feature that owns a tab adds it, as its screens are added. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TabRouteParams {}

// The navigators' param lists must be object types, which an interface is not: map them over.
/** Route parameters of the stack screens. */
export type StackParamList = { [Name in keyof StackRouteParams]: StackRouteParams[Name] };

/** Each tab holds one stack of the screens above. */
export type TabParamList = { [Name in keyof TabRouteParams]: TabRouteParams[Name] };

export type TabRouteName = keyof TabParamList & string;
export type StackRouteName = keyof StackParamList & string;
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];
export type RouteName = RootRouteName | TabRouteName | StackRouteName;

/** The key of a main tab in per-tab state, analytics values and the active-tab hook. */
export type TabKey = 'home' | 'feed' | 'explore' | 'crossfen' | 'account';

/** What a tab registers for its stack in the tab list. */
export type TabStackParams = NavigatorScreenParams<StackParamList> | undefined;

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
