/*
 * Opens the frame gallery and checks ad frames as the browser really draws them, through computed
 * styles and bounding boxes. The failure card comes first: once the fonts are ready, its texts,
 * logo and gradient are compared with fixed values and its parts must lie inside its box. Two ad
 * scenes at different offsets follow, judged by the opacity of their veil and chip. Screenshots
 * are written only after these checks have passed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { withApp } from './harness';

/**
 * Resolved from this folder, so the pictures land in the same place whatever directory the run
 * starts in.
 */
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const BRAND_FONT = 'limerickcond-serial-bold';
/**
 * Written just as `getComputedStyle` reports colours, spaces included, because it is compared as a
 * string.
 */
const LEMON = 'rgb(255, 241, 0)';
/**
 * Test id and expected text. The line breaks are part of the check, as `innerText` gives back the
 * lines as drawn.
 */
const TEXTS: [string, string][] = [
  ['ad-fail-message-text', 'Nice To\nSee\nAnother'],
  ['ad-fail-person-text', 'Person.'],
  ['ad-fail-hand-wave-emoji', '👋'],
];

test('the ad failure card draws its texts, logo and emoji in the brand font on the gradient; the ad scene dims with its offset', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      await page.getByText('Frame gallery').waitFor({ timeout: 30_000 });
      const card = page.getByTestId('frameGallery-adFailCard');
      await card.scrollIntoViewIfNeeded();
      // Both fonts must be usable before anything is measured, since a fallback font would give
      // the text other sizes.
      await page.waitForFunction(
        (family) => document.fonts.check(`40px "${family}"`) && document.fonts.check('40px "IcoMoon"'),
        BRAND_FONT,
        { timeout: 30_000 },
      );
      await page.evaluate(() => document.fonts.ready);

      // Boxes are relative to the viewport and this one is taken once, so nothing may scroll until
      // the last `inCard` check is done.
      const cardBox = await card.boundingBox();
      assert.ok(cardBox && cardBox.width > 100 && cardBox.height > 100, 'the card has the frame size');
      // Allows one pixel of rounding on each side: a card from 10 to 310 accepts a box from 9 to
      // 311. A missing or empty box fails.
      const inCard = (box: { x: number; y: number; width: number; height: number } | null) =>
        !!box &&
        !!cardBox &&
        box.width > 0 &&
        box.height > 0 &&
        box.x >= cardBox.x - 1 &&
        box.y >= cardBox.y - 1 &&
        box.x + box.width <= cardBox.x + cardBox.width + 1 &&
        box.y + box.height <= cardBox.y + cardBox.height + 1;

      for (const [id, text] of TEXTS) {
        const element = card.getByTestId(id);
        const shown = await element.evaluate((node) => ({
          text: (node as HTMLElement).innerText,
          family: getComputedStyle(node).fontFamily,
          color: getComputedStyle(node).color,
        }));
        assert.equal(shown.text.trim(), text, `${id} reads as given`);
        assert.ok(shown.family.includes(BRAND_FONT), `${id} is set in the brand font, not ${shown.family}`);
        assert.equal(shown.color, LEMON, `${id} is lemon`);
        assert.ok(inCard(await element.boundingBox()), `${id} is drawn inside the card`);
      }

      // The message's three lines stand one above the other.
      const messageBox = await card.getByTestId('ad-fail-message-text').boundingBox();
      const personBox = await card.getByTestId('ad-fail-person-text').boundingBox();
      // The one-line person text serves as the measure: at 40 pixels a line, three lines make 120
      // and pass the limit of 80, while two lines would only equal it and fail.
      assert.ok(messageBox && personBox && messageBox.height > 2 * personBox.height, 'the message takes three lines');

      const logo = card.getByTestId('ad-fail-logo-icon');
      const glyph = await logo.evaluate((node) => ({
        family: getComputedStyle(node).fontFamily,
        color: getComputedStyle(node).color,
        text: (node as HTMLElement).innerText,
      }));
      assert.ok(glyph.family.includes('IcoMoon'), `the logo is a glyph of the icon font, not ${glyph.family}`);
      assert.equal(glyph.color, 'rgb(255, 255, 255)');
      // Which character is drawn is left open; it only has to be there.
      assert.ok(glyph.text.length > 0);
      assert.ok(inCard(await logo.boundingBox()), 'the logo is drawn inside the card');

      // Looks through the divs inside the card, not the card itself, and takes the first gradient;
      // with none the result is undefined and the next assertion fails.
      const gradient = await card.evaluate((node) =>
        Array.from(node.querySelectorAll('div'))
          .map((element) => getComputedStyle(element).backgroundImage)
          .find((image) => image.includes('linear-gradient')),
      );
      assert.ok(gradient, 'a gradient fills the card');
      assert.ok(gradient.includes('rgb(255, 115, 255)') && gradient.includes('rgb(255, 100, 69)'), gradient);

      // The ad scene's veil and chip follow the pager's offset: clear in view, half-way at half a scene.
      const opacities = async (testId: string) => {
        const scene = page.getByTestId(testId);
        await scene.scrollIntoViewIfNeeded();
        await scene.getByText('AD').waitFor({ timeout: 10_000 });
        return scene.evaluate((node) => {
          // The veil is taken to be the last container in document order, so another one added
          // after it would be measured instead.
          const containers = node.querySelectorAll('[data-testid="animatedScene-container"]');
          const veil = containers[containers.length - 1] as HTMLElement;
          let chip = Array.from(node.querySelectorAll<HTMLElement>('*')).find(
            (element) => element.innerText === 'AD' && element.childElementCount === 0,
          ) as HTMLElement | null;
          // Opacity is not inherited in computed styles, so the label itself would read 1 even in
          // a faded chip. The climb stops at the nearest absolutely positioned element; if there
          // is none, the chip becomes NaN and fails each comparison below.
          while (chip && getComputedStyle(chip).position !== 'absolute') chip = chip.parentElement;
          return {
            veil: Number(getComputedStyle(veil).opacity),
            chip: Number(chip ? getComputedStyle(chip).opacity : NaN),
          };
        });
      };
      const inView = await opacities('frameGallery-adScene-inView');
      const halfAway = await opacities('frameGallery-adScene-halfAway');
      assert.ok(Math.abs(inView.veil) < 0.01 && Math.abs(inView.chip - 1) < 0.01, JSON.stringify(inView));
      // Half a scene away the veil reaches 0.4 and the chip drops to 0.5; a veil of 0.395 would
      // pass, one of 0.42 would not.
      assert.ok(Math.abs(halfAway.veil - 0.4) < 0.01 && Math.abs(halfAway.chip - 0.5) < 0.01, JSON.stringify(halfAway));

      // With `recursive`, a folder left from an earlier run is no error.
      mkdirSync(ARTIFACTS, { recursive: true });
      await card.screenshot({ path: path.join(ARTIFACTS, 'ad-fail-card.png') });
      await page
        .getByTestId('frameGallery-adScene-halfAway')
        .screenshot({ path: path.join(ARTIFACTS, 'ad-scene-half-away.png') });

      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=frames' },
  );
});
