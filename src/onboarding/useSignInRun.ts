import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import {
  LOADER_ANIMATION_DURATION,
  LOADER_HIDE_DELAY_CANCELLATION,
  LOADER_HIDE_DELAY_SUCCESS,
} from '../account/auth/accountConstants';
import { startBackgroundTimer, type BackgroundTimer } from '../account/auth/backgroundTimer';
import type { AppAuth } from '../account/identity/AppAuth';
import { setAuthorized, setGuest, setIsValidToken } from '../account/userSlice';
import { useAnimatedNumber } from '../ui/indicators/useAnimatedNumber';
import { NATIVE_DRIVER } from '../ui/indicators/nativeDriver';
import { setMinAppInitialLoadingComplete } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';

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

const tokenIsValid = (identity: AppAuth): boolean => {
  try {
    return identity.isValidToken();
  } catch {
    // A token without refresh token or expiry cannot be trusted; the keep-alive check mends it.
    return false;
  }
};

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
    async (operation, succeeded, { usesBrowser = true, isGuest = false } = {}) => {
      setActive(false);
      const showLoader = startTimer(
        () => {
          setLoading(true);
          fadeLoader(usesBrowser ? 1 : 0.5);
        },
        usesBrowser ? BROWSER_LOADER_DELAY_MS : 0,
      );

      let signedIn = false;
      try {
        await operation();
        signedIn = await succeeded();
      } catch {
        // The identity client has recorded it; this screen shows nothing.
        signedIn = false;
      }

      if (signedIn) {
        dispatch(setMinAppInitialLoadingComplete(false));
        dispatch(setAuthorized(true));
        dispatch(setGuest(isGuest));
        dispatch(setIsValidToken(isGuest || tokenIsValid(identity)));
      }

      showLoader.cancel();
      const cancelled = !signedIn && !identity.lastAuthError;
      startTimer(
        () => {
          setActive(true);
          fadeLoader(0, () => setLoading(false));
        },
        cancelled ? LOADER_HIDE_DELAY_CANCELLATION : LOADER_HIDE_DELAY_SUCCESS,
      );

      if (signedIn) await onSignedIn();
    },
    [dispatch, fadeLoader, identity, onSignedIn, startTimer],
  );

  return { active, loading, loaderOpacity, runSignIn };
};
