/*
 * Exercises makeAttestedRequest and the httpClient beneath it, mostly over real HTTP against local
 * dev servers. The routes note incoming requests in `seen`, the platform recorders capture what
 * the client reported, and `server.faults` replaces a route's usual answer for as long as a test
 * needs. The servers run for the whole file, while the cache, the recorders and the faults are
 * reset around each test. The retry tests near the end mostly do without a server and use an
 * adapter with fake timers.
 */
import NetInfo from '@react-native-community/netinfo';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';

import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { appCheckTokenRecorder } from '../../../platform/appCheck';
import { performanceRecorder } from '../../../platform/performance';
import { ErrorWithContext } from '../../errors/ErrorWithContext';
import { withErrorLogging } from '../../errors/withErrorLogging';
import { httpClient, shouldRetry } from '../httpClient';
import { clearResponseCache } from '../responseCache';
import {
  buildApiUrl,
  encodePathSegment,
  makeAttestedRequest,
  ONLINE_TIME_LIMIT_MS,
  RequestMethods,
} from '../serviceClient';

// Jest hoists this call above the imports, so the client loads with this object as its config. The
// server's address is known only once it listens; beforeAll then writes it into the same object.
jest.mock('../../config/appConfig', () => ({ AppConfig: { API_URL: '', API_KEY: 'test-api-key' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../config/appConfig') as { AppConfig: { API_URL: string } };

let server: DevServer;
// Another origin on the same machine (another port).
let elsewhere: DevServer;
/**
 * Requests that reached the other origin; the redirect test expects none.
 */
const elsewhereSeen: ApiRequest[] = [];
const seen: ApiRequest[] = [];
/**
 * Not reset between tests, so no two echo answers share a body or an entity tag, and a cached
 * answer can be told from a fresh one.
 */
let counter = 0;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  AppConfig.API_URL = server.url;
  server.route('*', 'echo/*', (request) => {
    seen.push(request);
    counter += 1;
    return { body: { n: counter, path: request.path }, headers: { ETag: `"e${counter}"` } };
  });
  // Behaves like a resource that does not change: a request bringing the tag "v1" gets a 304
  // without a body, so the value can then come only from the client's cache.
  server.route('GET', 'cached', (request) => {
    seen.push(request);
    if (request.headers['if-none-match'] === '"v1"') return { status: 304 };
    return { body: { value: 'first' }, headers: { ETag: '"v1"', 'Cache-Control': 'max-age=60' } };
  });
  server.route('*', 'status/*', (request) => {
    // "/status/500" splits into "", "status" and "500", hence index 2.
    const status = Number(request.path.split('/')[2]);
    return { status, body: status >= 400 ? { message: `failed ${status}`, id: 'err-1' } : { ok: status } };
  });
  // Four routes answer 404, but only the first two are expected to pass as an answer; the table
  // test further down tells them apart by path.
  server.route('*', 'v1/user/like', () => ({ status: 404, body: { liked: false } }));
  server.route('*', 'v3/signals/like', () => ({ status: 404, body: { liked: false } }));
  server.route('*', 'v1/article', () => ({ status: 404, body: { message: 'gone' } }));
  server.route('*', 'v1/unlike-history', () => ({ status: 404, body: { message: 'gone' } }));
  elsewhere = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  elsewhere.route('*', 'landing', (request) => {
    elsewhereSeen.push(request);
    return { body: { stolen: true } };
  });
  // Both redirects use absolute addresses, so the origin is what separates a refused one from a
  // followed one.
  server.route('GET', 'redirect/away', () => ({ status: 302, headers: { Location: `${elsewhere.url}/landing` } }));
  server.route('GET', 'redirect/home', () => ({ status: 302, headers: { Location: `${server.url}/echo/moved` } }));
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});
beforeEach(() => {
  // Emptied in place, because the route handlers hold on to this very array.
  seen.length = 0;
  clearResponseCache();
  crashReporterRecorder.reset();
  performanceRecorder.reset();
  appCheckTokenRecorder.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A fault set without `times` stays in force until it is cleared and would spill into the next
  // test.
  server.faults.clear();
});

/**
 * Messages of the recorded errors in order; the first argument of each recordError call is the
 * error.
 */
const recordedMessages = () => crashReporterRecorder.callsOf('recordError').map(([e]) => (e as Error).message);

describe('buildApiUrl', () => {
  // A missing query and an empty one must both leave out the question mark. A space becomes %20,
  // not a plus sign.
  it.each([
    [undefined, 'https://api.test/v1/search'],
    [{}, 'https://api.test/v1/search'],
    [{ q: 'a b&c', page: 2, on: true }, 'https://api.test/v1/search?q=a%20b%26c&page=2&on=true'],
  ])('with the query %j', (query, url) => {
    expect(buildApiUrl('https://api.test', 'v1/search', query)).toBe(url);
  });

  // The slash, question mark, equals sign and hash are escaped, so an id cannot add path segments
  // or start a query. Dots are left as they are.
  it('encodes an id as one path segment', () => {
    expect(`v1/puzzle/${encodePathSegment('../admin?x=1#y')}`).toBe('v1/puzzle/..%2Fadmin%3Fx%3D1%23y');
  });
});

describe('makeAttestedRequest', () => {
  it('sends the fixed headers and the attestation token, and no body on GET', async () => {
    // The body is passed on purpose, to show that a GET drops it.
    await makeAttestedRequest('echo/a', RequestMethods.GET, { ignored: true }, { q: '1' }, { 'X-Extra': 'yes' });
    const [request] = seen;
    expect(request.query.get('q')).toBe('1');
    expect(request.rawBody).toBe('');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': 'test-api-key',
      'x-device-os': 'ios',
      'x-extra': 'yes',
    });
    expect(request.headers['x-firebase-appcheck']).toMatch(/^dev-attestation-/);
    // Checked only for being present, since its value is not fixed by this test.
    expect(request.headers['x-app-version']).toBeTruthy();
    const [metric] = performanceRecorder.measures();
    expect(metric).toMatchObject({ kind: 'httpMetric', method: 'GET', started: true, stopped: true });
    expect(metric.values.httpResponseCode).toBe(200);
  });

  it('sends a DELETE with its body', async () => {
    await makeAttestedRequest('echo/d', RequestMethods.DELETE, { contentId: 'c1' });
    expect(seen[0].body).toEqual({ contentId: 'c1' });
  });

  it('revalidates with the entity tag and answers a 304 with the cached body', async () => {
    const first = await makeAttestedRequest('cached', RequestMethods.GET);
    const second = await makeAttestedRequest('cached', RequestMethods.GET);
    expect(first).toEqual({ value: 'first' });
    expect(second).toEqual({ value: 'first' });
    // Shows that the second read did go to the server, and was not simply answered from the cache.
    expect(seen[1].headers['if-none-match']).toBe('"v1"');
  });

  // The body is not sent on a GET but still separates the entries. If it were left out of the key,
  // the second request would carry the tag of the first.
  it('treats a GET body as part of the cache key', async () => {
    await makeAttestedRequest('cached', RequestMethods.GET, { a: 1 });
    await makeAttestedRequest('cached', RequestMethods.GET, { a: 2 });
    expect(seen[1].headers['if-none-match']).toBeUndefined();
  });

  it('raises a status error with the service message, id and code, and records it', async () => {
    // Turning the rejection into a value lets several expectations look at the same error.
    const error = await makeAttestedRequest('status/500', RequestMethods.GET).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorWithContext);
    expect(error).toMatchObject({
      message: `Response was not successful: ${server.url}/status/500 -> 500, Message: failed 500`,
      id: 'err-1',
      code: 500,
    });
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[http] responseStatus=500']);
  });

  it('raises a 429 without recording it', async () => {
    await expect(makeAttestedRequest('status/429', RequestMethods.GET)).rejects.toMatchObject({ code: 429 });
    expect(recordedMessages()).toEqual([]);
  });

  // The last row contains "like" inside a longer segment, so finding those letters somewhere in
  // the path must not be enough.
  it.each([
    ['v1/user/like', true],
    ['v3/signals/like', true],
    ['v1/article', false],
    ['v1/unlike-history', false],
  ])('a 404 on %s is an answer: %s', async (path, isAnswer) => {
    const outcome = makeAttestedRequest(path, RequestMethods.POST, {});
    if (isAnswer) await expect(outcome).resolves.toEqual({ liked: false });
    else await expect(outcome).rejects.toMatchObject({ code: 404 });
  });

  it('falls back to the cached read when a later read fails, recording both failures', async () => {
    // Fills the cache; without this read the failure below would have nothing to fall back on.
    await makeAttestedRequest('cached', RequestMethods.GET);
    server.faults.set('cached', { status: 503 });
    await expect(makeAttestedRequest('cached', RequestMethods.GET)).resolves.toEqual({ value: 'first' });
    expect(recordedMessages()).toHaveLength(2);
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[http] Request failed, falling back to cache']);
  });

  // An entry is cached beforehand in both cases, so the rejection shows that a refusal of access
  // wins over it.
  it.each([401, 403])('never answers a %i from the cache', async (status) => {
    await makeAttestedRequest('cached', RequestMethods.GET);
    server.faults.set('cached', { status });
    await expect(makeAttestedRequest('cached', RequestMethods.GET)).rejects.toMatchObject({ code: status });
  });

  // Path and body are the same both times, so an answer kept from the first write would turn up
  // here if writes were cached.
  it('never answers a failed write with an earlier answer', async () => {
    await makeAttestedRequest('echo/signal', RequestMethods.POST, { contentId: 'c' });
    server.faults.set('echo/signal', { status: 500 });
    await expect(makeAttestedRequest('echo/signal', RequestMethods.POST, { contentId: 'c' })).rejects.toMatchObject({
      code: 500,
    });
  });

  it('fails clearly on a body that is not JSON, and no record holds any of the request headers', async () => {
    const secrets = { Authorization: 'Bearer secret-bearer', 'X-Internal-Token': 'secret-internal' };
    // Wrapped in withErrorLogging as well, so the records looked at below include those made by
    // that layer.
    const request = withErrorLogging(
      () => makeAttestedRequest('echo/secret', RequestMethods.GET, {}, undefined, secrets),
      'Error loading',
    );
    // `times: 1` spoils one answer only, which lets the next call succeed and leave an entry to
    // fall back on.
    server.faults.set('echo/secret', { body: 'malformed', times: 1 });
    await expect(request()).rejects.toThrow(/not valid JSON/);
    // With an earlier answer to fall back on, the failure is recorded by the fall-back as well.
    const earlier = await request();
    server.faults.set('echo/secret', { body: 'malformed', times: 1 });
    await expect(request()).resolves.toEqual(earlier);
    expect(recordedMessages()).toHaveLength(2);
    // Inspecting ten levels deep also brings out headers tucked away in a nested cause or request
    // config, which the message alone would not show.
    const records = crashReporterRecorder.callsOf('recordError').map(([error]) => inspect(error, { depth: 10 }));
    // Without this check the loop below would pass on an empty list.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      // The first two come from the caller's headers; the last two belong to headers the client
      // adds itself.
      for (const secret of ['secret-bearer', 'secret-internal', 'test-api-key', 'dev-attestation-']) {
        expect(record).not.toContain(secret);
      }
    }
  });

  it('refuses a redirect to another origin without sending it anything, and follows one on the service', async () => {
    // beforeEach does not empty this list, so the test does.
    elsewhereSeen.length = 0;
    await expect(makeAttestedRequest('redirect/away', RequestMethods.GET)).rejects.toMatchObject({
      code: 'ERR_REDIRECTED',
    });
    expect(elsewhereSeen).toEqual([]);
    await expect(makeAttestedRequest('redirect/home', RequestMethods.GET)).resolves.toMatchObject({
      path: '/echo/moved',
    });
  });

  // Clearing the cache stands for a change of reader. The first half covers a success that was
  // under way at that moment: its caller still receives it, but it must not be stored. The second
  // half covers a failure that was under way.
  it('keeps an answer that arrives after the reader changed out of the cache, and out of fall-backs', async () => {
    server.faults.set('cached', { delayMs: 100, times: 1 });
    const inFlight = makeAttestedRequest('cached', RequestMethods.GET);
    // Runs while the answer is still held back for 100 ms, so the answer arrives after the
    // clearing.
    clearResponseCache();
    await expect(inFlight).resolves.toEqual({ value: 'first' });
    server.faults.set('cached', { status: 503 });
    // The 503 comes through, which shows that the late answer left no entry behind.
    await expect(makeAttestedRequest('cached', RequestMethods.GET)).rejects.toMatchObject({ code: 503 });

    // The previous reader's answer, found before the change, answers no failure after it.
    server.faults.clear();
    // Stores an entry again, so that one exists when the next request sets out.
    await makeAttestedRequest('cached', RequestMethods.GET);
    server.faults.set('cached', { status: 503, delayMs: 100 });
    const failing = makeAttestedRequest('cached', RequestMethods.GET);
    // The entry was there at the start of the request but is gone when the 503 arrives, so the
    // failure must reach the caller.
    clearResponseCache();
    await expect(failing).rejects.toMatchObject({ code: 503 });
  });

  it('shares one attestation retrieval between concurrent requests', async () => {
    await Promise.all([makeAttestedRequest('echo/1', 'GET'), makeAttestedRequest('echo/2', 'GET')]);
    // One inner list means one call, and its only argument was false.
    expect(appCheckTokenRecorder.callsOf('getToken')).toEqual([[false]]);
  });
});

