import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, withApp } from './harness';

const TOP_STORIES = 'storyFeaturedModule-container-home-top-stories';
const FIRST_ARTICLE = '/site/midnight-premiere-draws-a-crowd-10001';

const openFirstStory = (page: Page) =>
  page.getByTestId('storyFeaturedModule-featuredCard-container').first().click({ timeout: TIMEOUT });

/** The site page of the reader in view (readers under it are not displayed), once it has loaded. */
const shownReaderPage = async (page: Page) => {
  await page.waitForFunction(
    () => {
      const frames = Array.from(document.querySelectorAll('iframe[data-testid="articleWebview-webview"]'));
      return frames.filter((frame) => (frame as HTMLElement).offsetParent !== null).length === 1;
    },
    undefined,
    { timeout: TIMEOUT },
  );
  for (const handle of await page.$$('iframe[data-testid="articleWebview-webview"]')) {
    if (!(await handle.evaluate((frame) => (frame as HTMLElement).offsetParent !== null))) continue;
    const content = await handle.contentFrame();
    assert.ok(content, 'the reader has a page');
    await content.waitForLoadState('load');
    return content;
  }
  throw new Error('no reader in view');
};

/** Waits until the reader in view shows `path` of the site, and answers its page. */
const readerShows = async (page: Page, path: string) => {
  const deadline = Date.now() + TIMEOUT;
  let shown = '';
  while (Date.now() < deadline) {
    const content = await shownReaderPage(page);
    shown = new URL(content.url()).pathname;
    if (shown === path) return content;
    await content.waitForURL((url) => url.pathname === path, { timeout: deadline - Date.now() }).catch(() => undefined);
  }
  throw new Error(`the reader in view shows ${shown}, not ${path}`);
};

const addressOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

declare global {
  interface Window {
    homeOffset?: () => number;
  }
}

/**
 * Gives the page `homeOffset()`: the vertical offset of the home page's list, read from the
 * scroll box around its logo, or -1 while the list is not displayed.
 */
const installHomeOffset = (page: Page) =>
  page.evaluate(`window.homeOffset = () => {
    let box = document.querySelector('[data-testid="homepage-logo"]')?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) {
      box = box.parentElement;
    }
    return box && box.offsetParent !== null ? box.scrollTop : -1;
  }`);
const homeOffset = (page: Page) => page.evaluate(() => window.homeOffset?.() ?? -1);
const homeAt = (page: Page, offset: number) =>
  page.waitForFunction((at) => Math.abs((window.homeOffset?.() ?? -1) - at) < 2, offset, { timeout: TIMEOUT });

const homeRequests = (requests: readonly string[]) => requests.filter((request) => request.includes('/v1/home_page'));

