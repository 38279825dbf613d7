/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../server';
import { startTestService, type TestService } from '../../testing';
import { DEFAULT_API_KEY, resolveApiKey } from '../clientHeaders';
import {
  IDENTITY_PATHS,
  IDENTITY_TEST_PATHS,
  REGISTRATION_TEST_ADDRESSES,
  registerIdentity,
  type IdentityService,
} from '../registerIdentity';
import { clientHeaders, decodeJwt, send, type Answer, type Tokens } from './http';

/**
 * Taken from the signature of jest.useFakeTimers, so the names in the list below are checked
 * against what the installed Jest accepts.
 */
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
/**
 * What stays real while the expiry test fakes the clock. Date is not listed, so it is faked; the
 * timers and queues are, because the HTTP requests made in that state would hang if they waited on
 * a timer nobody advances.
 */
const REAL_TIMERS: FakeTimersConfig['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * One service shared by the suites that do not start a server of their own. Accounts, sessions and
 * sent codes pile up in it from test to test, so a test that expects a new account or counts
 * sessions needs an address no other test uses.
 */
let service: TestService;
/**
 * Known only once the service has its URL. It is both the base of the token and logout endpoints
 * and the exact `iss` the tokens must carry.
 */
let issuer: string;

beforeAll(async () => {
  service = await startTestService();
  issuer = `${service.url}/realms/tattloapp`;
});
afterAll(() => service.close());

/**
 * Headers passed here replace the default ones instead of being merged, so a caller that only adds
 * one spreads clientHeaders() first. The method is named because `send` would otherwise choose GET
 * when `json` is undefined.
 */
const post = (base: string, path: string, json: unknown, headers: Record<string, string> = clientHeaders()) =>
  send(`${base}/${path}`, { method: 'POST', json, headers });

/**
 * Starts a sign-in and fetches the code through the test route, as a reader would from the
 * message. The route is asked by address, not by transaction, so the returned pair belongs
 * together only if no other send for that address comes in between.
 */
const startSignIn = async (base: string, email: string) => {
  const started = await post(base, IDENTITY_PATHS.passwordlessStart, { email });
  expect(started.status).toBe(200);
  const { transaction_id: transactionId } = started.json as { transaction_id: string };
  const sent = await send(`${base}${IDENTITY_TEST_PATHS.passwordlessCode}?email=${encodeURIComponent(email)}`);
  expect(sent.status).toBe(200);
  const { code } = sent.json as { code: string };
  return { transactionId, code, started: started.json as { transaction_id: string; expires_in: number } };
};

/**
 * A complete sign-in. Each call opens a session of its own, even for the same address, which the
 * revocation test relies on when it counts two.
 */
const signIn = async (base: string, email: string): Promise<Tokens> => {
  const { transactionId, code } = await startSignIn(base, email);
  const verified = await post(base, IDENTITY_PATHS.passwordlessVerify, { email, transaction_id: transactionId, code });
  expect(verified.status).toBe(200);
  return verified.json as Tokens;
};

/**
 * The form makes `send` choose POST. None of the client headers go along: this endpoint is
 * expected to answer without the API key, attestation or device id.
 */
const refresh = (refreshToken: string) =>
  send(`${issuer}/protocol/openid-connect/token`, {
    form: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: 'tattloapp' },
  });

/**
 * The client id can be varied to show that a refresh token is only revoked for the client it was
 * issued to.
 */
const logout = (refreshToken: string, clientId = 'tattloapp') =>
  send(`${issuer}/protocol/openid-connect/logout`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    form: { client_id: clientId, refresh_token: refreshToken },
  });

/**
 * Without a token no Authorization header is sent at all, which asks for the guest id of the
 * device; with one, the id of the account is asked for.
 */
