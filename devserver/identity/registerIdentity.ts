/*
 * Wires sign-in into the development server: it builds an account store and a code store, hands
 * both to an identity provider mounted under its own path, then adds JSON routes working on the
 * same stores. A passwordless sign-in runs start, optionally resend, then verify; start and resend
 * answer a transaction id that must come back with the email, and a successful verify turns the
 * email into an account and the account into tokens. Another route maps a device or an access
 * token to an internal id. In test mode, further routes read live codes, revoke accounts and
 * change token lifetimes.
 */
import { createHash } from 'node:crypto';
import type { ApiAnswer, ApiHandler, ApiRequest, DevServer } from '../server';
import { AccountStore, normaliseEmail } from './accounts';
import { checkClientHeaders, headerValue, resolveApiKey } from './clientHeaders';
import { REALM_PATH, createIdentityProvider, type IdentityProvider, type TokenLifetimes } from './identityProvider';
import {
  DEFAULT_PASSWORDLESS_SETTINGS,
  PasswordlessStore,
  clientAddress,
  type PasswordlessSettings,
} from './passwordless';

export type Reputation = 'SAFE_TO_EMAIL' | 'DO_NOT_EMAIL' | 'ASYNC';

/** Fixed addresses whose registration answers something other than "SAFE_TO_EMAIL". */
export const REGISTRATION_TEST_ADDRESSES: Readonly<Record<string, Reputation>> = {
  'do-not-email@tattlo.test': 'DO_NOT_EMAIL',
  'async@tattlo.test': 'ASYNC',
};

export const IDENTITY_PATHS = {
  passwordlessStart: 'v1/auth/passwordless/start',
  passwordlessResend: 'v1/auth/passwordless/resend',
  passwordlessVerify: 'v1/auth/passwordless/verify',
  resolveInternalId: 'v1/auth/resolve-internal-id',
  registration: 'v1/cam/registration',
} as const;

/** Routes that exist only in test mode. */
export const IDENTITY_TEST_PATHS = {
  passwordlessCode: '/__test/passwordless-code',
  revoke: '/__test/identity/revoke',
  lifetimes: '/__test/identity/lifetimes',
} as const;

export interface IdentityOptions {
  /** Defaults to TATTLO_API_KEY, else the app's development key. */
  apiKey?: string;
  /** Token lifetimes in seconds. */
  lifetimes?: Partial<TokenLifetimes>;
  passwordless?: Partial<PasswordlessSettings>;
  /** The clock of the code store (ms), for tests of code expiry. */
  now?: () => number;
}

/**
 * The live objects the routes use, not copies: a test that changes a store here changes what the
 * next request sees.
 */
export interface IdentityService {
  readonly issuer: string;
  readonly provider: IdentityProvider;
  readonly accounts: AccountStore;
  readonly passwordless: PasswordlessStore;
}

const MAX_DEVICE_ID_LENGTH = 200;

/**
 * Errors share one body shape, so `failure(404, 'x')` answers status 404 with `{ message: 'x' }`.
 */
const failure = (status: number, message: string): ApiAnswer => ({ status, body: { message } });

/**
 * Arrays and primitives become null, so callers can write `jsonObject(body)?.email` and get
 * undefined for a malformed body instead of a throw.
 */
const jsonObject = (body: unknown): Record<string, unknown> | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;

/**
 * The client the code limits count against: its network address, which it cannot choose as it
 * chooses the device id it sends (a new id per request would otherwise lift every limit).
 */
const clientOf = (request: ApiRequest): string => clientAddress(request.remoteAddress);

/**
 * Lets ids and codes arrive as JSON numbers or strings: 123456 and " 123456 " both give "123456".
 * Blank strings, NaN and other types give null, which the routes refuse with 400.
 */
const text = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value.trim() : null;
};

