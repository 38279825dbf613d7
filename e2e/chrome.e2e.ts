import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const TIMEOUT = 30_000;

/** The first painted background colour under a point, as [r, g, b]. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      let element: Element | null = document.elementFromPoint(px, py);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        const channels = colour.match(/[\d.]+/g)?.map(Number) ?? [];
        if (channels.length >= 3 && (channels.length < 4 || channels[3] > 0)) return channels.slice(0, 3);
        element = element.parentElement;
      }
      return null;
    },
    [x, y],
  );

const luminance = (rgb: number[] | null) => (rgb ? 0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2] : -1);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`headers and the tab bar follow each screen's setting (device ${colorScheme})`, async () => {
    await withApp(
      async ({ page, errors }) => {
        await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
        await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
        const homeTab = page.getByTestId('tab-navigation-home');
        await homeTab.waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(600);
        const box = await homeTab.boundingBox();
        assert.ok(box, 'the tab bar is laid out');
        const barPoint = [box.x + 2, box.y + 2] as const;
        const lightBar = luminance(await backgroundAt(page, ...barPoint));

        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, `chrome-home-${colorScheme}.png`) });

        await page.getByTestId('tab-navigation-account').click();
        // Every tab stays mounted: the logo that counts is the one on screen.
        await page.getByTestId('homepage-logo').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(600);
        const darkBar = luminance(await backgroundAt(page, ...barPoint));
        await page.screenshot({ path: path.join(ARTIFACTS, `chrome-account-${colorScheme}.png`) });

        assert.ok(lightBar > 180, `the home tab bar is light (luminance ${lightBar})`);
        assert.ok(darkBar >= 0 && darkBar < 80, `the account tab bar is dark (luminance ${darkBar})`);
        assert.deepEqual(errors, []);
      },
      { colorScheme },
    );
  });
}