const resolveId = (token?: string, deviceId = 'device-1') =>
  post(
    service.url,
    IDENTITY_PATHS.resolveInternalId,
    {},
    { ...clientHeaders(deviceId), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  );

/**
 * Checks the status and type before handing the id back. Otherwise two failed answers would both
 * yield undefined and pass as "the same id".
 */
const internalIdOf = (answer: Answer): string => {
  expect(answer.status).toBe(200);
  const { internalId } = answer.json as { internalId: string };
  expect(typeof internalId).toBe('string');
  return internalId;
};

describe('passwordless sign-in', () => {
  it('prints a five-digit code and signs in with it, telling a new account from a known one', async () => {
    const email = 'new.reader@example.com';
    const { transactionId, code, started } = await startSignIn(service.url, email);
    expect(started.expires_in).toBeGreaterThan(0);
    expect(code).toMatch(/^\d{5}$/);
    // The log is the only place a developer sees the code, so one line has to hold both the
    // address and the code.
    expect(service.lines.some((line) => line.includes(email) && line.includes(code))).toBe(true);

    // The address comes back with other capitals and surrounding spaces, yet must match the one
    // the transaction was started for; the id token then carries the lower-case form.
    const verified = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email: ' New.Reader@Example.com ',
      transaction_id: transactionId,
      code,
    });
    expect(verified.status).toBe(200);
    const tokens = verified.json as Tokens;
    // toEqual compares the whole object, so a field added to the token answer fails here until it
    // is listed.
    expect(tokens).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
      token_type: 'Bearer',
      scope: 'openid offline_access',
      expires_in: 300,
    });
    const access = decodeJwt(tokens.access_token);
    const refreshPayload = decodeJwt(tokens.refresh_token);
    const id = decodeJwt(tokens.id_token);
    expect(access).toMatchObject({ iss: issuer, sub: id.sub, azp: 'tattloapp' });
    // The lifetime inside the token has to agree with the `expires_in` told to the client: 300
    // seconds in both.
    expect(Number(access.exp) - Number(access.iat)).toBe(300);
    expect(refreshPayload).toMatchObject({ iss: issuer, sub: id.sub, typ: 'Offline' });
    expect(id).toMatchObject({ iss: issuer, aud: 'tattloapp', email, auth_path: 'register' });

    // A second sign-in for the address keeps `sub` and changes only `auth_path`, from "register"
    // to "login". This depends on the address having had no account before the test.
    const again = await signIn(service.url, email);
    expect(decodeJwt(again.id_token)).toMatchObject({ sub: id.sub, email, auth_path: 'login' });
    // The same code cannot be used twice.
    const replay = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email,
      transaction_id: transactionId,
      code,
    });
    expect(replay.status).toBe(400);

    // Codes are printed on purpose, tokens must not be: the whole output so far is searched for
    // each of the three.
    const logged = service.lines.join('\n');
    for (const token of [tokens.access_token, tokens.refresh_token, tokens.id_token]) {
      expect(logged).not.toContain(token);
    }
  });

  it('refreshes at the token endpoint with rotation, and a reused refresh token ends the session', async () => {
    const tokens = await signIn(service.url, 'rotation@example.com');
    const first = await refresh(tokens.refresh_token);
    expect(first.status).toBe(200);
    const rotated = first.json as Tokens;
    expect(rotated.refresh_token).not.toBe(tokens.refresh_token);
    expect(decodeJwt(rotated.access_token).sub).toBe(decodeJwt(tokens.access_token).sub);
    // The id token of a refresh keeps the claims of the sign-in.
    expect(decodeJwt(rotated.id_token)).toMatchObject({ email: 'rotation@example.com', auth_path: 'register' });

    // Presents the token that the first refresh already exchanged. The order matters, since this
    // one request also ends the session the rotated tokens belong to.
    const reused = await refresh(tokens.refresh_token);
    expect(reused.status).toBe(400);
    expect(reused.json).toMatchObject({ error: 'invalid_grant' });
    // Reuse of a rotated-out token revokes the whole grant, the current tokens with it.
    expect((await refresh(rotated.refresh_token)).status).toBe(400);
    // The access token is refused although its 300 seconds are not over, so accepting one depends
    // on its session still being alive and not just on signature and expiry.
    expect((await resolveId(rotated.access_token)).status).toBe(401);
  });

  it('logs out by revoking the refresh token the app posts', async () => {
    const tokens = await signIn(service.url, 'logout@example.com');
    // Shows that the access token works before the logout, so the 401 further down can only come
    // from the logout.
    expect((await resolveId(tokens.access_token)).status).toBe(200);

    const answer = await logout(tokens.refresh_token);
    expect(answer.status).toBe(204);
    expect((await refresh(tokens.refresh_token)).status).toBe(400);
    expect((await resolveId(tokens.access_token)).status).toBe(401);

    // Logging out is not repeatable: a token already revoked gets 400. A live token posted under
    // another client id gets 401, and the refresh after it proves that the refused logout left the
    // session untouched.
    expect((await logout(tokens.refresh_token)).status).toBe(400);
    const other = await signIn(service.url, 'logout@example.com');
    expect((await logout(other.refresh_token, 'another-app')).status).toBe(401);
    expect((await refresh(other.refresh_token)).status).toBe(200);
  });

  it('answers 401 for a wrong code and keeps the transaction for another try', async () => {
    const email = 'typo@example.com';
    const { transactionId, code } = await startSignIn(service.url, email);
    // Adding 1 modulo 100000 gives a code that surely differs, and the padding keeps five digits:
    // 00041 becomes 00042, and 99999 wraps to 00000.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
    const refused = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email,
      transaction_id: transactionId,
      code: wrong,
    });
    expect(refused.status).toBe(401);
    expect(refused.json).toEqual({ message: expect.any(String) });
    const accepted = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email,
      transaction_id: transactionId,
      code,
    });
    expect(accepted.status).toBe(200);
  });

  // Each row builds the part of the body that names the address and transaction, given the id of a
  // live transaction. The correct code is added to every one, so a 400 is due to the mismatch and
  // not to the code.
  it.each([
    ['an unknown transaction', (t: string) => ({ email: 'mixup@example.com', transaction_id: `${t}x` })],
    ['the transaction of another address', (t: string) => ({ email: 'someone.else@example.com', transaction_id: t })],
    ['no transaction id', () => ({ email: 'mixup@example.com' })],
  ])('answers 400 for %s', async (_case, body) => {
    const { transactionId, code } = await startSignIn(service.url, 'mixup@example.com');
    const answer = await post(service.url, IDENTITY_PATHS.passwordlessVerify, { ...body(transactionId), code });
    expect(answer.status).toBe(400);
  });

  it("never lets a stranger's wrong codes refuse the owner a fresh code that signs in", async () => {
    const email = 'owner@example.com';
    // Sets the network address and the device id separately, so the stranger and the owner differ
    // in both.
    const from = (address: string, path: string, json: unknown, device: string) =>
      send(`${service.url}/${path}`, { method: 'POST', json, headers: clientHeaders(device), from: address });
    const liveOf = async () =>
      (await send(`${service.url}${IDENTITY_TEST_PATHS.passwordlessCode}?email=${email}`)).json as {
        code: string;
        transaction_id: string;
      };
    // More wrong codes than a day's worth for one address, over sign-ins a stranger starts for it.
    for (let round = 0; round < 4; round += 1) {
      // The answers in this loop are not asserted, because a limit may refuse the stranger part of
      // the way. What counts is only the state left behind after 4 rounds of 3 wrong codes.
      await from('127.0.0.3', IDENTITY_PATHS.passwordlessStart, { email }, `stranger-${round}`);
      const { code, transaction_id: transactionId } = await liveOf();
      for (const n of [1, 2, 3]) {
        const wrong = String((Number(code) + n) % 100000).padStart(5, '0');
        await from(
          '127.0.0.3',
          IDENTITY_PATHS.passwordlessVerify,
          { email, transaction_id: transactionId, code: wrong },
          's',
        );
      }
    }
    const started = await from('127.0.0.2', IDENTITY_PATHS.passwordlessStart, { email }, 'owner-phone');
    expect(started.status).toBe(200);
    const { code, transaction_id: transactionId } = await liveOf();
    const verified = await from(
      '127.0.0.2',
      IDENTITY_PATHS.passwordlessVerify,
      { email, transaction_id: transactionId, code },
      'owner-phone',
    );
    expect(verified.status).toBe(200);
  });

  it('resends a new code under a new transaction and retires the old one', async () => {
    const email = 'resend@example.com';
    const first = await startSignIn(service.url, email);
    const resent = await post(service.url, IDENTITY_PATHS.passwordlessResend, {
      email,
      transaction_id: first.transactionId,
    });
    expect(resent.status).toBe(200);
    const { transaction_id: newId, expires_in: expiresIn } = resent.json as {
      transaction_id: string;
      expires_in: number;
    };
    expect(newId).not.toBe(first.transactionId);
    expect(expiresIn).toBeGreaterThan(0);
    const sent = (await send(`${service.url}${IDENTITY_TEST_PATHS.passwordlessCode}?email=${email}`)).json as {
      code: string;
      transaction_id: string;
    };
    // The test route reports the live transaction along with the code, which ties the code read
    // here to the resend and not to the first start.
    expect(sent.transaction_id).toBe(newId);

    // The old pair is tried before the new one is used, so its refusal comes from the resend and
    // not from a sign-in that is already finished.
    const old = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email,
      transaction_id: first.transactionId,
      code: first.code,
    });
    expect(old.status).toBe(400);
    const unknown = await post(service.url, IDENTITY_PATHS.passwordlessResend, { email, transaction_id: 'nope' });
    expect(unknown.status).toBe(400);
    const verified = await post(service.url, IDENTITY_PATHS.passwordlessVerify, {
      email,
      transaction_id: newId,
      code: sent.code,
    });
    expect(verified.status).toBe(200);
  });

  // The first row sends a POST with no body at all, the last a value of the wrong type; both must
  // end in a 400 like any malformed address, not in a server error.
  it.each([
    ['no body', undefined],
    ['an address without a domain', { email: 'reader@' }],
    ['a number for the address', { email: 42 }],
  ])('refuses a start with %s', async (_case, body) => {
    expect((await post(service.url, IDENTITY_PATHS.passwordlessStart, body)).status).toBe(400);
  });
});

