import { logMagicLinkClick, logUserVerifyFailed } from '../../core/analytics/accountEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { retrievePasswordlessTransaction } from '../../core/storage/storage';
import { setIsPasswordlessVerifying, setShouldCloseAuthSheet, setShouldShowExpiredLink } from '../../store/appSlice';
import { store } from '../appStore';
import { session } from '../features';
import { PASSWORDLESS_VERIFY_PATH } from '../../core/links/linkConstants';
import { isProductWebHost, parseUrl } from '../../core/links/linkHosts';

const { identity, isPasswordlessCode, cleanupPasswordlessTransactionOnError, PasswordlessErrorCode } = session;
const { setAuthorized, setGuest, setIsValidToken } = session.userActions;
type PasswordlessErrorCode = (typeof PasswordlessErrorCode)[keyof typeof PasswordlessErrorCode];

const VERIFY_PATH = new RegExp(`^/${PASSWORDLESS_VERIFY_PATH}/?$`);

/**
 * The sign-in link of a passwordless e-mail, parsed, or null for any other link: the app scheme
 * with the path "auth/passwordless/verify", or the same path on one of the product's web hosts.
 * A link that merely mentions the path elsewhere is no sign-in link.
 */
export const parsePasswordlessVerifyLink = (link: unknown): URL | null => {
  const url = parseUrl(link);
  if (!url) return null;
  if (url.protocol === 'tattloapp:') return VERIFY_PATH.test(`/${url.host}${url.pathname}`) ? url : null;
  if (url.protocol === 'https:' && isProductWebHost(url.hostname) && !url.port) {
    return VERIFY_PATH.test(url.pathname) ? url : null;
  }
  return null;
};

export const isPasswordlessVerifyLink = (link: unknown): boolean => parsePasswordlessVerifyLink(link) !== null;

/** Reports the failed verification and asks the sign-in sheet and the welcome screen for the expired-link screen. */
export const showExpiredLinkScreen = (code: PasswordlessErrorCode = PasswordlessErrorCode.UNKNOWN_ERROR): void => {
  void logUserVerifyFailed('magic', code);
  store.dispatch(setIsPasswordlessVerifying(false));
  store.dispatch(setShouldShowExpiredLink(true));
};

/**
 * Signs the reader in with the code of a passwordless e-mail link. Resolves to false for any
 * other link, else to true once handled, whatever the outcome; it never fails.
 */
export const handlePasswordlessVerifyDeepLink = async (link: unknown): Promise<boolean> => {
  const url = parsePasswordlessVerifyLink(link);
  if (!url) return false;
  try {
    await identity.initializeTokens();
    const code = url.searchParams.get('code');
    const source = url.searchParams.get('source');
    const transaction = retrievePasswordlessTransaction();
    if (transaction?.trigger) void logMagicLinkClick(transaction.trigger, source);

    if (await identity.isLoggedIn()) return true;
    // The loading overlay covers the app while this flag holds.
    store.dispatch(setIsPasswordlessVerifying(true));

    // Refused before any request: a code of the wrong form, or no sign-in under way that it could
    // finish, would only use up one of the address's tries at the service.
    if (!isPasswordlessCode(code) || !transaction?.email || !transaction.transaction_id) {
      showExpiredLinkScreen(PasswordlessErrorCode.MISSING_CODE_OR_TRANSACTION);
      return true;
    }

    await identity.authorizeWithPassword(transaction.email, code, 'magic');
    const failure = identity.lastAuthError;
    if (failure) {
      cleanupPasswordlessTransactionOnError(failure);
      showExpiredLinkScreen(PasswordlessErrorCode.EXPIRED_LINK);
      return true;
    }

    if (await identity.isLoggedIn()) {
      store.dispatch(setAuthorized(true));
      store.dispatch(setGuest(false));
      store.dispatch(setIsValidToken(identity.isValidToken()));
    }
    // Also after an attempt that ended with nobody signed in and no failure.
    store.dispatch(setShouldCloseAuthSheet(true));
    store.dispatch(setIsPasswordlessVerifying(false));
    return true;
  } catch (failure) {
    crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error verifying passwordless link'] });
    cleanupPasswordlessTransactionOnError(failure);
    showExpiredLinkScreen(PasswordlessErrorCode.UNKNOWN_ERROR);
    return true;
  }
};
