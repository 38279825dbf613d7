/*
 * Drives a real AppAuth client through guest, social and passwordless sign-in, token refresh,
 * loading of a stored session and logout, then checks its state, what it stored and what it
 * reported. The OIDC calls and identity requests are replaced by mocks, while token storage and
 * the passwordless transaction go through their real modules. Clients built here use one issuer,
 * which is also the key for stored tokens, so a second client can pick up what an earlier one
 * left, as after an app restart. Storage, recorders and mock call records are shared by the tests
 * and must be emptied before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import * as ExpoSecureStore from 'expo-secure-store';

import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { kvStore } from '../../../core/storage/kvStore';
import { retrievePasswordlessTransaction, storePasswordlessTransaction } from '../../../core/storage/storage';
import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import { httpClient } from '../../../core/api/httpClient';
import { AppAuth, LOGOUT_RETRY_FIRST_MS, LOGOUT_RETRY_MAX_MS } from '../AppAuth';
import * as requests from '../identityRequests';
import * as oidc from '../oidc';
import { retrievePendingLogout, retrieveTokens, storeTokens } from '../tokenStorage';
import { makeJwt, nowSeconds } from './jwt';
import { flushPromises } from '../../../../jest/wait';

// The real module is spread first, so whatever is not listed here keeps its actual behaviour.
// prefetchConfiguration resolves with nothing, while authorize and refresh return undefined until
// a test gives them a result.
jest.mock('../oidc', () => ({
  ...jest.requireActual('../oidc'),
  prefetchConfiguration: jest.fn(() => Promise.resolve()),
  authorize: jest.fn(),
  refresh: jest.fn(),
}));
// The returned id shows how the login was made: with a token it is reader-1, without one guest-1.
// The request and the resend give different transaction ids, so a test can tell which answer ended
// up in storage.
jest.mock('../identityRequests', () => ({
  loginToInternalSystem: jest.fn(async (token?: string) => ({ internalId: token ? 'reader-1' : 'guest-1' })),
  requestPasswordlessEmailRequest: jest.fn(async () => ({ transaction_id: 'tx-1', expires_in: 600 })),
  resendPasswordlessEmailRequest: jest.fn(async () => ({ transaction_id: 'tx-2', expires_in: 600 })),
  verifyPasswordlessCodeRequest: jest.fn(),
}));

/**
 * These are the same mock functions that AppAuth calls, cast so that mockResolvedValue and similar
 * setters type-check. A result set here therefore takes effect inside the client.
 */
const mocked = {
  refresh: oidc.refresh as jest.MockedFunction<typeof oidc.refresh>,
  authorize: oidc.authorize as jest.MockedFunction<typeof oidc.authorize>,
  verify: requests.verifyPasswordlessCodeRequest as jest.MockedFunction<typeof requests.verifyPasswordlessCodeRequest>,
  login: requests.loginToInternalSystem as jest.MockedFunction<typeof requests.loginToInternalSystem>,
};

/**
 * A loopback address, so a post that no test has stubbed stays on this machine. Storage helpers
 * are given the same string and must match it exactly to find the client's session.
 */
const ISSUER = 'http://127.0.0.1:1/realms/tattloapp';
const newClient = () =>
  new AppAuth({
    issuer: ISSUER,
    clientId: 'tattloapp',
    redirectUrl: 'tattloapp://oauthredirect',
    scopes: [],
    additionalParameters: {},
  });

/**
 * A negative argument gives a token that has already expired: access(-10) ended ten seconds ago.
 */
const access = (secondsLeft: number) => makeJwt({ exp: nowSeconds() + secondsLeft, sub: 'u' });
/**
 * Called without an argument, it leaves out the exp claim altogether, which is different from an
 * expiry of zero. The client treats such a refresh token as not expired.
 */
const refreshToken = (secondsLeft?: number) =>
  makeJwt(secondsLeft === undefined ? {} : { exp: nowSeconds() + secondsLeft });
/**
 * The claims are spread last, so a test can add to the default e-mail or override it.
 */
const idToken = (claims: Record<string, unknown> = {}) => makeJwt({ email: 'reader@example.test', ...claims });

