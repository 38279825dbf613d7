/*
 * Runs the session checks and the API client against a local development server, with the token
 * refresh mocked so that each test decides its outcome. One store serves the whole run, and the
 * checks installed on it dispatch into it, so the tests read the result of a sign-out from its
 * state. The first group calls the checks directly; the second sends requests through apiCall and
 * looks at the headers that arrive, the error that comes back and the state left behind. Tokens,
 * storage, cached answers and recorded events outlive a test, which is why beforeEach wipes them.
 */
import NetInfo from '@react-native-community/netinfo';
import { Alert } from 'react-native';

import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import { apiCall } from '../../core/api/apiCall';
import { httpClient } from '../../core/api/httpClient';
import { clearResponseCache } from '../../core/api/responseCache';
import { kvStore } from '../../core/storage/kvStore';
import { getCachedHomeData } from '../../core/storage/storage';
import { analyticsRecorder } from '../../platform/analytics';
import { AuthenticationError } from '../../core/errors/AuthenticationError';
import { wrapper } from '../identity/AppAuth';
import * as oidc from '../identity/oidc';
import { makeJwt, nowSeconds } from '../identity/__tests__/jwt';
import { setAuthorized, setGuest } from '../userSlice';
import { installSessionChecks, makeTestStore, recordActions } from '../../../jest/test-utils';
import { flushPromises, gate, trackRequests, waitUntil } from '../../../jest/wait';

// API_URL is filled in by beforeAll, because the server's address is known only after it has
// started.
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'k', KEYCLOAK_BASE_URL: 'http://127.0.0.1:1' },
}));
// The actual module is spread first so that the two mocks after it win; everything else in it
// keeps its real behaviour.
jest.mock('../identity/oidc', () => ({
  ...jest.requireActual('../identity/oidc'),
  prefetchConfiguration: jest.fn(() => Promise.resolve()),
  refresh: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../core/config/appConfig') as { AppConfig: { API_URL: string } };
const refresh = oidc.refresh as jest.MockedFunction<typeof oidc.refresh>;

let server: DevServer;
/**
 * Requests that reached v1/echo, in order of arrival. The route handler holds this very array, so
 * it is emptied through its length and not replaced.
 */
const seen: ApiRequest[] = [];

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  AppConfig.API_URL = server.url;
  server.route('*', 'v1/echo', (request) => {
    seen.push(request);
    return { body: { ok: true } };
  });
  // No status is set here: the failure lies in the body's error field alone.
  server.route('*', 'v1/error-body', () => ({ body: { error: 'Scene not found' } }));
  server.route('*', 'v1/empty', () => ({ body: null }));
  server.route('*', 'v1/revoked', () => ({ status: 401, body: { message: 'revoked' } }));
  server.route('POST', '/realms/tattloapp/protocol/openid-connect/logout', () => ({ status: 204 }));
});
afterAll(() => server.close());

const store = makeTestStore();
const { handleAuthError, validateAuthToken, validateInternalToken } = installSessionChecks(store);

/**
 * Expiry times are relative to now, so negative seconds give tokens that have already run out:
 * signIn(-100, -10) makes an access token that ended 100 seconds ago and a refresh token that
 * ended 10 seconds ago.
 */
const signIn = async (accessSeconds = 300, refreshSeconds = 3600) =>
  wrapper.setTokens(
    'reader-1',
    makeJwt({ exp: nowSeconds() + accessSeconds }),
    makeJwt({ exp: nowSeconds() + refreshSeconds }),
    makeJwt({ email: 'r@example.test' }),
  );

beforeEach(async () => {
  // Clearing the tokens comes first, so that anything it stores or records is wiped by the lines
  // after it.
  await wrapper.clearTokens();
  kvStore.clearAll();
  clearResponseCache();
  seen.length = 0;
  analyticsRecorder.reset();
  // This forgets recorded calls but keeps implementations; the spies below are set again each time
  // because afterEach restores them.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is not rebuilt between tests, so one that signed out would otherwise leave the next
  // starting unauthorised.
  store.dispatch(setAuthorized(true));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the reason of each logged sign-out in order, so comparing with a one-element array also
 * proves that there was just one.
 */
const loggedOutReasons = () =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([name]) => name === 'userLoggedOut')
    .map(([, params]) => (params as { reason: string }).reason);

describe('token checks', () => {
  it('a guest sends no bearer token but its internal id', async () => {
    await wrapper.setTokens('guest-1');
    await expect(validateAuthToken()).resolves.toBeNull();
    await expect(validateInternalToken()).resolves.toBe('guest-1');
  });

  it('a reader whose refresh token expired during the run goes without bearer token', async () => {
    await signIn(-100, -10);
    // Null means "send no bearer token". It is not a failure, and the reader stays authorised.
    await expect(validateAuthToken()).resolves.toBeNull();
    expect(store.getState().user.isAuthorized).toBe(true);
  });

  it('signs out a reader without an internal id, without an alert', async () => {
    await expect(validateInternalToken()).rejects.toEqual(new AuthenticationError('No internal token available'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().user.isAuthorized).toBe(false);
  });

  it('a refused refresh signs out with the alert and resets the app', async () => {
    // One second of life left is short enough for the check to refresh, while the refresh token is
    // still good for an hour.
    await signIn(1);
    refresh.mockRejectedValue(Object.assign(new Error('invalid_grant'), { code: 'invalid_grant' }));
    // Turns the rejection into a value. If the check wrongly resolved, error would be null and the
    // next expectation would fail.
    const error = (await validateAuthToken().then(
      () => null,
      (e: unknown) => e,
    )) as AuthenticationError;
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error.showAlert).toBe(true);
    expect(Alert.alert).toHaveBeenCalledWith('Session Expired', 'Your session has expired. Please sign in again.', [
      { text: 'OK' },
    ]);
    expect(store.getState().user).toMatchObject({ isAuthorized: false, isGuest: false, isValidToken: false });
    expect(getCachedHomeData()).toEqual({ version: 'latest', results: [], hasMore: false });
    await flushPromises();
    expect(loggedOutReasons()).toEqual(['refreshToken']);
  });

  it('a refresh while offline neither signs out nor alerts', async () => {
    await signIn(1);
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false } as never);
    await expect(validateAuthToken()).rejects.toMatchObject({ code: 'no_connection_error' });
    expect(Alert.alert).not.toHaveBeenCalled();
    // Only the valid-token flag drops; the authorisation and the internal id survive the lost
    // connection.
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isValidToken: false });
    expect(wrapper.internalId).toBe('reader-1');
  });
});

