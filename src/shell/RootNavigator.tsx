/*
 * Draws the app's root: it decides from the store and the start-up hooks whether the welcome flow
 * or the main app is mounted, and covers it with the launch overlay while anything is still
 * loading. Features plug in through lists read once at module load: providers around the tree,
 * overlays above it and effects run on each render. Store fields and hook results combine into one
 * loading flag, which drives the overlay, the start-up trace and the preloading of the tabs.
 * Navigation changes take another path, through a small route watch outside React state, so they
 * reach the feature overlays without rendering the root again.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { shallowEqual } from 'react-redux';

import { perf, type Trace } from '../platform/performance';
import { useAppDimensions } from '../ui/dimensions/AppDimensionsProvider';
import { LoadingOverlay } from '../ui/indicators/LoadingOverlay';
import { OfflineTag } from '../ui/indicators/OfflineTag';
import { testIDs } from '../ui/testIDs';
import type { RootStackParamList } from '../ui/navigation/routes';
import { COLORS } from '../ui/theme/colors';
import { useAppSelector } from '../store/hooks';
import { AppLoading } from './launch/AppLoading';
import type { LaunchVideoHandle } from './launch/LaunchVideo.types';
import { useFirstLoadsWait } from './launch/useFirstLoadsWait';
import { useLaunchOverlay } from './launch/useLaunchOverlay';
import { linkingConfig } from './linking/linkingConfig';
import { LinksScreen, MainScreen, preloadMainScreen } from './navigation/rootScreens';
import { ScreenTraces } from './navigation/screenTraces';
import type { OverlayProps, RootNavigationRef } from '../ui/featureRecord';
import { featureFields, featureLists } from './features';
import { useLaunchGates } from './startup/launchGates';
import { selectLaunchWaits } from './startup/startupLoads';
import { useOneTrustInit } from './startup/useOneTrustInit';
import { useStartup } from './startup/useStartup';
import { useAppStateChange } from './useAppStateChange';

/**
 * Made at module load so that the reset callback, the overlays and the offline tag share one
 * handle. It can act only after the container has mounted and reported ready.
 */
export const globalNavigationRef: RootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * These lists are built once, so their length and order hold for the whole run. The hook loop and
 * the index keys further down depend on that.
 */
const PROVIDERS = featureLists((feature) => feature.providers);
const OVERLAYS = featureLists((feature) => feature.overlays);
const ROOT_EFFECTS = featureFields((feature) => feature.useRootEffect);
/**
 * Only the first welcome flow is taken. The check below stops a wrong feature list at import time,
 * before any render could read a missing flow.
 */
const [WELCOME_FLOW] = featureFields((feature) => feature.welcomeFlow);
if (!WELCOME_FLOW) throw new Error('No feature registers the welcome flow');

/** The features' providers around `children`, the first one outermost. */
const FeatureProviders = ({ children }: { children: ReactNode }) =>
  PROVIDERS.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);

/** The focused route's name, kept apart from the root's state so a navigation re-renders only the overlays. */
const makeRouteWatch = () => {
  // Held in the closure and not in React state: setting it renders nothing by itself, only
  // subscribed components react.
  let name: string | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => name,
    set: (next: string | undefined) => {
      if (next === name) return;
      // The name is stored before the listeners run, because each of them reads it back through
      // get to decide whether to render.
      name = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The void drops the boolean that delete returns, so the unsubscribe function returns
      // nothing.
      return () => void listeners.delete(listener);
    },
  };
};

type RouteWatch = ReturnType<typeof makeRouteWatch>;

/** The features' overlays, above the whole app, in feature order. */
const FeatureOverlays = ({ route, mainVisible }: { route: RouteWatch; mainVisible: boolean }) => {
  // The subscribe and get functions belong to one watch and keep their identity between renders,
  // so React does not subscribe again each time. The third argument is the snapshot for server
  // rendering.
  const routeName = useSyncExternalStore(route.subscribe, route.get, route.get);
  const props: OverlayProps = { mainVisible, routeName, navigationRef: globalNavigationRef };
  return OVERLAYS.map((Overlay, index) => <Overlay key={index} {...props} />);
};

