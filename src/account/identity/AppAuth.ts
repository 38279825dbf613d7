/*
 * Holds the reader's session: it signs in through the browser, by an emailed code or as a guest,
 * keeps the tokens in memory and in storage, refreshes them and signs out at the identity server.
 * The sign-in flows run inside triggerAuthFlow, which keeps a failure in lastAuthError, and end in
 * finalizeAuthFlow, which obtains an internal ID and stores the session through setTokens. That
 * internal ID marks a session, even a guest's without tokens. Sign-outs the server did not confirm
 * are kept apart from the session and retried with growing delays.
 */
import { jwtDecode, type JwtPayload } from 'jwt-decode';
import { Platform } from 'react-native';

import { errorCodeOf } from '../../core/errors/errorCode';
import { logLogout, logUserAuthenticated } from '../../core/analytics/accountEvents';
import {
  sendAuthTokenDiagnosticProperties,
  sendRoleProperty,
  setAnalyticsUser,
} from '../../core/analytics/userProperties';
import { clearResponseCache } from '../../core/api/responseCache';
import { fetchNetworkState } from '../../core/network/networkState';
import { AppConfig } from '../../core/config/appConfig';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { removePasswordlessTransaction, storePasswordlessTransaction } from '../../core/storage/storage';
import { getTrackingId } from '../../core/tracking/trackingId';
import {
  loginToInternalSystem,
  requestPasswordlessEmailRequest,
  resendPasswordlessEmailRequest,
  verifyPasswordlessCodeRequest,
} from './identityRequests';
import { RECOVERABLE_REFRESH_CODES } from './identityErrorCodes';
import type { AuthTokenResult, OidcOptions } from './oidc';
import { loadOidc, prefetchAtStart } from './oidcClient';
import {
  cleanupPasswordlessTransactionOnError,
  handlePasswordlessError,
  validatePasswordlessTransaction,
} from './passwordlessErrors';
import {
  removeTokens,
  retrievePendingLogout,
  retrieveTokens,
  storePendingLogout,
  storeTokens,
  type PendingLogout,
} from './tokenStorage';
import { logger } from '../../core/logging/logger';

export type { AuthTokenResult } from './oidc';

export const SocialAuthProvider = {
  Facebook: 'facebook',
  Google: 'google',
  Apple: 'apple',
} as const;
export type SocialAuthProvider = (typeof SocialAuthProvider)[keyof typeof SocialAuthProvider];

export enum LogoutType {
  Offline = 0,
}

export type EmailVerifyMethod = 'otp' | 'magic';
export type AuthOrigin = 'email' | SocialAuthProvider;

/**
 * The code lets runRefresh compare the failure with the recoverable codes instead of reading its
 * message.
 */
export class ConnectionError extends Error {
  code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'ConnectionError';
    this.code = code;
  }
}

/** One pending outcome that its owner settles from outside. */
export class PromiseWrapper<T> {
  readonly promise: Promise<T>;
  /**
   * The "!" holds because a Promise runs its executor synchronously: both setters exist as soon as
   * the constructor returns.
   */
  setSuccess!: (value: T) => void;
  setError!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.setSuccess = resolve;
      this.setError = reject;
    });
  }
}

export interface AppAuthConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters: Record<string, string>;
  usePKCE?: boolean;
}

interface IdTokenClaims extends JwtPayload {
  email?: string;
  auth_path?: string;
}

/**
 * Matched as parts of a failure's message. triggerAuthFlow then takes the attempt as cancelled and
 * leaves lastAuthError null.
 */
const CANCELLATION_TEXTS = ['error -3', 'User cancelled flow'];

/**
 * Unconfirmed sign-outs are tried again after this long, then twice as long each time, up to the
 * cap and for a bounded number of rounds per run; the next start and the next browser sign-in
 * try them again in any case.
 */
export const LOGOUT_RETRY_FIRST_MS = 30_000;
export const LOGOUT_RETRY_MAX_MS = 600_000;
export const LOGOUT_RETRY_ROUNDS = 6;
const MAX_PENDING_LOGOUTS = 5;

/** Whether a token's own expiry has passed; a token without a readable expiry is taken as live. */
const tokenExpired = (token: string): boolean => {
  try {
    const { exp } = jwtDecode<JwtPayload>(token);
    return exp !== undefined && exp < Math.ceil(Date.now() / 1000);
  } catch {
    return false;
  }
};

