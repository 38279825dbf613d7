import type { AppDispatch } from '../../store/rootState';
import type { AppAuth } from '../identity/AppAuth';
import { setAuthorized, setGuest, setIsValidToken } from '../userSlice';
import { LOADER_HIDE_DELAY_CANCELLATION, LOADER_HIDE_DELAY_SUCCESS } from './accountConstants';

/** Whether the access token is good now; a token the client cannot judge counts as not good. */
export const tokenIsValid = (identity: Pick<AppAuth, 'isValidToken'>): boolean => {
  try {
    return identity.isValidToken();
  } catch {
    // An access token without refresh token or expiry cannot be trusted; the keep-alive check mends it.
    return false;
  }
};

/** Copies a finished sign-in into the user slice. */
export const recordSignIn = (
  dispatch: AppDispatch,
  identity: Pick<AppAuth, 'isValidToken'>,
  { isGuest }: { isGuest: boolean },
): void => {
  dispatch(setAuthorized(true));
  dispatch(setGuest(isGuest));
  dispatch(setIsValidToken(isGuest || tokenIsValid(identity)));
};

/**
 * How long the sign-in controls stay busy after an attempt: at once back after the reader
 * cancelled (nobody signed in, no failure kept), a while after a sign-in or a failure.
 */
export const busyHideDelay = (signedIn: boolean, failed: boolean): number =>
  !signedIn && !failed ? LOADER_HIDE_DELAY_CANCELLATION : LOADER_HIDE_DELAY_SUCCESS;
