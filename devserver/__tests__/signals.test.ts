/**
 * @jest-environment node
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';
import { MAX_RECORDED_SIGNALS, receivedSignals, registerSignals } from '../signals';

/**
 * Both routes and requests use this one key, so a 401 below comes from what a test changes in the
 * headers, not from a mismatch in the setup.
 */
const API_KEY = 'signals-test-key';
const CLIENT_HEADERS = { 'x-api-key': API_KEY, 'X-Firebase-AppCheck': 'attested' };

/**
 * Statuses of 400 and above resolve instead of throwing, so tests can assert on refusals. Headers
 * given by a caller replace the default pair rather than adding to it, which lets a test leave one
 * out.
 */
const call = (
  server: DevServer,
  method: string,
  path: string,
  data?: unknown,
  headers: Record<string, string> = CLIENT_HEADERS,
) => axios.request({ url: `${server.url}${path}`, method, data, headers, validateStatus: () => true });

describe('signal routes', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Test mode is what makes the service keep arrived signals and offer the "/__test/signals"
    // route; the last test in the file shows both missing without it.
    server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent', testMode: true });
    registerSignals(server, API_KEY);
  });
  afterAll(() => server.close());

  it('acknowledge every kind under each version and record what arrived', async () => {
    const body = { contentId: 's1', contentType: 'scene', timestamp: 1 };
    // The five requests run at once, so `answers` follows the order of this list while the order
    // in which the server records them is open.
    const answers = await Promise.all([
      call(server, 'POST', '/v3/signals/impression', body),
      call(server, 'POST', '/v2/signals/engagement', { ...body, dwellTimeMs: 300 }),
      call(server, 'POST', '/v3/signals/like', body),
      call(server, 'DELETE', '/v3/signals/like', { contentId: 's1', contentType: 'scene' }),
      call(server, 'POST', '/v3/signals/share', body),
    ]);
    expect(answers.map(({ status }) => status)).toEqual([200, 200, 200, 200, 200]);
    expect(answers.every(({ data }) => (data as { received?: boolean }).received === true)).toBe(true);
    // Sorting removes the dependence on arrival order. The DELETE on the like path is recorded as
    // its own kind, "unlike", so the two like requests stay distinct.
    expect(
      receivedSignals(server)
        .map(({ kind, version }) => `${version}:${kind}`)
        .sort(),
    ).toEqual(['v2:engagement', 'v3:impression', 'v3:like', 'v3:share', 'v3:unlike']);

    const listed = await call(server, 'GET', '/__test/signals');
    expect((listed.data as { signals: unknown[] }).signals).toHaveLength(5);
    // Emptying the record over HTTP also has to empty what `receivedSignals` returns, since both
    // look at the same server's record.
    await call(server, 'DELETE', '/__test/signals');
    expect(receivedSignals(server)).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['no content id', { contentType: 'scene' }],
    ['an unknown content type', { contentId: 's1', contentType: 'video' }],
  ])('refuse a signal with %s, as the real service would', async (_label, body) => {
    // The headers are the valid defaults here, so the 400 can only come from the body.
    const answer = await call(server, 'POST', '/v3/signals/share', body);
    expect(answer.status).toBe(400);
  });

  // Each row is short of at least one requirement: both headers missing, a key that doesn't match,
  // or the key without the token.
  it.each<[string, Record<string, string>]>([
    // What a form of another site sends: it cannot add the app's headers.
    ['a form post of another site', { 'Content-Type': 'text/plain' }],
    ['a wrong key', { ...CLIENT_HEADERS, 'x-api-key': 'guessed' }],
    ['no attestation token', { 'x-api-key': API_KEY }],
  ])('refuse and never record %s', async (_label, headers) => {
    // Starts from an empty record, so that the check at the end doesn't depend on what earlier
    // tests on this shared server left.
    await call(server, 'DELETE', '/__test/signals');
    // The body is valid and already serialised, so it goes out as the same JSON text under
    // "text/plain" too, and only the headers can cause the refusal.
    const body = JSON.stringify({ contentId: 's1', contentType: 'scene' });
    const answer = await call(server, 'POST', '/v3/signals/like', body, headers);
    expect(answer.status).toBe(401);
    expect(receivedSignals(server)).toEqual([]);
  });
});

it('keeps only the latest signals in test mode', async () => {
  const server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent', testMode: true });
  registerSignals(server, API_KEY);
  try {
    // Five more than the record holds, so some must be dropped.
    const total = MAX_RECORDED_SIGNALS + 5;
    // Sends at most 100 requests at a time and waits for each batch before the next. A total of
    // 205 would go out as 100, 100 and 5, and ids run on across batches: batch 100 with n 3 gives
    // "s103".
    for (let batch = 0; batch < total; batch += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, total - batch) }, (_, n) =>
          call(server, 'POST', '/v3/signals/impression', { contentId: `s${batch + n}`, contentType: 'scene' }),
        ),
      );
    }
    const kept = receivedSignals(server);
    expect(kept).toHaveLength(MAX_RECORDED_SIGNALS);
    expect(kept.map(({ body }) => (body as { contentId: string }).contentId)).not.toContain('s0');
  } finally {
    // Runs after a failed assertion as well; otherwise the server would keep listening after the
    // test.
    await server.close();
  }
});

it('keeps nothing and offers no record route outside test mode', async () => {
  const server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  registerSignals(server, API_KEY);
  try {
    expect((await call(server, 'GET', '/__test/signals')).status).toBe(404);
    // The signal is still acknowledged outside test mode; only the recording is left out.
    expect((await call(server, 'POST', '/v3/signals/share', { contentId: 'a', contentType: 'scene' })).status).toBe(
      200,
    );
    expect(receivedSignals(server)).toEqual([]);
  } finally {
    await server.close();
  }
});
