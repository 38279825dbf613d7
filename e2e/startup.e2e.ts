/*
 * Starts the app in a browser under different conditions: a plain first start, app addresses, a
 * required update, failing flag requests, and good and failed sign-ins. Tests that change the flag
 * answer do so on the local service and then reload, so that the start they examine meets the
 * change. The sign-in fault needs no reload, because it is set before the button is pressed.
 * Several tests close by requiring an empty list of page errors, and some also that nothing was
 * asked of outside hosts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { TestService } from '../devserver/testing';
import { enterAsGuest, STATE_TIMEOUT as START_TIMEOUT, waitUntil, withApp } from './harness';

test('a first start goes from the launch overlay through the welcome flow to the tabs, asking for nothing twice', async () => {
  await withApp(async ({ page, errors, outsideRequests, requests }) => {
    // "attached" asks only that the overlay be in the document, whatever its visibility.
    await page.getByTestId('app-loading-overlay').waitFor({ state: 'attached', timeout: START_TIMEOUT });
    await page.getByTestId('getStarted-container').waitFor({ timeout: START_TIMEOUT });
    // A copy, because the list goes on growing while the app runs. The clip and sign-in checks
    // below must see only what was asked for up to the welcome screen.
    const welcomeRequests = [...requests];
    await enterAsGuest(page);
    for (const tab of ['tab-navigation-feed', 'tab-navigation-account']) {
      // isVisible() answers at once without waiting, so this relies on the tabs being up when
      // enterAsGuest returns.
      assert.ok(await page.getByTestId(tab).isVisible(), `${tab} is shown`);
    }
    await page.getByTestId('tab-navigation-feed').click();
    await page.getByTestId('feed-container').waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);

    const list = `\n  ${requests.join('\n  ')}`;
    // Keeps a request when an equal one stands earlier: for A, B, A the last A has index 2 but is
    // first found at 0, so it is reported. Lines that differ anywhere in their text count as
    // different requests.
    const twice = requests.filter((request, index) => requests.indexOf(request) !== index);
    assert.deepEqual(twice, [], `no request is made twice during a cold start:${list}`);
    // The page starts the clip itself; the start fetches WOFF2 faces only, and no sign-in code.
    assert.ok(welcomeRequests.includes('GET /launch/app_launch.mp4'), `the page asked for the clip:${list}`);
    const fonts = requests.filter((request) => /\/fonts\/web\//.test(request));
    // every() is true for an empty list, so the length test is what shows that any font was
    // fetched.
    assert.ok(fonts.length > 0 && fonts.every((request) => request.endsWith('.woff2')), `WOFF2 faces:${list}`);
    const signIn = welcomeRequests.filter((request) => /\/oidc-|openid-configuration/.test(request));
    assert.deepEqual(signIn, [], `no sign-in code or discovery at start:${list}`);
  });
});

test('an app address opens its tab once the reader is in', async () => {
  await withApp(
    async ({ page, errors }) => {
      // No tab is pressed in this test: after the welcome flow the address alone must bring up the
      // feed.
      await enterAsGuest(page);
      await page.getByTestId('feed-container').waitFor({ timeout: START_TIMEOUT });
      assert.deepEqual(errors, []);
    },
    { path: '/feed/main' },
  );
});

test('a required version above the app shows the update alert and nothing else', async () => {
  await withApp(async ({ page, service }) => {
    const dialogs: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the dialog open until the listener
    // answers it, and the page stalls meanwhile. Each dialog is therefore accepted as soon as its
    // text is noted.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Both platforms' entries are raised, so the result does not depend on which of them the page
    // reads.
    const flags = { android: { ANDROID_REQUIRED_VERSION: '99.0.0' }, ios: { IOS_REQUIRED_VERSION: '99.0.0' } };
    service.overrideFixture('v3/flag', flags);
    await page.reload();
    // A timeout is swallowed here so that the assertion below fails instead and lists the dialogs
    // that did appear.
    await waitUntil(() => dialogs.some((message) => message.includes('Update Required')), 'the update alert').catch(
      () => undefined,
    );
    assert.ok(
      dialogs.some((message) => message.includes('Update Required')),
      `the update alert was shown (saw ${JSON.stringify(dialogs)})`,
    );
    assert.equal(await page.getByTestId('getStarted-container').count(), 0);
  });
});

test('the welcome e-mail field refuses a bad address and goes on with a good one', async () => {
  await withApp(async ({ page, errors }) => {
    const input = page.getByTestId('getStarted-emailInput-input');
    const submit = page.getByTestId('getStarted-emailInput-continueButton');
    await input.fill('do-not-email@tattlo.test', { timeout: START_TIMEOUT });
    await submit.click();
    await page.getByText('Please enter a valid email.').waitFor({ timeout: START_TIMEOUT });
    // The good address has spaces around it and capitals in it, so going on also shows that
    // neither makes it invalid.
    await input.fill('  Reader@Example.test ');
    await submit.click();
    await page.getByText('Breaking').waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

/** The code the local service "e-mailed" to an address, read through its test route. */
const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  // Stops with the address in the message when there is no code, before the answer is read as one.
  assert.equal(answer.status, 200, `a code was sent to ${email}`);
  return ((await answer.json()) as { code: string }).code;
};

