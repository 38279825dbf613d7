import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TattloTestHooks } from '../src/shell/root/testHooks.types';
import { enterAsGuest, STATE_TIMEOUT as TIMEOUT, untilSteady, withApp } from './harness';

const STREAM_SCENE = 'feed-list-item-1-sc-gen-stream';
const FILE_SCENE = 'feed-list-item-2-sc-gen-file';
const GALLERY_SCENE = 'feed-list-item-3-sc-mara-vell-gala-gown';

const inView = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView());

/** Waits until the app slice holds this scene (and frame, when given) in view. */
const waitInView = (page: Page, sceneId: string, frameId?: string) =>
  page.waitForFunction(
    ([scene, frame]) => {
      const shown = (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView();
      return shown.sceneId === scene && (!frame || shown.frameId === frame);
    },
    [sceneId, frameId] as const,
    { timeout: 5_000 },
  );

/**
 * The feed list's scroll offset and one item's height, from any card drawn: the list recycles
 * the cell of a scene read long ago for another one, so no given position stays in the page.
 */
const feedOffset = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list"]');
    let scroller: Element | null = list;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.firstElementChild;
    const heights = Array.from(document.querySelectorAll('[data-testid^="feed-list-item-"]'), (item) =>
      Math.round(item.getBoundingClientRect().height),
    );
    return { top: (scroller as HTMLElement | null)?.scrollTop ?? -1, item: heights.find((height) => height > 0) ?? 0 };
  });

/**
 * In the page: from now on, records when a feed page comes in and when a list is sent back to its
 * top (a refresh does so a moment after its answer).
 */
const recordReturnsToTop = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { feedAnswers: number[]; topMoves: number[] };
    seen.feedAnswers = [];
    seen.topMoves = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
        if (new URL(entry.name).pathname === '/v3/feed') seen.feedAnswers.push(entry.responseEnd);
      }
    }).observe({ type: 'resource' });
    const scroll = Element.prototype.scroll;
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      const [options] = args as [ScrollToOptions | undefined];
      if (typeof options === 'object' && options.top === 0) seen.topMoves.push(performance.now());
      return (scroll as (...given: unknown[]) => void).apply(this, args);
    };
  });

/** Until a list has been sent back to its top after the last feed page recorded came in. */
const backAtTopAfterAnswer = (page: Page) =>
  page.waitForFunction(
    () => {
      const { feedAnswers, topMoves } = window as unknown as { feedAnswers: number[]; topMoves: number[] };
      const answered = Math.max(...feedAnswers);
      return feedAnswers.length > 0 && topMoves.some((at) => at > answered);
    },
    undefined,
    { timeout: TIMEOUT },
  );

/** One vertical swipe by wheel over the middle of the feed, then the list settling on its snap point. */
const swipeUp = async (page: Page, direction = 1, { moves = true } = {}) => {
  const { item, top } = await feedOffset(page);
  assert.ok(item > 0, 'a card of the feed is drawn to measure the swipe by');
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, direction * item * 0.75);
  const offset = async () => (await feedOffset(page)).top;
  await untilSteady(offset, 'the feed at rest', { from: moves ? top : undefined }).catch(() => undefined);
};

