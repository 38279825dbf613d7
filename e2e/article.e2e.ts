import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, withApp } from './harness';

const readers = (page: Page) => page.locator('iframe[data-testid="articleWebview-webview"]');

/** The page of the reader on top (the last one mounted), once it has loaded. */
const topReaderPage = async (page: Page, count: number): Promise<Frame> => {
  await page.waitForFunction(
    (n) => document.querySelectorAll('iframe[data-testid="articleWebview-webview"]').length === n,
    count,
  );
  const frame = await readers(page)
    .nth(count - 1)
    .elementHandle();
  const content = await frame?.contentFrame();
  assert.ok(content, 'the reader has a page');
  await content.waitForLoadState('load');
  return content;
};

/** In the page: whether the reader in front shows its loading cover, or not, as `shown` says. */
const coverIs = (shown: boolean) =>
  Array.from(document.querySelectorAll('[data-testid="loadingIndicator-spinner"]')).some(
    (spinner) => (spinner as HTMLElement).offsetParent !== null,
  ) === shown;

test('as a guest a story card opens the reader, and its links follow the load policy', async () => {
  await withApp(async ({ page, errors, outsideRequests }) => {
    await enterAsGuest(page);
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click({ timeout: START_TIMEOUT });

    // The generated page at its load address; the cover lifts once the page's font is ready.
    const first = await topReaderPage(page, 1);
    const address = new URL(first.url());
    assert.equal(address.pathname, '/site/midnight-premiere-draws-a-crowd-10001');
    assert.equal(address.searchParams.get('utm_source'), 'tattlo_app');
    assert.equal(address.searchParams.get('utm_medium'), 'tattlo_inc_apps');
    assert.equal(address.searchParams.get('app_bottom_spacing'), '0');
    assert.match(address.searchParams.get('app_user_id') ?? '', /.+/);
    assert.ok(Number(address.searchParams.get('app_top_spacing')) > 0);
    await first.waitForFunction(() => !document.getElementById('font-loading-hide'));
    // The cover fades out after "FONTS_LOADED".
    await page.waitForFunction(coverIs, false, { timeout: START_TIMEOUT }).catch(() => undefined);
    assert.equal(await page.evaluate(coverIs, true), false, 'the cover is gone after "FONTS_LOADED"');
    assert.equal(await first.evaluate(() => document.fonts.check("bold 16px 'Limerick Cd Serial'")), true);
    // This browser has no share sheet, so no share button is drawn (it would do nothing).
    assert.equal(await page.getByTestId('articleWebview-share-button').count(), 0);

    // A jump within the page stays in it.
    await first.getByTestId('site-jump').click();
    await first.waitForFunction(() => location.hash === '#comments');
    assert.equal(new URL(first.url()).hash, '#comments');
    assert.equal(await readers(page).count(), 1);

    // An outside link leaves for a new page (the harness blocks it) while the reader stays.
    const popup = page.context().waitForEvent('page');
    await first.getByTestId('site-outside').click();
    const outside = await popup;
    await outside.waitForLoadState().catch(() => undefined);
    assert.ok(outsideRequests.includes('https://elsewhere.example/the-original-story'), 'the new page asked for it');
    await outside.close();
    assert.equal(new URL(first.url()).pathname, '/site/midnight-premiere-draws-a-crowd-10001');

    // Another article opens a second reader over the first.
    await first.getByTestId('site-next-article').click();
    const second = await topReaderPage(page, 2);
    assert.notEqual(new URL(second.url()).pathname, address.pathname);
    assert.equal(new URL(first.url()).pathname, address.pathname, 'the first reader keeps its page');

    // The site's root returns home.
    await second.getByTestId('site-home').click();
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ state: 'visible' });

    // Back from a reader returns home too.
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click();
    await page.getByTestId('articleWebview-back-button').last().click();
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ state: 'visible' });

    assert.deepEqual(errors, []);
    assert.deepEqual(
      outsideRequests.filter((url) => !url.startsWith('https://elsewhere.example/')),
      [],
    );
  });
});

test('an article opened by doc id shows the error view when the lookup fails, and Retry looks it up again', async () => {
  await withApp(
    async ({ page, service }) => {
      service.faults.set('v1/article', { status: 404, times: 1 });
      await enterAsGuest(page);
      await page.getByTestId('articleWebview-errorState').waitFor({ timeout: START_TIMEOUT });
      await page.getByTestId('loading-failed-retry-button').click();
      const reader = await topReaderPage(page, 1);
      assert.equal(new URL(reader.url()).pathname, '/site/chart-topper-returns-with-surprise-album-10003');
    },
    { path: '/home/article/10003' },
  );
});

const FIRST_ARTICLE = '/site/midnight-premiere-draws-a-crowd-10001';

test('a script of the framed site page reaches nothing of the app', async () => {
  await withApp(async ({ page, errors }) => {
    await enterAsGuest(page);
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click({ timeout: START_TIMEOUT });
    const site = await topReaderPage(page, 1);
    await site.waitForFunction(() => !document.getElementById('font-loading-hide'));

    // What a page's own (or a third party's) script would try: the app's window, its requests,
    // its storage, and running code in it.
    // A text, not a function: the test runner's compiler would add helpers the page lacks.
    const reach = await site.evaluate(`(() => {
      const attempt = (take) => {
        try {
          take();
          return 'reached';
        } catch (error) {
          return error.name;
        }
      };
      const app = window.parent;
      return {
        origin: window.origin,
        document: attempt(() => app.document.title),
        address: attempt(() => app.location.href),
        requests: attempt(() => app.XMLHttpRequest.prototype),
        run: attempt(() => app.eval('1')),
        cookie: attempt(() => document.cookie),
        storage: attempt(() => window.localStorage.length),
      };
    })()`);
    assert.deepEqual(reach, {
      origin: 'null',
      document: 'SecurityError',
      address: 'SecurityError',
      requests: 'SecurityError',
      run: 'SecurityError',
      cookie: 'SecurityError',
      storage: 'SecurityError',
    });

    assert.deepEqual(errors, []);
  });
});

test("a site page's error answer shows the reader's error view, not the error body", async () => {
  await withApp(async ({ page, service }) => {
    service.faults.set(FIRST_ARTICLE, { status: 500, times: 1 });
    await enterAsGuest(page);
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click({ timeout: START_TIMEOUT });
    await page.getByTestId('articleWebview-errorState').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await readers(page).count(), 0);
    // The fault was for one answer: Retry shows the page.
    await page.getByTestId('loading-failed-retry-button').click();
    const site = await topReaderPage(page, 1);
    await site.waitForFunction(() => !document.getElementById('font-loading-hide'));
    assert.equal(await page.getByTestId('articleWebview-errorState').count(), 0);
  });
});

test('while a site page hangs the reader can go back', async () => {
  await withApp(async ({ page, service }) => {
    service.faults.set(FIRST_ARTICLE, { delayMs: 600_000 });
    await enterAsGuest(page);
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click({ timeout: START_TIMEOUT });
    const back = page.getByTestId('articleWebview-back-button').last();
    await back.waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.evaluate(coverIs, true), true, 'the page is still on its way');
    // The button is drawn over the loading cover, not under it.
    const onTop = await back.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    });
    assert.equal(onTop, true);
    await back.click();
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ state: 'visible' });
    service.faults.clear();
  });
});