/**
 * Whole seconds, like a token's exp claim, rounded up: at 1000.1 s this gives 1001, so a token
 * with exp 1000 already counts as past.
 */
const nowSeconds = (): number => Math.ceil(Date.now() / 1000);

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/** Steps other parts of the app run after a sign-in completed (set by the start-up). */
let afterSignIn: () => Promise<void> | void = () => undefined;
/**
 * Replaces the previous step instead of adding to it. finalizeAuthFlow awaits the step after the
 * tokens are stored, so a step that throws ends that method early but does not undo the session.
 */
export const setAfterSignIn = (step: () => Promise<void> | void): void => {
  afterSignIn = step;
};

export class AppAuth {
  /**
   * Seconds an access token must still have left to count as valid; below that, updateToken
   * refreshes it.
   */
  minValidity = 5;
  options: OidcOptions;
  /**
   * Callers waiting for the refresh in progress. A queue that is not empty means one is running.
   */
  refreshQueue: PromiseWrapper<boolean>[] = [];
  tokenStorageKey: string;
  /**
   * Null until a load is asked for, then the one load that the async checks wait for.
   */
  tokensLoaded: Promise<void> | null = null;
  /**
   * Remembered for the sign-in event, since finalizeAuthFlow is not told which flow called it.
   */
  authOrigin: AuthOrigin | null = null;
  emailVerifyMethod?: EmailVerifyMethod;
  private _token?: string;
  private _tokenParsed?: JwtPayload;
  private _refreshToken?: string;
  private _refreshTokenParsed?: JwtPayload;
  private _idToken?: string;
  private _idTokenParsed?: IdTokenClaims;
  private _internalId?: string;
  private _userEmail?: string;
  private _lastAuthError: unknown = null;
  /**
   * Refresh tokens whose logout is unconfirmed, oldest first, and whether the next browser sign-in
   * must ask again. Changes replace the whole object and are then saved.
   */
  private pendingLogout: PendingLogout = { refreshTokens: [], promptLogin: false };
  private retryingLogouts: Promise<void> | null = null;
  private logoutRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private logoutRetryDelay = LOGOUT_RETRY_FIRST_MS;
  private logoutRetryRounds = 0;

  /**
   * The issuer is required here because it also serves as the storage key of the tokens. loadNow
   * starts the load without waiting for it; otherwise initializeTokens does so later.
   */
  constructor(config: AppAuthConfig, loadNow = false) {
    if (!config.issuer) {
      const error = new Error('Issuer is required');
      crashlyticsRecord(error, { domain: 'auth' });
      throw error;
    }
    this.options = {
      issuer: config.issuer,
      clientId: config.clientId,
      redirectUrl: config.redirectUrl,
      scopes: config.scopes,
      additionalParameters: config.additionalParameters,
      usePKCE: config.usePKCE ?? true,
      connectionTimeoutSeconds: 5,
      iosPrefersEphemeralSession: Platform.OS === 'ios',
    };
    // A failed prefetch (offline, say) is retried by the next flow that needs the configuration;
    // the start's one network probe belongs to the device properties.
    try {
      prefetchAtStart(this.options).catch(() => undefined);
    } catch (error) {
      // Reached when the prefetch throws before it returns a promise; a rejected promise is
      // handled by the catch on the call.
      crashlyticsRecord(error, { domain: 'auth', breadcrumbs: ['prefetchConfiguration failed'] });
    }
    this.tokenStorageKey = config.issuer;
    if (loadNow) this.tokensLoaded = this.loadTokensFromStorage();
  }

  get token() {
    return this._token;
  }
  get tokenParsed() {
    return this._tokenParsed;
  }
  get idToken() {
    return this._idToken;
  }
  get idTokenParsed() {
    return this._idTokenParsed;
  }
  get internalId() {
    return this._internalId;
  }
  get userEmail() {
    return this._userEmail;
  }
  get lastAuthError() {
    return this._lastAuthError;
  }

  /**
   * False while no access token is held. With one held but no refresh token, or no exp claim in
   * it, isTokenExpired throws instead of answering, so callers must be ready for that.
   */
  isValidToken(): boolean {
    return !!this._token && !!this._tokenParsed && !this.isTokenExpired(this.minValidity);
  }

