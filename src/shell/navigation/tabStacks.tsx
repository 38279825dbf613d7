import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ComponentType, type FunctionComponent } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { ScreenRecord, StackRing, TabRecord } from '../../ui/featureRecord';
import type { StackParamList, StackScreenProps } from '../../ui/navigation/routes';
import { withPageSetup } from '../chrome/pageSetup/withPageSetup';
import { screenOf, TABS } from '../features';
import { ScreenStackLimiter } from './ScreenStackLimiter';
import { withReplacementAnimation } from './withReplacementAnimation';

type StackScreenComponent = ComponentType<StackScreenProps>;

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

type Rings = Map<string, ScreenStackLimiter>;

const ringId = (ring: StackRing, rings: Rings) => {
  return ({ params }: { params: Readonly<object | undefined> }) => {
    const value = (params as Record<string, unknown> | undefined)?.[ring.param];
    if (typeof value !== 'string' || !value) return ring.withoutParam;
    let limiter = rings.get(ring.slotPrefix);
    if (!limiter) {
      limiter = new ScreenStackLimiter((slot) => `${ring.slotPrefix}${slot}`);
      rings.set(ring.slotPrefix, limiter);
    }
    limiter.push(value);
    return limiter.getStackId(value);
  };
};

const idGetter = (screen: ScreenRecord, rings: Rings) => {
  const { stackId } = screen;
  if (stackId === undefined) return undefined;
  if (typeof stackId === 'string') return () => stackId;
  return ringId(stackId, rings);
};

/**
 * Each screen under its header kind, and with the slide of a replaced item where it has one. The
 * screen's own module is loaded the first time the screen is shown.
 */
const stackComponent = (screen: ScreenRecord): (() => StackScreenComponent) => {
  let component: StackScreenComponent | null = null;
  return () => {
    if (component) return component;
    // Each route's screen takes that route's parameters, which the stack hands it by name.
    const withSetup = withPageSetup(screen.getComponent() as StackScreenComponent, screen.pageSetup);
    component = screen.replacedBy ? withReplacementAnimation(withSetup, screen.route, screen.replacedBy) : withSetup;
    return component;
  };
};

const IosStack = createStackNavigator<StackParamList>();
const IOS_STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
const AndroidStack = createNativeStackNavigator<StackParamList>();

type StackPlatform = 'ios' | 'android';

/** One tab's stack on one platform: the native stack on Android, the script-driven stack elsewhere. */
const makeStackNavigator = (tab: TabRecord, platform: StackPlatform) => {
  const entries = tab.stack.map((route) => {
    const screen = screenOf(route);
    return { screen, getComponent: stackComponent(screen) };
  });
  const useShownScreens = () => {
    const isGuest = useAppSelector((state) => state.user.isGuest);
    // Each stack owns its rings of address-keyed ids for as long as it is mounted.
    const rings = useMemo<Rings>(() => new Map(), []);
    return entries
      .filter(({ screen }) => !(screen.notForGuests && isGuest))
      .map(({ screen, getComponent }) => ({
        screen,
        props: {
          name: screen.route,
          getComponent,
          getId: idGetter(screen, rings),
          initialParams: screen.initialParams,
        },
      }));
  };
  const AndroidStackNavigator: FunctionComponent = () => {
    const shown = useShownScreens();
    return (
      <AndroidStack.Navigator screenOptions={{ headerShown: false }}>
        {shown.map(({ screen, props }, index) => {
          const options: NativeStackNavigationOptions = {};
          if (screen.fades) options.animation = 'fade';
          else if (index > 0 && !screen.nativeAnimationOnAndroid) options.animation = 'ios_from_right';
          return <AndroidStack.Screen key={screen.route} {...props} options={options} />;
        })}
      </AndroidStack.Navigator>
    );
  };
  const IOSStackNavigator: FunctionComponent = () => {
    const shown = useShownScreens();
    return (
      // On the web a card grows with its content unless told to fill the viewport; lists then
      // never scroll themselves and believe their end is always in view.
      <IosStack.Navigator screenOptions={IOS_STACK_OPTIONS}>
        {shown.map(({ screen, props }, index) => {
          let options: StackNavigationOptions = {};
          if (screen.fades) options = { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter };
          else if (index > 0) options = iosTransition;
          return <IosStack.Screen key={screen.route} {...props} options={options} />;
        })}
      </IosStack.Navigator>
    );
  };
  const Navigator = platform === 'android' ? AndroidStackNavigator : IOSStackNavigator;
  Navigator.displayName = `${platform === 'android' ? 'Android' : 'IOS'}${tab.stackName ?? tab.route}StackNavigator`;
  return Navigator;
};

const navigators = new Map<TabRecord, Record<StackPlatform, FunctionComponent>>();

/** One tab's stack as this platform takes it: the Android one on Android, the iOS one elsewhere. */
export const makeTabStack = (tab: TabRecord): FunctionComponent => {
  let pair = navigators.get(tab);
  if (!pair) {
    pair = { ios: makeStackNavigator(tab, 'ios'), android: makeStackNavigator(tab, 'android') };
    navigators.set(tab, pair);
  }
  return pair[Platform.OS === 'android' ? 'android' : 'ios'];
};

const stackNavigator = (route: string, platform: StackPlatform): FunctionComponent => {
  const tab = TABS.find((candidate) => candidate.route === route);
  if (!tab) throw new Error(`No feature registers the tab "${route}"`);
  makeTabStack(tab);
  return (navigators.get(tab) as Record<StackPlatform, FunctionComponent>)[platform];
};

// The stacks under the names they go by on each platform.
export const IOSHomeStackNavigator = stackNavigator('Home', 'ios');
export const AndroidHomeStackNavigator = stackNavigator('Home', 'android');
export const IOSFeedStackNavigator = stackNavigator('Feed', 'ios');
export const AndroidFeedStackNavigator = stackNavigator('Feed', 'android');
export const IOSCrossfenStackNavigator = stackNavigator('Crossfen', 'ios');
export const AndroidCrossfenStackNavigator = stackNavigator('Crossfen', 'android');
export const IOSDiscoverStackNavigator = stackNavigator('Explore', 'ios');
export const AndroidDiscoverStackNavigator = stackNavigator('Explore', 'android');
export const IOSAccountStackNavigator = stackNavigator('Account', 'ios');
export const AndroidAccountStackNavigator = stackNavigator('Account', 'android');
