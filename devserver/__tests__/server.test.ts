/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { startContentService } from '../contentService';
import { AD_TEST_PAGE_PATH } from '../adTestPage';
import { LEGAL_PAGE_PATHS } from '../legalPages';
import { startDevServer, type DevServer } from '../server';

// jest-expo replaces the global fetch, so talk to the server through axios's node adapter. A body
// goes as JSON unless the call says otherwise.
const fetch = async (url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) => {
  // Wraps axios in the small part of the fetch interface the tests use. The caller's headers are
  // spread last, so a given Content-Type replaces the JSON one.
  const answer = await axios.request<string>({
    url,
    method: init.method ?? 'GET',
    data: init.body,
    headers: init.body === undefined ? init.headers : { 'Content-Type': 'application/json', ...init.headers },
    responseType: 'text',
    // Axios would otherwise parse JSON itself, and tests that compare exact text, such as the
    // malformed body, need the raw answer.
    transformResponse: (data: string) => data,
    // Error statuses are results to check here, not exceptions.
    validateStatus: () => true,
  });
  // The body has already been read in full, so text() and json() can both be called, and more than
  // once.
  return {
    status: answer.status,
    headers: { get: (name: string): string | null => (answer.headers[name.toLowerCase()] as string) ?? null },
    text: async () => answer.data ?? '',
    json: async (): Promise<unknown> => JSON.parse(answer.data),
  };
};

const root = mkdtempSync(path.join(os.tmpdir(), 'tattlo-devserver-'));
const fixtures = path.join(root, 'fixtures');
const web = path.join(root, 'web');
mkdirSync(path.join(fixtures, 'v1'), { recursive: true });
mkdirSync(web, { recursive: true });
writeFileSync(path.join(fixtures, 'v1', 'home_page.json'), JSON.stringify({ results: [{ id: 'm1' }] }));
// Lies one level above the fixture folder. A path that climbed out would find a real file, so the
// 404 in the traversal test means a refusal and not just a missing file.
writeFileSync(path.join(root, 'secret.json'), JSON.stringify({ secret: true }));
writeFileSync(path.join(web, 'index.html'), '<html>app</html>');

let server: DevServer;
const logged: string[] = [];

beforeAll(async () => {
  // One server in test mode serves most of the tests below, with one extra host and one extra
  // origin. The origin is given with a trailing slash, while the CORS test sends it without one,
  // so the slash must not matter.
  server = await startDevServer({
    fixturesDir: fixtures,
    webRoot: web,
    testMode: true,
    allowedHosts: ['tattlo.test'],
    allowedOrigins: ['http://localhost:19006/'],
    // Kept in an array so that a test can examine what a failed request writes to the log.
    log: (line) => logged.push(line),
  });
  server.route('POST', 'v1/echo', (request) => ({ body: { got: request.body, q: request.query.get('a') } }));
  // Throws on purpose, to give the logging test a request that fails.
  server.route('GET', 'v1/broken', () => {
    throw new Error('the handler broke');
  });
});
afterAll(() => server.close());
// A fault without a times limit stays in force, so it would spoil later tests. This clears faults
// only; a test that overrides a fixture has to restore it itself.
afterEach(() => server.faults.clear());

/**
 * Asks for JSON unless the caller says otherwise, because the Accept header decides between the
 * app page and a JSON answer.
 */
const get = (pathname: string, headers: Record<string, string> = {}) =>
  fetch(server.url + pathname, { headers: { Accept: 'application/json', ...headers } });

describe('fixtures', () => {
  it('answers a fixture with an entity tag and revalidates it with 304', async () => {
    const first = await get('/v1/home_page?version=latest');
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ results: [{ id: 'm1' }] });
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers.get('cache-control')).toContain('max-age=60');

    // The first request had a query and this one has none, yet the tag still matches: the query
    // does not change the fixture's tag.
    const second = await get('/v1/home_page', { 'If-None-Match': etag! });
    expect(second.status).toBe(304);
  });

  // The slashes or dots are percent-encoded so that the HTTP client does not resolve them. The
  // last one steps out of v1 and then out of the fixture folder.
  it.each(['/..%2Fsecret', '/%2e%2e/secret', '/v1/..%2F..%2Fsecret'])(
    'refuses to leave the fixture folder: %s',
    async (p) => {
      const answer = await get(p);
      expect(answer.status).toBe(404);
    },
  );

  it('answers the app page for browser addresses and 404 JSON for unknown API paths', async () => {
    expect(await (await get('/feed', { Accept: 'text/html' })).text()).toBe('<html>app</html>');
    const missing = await get('/v1/nothing');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ message: 'Not found' });
  });
});