  /**
   * Needs an internal ID and a live access or refresh token. An expired access token does not end
   * the login while the refresh token lives. A guest has an ID but no tokens, so this is false and
   * triggerAuthFlow still lets them sign in.
   */
  async isLoggedIn(): Promise<boolean> {
    if (this.tokensLoaded) await this.tokensLoaded;
    if (!this._internalId) return false;
    const accessAlive = !!this._token && !!this._tokenParsed && !this.isTokenExpired(0);
    if (accessAlive) return true;
    return !!this._refreshToken && !!this._refreshTokenParsed && !this.isRefreshTokenExpired(0);
  }

  /**
   * True for guests as well, as it asks for nothing but the internal ID.
   */
  async isAuthorized(): Promise<boolean> {
    if (this.tokensLoaded) await this.tokensLoaded;
    return !!this._internalId;
  }

  initializeTokens(): Promise<void> {
    // Repeated calls share the first load instead of reading the storage again.
    this.tokensLoaded ??= this.loadTokensFromStorage();
    return this.tokensLoaded;
  }

  async authorize(action = 'signup', loginHint?: string): Promise<void> {
    this.authOrigin = 'email';
    await this.triggerAuthFlow(async () => {
      const extra: Record<string, string> = {
        action,
        device_id: await getTrackingId(),
        ...(await this.browserSignInParameters()),
      };
      if (loginHint) extra.login_hint = loginHint;
      const oidc = await loadOidc();
      const result = await oidc.authorize(this.options, extra, this.options.iosPrefersEphemeralSession);
      await this.finalizeAuthFlow(result);
      // Has to follow finalizeAuthFlow: it lowers the prompt flag only if the new tokens make
      // isLoggedIn true.
      await this.signInAskedAgain();
    });
  }

  async authorizeSocial(provider: SocialAuthProvider): Promise<void> {
    this.authOrigin = provider;
    await this.triggerAuthFlow(async () => {
      const extra = {
        device_id: await getTrackingId(),
        kc_idp_hint: provider,
        ...(await this.browserSignInParameters()),
      };
      // An ephemeral session shares no cookies with the system browser. Here it is used for Apple
      // on iOS alone; the other providers open the ordinary browser session.
      const ephemeral = this.options.iosPrefersEphemeralSession && provider === SocialAuthProvider.Apple;
      const oidc = await loadOidc();
      const result = await oidc.authorize(this.options, extra, ephemeral);
      await this.finalizeAuthFlow(result);
      await this.signInAskedAgain();
    });
  }

  /**
   * Relies on the transaction that requestPasswordlessEmail or a resend stored, so one of them has
   * to run first. The answer is reshaped into the result type of the browser flow, which lets
   * finalizeAuthFlow treat both alike.
   */
  async authorizeWithPassword(email: string, code: string, method: EmailVerifyMethod): Promise<void> {
    this.authOrigin = 'email';
    this.emailVerifyMethod = method;
    await this.triggerAuthFlow(async () => {
      try {
        const transaction = validatePasswordlessTransaction(email);
        const answer = await verifyPasswordlessCodeRequest(email, transaction.transaction_id, code);
        // expires_in counts seconds: 300 gives an expiration date 300,000 ms from now. The code
        // and verifier stay blank because this flow has no browser code exchange.
        const result: AuthTokenResult = {
          accessToken: answer.access_token,
          refreshToken: answer.refresh_token,
          idToken: answer.id_token,
          tokenType: answer.token_type,
          scopes: answer.scope.split(' '),
          authorizationCode: '',
          codeVerifier: '',
          accessTokenExpirationDate: new Date(Date.now() + answer.expires_in * 1000).toISOString(),
        };
        await this.finalizeAuthFlow(result);
        // Removed only after the session is stored; on an earlier failure the catch below decides
        // what happens to the transaction.
        removePasswordlessTransaction();
      } catch (failure) {
        cleanupPasswordlessTransactionOnError(failure);
        handlePasswordlessError(failure, 'authorize');
      }
    });
  }

  /**
   * Without a token result the session gets an internal ID but no tokens. Its role becomes
   * "registered" with an email and "guest" without one.
   */
  async authorizeGuest(email?: string): Promise<void> {
    await this.triggerAuthFlow(() => this.finalizeAuthFlow(undefined, email));
  }