describe('limits and expiry', () => {
  let server: DevServer;
  let identity: IdentityService;
  // The time the service sees, in milliseconds. The service is given a function that reads this
  // variable at each call, so `clock += n` lets time pass without waiting.
  let clock = Date.now();

  // Small limits that the tests below count against exactly. Durations are in seconds while
  // `clock` is in milliseconds, so passing a 60-second window takes more than 60_000. The values
  // depend on each other: the back-off test sends four codes from one client in one window, which
  // needs `maxClientSends` to be at least 4.
  const settings = {
    maxAttempts: 2,
    freeWrongCodes: 3,
    backoffBase: 10,
    maxBackoff: 60,
    maxSends: 3,
    maxClientSends: 5,
    sendWindow: 60,
    codeLifetime: 120,
    maxTracked: 50,
  };
  // Clients are told apart by their network address; these are all this machine's loopback.
  const OWNER = '127.0.0.2';
  const STRANGER = '127.0.0.3';

  // A new server and identity service for each test, as the counters live in them: sends or wrong
  // codes left over from one test would trip the limits of the next. Test mode is on because the
  // codes are read through a test route.
  beforeEach(async () => {
    clock = Date.now();
    server = await startDevServer({ testMode: true, log: () => undefined });
    identity = registerIdentity(server, { passwordless: settings, now: () => clock });
  });
  afterEach(() => server.close());

  let devices = 0;
  /** Each request with a device id never sent before: the id must not matter. */
  const freshDevice = () => clientHeaders(`device-${(devices += 1)}`);
  const postFrom = (from: string, path: string, json: unknown) =>
    send(`${server.url}/${path}`, { method: 'POST', json, headers: freshDevice(), from });
  const start = (email: string, from = OWNER) => postFrom(from, IDENTITY_PATHS.passwordlessStart, { email });
  const resend = (email: string, transactionId: string, from = OWNER) =>
    postFrom(from, IDENTITY_PATHS.passwordlessResend, { email, transaction_id: transactionId });
  const verify = (email: string, transactionId: string, code: string, from = OWNER) =>
    postFrom(from, IDENTITY_PATHS.passwordlessVerify, { email, transaction_id: transactionId, code });
  const liveCode = async (email: string) =>
    (await send(`${server.url}${IDENTITY_TEST_PATHS.passwordlessCode}?email=${encodeURIComponent(email)}`)).json as {
      code: string;
      transaction_id: string;
    };
  // Each call uses up one of the sends allowed to the client at `from`, which matters when adding
  // calls to a test that is near a limit.
  const startFrom = async (email: string, from = OWNER) => {
    expect((await start(email, from)).status).toBe(200);
    const { code, transaction_id: transactionId } = await liveCode(email);
    return { code, transactionId };
  };
  // Different values of `n` give different wrong codes, as long as `n` is not a multiple of
  // 100000.
  const otherThan = (code: string, n = 1) => String((Number(code) + n) % 100000).padStart(5, '0');

  it('keeps one live code per address: a new send, from any client, retires the one before', async () => {
    const email = 'twice@example.com';
    const first = await startFrom(email);
    const second = await startFrom(email, STRANGER);
    expect(second.transactionId).not.toBe(first.transactionId);
    expect((await verify(email, first.transactionId, first.code)).status).toBe(400);
    // A retired transaction cannot be resent either, so an old sign-in screen has no way to
    // replace the newer code.
    expect((await resend(email, first.transactionId)).status).toBe(400);
    expect((await verify(email, second.transactionId, second.code)).status).toBe(200);
  });

  // Two wrong tries reach `maxAttempts`, so the third is refused though it is right. They stay
  // below the 3 free wrong codes of a client, which leaves the limit of the code itself as the
  // cause of the 429.
  it('answers 429 once a code took too many wrong tries, even for the right one', async () => {
    const email = 'guesser@example.com';
    const { transactionId, code } = await startFrom(email);
    expect((await verify(email, transactionId, otherThan(code, 1))).status).toBe(401);
    expect((await verify(email, transactionId, otherThan(code, 2))).status).toBe(401);
    expect((await verify(email, transactionId, code)).status).toBe(429);
  });

  it('makes a client that typed wrong codes wait, twice as long after each one, and forgets after a day', async () => {
    const email = 'backoff@example.com';
    // Wrong codes for other addresses count too: the client is what waits.
    const wrong = async (address: string) => {
      const { transactionId, code } = await startFrom(address, STRANGER);
      return verify(address, transactionId, otherThan(code), STRANGER);
    };
    // Three wrong codes over three addresses: one per code stays under `maxAttempts`, while
    // together they use up the free tries of the client.
    for (let n = 0; n < settings.freeWrongCodes; n += 1) {
      expect((await wrong(`backoff${n}@example.com`)).status).toBe(401);
    }
    // Over the free tries: 10 s, then 20 s, before the next one is even looked at.
    const { transactionId, code } = await startFrom(email, STRANGER);
    // Even the right code is held back during the wait, and the refusal does not use it up, since
    // the same code signs in later.
    const held = await verify(email, transactionId, code, STRANGER);
    expect(held.status).toBe(429);
    expect(held.json).toEqual({ message: 'Too many wrong codes; try again in 10 s' });
    // Exactly 10 s is enough. The fourth wrong code is then examined (401) and starts a wait of 20
    // s: at 19 s the answer is still 429, one second later 200. The try at 19 s did not restart
    // the wait, and the 30 s in total stay within the code's 120.
    clock += 10_000;
    expect((await verify(email, transactionId, otherThan(code), STRANGER)).status).toBe(401);
    clock += 19_000;
    expect((await verify(email, transactionId, code, STRANGER)).status).toBe(429);
    clock += 1_000;
    expect((await verify(email, transactionId, code, STRANGER)).status).toBe(200);

    // After a day a wrong code is followed at once by the right one and accepted, so the client
    // has its free tries back.
    clock += 24 * 3600 * 1000;
    const later = await startFrom(email, STRANGER);
    expect((await verify(email, later.transactionId, otherThan(later.code), STRANGER)).status).toBe(401);
    expect((await verify(email, later.transactionId, later.code, STRANGER)).status).toBe(200);
  });

  it('counts sends per network address, whatever device id each request names', async () => {
    const email = 'target@example.com';
    // Three sends to one address are allowed and the fourth is refused, although every request
    // names a new device id. The owner's send for the same address still passes, so the count is
    // kept per client and address.
    for (let sent = 0; sent < settings.maxSends; sent += 1) expect((await start(email, STRANGER)).status).toBe(200);
    expect((await start(email, STRANGER)).status).toBe(429);
    // The owner's own device still gets a code, which signs in.
    const { transactionId, code } = await startFrom(email, OWNER);
    expect((await verify(email, transactionId, code)).status).toBe(200);

    // One second past the 60-second window, the stranger may send again.
    clock += 61_000;
    expect((await start(email, STRANGER)).status).toBe(200);
  });

  it('limits the codes one client has sent to any addresses within the window', async () => {
    // Every address is new, so the limit of 3 sends per address is never reached and the sixth
    // send meets the limit of 5 per client. The same last address then works from the other
    // client, so the address itself is not blocked.
    for (let n = 0; n < settings.maxClientSends; n += 1) {
      expect((await start(`spray${n}@example.com`, STRANGER)).status).toBe(200);
    }
    expect((await start('spray-last@example.com', STRANGER)).status).toBe(429);
    expect((await start('spray-last@example.com', OWNER)).status).toBe(200);
  });

  it('holds a bounded number of addresses and clients', async () => {
    for (let n = 0; n < settings.maxTracked * 2; n += 1) {
      await start(`crowd${n}@example.com`, `127.0.1.${n}`);
      expect(identity.passwordless.tracked.addresses).toBeLessThanOrEqual(settings.maxTracked);
      expect(identity.passwordless.tracked.clients).toBeLessThanOrEqual(settings.maxTracked);
    }
    // Full of live codes: a new address waits rather than pushing out what is pending.
    expect((await start('late@example.com', '127.0.2.1')).status).toBe(429);
    // Moves 3,720,001 ms ahead, an hour and a millisecond past the life of the codes. By then the
    // old entries no longer hold their places and the refused address gets in.
    clock += (settings.codeLifetime + 3600) * 1000 + 1;
    expect((await start('late@example.com', '127.0.2.1')).status).toBe(200);
  });

  it('answers 400 for an expired code, while the transaction can still be resent', async () => {
    const email = 'slow@example.com';
    const started = await start(email);
    const { transaction_id: transactionId, expires_in: expiresIn } = started.json as {
      transaction_id: string;
      expires_in: number;
    };
    const { code } = await liveCode(email);
    expect(expiresIn).toBe(120);
    // One second past the 120-second life of the code. The code is dead, but its transaction still
    // serves to ask for a new one, so a slow reader need not start over.
    clock += 121_000;
    expect((await verify(email, transactionId, code)).status).toBe(400);
    const resent = await resend(email, transactionId);
    expect(resent.status).toBe(200);
    const { transaction_id: newId } = resent.json as { transaction_id: string };
    const { code: newCode } = await liveCode(email);
    expect((await verify(email, newId, newCode)).status).toBe(200);
  });
});

