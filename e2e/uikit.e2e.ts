/*
 * Opens the UI gallery in the browser and checks that fonts, drawings, text kinds and quote mark
 * pictures are really loaded, not just present in the markup. Font states are read from the
 * document, the text kinds are counted against the app's own list, and two screenshots are written
 * once those checks have passed. Page errors and requests to the outside are checked last.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEXT_VARIATION_TYPES } from '../src/core/content/sceneRecords';
import { withApp } from './harness';

/**
 * Resolved from this folder, so the screenshots land in the same place whatever directory the run
 * starts in.
 */
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const TEXT_VARIANTS = 4;
// Four quote kinds with an opening and a closing mark, four with an opening one only.
const QUOTE_MARKS_PER_VARIANT = 4 * 2 + 4;

/** Every text kind is drawn in each of the four boxes, and every quote mark's picture has loaded. */
const assertFrameTextKinds = async (page: Page) => {
  await page.getByText('Frame text kinds, news, transparent').waitFor({ timeout: 30_000 });
  for (const kind of TEXT_VARIATION_TYPES) {
    // Exact matching keeps a kind whose name is part of a longer text from being counted there
    // too.
    assert.equal(await page.getByText(kind, { exact: true }).count(), TEXT_VARIANTS, `${kind} is drawn in every box`);
  }
  const marks = page.locator('img[src*="quote_mark"]');
  // `complete` also turns true for a picture that failed, so this just waits for loading to
  // settle. The count and the `naturalWidth` check below tell success from failure.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="quote_mark"]')).every(
        (image) => image.complete,
      ),
    undefined,
    { timeout: 30_000 },
  );
  // 4 boxes times 12 marks makes 48 pictures.
  assert.equal(await marks.count(), TEXT_VARIANTS * QUOTE_MARKS_PER_VARIANT);
  const drawn = await marks.evaluateAll(
    (images) => (images as HTMLImageElement[]).filter((image) => image.naturalWidth > 0).length,
  );
  assert.equal(drawn, TEXT_VARIANTS * QUOTE_MARKS_PER_VARIANT, 'every quote mark picture loaded');
};

test('the icon font, the published icon sets, the drawings and every frame text kind are drawn in the browser', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      await page.getByText('UI gallery').waitFor({ timeout: 30_000 });
      // Each icon set registers its font when its first glyph mounts: wait until all are in.
      const families = ['icomoon', 'material', 'material-community', 'ionicons'];
      // A timeout is swallowed on purpose: the checks below then name the font that is missing or
      // not loaded, which a bare timeout would not.
      await page
        .waitForFunction(
          (wanted) => {
            // Family names can come back in quotes and in mixed case, so both are evened out
            // before comparing.
            const loaded = Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/"/g, '').toLowerCase());
            return wanted.every((family) => loaded.includes(family));
          },
          families,
          { timeout: 30_000 },
        )
        .catch(() => undefined);
      const faces = await page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>).map((face) => ({
          family: face.family.replace(/"/g, ''),
          status: face.status,
        })),
      );
      for (const family of families) {
        const face = faces.find((candidate) => candidate.family.toLowerCase() === family.toLowerCase());
        assert.ok(face, `font ${family} is registered (have: ${faces.map((f) => f.family).join(', ')})`);
        assert.equal(face.status, 'loaded', `font ${family} loaded`);
      }
      // Every drawing renders as an SVG with painted paths.
      const paintedSvgs = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('svg')).filter((svg) => svg.querySelector('path, circle, rect')).length,
      );
      assert.ok(paintedSvgs >= 12, `at least the twelve drawings are drawn (saw ${paintedSvgs})`);
      await assertFrameTextKinds(page);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'ui-gallery.png'), fullPage: true });
      await page.getByText('Frame text kinds, boxed').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(ARTIFACTS, 'ui-gallery-frame-text.png') });
      // Lines that mention the favicon are left out; any other page error fails the test.
      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=ui' },
  );
});
