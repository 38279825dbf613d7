/**
 * @jest-environment node
 */
// Signs in against the local OpenID provider over loopback: code by e-mail, a content request
// with the token, a refresh, and a logout that revokes the session.
import axios from 'axios';
import { Alert } from 'react-native';

import type { TestService } from '../../../devserver/testing';

// The addresses start empty because the service's own is known only once it has started; beforeAll
// writes them into this same object.
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'devLocalApiKey0000000000000000000', KEYCLOAK_BASE_URL: '' },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
type Modules = {
  /**
   * These `typeof import` types vanish when compiled, so naming the modules here doesn't load them
   * before the configuration is filled.
   */
  wrapper: typeof import('../identity/AppAuth').wrapper;
  apiCall: typeof import('../../core/api/apiCall').apiCall;
  validateAuthToken: () => Promise<string | null>;
};

/**
 * Started and loaded once for all the tests, which therefore share one wrapper: the session and
 * tokens a test leaves behind are still there when the next begins.
 */
let service: TestService;
let modules: Modules;
const email = 'reader@example.test';

beforeAll(async () => {
  const { startTestService } = require('../../../devserver/testing') as typeof import('../../../devserver/testing');
  service = await startTestService();
  const { AppConfig } = require('../../core/config/appConfig') as { AppConfig: Record<string, string> };
  // Has to happen before AppAuth is required below, or its client would be built on the empty
  // address.
  AppConfig.API_URL = service.url;
  AppConfig.KEYCLOAK_BASE_URL = service.url;
  // Loaded only now, so the identity client is made with the service's issuer.
  modules = {
    wrapper: (require('../identity/AppAuth') as typeof import('../identity/AppAuth')).wrapper,
    apiCall: (require('../../core/api/apiCall') as typeof import('../../core/api/apiCall')).apiCall,
    validateAuthToken: (
      require('../../../jest/test-utils') as typeof import('../../../jest/test-utils')
    ).installSessionChecks(
      (require('../../../jest/test-utils') as typeof import('../../../jest/test-utils')).makeTestStore(),
    ).validateAuthToken,
  };
  // Echoes the two identity headers it received, so a test can compare what was really sent with
  // what the wrapper holds.
  service.route('GET', 'v1/whoami', (request) => ({
    body: { authorization: request.headers.authorization ?? null, internal: request.headers['x-internal-token'] },
  }));
});
// The optional call keeps a failed start from being followed by a second error here, when
// `service` was never assigned.
afterAll(() => service?.close());
/* eslint-enable @typescript-eslint/no-require-imports */

it('signs in with an e-mailed code, sends the token, refreshes and logs out', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { wrapper, apiCall, validateAuthToken } = modules;
  // Access tokens that are due at once, so the first content request refreshes.
  await axios.post(`${service.url}/__test/identity/lifetimes`, { accessToken: 4 });

  // Done once here; the later tests sign in on the same wrapper without repeating it.
  await wrapper.initializeTokens();
  await wrapper.requestPasswordlessEmail(email, 'account');
  // Reads the code from the service's test endpoint, in place of opening the e-mail.
  const { data } = await axios.get<{ code: string }>(`${service.url}/__test/passwordless-code`, { params: { email } });
  await wrapper.authorizeWithPassword(email, data.code, 'otp');
  expect(wrapper.lastAuthError).toBeNull();
  expect(await wrapper.isLoggedIn()).toBe(true);
  const firstAccess = wrapper.token;
  // The cast gets past the type checker to a field the wrapper's type doesn't offer; the test
  // needs it to see the refresh token change.
  const firstRefresh = wrapper['_refreshToken' as keyof typeof wrapper] as unknown as string;

  const answer = await apiCall<{ authorization: string; internal: string }>('v1/whoami', 'GET');
  // A 4 s lifetime lies inside the 5 s margin, so the token counts as due as soon as it is issued.
  // apiCall has to refresh before sending, and the echoed header must carry the new token, not the
  // one from sign-in.
  expect(wrapper.token).not.toBe(firstAccess);
  expect(answer.authorization).toBe(`Bearer ${wrapper.token}`);
  expect(answer.internal).toBe(wrapper.internalId);
  // Each check refreshes again while tokens live shorter than the 5 s margin.
  const checked = await validateAuthToken();
  expect(checked).toBe(wrapper.token);

  const refreshAfterRotation = wrapper['_refreshToken' as keyof typeof wrapper] as unknown as string;
  // The server hands out a new refresh token with a refresh, so the logout has to revoke this
  // later one.
  expect(refreshAfterRotation).not.toBe(firstRefresh);

  await wrapper.logout();
  expect(wrapper.internalId).toBeUndefined();
  // Tries the refresh token again directly at the server, bypassing the wrapper. validateStatus
  // accepts every status, because axios would otherwise throw on the 400 that the test wants to
  // read.
  const reuse = await axios.post(
    `${service.url}/realms/tattloapp/protocol/openid-connect/token`,
    new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshAfterRotation,
      client_id: 'tattloapp',
    }).toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, validateStatus: () => true },
  );
  expect(reuse.status).toBe(400);
});