describe('internal ids', () => {
  it('requires a device id', async () => {
    const headers = clientHeaders();
    // clientHeaders() builds a new object on each call, so deleting from it does not affect other
    // requests.
    delete headers['X-Device-Id'];
    expect((await post(service.url, IDENTITY_PATHS.resolveInternalId, {}, headers)).status).toBe(400);
  });

  it('gives each device one guest id', async () => {
    const first = internalIdOf(await resolveId(undefined, 'guest-device-a'));
    expect(internalIdOf(await resolveId(undefined, 'guest-device-a'))).toBe(first);
    expect(internalIdOf(await resolveId(undefined, 'guest-device-b'))).not.toBe(first);
  });

  it('gives an account the same id from every access token, whatever the device', async () => {
    const email = 'internal@example.com';
    const one = internalIdOf(await resolveId((await signIn(service.url, email)).access_token, 'phone'));
    const two = internalIdOf(await resolveId((await signIn(service.url, email)).access_token, 'tablet'));
    expect(two).toBe(one);
    // The device that just resolved an account id still has a guest id of its own when no token is
    // sent.
    expect(internalIdOf(await resolveId(undefined, 'phone'))).not.toBe(one);
    const other = internalIdOf(await resolveId((await signIn(service.url, 'other.internal@example.com')).access_token));
    expect(other).not.toBe(one);
  });

  it('answers 401 for a token that is not a live access token of this realm', async () => {
    const tokens = await signIn(service.url, 'forger@example.com');
    const [header, payload] = tokens.access_token.split('.');
    // In order: real contents under a false signature, two genuine tokens of the wrong kind, the
    // right token under the wrong scheme, and a scheme with no token. The last must be refused
    // too, not served as a guest.
    const cases = [
      `Bearer ${header}.${payload}.forged`,
      `Bearer ${tokens.refresh_token}`,
      `Bearer ${tokens.id_token}`,
      `Basic ${tokens.access_token}`,
      'Bearer ',
    ];
    for (const authorization of cases) {
      const answer = await post(
        service.url,
        IDENTITY_PATHS.resolveInternalId,
        {},
        { ...clientHeaders(), Authorization: authorization },
      );
      // Pairing the status with the start of the header makes a failure show which case it was
      // without printing a whole token.
      expect([authorization.slice(0, 12), answer.status]).toEqual([authorization.slice(0, 12), 401]);
    }
  });

  it('answers 401 once the access token has expired, and the refreshed token works', async () => {
    // The lifetime is a setting of the shared service, so the `finally` below puts 300 back even
    // when an assertion fails; otherwise later tests would get tokens that last one second.
    const setLifetime = await send(`${service.url}${IDENTITY_TEST_PATHS.lifetimes}`, { json: { accessToken: 1 } });
    expect(setLifetime.json).toMatchObject({ accessToken: 1 });
    try {
      // Issued by a clock 2.1 s behind, the token's one second is over when it is used. Only the
      // clock is fake: the service and its client still run on real timers.
      jest.useFakeTimers({ now: Date.now() - 2100, doNotFake: REAL_TIMERS });
      // The real clock has to be back before the token is used. Issued at T - 2.1 s with one
      // second to live, the token ended at about T - 1.1 s; under the fake clock it would still be
      // valid.
      const tokens = await signIn(service.url, 'expiring@example.com').finally(() => jest.useRealTimers());
      expect(tokens.expires_in).toBe(1);
      expect((await resolveId(tokens.access_token)).status).toBe(401);
      // The refreshed token gets the usual life, so a slow machine cannot see it expire too.
      await send(`${service.url}${IDENTITY_TEST_PATHS.lifetimes}`, { json: { accessToken: 300 } });
      const refreshed = (await refresh(tokens.refresh_token)).json as Tokens;
      expect((await resolveId(refreshed.access_token)).status).toBe(200);
    } finally {
      await send(`${service.url}${IDENTITY_TEST_PATHS.lifetimes}`, { json: { accessToken: 300 } });
    }
  });
});

