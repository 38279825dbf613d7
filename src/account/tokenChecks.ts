import { isAxiosError } from 'axios';

import { errorCodeOf } from '../core/errors/errorCode';
import { logLogout } from '../core/analytics/accountEvents';
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { showAppAlert } from '../ui/alerts/appAlert';
import { i18n } from '../ui/localization/i18n';
import type { SessionGuard } from '../core/api/sessionGuard';
import { AuthenticationError } from '../core/errors/AuthenticationError';
import type { AppDispatch } from '../store/rootState';
import { clearAppState } from './clearAppState';
import { wrapper } from './identity/AppAuth';
import { RECOVERABLE_REFRESH_CODES } from './identity/identityErrorCodes';
import { setAuthorized, setGuest, setIsValidToken } from './userSlice';

export const getAuthErrorContext = (failure: unknown, reason: string): Record<string, unknown> => ({
  reason,
  errorName: failure instanceof Error ? failure.name : undefined,
  errorCode: errorCodeOf(failure),
  apiStatus: isAxiosError(failure) ? failure.response?.status : undefined,
});

export interface TokenChecks extends SessionGuard {
  handleAuthError(failure: unknown, showAlert?: boolean, reason?: string, breadcrumbs?: string[]): Promise<never>;
  handleRefreshConnectionError(failure: unknown): never;
}

/** The session checks of one store: what they learn of the session goes to its user slice. */
export const makeTokenChecks = (dispatch: AppDispatch): TokenChecks => {
  // The forced sign-out under way: requests that fail together end one session once (one
  // logout request, one reset, one alert). Those that join it report its alert, which the
  // reader saw whichever request raised it.
  let signingOut: { done: Promise<void>; showAlert: boolean } | null = null;

  // A sign-out that fails before its alert showed none.
  const signOutUnderWay = (): Promise<boolean> | null => {
    const joined = signingOut;
    if (!joined) return null;
    return joined.done.then(
      () => joined.showAlert,
      () => false,
    );
  };

  /** The forced sign-out: ends the session everywhere, resets the app, and always fails. */
  const handleAuthError = async (
    failure: unknown,
    showAlert = false,
    reason?: string,
    breadcrumbs: string[] = [],
  ): Promise<never> => {
    const message = failure instanceof Error ? failure.message : String(failure);
    const running = signOutUnderWay();
    if (running) throw new AuthenticationError(message, await running);
    const signOut = async () => {
      if (reason) {
        crashlyticsRecord(failure, {
          domain: 'auth',
          context: getAuthErrorContext(failure, reason),
          breadcrumbs: [`Forced Logout triggered: ${reason}`, ...breadcrumbs],
        });
      }
      await wrapper.logout();
      dispatch(setAuthorized(false));
      dispatch(setGuest(false));
      dispatch(setIsValidToken(false));
      await clearAppState(dispatch);
      if (showAlert) {
        showAppAlert(i18n.t('error:session.title'), i18n.t('error:session.message'), [{ text: i18n.t('common.ok') }]);
      }
    };
    const done = signOut();
    signingOut = { done, showAlert };
    try {
      await done;
    } finally {
      signingOut = null;
    }
    throw new AuthenticationError(message, showAlert);
  };

  const isCurrentSession = (internalId: string): boolean => !signingOut && wrapper.internalId === internalId;

  const handleRefreshConnectionError = (failure: unknown): never => {
    crashlyticsRecord(failure, {
      domain: 'auth',
      context: getAuthErrorContext(failure, 'handleRefreshConnectionError'),
    });
    dispatch(setIsValidToken(false));
    throw failure;
  };

  /** The bearer token to send, or null for a guest or a session whose tokens all expired. */
  const validateAuthToken = async (): Promise<string | null> => {
    if (!(await wrapper.isAuthorized())) {
      return handleAuthError(new Error('User is not authenticated'), false, 'noAuthTokenFoundDuringValidation');
    }
    if (!(await wrapper.isLoggedIn())) return null;
    try {
      await wrapper.updateToken();
      dispatch(setIsValidToken(wrapper.isValidToken()));
    } catch (failure) {
      // A refresh that got no answer, or no usable one, says nothing of the session: keep it.
      if (RECOVERABLE_REFRESH_CODES.includes(String(errorCodeOf(failure))))
        return handleRefreshConnectionError(failure);
      // Callers that shared the failed refresh share its one sign-out, and its one event.
      if (!signingOut) void logLogout('refreshToken');
      return handleAuthError(failure, true, 'refreshToken', ['Session expired or was revoked']);
    }
    if (!wrapper.token) {
      void logLogout('validTokenUnavailable');
      return handleAuthError(new Error('No valid token available'), false, 'validTokenUnavailable');
    }
    return wrapper.token;
  };

  const validateInternalToken = async (): Promise<string> => {
    if (!(await wrapper.isAuthorized()) || !wrapper.internalId) {
      return handleAuthError(new Error('No internal token available'), false, 'noInternalTokenFoundDuringValidation');
    }
    return wrapper.internalId;
  };

  return {
    handleAuthError,
    handleRefreshConnectionError,
    isCurrentSession,
    signOutUnderWay,
    validateAuthToken,
    validateInternalToken,
  };
};
