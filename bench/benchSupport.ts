/**
 * What the benchmarks share: their arguments, the blank app of the same stack they measure beside
 * the app (shared/perf/README.md), waits for a target a tap would reach, and the page's network
 * as the browser itself sees it (Chrome DevTools Protocol events, so the requests the browser
 * makes on its own, such as the page's icon, count too).
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

export const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};

export const numberArgument = (name: string, fallback: number): number => {
  const value = Number(argument(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

export const TIMEOUT = 60_000;
/** The phone viewport of every measurement. */
export const VIEWPORT = { width: 393, height: 852 };
/** The blank app's text, and the app's first target a new reader taps. */
export const FLOOR_MARKER = argument('floor-marker') ?? 'Welcome to the spike';
export const APP_MARKER = 'Continue as Guest';

export const median = (values: number[]): number | null => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values: number[], share: number): number | null => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

export const round = (value: number | null, digits = 0): number | null =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

export const ratio = (app: number | null, floor: number | null): number | null =>
  app === null || floor === null || floor === 0 ? null : Math.round((app / floor) * 100) / 100;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

export interface Floor {
  url: string;
  close: () => Promise<void>;
}

/**
 * The blank app: `--floor URL` where it is served already, or `--floor-dist DIR` (its exported
 * `dist/`), which is served here the way its own server serves it (no compression, the entry page
 * for any other address). Without either there is no floor, and no ratio.
 */
export const startFloor = async (): Promise<Floor | null> => {
  const url = argument('floor') ?? process.env.TATTLO_FLOOR_URL;
  if (url) return { url, close: async () => undefined };
  const dist = argument('floor-dist') ?? process.env.TATTLO_FLOOR_DIST;
  if (!dist) return null;
  const root = path.resolve(dist);
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No exported blank app in ${root}`);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

/** Waits until a tap at the centre of the element would reach it (nothing covers it). */
export const waitUncoveredElement = async (page: Page, target: ReturnType<Page['getByText']>) => {
  await target.waitFor({ timeout: TIMEOUT });
  const handle = await target.elementHandle();
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (element === hit || element.contains(hit) || hit.contains(element));
    },
    handle,
    { timeout: TIMEOUT, polling: 16 },
  );
};

export const waitUncovered = (page: Page, text: string | RegExp) =>
  waitUncoveredElement(page, page.getByText(text, { exact: false }).first());

/** The app's welcome flow as a new reader takes it: each tap the moment its target is uncovered. */
export const passWelcome = async (page: Page) => {
  await waitUncovered(page, APP_MARKER);
  await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
  // The pre-prompt's title; the welcome screen's tagline also begins with "Breaking".
  const prePrompt = page.getByText(/^Breaking\s+News\s+First$/).first();
  await waitUncoveredElement(page, prePrompt);
  const next = page.getByText('Continue', { exact: true }).first();
  await waitUncoveredElement(page, next);
  await next.click({ timeout: TIMEOUT });
};

interface SeenRequest {
  method: string;
  url: string;
  type?: string;
  fromCache?: boolean;
}

/**
 * Every request the page's browser makes, from the protocol's own events: method, address and
 * resource type, and the scripts whose loading had finished by a moment the caller marks.
 */
export const watchNetwork = async (cdp: CDPSession) => {
  const requests = new Map<string, SeenRequest>();
  const sent: SeenRequest[] = [];
  const finishedScripts = new Set<string>();
  let frozen: string[] | null = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    const seen: SeenRequest = { method: event.request.method, url: event.request.url, type: event.type };
    requests.set(event.requestId, seen);
    sent.push(seen);
  });
  // An answer the browser took from its own cache was not fetched again.
  cdp.on('Network.requestServedFromCache', (event) => {
    const seen = requests.get(event.requestId);
    if (seen) seen.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const seen = requests.get(event.requestId);
    if (!seen) return;
    seen.type = event.type;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) seen.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const seen = requests.get(event.requestId);
    if (seen?.type === 'Script' && !frozen) finishedScripts.add(seen.url);
  });
  await cdp.send('Network.enable');
  return {
    /** Freezes the list of scripts loaded so far. */
    markScripts: () => {
      frozen = [...finishedScripts];
    },
    scripts: () => frozen ?? [...finishedScripts],
    /** Each "METHOD address" the browser asked for more than once, with its count. */
    repeated: (): Record<string, number> => {
      const counts = new Map<string, number>();
      for (const request of sent) {
        if (request.url.startsWith('data:') || request.url.startsWith('blob:') || request.fromCache) continue;
        const key = `${request.method} ${request.url}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return Object.fromEntries([...counts].filter(([, count]) => count > 1));
    },
    count: () => sent.length,
  };
};

/** The gzip bytes (gzip -9, as a server would send them) of the given scripts. */
export const gzipBytesOf = async (urls: string[]): Promise<{ files: number; gzip: number; raw: number }> => {
  let gzip = 0;
  let raw = 0;
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url, { signal: AbortSignal.timeout(TIMEOUT) })).arrayBuffer());
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: urls.length, gzip, raw };
};

/** The address without the origin of a local server, for short reports. */
export const shortUrl = (url: string): string => url.replace(/^[a-z]+:\/\/127\.0\.0\.1:\d+/, '');
