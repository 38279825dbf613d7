/*
 * Draws what the launch overlay holds: the launch clip in the first phase, the loading indicator
 * in the secondary one. The clip's load hides the native splash screen, and its end sets the
 * store's minimum-loading flag. A timer does both if the clip stays silent.
 */
import * as SplashScreen from 'expo-splash-screen';
import { forwardRef, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../ui/indicators/LoadingOverlay';
import { testIDs } from '../../ui/testIDs';
import { setMinAppInitialLoadingComplete } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { LaunchVideo } from './LaunchVideo';
import type { LaunchVideoHandle } from './LaunchVideo.types';

/** A clip that never reports its end must not hold the app behind the overlay for good. */
export const LAUNCH_VIDEO_TIME_LIMIT_MS = 6000;

export interface AppLoadingProps {
  secondary?: boolean;
}

export const AppLoading = forwardRef<LaunchVideoHandle, AppLoadingProps>(({ secondary = false }, ref) => {
  const dispatch = useAppDispatch();
  const ended = useRef(false);

  const end = useCallback(() => {
    // The clip's end and the time limit can both arrive; the second must not set the flag again,
    // since a later loading phase may have cleared it.
    if (ended.current) return;
    ended.current = true;
    dispatch(setMinAppInitialLoadingComplete(true));
  }, [dispatch]);

  const loaded = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (secondary) return;
    const limit = setTimeout(() => {
      // A clip that never loaded has not hidden the splash screen either, so the limit does both
      // steps.
      loaded();
      end();
    }, LAUNCH_VIDEO_TIME_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [end, loaded, secondary]);

  if (secondary) {
    return (
      <View style={styles.layer}>
        <LoadingOverlay visible />
      </View>
    );
  }
  return <LaunchVideo ref={ref} testID={testIDs.appLoading.video} style={styles.layer} onLoad={loaded} onEnd={end} />;
});
AppLoading.displayName = 'AppLoading';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999999, elevation: 2 },
});
