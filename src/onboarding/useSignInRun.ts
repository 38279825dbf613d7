import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LOADER_ANIMATION_DURATION } from '../account/auth/accountConstants';
import { startBackgroundTimer, type BackgroundTimer } from '../account/auth/backgroundTimer';
import { busyHideDelay, recordSignIn } from '../account/auth/signInOutcome';
import type { AppAuth } from '../account/identity/AppAuth';
import { useAnimatedNumber } from '../ui/indicators/useAnimatedNumber';
import { NATIVE_DRIVER } from '../ui/indicators/nativeDriver';
import { setMinAppInitialLoadingComplete } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';
import { showSignInFailureNotice } from './signInFailureNotice';

/** A browser sign-in shows its loader only when it takes longer than this. */
export const BROWSER_LOADER_DELAY_MS = 1500;

export interface SignInRunOptions {
  /** The flow opens the identity server in a browser. */
  usesBrowser?: boolean;
  /** The sign-in has no account token. */
  isGuest?: boolean;
}

export interface SignInRunState {
  active: boolean;
  loading: boolean;
  loaderOpacity: Animated.Value;
  runSignIn: (
    operation: () => Promise<void>,
    succeeded: () => Promise<boolean>,
    options?: SignInRunOptions,
  ) => Promise<void>;
}

/**
 * One sign-in of the welcome screen: controls off, a loader after a while (at once for the
 * quick sign-ins), the user flags on success, and the controls back after the hide delay.
 */
export const useSignInRun = (identity: AppAuth, onSignedIn: () => void | Promise<void>): SignInRunState => {
  const dispatch = useAppDispatch();
  const [active, setActive] = useState(true);
  const [loading, setLoading] = useState(false);
  const loaderOpacity = useAnimatedNumber(0);
  const timers = useRef(new Set<BackgroundTimer>());
  // The retry a failure notice offers runs the latest run function.
  const runSignInRef = useRef<SignInRunState['runSignIn']>(async () => undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const running = timers.current;
    return () => {
      mounted.current = false;
      running.forEach((timer) => timer.cancel());
      running.clear();
    };
  }, []);

  const startTimer = useCallback((callback: () => void, delayMs: number): BackgroundTimer => {
    const timer = startBackgroundTimer(() => {
      timers.current.delete(timer);
      if (mounted.current) callback();
    }, delayMs);
    timers.current.add(timer);
    return {
      cancel: () => {
        timer.cancel();
        timers.current.delete(timer);
      },
    };
  }, []);

  const fadeLoader = useCallback(
    (toValue: number, onDone?: () => void) => {
      Animated.timing(loaderOpacity, {
        toValue,
        duration: LOADER_ANIMATION_DURATION,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && mounted.current) onDone?.();
      });
    },
    [loaderOpacity],
  );

  const runSignIn = useCallback<SignInRunState['runSignIn']>(
    async (operation, succeeded, options = {}) => {
      const { usesBrowser = true, isGuest = false } = options;
      setActive(false);
      const showLoader = startTimer(
        () => {
          setLoading(true);
          fadeLoader(usesBrowser ? 1 : 0.5);
        },
        usesBrowser ? BROWSER_LOADER_DELAY_MS : 0,
      );

      let signedIn = false;
      let threw = false;
      try {
        await operation();
        signedIn = await succeeded();
      } catch {
        // The identity client has recorded it.
        signedIn = false;
        threw = true;
      }
      const failed = !signedIn && (threw || !!identity.lastAuthError);

      if (signedIn) {
        dispatch(setMinAppInitialLoadingComplete(false));
        recordSignIn(dispatch, identity, { isGuest });
      }

      showLoader.cancel();
      startTimer(
        () => {
          setActive(true);
          fadeLoader(0, () => setLoading(false));
          // Offered once the controls are back, so a retry never overlaps this attempt.
          if (failed) showSignInFailureNotice(() => void runSignInRef.current(operation, succeeded, options));
        },
        busyHideDelay(signedIn, !!identity.lastAuthError),
      );

      if (signedIn) await onSignedIn();
    },
    [dispatch, fadeLoader, identity, onSignedIn, startTimer],
  );

  useEffect(() => {
    runSignInRef.current = runSignIn;
  }, [runSignIn]);

  return { active, loading, loaderOpacity, runSignIn };
};
