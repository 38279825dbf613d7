/*
 * Measures where the web app draws its tab bar, feed cards, controls and texts at phone, desktop
 * and sideways-phone window sizes. The tests open the app with withApp, enter as a guest, and
 * compare boxes in window coordinates, mostly against the tab bar's top edge. Feed tests go
 * through openFeed first, which clears the swipe hint and waits until the app's test hooks report
 * a scene. That scene id then leads to the card whose test id controlsBottom and textsReport
 * search within.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TattloTestHooks } from '../src/shell/root/testHooks.types';
import { withApp } from './harness';

const TIMEOUT = 30_000;
/**
 * Width in CSS pixels of the column that wider windows keep the layout in. The tests derive its
 * left edge from it.
 */
const PHONE_COLUMN = 430;

type Box = { x: number; y: number; width: number; height: number };

const startAsGuest = async (page: Page) => {
  await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
  await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: TIMEOUT });
};

/**
 * boundingBox gives null for an element that is not visible, which the assertion turns into a
 * failure naming the test id. With several matches, the first one is measured.
 */
const boxOf = async (page: Page, testId: string): Promise<Box> => {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
};

/** The tab bar: the box around the three tab buttons' row, as the buttons' common parent draws it. */
const tabBarOf = (page: Page) =>
  page.getByTestId('tab-navigation-home').evaluate((button) => {
    // The button's parent is the row and the row's parent is the bar. A wrapper added between them
    // would make this measure a different box.
    const bar = button.parentElement?.parentElement as HTMLElement;
    const { x, y, width, height } = bar.getBoundingClientRect();
    return { x, y, width, height };
  });

/** How far the page itself, or any box around the tab bar, has been scrolled. */
const pageScroll = (page: Page) =>
  page.getByTestId('tab-navigation-home').evaluate((button) => {
    // The sum serves as a test for zero, not as a distance: the walk ends at the root element,
    // whose scrollTop repeats window.scrollY, so a page scrolled by 10 px counts as 20.
    let scrolled = window.scrollY;
    for (let node: Element | null = button; node; node = node.parentElement) scrolled += node.scrollTop;
    return scrolled;
  });

/**
 * Gives null while no scene is in view, which is what openFeed waits to see end.
 */
const inViewScene = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView().sceneId);

/** Takes away a swipe hint, when one covers the feed. */
const dismissHint = async (page: Page) => {
  const hint = page.getByTestId('swipeAnimation-container');
  if (!(await hint.count())) return;
  await hint.click();
  // The click only starts the removal. Until the hint has left the document it still covers the
  // feed and could take the next gesture.
  await hint.waitFor({ state: 'detached', timeout: 5_000 });
};

