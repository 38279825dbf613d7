import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';

const HLS = '[data-testid="frameGallery-video-hls"]';
const MP4 = '[data-testid="frameGallery-video-mp4"]';

interface VideoState {
  src: string;
  currentTime: number;
  paused: boolean;
  muted: boolean;
  duration: number;
}

const stateOf = (page: Page, selector: string): Promise<VideoState> =>
  page.$eval(selector, (element) => {
    const video = element as HTMLVideoElement;
    return {
      src: video.currentSrc || video.src,
      currentTime: video.currentTime,
      paused: video.paused,
      muted: video.muted,
      duration: video.duration,
    };
  });

/** Presses the middle of the clip's scrubber and waits for the clip to be past half of it. */
const pressMiddleOfScrubber = async (page: Page, selector: string) => {
  const bar = page.locator(`${selector} ~ div [data-testid="videoProgressIndicator-touchArea"]`).first();
  const box = await bar.boundingBox();
  assert.ok(box, 'the scrubber is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (target) => {
      const video = document.querySelector(target) as HTMLVideoElement;
      return video.currentTime >= video.duration / 2 - 0.5;
    },
    selector,
    { timeout: 5_000 },
  );
};

/** Waits until the clip plays past `seconds` (its time advances). */
const playsPast = (page: Page, selector: string, seconds: number) =>
  page.waitForFunction(
    ([target, limit]) => {
      const video = document.querySelector(target as string) as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > (limit as number);
    },
    [selector, seconds] as const,
    { timeout: 20_000 },
  );

const scrollTo = (page: Page, selector: string) =>
  page.$eval(selector, (element) => element.scrollIntoView({ block: 'center' }));

test('the web player plays the stream through hls.js and the MP4 natively, following visibility', async () => {
  await withApp(
    async ({ page, errors, outsideRequests }) => {
      const requests: string[] = [];
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await page.getByText('Frame gallery').waitFor({ timeout: 30_000 });
      await page.waitForSelector(HLS, { state: 'attached', timeout: 10_000 });
      await scrollTo(page, HLS);

      // The stream: hls.js feeds the element through media source extensions (a blob: address).
      await playsPast(page, HLS, 0.5);
      const hls = await stateOf(page, HLS);
      assert.match(hls.src, /^blob:/);
      assert.equal(hls.muted, true, 'the app starts muted');
      assert.ok(requests.some((path) => path.endsWith('/manifests/SkArPasta01.m3u8')));
      assert.ok(requests.some((path) => /\/manifests\/SkArPasta01\/540p-\d+\.m4s$/.test(path)));
      assert.ok(
        requests.some((path) => /\/js\/web\/hls-[0-9a-f]+\.js$/.test(path)),
        'hls.js comes in a chunk of its own',
      );

      // A press on the middle of the scrubber seeks to about half the clip (the stream's duration
      // comes from its playlist).
      const before = (await stateOf(page, HLS)).currentTime;
      await pressMiddleOfScrubber(page, HLS);
      assert.ok(before < 2.5, `the clip was early on before the press (${before})`);

      // Out of half visibility: paused and back at the start. The MP4 comes into view and plays.
      await scrollTo(page, MP4);
      await page.waitForFunction(
        (target) => {
          const video = document.querySelector(target) as HTMLVideoElement;
          return video.paused && video.currentTime === 0;
        },
        HLS,
        { timeout: 5_000 },
      );
      await playsPast(page, MP4, 0.5);
      const mp4 = await stateOf(page, MP4);
      assert.match(mp4.src, /\/video-platform\/manifests\/VlSummer22-540p\.mp4$/);
      assert.equal(mp4.muted, true);
      assert.ok(Math.abs(mp4.duration - 6) < 0.2, `the element reports the duration (${mp4.duration})`);
      // The scrubber took the MP4's duration when the element reported it.
      assert.ok(mp4.currentTime < 2.5, `the MP4 was early on before the press (${mp4.currentTime})`);
      await pressMiddleOfScrubber(page, MP4);

      // Back again: the stream plays from the start and the MP4 stops at 0.
      await scrollTo(page, HLS);
      await page.waitForFunction(
        (target) => {
          const video = document.querySelector(target) as HTMLVideoElement;
          return video.paused && video.currentTime === 0;
        },
        MP4,
        { timeout: 5_000 },
      );
      await playsPast(page, HLS, 0.3);

      assert.deepEqual(
        errors.filter((line) => !line.includes('favicon')),
        [],
      );
      assert.deepEqual(outsideRequests, []);
    },
    { path: '/?gallery=frames' },
  );
});