describe('fault switch', () => {
  // A status fault keeps the fixture's body, and a body fault keeps status 200. The two parts of a
  // fault are independent.
  it.each([
    [{ status: 503 }, 503, '{"results":[{"id":"m1"}]}'],
    [{ body: 'empty' as const }, 200, ''],
    [{ body: 'malformed' as const }, 200, '{"results": ['],
    [{ body: 'emptyList' as const }, 200, '[]'],
  ])('applies %j', async (fault, status, text) => {
    server.faults.set('v1/home_page', fault);
    const answer = await get('/v1/home_page');
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
  });

  it('delays, limits to a number of requests, and is set over HTTP in test mode', async () => {
    // The path has a leading slash here and none in the tests that set a fault in code for the
    // same fixture; both forms name it.
    await fetch(server.url + '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/home_page', fault: { status: 500, times: 1, delayMs: 50 } }),
    });
    const started = Date.now();
    expect((await get('/v1/home_page')).status).toBe(500);
    // The delay is 50 ms. The bound is a little lower, since timers and the clock may differ by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // The one permitted use was spent on the request before, so the fixture answers again.
    expect((await get('/v1/home_page')).status).toBe(200);
  });

  it('applies to mounted handlers too (the identity provider), which the fault then answers for', async () => {
    const handled: string[] = [];
    server.mount('/mounted', (req, res) => {
      handled.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('mounted');
    });
    server.faults.set('/mounted/token', { status: 502, times: 1 });
    const refused = await fetch(`${server.url}/mounted/token`, { method: 'POST' });
    expect(refused.status).toBe(502);
    // The fault answers in place of the handler, which must not run at all. After that single use
    // the second request reaches it.
    expect(handled).toEqual([]);
    expect(await (await fetch(`${server.url}/mounted/token`, { method: 'POST' })).text()).toBe('mounted');
  });

  it('serves an overridden fixture body until it is restored', async () => {
    await fetch(server.url + '/__test/fixtures', {
      method: 'POST',
      body: JSON.stringify({ path: 'v1/home_page', body: { results: [] } }),
    });
    expect(await (await get('/v1/home_page')).json()).toEqual({ results: [] });
    // Undefined removes the override, and the file's own content shows again.
    server.overrideFixture('v1/home_page', undefined);
    expect(await (await get('/v1/home_page')).json()).toEqual({ results: [{ id: 'm1' }] });
  });

  it('runs registered handlers with the parsed body', async () => {
    const answer = await fetch(server.url + '/v1/echo?a=1', { method: 'POST', body: JSON.stringify({ x: 2 }) });
    expect(await answer.json()).toEqual({ got: { x: 2 }, q: '1' });
  });
});

