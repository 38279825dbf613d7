import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { STATE_TIMEOUT as TIMEOUT, waitUntil, withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const EXPLORE_PAGE = '/?gallery=explore';

/** The explore grid's requests (the search path) as [term, page token] pairs, in order. */
const recordSearches = (page: Page) => {
  const seen: [string | null, string | null][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/search') seen.push([url.searchParams.get('term'), url.searchParams.get('nextPageToken')]);
  });
  return seen;
};

const discover = (page: Page) => page.getByTestId('discover-screen-container');
const search = (page: Page) => page.getByTestId('search-screen-container');
const tiles = (scope: ReturnType<typeof discover>) => scope.locator('[data-testid^="explore-grid-card-"]');

const searchFor = async (page: Page, term: string) => {
  const input = page.getByTestId('search-input');
  await input.fill(term, { timeout: TIMEOUT });
  await input.press('Enter');
};

test('the explore grid pages on; Search finds a term, says when nothing is found, and leaves the grid unfiltered', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      const searches = recordSearches(page);
      await tiles(discover(page)).first().waitFor({ timeout: TIMEOUT });
      assert.equal(
        await discover(page).getByTestId('explore-grid-card-scene-sc-velvet-hours-surprise-set-scene').count(),
        1,
      );

      await page.getByTestId('discover-search-bar').click();
      await search(page).waitFor({ timeout: TIMEOUT });
      await searchFor(page, 'gala');
      await tiles(search(page)).first().waitFor({ timeout: TIMEOUT });
      const found = await tiles(search(page)).evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-testid')),
      );
      assert.deepEqual(found.sort(), [
        'explore-grid-card-10024-article',
        'explore-grid-card-scene-sc-mara-vell-gala-gown-scene',
      ]);

      await searchFor(page, 'no such star anywhere');
      await search(page).getByText('No results found').waitFor({ timeout: TIMEOUT });
      // Both terms are recent searches now, the newest first.
      await page.getByTestId('search-input').focus();
      await page.getByTestId('search-history-item-gala').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('search-back-button').click();
      await search(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      // The end of the grid asks for the next explore page, with no term left over from Search.
      await page.mouse.move(195, 500);
      await waitUntil(async () => {
        if (searches.some(([, token]) => token === '30')) return true;
        await page.mouse.wheel(0, 1500);
        return false;
      }, 'the next explore page asked for').catch(() => undefined);
      assert.deepEqual(searches, [
        ['', null],
        ['gala', null],
        ['no such star anywhere', null],
        ['', '30'],
      ]);
      await discover(page).getByTestId('explore-grid-card-10034-article').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: EXPLORE_PAGE },
  );
});

test('a search result opens its screen', async () => {
  await withApp(
    async ({ page }) => {
      await tiles(discover(page)).first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('discover-search-bar').click();
      await searchFor(page, 'gala');
      await search(page).getByTestId('explore-grid-card-10024-article').click({ timeout: TIMEOUT });
      await page.getByTestId('articleWebview-container').waitFor({ timeout: TIMEOUT });
      await search(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
    { path: EXPLORE_PAGE },
  );
});

test('a failing first page shows the page error and Retry loads; a failing search finds nothing', async () => {
  await withApp(
    async ({ page, service }) => {
      // Set before the page starts: not a status the client retries, so the failure arrives at once.
      service.faults.set('v1/search', { status: 404, times: 1 });
      await page.goto(service.url + EXPLORE_PAGE);
      await page.getByText("Couldn't Load Activity").waitFor({ timeout: TIMEOUT });
      await page.getByTestId('loading-failed-retry-button').click();
      await tiles(discover(page)).first().waitFor({ timeout: TIMEOUT });

      service.faults.set('v1/search', { status: 404 });
      await page.getByTestId('discover-search-bar').click();
      await searchFor(page, 'gala');
      await search(page).getByText('No results found').waitFor({ timeout: TIMEOUT });
    },
    { path: '/site' },
  );
});

test('the carousel page centres the explore tile; a tap on a neighbour turns to it and its items replace the grid', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      const carousel = page.getByTestId('collections-carousel-container');
      await page.getByTestId('collections-carousel-card-music').waitFor({ state: 'attached', timeout: TIMEOUT });
      await tiles(page.getByTestId('discover-v2-screen-container')).first().waitFor({ timeout: TIMEOUT });
      const frame = await carousel.boundingBox();
      const centreOf = async (id: string) => {
        const box = await page.getByTestId(`collections-carousel-card-${id}`).boundingBox();
        return box ? box.x + box.width / 2 : Number.NaN;
      };
      assert.ok(frame);
      // The explore tile stands in the middle, wider than its neighbours.
      assert.ok(Math.abs((await centreOf('explore')) - (frame.x + frame.width / 2)) < 2);
      const explore = await page.getByTestId('collections-carousel-card-explore').boundingBox();
      const neighbour = await page.getByTestId('collections-carousel-card-red-carpet').boundingBox();
      assert.ok(explore && neighbour && explore.width > 2 * neighbour.width);
      assert.ok((await centreOf('red-carpet')) > frame.x + frame.width / 2);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'explore-carousel.png') });

      const items = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/v2/collection_items/red-carpet',
        {
          timeout: TIMEOUT,
        },
      );
      await page.getByTestId('collections-carousel-card-red-carpet').click();
      await items;
      // The collection's own items replace the explore grid, and its tile comes to the middle.
      await page
        .getByTestId('explore-grid-card-scene-sc-velvet-hours-surprise-set-scene')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('explore-grid-card-scene-sc-villa-vacation-photos-scene').waitFor({ timeout: TIMEOUT });
      const centred = async () => Math.abs((await centreOf('red-carpet')) - (frame.x + frame.width / 2)) < 2;
      await waitUntil(centred, 'the red carpet tile in the middle').catch(() => undefined);
      assert.ok(await centred());
      await page.screenshot({ path: path.join(ARTIFACTS, 'explore-carousel-red-carpet.png') });
      assert.deepEqual(errors, []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: `${EXPLORE_PAGE}&discover=v2` },
  );
});
