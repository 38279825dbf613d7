/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { startContentService } from '../contentService';
import { startDevServer, type DevServer } from '../server';

// jest-expo replaces the global fetch, so talk to the server through axios's node adapter.
const fetch = async (url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) => {
  const answer = await axios.request<string>({
    url,
    method: init.method ?? 'GET',
    data: init.body,
    headers: init.headers,
    responseType: 'text',
    transformResponse: (data: string) => data,
    validateStatus: () => true,
  });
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
writeFileSync(path.join(root, 'secret.json'), JSON.stringify({ secret: true }));
writeFileSync(path.join(web, 'index.html'), '<html>app</html>');

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ fixturesDir: fixtures, webRoot: web, testMode: true, log: () => undefined });
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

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

    const second = await get('/v1/home_page', { 'If-None-Match': etag! });
    expect(second.status).toBe(304);
  });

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
  it.each([
    [{ status: 503 }, 503, '{"results":[{"id":"m1"}]}'],
    [{ body: 'empty' as const }, 200, ''],
    [{ body: 'malformed' as const }, 200, '{"results": ['],
  ])('applies %j', async (fault, status, text) => {
    server.faults.set('v1/home_page', fault);
    const answer = await get('/v1/home_page');
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
  });

  it('delays, limits to a number of requests, and is set over HTTP in test mode', async () => {
    await fetch(server.url + '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/home_page', fault: { status: 500, times: 1, delayMs: 50 } }),
    });
    const started = Date.now();
    expect((await get('/v1/home_page')).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect((await get('/v1/home_page')).status).toBe(200);
  });

  it('serves an overridden fixture body until it is restored', async () => {
    await fetch(server.url + '/__test/fixtures', {
      method: 'POST',
      body: JSON.stringify({ path: 'v1/home_page', body: { results: [] } }),
    });
    expect(await (await get('/v1/home_page')).json()).toEqual({ results: [] });
    server.overrideFixture('v1/home_page', undefined);
    expect(await (await get('/v1/home_page')).json()).toEqual({ results: [{ id: 'm1' }] });
  });

  it('runs registered handlers with the parsed body', async () => {
    server.route('POST', 'v1/echo', (request) => ({ body: { got: request.body, q: request.query.get('a') } }));
    const answer = await fetch(server.url + '/v1/echo?a=1', { method: 'POST', body: JSON.stringify({ x: 2 }) });
    expect(await answer.json()).toEqual({ got: { x: 2 }, q: '1' });
  });
});

describe('CORS and test routes', () => {
  it('allows loopback origins only', async () => {
    const local = await get('/v1/home_page', { Origin: 'http://localhost:19006' });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    const foreign = await get('/v1/home_page', { Origin: 'http://localhost.evil.example' });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('has no test routes outside test mode', async () => {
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
