import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

// The legacy image kinds and the image layouts, as the frame gallery names them.
const LAYOUTS = [
  'staticImage',
  'imageWithText',
  'imageWithoutText',
  'DefaultGallery',
  'DefaultTextOnly',
  'DefaultTwoImages',
  'DefaultMagazine',
  'DefaultCoverMediaBox',
  'DefaultMediaBox',
  'DefaultMediaFit',
  'DefaultFullImage',
];
const SIZES = ['frame', 'grid'];

test('the frame gallery draws every image layout at frame and grid size', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      const pictureAnswers: { url: string; status: number }[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/media/')) {
          pictureAnswers.push({ url: response.url(), status: response.status() });
        }
      });
      await page.getByText('Frame gallery').waitFor({ timeout: 30_000 });

      for (const layout of LAYOUTS) {
        for (const size of SIZES) {
          const tile = page.getByTestId(`frameGallery-${layout}-${size}`);
          await tile.scrollIntoViewIfNeeded();
          // Each tile draws its pictures, and every one of them loads.
          await tile.locator('img').first().waitFor({ state: 'attached', timeout: 30_000 });
          await page.waitForFunction(
            (id) =>
              Array.from(document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)).every(
                (image) => image.complete && image.naturalWidth > 0,
              ),
            `frameGallery-${layout}-${size}`,
            { timeout: 30_000 },
          );
          const box = await tile.boundingBox();
          assert.ok(box && box.width > 0 && box.height > 0, `${layout} at ${size} size has a box`);
        }
      }

      assert.equal(await page.getByTestId('scene-error-state').count(), 0, 'no frame shows its error view');
      assert.equal(await page.getByText('Something went wrong').count(), 0, 'no grid frame shows its error cell');
      assert.ok(pictureAnswers.length > 0, 'the pictures come from the local service');
      assert.deepEqual(
        pictureAnswers.filter(({ status }) => status !== 200 && status !== 304),
        [],
      );

      // One picture of the whole page: the viewport grows to the gallery's height.
      const height = await page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
      );
      await page.setViewportSize({ width: 390, height: Math.min(height, 16_000) });
      await page.waitForTimeout(300);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'frame-gallery.png') });

      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=frames' },
  );
});
