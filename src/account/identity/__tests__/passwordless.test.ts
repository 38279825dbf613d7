/*
 * Checks how failures of the e-mailed-code sign-in are mapped, when the stored transaction is
 * dropped, and what the identity requests send and accept. The error and transaction tests run
 * against the real key-value store, emptied before each test. The request tests go over HTTP to a
 * local dev server, whose routes record the request or return an answer chosen by the test. That
 * server starts once for its group, and its address is written into the mocked config before a
 * request is made.
 */
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import { retrievePasswordlessTransaction, storePasswordlessTransaction } from '../../../core/storage/storage';
import { kvStore } from '../../../core/storage/kvStore';
import { loginToInternalSystem, verifyPasswordlessCodeRequest } from '../identityRequests';
import {
  cleanupPasswordlessTransactionOnError,
  handlePasswordlessError,
  validatePasswordlessTransaction,
} from '../passwordlessErrors';

// Jest hoists this call above the imports, so the request code loads with this config. API_URL
// starts empty because the server's address is known only once it runs; beforeAll then changes
// this same object.
jest.mock('../../../core/config/appConfig', () => ({ AppConfig: { API_URL: '', API_KEY: 'k' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { API_URL: string } };

const transaction = { transaction_id: 't1', email: 'reader@example.test', expiration_date: 1, trigger: 'account' };
const failure = (code: number | undefined) => new ErrorWithContext('failed', { code });

// Storage outlives a single test, so without the clearing a transaction stored by one case could
// satisfy the next.
beforeEach(() => {
  kvStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('handlePasswordlessError', () => {
  // The operation is decided before the code: 401 means INVALID_CODE for send and authorize, yet
  // UNABLE_TO_RESEND for resend, which gives that id even without a code.
  it.each([
    ['authorize', 401, 'INVALID_CODE'],
    ['send', 401, 'INVALID_CODE'],
    ['resend', 401, 'UNABLE_TO_RESEND'],
    ['send', 500, 'UNKNOWN_ERROR'],
    ['authorize', undefined, 'UNKNOWN_ERROR'],
    ['resend', undefined, 'UNABLE_TO_RESEND'],
    // A rate-limited request sent nothing and signed nobody in.
    ['send', 429, 'UNKNOWN_ERROR'],
    ['authorize', 429, 'UNKNOWN_ERROR'],
    ['resend', 429, 'UNABLE_TO_RESEND'],
  ] as const)('maps a %s failure with code %s to %s', (operation, code, id) => {
    let thrown: unknown;
    try {
      // Catching the error by hand lets one assertion compare message, id and code. If nothing
      // were thrown, reading the message of undefined would fail the test.
      handlePasswordlessError(failure(code), operation);
    } catch (error) {
      thrown = error;
    }
    const error = thrown as ErrorWithContext;
    expect([error.message, error.id, error.code]).toEqual(['Passwordless authentication request failed', id, code]);
  });
});

describe('the stored transaction', () => {
  // A 401 keeps the transaction, so another code can be tried against it; 400 and 404 remove it.
  it.each([
    [400, false],
    [404, false],
    [401, true],
  ])('after a failure with code %i it is kept: %s', (code, kept) => {
    storePasswordlessTransaction(transaction);
    cleanupPasswordlessTransactionOnError(failure(code));
    expect(retrievePasswordlessTransaction() !== null).toBe(kept);
  });

  it('counts a transaction of another address as missing', () => {
    storePasswordlessTransaction(transaction);
    expect(validatePasswordlessTransaction('reader@example.test')).toEqual(transaction);
    let thrown: ErrorWithContext | undefined;
    try {
      validatePasswordlessTransaction('other@example.test');
    } catch (error) {
      thrown = error as ErrorWithContext;
    }
    // No request was made for this failure, so it carries an id but no code.
    expect([thrown?.id, thrown?.code]).toEqual(['MISSING_CODE_OR_TRANSACTION', undefined]);
  });
});

describe('identity requests', () => {
  let server: DevServer;
  const seen: ApiRequest[] = [];
  // The verify route reads this variable when a request arrives, so a test can set its answer
  // after the route is registered.
  let verifyAnswer: Record<string, unknown> = {};

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
    AppConfig.API_URL = server.url;
    server.route('POST', 'v1/auth/resolve-internal-id', (request) => {
      seen.push(request);
      return { body: { internalId: 'guest-1' } };
    });
    server.route('POST', 'v1/auth/passwordless/verify', () => ({ body: verifyAnswer }));
  });
  afterAll(() => server.close());

  it("sends a guest's resolve request with the device id and no bearer token", async () => {
    await expect(loginToInternalSystem()).resolves.toEqual({ internalId: 'guest-1' });
    expect(seen[0].headers['x-device-id']).toMatch(/^[0-9a-f]{64}$/);
    // Without an access token the header is absent altogether, not sent empty.
    expect(seen[0].headers.authorization).toBeUndefined();
    await loginToInternalSystem('access');
    expect(seen[1].headers.authorization).toBe('Bearer access');
  });

  it('refuses a verification answer without an id token', async () => {
    // Everything but id_token is present, so the refusal can only come from that field. The
    // expected message joins the logging wrapper's text and the inner error.
    verifyAnswer = { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', scope: 'openid', expires_in: 300 };
    await expect(verifyPasswordlessCodeRequest('e', 't', '12345')).rejects.toThrow(
      'Error verifying passwordless code: Invalid response from passwordless verify API',
    );
  });
});