describe('apiCall', () => {
  it('sends the reader headers and the bearer token', async () => {
    await signIn();
    await expect(apiCall('v1/echo', 'GET')).resolves.toEqual({ ok: true });
    expect(seen[0].headers).toMatchObject({
      'x-internal-token': 'reader-1',
      authorization: `Bearer ${wrapper.token}`,
    });
    expect(seen[0].headers['x-device-id']).toMatch(/^[0-9a-f]{64}$/);
  });

  // Each row is path, method and expected message. A null body fails a GET, whereas the DELETE
  // test below accepts the same answer.
  it.each([
    ['v1/error-body', 'GET', 'Scene not found'],
    ['v1/empty', 'GET', 'No response received from API'],
  ] as const)('fails %s %s with %j', async (path, method, message) => {
    await wrapper.setTokens('guest-1');
    await expect(apiCall(path, method)).rejects.toThrow(message);
  });

  it('accepts an empty answer to a DELETE', async () => {
    await wrapper.setTokens('guest-1');
    await expect(apiCall('v1/empty', 'DELETE', { contentId: 'c' })).resolves.toBeNull();
  });

  it('turns a 401 into the forced sign-out with the alert', async () => {
    await wrapper.setTokens('guest-1');
    // Set beforehand so that isGuest being false at the end shows a real reset.
    store.dispatch(setGuest(true));
    const error = (await apiCall('v1/revoked', 'GET').then(
      () => null,
      (e: unknown) => e,
    )) as AuthenticationError;
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error.showAlert).toBe(true);
    expect(wrapper.internalId).toBeUndefined();
    expect(store.getState().user.isGuest).toBe(false);
    await flushPromises();
    expect(loggedOutReasons()).toEqual(['sessionExpire']);
  });

  // The columns are name, alert flag of the first call, flag of the joiner, and flag the joiner's
  // error carries. In the first row the joiner asks for no alert but gets true, because the
  // running sign-out shows one; in the second it asks for one and gets false.
  it.each([
    ['with', true, false, true],
    ['without', false, true, false],
  ])(
    'a caller that joins a sign-out %s the alert carries that sign-out flag',
    async (_case, runningAlert, joinerAlert, carried) => {
      await signIn();
      // Neither call is awaited before both are made, so the second arrives while the first is
      // still running.
      const running = handleAuthError(new Error('first'), runningAlert, 'sessionExpire');
      const joined = handleAuthError(new Error('second'), joinerAlert, 'sessionExpire');
      await expect(running).rejects.toMatchObject({ message: 'first', showAlert: runningAlert });
      await expect(joined).rejects.toMatchObject({
        name: 'AuthenticationError',
        message: 'second',
        showAlert: carried,
      });
      expect(Alert.alert).toHaveBeenCalledTimes(runningAlert ? 1 : 0);
    },
  );

  it('ends the session once when several requests are refused together, and never the next one', async () => {
    await signIn();
    const { ofSlice } = recordActions(store);
    const post = jest.spyOn(httpClient, 'post');
    // The identity server takes its time: the first one's sign-out is held until every refusal is in.
    const logout = wrapper.logout.bind(wrapper);
    const slowLogout = gate();
    // The original was bound before this spy took its place; calling wrapper.logout in here would
    // call the mock again.
    jest.spyOn(wrapper, 'logout').mockImplementation(async () => {
      await slowLogout.opened;
      return logout();
    });
    const requests = trackRequests(httpClient);
    // Not awaited yet: the calls cannot settle until the gate opens further down.
    const settled = Promise.allSettled(Array.from({ length: 5 }, () => apiCall('v1/revoked', 'GET')));
    await waitUntil(() => requests.answered().filter((request) => request.includes('v1/revoked')).length === 5, {
      what: 'the five refusals',
    });
    // Gives the refusals time to reach the sign-out code while the first sign-out is still held.
    await flushPromises();
    requests.stop();
    slowLogout.open();
    const outcomes = await settled;
    // Every caller hears of the one alert the reader saw.
    expect(
      outcomes.map((outcome) =>
        outcome.status === 'rejected' && outcome.reason instanceof AuthenticationError
          ? outcome.reason.showAlert
          : null,
      ),
    ).toEqual([true, true, true, true, true]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.filter(([address]) => String(address).endsWith('/logout'))).toHaveLength(1);
    expect(ofSlice('app').filter(([type]) => type === 'app/clearAppState')).toHaveLength(1);
    await flushPromises();
    expect(loggedOutReasons()).toEqual(['sessionExpire']);
  });
});
