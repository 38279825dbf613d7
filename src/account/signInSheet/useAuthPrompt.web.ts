import { useCallback, useMemo, useRef } from 'react';

import { logAuthInitiated } from '../../core/analytics/accountEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { useAppDispatch } from '../../store/hooks';
import { showAppAlert } from '../../ui/alerts/appAlert';
import { i18n } from '../../ui/localization/i18n';
import { recordSignIn } from '../auth/signInOutcome';
import { useKeycloak, type AppAuth } from '../identity/AppAuth';
import type { AuthPromptContextValue } from './authPromptContext';
import type { AuthTrigger, AuthType } from './authPromptTypes';
import type { AppDispatch } from '../../store/rootState';

/**
 * One sign-in through the identity server's own page, which asks for the e-mail address and the
 * code sent to it. Resolves true once signed in; false when the reader closed the page or the
 * sign-in failed (the failure notice then offers to try again).
 */
export const signInThroughBrowser = async (
  identity: AppAuth,
  dispatch: AppDispatch,
  trigger: AuthTrigger | undefined,
  retry: () => void,
): Promise<boolean> => {
  void logAuthInitiated('email', trigger ?? '');
  await identity.authorize('login');
  if (await identity.isLoggedIn()) {
    recordSignIn(dispatch, identity, { isGuest: false });
    return true;
  }
  // A reader who closed the page cancelled: the identity client keeps no failure for that.
  if (identity.lastAuthError) {
    showAppAlert(i18n.t('error:signIn.title'), i18n.t('error:signIn.message'), [
      { text: i18n.t('common.cancel'), style: 'cancel' },
      { text: i18n.t('common.retry'), onPress: retry },
    ]);
  }
  return false;
};

/** One prompt: a sign-in at a time, then the opener's continuation. */
const promptSignIn = (
  identity: AppAuth,
  dispatch: AppDispatch,
  running: { current: boolean },
  authTrigger: AuthTrigger | undefined,
  onLoginSuccessful: (() => void) | undefined,
): void => {
  if (running.current) return;
  running.current = true;
  const retry = () => promptSignIn(identity, dispatch, running, authTrigger, onLoginSuccessful);
  void signInThroughBrowser(identity, dispatch, authTrigger, retry)
    .then((signedIn) => {
      if (!signedIn) return;
      try {
        onLoginSuccessful?.();
      } catch (error) {
        // The reader is signed in; the opener's own failure is no sign-in failure.
        crashlyticsRecord(error, { domain: 'auth', breadcrumbs: ['Error continuing after sign-in'] });
      }
    })
    .finally(() => {
      running.current = false;
    });
};

/**
 * The web build has no sign-in sheet: the prompt opens the identity server's sign-in page in a
 * window of its own, and runs the opener's continuation once the reader has signed in there.
 * The prompt is never drawn, so it is never open.
 */
export const useAuthPrompt = (): AuthPromptContextValue => {
  const dispatch = useAppDispatch();
  const identity = useKeycloak();
  const running = useRef(false);

  const openAuthSheet = useCallback(
    (_authType: AuthType, authTrigger?: AuthTrigger, onLoginSuccessful?: () => void) =>
      promptSignIn(identity, dispatch, running, authTrigger, onLoginSuccessful),
    [dispatch, identity],
  );

  return useMemo(() => ({ isOpen: false, openAuthSheet, closeAuthSheet: () => undefined }), [openAuthSheet]);
};
