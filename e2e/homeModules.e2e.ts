/*
 * Drives the web build's home page as a guest and checks what its modules draw and where they
 * lead. Every test starts its own app through `withApp` and calls `openHome`, which also puts the
 * pointer where later wheel events need it. The first test walks the whole list and gathers what
 * it meets in a set; the others use `scrollTo` to fetch one module and then work inside the
 * locator it returns. Scrolling waits swallow their timeout, so the assertion or locator call that
 * follows reports what was missing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { afterPaint, enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * The container of each layout the local home page holds and the web build draws, by layout; the
 * games modules lead only into the games tab, which the web build leaves out, so it draws none.
 */
const CONTAINERS: Record<string, string> = {
  StoryFeaturedModule: 'storyFeaturedModule-container-home-top-stories',
  StoryStackModule: 'storyStackModule-container-home-red-carpet',
  StorySideBySideModule: 'storySideBySideModule-container-home-style-watch',
  StoryVerticalModule: 'storyVerticalModule-container-home-latest',
  StoryHeadlineModule: 'storyHeadlineModule-container-home-music',
  StoryFlexBlockModule: 'storyFlexBlockModule-container-home-exclusive',
  StoryGalleryModule: 'storyGalleryModule-container-home-gallery',
  FromTheFeedModule: 'fromTheFeedModule-container-home-from-the-feed',
  StoryHorizontalModule: 'storyHorizontalModule-container-home-sideways',
  SceneCarouselModule: 'sceneCarouselModule-container-home-scene-carousel',
  DeeplinkCtaModule: 'deeplinkCtaModule-container-home-deeplink',
  TopicsRankedModule: 'topicsRankedModule-container',
  StoryCarouselModule: 'storyCarouselModule-container-home-story-carousel',
  TopicsTrendingModule: 'topicsTrendingModule-container',
};

/**
 * The first module's container stands for the whole list being ready; nothing may scroll before it
 * is there.
 */
const openHome = async (page: Page) => {
  await enterAsGuest(page);
  await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: START_TIMEOUT });
  // Wheel events go to whatever lies under the pointer, so it is parked over the list first.
  await page.mouse.move(195, 400);
};