describe('an identity server that does not answer', () => {
  const TOKEN_PATH = 'realms/tattloapp/protocol/openid-connect/token';
  const LOGOUT_PATH = 'realms/tattloapp/protocol/openid-connect/logout';
  // Far longer than the client's 5 s time-out and this test's 20 s limit, so a delayed answer is
  // as good as none.
  const NEVER_MS = 60_000;

  // The test waits for requests to time out, so it is given 20 s in place of Jest's usual 5 s.
  it('leaves the session as it is when a refresh gets no answer; a logout still ends it here and later at the server', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wrapper, validateAuthToken } = modules;
    await axios.post(`${service.url}/__test/identity/lifetimes`, { accessToken: 4 });
    const address = 'hung-refresh@example.test';
    await wrapper.requestPasswordlessEmail(address, 'account');
    const { data } = await axios.get<{ code: string }>(`${service.url}/__test/passwordless-code`, {
      params: { email: address },
    });
    await wrapper.authorizeWithPassword(address, data.code, 'otp');
    expect(await wrapper.isLoggedIn()).toBe(true);
    const internalId = wrapper.internalId;

    // The device is online; the token request is sent and never answered (5 s time-out).
    service.faults.set(TOKEN_PATH, { delayMs: NEVER_MS, times: 1 });
    // The 4 s token forces a refresh, which meets the delayed endpoint. The check rejects with a
    // connection error, and the lines after it show that this is not taken as the end of the
    // session.
    await expect(validateAuthToken()).rejects.toMatchObject({ code: 'no_connection_error' });
    expect(wrapper.internalId).toBe(internalId);
    expect(await wrapper.isLoggedIn()).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    // With `times: 1` only the logout's first request hangs, which leaves the endpoint able to
    // answer the retry below.
    service.faults.set(LOGOUT_PATH, { delayMs: NEVER_MS, times: 1 });
    // Read before the logout, so that this very token can be tried at the server afterwards.
    const refreshTokenAtLogout = wrapper['_refreshToken' as keyof typeof wrapper] as unknown as string;
    // False tells the caller that the server did not confirm the logout; the local session is gone
    // all the same.
    await expect(wrapper.logout()).resolves.toBe(false);
    expect(wrapper.internalId).toBeUndefined();
    expect(wrapper.promptLoginOnNextSignIn).toBe(true);

    // The logout is kept and, once the server answers, ends the refresh token there too.
    await wrapper.retryPendingLogouts();
    const reuse = await axios.post(
      `${service.url}/${TOKEN_PATH}`,
      new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshTokenAtLogout, client_id: 'tattloapp' }),
      { validateStatus: () => true },
    );
    // The 400 shows that the retry reached the server: until then the logout had only taken effect
    // on the device.
    expect(reuse.status).toBe(400);
  }, 20_000);
});

