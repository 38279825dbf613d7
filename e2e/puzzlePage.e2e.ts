import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_CONTENT_SECURITY_POLICY } from '../devserver/securityHeaders';
import { iframeHtmlContent } from '../src/games/play/iframeHtmlContent';

import { withApp } from './harness';

const TIMEOUT = 15_000;
const PUZZLE_ID = 'crossfen-daily-2026-01-05';
const HOSTILE_TOKEN = `play"quote<tag></script>'\\end`;

declare global {
  interface Window {
    __posted?: unknown[];
    __arrived?: unknown[];
  }
}

/** The game address the play screen builds for a puzzle of the platform. */
const gameAddress = (origin: string, extra = '') =>
  `${origin}/puzzles/tattlo/crossword?id=${PUZZLE_ID}&set=crossfen-daily&embed=1&name=0&email=0&uid=reader-e2e` +
  `&src=${encodeURIComponent(`https://tattlo.example/app/puzzle/${PUZZLE_ID}`)}${extra}`;

// The native web view: the wrapper page is the main document at the game address, under the
// policy the web build's frame inherits, and a recorder stands in for the web view's bridge.
const openWrapper = async (page: Page, address: string, token: string | null) => {
  const href = new URL(address).href;
  await page.route(
    (url) => url.href === href,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: { 'Content-Security-Policy': APP_CONTENT_SECURITY_POLICY },
        body: iframeHtmlContent(address, token),
      }),
    { times: 1 },
  );
  await page.goto(address);
  const game = page.frameLocator('#tattlo-game-frame');
  await game.getByTestId('puzzle-uid').filter({ hasText: 'reader-e2e' }).waitFor({ timeout: TIMEOUT });
  return game;
};

// Every frame reports a policy violation on its console; the main document gets the recorder,
// and notes every message that reaches it before the wrapper's own listener judges it. (A text,
// not a function: the test runner's compiler would add helpers the page does not have.)
const RECORDER = `
document.addEventListener('securitypolicyviolation', function (event) {
  console.error('CSP violation: ' + event.violatedDirective + ' ' + event.blockedURI);
});
if (window === window.top) {
  window.__posted = [];
  window.__arrived = [];
  window.ReactNativeWebView = { postMessage: function (message) { window.__posted.push(message); } };
  window.addEventListener('message', function (event) { window.__arrived.push(event.data); });
}`;

const posted = (page: Page) => page.evaluate(() => window.__posted ?? []);
const waitForPosts = (page: Page, count: number) =>
  page.waitForFunction((n) => (window.__posted?.length ?? 0) >= n, count, { timeout: TIMEOUT });