/** Scrolls the home list down until the element is there, and brings it into view. */
const scrollTo = async (page: Page, testId: string): Promise<Locator> => {
  // A locator is looked up afresh at each use, so rows mounted by later scrolling are found.
  // Because the search only goes down, a test visiting several modules has to ask for them in page
  // order: a row recycled above the view would not be met again.
  const target = page.getByTestId(testId).first();
  await waitUntil(async () => {
    // `count` answers at once without waiting, so zero means another 500 pixels of scrolling.
    if (await target.count()) return true;
    await page.mouse.wheel(0, 500);
    return false;
  }, testId).catch(() => undefined);
  // If the search ran out of time, this call waits up to ten seconds more and then throws, so
  // callers never get a locator that matched nothing here.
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
    // A sum over polls, not a number of modules: one ad module present in three polls adds 3. Only
    // zero or non-zero matters to the assertions at the end.
    let adModulesSeen = 0;
    const gamesModules = page.locator('[data-testid^="gamesPillModule-"], [data-testid^="gamesDailyModule-"]');
    let gamesModulesSeen = 0;
    // Rows are recycled as the list scrolls: each container is looked at while it is on screen.
    await waitUntil(
      async () => {
        adModulesSeen += await adModules.count();
        gamesModulesSeen += await gamesModules.count();
        // One poll may record several layouts, and those already in `drawn` are skipped, so each
        // gets a single screenshot.
        for (const [layout, testId] of Object.entries(CONTAINERS)) {
          if (drawn.has(layout)) continue;
          const container = page.getByTestId(testId).first();
          // A recycled or hidden row is not a failure here; the layout stays out of `drawn` and is
          // tried again on the next poll.
          if (!(await container.count()) || !(await container.isVisible())) continue;
          const box = await container.boundingBox();
          // A container that has not taken its size yet is left for a later poll: one 350 wide and
          // 20 high fails the height test.
          if (!box || box.height < 30 || box.width < 100) continue;
          // Clear of the tab bar, once its pictures and faces have arrived.
          await container.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          // Runs inside the page. Only images still loading are waited for, and with none pending
          // `Promise.all` resolves at once.
          await container.evaluate(async (element) => {
            await document.fonts.ready;
            const pending = Array.from(element.querySelectorAll('img')).filter((image) => !image.complete);
            await Promise.all(
              pending.map(
                (image) =>
                  new Promise((done) => {
                    image.addEventListener('load', done, { once: true });
                    // A picture that fails also counts as arrived; otherwise one broken image
                    // would hold up the whole walk.
                    image.addEventListener('error', done, { once: true });
                  }),
              ),
            );
          });
          await afterPaint(page);
          await container.screenshot({ path: path.join(ARTIFACTS, `home-${layout}.png`) });
          drawn.add(layout);
        }
        // Ends the scrolling as soon as all 14 entries of `CONTAINERS` are recorded, so the ad and
        // games sums cover the list only as far as that.
        if (drawn.size === Object.keys(CONTAINERS).length) return true;
        await page.mouse.wheel(0, 350);
        return false;
      },
      'every layout on screen',
      120_000,
    ).catch(() => undefined);
    // Comparing the missing names with an empty list makes a failure print exactly which layouts
    // were never recorded.
    assert.deepEqual(
      Object.keys(CONTAINERS).filter((layout) => !drawn.has(layout)),
      [],
      'every layout was drawn',
    );
    assert.equal(adModulesSeen, 0, 'no ad module is drawn on the web');
    assert.equal(gamesModulesSeen, 0, 'no games module is drawn without a games tab');
    // Unlike the two sums, this looks only at the rows mounted once the scrolling has ended.
    assert.equal(await page.getByText('Advertisement', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a gallery thumbnail changes the main picture', async () => {
  await withApp(async ({ page }) => {
    await openHome(page);
    const gallery = await scrollTo(page, 'storyGalleryModule-gallery-container');
    // A function, because the `src` has to be read again after the click; a stored value would
    // stay at the first picture.
    const mainPicture = () =>
      gallery.getByTestId('storyGalleryModule-gallery-selectedItem').locator('img').first().getAttribute('src');
    const before = await mainPicture();
    assert.match(before ?? '', /\/media\/awards-gold\.jpg$/);
    // `nth` counts from 0, so this is the second thumbnail.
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
    // Index 2 is the third cell, and the same 2 must close the feed address awaited below.
    await cells.nth(2).waitFor({ timeout: 10_000 });
    // The feed screen is opened with the scene's place in the whole feed, which it takes and clears.
    await Promise.all([page.waitForURL(/\/feed\/.*\/2$/, { timeout: 10_000 }), cells.nth(2).click()]);
    // The filter passes over a feed list that is mounted but hidden.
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

test('without an explore tab the home page draws no call to action into it', async () => {
  await withApp(async ({ page, errors }) => {
    await openHome(page);
    const carousel = await scrollTo(page, 'sceneCarouselModule-container-home-scene-carousel');
    // Its introduction stays, without the button into the collection; its closing card is gone.
    await carousel.getByText('Sounds of the summer').waitFor({ timeout: 10_000 });
    // `count` does not wait, so a zero proves something only after the introduction's text has
    // appeared above.
    assert.equal(await carousel.getByText(/see all/i).count(), 0);
    assert.equal(await carousel.getByText('More scenes').count(), 0);
    const ranked = await scrollTo(page, 'topicsRankedModule-container');
    // Cards being present shows that the module has its content, which gives the missing button
    // below its meaning.
    assert.ok((await ranked.getByTestId('topicsRankedModule-card').count()) > 0);
    assert.equal(await ranked.getByTestId('topicsRankedModule-cta').count(), 0);
    const trending = await scrollTo(page, 'topicsTrendingModule-container');
    assert.equal(await trending.getByTestId('topicsTrendingModule-badge').count(), 0);
    assert.deepEqual(errors, []);
  });
});