// Clearing the mocks empties their recorded calls but leaves their implementations in place, which
// is why mock.calls[0] in a test is that test's own first call. The secure store mock keeps its
// entries in a map that has to be emptied separately from kvStore, or a session would leak into
// the next test.
beforeEach(() => {
  kvStore.clearAll();
  (ExpoSecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
  crashReporterRecorder.reset();
  analyticsRecorder.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back methods replaced with spyOn, such as Date.now, console.log and httpClient.post, so a
// frozen clock or a stubbed answer ends with its test.
afterEach(() => jest.restoreAllMocks());

describe('session kinds', () => {
  // Being authorised takes an internal id, whereas being logged in also takes tokens, which a
  // guest lacks. The recorder is not reset between the two clients; the assertions still differ
  // because each looks for another role value.
  it('a guest is authorised but not logged in, and its role depends on the e-mail', async () => {
    const client = newClient();
    await client.authorizeGuest();
    expect(await client.isAuthorized()).toBe(true);
    expect(await client.isLoggedIn()).toBe(false);
    expect(client.isValidToken()).toBe(false);
    expect(analyticsRecorder.callsOf('setUserProperty')).toContainEqual(['role', 'guest']);

    const withEmail = newClient();
    await withEmail.authorizeGuest('guest@example.test');
    expect(withEmail.userEmail).toBe('guest@example.test');
    expect(analyticsRecorder.callsOf('setUserProperty')).toContainEqual(['role', 'registered']);
  });

  // Logged in follows the refresh token, valid follows the access token. Here the first has an
  // hour left and the second ended ten seconds ago, so the session can still be renewed.
  it('an expired access token with a good refresh token is logged in but not valid', async () => {
    const client = newClient();
    await client.setTokens('reader-1', access(-10), refreshToken(3600), idToken());
    expect(await client.isLoggedIn()).toBe(true);
    expect(client.isValidToken()).toBe(false);
  });

  it('an access token ending exactly at the margin is still valid, one second less is due', async () => {
    // Date.now is in milliseconds and exp in seconds, so the frozen clock reads 1,000,000,000 s.
    // An exp of 1,000,000,005 leaves 5 s, which is not below the margin of 5; an exp one lower
    // leaves 4 s and counts as expired. Without the frozen clock, a second passing mid-test could
    // change the answer.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000);
    const client = newClient();
    await client.setTokens('reader-1', makeJwt({ exp: 1_000_000_005 }), refreshToken(), idToken());
    expect(client.isTokenExpired(5)).toBe(false);
    await client.setTokens('reader-1', makeJwt({ exp: 1_000_000_004 }), refreshToken(), idToken());
    expect(client.isTokenExpired(5)).toBe(true);
    // This refresh token has no exp claim and the answer is false, whereas an access token without
    // exp makes isTokenExpired throw.
    expect(client.isRefreshTokenExpired(0)).toBe(false);
  });

  // Having no token and having a token without exp are separate errors. Neither is answered with
  // true or false, so callers must be ready for a throw.
  it('refuses expiry questions it cannot answer', async () => {
    const client = newClient();
    expect(() => client.isTokenExpired(0)).toThrow('Not authenticated');
    await client.setTokens('reader-1', makeJwt({ sub: 'u' }), refreshToken(), idToken());
    expect(() => client.isTokenExpired(0)).toThrow('Token expiration not found');
  });
});

describe('updateToken', () => {
  // Two seconds left falls inside the margin updateToken uses by default, so a refresh is due; the
  // hour on the refresh token means one can be made.
  const due = async () => {
    const client = newClient();
    await client.setTokens('reader-1', access(2), refreshToken(3600), idToken());
    return client;
  };

  it('shares one refresh between concurrent callers', async () => {
    const client = await due();
    const fresh = access(300);
    mocked.refresh.mockResolvedValue({ accessToken: fresh, refreshToken: refreshToken(3600), idToken: idToken() });
    // The three calls start before any of them is awaited, so the later ones find the first
    // refresh still running and join it. Each gets true, although the token endpoint is asked
    // once.
    await expect(Promise.all([client.updateToken(), client.updateToken(), client.updateToken()])).resolves.toEqual([
      true,
      true,
      true,
    ]);
    expect(mocked.refresh).toHaveBeenCalledTimes(1);
    expect(client.token).toBe(fresh);
    // The new token has 300 seconds left, so nothing is due: false means the token was left as it
    // was, not that something failed.
    await expect(client.updateToken()).resolves.toBe(false);
  });

  it('fails every caller with the same error and drops the session when the grant is refused', async () => {
    const client = await due();
    // A pending passwordless transaction is stored beforehand to show that dropping the session
    // removes it too, along with the tokens.
    storePasswordlessTransaction({ transaction_id: 't', email: 'e', expiration_date: 0 });
    const refused = Object.assign(new Error('invalid_grant'), { code: 'invalid_grant' });
    mocked.refresh.mockRejectedValue(refused);
    // allSettled waits for both callers and keeps both rejections; Promise.all would report just
    // the first and hide what the second received.
    const outcomes = await Promise.allSettled([client.updateToken(), client.updateToken()]);
    expect(outcomes).toEqual([
      { status: 'rejected', reason: refused },
      { status: 'rejected', reason: refused },
    ]);
    expect(client.internalId).toBeUndefined();
    expect(await retrieveTokens(ISSUER)).toBeNull();
    expect(retrievePasswordlessTransaction()).toBeNull();
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[auth] Error refreshing token']);
  });

  it('keeps the session when offline', async () => {
    const client = await due();
    // The connection is checked before the refresh is tried. Being offline says nothing about
    // whether the grant is still good, so the id stays in memory and in storage, unlike after
    // invalid_grant.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false } as never);
    await expect(client.updateToken()).rejects.toMatchObject({ name: 'ConnectionError', code: 'no_connection_error' });
    expect(client.internalId).toBe('reader-1');
    expect(await retrieveTokens(ISSUER)).toMatchObject({ internalId: 'reader-1' });
    expect(mocked.refresh).not.toHaveBeenCalled();
  });

  // Neither row has a refresh token, so the first row also shows the order of the checks: the
  // missing internal id is reported first.
  it.each([
    ['no internal id', undefined, 'No internal ID, user is logged out'],
    ['no refresh token', 'reader-1', 'No refresh token'],
  ])('fails with %s', async (_name, internalId, message) => {
    const client = newClient();
    await client.setTokens(internalId);
    await expect(client.updateToken()).rejects.toThrow(message);
  });
});

describe('sign-in methods', () => {
  it('does nothing while logged in', async () => {
    const client = newClient();
    await client.setTokens('reader-1', access(300), refreshToken(3600), idToken());
    await client.authorizeSocial('google');
    expect(mocked.authorize).not.toHaveBeenCalled();
  });

  // A cancelled browser flow rejects like any failure but is recognised and swallowed:
  // authorizeSocial resolves, and nothing is kept or sent to the crash reporter. The second
  // argument of authorize carries the extra request parameters, here a device id of 64 hex digits
  // and the provider hint.
  it('sends the device id and the provider hint, and keeps no error when the reader cancels', async () => {
    const client = newClient();
    mocked.authorize.mockRejectedValue(new Error('User cancelled flow'));
    await client.authorizeSocial('facebook');
    expect(mocked.authorize.mock.calls[0][1]).toEqual({
      device_id: expect.stringMatching(/^[0-9a-f]{64}$/),
      kc_idp_hint: 'facebook',
    });
    expect(client.lastAuthError).toBeNull();
    expect(crashReporterRecorder.calls()).toEqual([]);
  });

  it('signs in with a social provider and reports the user', async () => {
    const client = newClient();
    mocked.authorize.mockResolvedValue({
      accessToken: access(300),
      refreshToken: refreshToken(3600),
      idToken: idToken({ auth_path: 'register' }),
      tokenType: 'Bearer',
      scopes: [],
      authorizationCode: 'c',
      codeVerifier: 'v',
      accessTokenExpirationDate: new Date().toISOString(),
    });
    // The tokens come from authorize, the internal id from the login mock that is then called with
    // a token, and the e-mail from the id token's claims.
    await client.authorizeSocial('google');
    expect(await client.isLoggedIn()).toBe(true);
    expect(client.internalId).toBe('reader-1');
    expect(client.userEmail).toBe('reader@example.test');
    // Lets outstanding promise work finish before the recorder is read, since the event need not
    // be logged by the time the sign-in resolves.
    await flushPromises();
    expect(analyticsRecorder.callsOf('logEvent').map(([name]) => name)).toContain('userAuthenticated');
  });

  it('keeps a failed sign-in in lastAuthError and reports it', async () => {
    const client = newClient();
    // Applies to one call, after which the default answer returns. An empty answer becomes an
    // error that authorizeGuest stores instead of throwing, so callers have to look at
    // lastAuthError.
    mocked.login.mockResolvedValueOnce(undefined);
    await client.authorizeGuest();
    expect((client.lastAuthError as Error).message).toBe('Failed to login to internal system');
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[auth] Error logging in user']);
  });

  describe('passwordless', () => {
    const email = 'reader@example.test';

    it('requests an e-mail and stores the transaction, then resends keeping the trigger', async () => {
      const client = newClient();
      await client.requestPasswordlessEmail(email, 'feed_like');
      expect(retrievePasswordlessTransaction()).toMatchObject({ transaction_id: 'tx-1', email, trigger: 'feed_like' });
      // No trigger is passed to the resend, so feed_like has to come from the stored transaction,
      // whose id is replaced by tx-2.
      await client.resendPasswordlessEmail(email);
      expect(retrievePasswordlessTransaction()).toMatchObject({ transaction_id: 'tx-2', trigger: 'feed_like' });
    });

    it('signs in with the code and removes the transaction', async () => {
      const client = newClient();
      await client.requestPasswordlessEmail(email, 'account');
      mocked.verify.mockResolvedValue({
        access_token: access(300),
        refresh_token: refreshToken(3600),
        id_token: idToken(),
        token_type: 'Bearer',
        scope: 'openid offline_access',
        expires_in: 300,
      });
      // The caller supplies just the e-mail and the code; tx-1 is read from the stored
      // transaction, so the e-mail request has to come first.
      await client.authorizeWithPassword(email, '12345', 'otp');
      expect(await client.isLoggedIn()).toBe(true);
      expect(mocked.verify).toHaveBeenCalledWith(email, 'tx-1', '12345');
      expect(retrievePasswordlessTransaction()).toBeNull();
    });

    // With 401 the code was wrong and with 429 there were too many tries, so the transaction stays
    // and the reader can enter a code again. With 400 it is dropped, and a new e-mail must be
    // requested.
    it.each([
      [401, 'INVALID_CODE', true],
      [400, 'UNKNOWN_ERROR', false],
      [429, 'UNKNOWN_ERROR', true],
    ])('a verification answered %i gives %s and keeps the transaction: %s', async (status, id, kept) => {
      const client = newClient();
      await client.requestPasswordlessEmail(email, 'account');
      mocked.verify.mockRejectedValue(new ErrorWithContext('failed', { code: status }));
      await client.authorizeWithPassword(email, '00000', 'otp');
      expect(await client.isLoggedIn()).toBe(false);
      expect((client.lastAuthError as ErrorWithContext | null)?.id ?? null).toBe(id);
      expect(retrievePasswordlessTransaction() !== null).toBe(kept);
    });
  });
});

describe('loading the stored session', () => {
  // The accessibility class makes the entry readable once the device has been unlocked after a
  // start, even if it is locked again, and keeps it from moving to another device through a
  // backup.
  it('keeps the session in the secure store of this device only, readable without a prompt', async () => {
    await storeTokens(ISSUER, { internalId: 'reader-1' });
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
      requireAuthentication: false,
      keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('resolves a missing internal id with the access token and stores it', async () => {
    await storeTokens(ISSUER, { internalId: '', token: access(300), refreshToken: refreshToken(3600) });
    const client = newClient();
    await client.initializeTokens();
    // The login mock gives reader-1 only when it receives a token, so this id proves that the
    // stored access token was passed on. The result is also written back, which spares the next
    // start the lookup.
    expect(client.internalId).toBe('reader-1');
    expect(await retrieveTokens(ISSUER)).toMatchObject({ internalId: 'reader-1' });
  });

  // With the refresh token 50 seconds past its end the session cannot be renewed, so loading
  // removes it from memory and storage and logs the sign-out with its own reason.
  it('signs out a session whose refresh token expired', async () => {
    await storeTokens(ISSUER, { internalId: 'reader-1', token: access(-100), refreshToken: refreshToken(-50) });
    const client = newClient();
    await client.initializeTokens();
    expect(await client.isAuthorized()).toBe(false);
    expect(await retrieveTokens(ISSUER)).toBeNull();
    await flushPromises();
    const logout = analyticsRecorder.callsOf('logEvent').find(([name]) => name === 'userLoggedOut');
    expect(logout?.[1]).toMatchObject({ reason: 'expiredRefreshTokenOnLoad' });
  });

  it('loads once and shares the outcome', async () => {
    await storeTokens(ISSUER, { internalId: 'guest-9' });
    const client = newClient();
    // Both calls are made before either is awaited, and toBe checks that they return the very same
    // promise, not just equal results.
    const [a, b] = [client.initializeTokens(), client.initializeTokens()];
    expect(a).toBe(b);
    await a;
    expect(client.internalId).toBe('guest-9');
    expect(client.token).toBeUndefined();
  });
});

// nextTick and setImmediate stay real under the fake clock, so work queued through them still runs
// without time being advanced.
describe('logout', () => {
  // Unconfirmed sign-outs are tried again on timers: none may outlive its test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // The timers have to be cleared while the fake clock is still installed, because clearAllTimers
  // acts on the fake ones.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('posts the refresh token to the logout endpoint and clears the session', async () => {
    const client = newClient();
    const rt = refreshToken(3600);
    await client.setTokens('reader-1', access(300), rt, idToken());
    const post = jest.spyOn(httpClient, 'post').mockResolvedValue({ status: 204 });
    await client.logout();
    // The body is a form string, so the refresh token is percent-encoded. The access token is not
    // part of it.
    expect(post).toHaveBeenCalledWith(
      `${ISSUER}/protocol/openid-connect/logout`,
      `client_id=tattloapp&refresh_token=${encodeURIComponent(rt)}`,
      expect.objectContaining({ headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } }),
    );
    expect(client.internalId).toBeUndefined();
  });

  // A function rather than a constant, so each sign-in gets tokens whose lifetime starts when it
  // is called.
  const socialResult = () => ({
    accessToken: access(300),
    refreshToken: refreshToken(3600),
    idToken: idToken(),
    tokenType: 'Bearer',
    scopes: [],
    authorizationCode: 'c',
    codeVerifier: 'v',
    accessTokenExpirationDate: new Date().toISOString(),
  });

  // Three posts are expected: the logout itself fails, the first retry fails after
  // LOGOUT_RETRY_FIRST_MS, and the second, due within twice that time, succeeds. Success empties
  // the list of tokens but leaves promptLogin set, because only a browser sign-in settles that
  // part.
  it('ends the local session when the server cannot confirm, keeps trying it, and asks at the next sign-in', async () => {
    const client = newClient();
    const rt = refreshToken(3600);
    await client.setTokens('reader-1', access(300), rt, idToken());
    storePasswordlessTransaction({ transaction_id: 't', email: 'e', expiration_date: 0 });
    const post = jest.spyOn(httpClient, 'post').mockRejectedValue(new Error('ECONNREFUSED'));
    await expect(client.logout()).resolves.toBe(false);
    expect(client.token).toBeUndefined();
    expect(await retrieveTokens(ISSUER)).toBeNull();
    expect(retrievePasswordlessTransaction()).toBeNull();
    expect(await retrievePendingLogout(ISSUER)).toEqual({ refreshTokens: [rt], promptLogin: true });

    // Tried again later, until the server takes it.
    await jest.advanceTimersByTimeAsync(LOGOUT_RETRY_FIRST_MS);
    expect(post).toHaveBeenCalledTimes(2);
    post.mockResolvedValue({ status: 204 });
    await jest.advanceTimersByTimeAsync(2 * LOGOUT_RETRY_FIRST_MS);
    expect(post).toHaveBeenCalledTimes(3);
    expect(post.mock.calls[2][1]).toBe(`client_id=tattloapp&refresh_token=${encodeURIComponent(rt)}`);
    expect(await retrievePendingLogout(ISSUER)).toEqual({ refreshTokens: [], promptLogin: true });
    // Advancing by the longest retry wait shows that no timer is left running once the server has
    // accepted the token.
    await jest.advanceTimersByTimeAsync(LOGOUT_RETRY_MAX_MS);
    expect(post).toHaveBeenCalledTimes(3);

    // The next browser sign-in asks for the reader again; the one after it does not.
    mocked.authorize.mockResolvedValue(socialResult());
    await client.authorizeSocial('google');
    expect(mocked.authorize.mock.calls[0][1]).toMatchObject({ prompt: 'login' });
    expect(client.promptLoginOnNextSignIn).toBe(false);
    // The post still answers 204, so this logout is confirmed at once and sets no prompt. It also
    // has to happen before the next authorizeSocial, which does nothing while logged in.
    await expect(client.logout()).resolves.toBe(true);
    await client.authorizeSocial('google');
    expect(mocked.authorize.mock.calls[1][1]).not.toHaveProperty('prompt');
  });

  it('picks an unconfirmed sign-out up again at the next start, and ends it before a browser sign-in', async () => {
    const rt = refreshToken(3600);
    const first = newClient();
    await first.setTokens('reader-1', access(300), rt, idToken());
    // A 503 resolves rather than rejects, so the client must look at the status to see that the
    // sign-out is unconfirmed.
    const post = jest.spyOn(httpClient, 'post').mockResolvedValue({ status: 503 });
    await expect(first.logout()).resolves.toBe(false);

    // The new client shares nothing with the first but storage, so the pending token and the
    // prompt flag must come from there.
    const restarted = newClient();
    await restarted.initializeTokens();
    expect(restarted.promptLoginOnNextSignIn).toBe(true);
    // Drops the posts made so far, so the token found below was sent during or after the browser
    // sign-in call.
    post.mockClear();
    post.mockResolvedValue({ status: 204 });
    mocked.authorize.mockResolvedValue(socialResult());
    await restarted.authorizeSocial('facebook');
    expect(post.mock.calls.map(([, form]) => form)).toContain(
      `client_id=tattloapp&refresh_token=${encodeURIComponent(rt)}`,
    );
    expect(mocked.authorize.mock.calls[0][1]).toMatchObject({ prompt: 'login', kc_idp_hint: 'facebook' });
    // With the token accepted and the prompt used, nothing is owed and the whole record is gone.
    // While a prompt is still due, the record remains with an empty token list.
    expect(await retrievePendingLogout(ISSUER)).toBeNull();
  });

  // The 400 and 401 answers count as confirmed, like success, while 429 and the 5xx answers leave
  // the outcome open. The local session ends either way; what changes is whether the next browser
  // sign-in must prompt.
  it.each([
    [204, true],
    [200, true],
    [400, true],
    [401, true],
    [429, false],
    [500, false],
    [503, false],
  ])('a logout answered %i is confirmed: %s', async (status, confirmed) => {
    const client = newClient();
    await client.setTokens('reader-1', access(300), refreshToken(3600), idToken());
    jest.spyOn(httpClient, 'post').mockResolvedValue({ status });
    await expect(client.logout()).resolves.toBe(confirmed);
    expect(client.promptLoginOnNextSignIn).toBe(!confirmed);
    expect(client.internalId).toBeUndefined();
  });

  // A guest has no refresh token to revoke, so logout just clears the internal id, after which the
  // client is no longer authorised.
  it('sends no request for a guest', async () => {
    const client = newClient();
    await client.setTokens('guest-1');
    const post = jest.spyOn(httpClient, 'post');
    await client.logout();
    expect(post).not.toHaveBeenCalled();
    expect(await client.isAuthorized()).toBe(false);
  });
});
