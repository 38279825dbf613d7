import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startTestService, type TestService } from '../devserver/testing';
import {
  buildConsentCookieScript,
  generateFontInjectionScript,
  generateFullScreenInjectionScript,
} from '../src/home/article/articleScripts';
import { launchBrowser } from './harness';

// A tiny stand-in face: the script only declares it, the browser never has to draw it.
const FONT = Buffer.from('not really a font').toString('base64');

const BASE = 10_000;

let service: TestService;
let browser: Browser;

before(async () => {
  service = await startTestService();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await service?.close();
});

/** A site page with a recording bridge, the clock under the test's control. */
const sitePage = async (fonts: 'ready' | 'never' | 'none'): Promise<Page> => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(`${service.url}/site/`);
  // A text, not a function: the test runner's compiler would add helpers the page lacks.
  await page.evaluate(`
    window.messages = [];
    window.ReactNativeWebView = { postMessage: (text) => window.messages.push({ text, at: Date.now() }) };
    if (${JSON.stringify(fonts)} === 'none') Object.defineProperty(document, 'fonts', { value: undefined, configurable: true });
    if (${JSON.stringify(fonts)} === 'never') {
      Object.defineProperty(document, 'fonts', { value: { ready: new Promise(() => undefined) }, configurable: true });
    }
  `);
  // Time stands still from here (at BASE) until the test moves it.
  await page.clock.pauseAt(BASE);
  return page;
};

/** What the page posted, each with its time after BASE. */
const messages = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { messages: { text: string; at: number }[] }).messages)).map(
    (message) => ({ ...message, at: message.at - BASE }),
  );

test('the font script shows the page once: at ready, else by 150 ms, 100 ms without the interface', async () => {
  for (const [mode, at] of [
    ['ready', 0],
    ['never', 150],
    ['none', 100],
  ] as const) {
    const page = await sitePage(mode);
    await page.evaluate(generateFontInjectionScript(FONT));
    // With the time stopped, only a ready signal (a microtask away) could have shown the page yet.
    if (mode !== 'ready') assert.equal(await page.evaluate(() => !!document.getElementById('font-loading-hide')), true);
    await page.clock.runFor(400);
    assert.deepEqual(await messages(page), [{ text: '{"type":"FONTS_LOADED"}', at }], `fonts ${mode}`);
    assert.equal(await page.evaluate(() => document.getElementById('font-loading-hide')), null);
    assert.equal(await page.evaluate(() => document.documentElement.style.opacity), '1');
    assert.match(
      await page.evaluate(() => document.head.lastElementChild?.textContent ?? ''),
      /font-family: 'Limerick Cd Serial'; src: url\(data:font\/ttf;base64,/,
    );
    await page.context().close();
  }
});

test('the font script falls back on its 300 ms safety when nothing else fires', async () => {
  const page = await sitePage('never');
  // The page stops the two earlier timers from showing anything (a page that clears timeouts).
  await page.evaluate(generateFontInjectionScript(FONT).replace('setTimeout(show, 150);', ''));
  await page.clock.runFor(299);
  assert.deepEqual(await messages(page), []);
  await page.clock.runFor(2);
  assert.deepEqual(
    (await messages(page)).map((message) => message.at),
    [300],
  );
  await page.context().close();
});

test('the consent script writes both cookies, without the US privacy part when there is none', async () => {
  for (const [record, expected] of [
    [
      "var OTExternalConsent = { groups: 'C0001:1,C0002:0', consentedDate: '2026-01-02', USPrivacy: '1YNN' };",
      'groups=C0001%3A1%2CC0002%3A0&datestamp=2026-01-02&usprivacy=1YNN',
    ],
    [
      "const OTExternalConsent = { groups: 'C0001:1', consentedDate: '2026-01-02' };",
      'groups=C0001%3A1&datestamp=2026-01-02',
    ],
  ] as const) {
    const page = await sitePage('ready');
    await page.evaluate(buildConsentCookieScript(record));
    const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, cookie]));
    assert.equal(cookies.OptanonConsent.value, expected);
    assert.equal(cookies.OptanonConsent.sameSite, 'Lax');
    assert.equal(cookies.OptanonConsent.path, '/');
    assert.ok(cookies.OptanonConsent.expires > Date.now() / 1000 + 364 * 86400);
    assert.equal(decodeURIComponent(cookies.OptanonAlertBoxClosed.value), new Date(BASE).toISOString());
    assert.equal(
      await page.evaluate(() => typeof (window as unknown as { OTExternalConsent?: object }).OTExternalConsent),
      'object',
    );
    await page.context().close();
  }
});

test('the full-screen script reports entering and leaving full screen', async () => {
  const page = await sitePage('ready');
  assert.equal(await page.evaluate(generateFullScreenInjectionScript()), true);
  await page.evaluate(() => {
    Object.defineProperty(document, 'fullscreenElement', { value: document.body, configurable: true });
    document.dispatchEvent(new Event('fullscreenchange'));
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  assert.deepEqual(
    (await messages(page)).map((message) => JSON.parse(message.text).isFullscreen),
    [true, false],
  );
  await page.context().close();
});
