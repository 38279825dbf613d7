/*
 * Browser tests that reach the single-scene screen by its address, from the search results and
 * from the Likes screen. Every route ends in one shared check, which looks at the card's drawn
 * size and at whether a tap can reach the back button. The address and Likes tests then compare
 * the recorded scene requests with the one they expect. The Likes route signs in through a pop-up
 * first, with a code read from the local service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestService } from '../devserver/testing';
import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, withApp } from './harness';

/**
 * Duplicates stay in the list and the query is kept, so a comparison with one expected line fails
 * on a second fetch as well as on a wrong id.
 */
const sceneRequests = (requests: readonly string[]) =>
  requests.filter((request) => request.startsWith('GET /v2/scene?'));

/**
 * The scene screen in view shows its card, drawn at a size, and its back button lies inside the
 * window where a tap reaches it.
 */
const assertSceneShown = async (page: Page) => {
  const card = page.getByTestId('single-scene-container').getByTestId('scene-container').first();
  await card.waitFor({ timeout: TIMEOUT });
  const cardBox = await card.boundingBox();
  assert.ok(cardBox && cardBox.width > 100 && cardBox.height > 100, 'the scene card is drawn');

  const back = page.getByTestId('scene-back-button');
  await back.waitFor({ timeout: TIMEOUT });
  const viewport = page.viewportSize();
  const box = await back.boundingBox();
  assert.ok(box && viewport, 'the back button is laid out');
  assert.ok(box.y >= 0 && box.x >= 0, `the back button starts inside the window (at ${box.x}, ${box.y})`);
  assert.ok(box.y + box.height <= viewport.height && box.x + box.width <= viewport.width);
  // Being laid out does not prove a button can be tapped, as an overlay may lie on top. The
  // element hit at the centre must be the button or something inside it: for a button of 40 by 40
  // at (10, 20) the point tested is (30, 40).
  const reachable = await back.evaluate((button) => {
    const { left, top, width, height } = button.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && button.contains(hit);
  });
  assert.equal(reachable, true, 'nothing covers the back button');
};

for (const path of ['/home/scene/sc-gen-002', '/app/scene/sc-gen-002']) {
  test(`the address ${path} shows the scene, and its back button returns home`, async () => {
    await withApp(
      async ({ page, requests, errors }) => {
        await enterAsGuest(page);
        await assertSceneShown(page);
        assert.deepEqual(sceneRequests(requests), ['GET /v2/scene?sceneId=sc-gen-002']);

        // Back must lead to /home/main even though this run started at the scene's own address.
        await page.getByTestId('scene-back-button').click();
        await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: TIMEOUT });
        await page.waitForURL(/\/home\/main$/, { timeout: TIMEOUT });
        assert.deepEqual(errors, []);
      },
      { path },
    );
  });
}

test('a scene of the search results shows in the Explore stack', async () => {
  await withApp(
    async ({ page }) => {
      await page.getByTestId('discover-search-bar').click({ timeout: TIMEOUT });
      const input = page.getByTestId('search-input');
      await input.fill('gala', { timeout: TIMEOUT });
      await input.press('Enter');
      // The card is looked up inside the search screen's container, so an equal test id elsewhere
      // in the page cannot be pressed instead.
      await page
        .getByTestId('search-screen-container')
        .getByTestId('explore-grid-card-scene-sc-mara-vell-gala-gown-scene')
        .click({ timeout: TIMEOUT });
      await assertSceneShown(page);
    },
    { path: '/?gallery=explore' },
  );
});

const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
};

test('a liked scene opened from the Likes screen shows in the Account stack', async () => {
  await withApp(async ({ page, service, requests }) => {
    const email = 'liked-scene@example.test';
    // The wait starts before the click, since a pop-up that opens before anyone listens would be
    // missed.
    const opened = page.waitForEvent('popup', { timeout: TIMEOUT });
    await page.getByTestId('getStarted-socialButtons-google').click({ timeout: TIMEOUT });
    const popup = await opened;
    await popup.locator('#email').fill(email, { timeout: TIMEOUT });
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.locator('#code').fill(await sentCode(service, email), { timeout: TIMEOUT });
    await Promise.all([
      popup.waitForEvent('close', { timeout: TIMEOUT }),
      popup.locator('button[type=submit]').first().click(),
    ]);
    await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });

    await page.getByTestId('tab-navigation-account').click({ timeout: TIMEOUT });
    await page.getByTestId('account-item-likes').click({ timeout: TIMEOUT });
    // Every reader starts with a few likes of the local service's catalogue, scenes among them.
    await page
      .getByTestId('likes-container')
      .getByTestId('explore-grid-card-scene-sc-festival-lineup-leak-scene')
      .click({ timeout: TIMEOUT });
    await assertSceneShown(page);
    // The card's test id wraps the scene id: without its prefix and the closing "-scene" it leaves
    // sc-festival-lineup-leak, the id that must be asked for.
    assert.deepEqual(sceneRequests(requests), ['GET /v2/scene?sceneId=sc-festival-lineup-leak']);
  });
});