const openFeed = async (page: Page) => {
  await page.getByTestId('tab-navigation-feed').click();
  // The hint is required here, not optional: dismissHint returns at once when none is mounted, so
  // calling it too early would leave a hint that appears a moment later. A feed opened without a
  // hint times out on this line.
  await page.getByTestId('swipeAnimation-container').waitFor({ timeout: TIMEOUT });
  await dismissHint(page);
  await page.waitForFunction(
    () => (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView().sceneId !== null,
    undefined,
    { timeout: TIMEOUT },
  );
};

/** Swipes the feed up, one scene at a time, until the scene is the one in view. */
const pageFeedTo = async (page: Page, sceneId: string) => {
  // No swipe is made when the scene is already in view, and the search gives up after 40.
  for (let step = 0; step < 40 && (await inViewScene(page)) !== sceneId; step += 1) {
    await dismissHint(page);
    // Read before the wheel moves, so that the wait below can tell when a different scene has
    // taken over. Without that wait, the next swipe could start during this one and skip a scene.
    const before = await inViewScene(page);
    const item = await page.locator('[data-testid^="feed-list-item-"]').first().boundingBox();
    await page.mouse.move(195, 300);
    // Nine tenths of a card's height, so that one turn does not run past the next scene: 540 px
    // with the fallback height of 600.
    await page.mouse.wheel(0, (item?.height ?? 600) * 0.9);
    await page.waitForFunction(
      (shown) =>
        (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView().sceneId !== shown,
      before,
      { timeout: 10_000 },
    );
  }
  // The loop also ends when its 40 steps run out, so the scene is checked once more.
  assert.equal(await inViewScene(page), sceneId);
};

/** The lowest edge, in the window, of the scene's controls drawn over its frame. */
const controlsBottom = (page: Page, card: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const selector =
      '[data-testid^="pagination-bullet-"], [data-testid="scene-action-menu-container"], [data-testid="video-progressIndicator"]';
    // Controls without width are not drawn and are left out. With none left, Math.max returns
    // -Infinity.
    return Math.max(
      ...Array.from(root?.querySelectorAll(selector) ?? [])
        .map((element) => element.getBoundingClientRect())
        .filter((rect) => rect.width > 0)
        .map((rect) => rect.bottom),
    );
  }, card);

/**
 * Where the texts of the frame in view end, and where the parts drawn low on it begin: browser
 * code as text, since the test runner's compiler adds helpers to functions that a page lacks.
 */
const textsReport = (cardId: string | null) => `(() => {
  const root = document.querySelector('[data-testid="${cardId}"]');
  const inWindow = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.x >= -1 && rect.right <= window.innerWidth + 1;
  };
  const boxes = '[data-testid$="-textContainer"], [data-testid="textOverlay-container"]';
  const all = Array.from(root ? root.querySelectorAll(boxes) : []).filter(inWindow);
  const isCaption = (element) => element.querySelector('[data-testid="captionText-text"]') !== null;
  const isTagDate = (element) => element.querySelector('[data-testid^="tagDateText"]') !== null;
  const texts = all.filter((element) => element.parentElement.closest(boxes) === null && !isCaption(element) && !isTagDate(element));
  const marks = root ? root.querySelectorAll('[data-testid^="pagination-bullet-"], [data-testid="video-progressIndicator"]') : [];
  const low = [...all.filter(isCaption), ...Array.from(marks).filter(inWindow)];
  const frameBottom = root ? root.getBoundingClientRect().bottom : 0;
  const textBottoms = texts.map((element) => Math.round(element.getBoundingClientRect().bottom));
  const lowTop = Math.round(Math.min(...low.map((element) => element.getBoundingClientRect().top)));
  return {
    textBottoms,
    lowTop,
    frameBottom: Math.round(frameBottom),
    fits: textBottoms.length > 0 && textBottoms.every((bottom) => bottom <= lowTop && bottom <= frameBottom),
  };
})()`;

test('at phone size the tab bar fits the window: the page never scrolls, not even when a tab has the keyboard focus', async () => {
  await withApp(
    async ({ page, errors }) => {
      await startAsGuest(page);
      const bar = await tabBarOf(page);
      // The bar's top plus its height has to equal the window height of 844, which leaves neither
      // a gap below the bar nor a part cut off.
      assert.equal(Math.round(bar.y + bar.height), 844, 'the bar ends at the window bottom');
      for (const tab of ['home', 'feed', 'account']) {
        const button = await boxOf(page, `tab-navigation-${tab}`);
        // The half pixel at the lower edge allows for fractional layout positions.
        assert.ok(
          button.y >= bar.y && button.y + button.height <= bar.y + bar.height + 0.5,
          `${tab} is inside the bar`,
        );
      }
      // Content 900 px tall in an 844 px window would give 56. Zero or less means there is nothing
      // to scroll to.
      const overflow = await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight);
      assert.ok(overflow <= 0, `the page is no taller than its window (${overflow} px more)`);

      // Keyboard focus on a tab: nothing scrolls to bring it into view.
      await page.getByTestId('tab-navigation-account').focus();
      // Moves the focus backwards from the account tab by key, so both a scripted and a keyboard
      // focus have happened before the scroll is read.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await pageScroll(page), 0);
      assert.deepEqual(errors, []);
    },
    { hasTouch: true },
  );
});

