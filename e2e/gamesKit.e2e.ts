import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

// Kept as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const EMPTY_GLYPHS_SCRIPT = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const paint = (font, text) => {
    context.clearRect(0, 0, 64, 64);
    context.font = font;
    context.fillStyle = '#000';
    context.textBaseline = 'top';
    context.fillText(text, 4, 4);
    return Array.from(context.getImageData(0, 0, 64, 64).data).join(',');
  };
  const glyphs = Array.from(document.querySelectorAll('div, span')).filter(
    (element) =>
      element.childNodes.length === 1 &&
      element.firstChild.nodeType === Node.TEXT_NODE &&
      /^[\uE000-\uF8FF]$/u.test(element.textContent),
  );
  const empty = glyphs.flatMap((element) => {
    const style = getComputedStyle(element);
    const font = '40px ' + style.fontFamily;
    const drawn = paint(font, element.textContent);
    const missing = drawn === paint(font, '\u{10FFFD}') || drawn === paint(font, ' ');
    return missing ? [style.fontFamily + ' U+' + element.textContent.codePointAt(0).toString(16)] : [];
  });
  return { count: glyphs.length, empty };
})()`;

/**
 * Every icon-font glyph on the page (a private-use character) painted with its own font: each is
 * drawn on a canvas in its element's font and compared with a character no font has, which is what
 * an empty glyph box looks like. Answers the glyphs that draw nothing of their own.
 */
const emptyGlyphs = (page: Page) => page.evaluate<{ count: number; empty: string[] }>(EMPTY_GLYPHS_SCRIPT);

/** The pictures whose address contains `part`, once each has finished loading: how many drew. */
const loadedPictures = async (page: Page, part: string) => {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img')).filter(
        (image) => image.src.includes(wanted) && image.complete,
      ).length > 0,
    part,
    { timeout: 30_000 },
  );
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img')).filter(
        (image) => image.src.includes(wanted) && image.naturalWidth > 0,
      ).length,
    part,
  );
};

test('the games list kit is drawn in the UI gallery with its glyphs, texts, pictures and streak tracks', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      await page.getByText('Games: modals').waitFor({ timeout: 30_000 });
      // Each icon font registers when its first glyph mounts.
      await page.waitForFunction(
        () => {
          const loaded = Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, '').toLowerCase());
          return ['icomoon', 'material', 'inter'].every((family) => loaded.includes(family));
        },
        undefined,
        { timeout: 30_000 },
      );

      // Cards in every status, the sponsor strip, both play buttons.
      for (const text of ['NOT STARTED', 'IN PROGRESS', 'COMPLETED', 'NICE TRY']) {
        assert.ok((await page.getByText(text, { exact: true }).count()) >= 1, `a card reads ${text}`);
      }
      assert.equal(await page.getByText('PRESENTED BY', { exact: true }).count(), 1);
      assert.ok((await page.getByText('Tue, June 10, 2025', { exact: true }).count()) >= 4, 'card dates in UTC');
      assert.equal(await page.getByText('Play', { exact: true }).count(), 2, 'both hero cards have a play button');
      assert.equal(await page.getByText('Star Search,\nPart 2', { exact: true }).count(), 1);

      // Three streak tracks of seven circles with their day numbers, in the app's face.
      assert.equal(await page.getByText('My Streak', { exact: true }).count(), 3);
      await page.waitForFunction(() => document.querySelectorAll('svg text').length >= 21, undefined, {
        timeout: 30_000,
      });
      const tracks = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="crossfen-streak-canvas"] svg')).map((svg) => ({
          labels: Array.from(svg.querySelectorAll('text')).map((label) => label.textContent),
          font: svg.querySelector('text') ? getComputedStyle(svg.querySelector('text') as Element).fontFamily : '',
          circles: svg.querySelectorAll('circle').length,
          lines: svg.querySelectorAll('line').length,
          checks: svg.querySelectorAll('path').length,
        })),
      );
      assert.deepEqual(
        tracks.map(({ labels, circles, lines, checks }) => ({ labels: labels.join(' '), circles, lines, checks })),
        [
          // A guest at 0: today open with its dot, no lines.
          { labels: '1 2 3 4 5 6 7', circles: 8, lines: 0, checks: 0 },
          // 3 with today open: three checks, today's dot, the won and the track line.
          { labels: '1 2 3 4 5 6 7', circles: 8, lines: 2, checks: 3 },
          // 10 with today won: six checks, both lines.
          { labels: '5 6 7 8 9 10 11', circles: 7, lines: 2, checks: 6 },
        ],
      );
      assert.ok(
        tracks.every(({ font }) => /Inter/.test(font)),
        `labels in Inter (${tracks.map((t) => t.font)})`,
      );
      assert.ok(
        (await page.getByLabel('Current streak: 10 days').count()) === 1 &&
          (await page.getByLabel('Current streak: 0 days').count()) === 1,
      );

      // Toggle, empty state, lock tags, both modals.
      assert.equal(await page.getByText('ALL PUZZLES', { exact: true }).count(), 1);
      await page.getByText('MY PUZZLES', { exact: true }).click();
      await page.getByText('toggle (my_puzzles)').waitFor();
      assert.equal(await page.getByText('You haven’t started any puzzles yet!', { exact: true }).count(), 1);
      assert.equal(await page.getByText('The Free Daily TATTLO\nCrossfen Is Here!', { exact: true }).count(), 1);
      assert.equal(await page.getByText('How Streaks Work', { exact: true }).count(), 1);
      assert.equal(await page.getByText('Play Now', { exact: true }).count(), 1);
      assert.equal(await page.getByText('Got It', { exact: true }).count(), 1);

      // Glyphs: chevrons, information, close and lock, none an empty box.
      const glyphs = await emptyGlyphs(page);
      assert.ok(glyphs.count >= 20, `the glyphs are on the page (saw ${glyphs.count})`);
      assert.deepEqual(glyphs.empty, [], 'every glyph draws');

      // The kit's own pictures and the service's.
      assert.ok((await loadedPictures(page, 'tattlo_crossfen_logo')) >= 1, 'the crossword logo drew');
      assert.ok((await loadedPictures(page, 'tattlo_mini_logo')) >= 1, 'the mini logo drew');
      assert.ok((await loadedPictures(page, 'spotwell_card_fallback')) >= 1, 'the fallback card drew');
      assert.ok((await loadedPictures(page, '/media/square.png')) >= 1, 'puzzle pictures drew');

      mkdirSync(ARTIFACTS, { recursive: true });
      const shots: [string, string][] = [
        ['Games: puzzle rows in every status', 'ui-gallery-games-cards.png'],
        ['Games: hero cards', 'ui-gallery-games-heroes.png'],
        ['Games: streak tracks', 'ui-gallery-games-streaks.png'],
        ['Games: modals', 'ui-gallery-games-modals.png'],
      ];
      for (const [title, file] of shots) {
        await page.getByText(title, { exact: true }).evaluate((element) => element.scrollIntoView());
        await page.screenshot({ path: path.join(ARTIFACTS, file) });
      }

      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=ui' },
  );
});
