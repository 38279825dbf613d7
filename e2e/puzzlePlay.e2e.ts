import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const TIMEOUT = 30_000;
const DAY_MS = 86_400_000;
// Yesterday's puzzle: open to guests, and still among the puzzles if midnight passes meanwhile.
const DAY = new Date(Date.now() - DAY_MS).toISOString().slice(0, 10);
const CROSSWORD = `crossfen-daily-${DAY}`;
const QUIZ = `quizline-daily-${DAY}`;

const playPage = (puzzleId: string, gameId: string) =>
  `/?gallery=games&screen=PuzzlePlay&puzzleId=${puzzleId}&gameId=${gameId}`;

// Every frame of the page reports a policy violation on its console, where the harness collects errors.
const REPORT_VIOLATIONS = `
document.addEventListener('securitypolicyviolation', function (event) {
  console.error('CSP violation: ' + event.violatedDirective + ' ' + event.blockedURI);
});`;

const wrapper = (page: Page) => page.frameLocator('[data-testid="puzzle-play-webview"]');
const game = (page: Page) => wrapper(page).frameLocator('#tattlo-game-frame');
const loadingLayer = (page: Page) => page.getByTestId('puzzle-play-loading-container');

/**
 * The page's errors, but for the hub's picture game picture, which the local service leaves out on
 * purpose (the hub draws that kind's fallback card): every 404 must be that picture.
 */
const watchErrors = (page: Page, errors: string[]) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  return () => {
    assert.deepEqual(
      missing.filter((path) => !path.startsWith('/media/missing/')),
      [],
    );
    return missing.length ? errors.filter((line) => !line.includes('status of 404')) : errors;
  };
};

/** The game frame's address, once its page has loaded. */
const gameAddress = async (page: Page): Promise<URL> => {
  await game(page).getByTestId('puzzle-uid').filter({ hasText: /\S/ }).waitFor({ timeout: TIMEOUT });
  const href = await game(page)
    .locator('body')
    .evaluate(() => window.location.href);
  return new URL(href);
};

test("a platform puzzle plays in the local platform's page, reloaded once with the page's id, under its header", async () => {
  await withApp(
    async ({ page, errors, outsideRequests, requests }) => {
      const pageErrors = watchErrors(page, errors);
      await page.addInitScript(REPORT_VIOLATIONS);
      await game(page).getByTestId('puzzle-id').filter({ hasText: CROSSWORD }).waitFor({ timeout: TIMEOUT });
      await loadingLayer(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      // The page reported its id, so the address gained a second one and the page loaded once more.
      await page.waitForFunction(
        () => {
          const frame = document.querySelector<HTMLIFrameElement>('[data-testid="puzzle-play-webview"]');
          const inner = frame?.contentDocument?.querySelector<HTMLIFrameElement>('#tattlo-game-frame');
          return (inner?.contentWindow?.location.search.match(/[?&]id=/g) ?? []).length === 2;
        },
        undefined,
        { timeout: TIMEOUT },
      );
      const address = await gameAddress(page);
      assert.equal(address.pathname, '/puzzles/tattlo/crossword');
      assert.deepEqual(address.searchParams.getAll('id'), [CROSSWORD, CROSSWORD]);
      assert.equal(address.searchParams.get('set'), 'crossfen-daily');
      assert.deepEqual([...address.searchParams.keys()], ['id', 'set', 'embed', 'name', 'email', 'uid', 'src', 'id']);
      assert.equal(address.searchParams.get('src'), `https://tattlo.example/app/puzzle/${CROSSWORD}`);
      const uid = address.searchParams.get('uid') ?? '';
      assert.ok(uid.length > 0, 'the page knows its reader');
      assert.equal(await game(page).getByTestId('puzzle-uid').innerText(), uid);
      // The platform's games get no token.
      assert.equal(await game(page).getByTestId('puzzle-token').innerText(), 'null');
      const pageLoads = requests.filter((request) => request.startsWith('GET /puzzles/tattlo/crossword?'));
      assert.equal(pageLoads.length, 2, pageLoads.join('\n'));

      // A message of the game reaches the screen: the page asks for more room and is given it.
      await game(page).getByTestId('puzzle-layout-expanded').click();
      await game(page).getByTestId('puzzle-layout-default').click();

      // The header: the game's title with the puzzle's date, and a way back.
      const title = page.getByText(/^Crossfen: \w{3}, \w+ \d{1,2}$/);
      await title.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('puzzle-play-back-button').click();
      await page.getByTestId('games-selector-container').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('puzzle-play-webview').waitFor({ state: 'detached', timeout: TIMEOUT });

      assert.deepEqual(pageErrors(), []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: playPage(CROSSWORD, 'crossfen-daily') },
  );
});

test("another provider's puzzle gets the play token the service issued", async () => {
  await withApp(
    async ({ page, errors, outsideRequests, requests }) => {
      const pageErrors = watchErrors(page, errors);
      await game(page).getByTestId('puzzle-id').filter({ hasText: QUIZ }).waitFor({ timeout: TIMEOUT });
      // The service's tokens carry a quote and "<" in test mode: the page reads them unchanged.
      const token = JSON.parse(await game(page).getByTestId('puzzle-token').innerText()) as unknown;
      assert.ok(typeof token === 'string' && token.startsWith('play"<') && token.length > 10, String(token));
      assert.equal(requests.filter((request) => request === 'POST /v1/auth/game-play-token').length, 1);
      const address = await gameAddress(page);
      assert.equal(address.pathname, '/puzzles/partner/quiz');
      assert.equal(address.searchParams.get('set'), 'quizline-daily');
      await loadingLayer(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.deepEqual(pageErrors(), []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: playPage(QUIZ, 'quizline-daily') },
  );
});
