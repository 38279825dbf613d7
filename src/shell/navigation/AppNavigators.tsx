/*
 * Draws the main bottom tabs from the feature records and connects them to the store, analytics
 * and deep links. Flags read at mount decide which gated tabs show, and each tab gets a stack
 * built at module load. State events of the root stack feed the article flag in the store and a
 * ref with the latest tab state, which the deep link effect reads when it decides on a refresh. A
 * pending link stays in the store until the user is authorized and the plan no longer says to
 * wait.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useLinkTo, type NavigationState, type PartialState } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';

import { logFirstSessionStart, logNavigateToTab } from '../../core/analytics/appEvents';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { checkFirstSessionStartEventFired, setFirstSessionStartEventFired } from '../../core/storage/storage';
import { APP_FONTS, useFontFaces } from '../../ui/fonts/fontRegistry';
import Icon from '../../ui/icons/Icon';
import { i18n } from '../../ui/localization/i18n';
import { setIsInArticle } from '../../store/appSlice';
import { DefaultTabBar } from '../chrome/tabBar/DefaultTabBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linkingConfig } from '../linking/linkingConfig';
import { deepLinkTabRefresh } from './deepLinkTabRefresh';
import { planPendingLink } from './pendingLink';
import type { TabKey, TabParamList } from '../../ui/navigation/routes';
import { useRootNavigation } from '../../ui/navigation/useNavigation';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { LAZY_TABS } from './tabMounting';
import { makeTabStack } from './tabStacks';
import { logger } from '../../core/logging/logger';
import { featureLists, session, TABS } from '../features';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Built once at module load. A stack component created during render would be a new type each
 * time, and React would remount the tab and lose its screens.
 */
const STACKS = Object.fromEntries(TABS.map((tab) => [tab.route, makeTabStack(tab)]));

const GATING_FLAGS = TABS.flatMap((tab) => (tab.flag ? [tab.flag] : []));

/** The screens whose being in view the app slice records. */
const ARTICLE_READERS: ReadonlySet<string> = new Set(
  featureLists((feature) => feature.screens)
    .filter((screen) => screen.articleReader)
    .map((screen) => screen.route),
);

/** The top screen of one tab's stack, or nothing while that stack has not reported a state. */
const stackTopName = (tabState: NavigationState, tab: string): string | undefined => {
  // A partial stack state may come without an index; the last route then counts as the top, so two
  // routes without an index give the second.
  const stack = tabState.routes.find((route) => route.name === tab)?.state;
  if (!stack?.routes?.length) return undefined;
  return stack.routes[stack.index ?? stack.routes.length - 1]?.name;
};

/** The deepest focused route of a navigation state. */
const activeRouteName = (state: AnyState | undefined): string | undefined => {
  // Follows the focused route down through the nested states and keeps the last name found. A tab
  // whose stack has not reported a state yet gives the tab's own name, and no state at all gives
  // undefined.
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

/**
 * The tabs share this one timer, so when focus moves twice within 200 ms the later tab is the one
 * logged. The stored mark is set after the log call resolves, so a failed call leaves the event
 * open for a later focus.
 */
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
  const [gatedTabs] = useState(() => getFeatureFlags(...GATING_FLAGS));
  // A ref, because the link effect needs the newest value but a change of it must not render the
  // tabs again.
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
        const active = activeRouteName(lastTabState.current);
        // With no reported state under "Main" there is no active name, and the flag is set to
        // false.
        dispatch(setIsInArticle(active !== undefined && ARTICLE_READERS.has(active)));
      }),
    [dispatch, navigation],
  );

  // Memoized so that the list keeps its identity between renders; the link effect depends on it
  // and would otherwise run after each one.
  const visibleTabs = useMemo(() => TABS.filter((tab) => !tab.flag || gatedTabs[tab.flag] === true), [gatedTabs]);

  useEffect(() => {
    // An early return leaves the link in the store, and the effect runs again once authorization
    // changes.
    if (!pendingDeepLink || !isAuthorized) return;
    // Links are checked against the grammar before any navigation, the selector form included.
    const step = planPendingLink(
      pendingDeepLink,
      visibleTabs.map((tab) => tab.route),
    );
    // Waiting also leaves the link pending. A dropped link skips the navigation but still reaches
    // the dispatch at the end.
    if (step.kind === 'wait') return;
    if (step.kind !== 'drop') {
      // The search term stays on a link's refresh.
      const refresh = deepLinkTabRefresh(step.link, lastTabState.current, linkingConfig.config);
      // Decided before the link is opened, since opening it changes the tab state the decision is
      // based on. A tab without a refresh action of its own is passed over.
      const refreshed = refresh.shouldRefresh ? TABS.find((tab) => tab.route === refresh.tab) : undefined;
      if (refreshed?.deepLinkRefresh) dispatch(refreshed.deepLinkRefresh());
      // An error while opening must not escape, or the dispatch below would be skipped and the
      // link would stay pending.
      try {
        if (step.kind === 'open') step.open(navigation);
        else linkTo(step.link);
      } catch (error) {
        logger.log('Pending deep link could not be opened:', step.link, error);
      }
    }
    // Reached for opened, dropped and failed links alike, so none of them is tried again.
    dispatch(session.userActions.processDeepLink());
  }, [dispatch, gatedTabs, isAuthorized, linkTo, navigation, pendingDeepLink, visibleTabs]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    animation: 'shift',
    tabBarHideOnKeyboard: true,
    lazy: LAZY_TABS,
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
              // The press event comes before the tab switches, so the state still shows where the
              // user was; a tab that is in view here was pressed a second time.
              const state = tabNavigation.getState() as NavigationState;
              const inView = state.routes[state.index]?.name === tab.route;
              // A tab that logs its own presses is left out, or a switch to it would be logged
              // twice.
              if (!tab.logsOwnPress && !inView) void logNavigateToTab(tab.key);
              // The top screen lets a tab's handler tell its first screen from one pushed over it.
              tab.onPress?.({ dispatch, inView, stackTop: stackTopName(state, tab.route) });
            },
            focus: () => firstSessionStart(tab.key),
          })}
        />
      ))}
    </Tab.Navigator>
  );
};