test('offline, a screen whose code is not loaded yet shows its own error view, and loads once the connection is back', async () => {
  await withApp(async ({ page, errors }) => {
    await enterAsGuest(page);
    await page.getByTestId(TOP_STORIES).waitFor({ timeout: TIMEOUT });

    await page.context().setOffline(true);
    await openFirstStory(page);
    const retry = page.getByTestId('loading-failed-retry-button');
    await retry.waitFor({ timeout: TIMEOUT });
    await page.getByText('No internet connection').waitFor();
    // The rest of the app stays: the tab bar, and no app-wide error page.
    assert.equal(await page.getByTestId('tab-navigation-home').isVisible(), true);
    assert.equal(await page.getByTestId('errorBoundary-errorContainer').count(), 0);
    // Retry while still offline fails in place again.
    await retry.click();
    await retry.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('errorBoundary-errorContainer').count(), 0);

    // The connection returns: the screen fetches its code again by itself.
    await page.context().setOffline(false);
    await readerShows(page, FIRST_ARTICLE);
    assert.equal(await retry.count(), 0);

    await page.getByTestId('articleWebview-back-button').last().click();
    await page.getByTestId(TOP_STORIES).waitFor({ state: 'visible', timeout: TIMEOUT });
    // Only the failed fetches of the offline spell were reported.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  });
});

test('back from an article, and from another tab, the home page is where the reader left it', async () => {
  await withApp(async ({ page, requests }) => {
    await enterAsGuest(page);
    await page.getByTestId(TOP_STORIES).waitFor({ timeout: TIMEOUT });
    await installHomeOffset(page);
    await page.mouse.move(195, 400);
    for (let step = 0; step < 20 && (await homeOffset(page)) < 1500; step += 1) {
      const before = await homeOffset(page);
      await page.mouse.wheel(0, 500);
      await page.waitForFunction((at) => window.homeOffset?.() !== at, before, { timeout: TIMEOUT });
    }
    const left = await homeOffset(page);
    assert.ok(left >= 1500, `the list was scrolled (${left})`);
    const pagesBefore = homeRequests(requests).length;

    // A card in the middle of the window opens its article.
    const card = await page.evaluateHandle(() =>
      Array.from(document.querySelectorAll('[data-testid$="card-container"]')).find((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return top > 200 && bottom < 650;
      }),
    );
    const box = await card.asElement()?.boundingBox();
    assert.ok(box, 'a card is in view');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shownReaderPage(page);
    await page.getByTestId('articleWebview-back-button').last().click();
    await homeAt(page, left);

    await page.getByTestId('tab-navigation-account').click();
    await homeAt(page, -1);
    await page.getByTestId('tab-navigation-home').click();
    await homeAt(page, left);
    // A page out of view asks for no more modules: its reader is not at its end.
    assert.equal(homeRequests(requests).length, pagesBefore);
  });
});

test("an article's address names it by its id alone, and opens it after a reload", async () => {
  await withApp(async ({ page }) => {
    await enterAsGuest(page);
    await openFirstStory(page);
    await readerShows(page, FIRST_ARTICLE);
    await page.waitForURL(/\/home\/article\/10001$/, { timeout: TIMEOUT });
    assert.equal(addressOf(page), '/home/article/10001');

    // An article the page links to: its address is its own, without the reader's id or origin.
    const first = await shownReaderPage(page);
    const next = new URL(
      await first.getByTestId('site-next-article').evaluate((link) => (link as HTMLAnchorElement).href),
    );
    await first.getByTestId('site-next-article').click();
    await readerShows(page, next.pathname);
    const docId = /-(\d+)$/.exec(next.pathname)?.[1];
    assert.ok(docId, 'the linked article has a doc id');
    await page.waitForURL(new RegExp(`/home/article/${docId}$`), { timeout: TIMEOUT });
    assert.doesNotMatch(page.url(), /app_user_id|undefined|origin|articleUrl/);

    // A reload (or the address shared and opened elsewhere) opens the same article.
    await page.reload();
    await enterAsGuest(page);
    await readerShows(page, next.pathname);
  });
});

test("a site page opened in the reader's frame adds no history entry: Back follows the addresses", async () => {
  await withApp(async ({ page }) => {
    await enterAsGuest(page);
    await openFirstStory(page);
    const first = await readerShows(page, FIRST_ARTICLE);
    await page.waitForURL(/\/home\/article\/10001$/, { timeout: TIMEOUT });
    const opened = await page.evaluate(() => history.length);

    // A jump within the page moves the frame in place.
    await first.getByTestId('site-jump').click();
    await first.waitForFunction(() => location.hash === '#comments', undefined, { timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => history.length), opened);

    // Another article is a screen and an address of its own.
    await first.getByTestId('site-next-article').click();
    await page.waitForURL((url) => url.pathname !== '/home/article/10001', { timeout: TIMEOUT });
    const second = await shownReaderPage(page);
    const secondAddress = addressOf(page);
    assert.equal(await page.evaluate(() => history.length), opened + 1);

    // "Shop the earring": the product page opens in the frame, in place.
    await second.getByTestId('site-product').click();
    await readerShows(page, '/site/product/sparkle-earring');
    assert.equal(addressOf(page), secondAddress);
    assert.equal(await page.evaluate(() => history.length), opened + 1);

    // Back: the first article, in the address bar and on screen alike; then home.
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/home\/article\/10001$/, { timeout: TIMEOUT });
    await readerShows(page, FIRST_ARTICLE);
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/home\/main$/, { timeout: TIMEOUT });
    await page.getByTestId(TOP_STORIES).waitFor({ state: 'visible', timeout: TIMEOUT });
  });
});

test("where the browser can share, the reader's share button shares the article's site address", async () => {
  await withApp(async ({ page }) => {
    // A browser with a share sheet: it records what it is given. (A text: the test runner's
    // compiler would add helpers to a function that the page lacks.)
    await page.addInitScript(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          window.shared.push(data);
        },
      });
    `);
    await page.reload();
    await enterAsGuest(page);
    await openFirstStory(page);
    await readerShows(page, FIRST_ARTICLE);
    await page.getByTestId('articleWebview-share-button').click({ timeout: TIMEOUT });
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [data] = await page.evaluate(
      () => (window as unknown as { shared: { url?: string; text?: string }[] }).shared,
    );
    const address = new URL(data.url ?? data.text ?? '');
    assert.equal(address.pathname, FIRST_ARTICLE);
    assert.equal(address.searchParams.has('app_user_id'), false);
  });
});
