/*
 * Checks two things a first start must get right: the pre-prompt staying phone-wide and centred on
 * a wide window, and browser Back retracing the visited tabs. Each test runs in its own withApp
 * session, so neither inherits tabs or history from the other. Positions are polled until they
 * settle, then measured once more for the assertions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, waitUntil, withApp } from './harness';

test('on a wide window the pre-prompt keeps the phone layout, centred', async () => {
  await withApp(
    async ({ page, errors }) => {
      await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
      const button = page.getByText('Continue', { exact: true });
      await button.waitFor({ timeout: TIMEOUT });
      // The screen slides in: its button comes to rest in the middle.
      const centred = async () => {
        const laidOut = await page.getByRole('button', { name: 'Continue' }).boundingBox();
        // The viewport below is 1280 px wide, so its middle is 640. A button 400 px wide at x 440
        // gives 440 + 200 - 640 = 0 and passes; one pixel either way is tolerated.
        return !!laidOut && Math.abs(laidOut.x + laidOut.width / 2 - 640) <= 1;
      };
      // A timeout is swallowed here so that the assertions below fail instead, with the measured
      // position in their message.
      await waitUntil(centred, 'the Continue button centred').catch(() => undefined);
      const box = await page.getByRole('button', { name: 'Continue' }).boundingBox();
      assert.ok(box, 'the Continue button is laid out');
      assert.ok(box.width <= 480, `the button is phone-wide, not ${box.width} px`);
      assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `the button is centred (x ${box.x})`);
      assert.deepEqual(errors, []);
    },
    { viewport: { width: 1280, height: 800 } },
  );
});

test('Back returns through the tabs the reader visited, and the feed logo is in view', async () => {
  await withApp(async ({ page, errors }) => {
    await enterAsGuest(page);
    await page.getByTestId('tab-navigation-feed').click();
    await page.getByTestId('feed-container').waitFor({ timeout: TIMEOUT });
    // The first start's swipe-up hint covers the feed and its tab bar until tapped away.
    await page.getByTestId('swipeAnimation-container').click({ timeout: TIMEOUT });
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Measured from the app's root: clicking may scroll the page itself by a few pixels.
    const measureLogo = () =>
      page
        .getByTestId('feed-logo')
        .evaluate(
          (logo) => logo.getBoundingClientRect().top - document.getElementById('root')!.getBoundingClientRect().top,
        );
    // The header settles once the hint has gone.
    await waitUntil(async () => (await measureLogo()) >= 0, 'the feed logo inside the screen').catch(() => undefined);
    const logoTop = await measureLogo();
    assert.ok(logoTop >= 0, `the feed logo starts inside the screen (top ${logoTop})`);

    await page.getByTestId('tab-navigation-account').click();
    await page.waitForURL(/\/account\//, { timeout: TIMEOUT });
    // Home, feed and account were visited in that order, so the first Back must land on feed and
    // the second on home.
    await page.goBack();
    await page.waitForURL(/\/feed\//, { timeout: TIMEOUT });
    await page.goBack();
    await page.waitForURL(/\/home\//, { timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
