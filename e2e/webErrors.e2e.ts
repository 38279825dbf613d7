/*
 * Drives the web app in a browser against a local service and checks three ways of opening
 * content: a scene from a home carousel, a liked article in the reader, and an article the service
 * does not have. Each test takes its page, and where needed the service and the collected errors,
 * from withApp, then enters as a guest or through signIn. signIn and likeElsewhere both read their
 * one-time code through sentCode, and they reach the same account only when given the same e-mail.
 * Waits for a popup, its closing or a response begin before the click that causes them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestService } from '../devserver/testing';
import { afterPaint, waitUntil, withApp } from './harness';

const TIMEOUT = 30_000;
/**
 * An empty environment variable also falls back to the local key, because || treats '' as unset.
 */
const API_KEY = process.env.TATTLO_API_KEY || 'devLocalApiKey0000000000000000000';
const CLIENT_HEADERS = { 'x-api-key': API_KEY, 'X-Firebase-AppCheck': 'test', 'Content-Type': 'application/json' };

const startAsGuest = async (page: Page) => {
  await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
  await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
  // Home's story container is the sign that the welcome steps are over, so callers can use the
  // home screen as soon as this resolves.
  await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: TIMEOUT });
};

const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
};

/** Signs in from the welcome screen through the identity server's page, with the e-mailed code. */
const signIn = async (page: Page, service: TestService, email: string) => {
  // The wait is set up before the click and awaited after it; a popup that opened at once would
  // otherwise be missed.
  const opened = page.context().waitForEvent('page', { timeout: TIMEOUT });
  await page.getByTestId('getStarted-socialButtons-google').click({ timeout: TIMEOUT });
  const popup = await opened;
  await popup.locator('#email').fill(email, { timeout: TIMEOUT });
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.locator('#code').fill(await sentCode(service, email), { timeout: TIMEOUT });
  // As with the opening, the close is listened for before the click that leads to it.
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await popup.getByRole('button', { name: 'Sign in' }).click();
  // The popup has to be gone before the main page is used again: the remaining steps happen there.
  await closed;
  await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('tab-navigation-home').waitFor({ timeout: TIMEOUT });
};

/** Likes an item of the catalogue for the reader, as another of their devices would. */
const likeElsewhere = async (service: TestService, email: string, contentId: string) => {
  // The calls depend on each other in this order: start yields the transaction_id, verify trades
  // it and the e-mailed code for an access_token, and the like is sent with that token.
  const started = await fetch(`${service.url}/v1/auth/passwordless/start`, {
    method: 'POST',
    headers: CLIENT_HEADERS,
    body: JSON.stringify({ email }),
  });
  const { transaction_id } = (await started.json()) as { transaction_id: string };
  const verified = await fetch(`${service.url}/v1/auth/passwordless/verify`, {
    method: 'POST',
    headers: CLIENT_HEADERS,
    body: JSON.stringify({ email, transaction_id, code: await sentCode(service, email) }),
  });
  const { access_token } = (await verified.json()) as { access_token: string };
  const liked = await fetch(`${service.url}/v1/user/like`, {
    method: 'POST',
    headers: { ...CLIENT_HEADERS, Authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ contentId, contentType: 'scene' }),
  });
  // A refused like fails here, not later as a card missing from the likes list.
  assert.equal(liked.status, 200);
};

/**
 * The contrast ratio of an element's text against what lies behind it (its own and its
 * ancestors' backgrounds, see-through ones blended in), as browser code in a text.
 */
const contrastOf = (selector: string) => `(() => {
  const parse = (text) => {
    const parts = (text.match(/[\\d.]+/g) || []).map(Number);
    return { r: parts[0] || 0, g: parts[1] || 0, b: parts[2] || 0, a: parts.length > 3 ? parts[3] : 1 };
  };
  const element = document.querySelector(${JSON.stringify(selector)});
  if (!element) return 0;
  const layers = [];
  for (let node = element; node; node = node.parentElement) {
    const colour = parse(getComputedStyle(node).backgroundColor);
    if (colour.a > 0) layers.push(colour);
    if (colour.a >= 1) break;
  }
  let behind = { r: 255, g: 255, b: 255 };
  for (const layer of layers.reverse()) {
    behind = {
      r: layer.r * layer.a + behind.r * (1 - layer.a),
      g: layer.g * layer.a + behind.g * (1 - layer.a),
      b: layer.b * layer.a + behind.b * (1 - layer.a),
    };
  }
  const text = parse(getComputedStyle(element).color);
  const luminance = ({ r, g, b }) => {
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(text), luminance(behind)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
})()`;

