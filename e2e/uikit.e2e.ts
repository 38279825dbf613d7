import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

test('the icon font, the published icon sets and the drawings are drawn in the browser', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      await page.getByText('UI gallery').waitFor({ timeout: 30_000 });
      // Each icon set registers its font when its first glyph mounts: wait until all are in.
      const families = ['icomoon', 'material', 'material-community', 'ionicons'];
      await page
        .waitForFunction(
          (wanted) => {
            const loaded = Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/"/g, '').toLowerCase());
            return wanted.every((family) => loaded.includes(family));
          },
          families,
          { timeout: 15_000 },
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
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'ui-gallery.png'), fullPage: true });
      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=ui' },
  );
});
