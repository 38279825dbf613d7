import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

const shownModules = (page: Page) =>
  page.$$eval('[data-testid*="Module-container-home-"]', (elements) =>
    elements.map((element) => element.getAttribute('data-testid')?.replace(/^.*-container-/, '')),
  );

test('as a guest the home page shows its modules page by page, never the invalid ones, and a card opens an article', async () => {
  await withApp(async ({ page, errors, outsideRequests }) => {
    const pageRequests: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/home_page') pageRequests.push(url.searchParams.get('nextPageToken'));
    });
    await enterAsGuest(page);
    const home = page.getByTestId('modules-container-0');
    await home.waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor();
    assert.equal(await page.getByTestId('homepage-logo').first().isVisible(), true);

    // Scroll to the end: every later page arrives, in order; rows are recycled, so every module
    // ever shown is collected on the way.
    const shown = new Set(await shownModules(page));
    const last = page.getByTestId('storyVerticalModule-container-home-more-reading');
    await page.mouse.move(195, 400);
    await waitUntil(async () => {
      for (const id of await shownModules(page)) shown.add(id);
      if (await last.count()) return true;
      await page.mouse.wheel(0, 600);
      return false;
    }, 'the last module').catch(() => undefined);
    await last.waitFor({ timeout: 10_000 });
    assert.deepEqual(pageRequests, [null, '5', '10', '15', '20', '25']);
    for (const visible of ['home-top-stories', 'home-latest', 'home-exclusive', 'home-movies']) {
      assert.equal(shown.has(visible), true, `${visible} was shown`);
    }
    for (const hidden of ['home-hologram', 'home-empty-stack', 'home-mixed-up']) {
      assert.equal(shown.has(hidden), false, `${hidden} is never shown`);
    }

    await waitUntil(async () => {
      if (await page.getByTestId('storyFeaturedModule-container-home-top-stories').count()) return true;
      await page.mouse.wheel(0, -2000);
      return false;
    }, 'the top stories back in view').catch(() => undefined);
    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click();
    await page.getByTestId('articleWebview-container').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a failing first home load shows the page error, and Retry loads the page', async () => {
  await withApp(async ({ page, service }) => {
    // Not a status the client retries, so the failure arrives at once.
    service.faults.set('v1/home_page', { status: 404, times: 1 });
    await enterAsGuest(page);
    await page.getByText("Couldn't Load Activity").waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('loading-failed-retry-button').click();
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: 10_000 });
  });
});

test('an unanswered first home request holds the start a few seconds only, and fails at its time limit', async () => {
  await withApp(async ({ page, service, errors }) => {
    // Far longer than any limit of the app: only the app's own time budget ends it.
    service.faults.set('v1/home_page', { delayMs: 120_000, times: 1 });
    await page.getByTestId('getStarted-guestButton').click({ timeout: START_TIMEOUT });
    // The loading overlay covers the pre-prompt while the first loads run; it lets the reader on
    // within seconds, long before the request's own limit is up.
    await page.getByText('Continue', { exact: true }).click({ timeout: 12_000 });
    await page.getByTestId('app-loading-overlay').waitFor({ state: 'hidden', timeout: 2_000 });
    // The home page shows its loading state meanwhile, then its failure view, with its Retry,
    // once the request's budget is spent.
    await page.getByTestId('homepage-logo').first().waitFor({ timeout: START_TIMEOUT });
    await page.getByText("Couldn't Load Activity").waitFor({ timeout: 40_000 });
    assert.deepEqual(
      errors.filter((line) => !/timeout|ECONNABORTED|home_page/i.test(line)),
      [],
    );
  });
});
