import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const TIMEOUT = 30_000;
const FIRST_CARD = 'feed-list-item-0-sc-velvet-hours-surprise-set';

interface Playing {
  /** The feed item of each video that plays (its time advances), or "-" outside the feed. */
  cards: string[];
  withSound: number;
}

/** Every frame video of the page that plays, and how many of them are heard. */
const playing = (page: Page): Promise<Playing> =>
  page.evaluate(() => {
    const videos = Array.from(document.querySelectorAll('video')).filter(
      (video) => video.id !== 'launch-clip' && !video.paused && !video.ended,
    );
    return {
      cards: videos.map(
        (video) => video.closest('[data-testid^="feed-list-item-"]')?.getAttribute('data-testid') ?? '-',
      ),
      withSound: videos.filter((video) => !video.muted).length,
    };
  });

/** Waits until no frame video plays anywhere in the page. */
const nothingPlays = (page: Page) =>
  page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).every((video) => video.id === 'launch-clip' || video.paused),
    undefined,
    { timeout: 5_000 },
  );

/** Waits until the card's video has played past `seconds`. */
const cardPlaysPast = (page: Page, card: string, seconds: number) =>
  page.waitForFunction(
    ([id, limit]) => {
      const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > (limit as number);
    },
    [card, seconds] as const,
    { timeout: TIMEOUT },
  );

test('one sound at a time: only the scene in view plays, and leaving the tab stops it', async () => {
  await withApp(async ({ page, errors, outsideRequests, requests }) => {
    await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
    await page.getByText('Breaking').waitFor({ timeout: TIMEOUT });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('modules-container-0').waitFor({ timeout: TIMEOUT });
    // Home with all its pages and pictures in: the feed, never opened, drew no player and asked
    // for no clip and for no page after its first.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await playing(page), { cards: [], withSound: 0 });
    assert.deepEqual(
      requests.filter((line) => line.includes('/video-platform/manifests/')),
      [],
      'a tab never shown loads no video',
    );
    assert.equal(requests.filter((line) => line.startsWith('GET /v3/feed')).length, 1);

    await page.getByTestId('tab-navigation-feed').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('swipeAnimation-container').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 5_000 });
    await cardPlaysPast(page, FIRST_CARD, 0.3);

    // The mute control turns the sound on for the scene in view, and only that one plays.
    const card = page.getByTestId(FIRST_CARD);
    await card.getByTestId('scene-mute-button-muted').click();
    await card.getByTestId('scene-mute-button-unmuted').waitFor({ timeout: 5_000 });
    const at = await page.$eval(
      `[data-testid="${FIRST_CARD}"] video`,
      (video) => (video as HTMLVideoElement).currentTime,
    );
    await cardPlaysPast(page, FIRST_CARD, at + 0.5);
    assert.deepEqual(await playing(page), { cards: [FIRST_CARD], withSound: 1 });

    // Another tab: nothing plays, nothing is heard.
    await page.getByTestId('tab-navigation-home').click();
    await page.getByTestId('modules-container-0').waitFor({ timeout: TIMEOUT });
    await nothingPlays(page);
    await page.getByTestId('tab-navigation-account').click();
    await nothingPlays(page);
    assert.deepEqual(await playing(page), { cards: [], withSound: 0 });

    // Back on the feed the scene in view plays again, still with sound.
    await page.getByTestId('tab-navigation-feed').click();
    await cardPlaysPast(page, FIRST_CARD, 0.3);
    assert.deepEqual(await playing(page), { cards: [FIRST_CARD], withSound: 1 });

    assert.deepEqual(
      errors.filter((line) => !line.includes('favicon')),
      [],
    );
    assert.deepEqual(outsideRequests, []);
  });
});
