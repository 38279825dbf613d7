/*
 * Tests the form check, the registration call and the recognition of reputation failures; the
 * registration runs against a local development server instead of a mocked client. One route
 * handler serves all the tests: it records each request in seen and replies with whatever answer
 * holds. A test that sends a request therefore assigns answer first, as beforeEach empties seen
 * but leaves answer alone.
 */
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { checkEmailForm, isEmailReputationFailure, registerEmailWithCam } from '../emailRegistration';

// The server's address is known only once it has started, so the mock supplies a plain object into
// which beforeAll can write the URL.
jest.mock('../../../core/config/appConfig', () => ({ AppConfig: { API_URL: '', API_KEY: 'test-api-key' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { API_URL: string } };

let server: DevServer;
/**
 * Emptied in place before each test, so a length of 1 proves exactly one request in the current
 * test.
 */
const seen: ApiRequest[] = [];
/**
 * Read when a request arrives, so assigning a new object changes the next reply without
 * registering the route again.
 */
let answer: { status?: number; body?: unknown } = { body: {} };

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  AppConfig.API_URL = server.url;
  server.route('POST', 'v1/cam/registration', (request) => {
    seen.push(request);
    return answer;
  });
});
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  crashReporterRecorder.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the address form check', () => {
  it.each([
    ['reader@example.com', 'VALID'],
    ['Reader.Name+tag@sub.example.co', 'VALID'],
    ['reader@example', 'INVALID'],
    ['reader example@example.com', 'INVALID'],
    ['reader@@example.com', 'INVALID'],
    ['@example.com', 'INVALID'],
    ['reader@.com', 'INVALID'],
    ['reader@a.b.c', 'VALID'],
    ['', 'INVALID'],
  ])('%j is %s', (email, verdict) => {
    expect(checkEmailForm(email)).toBe(verdict);
  });
});

describe('registerEmailWithCam', () => {
  it('sends nothing for a malformed address', async () => {
    await expect(registerEmailWithCam('reader@example')).resolves.toEqual({ emailValidation: 'INVALID' });
    // An empty list proves that the form check stops the call before a request leaves.
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['SAFE_TO_EMAIL', 'VALID'],
    ['DO_NOT_EMAIL', 'INVALID'],
    ['ASYNC', 'INVALID'],
    ['SOMETHING_NEW', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('maps the reputation %s to %s', async (emailReputation, verdict) => {
    answer = { body: { emailReputation, hashId: 'h1' } };
    await expect(registerEmailWithCam('reader@example.com')).resolves.toEqual({ emailValidation: verdict });
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ email: 'reader@example.com' });
  });

  it('answers UNKNOWN when the request fails, recorded with its fixed context', async () => {
    answer = { status: 500, body: { message: 'boom' } };
    await expect(registerEmailWithCam('reader@example.com')).resolves.toEqual({ emailValidation: 'UNKNOWN' });
    // The caller gets a verdict instead of a rejection, yet the failure still has to reach the
    // crash recorder under the context text given to withErrorLogging.
    const messages = crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
    expect(messages).toContainEqual(expect.stringMatching(/^\[http\] CAM registration request failed: /));
  });

  it('answers UNKNOWN for an answer that is no record', async () => {
    // An array also has the type "object", so this case depends on the separate array check; the
    // approving word inside it must not count as a verdict.
    answer = { body: ['SAFE_TO_EMAIL'] };
    await expect(registerEmailWithCam('reader@example.com')).resolves.toEqual({ emailValidation: 'UNKNOWN' });
  });
});

describe('isEmailReputationFailure', () => {
  // In the third row the message is no string, so the match comes from error_description, and its
  // capitals show that case is ignored. null and undefined must give false rather than throw.
  it.each([
    ['Email Reputation check failed', true],
    [new Error('blocked by email reputation'), true],
    [{ message: 42, error_description: 'EMAIL REPUTATION: do not email' }, true],
    [{ message: 'Passwordless authentication request failed' }, false],
    [null, false],
    [undefined, false],
  ])('%p gives %s', (error, expected) => {
    expect(isEmailReputationFailure(error)).toBe(expected);
  });
});
