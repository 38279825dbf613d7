import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestService, type TestService } from '../devserver/testing';

/** Debian's chromium from PATH, or the browser a setting names; never a downloaded one. */
export const findChromium = (): string => {
  const configured = process.env.TATTLO_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install Debian chromium or set TATTLO_CHROMIUM');
};

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export const launchBrowser = async (): Promise<Browser> => {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run build:web" first');
  }
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
};

export interface AppSession {
  readonly page: Page;
  readonly service: TestService;
  /** Uncaught page errors and console errors seen so far. */
  readonly errors: string[];
  /** Requests the page tried to send anywhere but the local service (they are blocked). */
  readonly outsideRequests: string[];
  /** Every request that left the browser (not answered from its cache), as "METHOD path", in order. */
  readonly requests: string[];
}

/** Opens the web app against a fresh local service and closes both afterwards. */
export const withApp = async (
  run: (session: AppSession) => Promise<void>,
  options: {
    path?: string;
    viewport?: { width: number; height: number };
    colorScheme?: 'light' | 'dark';
    /** A touch screen: the page gets touch events (also from the browser's touch input). */
    hasTouch?: boolean;
  } = {},
): Promise<void> => {
  const service = await startTestService();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      colorScheme: options.colorScheme ?? 'light',
      hasTouch: options.hasTouch ?? false,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const outsideRequests: string[] = [];
    const requests: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    // Nothing may leave the machine: block and remember any request to another host.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(service.url)) requests.push(`${route.request().method()} ${url.slice(service.url.length)}`);
      if (url.startsWith(service.url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
      outsideRequests.push(url);
      return route.abort();
    });
    await page.goto(service.url + (options.path ?? '/'));
    await run({ page, service, errors, outsideRequests, requests });
  } finally {
    await browser.close();
    await service.close();
  }
};

/** How long a browser test waits for a state of the app before it fails. */
export const STATE_TIMEOUT = 30_000;

export interface EntryOptions {
  /** The tab to open as soon as the tab bar shows (else the tabs are waited for, on Home). */
  tab?: 'home' | 'feed' | 'explore' | 'account';
  timeout?: number;
}

/** The notification pre-prompt every first start shows after the welcome screen: passed, to the tabs. */
export const passPrePrompt = async (page: Page, { tab, timeout = STATE_TIMEOUT }: EntryOptions = {}): Promise<void> => {
  await page.getByText('Breaking').waitFor({ timeout });
  await page.getByText('Continue', { exact: true }).click({ timeout });
  if (tab) await page.getByTestId(`tab-navigation-${tab}`).click({ timeout });
  else await page.getByTestId('tab-navigation-home').waitFor({ timeout });
};

/**
 * The web build stores nothing, so every load is a first start: the welcome screen, left as a
 * guest, then the pre-prompt, to the tabs.
 */
export const enterAsGuest = async (page: Page, options: EntryOptions = {}): Promise<void> => {
  await page.getByTestId('getStarted-guestButton').click({ timeout: options.timeout ?? STATE_TIMEOUT });
  await passPrePrompt(page, options);
};

/**
 * Resolves once `check` holds (a state the test sees from outside the page: the requests it
 * recorded, a value it reads), checking every 50 ms; fails after `timeout` saying `what`.
 */
export const waitUntil = async (
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = STATE_TIMEOUT,
): Promise<void> => {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Still waiting after ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/** Until the page has drawn what the last step caused: two animation frames on. */
export const afterPaint = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Until `read` (a scroll offset, say) gives the same value three checks running, and, when `from`
 * is given, another value than that one: a list that has moved and come to rest.
 */
export const untilSteady = async (
  read: () => Promise<number>,
  what: string,
  { from, timeout = STATE_TIMEOUT }: { from?: number; timeout?: number } = {},
): Promise<void> => {
  const seen: number[] = [];
  await waitUntil(
    async () => {
      const value = await read();
      seen.push(value);
      if (seen.length > 3) seen.shift();
      return seen.length === 3 && seen.every((earlier) => earlier === value) && value !== from;
    },
    what,
    timeout,
  );
};