test('a social sign-in completes in the browser pop-up against the local identity provider', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    const email = 'social@example.test';
    await page.getByTestId('getStarted-container').waitFor({ timeout: START_TIMEOUT });
    // The wait is on the context, since the pop-up is a page of its own beside the app's.
    const popupOpened = page.context().waitForEvent('page', { timeout: START_TIMEOUT });
    await page.getByTestId('getStarted-socialButtons-google').click();
    const popup = await popupOpened;
    await popup.locator('#email').fill(email, { timeout: START_TIMEOUT });
    await popup.getByText('Continue').click();
    // The address alone signs nobody in: the page asks for the code e-mailed to it.
    await popup.locator('#code').waitFor({ timeout: START_TIMEOUT });
    await popup.locator('#code').fill(await sentCode(service, email));
    // Registered before the press: the pop-up may close at once, and a later listener would wait
    // for an event already past.
    const closed = popup.waitForEvent('close', { timeout: START_TIMEOUT });
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await closed;
    await page.getByText('Breaking').waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a failing or slow flag request still leads to the app, on the default flags', async () => {
  // The last never answers within the run: the launch overlay's deadline lets the start go on.
  for (const fault of [{ status: 500 }, { body: 'malformed' as const }, { delayMs: 1500 }, { delayMs: 600_000 }]) {
    await withApp(async ({ page, service, errors }) => {
      // Has to precede the reload, whose flag request is the one meant to meet the fault.
      service.faults.set('v3/flag', fault);
      await page.reload();
      await enterAsGuest(page);
      // The browser itself logs an answer of status 500, so those lines are dropped. A malformed
      // or late answer must leave no error at all.
      assert.deepEqual(
        errors.filter((line) => !line.includes('status of 500')),
        [],
        `no page errors with the fault ${JSON.stringify(fault)}`,
      );
    });
  }
});

test('the terms and privacy links of the welcome screen open the pages of the local service', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    const links = [
      ['getStarted-termsFooter-link-termsOfService', '/terms-of-service', 'Terms of service'],
      ['getStarted-termsFooter-link-privacyPolicy', '/privacy-policy', 'Privacy policy'],
    ] as const;
    for (const [testId, pathname, title] of links) {
      const opened = page.context().waitForEvent('page', { timeout: START_TIMEOUT });
      await page.getByTestId(testId).click({ timeout: START_TIMEOUT });
      const tab = await opened;
      await tab.getByRole('heading', { name: title }).waitFor({ timeout: START_TIMEOUT });
      // The whole address is compared, so a wrong host or an added query fails as well as a wrong
      // path.
      assert.equal(new URL(tab.url()).href, `${service.url}${pathname}`);
      // The opened page gets no handle on the app's window and no referrer.
      assert.deepEqual(await tab.evaluate(() => [window.opener, document.referrer]), [null, '']);
      await tab.close();
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test("the links page's app address is none of the web build: the welcome flow shows", async () => {
  await withApp(
    async ({ page, errors }) => {
      await page.getByTestId('getStarted-container').waitFor({ timeout: START_TIMEOUT });
      // Looked at only once the welcome screen is up: count() does not wait, and on a page still
      // loading it would be 0 in any case.
      assert.equal(await page.getByTestId('webview').count(), 0);
      await enterAsGuest(page);
      assert.deepEqual(errors, []);
    },
    { path: '/app/links' },
  );
});

test('a failed sign-in on the welcome screen says so and can be tried again', async () => {
  await withApp(async ({ page, service }) => {
    // Limited to one use, so the guest sign-in fails and the Retry pressed below meets a working
    // service. A lasting fault would keep the flow from reaching "Breaking".
    service.faults.set('v1/auth/resolve-internal-id', { status: 500, times: 1 });
    await page.getByTestId('getStarted-guestButton').click({ timeout: START_TIMEOUT });
    await page.getByTestId('appAlert-container').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('appAlert-title').textContent(), 'Sign-in failed');
    await page.getByTestId('appAlert-button').filter({ hasText: 'Retry' }).click();
    await page.getByText('Breaking').waitFor({ timeout: START_TIMEOUT });
  });
});