  async requestPasswordlessEmail(email: string, trigger?: string): Promise<void> {
    try {
      // The old transaction goes first, so a request that fails leaves none behind for a later
      // code to be checked against.
      removePasswordlessTransaction();
      const answer = await requestPasswordlessEmailRequest(email);
      storePasswordlessTransaction({
        transaction_id: answer.transaction_id,
        email,
        expiration_date: Date.now() + answer.expires_in * 1000,
        trigger,
      });
    } catch (failure) {
      handlePasswordlessError(failure, 'send');
    }
  }

  /**
   * Needs the earlier transaction and replaces it with the new ID and expiry. The first request's
   * trigger is carried over unless a new one is given.
   */
  async resendPasswordlessEmail(email: string, trigger?: string): Promise<void> {
    try {
      const transaction = validatePasswordlessTransaction(email);
      const answer = await resendPasswordlessEmailRequest(email, transaction.transaction_id);
      storePasswordlessTransaction({
        transaction_id: answer.transaction_id,
        email,
        expiration_date: Date.now() + answer.expires_in * 1000,
        trigger: trigger ?? transaction.trigger,
      });
    } catch (failure) {
      handlePasswordlessError(failure, 'resend');
    }
  }

  /**
   * Resolves to false, without a request, while the access token has at least minValidity seconds
   * left, and to true once a refresh succeeded. force lifts only the need for an internal ID and
   * does not renew a fresh token; loadTokensFromStorage uses it for tokens that have no ID yet.
   */
  updateToken(force = false): Promise<boolean> {
    const waiter = new PromiseWrapper<boolean>();
    if (!this._internalId && !force) {
      waiter.setError(new Error('No internal ID, user is logged out'));
      return waiter.promise;
    }
    if (!this._refreshToken) {
      waiter.setError(new Error('No refresh token'));
      return waiter.promise;
    }
    let due: boolean;
    // isTokenExpired throws for a token without exp; the catch turns that into a rejected promise,
    // like the other failures here.
    try {
      due = !this._tokenParsed || this.isTokenExpired(this.minValidity);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!due) {
      waiter.setSuccess(false);
      return waiter.promise;
    }
    this.refreshQueue.push(waiter);
    // Just the first waiter starts a refresh. Three calls in a row make one request and settle
    // together.
    if (this.refreshQueue.length === 1) void this.runRefresh();
    return waiter.promise;
  }

  private async runRefresh(): Promise<void> {
    try {
      const state = await fetchNetworkState();
      // Compared strictly with false, so a connection state that is neither true nor false still
      // tries the refresh.
      if (state.isConnected === false) throw new ConnectionError('No internet connection', 'no_connection_error');
      const oidc = await loadOidc();
      const answer = await oidc.refresh(this.options, this._refreshToken ?? '');
      // The tokens are replaced before the waiters hear of it, so a caller who awaited updateToken
      // reads the new one. The internal ID and email are passed along because setTokens overwrites
      // them too.
      await this.setTokens(this._internalId, answer.accessToken, answer.refreshToken, answer.idToken, this._userEmail);
      while (this.refreshQueue.length) this.refreshQueue.pop()?.setSuccess(true);
    } catch (failure) {
      crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error refreshing token'] });
      // A recoverable code keeps the session for a later try; with any other the reader is signed
      // out here. An error while clearing is dropped so that the waiters below still get the
      // original failure.
      if (!RECOVERABLE_REFRESH_CODES.includes(String(errorCodeOf(failure)))) {
        logger.log('Clearing tokens');
        await this.clearTokens().catch(() => undefined);
      }
      while (this.refreshQueue.length) this.refreshQueue.pop()?.setError(failure);
    }
  }

  /**
   * Ends the session here and at the identity server. Answers whether the server confirmed it;
   * when it did not, the local session still ends, the server's logout is kept and tried again,
   * and the next browser sign-in asks for the reader again. Never fails.
   */
  async logout(): Promise<boolean> {
    // Stays true without a refresh token, since there is nothing to end at the server.
    let confirmed = true;
    try {
      const refreshToken = this._refreshToken;
      if (refreshToken) {
        confirmed = await this.endAtServer(refreshToken);
        // The token is kept for the retries before clearTokens wipes it from the session.
        if (!confirmed) await this.keepLogoutPending(refreshToken);
      }
      this.authOrigin = null;
      await this.clearTokens();
    } catch (failure) {
      crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error logging out'] });
    }
    return confirmed;
  }

  /** Whether the next browser sign-in must ask for the reader, after an unconfirmed sign-out. */
  get promptLoginOnNextSignIn(): boolean {
    return this.pendingLogout.promptLogin;
  }