test('on a desktop window the phone layout stands in a centred column, every control above the tab bar', async () => {
  await withApp(
    async ({ page, errors }) => {
      await startAsGuest(page);
      // (1280 - 430) / 2 = 425, so the column spans 425 to 855.
      const left = (1280 - PHONE_COLUMN) / 2;
      const bar = await tabBarOf(page);
      assert.deepEqual([Math.round(bar.x), Math.round(bar.width)], [left, PHONE_COLUMN]);
      const story = await boxOf(page, 'storyFeaturedModule-container-home-top-stories');
      assert.ok(story.x >= left && story.x + story.width <= left + PHONE_COLUMN, 'home is laid out in the column');

      await openFeed(page);
      const scene = await inViewScene(page);
      // The test id holds a list position before the scene id, as in feed-list-item-3-sc-gen-002.
      // Matching only its start and end finds the card without knowing the position.
      const card = page.locator(`[data-testid^="feed-list-item-"][data-testid$="-${scene}"]`).first();
      const cardBox = await card.boundingBox();
      assert.ok(cardBox && cardBox.x >= left && cardBox.x + cardBox.width <= left + PHONE_COLUMN);
      // controlsBottom searches inside the page, so it needs the card's full test id as a string
      // and cannot take the locator.
      const testId = await card.getAttribute('data-testid');
      assert.ok(testId);
      const bottom = await controlsBottom(page, testId);
      // Comparing the lowest edge alone is enough: if it ends above the bar, so do the other
      // controls.
      assert.ok(bottom <= bar.y, `the bullets, menu and scrubber end above the tab bar (${bottom} > ${bar.y})`);
      assert.deepEqual(errors, []);
    },
    { viewport: { width: 1280, height: 800 } },
  );
});

test("a phone held sideways keeps the feed's frame, its text and its controls above the tab bar", async () => {
  await withApp(
    async ({ page, errors }) => {
      await startAsGuest(page);
      await openFeed(page);
      const bar = await tabBarOf(page);
      // The window is 844 px wide here, yet the bar keeps the column's 430.
      assert.equal(Math.round(bar.width), PHONE_COLUMN);
      const scene = await inViewScene(page);
      const card = page.locator(`[data-testid^="feed-list-item-"][data-testid$="-${scene}"]`).first();
      const testId = await card.getAttribute('data-testid');
      assert.ok(testId);
      assert.ok((await controlsBottom(page, testId)) <= bar.y);
      // Only the text edges are used from the report, since the limit here is the tab bar and not
      // the caption or the bullets.
      const { textBottoms } = (await page.evaluate(textsReport(testId))) as { textBottoms: number[] };
      // every() is true for an empty list, so the check below means something only once at least
      // one text was found.
      assert.ok(textBottoms.length > 0, 'the frame shows its text');
      assert.ok(
        textBottoms.every((bottom) => bottom <= bar.y),
        `the frame text ends above the tab bar (${textBottoms} > ${bar.y})`,
      );
      assert.deepEqual(errors, []);
    },
    { viewport: { width: 844, height: 390 }, hasTouch: true },
  );
});

test('long frame texts stay inside their frame, clear of the caption, the bullets and the scrubber', async () => {
  await withApp(async ({ page, errors }) => {
    await startAsGuest(page);
    await openFeed(page);
    // Two scenes of the local feed whose texts are taller than their layout leaves room for.
    for (const [sceneId, frames] of [
      ['sc-gen-002', 3],
      ['sc-gen-011', 2],
    ] as const) {
      // pageFeedTo only swipes forward, so the scenes above have to stand in the order in which
      // the feed reaches them.
      await pageFeedTo(page, sceneId);
      const card = page.locator(`[data-testid^="feed-list-item-"][data-testid$="-${sceneId}"]`).first();
      for (let frame = 1; frame <= frames; frame += 1) {
        // A scene arrives showing its first frame; only the later ones need a sideways move.
        if (frame > 1) {
          await dismissHint(page);
          const box = await card.boundingBox();
          assert.ok(box);
          // The pointer goes over the card, a third of the way down, so that the sideways wheel
          // reaches its frames. A turn as wide as the card moves on by one frame.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
          await page.mouse.wheel(box.width, 0);
        }
        // Frame ids count from 1, so the second frame of sc-gen-002 is sc-gen-002-f2. Measuring
        // before the id changes would report on the previous frame.
        await page.waitForFunction(
          (expected) =>
            (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView().frameId ===
            expected,
          `${sceneId}-f${frame}`,
          { timeout: 10_000 },
        );
        // Each text box of the frame in view, against the caption, bullets and scrubber below it;
        // a moved box settles after its first layout.
        const testId = await card.getAttribute('data-testid');
        // The report is a text expression, so .fits can be appended and polled in the page until
        // the layout settles. A timeout becomes false instead of an exception, which lets the
        // assertion below explain the failure with positions.
        const fits = await page
          .waitForFunction(`${textsReport(testId)}.fits`, undefined, { timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
        // The report is taken again for the message, so it shows where the boxes stood after the
        // wait.
        assert.ok(fits, `${sceneId} frame ${frame}: ${JSON.stringify(await page.evaluate(textsReport(testId)))}`);
      }
    }
    assert.deepEqual(errors, []);
  });
});
