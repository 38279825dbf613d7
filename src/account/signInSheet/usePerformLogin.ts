import { useCallback, useEffect, useRef, useState } from 'react';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { useAppDispatch } from '../../store/hooks';
import { startBackgroundTimer, type BackgroundTimer } from '../auth/backgroundTimer';
import { busyHideDelay, recordSignIn } from '../auth/signInOutcome';
import { useKeycloak } from '../identity/AppAuth';
import type { PerformLogin } from './authPromptTypes';

export interface PerformLoginOptions {
  /** Closes the sheet (by program) after a sign-in. */
  onClose: () => void;
  onLoginSuccessful?: () => void;
}

/**
 * The one runner of the sheet's sign-in attempts: after a sign-in it updates the user slice,
 * closes the sheet and runs the opener's continuation; a failure goes back to the screen that
 * started the attempt.
 */
export const usePerformLogin = ({
  onClose,
  onLoginSuccessful,
}: PerformLoginOptions): { isLoggingIn: boolean; performLogin: PerformLogin } => {
  const dispatch = useAppDispatch();
  const identity = useKeycloak();
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const latest = useRef({ onClose, onLoginSuccessful });
  const hideTimer = useRef<BackgroundTimer | null>(null);

  useEffect(() => {
    latest.current = { onClose, onLoginSuccessful };
  }, [onClose, onLoginSuccessful]);

  useEffect(() => () => hideTimer.current?.cancel(), []);

  const performLogin = useCallback<PerformLogin>(
    async (signIn) => {
      hideTimer.current?.cancel();
      setIsLoggingIn(true);
      // A later opening may replace the continuation; this attempt keeps the one it began with.
      const continuation = latest.current.onLoginSuccessful;
      let signedIn = false;
      let failed = false;
      try {
        await signIn();
        signedIn = await identity.isLoggedIn();
        if (!signedIn) {
          const failure = identity.lastAuthError;
          if (failure) {
            failed = true;
            throw failure;
          }
          return;
        }
        recordSignIn(dispatch, identity, { isGuest: false });
        latest.current.onClose();
        try {
          continuation?.();
        } catch (error) {
          // The reader is signed in; the opener's own failure is no sign-in failure.
          crashlyticsRecord(error, { domain: 'auth', breadcrumbs: ['Error continuing after sign-in'] });
        }
      } catch (error) {
        failed = true;
        throw error;
      } finally {
        const delay = busyHideDelay(signedIn, failed);
        if (delay <= 0) {
          setIsLoggingIn(false);
        } else {
          hideTimer.current = startBackgroundTimer(() => setIsLoggingIn(false), delay);
        }
      }
    },
    [dispatch, identity],
  );

  return { isLoggingIn, performLogin };
};