  /** Tries the identity server's logout of every unconfirmed sign-out again; never fails. */
  retryPendingLogouts(): Promise<void> {
    // Calls made during a run share its promise; once it is over, the next call starts a new run.
    this.retryingLogouts ??= this.runLogoutRetries().finally(() => {
      this.retryingLogouts = null;
    });
    return this.retryingLogouts;
  }

  /**
   * The logout of one refresh token at the identity server; true once the server has ended it,
   * or has said it never will take it (400, 401: the token is dead or refused for good).
   */
  private async endAtServer(refreshToken: string): Promise<boolean> {
    // Names and values are percent-encoded, so a "+", "&" or "=" inside a token cannot break the
    // form apart.
    const form = [
      ['client_id', this.options.clientId],
      ['refresh_token', refreshToken],
    ]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    try {
      const oidc = await loadOidc();
      const status = await oidc.postLogout(this.options, form);
      if ((status >= 200 && status <= 299) || status === 400 || status === 401) return true;
      crashlyticsRecord(new Error(`The identity server did not confirm the logout (${status})`), {
        domain: 'auth',
        breadcrumbs: ['Error logging out'],
      });
      return false;
    } catch (failure) {
      crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error logging out'] });
      return false;
    }
  }

  private async keepLogoutPending(refreshToken: string): Promise<void> {
    // Filtering first moves a token already listed to the end instead of listing it twice. The
    // slice then keeps the newest five, so a sixth token pushes out the oldest.
    const others = this.pendingLogout.refreshTokens.filter((token) => token !== refreshToken);
    this.pendingLogout = {
      refreshTokens: [...others, refreshToken].slice(-MAX_PENDING_LOGOUTS),
      promptLogin: true,
    };
    await this.savePendingLogout();
    this.scheduleLogoutRetry();
  }

  private async savePendingLogout(): Promise<void> {
    // The failure is recorded by the store; the pending logout still lives for this run.
    await storePendingLogout(this.tokenStorageKey, this.pendingLogout).catch(() => undefined);
  }

  private async runLogoutRetries(): Promise<void> {
    // A copy, because logout may add tokens while the requests are awaited. Those additions are
    // kept: with A and B tried, B unconfirmed and C added meanwhile, the list ends as B, C.
    const tried = [...this.pendingLogout.refreshTokens];
    const left: string[] = [];
    for (const token of tried) {
      // An expired token has nothing left to end.
      if (tokenExpired(token)) continue;
      if (!(await this.endAtServer(token))) left.push(token);
    }
    const added = this.pendingLogout.refreshTokens.filter((token) => !tried.includes(token));
    this.pendingLogout = { ...this.pendingLogout, refreshTokens: [...left, ...added] };
    await this.savePendingLogout();
    // With nothing left to end, a waiting timer has no work, so it is cancelled and the count of
    // rounds starts anew.
    if (this.pendingLogout.refreshTokens.length === 0) {
      this.logoutRetryDelay = LOGOUT_RETRY_FIRST_MS;
      this.logoutRetryRounds = 0;
      if (this.logoutRetryTimer !== null) clearTimeout(this.logoutRetryTimer);
      this.logoutRetryTimer = null;
    }
  }

  /**
   * Sets at most one timer at a time. If a token stays unconfirmed throughout, the waits are 30,
   * 60, 120, 240, 480 and 600 seconds, and then the six rounds are used up.
   */
  private scheduleLogoutRetry(): void {
    if (this.logoutRetryTimer !== null || this.pendingLogout.refreshTokens.length === 0) return;
    if (this.logoutRetryRounds >= LOGOUT_RETRY_ROUNDS) return;
    this.logoutRetryTimer = setTimeout(() => {
      // Cleared before the retry, or the scheduleLogoutRetry call below would see a timer still
      // set and return.
      this.logoutRetryTimer = null;
      this.logoutRetryRounds += 1;
      void this.retryPendingLogouts().then(() => {
        this.logoutRetryDelay = Math.min(this.logoutRetryDelay * 2, LOGOUT_RETRY_MAX_MS);
        this.scheduleLogoutRetry();
      });
    }, this.logoutRetryDelay);
    // A retry in waiting must not keep a process alive by itself (where timers can say so).
    (this.logoutRetryTimer as { unref?: () => void }).unref?.();
  }