describe('CORS and test routes', () => {
  // Origins are functions because this table is built before beforeAll runs, when the server and
  // its port do not exist yet.
  it.each<[string, () => string, boolean]>([
    ['its own origin', () => server.url, true],
    ['its own port under the loopback name', () => `http://localhost:${server.port}`, true],
    ['an origin the settings add', () => 'http://localhost:19006', true],
    ['another port of this machine', () => `http://127.0.0.1:${server.port + 1}`, false],
    ['another site', () => 'http://localhost.evil.example', false],
    ['a sandboxed page', () => 'null', false],
  ])('answers CORS to %s: %p', async (_label, origin, allowed) => {
    // Checks a plain request and the preflight alike, since a browser needs the header on both.
    for (const answer of [
      await get('/v1/home_page', { Origin: origin() }),
      await fetch(`${server.url}/__test/faults`, { method: 'OPTIONS', headers: { Origin: origin() } }),
    ]) {
      // An allowed origin is echoed exactly, and for a refused one the header is missing
      // altogether.
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    }
  });

  it('takes test-route posts only as JSON, which a page of another site cannot send unasked', async () => {
    // These are the types a page may post to another origin without a preflight. Demanding JSON
    // forces the browser to ask first, and the CORS rules then refuse.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      const answer = await fetch(`${server.url}/__test/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: 'v1/home_page', fault: { status: 503 } }),
        headers: { 'Content-Type': type },
      });
      expect(answer.status).toBe(415);
    }
    // The refused posts asked for status 503, so a 200 shows that none of them took effect.
    expect((await get('/v1/home_page')).status).toBe(200);
  });

  it('has no test routes outside test mode', async () => {
    // A server of its own, because the shared one runs in test mode. It is closed in finally, as a
    // listener left open could keep the test run from ending.
    const plain = await startDevServer({ fixturesDir: fixtures, log: () => undefined });
    try {
      const answer = await fetch(plain.url + '/__test/faults', { method: 'DELETE' });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the content service', () => {
  it('answers fixtures only to requests with the API key and an attestation token', async () => {
    const content = await startContentService({ fixturesDir: fixtures, log: () => undefined });
    try {
      // Differs from the next request only in lacking the two headers, so the change from 401 to
      // 200 is due to them.
      const bare = await fetch(`${content.url}/v1/home_page`, { headers: { Accept: 'application/json' } });
      expect(bare.status).toBe(401);
      const signed = await fetch(`${content.url}/v1/home_page`, {
        headers: {
          Accept: 'application/json',
          'x-api-key': 'devLocalApiKey0000000000000000000',
          'X-Firebase-AppCheck': 't',
        },
      });
      expect(signed.status).toBe(200);
    } finally {
      await content.close();
    }
  });
});

/** A request with a Host header of the test's choosing (none at all for null). */
const withHost = (host: string | null, pathname = '/v1/home_page') =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Uses Node's http directly for full control of the Host header. With setHost off Node adds
    // none of its own, so null really sends a request without one.
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: pathname,
        setHost: false,
        headers: host === null ? {} : { Host: host },
      },
      (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
      },
    );
    // A connection failure rejects the promise; otherwise the test would wait until it timed out.
    request.on('error', reject);
    request.end();
  });

