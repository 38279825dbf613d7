import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useLinkTo, type NavigationState, type PartialState } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';

import { processDeepLink } from '../../account/userSlice';
import { logFirstSessionStart, logNavigateToTab } from '../../core/analytics/appEvents';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import {
  checkFirstSessionStartEventFired,
  setCrossfenAnnouncementCompleted,
  setFirstSessionStartEventFired,
} from '../../core/storage/storage';
import { gridActions } from '../../explore/gridSlice';
import { setBottomTabRefresh as setFeedBottomTabRefresh } from '../../feed/feedSlice';
import { setBottomTabRefresh as setHomeBottomTabRefresh } from '../../home/homeSlice';
import { navigateToSelectorWith } from '../../home/useGameNavigation';
import { APP_FONTS, useFontFaces } from '../../ui/fonts/fontRegistry';
import Icon, { type IconName } from '../../ui/icons/Icon';
import { i18n } from '../../ui/localization/i18n';
import { testIDs } from '../../ui/testIDs';
import { setIsInArticle } from '../../store/appSlice';
import { DefaultTabBar } from '../chrome/tabBar/DefaultTabBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linkingConfig } from '../linking/linkingConfig';
import { deepLinkTabRefresh } from './deepLinkTabRefresh';
import { planPendingLink } from './pendingLink';
import type { TabKey, TabParamList } from '../../ui/navigation/routes';
import { useRootNavigation } from '../../ui/navigation/useNavigation';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { makeTabStack, type StackTab } from './tabStacks';
import { logger } from '../../core/logging/logger';

type AnyState = NavigationState | PartialState<NavigationState>;

interface TabEntry {
  route: StackTab;
  key: TabKey;
  label: string;
  icon: IconName;
  testID: string;
  flag?: 'CROSSFEN_ENABLED' | 'ENABLE_DISCOVER';
}

const TABS: TabEntry[] = [
  { route: 'Home', key: 'home', label: 'tabs.home', icon: 'home-outline', testID: testIDs.tabNavigation.homeTab },
  { route: 'Feed', key: 'feed', label: 'tabs.feed', icon: 'feed', testID: testIDs.tabNavigation.feedTab },
  {
    route: 'Crossfen',
    key: 'crossfen',
    label: 'tabs.games',
    icon: 'checkerboard',
    testID: testIDs.tabNavigation.crossfenTab,
    flag: 'CROSSFEN_ENABLED',
  },
  {
    route: 'Explore',
    key: 'explore',
    label: 'tabs.explore',
    icon: 'search',
    testID: testIDs.tabNavigation.exploreTab,
    flag: 'ENABLE_DISCOVER',
  },
  { route: 'Account', key: 'account', label: 'tabs.account', icon: 'user', testID: testIDs.tabNavigation.accountTab },
];

const STACKS = Object.fromEntries(TABS.map((tab) => [tab.route, makeTabStack(tab.route)])) as Record<
  StackTab,
  ReturnType<typeof makeTabStack>
>;

/** The top screen of one tab's stack, or nothing while that stack has not reported a state. */
const stackTopName = (tabState: NavigationState, tab: StackTab): string | undefined => {
  const stack = tabState.routes.find((route) => route.name === tab)?.state;
  if (!stack?.routes?.length) return undefined;
  return stack.routes[stack.index ?? stack.routes.length - 1]?.name;
};

/** The deepest focused route of a navigation state. */
const activeRouteName = (state: AnyState | undefined): string | undefined => {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? 0] ?? current.routes[current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
};

const Tab = createBottomTabNavigator<TabParamList>();

const firstSessionStart = debounce((tab: TabKey) => {
  if (checkFirstSessionStartEventFired()) return;
  void logFirstSessionStart(tab).then(() => setFirstSessionStartEventFired());
}, 200);

