import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { afterPaint, enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The container of each layout the local home page holds and the web build draws, by layout. */
const CONTAINERS: Record<string, string> = {
  StoryFeaturedModule: 'storyFeaturedModule-container-home-top-stories',
  StoryStackModule: 'storyStackModule-container-home-red-carpet',
  StorySideBySideModule: 'storySideBySideModule-container-home-style-watch',
  StoryVerticalModule: 'storyVerticalModule-container-home-latest',
  StoryHeadlineModule: 'storyHeadlineModule-container-home-music',
  StoryFlexBlockModule: 'storyFlexBlockModule-container-home-exclusive',
  GamesPillModule: 'gamesPillModule-container-home-games-pills',
  StoryGalleryModule: 'storyGalleryModule-container-home-gallery',
  FromTheFeedModule: 'fromTheFeedModule-container-home-from-the-feed',
  StoryHorizontalModule: 'storyHorizontalModule-container-home-sideways',
  GamesDailyModule: 'gamesDailyModule-container-home-games-daily',
  SceneCarouselModule: 'sceneCarouselModule-container-home-scene-carousel',
  DeeplinkCtaModule: 'deeplinkCtaModule-container-home-deeplink',
  TopicsRankedModule: 'topicsRankedModule-container',
  StoryCarouselModule: 'storyCarouselModule-container-home-story-carousel',
  TopicsTrendingModule: 'topicsTrendingModule-container',
};

const openHome = async (page: Page) => {
  await enterAsGuest(page);
  await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: START_TIMEOUT });
  await page.mouse.move(195, 400);
};

/** Scrolls the home list down until the element is there, and brings it into view. */
const scrollTo = async (page: Page, testId: string): Promise<Locator> => {
  const target = page.getByTestId(testId).first();
  await waitUntil(async () => {
    if (await target.count()) return true;
    await page.mouse.wheel(0, 500);
    return false;
  }, testId).catch(() => undefined);
  await target.scrollIntoViewIfNeeded({ timeout: 10_000 });
  return target;
};

test('as a guest every layout of the home page is drawn', async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await withApp(async ({ page, errors, outsideRequests }) => {
    await openHome(page);
    const drawn = new Set<string>();
    // No ad can load in a browser: each ad module gives its room back before it is painted.
    const adModules = page.locator('[data-testid^="adModule-container"], [data-testid="adUnit-container"]');
    let adModulesSeen = 0;
    // Rows are recycled as the list scrolls: each container is looked at while it is on screen.
    await waitUntil(
      async () => {
        adModulesSeen += await adModules.count();
        for (const [layout, testId] of Object.entries(CONTAINERS)) {
          if (drawn.has(layout)) continue;
          const container = page.getByTestId(testId).first();
          if (!(await container.count()) || !(await container.isVisible())) continue;
          const box = await container.boundingBox();
          if (!box || box.height < 30 || box.width < 100) continue;
          // Clear of the tab bar, once its pictures and faces have arrived.
          await container.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          await container.evaluate(async (element) => {
            await document.fonts.ready;
            const pending = Array.from(element.querySelectorAll('img')).filter((image) => !image.complete);
            await Promise.all(
              pending.map(
                (image) =>
                  new Promise((done) => {
                    image.addEventListener('load', done, { once: true });
                    image.addEventListener('error', done, { once: true });
                  }),
              ),
            );
          });
          await afterPaint(page);
          await container.screenshot({ path: path.join(ARTIFACTS, `home-${layout}.png`) });
          drawn.add(layout);
        }
        if (drawn.size === Object.keys(CONTAINERS).length) return true;
        await page.mouse.wheel(0, 350);
        return false;
      },
      'every layout on screen',
      120_000,
    ).catch(() => undefined);
    assert.deepEqual(
      Object.keys(CONTAINERS).filter((layout) => !drawn.has(layout)),
      [],
      'every layout was drawn',
    );
    assert.equal(adModulesSeen, 0, 'no ad module is drawn on the web');
    assert.equal(await page.getByText('Advertisement', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a gallery thumbnail changes the main picture', async () => {
  await withApp(async ({ page }) => {
    await openHome(page);
    const gallery = await scrollTo(page, 'storyGalleryModule-gallery-container');
    const mainPicture = () =>
      gallery.getByTestId('storyGalleryModule-gallery-selectedItem').locator('img').first().getAttribute('src');
    const before = await mainPicture();
    assert.match(before ?? '', /\/media\/awards-gold\.jpg$/);
    await gallery.getByTestId('storyGalleryModule-gallery-image').nth(1).click();
    await waitUntil(async () => (await mainPicture()) !== before, 'another main picture').catch(() => undefined);
    assert.match((await mainPicture()) ?? '', /\/media\/premiere-lights\.jpg$/);
  });
});

test('a scene from the feed opens the Feed tab at that scene', async () => {
  await withApp(async ({ page }) => {
    await openHome(page);
    const row = await scrollTo(page, 'fromTheFeedModule-container-home-from-the-feed');
    const cells = row.getByTestId('fromTheFeedModule-item');
    await cells.nth(2).waitFor({ timeout: 10_000 });
    // The feed screen is opened with the scene's place in the whole feed, which it takes and clears.
    await Promise.all([page.waitForURL(/\/feed\/.*\/2$/, { timeout: 10_000 }), cells.nth(2).click()]);
    await page.getByTestId('feed-list').filter({ visible: true }).waitFor({ timeout: 10_000 });
  });
});

test('a ranked topic opens the reader', async () => {
  await withApp(async ({ page }) => {
    await openHome(page);
    const ranked = await scrollTo(page, 'topicsRankedModule-container');
    await ranked.getByTestId('topicsRankedModule-card').first().click();
    await page.getByTestId('articleWebview-container').waitFor({ timeout: 10_000 });
  });
});

test('without a games or explore tab, game taps and explore links leave the reader on the home page', async () => {
  await withApp(async ({ page, errors }) => {
    await openHome(page);
    const pills = await scrollTo(page, 'gamesPillModule-container-home-games-pills');
    await pills.getByTestId('gamesPillModule-hubButton').click();
    await pills.getByTestId('gamesPillModule-pillButton').first().click();
    const ranked = await scrollTo(page, 'topicsRankedModule-container');
    await ranked.getByTestId('topicsRankedModule-cta').click();
    await afterPaint(page);
    assert.equal(await page.getByTestId('topicsRankedModule-container').isVisible(), true);
    assert.equal(new URL(page.url()).pathname.includes('explore'), false);
    assert.deepEqual(errors, []);
  });
});