describe('client checks', () => {
  // Taken from the path table, so a path added there is covered by these checks as well.
  const paths = Object.values(IDENTITY_PATHS);
  const without = (name: string) => {
    const headers = clientHeaders();
    delete headers[name];
    return headers;
  };

  it.each(paths)('%s answers 401 without the API key, with a wrong one, or without attestation', async (path) => {
    // One body for all paths. Its transaction does not exist, which by itself would earn a 400 on
    // verify or resend, so the 401 shows that the client is checked before the body.
    const body = { email: 'checks@example.com', transaction_id: 't', code: '12345' };
    expect((await post(service.url, path, body, without('x-api-key'))).status).toBe(401);
    expect(
      (await post(service.url, path, body, { ...clientHeaders(), 'x-api-key': `${DEFAULT_API_KEY}x` })).status,
    ).toBe(401);
    expect((await post(service.url, path, body, without('X-Firebase-AppCheck'))).status).toBe(401);
    expect((await post(service.url, path, body, { ...clientHeaders(), 'X-Firebase-AppCheck': ' ' })).status).toBe(401);
  });

  it('uses the configured key: TATTLO_API_KEY, else the development key, or the one given', async () => {
    // The environment is passed in as an argument, so the test leaves process.env alone.
    expect(resolveApiKey({ TATTLO_API_KEY: 'from-env' })).toBe('from-env');
    expect(resolveApiKey({ TATTLO_API_KEY: '' })).toBe(DEFAULT_API_KEY);
    // A server of its own, since the shared one accepts the default key. The first request carries
    // that default and must fail: a key given in the options replaces it and does not add a second
    // one.
    const server = await startDevServer({ log: () => undefined });
    registerIdentity(server, { apiKey: 'another-key' });
    try {
      const path = IDENTITY_PATHS.registration;
      expect((await post(server.url, path, { email: 'a@example.com' })).status).toBe(401);
      const answer = await post(
        server.url,
        path,
        { email: 'a@example.com' },
        { ...clientHeaders(), 'x-api-key': 'another-key' },
      );
      expect(answer.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('registration', () => {
  // The last row sends the first address of the table in capitals and with spaces around it. It
  // expects DO_NOT_EMAIL, so that entry has to stay first in the table.
  it.each([
    ['reader@example.com', 'SAFE_TO_EMAIL'],
    ...Object.entries(REGISTRATION_TEST_ADDRESSES),
    [` ${Object.keys(REGISTRATION_TEST_ADDRESSES)[0].toUpperCase()} `, 'DO_NOT_EMAIL'],
  ])('answers the reputation of %s', async (email, reputation) => {
    const answer = await post(service.url, IDENTITY_PATHS.registration, { email });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ emailReputation: reputation, hashId: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  it('refuses a body without an address', async () => {
    expect((await post(service.url, IDENTITY_PATHS.registration, { mail: 'x@example.com' })).status).toBe(400);
  });
});

describe('test routes', () => {
  it('revokes every session of a reader', async () => {
    const email = 'revoked@example.com';
    const phone = await signIn(service.url, email);
    const tablet = await signIn(service.url, email);
    const answer = await send(`${service.url}${IDENTITY_TEST_PATHS.revoke}`, { json: { email } });
    // One session for each sign-in. The count holds only while no other test signs in with this
    // address on the shared service.
    expect(answer.json).toEqual({ revoked: 2 });
    for (const tokens of [phone, tablet]) {
      expect((await refresh(tokens.refresh_token)).status).toBe(400);
      expect((await resolveId(tokens.access_token)).status).toBe(401);
    }
  });

  it('answers 404 for an address that was sent no code, and refuses bad lifetimes', async () => {
    // Relies on no test ever starting a sign-in for this address on the shared service.
    expect((await send(`${service.url}${IDENTITY_TEST_PATHS.passwordlessCode}?email=never@example.com`)).status).toBe(
      404,
    );
    const bad = await send(`${service.url}${IDENTITY_TEST_PATHS.lifetimes}`, { json: { accessToken: -1 } });
    expect(bad.status).toBe(400);
  });

  it('exist only in test mode', async () => {
    // Registered without test mode, the routes must not exist at all: 404 for the one that reads
    // codes and for the one that changes lifetimes.
    const server = await startDevServer({ log: () => undefined });
    registerIdentity(server);
    try {
      const code = await send(`${server.url}${IDENTITY_TEST_PATHS.passwordlessCode}?email=a@example.com`);
      expect(code.status).toBe(404);
      const lifetimes = await send(`${server.url}${IDENTITY_TEST_PATHS.lifetimes}`, { json: { accessToken: 1 } });
      expect(lifetimes.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
