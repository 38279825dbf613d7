/*
 * Walks through the app's controls that behave in their own way in a browser: signing in through a
 * popup, liking, sharing, the article reader, the account forms and the notification switch. Tests
 * that need the tabs enter as a guest first, and those about a scene then open the feed and work
 * on the card in view. Sign-in runs through one shared helper, which takes the action that opens
 * the popup and reads the e-mailed code from the test service. Waiters for popups and requests are
 * set up before the click that causes them, since an event that has already passed is not reported
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { LEGAL_PAGE_PATHS } from '../devserver/legalPages';
import type { TestService } from '../devserver/testing';
import type { TattloTestHooks } from '../src/shell/root/testHooks.types';
import { withApp } from './harness';

const TIMEOUT = 30_000;

/**
 * Asks the test service for the code it sent, so the identity page must have requested one for
 * this address first. Encoding the address matters for characters such as `+`, which a query would
 * read as a space.
 */
const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  assert.equal(answer.status, 200, `a code was sent to ${email}`);
  return ((await answer.json()) as { code: string }).code;
};

/**
 * Signs in on the identity server's page that the control opened in a window of its own: the
 * address (unless the page already holds it), then the e-mailed code.
 */
const signInOnPage = async (page: Page, service: TestService, open: () => Promise<void>, email: string) => {
  // Has to be listening before `open` runs, or a popup that appears quickly would be missed.
  const opened = page.context().waitForEvent('page', { timeout: TIMEOUT });
  await open();
  const popup = await opened;
  const field = popup.locator('#email');
  await field.waitFor({ timeout: TIMEOUT });
  const prefilled = await field.inputValue();
  // An address already in the field is kept, and the value found is returned so that a caller can
  // check what the app passed on.
  if (prefilled === '') await field.fill(email);
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.locator('#code').fill(await sentCode(service, email), { timeout: TIMEOUT });
  // The page may close itself as soon as the button is pressed, so the wait for it starts before
  // the click.
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
  return { prefilled };
};

/**
 * Expects the welcome screen and ends once the home tab can be seen, so callers can use the tabs
 * right away.
 */
const startAsGuest = async (page: Page) => {
  await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
  await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('tab-navigation-home').waitFor({ timeout: TIMEOUT });
};

/**
 * Opens the feed, clears the swipe hint that would otherwise take the clicks, and returns the id
 * of the scene in view. It waits for that hint to appear, so it suits the first visit to the feed
 * in a session; without a hint it times out.
 */
