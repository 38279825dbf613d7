/*
 * Walks the frame gallery tile by tile and proves that each layout draws at both sizes, with
 * loaded pictures or a running clip. The layout names and sizes build the test ids, and two
 * predicates on the name choose which wait applies. Picture answers are gathered by a listener
 * during the walk and judged after it, together with error views, page errors and outside
 * requests. A screenshot of the gallery is left in the artifacts folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { afterPaint, withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

// Every name of the renderer table, as the frame gallery names its tiles.
const PARTS = [
  'Gallery',
  'TextOnly',
  'TwoImages',
  'Magazine',
  'CoverMediaBox',
  'MediaBox',
  'MediaFit',
  'FullImage',
  'CoverVideo',
  'FullVideo',
  'Cover',
];
/**
 * Five plain names, 3 families × 11 parts and 7 News names make 45 layouts, so 90 tiles over the
 * two sizes. A name the gallery doesn't draw fails the walk by timeout.
 */
const LAYOUTS = [
  'staticImage',
  'imageWithText',
  'imageWithoutText',
  'videoWithText',
  'videoWithoutText',
  ...['Default', 'Zudoz', 'Featured'].flatMap((family) => PARTS.map((part) => `${family}${part}`)),
  ...['Cover', 'FullImage', 'CoverVideo', 'FullVideo', 'TextOnly', 'MediaBox', 'MediaFit'].map((part) => `News${part}`),
];
/**
 * The case matters: videoWithText matches by its start, DefaultCoverVideo by its end.
 */
const isVideo = (layout: string) => layout.startsWith('video') || layout.endsWith('Video');
// Layouts that draw no picture at all in the gallery: a text on a gradient.
const WITHOUT_PICTURES = new Set(['NewsTextOnly']);
const SIZES = ['frame', 'grid'];

test('the frame gallery draws every layout at frame and grid size, the video layouts playing their clips', async () => {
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
          const id = `frameGallery-${layout}-${size}`;
          const tile = page.getByTestId(id);
          await tile.scrollIntoViewIfNeeded();
          if (isVideo(layout)) {
            // In view, the web player plays its clip: the element's time advances.
            await page.waitForFunction(
              (tileId) => {
                const video = document.querySelector<HTMLVideoElement>(`[data-testid="${tileId}"] video`);
                return !!video && !video.paused && video.currentTime > 0.3;
              },
              id,
              { timeout: 30_000 },
            );
          } else if (!WITHOUT_PICTURES.has(layout)) {
            // Each tile draws its pictures, and every one of them loads.
            await tile.locator('img').first().waitFor({ state: 'attached', timeout: 30_000 });
            // The wait for a first img has to come before this one, because every() is true for an
            // empty list. A picture that failed to load is also complete, but its naturalWidth is
            // 0.
            await page.waitForFunction(
              (tileId) =>
                Array.from(document.querySelectorAll<HTMLImageElement>(`[data-testid="${tileId}"] img`)).every(
                  (image) => image.complete && image.naturalWidth > 0,
                ),
              id,
              { timeout: 30_000 },
            );
          }
          const box = await tile.boundingBox();
          assert.ok(box && box.width > 0 && box.height > 0, `${layout} at ${size} size has a box`);
        }
      }

      assert.equal(await page.getByTestId('scene-error-state').count(), 0, 'no frame shows its error view');
      assert.equal(await page.getByText('Something went wrong').count(), 0, 'no grid frame shows its error cell');
      assert.ok(pictureAnswers.length > 0, 'the pictures come from the local service');
      // A 304 counts as success: the browser already holds that picture.
      assert.deepEqual(
        pictureAnswers.filter(({ status }) => status !== 200 && status !== 304),
        [],
      );

      // One picture of the whole page: the viewport grows to the gallery's height.
      const height = await page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
      );
      // The screenshot covers only the viewport, hence the resize. The height is capped, so a
      // gallery of 20,000 px would be cut at 16,000.
      await page.setViewportSize({ width: 390, height: Math.min(height, 16_000) });
      await afterPaint(page);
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
