import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ComponentType, type FunctionComponent } from 'react';
import { Platform } from 'react-native';

import { registerSingleSceneActiveTab } from '../../feed/singleScene/singleSceneActiveTab';
import { registerArticleActiveTab } from '../../home/article/articleActiveTab';
import { useActiveTab } from '../chrome/activeTab/useActiveTab';
import { screenPageSetup } from '../chrome/pageSetup/screenPageSetup';
import { withPageSetup } from '../chrome/pageSetup/withPageSetup';
import { useAppSelector } from '../../store/hooks';
import type { StackParamList, StackRouteName, StackScreenProps } from '../../ui/navigation/routes';
import { ScreenStackLimiter } from './ScreenStackLimiter';
import { tabScreens } from './tabScreens';
import { withReplacementAnimation } from './withReplacementAnimation';

type StackScreenComponent = ComponentType<StackScreenProps>;

interface StackScreen {
  name: StackRouteName;
  component: StackScreenComponent;
  /** The identity under which the stack keeps at most one screen of this kind. */
  stackId?: string | 'article';
  initialParams?: Record<string, unknown>;
  replacement?: boolean;
}

// The reader's share button follows the tab it is open in; the tabs are the shell's to know.
registerArticleActiveTab(useActiveTab);
registerSingleSceneActiveTab(useActiveTab);

// Each screen under its header kind; on the web its body is fetched when first shown.
const screen = (name: StackRouteName, rest: Omit<StackScreen, 'name' | 'component'> = {}): StackScreen => ({
  name,
  // Each route's screen takes that route's parameters, which the stack hands it by name.
  component: withPageSetup(tabScreens[name] as StackScreenComponent, screenPageSetup[name]),
  ...rest,
});

const scene = () =>
  screen('Scene', { stackId: 'stack-scene', initialParams: { sceneId: undefined }, replacement: true });
const article = () =>
  screen('Article', {
    stackId: 'article',
    initialParams: { articleUrl: undefined, docId: undefined },
    replacement: true,
  });
const collectionFeed = () => screen('CollectionFeed', { stackId: 'stack-collection-feed', replacement: true });
const selector = (name: StackRouteName) =>
  screen(name, { stackId: 'stack-games', initialParams: { gameId: undefined, fromHome: false }, replacement: true });

export const TAB_STACK_SCREENS = {
  Home: () => [screen('HomePage'), scene(), article(), collectionFeed()],
  Feed: () => [
    screen('FeedPage', {
      stackId: 'stack-feed',
      initialParams: { sceneId: undefined, targetIndex: undefined },
      replacement: true,
    }),
    scene(),
    article(),
  ],
  Crossfen: () => [
    screen('GameSelector'),
    selector('PuzzleSelector'),
    selector('PiecesSelector'),
    selector('DefaultSelector'),
    screen('RecentPuzzles', { initialParams: { gameId: undefined }, replacement: true }),
    screen('Packs', { initialParams: { gameId: undefined, packId: undefined }, replacement: true }),
    screen('PuzzlePlay', {
      stackId: 'stack-puzzle',
      initialParams: { puzzleId: undefined, gameId: undefined, packId: undefined },
      replacement: true,
    }),
  ],
  Explore: () => [
    screen('Discover', { stackId: 'stack-discover', initialParams: { collectionId: undefined } }),
    scene(),
    article(),
    screen('Search'),
    collectionFeed(),
  ],
  Account: () => [screen('Profile'), scene(), article(), screen('Likes'), screen('ManageAccount')],
} satisfies Record<string, () => StackScreen[]>;

export type StackTab = keyof typeof TAB_STACK_SCREENS;

const iosTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 100, delay: 0 } },
    close: {
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        restDisplacementThreshold: 10,
        restSpeedThreshold: 10,
      },
    },
  },
};

const idGetter = (entry: StackScreen, limiter: ScreenStackLimiter) => {
  if (!entry.stackId) return undefined;
  if (entry.stackId !== 'article') return () => entry.stackId as string;
  return ({ params }: { params: Readonly<object | undefined> }) => {
    const url = (params as StackParamList['Article'])?.articleUrl;
    if (typeof url !== 'string' || !url) return 'stack-article-webview';
    limiter.push(url);
    return limiter.getStackId(url);
  };
};

const wrap = (entry: StackScreen): StackScreenComponent =>
  entry.replacement ? withReplacementAnimation(entry.component, entry.name) : entry.component;

const IosStack = createStackNavigator<StackParamList>();
const IOS_STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
const AndroidStack = createNativeStackNavigator<StackParamList>();