test("the wrapper page hands the play token to the local puzzle page and passes the game's messages on", async () => {
  await withApp(
    async ({ page, service, errors, outsideRequests, requests }) => {
      await page.addInitScript(RECORDER);

      const game = await openWrapper(page, gameAddress(service.url), HOSTILE_TOKEN);
      assert.equal(JSON.parse(await game.getByTestId('puzzle-token').innerText()), HOSTILE_TOKEN);
      assert.equal(await game.getByTestId('puzzle-id').innerText(), PUZZLE_ID);
      assert.equal(await game.getByTestId('puzzle-set').innerText(), 'crossfen-daily');

      // The page's parameters, reported once for the load.
      await waitForPosts(page, 1);
      assert.deepEqual(await posted(page), [JSON.stringify({ type: 'URL_PARAMS', params: { id: PUZZLE_ID } })]);

      // Each button's message reaches the recorder as the JSON text of the page's message.
      const buttons: [string, unknown][] = [
        [
          'puzzle-analytics-listed',
          {
            type: 'REQUEST_ANALYTICS',
            name: 'puzzleHintTap',
            params: { hint: 'across-3', count: 2, revealed: false, clue: { number: 3 }, tried: ['a', 'b'] },
          },
        ],
        [
          'puzzle-analytics-unlisted',
          {
            type: 'REQUEST_ANALYTICS',
            name: ' puzzleConfettiBurst ',
            params: { pieces: 40, colours: { main: 'gold' } },
          },
        ],
        ['puzzle-share', { type: 'REQUEST_SHARE', puzzleId: PUZZLE_ID }],
        [
          'puzzle-share-game-pack',
          { type: 'REQUEST_SHARE', puzzleId: PUZZLE_ID, gameId: 'crossfen-daily', packId: 'crossfen-daily-pack-1' },
        ],
        ['puzzle-layout-expanded', { type: 'REQUEST_LAYOUT', layout: 'expanded' }],
        ['puzzle-layout-default', { type: 'REQUEST_LAYOUT', layout: 'default' }],
      ];
      for (const [index, [testId]] of buttons.entries()) {
        await game.getByTestId(testId).click();
        await waitForPosts(page, index + 2);
      }

      // A window of another origin inside the game posts to the wrapper: it arrives and goes no further.
      await game.frameLocator('[data-testid="puzzle-other-window"]').getByTestId('other-window-post').click();
      await page.waitForFunction(
        () => (window.__arrived ?? []).some((data) => String(data).includes('puzzleFromAnotherWindow')),
        undefined,
        { timeout: TIMEOUT },
      );

      // The finish reports the play for its reader first, then tells the app.
      await game.getByTestId('puzzle-finish').click();
      await waitForPosts(page, buttons.length + 2);
      assert.equal(await game.getByTestId('puzzle-play-status').innerText(), 'reported');
      assert.ok(requests.includes('POST /puzzles/plays'), 'the play was reported to the service');

      const texts = await posted(page);
      assert.ok(
        texts.every((text) => typeof text === 'string'),
        'every message is a text',
      );
      assert.deepEqual(
        texts.map((text) => JSON.parse(text as string) as unknown),
        [
          { type: 'URL_PARAMS', params: { id: PUZZLE_ID } },
          ...buttons.map(([, message]) => message),
          { type: 'PUZZLE_COMPLETE' },
        ],
      );

      // A new address is a new load: no token this time, and the parameters reported once again.
      const second = await openWrapper(page, gameAddress(service.url, '&playId=play-7'), null);
      assert.equal(await second.getByTestId('puzzle-token').innerText(), 'null');
      await waitForPosts(page, 1);
      assert.deepEqual(await posted(page), [
        JSON.stringify({ type: 'URL_PARAMS', params: { playId: 'play-7', id: PUZZLE_ID } }),
      ]);

      assert.deepEqual(errors, []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/puzzles/other-window' },
  );
});

test("on the web build's page the wrapper, a frame written from text, runs under the app's policy and posts to the app", async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    await page.addInitScript(RECORDER);
    await page.waitForLoadState('load');
    const html = iframeHtmlContent(gameAddress(service.url), HOSTILE_TOKEN);
    // What the web view does with the page: a frame of the app's page, whose messages come to the app's window.
    await page.evaluate((srcdoc) => {
      const arrived: unknown[] = [];
      window.__arrived = arrived;
      const frame = document.createElement('iframe');
      frame.id = 'puzzle-wrapper';
      frame.srcdoc = srcdoc;
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483647';
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) arrived.push(event.data);
      });
      document.body.appendChild(frame);
    }, html);
    const game = page.frameLocator('#puzzle-wrapper').frameLocator('#tattlo-game-frame');
    await game.getByTestId('puzzle-uid').filter({ hasText: 'reader-e2e' }).waitFor({ timeout: TIMEOUT });
    assert.equal(JSON.parse(await game.getByTestId('puzzle-token').innerText()), HOSTILE_TOKEN);
    await game.getByTestId('puzzle-layout-expanded').click();
    await page.waitForFunction(() => (window.__arrived?.length ?? 0) >= 2, undefined, { timeout: TIMEOUT });
    assert.deepEqual(await page.evaluate(() => window.__arrived), [
      JSON.stringify({ type: 'URL_PARAMS', params: { id: PUZZLE_ID } }),
      JSON.stringify({ type: 'REQUEST_LAYOUT', layout: 'expanded' }),
    ]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});