/** Registers the identity provider and the identity paths of the content service. */
export const registerIdentity = (server: DevServer, options: IdentityOptions = {}): IdentityService => {
  const apiKey = options.apiKey ?? resolveApiKey();
  const accounts = new AccountStore();
  // Later spreads win, so a caller may override one setting and keep the other defaults. A field
  // passed explicitly as undefined would still replace its default.
  const passwordless = new PasswordlessStore(
    { ...DEFAULT_PASSWORDLESS_SETTINGS, ...options.passwordless },
    options.now,
  );
  // Stands in for the e-mail: development readers and tests read the code from the log.
  const deliverCode = (email: string, code: string) => server.log(`identity: sign-in code for ${email}: ${code}`);
  // The provider must get these same two stores: verify signs the account in through `accounts`
  // and then has the provider mint its tokens.
  const provider = createIdentityProvider({
    origin: server.url,
    accounts,
    passwordless,
    deliverCode,
    lifetimes: options.lifetimes,
    log: (line) => server.log(line),
  });

  server.mount(REALM_PATH, provider.handle);

  // Wraps a route in the client header check. A refusal from the check is answered as it is, and
  // the handler runs only when the check returns null or undefined.
  const content = (method: string, path: string, handler: ApiHandler) =>
    server.route(method, path, (request: ApiRequest) => checkClientHeaders(request, apiKey) ?? handler(request));

  content('POST', IDENTITY_PATHS.passwordlessStart, (request) => {
    const email = normaliseEmail(jsonObject(request.body)?.email);
    if (!email) return failure(400, 'A valid email is required');
    // The store decides whether a code may be sent; a refusal carries its own status and message.
    // The code goes to the log and stays out of the response.
    const outcome = passwordless.start(email, clientOf(request));
    if (!outcome.ok) return failure(outcome.status, outcome.message);
    deliverCode(email, outcome.code);
    return { body: { transaction_id: outcome.transactionId, expires_in: outcome.expiresIn } };
  });

  content('POST', IDENTITY_PATHS.passwordlessResend, (request) => {
    const body = jsonObject(request.body);
    const email = normaliseEmail(body?.email);
    const transactionId = text(body?.transaction_id);
    if (!email || !transactionId) return failure(400, 'A valid email and transaction_id are required');
    const outcome = passwordless.resend(email, transactionId, clientOf(request));
    if (!outcome.ok) return failure(outcome.status, outcome.message);
    deliverCode(email, outcome.code);
    return { body: { transaction_id: outcome.transactionId, expires_in: outcome.expiresIn } };
  });

  content('POST', IDENTITY_PATHS.passwordlessVerify, async (request) => {
    const body = jsonObject(request.body);
    const email = normaliseEmail(body?.email);
    const transactionId = text(body?.transaction_id);
    const code = text(body?.code);
    if (!email || !transactionId || !code) return failure(400, 'email, transaction_id and code are required');
    // Must succeed before `signIn` below, so a wrong code never reaches the account store from
    // this route.
    const outcome = passwordless.verify(email, transactionId, code, clientOf(request));
    if (!outcome.ok) return failure(outcome.status, outcome.message);
    const { account, authPath } = accounts.signIn(email);
    // `no-store` keeps the tokens in this body out of HTTP caches.
    return { body: await provider.mintTokens(account, authPath), headers: { 'Cache-Control': 'no-store' } };
  });

  content('POST', IDENTITY_PATHS.resolveInternalId, async (request) => {
    // Needed even when a bearer token is sent. An id of 200 characters after trimming passes, 201
    // is refused.
    const deviceId = headerValue(request.headers, 'x-device-id')?.trim();
    if (!deviceId || deviceId.length > MAX_DEVICE_ID_LENGTH) return failure(400, 'X-Device-Id is required');
    const authorization = headerValue(request.headers, 'authorization');
    if (authorization === undefined) {
      // The header was sent but `headerValue` gave no value for it. Without this line such a
      // request would be answered as a guest.
      if (request.headers.authorization !== undefined) return failure(401, 'Invalid authorization');
      return { body: { internalId: accounts.guestId(deviceId) } };
    }
    // The scheme matches in any case and extra spaces are allowed: "bearer  abc " yields "abc".
    // "Bearer a b" does not match and ends in the 401 below, with no fall back to the guest id.
    const bearer = /^Bearer +(\S+) *$/i.exec(authorization);
    const account = bearer ? await provider.accountOfAccessToken(bearer[1]) : null;
    if (!account) return failure(401, 'Invalid or expired access token');
    return { body: { internalId: account.internalId } };
  });

  content('POST', IDENTITY_PATHS.registration, (request) => {
    const email = normaliseEmail(jsonObject(request.body)?.email);
    if (!email) return failure(400, 'A valid email is required');
    // The first 32 hex digits are 128 bits of the digest. It is taken from the normalised email,
    // so the same normalised address gets the same id on each call.
    const hashId = createHash('sha256').update(email).digest('hex').slice(0, 32);
    return { body: { emailReputation: REGISTRATION_TEST_ADDRESSES[email] ?? 'SAFE_TO_EMAIL', hashId } };
  });

  // Checked once, at registration: outside test mode these paths are never added. They use
  // `server.route` directly, so they need no client headers.
  if (server.testMode) {
    server.route('GET', IDENTITY_TEST_PATHS.passwordlessCode, (request) => {
      const email = normaliseEmail(request.query.get('email'));
      const sent = email ? passwordless.liveCode(email) : undefined;
      if (!email || !sent) return failure(404, 'No live code for that address');
      return {
        body: { email, code: sent.code, transaction_id: sent.transactionId },
        headers: { 'Cache-Control': 'no-store' },
      };
    });

    server.route('POST', IDENTITY_TEST_PATHS.revoke, async (request) => {
      const email = normaliseEmail(jsonObject(request.body)?.email);
      const account = email ? accounts.findByEmail(email) : undefined;
      if (!account) return failure(404, 'No account for that address');
      return { body: { revoked: await provider.revokeAccount(account.id) } };
    });

    server.route('POST', IDENTITY_TEST_PATHS.lifetimes, (request) => {
      const body = jsonObject(request.body);
      if (!body) return failure(400, 'Expected a JSON body');
      try {
        // The cast checks nothing at run time. Whatever the provider throws for the values becomes
        // a 400 with its message.
        provider.setLifetimes(body as Partial<TokenLifetimes>);
      } catch (error) {
        return failure(400, error instanceof Error ? error.message : 'Invalid lifetimes');
      }
      // Answers the lifetimes as they stand after the change, including those the request did not
      // name.
      return { body: { ...provider.lifetimes } };
    });
  }

  return { issuer: provider.issuer, provider, accounts, passwordless };
};
