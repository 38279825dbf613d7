import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

// The music collection of the local service, from the header scene on; it pages four at a time.
const HEADER = 'sc-reunion-tour-rumour';
const FIRST_PAGE = [HEADER, 'sc-velvet-hours-surprise-set', 'sc-lumen-tour-dates', 'sc-soundtrack-number-one'];
const SECOND_PAGE = ['sc-festival-lineup-leak'];

/** The pager of the tab in front: every tab's stack stays mounted, the feed tab's pager too. */
const visibleList = (page: Page) => page.getByTestId('feed-list').filter({ visible: true });

/** The scene ids of the visible pager's items, in list order (the web names every route "HomePage"). */
const shownScenes = (page: Page) =>
  visibleList(page).evaluate((list) =>
    Array.from(list.querySelectorAll('[data-testid^="feed-list-item-"]'))
      .map((element) => /^feed-list-item-(\d+)-(.+)$/.exec(element.getAttribute('data-testid') ?? ''))
      .filter((match): match is RegExpExecArray => match !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((match) => match[2]),
  );

test("an app address opens the collection's feed at its header scene and pages down to the next page", async () => {
  await withApp(
    async ({ page, errors, outsideRequests, requests }) => {
      await enterAsGuest(page);
      await page.getByTestId(`feed-list-item-0-${HEADER}`).waitFor({ timeout: START_TIMEOUT });
      const scenes = await shownScenes(page);
      assert.deepEqual(scenes.slice(0, FIRST_PAGE.length), FIRST_PAGE, 'the header scene first');

      // Four scenes are within the list's end distance, so the next page is asked for at once,
      // by page number, and only once.
      const pagesAsked = () => requests.filter((request) => request.startsWith('GET /v1/collection_feed/'));
      const expectedPages = [
        `GET /v1/collection_feed/music/${HEADER}?pageSize=10`,
        `GET /v1/collection_feed/music/${HEADER}?nextPage=2&pageSize=10`,
      ];
      await page.getByTestId(`feed-list-item-4-${SECOND_PAGE[0]}`).waitFor({ state: 'attached', timeout: 10_000 });
      assert.deepEqual(pagesAsked(), expectedPages);

      // The reader scrolls down to the next page's scene.
      await visibleList(page).hover();
      const last = page.getByTestId(`feed-list-item-4-${SECOND_PAGE[0]}`);
      const inView = async () => {
        const [item, list] = [await last.boundingBox(), await visibleList(page).boundingBox()];
        return !!item && !!list && item.y >= list.y - 1 && item.y + item.height <= list.y + list.height + 1;
      };
      // Wheel on until it is.
      await waitUntil(async () => {
        if (await inView()) return true;
        await page.mouse.wheel(0, 400);
        return false;
      }, "the next page's scene in view").catch(() => undefined);
      assert.ok(await inView(), "the next page's scene is in view");
      assert.deepEqual(await shownScenes(page), [...FIRST_PAGE, ...SECOND_PAGE]);
      assert.deepEqual(pagesAsked(), expectedPages, 'the last page ends the paging');
      assert.deepEqual(errors, []);
      assert.deepEqual(outsideRequests, []);
    },
    { path: `/home/collection/music/${HEADER}` },
  );
});

test('a collection the service does not know leaves the screen after 1000 ms', async () => {
  await withApp(
    async ({ page, errors }) => {
      let answeredAt = 0;
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/v1/collection_feed/nowhere/')) answeredAt = Date.now();
      });
      await enterAsGuest(page);
      await waitUntil(() => answeredAt > 0, 'the answer for the collection').catch(() => undefined);
      assert.ok(answeredAt, 'the collection was asked for');
      // The feed stays while the reader reads the failure (not leaving before 1000 ms is checked
      // below), then goes back to the home page.
      assert.equal(await visibleList(page).count(), 1, 'still on the collection feed');
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="feed-list"]')).every(
            (list) => (list as HTMLElement).offsetParent === null,
          ),
        undefined,
        { timeout: 5000 },
      );
      assert.ok(Date.now() - answeredAt >= 1000, 'not before 1000 ms');
      await page.getByTestId('tab-navigation-home').waitFor({ timeout: START_TIMEOUT });
      assert.deepEqual(
        errors.filter((line) => !line.includes('status of 404')),
        [],
      );
    },
    { path: `/home/collection/nowhere/${HEADER}` },
  );
});