describe('requests it refuses', () => {
  it('answers 413 for a body over the limit, and goes on serving', async () => {
    const answer = await fetch(`${server.url}/v1/echo`, { method: 'POST', body: 'x'.repeat(1_500_000) });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: expect.stringContaining('over') });
    // A small body must still be accepted afterwards, so one oversized request must not harm the
    // server.
    const small = await fetch(`${server.url}/v1/echo`, { method: 'POST', body: JSON.stringify({ x: 1 }) });
    expect(small.status).toBe(200);
  });

  // JSON has no Infinity and writes it as null, hence the null delay. The 1e300 delay is finite
  // but far beyond what a timer can hold. A misspelt field is refused too, so that a typing error
  // does not become a fault that does nothing.
  it.each([
    ['a status above 599', { status: 600 }],
    ['a status below 100', { status: 99 }],
    ['an interim status', { status: 101 }],
    ['a fractional status', { status: 500.5 }],
    ['a status as text', { status: '500' }],
    ['a delay that is not finite', { delayMs: null }],
    ['a negative delay', { delayMs: -5 }],
    ['a delay beyond the timer', { delayMs: 1e300 }],
    ['an unknown body', { body: 'garbled' }],
    ['no requests to apply to', { times: 0 }],
    ['a misspelt field', { delay: 100 }],
    ['a list', [500]],
  ])('answers 400 for a fault with %s, and applies none', async (_label, fault) => {
    const answer = await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'v1/home_page', fault }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    // A refused fault must not be applied even in part.
    expect((await get('/v1/home_page')).status).toBe(200);
  });

  // Covers JSON cut short, a missing path, text that is not JSON, a path that is a number, and a
  // list where an object is expected. All go with the JSON content type, so the answer is 400 and
  // not 415.
  it.each([
    ['/__test/faults', '{"path": "v1/home_page", "fault": {'],
    ['/__test/faults', JSON.stringify({ fault: { status: 500 } })],
    ['/__test/fixtures', 'not json'],
    ['/__test/fixtures', JSON.stringify({ path: 7, body: {} })],
    ['/__test/fixtures', JSON.stringify(['v1/home_page'])],
  ])('answers 400 for %s with the body %s', async (pathname, body) => {
    const answer = await fetch(server.url + pathname, { method: 'POST', body });
    expect(answer.status).toBe(400);
  });

  it('refuses a fault set in code that it could not apply', () => {
    // Code can pass a real Infinity, which JSON cannot carry. The call throws at once instead of
    // leaving a fault that fails on a later request.
    expect(() => server.faults.set('v1/home_page', { delayMs: Infinity })).toThrow(RangeError);
    expect(() => server.faults.set('v1/home_page', { status: 700 })).toThrow(RangeError);
  });

  // Both name and port must match: the right address with another port, or with none, gets 421.
  // Case does not matter, as LOCALHOST shows, and a missing header gets 400. The hosts are
  // functions because the port is known only once the server has started.
  it.each([
    ['its own address', () => `127.0.0.1:${server.port}`, 200],
    ['the loopback name', () => `LOCALHOST:${server.port}`, 200],
    ['the loopback address of IPv6', () => `[::1]:${server.port}`, 200],
    ['a name the settings add', () => `tattlo.test:${server.port}`, 200],
    ['another site', () => `tattlo.example:${server.port}`, 421],
    ['another site without a port', () => 'attacker.example', 421],
    ['its own address on another port', () => `127.0.0.1:${server.port + 1}`, 421],
    ['its own address without the port', () => '127.0.0.1', 421],
    ['no host at all', () => null, 400],
  ])('answers a Host header naming %s with %s', async (_label, host, status) => {
    expect((await withHost(host())).status).toBe(status);
  });

  it('logs a failed request without its query, which may carry codes or addresses', async () => {
    const answer = await get('/v1/broken?email=reader%40example.com&code=12345');
    expect(answer.status).toBe(500);
    // The path is looked up without its query, so the line is found whether or not the query was
    // logged. The check below then tells the two apart.
    const line = logged.find((entry) => entry.includes('/v1/broken'));
    expect(line).toBeDefined();
    // Looks for the code, the address and the parameter name, so a partly shortened query fails as
    // well.
    expect(line).not.toMatch(/12345|reader|email=/);
  });

  it('marks JSON answers as not to be sniffed', async () => {
    const answer = await get('/v1/home_page');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('pages of the service', () => {
  // The headings tell these pages apart from the app's index page, which has none.
  it.each([
    [LEGAL_PAGE_PATHS.terms, 'Terms of service'],
    [LEGAL_PAGE_PATHS.privacy, 'Privacy policy'],
    [LEGAL_PAGE_PATHS.deleteAccount, 'Delete your account'],
    [LEGAL_PAGE_PATHS.manageData, 'Manage your data'],
  ])('serves %s as a page of its own', async (pathname, title) => {
    const content = await startContentService({ fixturesDir: fixtures, webRoot: web, log: () => undefined });
    try {
      // The page must come as HTML even to a client that asks for JSON, unlike addresses where
      // Accept decides the answer.
      for (const accept of ['text/html', 'application/json']) {
        const answer = await fetch(content.url + pathname, { headers: { Accept: accept } });
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
        const text = await answer.text();
        expect(text).toContain(`<h1>${title}</h1>`);
        // The page may contain no absolute web address at all, not even in its text.
        expect(text).not.toMatch(/https?:\/\//);
        expect(answer.headers.get('etag')).toMatch(/^".+"$/);
      }
    } finally {
      await content.close();
    }
  });
  it('serves the ads test stand-in framable by its own pages only, and nothing below it', async () => {
    const content = await startContentService({ fixturesDir: fixtures, webRoot: web, log: () => undefined });
    try {
      // Must answer the same with and without the trailing slash.
      for (const pathname of [AD_TEST_PAGE_PATH, `${AD_TEST_PAGE_PATH}/`]) {
        const answer = await fetch(content.url + pathname);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
        // Both headers state the same rule, that only pages of the same origin may frame it; the
        // older x-frame-options serves browsers that do not know frame-ancestors.
        expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
        const text = await answer.text();
        expect(text).toContain('id="api-for-ads-tests"');
        expect(text).not.toMatch(/https?:\/\//);
      }
      // The address is a single page, not a folder, so a path below it gets 404. A post to the
      // page itself gets 405, because the address exists but the method is not taken.
      expect((await fetch(`${content.url}${AD_TEST_PAGE_PATH}/other`)).status).toBe(404);
      expect((await fetch(`${content.url}${AD_TEST_PAGE_PATH}/`, { method: 'POST', body: 'x' })).status).toBe(405);
    } finally {
      await content.close();
    }
  });
});
