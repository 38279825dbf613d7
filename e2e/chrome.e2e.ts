import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, waitUntil, withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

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
        await enterAsGuest(page);
        const box = await page.getByTestId('tab-navigation-home').boundingBox();
        assert.ok(box, 'the tab bar is laid out');
        const barPoint = [box.x + 2, box.y + 2] as const;
        const barLuminance = async () => luminance(await backgroundAt(page, ...barPoint));
        // The bar takes the screen's colours once it has faded in.
        await waitUntil(async () => (await barLuminance()) > 180, 'a light home tab bar').catch(() => undefined);
        const lightBar = await barLuminance();

        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, `chrome-home-${colorScheme}.png`) });

        await page.getByTestId('tab-navigation-account').click();
        // Every tab stays mounted: the logo that counts is the one on screen.
        await page.getByTestId('homepage-logo').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
        const isDark = (value: number) => value >= 0 && value < 80;
        await waitUntil(async () => isDark(await barLuminance()), 'a dark account tab bar').catch(() => undefined);
        const darkBar = await barLuminance();
        await page.screenshot({ path: path.join(ARTIFACTS, `chrome-account-${colorScheme}.png`) });

        assert.ok(lightBar > 180, `the home tab bar is light (luminance ${lightBar})`);
        assert.ok(isDark(darkBar), `the account tab bar is dark (luminance ${darkBar})`);
        assert.deepEqual(errors, []);
      },
      { colorScheme },
    );
  });
}