test('a card of the home carousel "Music right now" opens the music feed at its scene', async () => {
  await withApp(async ({ page, errors }) => {
    await startAsGuest(page);
    const carousel = page.getByTestId('sceneCarouselModule-container-home-scene-carousel').first();
    // Wheel events go to whatever lies under the pointer, so it is placed over the page before any
    // scrolling.
    await page.mouse.move(195, 400);
    // Each try looks for the carousel first and scrolls only when it is absent: 500 px down, then
    // a paint, so that newly mounted modules can be counted on the next try.
    await waitUntil(
      async () => {
        if (await carousel.count()) return true;
        await page.mouse.wheel(0, 500);
        await afterPaint(page);
        return false;
      },
      'the music carousel',
      TIMEOUT,
    );
    // The count above only proves that the carousel is in the document, not that it is within the
    // window.
    await carousel.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    const scene = 'sc-velvet-hours-surprise-set';
    // The predicate accepts any collection feed request, so a card that asks for the wrong scene
    // fails on the exact path below, with that path in the message, instead of timing out.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname.startsWith('/v1/collection_feed/'),
      { timeout: TIMEOUT },
    );
    await carousel.getByTestId(`explore-grid-card-scene-${scene}-scene`).click();
    // The service finds the collection's scene by the scene's own id.
    const response = await answered;
    assert.equal(new URL(response.url()).pathname, `/v1/collection_feed/music/${scene}`);
    assert.equal(response.status(), 200);
    // The collection's pager, in front of the feed tab's own (which every tab keeps mounted).
    await page.getByTestId(`feed-list-item-0-${scene}`).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, `/home/collection/music/${scene}`);
    assert.deepEqual(errors, []);
  });
});

test('a liked article opens in the reader: the local service knows the articles it lists as likes', async () => {
  await withApp(async ({ page, service, errors }) => {
    const email = 'liked-article@example.test';
    // The like is stored before the app signs in with the same e-mail, so it already exists when
    // the likes screen is opened.
    await likeElsewhere(service, email, '10028');
    await signIn(page, service, email);
    await page.getByTestId('tab-navigation-account').click();
    await page.getByTestId('account-item-likes').click({ timeout: TIMEOUT });
    await page
      .getByTestId('likes-container')
      .getByTestId('explore-grid-card-10028-article')
      .click({ timeout: TIMEOUT });
    const frame = await page
      .locator('iframe[data-testid="articleWebview-webview"]')
      .elementHandle({ timeout: TIMEOUT });
    // contentFrame gives the document inside the iframe. The result can be null, hence the
    // assertion before it is used.
    const content = await frame?.contentFrame();
    assert.ok(content);
    await content.waitForLoadState('load');
    // The id has to end the path, after a slug of lower-case letters and hyphens:
    // /site/some-title-10028 matches, /site/some-title-100281 does not.
    assert.match(new URL(content.url()).pathname, /^\/site\/[a-z-]+-10028$/);
    assert.equal(await page.getByTestId('articleWebview-errorState').count(), 0);
    // Lines that mention 404 are tolerated here, unlike in the carousel test; any other collected
    // line fails the test.
    assert.deepEqual(
      errors.filter((line) => !line.includes('404')),
      [],
    );
  });
});

test('an article the service does not have says it is not available, readably, on the white reader', async () => {
  await withApp(
    async ({ page }) => {
      // These are the guest steps without startAsGuest's wait for the home stories: the app is
      // opened at the article's own path, so the reader's error view is what to wait for.
      await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
      await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
      const view = page.getByTestId('articleWebview-errorState');
      await view.waitFor({ timeout: TIMEOUT });
      const main = view.getByText('This content is not available');
      await main.waitFor({ timeout: TIMEOUT });
      // count() does not wait, so it has to follow the wait for the main text; before that, zero
      // could just mean that nothing was drawn yet.
      assert.equal(await view.getByText(/internet/).count(), 0, 'the connection is not blamed');

      // contrastOf looks its element up with a CSS selector inside the page, which cannot search
      // by text. The attribute gives each located element a selector of its own.
      await main.evaluate((element) => element.setAttribute('data-check', 'main'));
      await view.getByText('Retry', { exact: true }).evaluate((element) => element.setAttribute('data-check', 'retry'));
      for (const part of ['main', 'retry']) {
        const ratio = (await page.evaluate(contrastOf(`[data-check="${part}"]`))) as number;
        // The ratio runs from 1 for equal colours to 21 for black on white, (1 + 0.05) / (0 +
        // 0.05). contrastOf returns 0 when nothing matches its selector, so a lost mark fails here
        // too.
        assert.ok(ratio >= 4.5, `the ${part} text stands out from its background (contrast ${ratio.toFixed(2)})`);
      }
    },
    { path: '/home/article/99999' },
  );
});
