import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, withApp } from './harness';

// The panel opens after a five-second hold; a slow machine gets room beyond it.
const HOLD_TIMEOUT = 20_000;

const openManageAccountAsGuest = async (page: Page) => {
  await enterAsGuest(page, { tab: 'account' });
  await page.getByTestId('account-item-manage-account').click({ timeout: TIMEOUT });
  await page.getByTestId('manage-account-version').waitFor({ timeout: TIMEOUT });
};

/**
 * Two fingers on the version row through the browser's own touch input, held until the panel
 * shows (the hold is the input; the wait ends on the panel), then lifted.
 */
const holdVersionRow = async (page: Page, touch: CDPSession) => {
  const box = await page.getByTestId('manage-account-version').boundingBox();
  assert.ok(box, 'the version row is on the screen');
  const y = box.y + box.height / 2;
  const touchPoints = [
    { x: box.x + box.width * 0.3, y, id: 1 },
    { x: box.x + box.width * 0.7, y, id: 2 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  assert.equal(await page.getByTestId('adDebug-panel').count(), 0, 'the panel waits for the hold');
  await page.getByTestId('adDebug-panel').waitFor({ timeout: HOLD_TIMEOUT });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

test('a guest holds two fingers on the version row, sets a keyword, and opens the ads test page', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      const touch = await page.context().newCDPSession(page);
      await openManageAccountAsGuest(page);

      await holdVersionRow(page, touch);
      assert.equal(await page.getByText('Ad Debug Controls').count(), 1);
      await page.getByTestId('adDebug-kw-input').fill('red-carpet 2!');
      await page.getByTestId('adDebug-ok-button').click();
      await page.getByTestId('adDebug-panel').waitFor({ state: 'detached', timeout: TIMEOUT });

      // The next opening shows the applied keyword, cleaned to what the ad server takes.
      await holdVersionRow(page, touch);
      assert.equal(await page.getByTestId('adDebug-kw-input').inputValue(), 'redcarpet2');

      await page.getByTestId('adDebug-test-page-button').click();
      await page.getByTestId('adDebug-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
      const reader = page.locator('iframe[data-testid="articleWebview-webview"]');
      await reader.waitFor({ timeout: TIMEOUT });
      const frame = await (await reader.elementHandle())?.contentFrame();
      assert.ok(frame, 'the reader has a page');
      await frame.getByTestId('ad-test-page').waitFor({ timeout: TIMEOUT });
      const address = new URL(frame.url());
      assert.equal(address.pathname, '/webview-ads/test/');
      assert.equal(address.hash, '#api-for-ads-tests');
      assert.equal(address.search, '', 'no reader id or parameters go to the test page');
      // The reader's scripts reveal the page as they do a site page.
      await page.waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[data-testid="loadingIndicator-spinner"]')).some(
            (spinner) => (spinner as HTMLElement).offsetParent !== null,
          ),
        undefined,
        { timeout: TIMEOUT },
      );

      assert.deepEqual(errors, []);
      assert.deepEqual(outsideRequests, []);
    },
    { hasTouch: true },
  );
});
