/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import axios from 'axios';

import { GAME_PAGE_WRAPPER_SCRIPT } from '../../src/games/play/gamePageWrapperScript';
import { scriptHashSource } from '../securityHeaders';
import { chooseEncoding } from '../staticFiles';
import { startDevServer, type DevServer } from '../server';

/**
 * Names carrying this 32-digit hash are the ones expected to be cached as immutable; names without
 * it get "no-cache".
 */
const HASH = '0123456789abcdef0123456789abcdef';
const root = mkdtempSync(path.join(os.tmpdir(), 'tattlo-web-'));
/**
 * Keys are paths below `root`, and equal the URL path without its leading slash, so a test finds
 * the expected bytes with `file.slice(1)`. There is no favicon here on purpose of the fallback
 * test: adding one would change what "/favicon.ico" serves.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(`<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(80)}</body></html>`),
  [`_expo/static/js/web/index-${HASH}.js`]: Buffer.from('console.log("tattlo");\n'.repeat(400)),
  [`assets/assets/images/logo.${HASH}.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, ...new Array(4000).fill(7)]),
  [`assets/node_modules/icons/Fonts/Icons.${HASH}.ttf`]: Buffer.alloc(5000, 'font'),
  [`assets/node_modules/icons/close-icon.${HASH}@2x.png`]: Buffer.alloc(2000, 3),
  'metadata.json': Buffer.from(JSON.stringify({ version: 0, entries: new Array(400).fill('entry') })),
  'lottie/player-worker.js': Buffer.from('import "./dotlottie-web.js";\n'),
  'lottie/dotlottie-web.js': Buffer.from('export const DotLottie = null;\n'),
};
// Written while the module loads, so the files exist before `beforeAll` starts the server on this
// directory.
for (const [name, data] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), data);
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ webRoot: root, fixturesDir: '/nonexistent', log: () => undefined });
});
afterAll(() => server.close());

interface Raw {
  status: number;
  headers: Record<string, string | undefined>;
  body: Buffer;
}

/**
 * Returns the answer as it was sent: automatic decompression is off, so `body` still matches
 * `content-encoding` and its bytes can be compared.
 */
const request = async (pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> => {
  const answer = await axios.request<ArrayBuffer>({
    url: server.url + pathname,
    method,
    headers,
    responseType: 'arraybuffer',
    decompress: false,
    // Without this axios would reject 304 and 416, which the tests below expect.
    validateStatus: () => true,
  });
  return {
    status: answer.status,
    headers: answer.headers as Record<string, string | undefined>,
    body: Buffer.from(answer.data ?? new ArrayBuffer(0)),
  };
};

/**
 * Undoes the encoding the answer itself declares, so a body that doesn't fit its header throws or
 * fails the comparison.
 */
const decoded = ({ headers, body }: Raw): Buffer => {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body);
    case 'gzip':
      return zlib.gunzipSync(body);
    default:
      return body;
  }
};