/**
 * The inner spread keeps the other colours of the dark theme; without it the background would be
 * the only colour left.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: COLORS.blacks.black95 } };

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * Follows the focused route down through nested navigators and keeps the deepest name. With Main
 * focused and a nested state focused on feed, the result is feed; while Main has no nested state
 * yet, it is Main. An undefined state gives undefined.
 */
const focusedRouteName = (state: NavigationState | undefined): string | undefined => {
  let current: NavigationState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index];
    name = route?.name;
    current = route?.state as NavigationState | undefined;
  }
  return name;
};

export const RootNavigator = () => {
  // The app slice changes on every scene and frame in view: read only the fields the root needs.
  const app = useAppSelector(
    (state) => ({
      showApp: state.app.showApp,
      minAppInitialLoadingComplete: state.app.minAppInitialLoadingComplete,
      attestationComplete: state.app.attestationComplete,
      initializedFeatureFlags: state.app.initializedFeatureFlags,
      isPasswordlessVerifying: state.app.isPasswordlessVerifying,
      isAuthSheetOpen: state.app.isAuthSheetOpen,
    }),
    shallowEqual,
  );
  // A selector of its own works without shallowEqual, since a boolean compares by value.
  const isLoggingOut = useAppSelector((state) => state.user.isLoggingOut);
  const { width } = useAppDimensions().dimensions.screen;
  // The empty dependency list keeps one callback for all renders. A reset asked for before the
  // container is ready is dropped, not queued.
  const reset = useCallback((state: Parameters<typeof globalNavigationRef.reset>[0]) => {
    if (globalNavigationRef.isReady()) globalNavigationRef.reset(state);
  }, []);
  // This has to come before useStartup, which receives the resulting step as its callback.
  const startStep = WELCOME_FLOW.useStartStep(reset);
  // A fixed list, so each runs in the same place on every render.
  ROOT_EFFECTS.forEach((effect) => effect());
  const { ready, updateRequired } = useStartup({ onAuthorizedAtStart: startStep });
  const { handleAppForegrounding, handleAppBackgrounding } = useAppStateChange();
  useOneTrustInit(app.showApp && ready);
  const featureWaits = useAppSelector((state) => selectLaunchWaits(state, ready));
  // Only the exact value false holds the gates back; a status such as 'OK' lets them through. The
  // choice of the main screen below uses the same condition.
  const launchGates = useLaunchGates(app.showApp && app.initializedFeatureFlags !== false);

  // An unanswered first load must not hold the start: the overlay waits for it a few seconds only.
  const waitingForFirstLoads = useFirstLoadsWait(ready, !featureWaits);
  // One true term is enough. With the launch long finished, isPasswordlessVerifying turning true
  // makes this true again, so the overlay can come back during a sign-in.
  const loading =
    !app.minAppInitialLoadingComplete ||
    !app.attestationComplete ||
    app.initializedFeatureFlags === false ||
    waitingForFirstLoads ||
    app.isPasswordlessVerifying ||
    launchGates.pending;

  // The start-up trace runs from mount to the end of the first loading phase.
  const startupTrace = useRef<Trace | null>(null);
  // Runs once per mount. The rejection is swallowed so that a failing trace cannot surface as an
  // unhandled promise rejection.
  useEffect(() => {
    const trace = perf.trace('AppStartup');
    trace.start().catch(() => undefined);
    startupTrace.current = trace;
  }, []);
  // Shared by two sides: the launch screen fills it when it mounts, and the overlay hook reads it.
  // It is null while the launch screen is unmounted.
  const videoHandle = useRef<LaunchVideoHandle | null>(null);
  // Clearing the ref after the stop makes a further call do nothing, so a later loading phase
  // cannot stop the trace twice.
  const overlay = useLaunchOverlay(loading, videoHandle, () => {
    startupTrace.current?.stop().catch(() => undefined);
    startupTrace.current = null;
  });
  // The first screen is uncovered (its fade has begun): the tabs are fetched while the reader reads
  // it, or at once when loading comes back (a sign-in from it), which leaves the page idle meanwhile.
  const uncovered = useRef(false);
  // On mount with loading true, neither branch runs. When loading turns false, the tabs are asked
  // for soon; if it then turns true again, they are asked for now.
  useEffect(() => {
    if (!loading) {
      uncovered.current = true;
      preloadMainScreen('soon');
    } else if (uncovered.current) {
      preloadMainScreen('now');
    }
  }, [loading]);

  // A ref and not state: the listener below is registered once and must see the latest value, and
  // a change here needs no render.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // The initializer function makes one instance per mount. It gets a getter, so the app's state is
  // read at the moment it is asked for.
  const [traces] = useState(() => new ScreenTraces(() => AppState.currentState === 'active'));
  const [route] = useState(makeRouteWatch);
  useEffect(() => {
    // The listener keeps the handlers of the first render, as the effect never runs again.
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      // Both hidden states count as one. Going active, inactive, background, inactive, active
      // calls the backgrounding handler once, on the first step, and the foregrounding handler
      // once, on the last; the steps between match neither branch.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        handleAppForegrounding();
        traces.resumed();
      } else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        traces.stop();
        handleAppBackgrounding();
      }
    });
    // The first foregrounding of this run is the launch.
    if (AppState.currentState === 'active' || AppState.currentState == null) handleAppForegrounding();
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays below all the hooks, whose order must not change between renders. It removes the whole
  // tree, launch overlay included.
  if (updateRequired) return null;

  // Only one of the two screens is registered at a time, so when this flips the navigator swaps
  // them by itself, with no navigate call.
  const showMain = app.showApp && app.initializedFeatureFlags !== false;
  // The overlays draw above everything; most show only while the main app is visible.
  const mainVisible = app.showApp && ready && !loading && !app.isAuthSheetOpen;

  // Order decides what covers what: the launch overlay follows the navigator, then come the gates
  // and the logout overlay, and the feature overlays are drawn after that whole view.
  return (
    <NavigationContainer
      ref={globalNavigationRef}
      linking={linkingConfig}
      theme={theme}
      onReady={() => {
        // The container does not report its initial state through onStateChange, so the first name
        // is taken here. Without this the overlays would see no route until the first navigation.
        const name = focusedRouteName(globalNavigationRef.getRootState());
        traces.setCurrent(name);
        route.set(name);
      }}
      onStateChange={(state) => route.set(traces.routeChanged(focusedRouteName(state)))}
    >
      <FeatureProviders>
        <View style={[styles.root, { width }]} testID={testIDs.rootNavigator.container}>
          <StatusBar style="light" />
          <RootStack.Navigator
            screenOptions={{
              headerShown: false,
              cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
            }}
          >
            {showMain ? (
              <RootStack.Screen name="Main" component={MainScreen} />
            ) : (
              <RootStack.Screen name="Permissions" getComponent={WELCOME_FLOW.getScreen} />
            )}
            <RootStack.Screen name="Links" component={LinksScreen} options={{ headerShown: true, title: 'Links' }} />
          </RootStack.Navigator>
          <Animated.View
            testID={testIDs.rootNavigator.appLoadingOverlay}
            pointerEvents={overlay.blocksTouches ? 'auto' : 'none'}
            style={[styles.overlay, overlay.opacityStyle, !overlay.visible && styles.hidden]}
          >
            {/* A hidden overlay holds no dial: its animation would redraw the page every frame. */}
            {overlay.visible ? <AppLoading ref={videoHandle} secondary={overlay.secondary} /> : null}
          </Animated.View>
          {launchGates.gates}
          {isLoggingOut && (
            <View style={styles.logoutOverlay} testID={testIDs.rootNavigator.logoutOverlay}>
              <LoadingOverlay visible />
            </View>
          )}
        </View>
        <FeatureOverlays route={route} mainVisible={mainVisible} />
        <OfflineTag navigationRef={globalNavigationRef} />
      </FeatureProviders>
    </NavigationContainer>
  );
};

/**
 * The hidden style comes last in the overlay's style array, so it takes effect over the others. It
 * removes the view from layout but leaves it mounted.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.black95 },
  hidden: { display: 'none' },
  logoutOverlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.blackOpacities[50] },
});