/** A frame's video plays: its time advances, muted, from a source of the given kind. */
const videoPlays = async (page: Page, card: string) => {
  const selector = `[data-testid="${card}"] video`;
  await page.waitForFunction(
    (target) => {
      const video = document.querySelector(target) as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    selector,
    { timeout: 20_000 },
  );
  return page.$eval(selector, (element) => {
    const video = element as HTMLVideoElement;
    return { src: video.currentSrc || video.src, muted: video.muted };
  });
};

const brightBullets = (page: Page, card: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid^="pagination-bullet-"]`))
        .filter((bullet) => getComputedStyle(bullet).opacity === '1')
        .map((bullet) => Number(bullet.getAttribute('data-testid')?.replace('pagination-bullet-', ''))),
    card,
  );

test('a guest reads the feed: swipes up and sideways, videos play, the tab refreshes, paging ends with the end image', async () => {
  await withApp(async ({ page, service, errors, outsideRequests, requests }) => {
    // Two pages of ten, so the end of the feed is near.
    await fetch(`${service.url}/__test/feed-pages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pages: 2 }),
    });
    await page.reload();
    const feedRequests = () => requests.filter((line) => line.startsWith('GET /v3/feed'));

    // Opened as soon as the tab bar shows: opened later, its list asks for the second page before
    // the first swipe.
    await enterAsGuest(page, { tab: 'feed' });
    await page.getByTestId('feed-container').waitFor({ timeout: TIMEOUT });

    // The first start's swipe-up hint covers the feed; a tap takes it away.
    await page.getByTestId('swipeAnimation-container').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('swipeAnimation-container').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 2000 });
    await waitInView(page, 'sc-velvet-hours-surprise-set', 'velvet-hours-surprise-set-f1');

    // The feed tab pressed again at the top refreshes: one more first-page request.
    assert.deepEqual(feedRequests(), ['GET /v3/feed?boostingEnabled=true&tattloAppDsEnabled=true']);
    await recordReturnsToTop(page);
    await page.getByTestId('tab-navigation-feed').click();
    // The refreshed page in, and the list sent back to its top, before the next swipe.
    await backAtTopAfterAnswer(page).catch(() => undefined);
    assert.equal(feedRequests().length, 2, 'the press refreshed the feed');
    await waitInView(page, 'sc-velvet-hours-surprise-set');

    // A vertical swipe brings the next scene: a one-frame stream that plays muted through hls.js.
    await swipeUp(page);
    await waitInView(page, 'sc-gen-stream', 'sc-gen-stream-f1');
    const stream = await videoPlays(page, STREAM_SCENE);
    assert.ok(stream.src.startsWith('blob:'), `the stream plays through the HLS player (${stream.src})`);
    assert.equal(stream.muted, true);

    // The next, a one-frame MP4 scene, plays in the element itself.
    await swipeUp(page);
    await waitInView(page, 'sc-gen-file', 'sc-gen-file-f1');
    const file = await videoPlays(page, FILE_SCENE);
    assert.match(file.src, /\.mp4$/);
    assert.equal(file.muted, true);

    // The first scene of several frames after the first brings the swipe-left hint; a tap takes it
    // away. A sideways swipe then brings the next frame, and the bullets follow.
    await swipeUp(page);
    await waitInView(page, 'sc-mara-vell-gala-gown', 'mara-vell-gala-gown-f1');
    await page.getByText('Swipe left', { exact: true }).waitFor({ timeout: 5_000 });
    await page.getByTestId('swipeAnimation-container').click();
    await page.getByTestId('swipeAnimation-container').waitFor({ state: 'detached', timeout: 2000 });
    assert.deepEqual(await brightBullets(page, GALLERY_SCENE), [0]);
    const card = await page.getByTestId(GALLERY_SCENE).boundingBox();
    assert.ok(card, 'the scene is drawn');
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 3);
    await page.mouse.wheel(card.width, 0);
    await waitInView(page, 'sc-mara-vell-gala-gown', 'mara-vell-gala-gown-f2');
    assert.deepEqual(await brightBullets(page, GALLERY_SCENE), [1]);

    // Paging on to the end, and on past it: the second page is asked for once, and nothing after
    // the last.
    for (let step = 0; step < 25 && (await inView(page)).sceneId !== 'sc-soundtrack-number-one'; step += 1) {
      await swipeUp(page);
    }
    for (let step = 0; step < 3; step += 1) await swipeUp(page, 1, { moves: false });
    const last = await inView(page);
    assert.equal(feedRequests().filter((line) => line.includes('cursor=10')).length, 1);
    assert.equal(feedRequests().length, 3, `no page after the last (${feedRequests().join(', ')})`);
    // The twentieth scene, the last of the two pages, is the one in view.
    assert.equal(last.sceneId, 'sc-soundtrack-number-one');
    // The guest's session token is valid here, so after the last page the end image shows in place
    // of the loading footer (an invalid token would keep the footer loading).
    await page.getByTestId('feed-end-message').waitFor({ state: 'attached', timeout: 5_000 });
    assert.equal(await page.getByTestId('feed-list-footer').count(), 0);

    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});