const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/images/logo.${HASH}.png`;
const FONT = `/assets/node_modules/icons/Fonts/Icons.${HASH}.ttf`;
/**
 * The scale suffix stands between the hash and the extension, and the name must still count as
 * hashed.
 */
const SCALED = `/assets/node_modules/icons/close-icon.${HASH}@2x.png`;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const ALL = 'gzip, deflate, br';

describe('the web build', () => {
  it.each([
    // label, path, request headers, status, encoding, cache life, file served
    ['a bundle, to a browser', SCRIPT, { 'Accept-Encoding': ALL }, 200, 'br', IMMUTABLE, SCRIPT],
    ['a bundle, gzip only', SCRIPT, { 'Accept-Encoding': 'gzip' }, 200, 'gzip', IMMUTABLE, SCRIPT],
    ['a bundle, brotli weighed lower', SCRIPT, { 'Accept-Encoding': 'br;q=0.4, gzip' }, 200, 'gzip', IMMUTABLE, SCRIPT],
    ['a bundle, no encoding accepted', SCRIPT, { 'Accept-Encoding': 'identity' }, 200, undefined, IMMUTABLE, SCRIPT],
    ['a bundle, both refused', SCRIPT, { 'Accept-Encoding': 'br;q=0, gzip;q=0' }, 200, undefined, IMMUTABLE, SCRIPT],
    ['a bundle, any encoding', SCRIPT, { 'Accept-Encoding': '*' }, 200, 'br', IMMUTABLE, SCRIPT],
    ['a hashed font', FONT, { 'Accept-Encoding': ALL }, 200, 'br', IMMUTABLE, FONT],
    ['a hashed picture, never re-encoded', PICTURE, { 'Accept-Encoding': ALL }, 200, undefined, IMMUTABLE, PICTURE],
    ['a picture at a scale', SCALED, { 'Accept-Encoding': ALL }, 200, undefined, IMMUTABLE, SCALED],
    ['the entry page', '/', { 'Accept-Encoding': ALL }, 200, 'br', 'no-cache', '/index.html'],
    [
      'an app address',
      '/feed/main',
      { Accept: 'text/html', 'Accept-Encoding': 'gzip' },
      200,
      'gzip',
      'no-cache',
      '/index.html',
    ],
    ['a file without a hash', '/metadata.json', { 'Accept-Encoding': ALL }, 200, 'br', 'no-cache', '/metadata.json'],
  ])('%s', async (_label, pathname, headers, status, encoding, cacheControl, file) => {
    const answer = await request(pathname, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // A strong tag: the pattern leaves no room for a "W/" prefix.
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(decoded(answer).equals(files[file.slice(1)])).toBe(true);
    // Vary is expected on compressible files even when they go out unencoded, because another
    // request could get a different body. Pictures have one form only, so they carry none.
    const compressible = !file.endsWith('.png');
    expect(answer.headers.vary).toBe(compressible ? 'Accept-Encoding' : undefined);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    // label, path, encoding of the cached copy, encoding asked now, status
    ['the same representation', '/', ALL, ALL, 304],
    ['another representation', '/', ALL, 'gzip', 200],
    ['an unencoded copy', '/', 'identity', 'identity', 304],
    ['a hashed bundle', SCRIPT, 'gzip', 'gzip', 304],
    ['a picture', PICTURE, ALL, 'gzip', 304],
    ['the favicon', '/favicon.ico', ALL, ALL, 304],
  ])('revalidates %s with If-None-Match', async (_label, pathname, first, now, status) => {
    // Plays the part of a cache: the first answer supplies the tag that the second request offers.
    const cached = await request(pathname, { 'Accept-Encoding': first });
    // The matching tag comes second, after one that matches nothing, so the whole list has to be
    // searched.
    const again = await request(pathname, {
      'If-None-Match': `W/"nothing", ${cached.headers.etag}`,
      'Accept-Encoding': now,
    });
    expect(again.status).toBe(status);
    if (status === 304) {
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(cached.headers.etag);
      expect(again.headers['cache-control']).toBe(cached.headers['cache-control']);
      expect(again.headers.vary).toBe(cached.headers.vary);
    } else {
      // Each encoding has its own tag. A client holding the brotli page and now asking for gzip
      // must get a full 200, as its stored bytes are in the other encoding.
      expect(again.headers.etag).not.toBe(cached.headers.etag);
    }
  });

  it('answers HEAD with the headers alone, and byte ranges of the file', async () => {
    // HEAD must report the encoding a GET would get, though no body follows.
    const head = await request(SCRIPT, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');

    const part = await request(PICTURE, { Range: 'bytes=0-3' });
    expect(part.status).toBe(206);
    // The picture is 4 signature bytes plus 4000 filler bytes, so the header reads "bytes
    // 0-3/4004".
    expect(part.headers['content-range']).toBe(`bytes 0-3/${files[PICTURE.slice(1)].length}`);
    expect([...part.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // A range that starts past the end can't be satisfied.
    expect((await request(PICTURE, { Range: 'bytes=999999-' })).status).toBe(416);
  });

  it('compresses each file once, also for requests that arrive together', async () => {
    // The spy still calls the real function and only counts. The font must not be requested with
    // gzip earlier in this file, or its compressed copy would already exist and the count would be
    // 0.
    const spy = jest.spyOn(zlib, 'gzip');
    try {
      const answers = await Promise.all([1, 2, 3].map(() => request(FONT, { 'Accept-Encoding': 'gzip' })));
      // The three requests above have to share one compression still in progress; this later one
      // has to reuse the finished result.
      await request(FONT, { 'Accept-Encoding': 'gzip' });
      expect(spy).toHaveBeenCalledTimes(1);
      expect(answers.every((answer) => answer.body.equals(answers[0].body))).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it('serves its own favicon when the build has none', async () => {
    const icon = await request('/favicon.ico');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/x-icon');
    // The start of an ICO header in little-endian 16-bit numbers: reserved 0, then type 1 for
    // icons. The image count follows at byte 4.
    expect([...icon.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // Each image of the icon file is a PNG.
    const count = icon.body.readUInt16LE(4);
    expect(count).toBeGreaterThan(0);
    for (let n = 0; n < count; n += 1) {
      // The directory begins at byte 6 with 16 bytes per image, and an entry holds its image
      // offset at byte 12. Image 0 is thus read from byte 18 and image 1 from byte 34.
      const offset = icon.body.readUInt32LE(6 + 16 * n + 12);
      // A PNG begins with byte 0x89 and then the letters "PNG", hence the step of one.
      expect(icon.body.subarray(offset + 1, offset + 4).toString('ascii')).toBe('PNG');
    }
  });

  it('gives app pages the security headers of the service', async () => {
    const page = await request('/', { Accept: 'text/html' });
    const policy = page.headers['content-security-policy'] ?? '';
    for (const directive of [
      "default-src 'self'",
      "connect-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
  });

  it("lets no script of the app turn text into code; only the animation player's worker may", async () => {
    // Picks out the single script directive, so the comparisons below are exact and an added
    // source would fail them.
    const scriptPolicy = (raw: Raw) =>
      (raw.headers['content-security-policy'] ?? '')
        .split(';')
        .map((directive) => directive.trim())
        .find((directive) => directive.startsWith('script-src'));
    for (const pathname of ['/', `/_expo/static/js/web/index-${HASH}.js`, '/metadata.json']) {
      // Besides the app's files, only the puzzle wrapper's one script, by its hash.
      expect(scriptPolicy(await request(pathname, { Accept: 'text/html' }))).toBe(
        `script-src 'self' 'wasm-unsafe-eval' ${scriptHashSource(GAME_PAGE_WRAPPER_SCRIPT)}`,
      );
    }
    // The worker imports the second file, and both carry a policy of their own: eval is allowed,
    // while anything without its own directive falls back to 'none'.
    for (const pathname of ['/lottie/player-worker.js', '/lottie/dotlottie-web.js']) {
      const worker = await request(pathname);
      expect(worker.status).toBe(200);
      expect(scriptPolicy(worker)).toBe("script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'");
      expect(worker.headers['content-security-policy']).toContain("default-src 'none'");
    }
  });
});

describe('chooseEncoding', () => {
  // The highest weight wins, a missing weight counts as 1, and brotli wins a tie. In "*;q=0.5,
  // identity" the wildcard gives brotli and gzip 0.5 against 1 for identity. In "*, br;q=0" the
  // explicit refusal beats the wildcard, which leaves gzip. An unreadable weight does not select
  // its encoding.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['deflate', 'identity'],
    ['GZIP', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=1, gzip;q=1', 'br'],
    ['*;q=0.5, identity', 'identity'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=abc', 'identity'],
  ])('%s gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