type StackPlatform = 'ios' | 'android';

/** The screens a tab's stack shows now, with what the navigator needs of each. */
const useShownScreens = (entries: { entry: StackScreen; component: StackScreenComponent }[]) => {
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // Each stack owns its ring of article ids for as long as it is mounted.
  const limiter = useMemo(() => new ScreenStackLimiter((slot) => `stack-article-${slot}`), []);
  return entries
    .filter(({ entry }) => !(entry.name === 'Likes' && isGuest))
    .map(({ entry, component }) => ({
      entry,
      props: {
        name: entry.name,
        component,
        getId: idGetter(entry, limiter),
        initialParams: entry.initialParams,
      },
    }));
};

// The names the stacks go by: the Explore tab's stack is the Discover stack.
const STACK_NAMES: Record<StackTab, string> = {
  Home: 'Home',
  Feed: 'Feed',
  Crossfen: 'Crossfen',
  Explore: 'Discover',
  Account: 'Account',
};

/** One tab's stack on one platform: the native stack on Android, the script-driven stack elsewhere. */
const makeStackNavigator = (tab: StackTab, platform: StackPlatform) => {
  const entries = TAB_STACK_SCREENS[tab]().map((entry) => ({ entry, component: wrap(entry) }));
  const AndroidStackNavigator: FunctionComponent = () => {
    const shown = useShownScreens(entries);
    return (
      <AndroidStack.Navigator screenOptions={{ headerShown: false }}>
        {shown.map(({ entry, props }, index) => {
          const options: NativeStackNavigationOptions = {};
          if (entry.name === 'Search') options.animation = 'fade';
          else if (index > 0 && entry.name !== 'ManageAccount') options.animation = 'ios_from_right';
          return <AndroidStack.Screen key={entry.name} {...props} options={options} />;
        })}
      </AndroidStack.Navigator>
    );
  };
  const IOSStackNavigator: FunctionComponent = () => {
    const shown = useShownScreens(entries);
    return (
      // On the web a card grows with its content unless told to fill the viewport; lists then
      // never scroll themselves and believe their end is always in view.
      <IosStack.Navigator screenOptions={IOS_STACK_OPTIONS}>
        {shown.map(({ entry, props }, index) => {
          let options: StackNavigationOptions = {};
          if (entry.name === 'Search') options = { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter };
          else if (index > 0) options = iosTransition;
          return <IosStack.Screen key={entry.name} {...props} options={options} />;
        })}
      </IosStack.Navigator>
    );
  };
  const Navigator = platform === 'android' ? AndroidStackNavigator : IOSStackNavigator;
  Navigator.displayName = `${platform === 'android' ? 'Android' : 'IOS'}${STACK_NAMES[tab]}StackNavigator`;
  return Navigator;
};

export const IOSHomeStackNavigator = makeStackNavigator('Home', 'ios');
export const AndroidHomeStackNavigator = makeStackNavigator('Home', 'android');
export const IOSFeedStackNavigator = makeStackNavigator('Feed', 'ios');
export const AndroidFeedStackNavigator = makeStackNavigator('Feed', 'android');
export const IOSCrossfenStackNavigator = makeStackNavigator('Crossfen', 'ios');
export const AndroidCrossfenStackNavigator = makeStackNavigator('Crossfen', 'android');
export const IOSDiscoverStackNavigator = makeStackNavigator('Explore', 'ios');
export const AndroidDiscoverStackNavigator = makeStackNavigator('Explore', 'android');
export const IOSAccountStackNavigator = makeStackNavigator('Account', 'ios');
export const AndroidAccountStackNavigator = makeStackNavigator('Account', 'android');

const STACK_NAVIGATORS: Record<StackTab, Record<StackPlatform, FunctionComponent>> = {
  Home: { ios: IOSHomeStackNavigator, android: AndroidHomeStackNavigator },
  Feed: { ios: IOSFeedStackNavigator, android: AndroidFeedStackNavigator },
  Crossfen: { ios: IOSCrossfenStackNavigator, android: AndroidCrossfenStackNavigator },
  Explore: { ios: IOSDiscoverStackNavigator, android: AndroidDiscoverStackNavigator },
  Account: { ios: IOSAccountStackNavigator, android: AndroidAccountStackNavigator },
};

/** One tab's stack as this platform takes it: the Android one on Android, the iOS one elsewhere. */
export const makeTabStack = (tab: StackTab) => STACK_NAVIGATORS[tab][Platform.OS === 'android' ? 'android' : 'ios'];
