import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AuthPromptProvider } from '../account/signInSheet/AuthPromptProvider';
import { ModuleTrackingProvider } from '../home/ModuleTrackingProvider';
import { SwipeHint } from '../feed/hints/SwipeHint';
import { AudioSessionProvider } from '../scenes/audio/AudioSessionProvider';
import { ImagePreloadProvider } from '../scenes/preload/ImagePreloadProvider';
import { MediaCacheProvider } from '../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../scenes/video/VideoQueueProvider';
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
import { PermissionsNavigator } from '../onboarding/PermissionsNavigator';
import { usePrePrompt } from '../onboarding/usePrePrompt';
import { useAppPermissions } from '../onboarding/useAppPermissions';
import { selectLoadMarkers } from './startup/startupLoads';
import { useOneTrustInit } from './startup/useOneTrustInit';
import { useStartup } from './startup/useStartup';
import { useAppStateChange } from './useAppStateChange';

export const globalNavigationRef = createNavigationContainerRef<RootStackParamList>();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: COLORS.blacks.black95 } };

const RootStack = createStackNavigator<RootStackParamList>();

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
      swipeHintUp: state.app.showSwipeAnimationUp && !state.app.disableSwipeAnimationUp,
      swipeHintLeft: state.app.showSwipeAnimationLeft && !state.app.disableSwipeAnimationLeft,
    }),
    shallowEqual,
  );
  const isLoggingOut = useAppSelector((state) => state.user.isLoggingOut);
  const markers = useAppSelector(selectLoadMarkers, shallowEqual);
  const { width } = useAppDimensions().dimensions.screen;
  const reset = useCallback((state: Parameters<typeof globalNavigationRef.reset>[0]) => {
    if (globalNavigationRef.isReady()) globalNavigationRef.reset(state);
  }, []);
  const { handleGetStartedScreenNavigation } = usePrePrompt(reset);
  useAppPermissions();
  const { ready, updateRequired } = useStartup({ onAuthorizedAtStart: handleGetStartedScreenNavigation });
  const { handleAppForegrounding, handleAppBackgrounding } = useAppStateChange();
  useOneTrustInit(app.showApp && ready);

  // An unanswered first load must not hold the start: the overlay waits for it a few seconds only.
  const waitingForFirstLoads = useFirstLoadsWait(ready, markers.initializedHome && markers.initializedFeed);
  const loading =
    !app.minAppInitialLoadingComplete ||
    !app.attestationComplete ||
    app.initializedFeatureFlags === false ||
    waitingForFirstLoads ||
    app.isPasswordlessVerifying;

  // The start-up trace runs from mount to the end of the first loading phase.
  const startupTrace = useRef<Trace | null>(null);
  useEffect(() => {
    const trace = perf.trace('AppStartup');
    trace.start().catch(() => undefined);
    startupTrace.current = trace;
  }, []);
  const videoHandle = useRef<LaunchVideoHandle | null>(null);
  const overlay = useLaunchOverlay(loading, videoHandle, () => {
    startupTrace.current?.stop().catch(() => undefined);
    startupTrace.current = null;
    // The welcome screen is uncovered: fetch the tabs while the reader reads it.
    preloadMainScreen();
  });

  const appState = useRef<AppStateStatus>(AppState.currentState);
  const [traces] = useState(() => new ScreenTraces(() => AppState.currentState === 'active'));
  const [onFeedPage, setOnFeedPage] = useState(false);
  const routeChanged = (name: string | undefined) => setOnFeedPage(name === 'FeedPage');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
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

  if (updateRequired) return null;

  const showMain = app.showApp && app.initializedFeatureFlags !== false;
  // The swipe hints draw above everything, only over the feed page of the visible main app.
  const hintsAllowed = app.showApp && ready && !loading && !app.isAuthSheetOpen && onFeedPage;

  return (
    <NavigationContainer
      ref={globalNavigationRef}
      linking={linkingConfig}
      theme={theme}
      onReady={() => {
        const name = focusedRouteName(globalNavigationRef.getRootState());
        traces.setCurrent(name);
        routeChanged(name);
      }}
      onStateChange={(state) => routeChanged(traces.routeChanged(focusedRouteName(state)))}
    >
      <ModuleTrackingProvider>
        <AuthPromptProvider>
          <VideoQueueProvider>
            <MediaCacheProvider>
              <ImagePreloadProvider>
                <AudioSessionProvider>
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
                        <RootStack.Screen name="Permissions" component={PermissionsNavigator} />
                      )}
                      <RootStack.Screen
                        name="Links"
                        component={LinksScreen}
                        options={{ headerShown: true, title: 'Links' }}
                      />
                    </RootStack.Navigator>
                    <Animated.View
                      testID={testIDs.rootNavigator.appLoadingOverlay}
                      pointerEvents={overlay.visible ? 'auto' : 'none'}
                      style={[styles.overlay, { opacity: overlay.opacity }, !overlay.visible && styles.hidden]}
                    >
                      {/* A hidden overlay holds no dial: its animation would redraw the page every frame. */}
                      {overlay.visible ? <AppLoading ref={videoHandle} secondary={overlay.secondary} /> : null}
                    </Animated.View>
                    {isLoggingOut && (
                      <View style={styles.logoutOverlay} testID={testIDs.rootNavigator.logoutOverlay}>
                        <LoadingOverlay visible />
                      </View>
                    )}
                  </View>
                  {hintsAllowed && app.swipeHintUp && <SwipeHint swipeDirection="up" />}
                  {hintsAllowed && app.swipeHintLeft && <SwipeHint swipeDirection="left" />}
                  <OfflineTag navigationRef={globalNavigationRef} />
                </AudioSessionProvider>
              </ImagePreloadProvider>
            </MediaCacheProvider>
          </VideoQueueProvider>
        </AuthPromptProvider>
      </ModuleTrackingProvider>
    </NavigationContainer>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.black95 },
  hidden: { display: 'none' },
  logoutOverlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.blackOpacities[50] },
});