const openFeed = async (page: Page): Promise<string> => {
  await page.getByTestId('tab-navigation-feed').click();
  const hint = page.getByTestId('swipeAnimation-container');
  await hint.waitFor({ timeout: TIMEOUT });
  await hint.click();
  await hint.waitFor({ state: 'detached', timeout: 5_000 });
  // Polls until the id is truthy, because the feed may not have reported a scene in view yet.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tattloTestHooks: TattloTestHooks }).__tattloTestHooks.inView().sceneId,
    undefined,
    { timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as string;
};

/**
 * Matches the start and the end of the test id and leaves the middle open: for scene `abc`,
 * `feed-list-item-0-abc` fits. Everything done to a scene goes through this card, as other cards
 * hold buttons with the same test ids.
 */
const cardOf = (page: Page, sceneId: string) =>
  page.locator(`[data-testid^="feed-list-item-"][data-testid$="-${sceneId}"]`).first();

test('the feed\'s like signs a guest in and then likes; "more" opens the info sheet; share is left out without a share sheet', async () => {
  await withApp(
    async ({ page, service, errors }) => {
      await startAsGuest(page);
      const sceneId = await openFeed(page);
      const card = cardOf(page, sceneId);
      assert.equal(await card.getByTestId('scene-share-button').count(), 0, 'no share button that could do nothing');

      await card.getByTestId('scene-more-button').click();
      const sheet = card.getByTestId('attributionBottomSheet-container');
      await sheet.waitFor({ timeout: TIMEOUT });
      assert.match((await card.getByTestId('attributionBottomSheet-title').textContent()) ?? '', /^By /);
      await card.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the like button beneath it is clicked.
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });

      // The guest signs in on the identity server's page; the like then goes out.
      const likeSent = page.waitForRequest(
        (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/v1/user/like',
        { timeout: TIMEOUT },
      );
      // One click on the like button does both jobs: it opens the sign-in page and, once that
      // closes, the like is sent without a second press.
      await signInOnPage(page, service, () => card.getByTestId('scene-like-button').click(), 'feed-like@example.test');
      // The like must name the scene that was in view before signing in.
      assert.equal(((await likeSent).postDataJSON() as { contentId?: string }).contentId, sceneId);
      await page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid^="feed-list-item-"][data-testid$="-${id}"] [data-testid="scene-like-button"]`)
            ?.getAttribute('aria-pressed') === 'true',
        sceneId,
        { timeout: TIMEOUT },
      );
      assert.deepEqual(errors, []);
    },
    { hasTouch: true },
  );
});

test("with the browser's share sheet, share shares the scene's site address", async () => {
  await withApp(async ({ page }) => {
    // A share sheet of the browser's own, which keeps what it was given.
    await page.addInitScript({
      content:
        'window.__shared = [];' +
        "Object.defineProperty(Navigator.prototype, 'share', { configurable: true," +
        ' value: async function (data) { window.__shared.push(data); } });',
    });
    // An init script takes effect at the next page load, and the app is already open, so the
    // reload puts the replacement in place before the app's own code runs.
    await page.reload();
    await startAsGuest(page);
    const sceneId = await openFeed(page);
    await cardOf(page, sceneId).getByTestId('scene-share-button').click();
    // Sharing ends some time after the click, so this waits for the first entry in the list the
    // replacement keeps.
    const handle = await page.waitForFunction(
      () => (window as unknown as { __shared: { url?: string }[] }).__shared[0],
      undefined,
      { timeout: TIMEOUT },
    );
    const { url } = (await handle.jsonValue()) as { url: string };
    assert.match(url, /\/app\/scene\/\?sceneId=/);
    // Reading the parameter through `URL` decodes it, so an id with escaped characters still
    // compares equal.
    assert.equal(new URL(url).searchParams.get('sceneId'), sceneId);
  });
});

test('"Sign In Now" on the Account tab signs the guest in on the identity server\'s page', async () => {
  await withApp(async ({ page, service, errors }) => {
    await startAsGuest(page);
    await page.getByTestId('tab-navigation-account').click();
    // The button sits on the Account tab, so the click is passed in with its own timeout to allow
    // for that tab still being drawn.
    await signInOnPage(
      page,
      service,
      () => page.getByTestId('account-item-create-account-button').click({ timeout: TIMEOUT }),
      'sign-in-now@example.test',
    );
    await page.getByTestId('account-item-logout').waitFor({ timeout: TIMEOUT });
    // Signed in, the account list offers logging out and no longer shows the header that invites a
    // guest to create an account.
    assert.equal(await page.getByTestId('account-item-create-account-header').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test("the welcome screen's e-mail field signs the reader in with that address, not as a guest", async () => {
  await withApp(async ({ page, service, errors }) => {
    const email = 'welcome-mail@example.test';
    await page.getByTestId('getStarted-emailInput-input').fill(email, { timeout: TIMEOUT });
    const { prefilled } = await signInOnPage(
      page,
      service,
      () => page.getByTestId('getStarted-emailInput-continueButton').click(),
      email,
    );
    // This proves that the app handed the address over: `signInOnPage` would have filled an empty
    // field itself, and the sign-in alone would then have succeeded just the same.
    assert.equal(prefilled, email, 'the sign-in page holds the address typed');
    await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('tab-navigation-account').click({ timeout: TIMEOUT });
    // The logout item tells a signed-in reader from a guest, who would be offered the sign-in
    // button there.
    await page.getByTestId('account-item-logout').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('without a games tab the home page draws no game buttons, and "Today\'s crossword" opens the site\'s page in the reader', async () => {
  await withApp(async ({ page, errors }) => {
    await startAsGuest(page);
    await page.getByTestId('storyFeaturedModule-container-home-top-stories').waitFor({ timeout: TIMEOUT });
    // Counting does not wait, so it comes after the top stories are drawn; before that, zero would
    // say nothing about the page.
    assert.equal(await page.locator('[data-testid^="gamesPillModule-"]').count(), 0);

    await page.getByTestId('storyFeaturedModule-featuredCard-container').first().click();
    // Waits until exactly `count` reader frames are in the document and returns the last one,
    // loaded. `nth` counts from 0, so `reader(2)` takes index 1.
    const reader = async (count: number): Promise<Frame> => {
      await page.waitForFunction(
        (n) => document.querySelectorAll('iframe[data-testid="articleWebview-webview"]').length === n,
        count,
        { timeout: TIMEOUT },
      );
      const element = await page
        .locator('iframe[data-testid="articleWebview-webview"]')
        .nth(count - 1)
        .elementHandle();
      const frame = await element?.contentFrame();
      assert.ok(frame);
      await frame.waitForLoadState('load');
      return frame;
    };
    const first = await reader(1);
    await first.getByTestId('site-crossfen').click({ timeout: TIMEOUT });
    // The link opens a second reader while the first stays in the document, hence 2 and not 1.
    const crossword = await reader(2);
    assert.equal(new URL(crossword.url()).pathname, '/site/tattlo-crossfen');
    await crossword.getByRole('heading', { name: "Today's crossword" }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('Manage Preferences on the web: no privacy choices without the consent service; the two forms open local pages', async () => {
  await withApp(async ({ page, errors }) => {
    await startAsGuest(page);
    await page.getByTestId('tab-navigation-account').click();
    await page.getByTestId('account-item-manage-account').click({ timeout: TIMEOUT });
    await page.getByTestId('manage-account-delete-account').waitFor({ timeout: TIMEOUT });
    // The delete row awaited above shows that the list is drawn, so the missing privacy row is a
    // real absence.
    assert.equal(await page.getByTestId('manage-account-privacy-choice').count(), 0);

    // Both rows open a window of their own. It is closed at the end of each round, while the app's
    // page stays on the list, ready for the next row.
    for (const [row, path, heading] of [
      ['manage-account-delete-account', LEGAL_PAGE_PATHS.deleteAccount, 'Delete your account'],
      ['manage-account-manage-data', LEGAL_PAGE_PATHS.manageData, 'Manage your data'],
    ]) {
      const opened = page.context().waitForEvent('page', { timeout: TIMEOUT });
      await page.getByTestId(row).click();
      const form = await opened;
      await form.getByRole('heading', { name: heading }).waitFor({ timeout: TIMEOUT });
      assert.equal(new URL(form.url()).pathname, path);
      await form.close();
    }
    assert.deepEqual(errors, []);
  });
});

test("the notification switch's thumb, off, stands on its grey pill, not on the black row", async () => {
  await withApp(async ({ page }) => {
    await startAsGuest(page);
    await page.getByTestId('tab-navigation-account').click();
    const control = page.getByTestId('account-item-switch');
    await control.waitFor({ timeout: TIMEOUT });
    // The measurements are taken in a single call, so the pill and its parts belong to the same
    // layout.
    const layout = await control.evaluate((element) => {
      const pill = element.parentElement as HTMLElement;
      // Results are copied out of the page, so the rectangles are turned into plain objects with
      // `toJSON` first.
      return {
        pill: pill.getBoundingClientRect().toJSON() as DOMRect,
        pillColour: getComputedStyle(pill).backgroundColor,
        parts: Array.from(element.querySelectorAll('div')).map(
          (part) => part.getBoundingClientRect().toJSON() as DOMRect,
        ),
        checked: (element.querySelector('input') as HTMLInputElement | null)?.checked ?? null,
      };
    });
    // `checked` is null when the switch has no input inside, and the strict comparison fails on
    // that as well.
    assert.equal(layout.checked, false, 'the switch is off');
    assert.equal(layout.pillColour, 'rgb(160, 160, 160)');
    // Half a pixel of slack allows for rounding: with the pill's left edge at 100, a part starting
    // at 99.6 passes and one at 99.4 fails.
    for (const part of layout.parts) {
      assert.ok(
        part.left >= layout.pill.left - 0.5 &&
          part.right <= layout.pill.right + 0.5 &&
          part.top >= layout.pill.top - 0.5 &&
          part.bottom <= layout.pill.bottom + 0.5,
        'every part of the switch, its thumb too, lies on the pill',
      );
    }
  });
});