describe('a token endpoint that fails without refusing the grant', () => {
  const TOKEN_PATH = 'realms/tattloapp/protocol/openid-connect/token';
  // Gives each sign-in its own address, such as refresh-fault-1 and then refresh-fault-2, so no
  // two cases share an account or a pending code.
  let signIns = 0;
  // Removes the console and alert spies after each case, so the alerts counted in one case can't
  // include those of another.
  afterEach(() => jest.restoreAllMocks());

  // Leaves the shared wrapper signed in with a 4 s token, so the next request must go through the
  // token endpoint, where the case has placed its fault.
  const signIn = async () => {
    const { wrapper } = modules;
    await axios.post(`${service.url}/__test/identity/lifetimes`, { accessToken: 4 });
    signIns += 1;
    const address = `refresh-fault-${signIns}@example.test`;
    await wrapper.requestPasswordlessEmail(address, 'account');
    const { data } = await axios.get<{ code: string }>(`${service.url}/__test/passwordless-code`, {
      params: { email: address },
    });
    await wrapper.authorizeWithPassword(address, data.code, 'otp');
    expect(await wrapper.isLoggedIn()).toBe(true);
  };

  // None of these answers says that the refresh token is bad, so the session must outlive them.
  // The last two set no status: it is the unusable body alone that makes the refresh fail.
  it.each([
    ['a server failure', { status: 500 }],
    ['a rate limit', { status: 429 }],
    ['a body that is not JSON', { body: 'malformed' as const }],
    ['an empty answer', { body: 'empty' as const }],
  ])('keeps the session after %s, fails the request and refreshes on the next one', async (_name, fault) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wrapper, apiCall } = modules;
    await signIn();
    const internalId = wrapper.internalId;

    // Set after signIn, which needs the same endpoint, and for one request only, so the second
    // apiCall can refresh normally.
    service.faults.set(TOKEN_PATH, { ...fault, times: 1 });
    await expect(apiCall('v1/whoami', 'GET')).rejects.toMatchObject({ code: 'token_service_unavailable' });
    expect(wrapper.internalId).toBe(internalId);
    expect(await wrapper.isLoggedIn()).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    const answer = await apiCall<{ authorization: string }>('v1/whoami', 'GET');
    // The second request succeeds without a new sign-in, which proves that the refresh token was
    // kept through the failure.
    expect(answer.authorization).toBe(`Bearer ${wrapper.token}`);
    expect(wrapper.internalId).toBe(internalId);
  });

  // Here the endpoint does refuse the grant, so keeping the tokens would be of no use. A 429 is
  // also a 4xx status but belongs to the table above: the status class alone doesn't decide.
  it.each([
    ['a 400', { status: 400 }],
    ['a 401', { status: 401 }],
  ])('ends the session on %s, with the session-expired alert', async (_name, fault) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wrapper, apiCall } = modules;
    await signIn();
    service.faults.set(TOKEN_PATH, { ...fault, times: 1 });
    await expect(apiCall('v1/whoami', 'GET')).rejects.toMatchObject({ name: 'AuthenticationError' });
    expect(wrapper.internalId).toBeUndefined();
    // Comparing the whole list of titles also fails the test if the alert is shown twice.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Session Expired']);
  });
});

it("refuses an identity configuration whose token endpoint is not on the issuer's origin", async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fetchConfiguration } = require('../identity/oidc') as typeof import('../identity/oidc');
  // Both documents differ only in the token endpoint, so nothing else can explain why one is
  // refused and the other accepted.
  const configuration = (tokenEndpoint: string) => ({
    body: { issuer: 'x', authorization_endpoint: `${service.url}/auth`, token_endpoint: tokenEndpoint },
  });
  service.route('GET', 'foreign/.well-known/openid-configuration', () =>
    configuration('https://tokens.elsewhere.test/token'),
  );
  service.route('GET', 'own/.well-known/openid-configuration', () => configuration(`${service.url}/own/token`));
  await expect(fetchConfiguration(`${service.url}/foreign`)).rejects.toMatchObject({
    code: 'service_configuration_fetch_error',
  });
  // The accepted endpoint lies under the service's address with a path of its own, /own/token.
  await expect(fetchConfiguration(`${service.url}/own`)).resolves.toMatchObject({
    tokenEndpoint: `${service.url}/own/token`,
  });
});
