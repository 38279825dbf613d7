import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { STATE_TIMEOUT as TIMEOUT, untilSteady, withApp } from './harness';

/** The bright bullets of a card (opacity 1), by index. */
const brightBullets = (page: Page, card: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid^="pagination-bullet-"]`))
        .filter((bullet) => getComputedStyle(bullet).opacity === '1')
        .map((bullet) => Number(bullet.getAttribute('data-testid')?.replace('pagination-bullet-', ''))),
    card,
  );

const bulletCount = (page: Page, card: string) =>
  page.locator(`[data-testid="${card}"] [data-testid^="pagination-bullet-"]`).count();

const listOffset = (page: Page, card: string) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"] [data-testid="scene-list"]`) as HTMLElement | null;
    return list ? { left: list.scrollLeft, max: list.scrollWidth - list.clientWidth, page: list.clientWidth } : null;
  }, card);

/** One horizontal wheel step over the card (back when `direction` is -1), then the list settling on its page. */
const wheel = async (page: Page, card: string, direction = 1) => {
  const box = await page.getByTestId(card).boundingBox();
  assert.ok(box, `${card} is drawn`);
  const left = async () => (await listOffset(page, card))?.left ?? -1;
  const from = await left();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 3);
  await page.mouse.wheel(direction * box.width, 0);
  await untilSteady(left, `${card} at rest on another page`, { from }).catch(() => undefined);
};

test('scene cards page sideways by wheel with the web bullets following; the web mute control toggles', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      await page.getByText('Frame gallery').waitFor({ timeout: TIMEOUT });

      // One frame: neither list nor bullets.
      const one = page.getByTestId('frameGallery-card-one');
      await one.scrollIntoViewIfNeeded();
      assert.equal(await one.getByTestId('scene-list').count(), 0);
      assert.equal(await bulletCount(page, 'frameGallery-card-one'), 0);

      // Five frames: a wheel step moves one page, and the bullets follow.
      const five = 'frameGallery-card-five';
      await page.getByTestId(five).scrollIntoViewIfNeeded();
      assert.equal(await bulletCount(page, five), 5);
      assert.deepEqual(await brightBullets(page, five), [0]);
      await wheel(page, five);
      const offset = await listOffset(page, five);
      assert.ok(offset && offset.left > 0, 'the list moved sideways');
      assert.deepEqual(await brightBullets(page, five), [Math.round(offset.left / offset.page)]);

      // Twenty frames: thirteen bullets; at the end the last one is bright.
      const twenty = 'frameGallery-card-twenty';
      await page.getByTestId(twenty).scrollIntoViewIfNeeded();
      assert.equal(await bulletCount(page, twenty), 13);
      for (let step = 0; step < 25; step += 1) {
        const now = await listOffset(page, twenty);
        if (now && now.left >= now.max - 1) break;
        await wheel(page, twenty);
      }
      assert.deepEqual(await brightBullets(page, twenty), [12]);

      // The five-frame card opens on a video with sound: the mute control shows and toggles.
      const card = page.getByTestId(five);
      await card.scrollIntoViewIfNeeded();
      for (let step = 0; step < 6 && (await listOffset(page, five))!.left > 0; step += 1) await wheel(page, five, -1);
      assert.deepEqual(await brightBullets(page, five), [0]);
      await card.getByTestId('scene-mute-button-muted').click();
      await card.getByTestId('scene-mute-button-unmuted').waitFor({ timeout: 5_000 });
      await card.getByTestId('scene-mute-button-unmuted').click();
      await card.getByTestId('scene-mute-button-muted').waitFor({ timeout: 5_000 });

      // Like and "more" are drawn; share only where the browser has a share sheet (their taps are
      // tried in the web controls' own test).
      for (const id of ['scene-like-button', 'scene-more-button']) {
        const box = await card.getByTestId(id).boundingBox();
        assert.ok(box && box.width > 0 && box.height > 0, `${id} is drawn`);
      }
      const canShare = await page.evaluate(() => typeof navigator.share === 'function');
      assert.equal(await card.getByTestId('scene-share-button').count(), canShare ? 1 : 0);

      // On an image frame the mute control goes away.
      await wheel(page, five);
      assert.equal(await card.getByTestId('scene-mute-button-muted').count(), 0);
      assert.equal(await card.getByTestId('scene-like-button').count(), 1);

      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=frames' },
  );
});