describe('time limit and retries', () => {
  // The smallest complete axios response, for adapters that answer without a network.
  const answerWith = (config: InternalAxiosRequestConfig) =>
    Promise.resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config });

  // Only a definite false shortens the limit to 200 ms; null, meaning not known, is treated like
  // being online.
  it.each([
    [true, ONLINE_TIME_LIMIT_MS],
    [false, 200],
    [null, ONLINE_TIME_LIMIT_MS],
  ])('with the connection reported as %s the time limit is %i ms', async (isConnected, timeout) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected } as never);
    const spy = jest.spyOn(httpClient, 'request');
    await makeAttestedRequest('echo/t', 'GET');
    expect(spy.mock.calls[0][0].timeout).toBe(timeout);
  });

  // None of these errors names a request method, so the outcome rests on the code and the status:
  // 503 is retried and 404 is not.
  it.each([
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), true],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED'), false],
    ['a cancellation', new AxiosError('canceled', 'ERR_CANCELED'), false],
    ['a 503 answer', new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 503 } as never), true],
    ['a 404 answer', new AxiosError('bad', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404 } as never), false],
  ])('retries %s: %s', (_name, error, expected) => {
    expect(shouldRetry(error)).toBe(expected);
  });

  // Repeating a GET, PUT or DELETE is meant to have the same effect as sending it once. A POST or
  // PATCH that timed out may already have been carried out, so a repeat could apply it twice.
  it.each([
    ['get', true],
    ['delete', true],
    ['put', true],
    ['post', false],
    ['patch', false],
  ])('retries a time-out of a %s: %s', (method, expected) => {
    const timedOut = new AxiosError('timeout', 'ECONNABORTED', { method } as InternalAxiosRequestConfig);
    expect(shouldRetry(timedOut)).toBe(expected);
  });

  it('sends a POST that timed out once, whatever time is left', async () => {
    jest.useFakeTimers();
    try {
      const adapter = jest.fn(async (config: InternalAxiosRequestConfig) => {
        throw new AxiosError('timeout', 'ECONNABORTED', config);
      });
      const pending = httpClient.request({ url: 'http://127.0.0.1:1/like', method: 'POST', data: {}, adapter });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const outcome = expect(pending).rejects.toMatchObject({ code: 'ECONNABORTED' });
      // 20 s is longer than three waits of 5 s, so a retry would have shown up by then.
      await jest.advanceTimersByTimeAsync(20_000);
      await outcome;
      expect(adapter).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends an unanswered request at its time limit, retries included', async () => {
    // Only the first request hangs: a retry would be answered at once.
    server.faults.set('echo/hung', { delayMs: 30_000, times: 1 });
    const before = seen.length;
    // The limit of 400 ms is far below both the 30 s delay and the 5 s wait before a retry.
    await expect(httpClient.request({ url: `${server.url}/echo/hung`, timeout: 400 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    // A retry would have reached the echo route and added an entry.
    expect(seen.length).toBe(before);
    expect(crashReporterRecorder.callsOf('log')).not.toContainEqual(['[http] retryCount=1']);
  });

  it('retries a time-out up to 3 times, 5 s apart, recording each retry', async () => {
    jest.useFakeTimers();
    try {
      let calls = 0;
      const adapter = jest.fn(async (config: InternalAxiosRequestConfig) => {
        calls += 1;
        // The first two calls time out and the third succeeds, so this run uses two retries, at 5
        // s and at 10 s.
        if (calls < 3) throw new AxiosError('timeout', 'ECONNABORTED', config);
        return answerWith(config);
      });
      const pending = httpClient.request({ url: 'http://127.0.0.1:1/x', adapter });
      // Stopping at 4999 ms and then adding 1 ms pins the wait to exactly 5 s.
      await jest.advanceTimersByTimeAsync(4999);
      expect(adapter).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(adapter).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(pending).resolves.toMatchObject({ data: { ok: true } });
      // arrayContaining accepts further log lines and any order, so only the presence of these
      // three is checked.
      expect(crashReporterRecorder.callsOf('log')).toEqual(
        expect.arrayContaining([['[http] retryCount=1'], ['[http] retryCount=2'], ['[http] errorCode=ECONNABORTED']]),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
