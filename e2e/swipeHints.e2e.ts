/*
 * Drives the swipe hint overlay of the feed in a browser page and checks its life from loading to
 * dismissal. The first test records which files the hint fetches, reads its canvas pixel by pixel
 * and samples its opacity while it goes away. The second keeps a hint pending on another tab and
 * expects it once the feed opens. Both reach the feed as a guest and read or set the hint state
 * through hooks on the page's window, so the app must have started before a hook is called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TattloTestHooks } from '../src/shell/root/testHooks.types';
import { afterPaint, enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

/**
 * `atTabs` runs between entering the app and the click that opens the feed, the last moment at
 * which the hint should not have been fetched yet.
 */
const continueToFeed = async (page: Page, atTabs?: () => void) => {
  await enterAsGuest(page);
  atTabs?.();
  await page.getByTestId('tab-navigation-feed').click({ timeout: START_TIMEOUT });
  await page.getByTestId('feed-container').waitFor({ timeout: START_TIMEOUT });
};

// The feed screen's hint scheduling turns the first hint on; the test hook turns hints on at will.
const hooks = (page: Page) => ({
  // The inner function runs inside the page and can't see this scope, so the direction is handed
  // over as an argument.
  showSwipeHint: (direction: 'up' | 'left') =>
    page.evaluate(
      (which) => (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.showSwipeHint(which),
      direction,
    ),
  // Gives a snapshot; call it again after an action to see what changed.
  flags: () =>
    page.evaluate(() =>
      (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.swipeHintFlags(),
    ),
});

/** How many pixels of the hint's animation canvas are drawn (not transparent). */
const drawnPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="swipeAnimation-animation"] canvas');
    const context = canvas?.getContext('2d');
    // Zero stands for nothing to read. `getImageData` throws on a width of 0, which a canvas may
    // have before it is laid out.
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Pixels are four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so on. For
    // two pixels `0,0,0,0, 9,9,9,128` the loop reads 0 and 128 and counts 1.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    return drawn;
  });

test('the swipe hints cover the feed page with their texts and animation, and a tap fades each away', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    const hintFiles: string[] = [];
    // Must be attached before the guest enters, or the empty-list check at the tabs would miss
    // files fetched on the way there.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\/SwipeAnimation-[0-9a-f]+\.js$/.test(url.pathname) || url.pathname.startsWith('/lottie/')) {
        // Files of the app's own service are noted by path alone. Another origin stays in the
        // line, so it would break the exact list compared below.
        hintFiles.push(`${response.status()} ${url.origin === service.url ? '' : url.origin}${url.pathname}`);
      }
    });
    await continueToFeed(page, () => {
      assert.equal(hintFiles.length, 0, 'the hint is not part of the start bundle');
    });

    // The first start's feed turns the swipe-up hint on by itself.
    await page.getByText('Swipe up', { exact: true }).waitFor({ timeout: START_TIMEOUT });
    // `isVisible` answers at once without waiting; the wait for "Swipe up" above makes that good
    // enough here.
    assert.ok(await page.getByText('to start your Tattlo App feed').isVisible());
    assert.ok(await page.getByText('Dismiss', { exact: true }).isVisible());
    // The overlay covers the whole page.
    const box = await page.getByTestId('swipeAnimation-container').boundingBox();
    assert.deepEqual([box?.width, box?.height], [390, 844]);
    // The overlay's texts can be there before the animation has painted, so this polls until one
    // alpha byte is above 0.
    await page.waitForFunction(
      () => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="swipeAnimation-animation"] canvas');
        const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
        return data ? data.some((value, index) => index % 4 === 3 && value > 0) : false;
      },
      undefined,
      { timeout: START_TIMEOUT },
    );
    assert.ok((await drawnPixels(page)) > 100, 'the hand and the arrow are drawn');
    // The player runs in its worker, from the app's own files.
    assert.deepEqual(hintFiles.map((line) => line.replace(/-[0-9a-f]+\.js$/, '.js')).sort(), [
      '200 /_expo/static/js/web/SwipeAnimation.js',
      '200 /lottie/dotlottie-player.wasm',
      '200 /lottie/dotlottie-web.js',
      '200 /lottie/player-worker.js',
    ]);

    // The touch fades the overlay out before it goes: every frame's opacity is kept until it has.
    await page.evaluate(`(() => {
      window.fadeSamples = [];
      const sample = () => {
        const element = document.querySelector('[data-testid="swipeAnimation-container"]');
        if (!element) return;
        window.fadeSamples.push(Number(getComputedStyle(element).opacity));
        requestAnimationFrame(sample);
      };
      sample();
    })()`);
    // The sampler has to be running before this click. It ends itself on the first frame that no
    // longer finds the overlay.
    await page.getByTestId('swipeAnimation-container').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 2000 });
    const samples = (await page.evaluate('window.fadeSamples')) as number[];
    // Values such as 1, 0.6, 0.2 pass; an overlay removed at full opacity would leave just 1s and
    // fail.
    assert.ok(
      samples.some((opacity) => opacity > 0 && opacity < 1),
      `fading (opacities ${samples.join(', ')})`,
    );
    // Dismissing the up hint switches it off and marks it disabled, while both left flags stay
    // untouched.
    assert.deepEqual(await hooks(page).flags(), {
      showSwipeAnimationUp: false,
      disableSwipeAnimationUp: true,
      showSwipeAnimationLeft: false,
      disableSwipeAnimationLeft: false,
    });

    await hooks(page).showSwipeHint('left');
    await page.getByText('Swipe left', { exact: true }).waitFor({ timeout: START_TIMEOUT });
    assert.ok(await page.getByText('to read more').isVisible());
    await page.getByTestId('swipeAnimation-container').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 2000 });
    assert.equal((await hooks(page).flags()).disableSwipeAnimationLeft, true);

    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a hint turned on away from the feed page waits for it', async () => {
  await withApp(async ({ page, errors }) => {
    await continueToFeed(page);
    // The feed's own first hint goes first.
    await page.getByTestId('swipeAnimation-container').click({ timeout: START_TIMEOUT });
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 2000 });
    await page.getByTestId('tab-navigation-home').click();
    await page.getByTestId('modules-container-0').waitFor({ timeout: START_TIMEOUT });
    await hooks(page).showSwipeHint('up');
    // The flag has to be on and a frame painted before the count below. Otherwise a count of 0
    // could just mean that the hint had not reached the screen yet.
    await waitUntil(async () => (await hooks(page).flags()).showSwipeAnimationUp, 'the hint turned on');
    await afterPaint(page);
    assert.equal(await page.getByTestId('swipeAnimation-container').count(), 0);

    await page.getByTestId('tab-navigation-feed').click();
    // No hook is called again here: the flag set on the home tab is what brings the hint up.
    await page.getByText('Swipe up', { exact: true }).waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