/** The main tabs, each with its stack; applies the pending deep link once its tab exists. */
export const AppNavigators = () => {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const linkTo = useLinkTo();
  const pendingDeepLink = useAppSelector((state) => state.user.pendingDeepLink);
  const isAuthorized = useAppSelector((state) => state.user.isAuthorized);
  // The gated tabs are read once per mount of the tabs; an absent flag counts as off.
  const [gatedTabs] = useState(() => {
    const flags = getFeatureFlags('CROSSFEN_ENABLED', 'ENABLE_DISCOVER');
    return { crossfen: flags.CROSSFEN_ENABLED === true, explore: flags.ENABLE_DISCOVER === true };
  });
  const lastTabState = useRef<AnyState | undefined>(undefined);
  // The screens of the tabs draw the app's other faces; each file is fetched when first used.
  useFontFaces(APP_FONTS);

  // Article tracking: the root stack reports its state, with this navigator's state inside.
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const rootState = (event.data as { state?: AnyState }).state;
        const main = rootState?.routes?.find((route) => route.name === 'Main');
        lastTabState.current = main?.state as AnyState | undefined;
        dispatch(setIsInArticle(activeRouteName(lastTabState.current) === 'Article'));
      }),
    [dispatch, navigation],
  );

  const visibleTabs = useMemo(
    () =>
      TABS.filter((tab) => {
        if (!tab.flag) return true;
        return tab.flag === 'CROSSFEN_ENABLED' ? gatedTabs.crossfen : gatedTabs.explore;
      }),
    [gatedTabs],
  );

  useEffect(() => {
    if (!pendingDeepLink || !isAuthorized) return;
    // Links are checked against the grammar before any navigation, the selector form included.
    const step = planPendingLink(
      pendingDeepLink,
      visibleTabs.map((tab) => tab.route),
    );
    if (step.kind === 'wait') return;
    if (step.kind !== 'drop') {
      // The search term stays on a link's refresh.
      const refresh = deepLinkTabRefresh(step.link, lastTabState.current, linkingConfig.config);
      if (refresh.shouldRefresh && refresh.tab === 'Feed') dispatch(setFeedBottomTabRefresh(true));
      if (refresh.shouldRefresh && refresh.tab === 'Home') dispatch(setHomeBottomTabRefresh(true));
      if (refresh.shouldRefresh && refresh.tab === 'Explore') dispatch(gridActions.setBottomTabRefresh(true));
      try {
        if (step.kind === 'selector') {
          const { routeName, gameId, isFromHome } = step.target;
          navigateToSelectorWith(navigation, routeName, gameId, isFromHome);
        } else {
          linkTo(step.link);
        }
      } catch (error) {
        logger.log('Pending deep link could not be opened:', step.link, error);
      }
    }
    dispatch(processDeepLink());
  }, [dispatch, gatedTabs, isAuthorized, linkTo, navigation, pendingDeepLink, visibleTabs]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    animation: 'shift',
    tabBarHideOnKeyboard: true,
    lazy: false,
  };

  return (
    <Tab.Navigator
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions}
      tabBar={(props) => <DefaultTabBar {...props} />}
    >
      {visibleTabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={STACKS[tab.route]}
          options={{
            tabBarLabel: i18n.t(tab.label),
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color, size }) => <Icon name={tab.icon} size={size} color={color} />,
          }}
          listeners={({ navigation: tabNavigation }) => ({
            tabPress: () => {
              const state = tabNavigation.getState() as NavigationState;
              const inView = state.routes[state.index]?.name;
              if (tab.route === 'Crossfen') {
                void logNavigateToTab('crossfen', i18n.t('common.new'));
                setCrossfenAnnouncementCompleted();
              } else if (inView !== tab.route) {
                void logNavigateToTab(tab.key);
              }
              // A press on the tab in view asks its screen to refresh.
              if (tab.route === 'Feed' && inView === 'Feed') dispatch(setFeedBottomTabRefresh(true));
              if (tab.route === 'Home' && inView === 'Home') dispatch(setHomeBottomTabRefresh(true));
              // Explore refreshes only on its first screen (or before its stack has reported one),
              // and drops the search term so the grid is no longer filtered.
              if (tab.route === 'Explore' && inView === 'Explore') {
                const top = stackTopName(state, 'Explore');
                if (top === undefined || top === 'Discover') {
                  dispatch(gridActions.setBottomTabRefresh(true));
                  dispatch(gridActions.searchTerm(undefined));
                }
              }
            },
            focus: () => firstSessionStart(tab.key),
          })}
        />
      ))}
    </Tab.Navigator>
  );
};