  /** A browser sign-in went through: the reader has shown who they are again. */
  private async signInAskedAgain(): Promise<void> {
    if (!this.pendingLogout.promptLogin || !(await this.isLoggedIn())) return;
    this.pendingLogout = { ...this.pendingLogout, promptLogin: false };
    await this.savePendingLogout();
  }

  /** The extra sign-in parameters an unconfirmed sign-out asks for. */
  private async browserSignInParameters(): Promise<Record<string, string>> {
    // A sign-out the server still holds is ended before the browser opens, where it can be.
    if (this.pendingLogout.refreshTokens.length > 0) await this.retryPendingLogouts();
    // In OpenID Connect, prompt=login asks for the credentials even if the browser still has a
    // session. The flag outlives the token list: a successful retry does not lower it, only
    // signInAskedAgain does.
    return this.pendingLogout.promptLogin ? { prompt: 'login' } : {};
  }

  private async loadPendingLogout(): Promise<void> {
    try {
      const stored = await retrievePendingLogout(this.tokenStorageKey);
      if (stored) this.pendingLogout = stored;
    } catch {
      // Recorded by the store; without the record the next sign-in asks as usual.
      return;
    }
    if (this.pendingLogout.refreshTokens.length > 0) {
      // Not awaited, so loading the tokens does not wait for the identity server. The timer is
      // considered once this try is over.
      void this.retryPendingLogouts().then(() => this.scheduleLogoutRetry());
    }
  }

  async clearTokens(): Promise<void> {
    // Called without arguments, setTokens empties the session in memory and, lacking an internal
    // ID, writes nothing; the stored copy is removed separately below.
    if (this._internalId || this._token) await this.setTokens();
    clearResponseCache();
    try {
      await removeTokens(this.tokenStorageKey);
    } finally {
      // Runs even when removing the tokens fails, and that failure still reaches the caller.
      removePasswordlessTransaction();
    }
  }

  /**
   * Replaces the whole session: an argument left out clears its field, so callers pass along what
   * should stay. Without an internal ID the session lives in memory alone.
   */
  async setTokens(
    internalId?: string,
    token?: string,
    refreshToken?: string,
    idToken?: string,
    email?: string,
  ): Promise<void> {
    // The tokens are decoded before a field changes, so a malformed one throws and leaves the
    // previous session as it was.
    const parsedAccess = token ? jwtDecode<JwtPayload>(token) : undefined;
    const parsedRefresh = refreshToken ? jwtDecode<JwtPayload>(refreshToken) : undefined;
    const parsedId = idToken ? jwtDecode<IdTokenClaims>(idToken) : undefined;
    // Cached answers belong to the reader who received them.
    if (internalId !== this._internalId) clearResponseCache();
    this._internalId = internalId;
    this._token = token;
    this._tokenParsed = parsedAccess;
    this._refreshToken = refreshToken;
    this._refreshTokenParsed = parsedRefresh;
    this._idToken = idToken;
    this._idTokenParsed = parsedId;
    // An email given by the caller wins over the one in the ID token.
    this._userEmail = email ?? (typeof parsedId?.email === 'string' ? parsedId.email : undefined);
    if (this._internalId) {
      await storeTokens(this.tokenStorageKey, {
        internalId: this._internalId,
        token: this._token,
        refreshToken: this._refreshToken,
        idToken: this._idToken,
        userEmail: this._userEmail,
      });
    }
  }

  async loadTokensFromStorage(): Promise<void> {
    await this.loadPendingLogout();
    try {
      const stored = await retrieveTokens(this.tokenStorageKey);
      if (stored) {
        await this.setTokens(stored.internalId, stored.token, stored.refreshToken, stored.idToken, stored.userEmail);
      }
      // Tokens without an internal ID: renew the access token if it is due, then fetch the ID and
      // store everything together. The fields are read again after updateToken because it may have
      // replaced them.
      if (this._token && this._refreshToken && !this._internalId) {
        await this.updateToken(true);
        const answer = await loginToInternalSystem(this._token);
        if (!answer) throw new Error('Failed to login to internal system');
        await this.setTokens(answer.internalId, this._token, this._refreshToken, this._idToken, this._userEmail);
      }
      // An expired refresh token can renew nothing, so the session is dropped at load. Guests hold
      // no refresh token and skip this.
      if (this._refreshToken && this.isRefreshTokenExpired(0)) {
        void logLogout('expiredRefreshTokenOnLoad');
        await this.clearTokens();
      }
    } catch (failure) {
      crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error loading tokens from secure storage'] });
      logger.log('Error loading tokens from secure storage:', messageOf(failure));
      throw failure;
    }
  }

  /**
   * Throws, rather than answering true, without a refresh token or an exp claim. With exp 1000 and
   * a margin of 5, the clock at 995 leaves 0 and the token is still good; at 996 it leaves -1 and
   * counts as expired.
   */
  isTokenExpired(minValidity: number): boolean {
    if (!this._tokenParsed || !this._refreshToken) return this.fail('Not authenticated');
    if (this._tokenParsed.exp === undefined) return this.fail('Token expiration not found');
    return this.remaining(this._tokenParsed.exp, minValidity) < 0;
  }

  isRefreshTokenExpired(minValidity: number): boolean {
    if (!this._refreshTokenParsed || !this._refreshToken) return this.fail('Not authenticated');
    // Unlike for the access token, a missing exp is no error here: such a refresh token counts as
    // not expired.
    if (this._refreshTokenParsed.exp === undefined) return false;
    return this.remaining(this._refreshTokenParsed.exp, minValidity) < 0;
  }

  private remaining(exp: number, minValidity: number): number {
    let remaining = exp - nowSeconds();
    if (minValidity) {
      if (typeof minValidity !== 'number' || Number.isNaN(minValidity)) this.fail('Invalid minValidity');
      remaining -= minValidity;
    }
    return remaining;
  }

  /**
   * The never return type lets the boolean methods write "return this.fail(...)". The error is
   * recorded before it is thrown.
   */
  private fail(message: string): never {
    const error = new Error(message);
    crashlyticsRecord(error, { domain: 'auth' });
    throw error;
  }

  async finalizeAuthFlow(result?: AuthTokenResult, email?: string): Promise<void> {
    const answer = await loginToInternalSystem(result?.accessToken);
    if (!answer) throw new Error('Failed to login to internal system');
    // Must come before the analytics below, which read the role, the ID and the token validity
    // from the fields set here.
    await this.setTokens(
      answer.internalId,
      result?.accessToken,
      result?.refreshToken,
      result?.idToken,
      result ? undefined : email,
    );
    const role = this._token ? 'authenticated' : this._userEmail ? 'registered' : 'guest';
    if (this._internalId) {
      await setAnalyticsUser(this._internalId);
      await sendRoleProperty(role);
      await sendAuthTokenDiagnosticProperties(this.isValidToken(), !!this._token);
      await afterSignIn();
    }
    // Guests have no ID token, so no sign-in event is logged for them. An auth_path other than
    // "register", or none, counts as a login.
    if (this._idTokenParsed && this.authOrigin) {
      const type = this._idTokenParsed.auth_path === 'register' ? 'register' : 'login';
      void logUserAuthenticated(this.authOrigin, type, this.emailVerifyMethod);
    }
  }

  /**
   * Does nothing for a reader who is already logged in. A failure of the flow is not thrown on, so
   * callers read lastAuthError afterwards; null there can mean success, a cancelled attempt or no
   * attempt needed.
   */
  async triggerAuthFlow(flow: () => Promise<void>): Promise<void> {
    if (await this.isLoggedIn()) return;
    this._lastAuthError = null;
    try {
      await flow();
    } catch (failure) {
      const message = messageOf(failure);
      if (CANCELLATION_TEXTS.some((text) => message.includes(text))) return;
      this._lastAuthError = failure;
      crashlyticsRecord(failure, { domain: 'auth', breadcrumbs: ['Error logging in user'] });
      logger.log('Error logging in user:', message);
    }
  }
}

export const IDENTITY_REALM = 'tattloapp';

/**
 * loadNow is left out, so creating the instance reads no tokens; until initializeTokens is called,
 * the async checks have no load to wait for.
 */
export const wrapper = new AppAuth({
  issuer: `${AppConfig.KEYCLOAK_BASE_URL}/realms/${IDENTITY_REALM}`,
  clientId: 'tattloapp',
  redirectUrl: 'tattloapp://oauthredirect',
  scopes: ['openid', 'offline_access'],
  additionalParameters: {},
});

/**
 * Hands out the shared instance without subscribing to it, so a token change does not render the
 * caller again.
 */
export const useKeycloak = (): AppAuth => wrapper;
