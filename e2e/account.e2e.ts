/*
 * Walks the account tab in a real browser, once as a guest and twice as a signed-in reader, and
 * ends both signed-in runs on the welcome screen. Each test gets its page and local service from
 * `withApp` and finishes by checking the collected errors and outside requests. Sign-in runs
 * through a popup, with the one-time code read back from the service instead of a mailbox. Row
 * lists are compared in page order, and since that reading does not wait, each test first waits
 * for something that shows the tab is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import type { TestService } from '../devserver/testing';
import { enterAsGuest, passPrePrompt, STATE_TIMEOUT as TIMEOUT, withApp } from './harness';

/**
 * Only ids listed here are seen by `shownRows`, so a new row goes unnoticed until its id is added.
 * The rate-review row is in neither expected list, so its appearance fails the tests.
 */
const ROWS = [
  'account-item-likes',
  'account-item-manage-account',
  'account-item-notifications',
  'account-item-terms-conditions',
  'account-item-privacy-policy',
  'account-item-rate-review',
  'account-item-contact-us',
  'account-item-logout',
];

/** The account rows on the page, top to bottom. */
const shownRows = async (page: Page): Promise<string[]> =>
  page.evaluate(
    (ids) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => ids.includes(id)),
    ROWS,
  );

const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  assert.equal(answer.status, 200, `a code was sent to ${email}`);
  return ((await answer.json()) as { code: string }).code;
};

const signInWithGoogle = async (page: Page, service: TestService, email: string) => {
  await page.getByTestId('getStarted-container').waitFor({ timeout: TIMEOUT });
  // The wait is set up before the click and awaited after it; set up later, it could miss a popup
  // that opens during the click.
  const popupOpened = page.context().waitForEvent('page', { timeout: TIMEOUT });
  await page.getByTestId('getStarted-socialButtons-google').click();
  const popup = await popupOpened;
  await popup.locator('#email').fill(email, { timeout: TIMEOUT });
  await popup.getByText('Continue').click();
  // The code field shows that the address was accepted, which has to come before `sentCode` asks
  // for the code.
  await popup.locator('#code').waitFor({ timeout: TIMEOUT });
  await popup.locator('#code').fill(await sentCode(service, email));
  // Listens before the click for the same reason as with the opening: the popup may close while
  // the click is still being handled.
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
};

test('a guest sees the create-account block and the guest rows; Manage Preferences shows the version', async () => {
  await withApp(async ({ page, errors, outsideRequests }) => {
    await enterAsGuest(page);
    await page.getByTestId('tab-navigation-account').click();

    await page.getByTestId('account-item-create-account-header').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('account-item-create-account-header').textContent(), 'Get Started For Free');
    await page.getByRole('button', { name: 'Sign in now.' }).waitFor({ timeout: TIMEOUT });
    // A guest gets neither the likes row nor the logout row, and the order counts too.
    assert.deepEqual(await shownRows(page), [
      'account-item-manage-account',
      'account-item-notifications',
      'account-item-terms-conditions',
      'account-item-privacy-policy',
      'account-item-contact-us',
    ]);

    await page.getByTestId('account-item-manage-account').click();
    const version = page.getByTestId('manage-account-version');
    await version.waitFor({ timeout: TIMEOUT });
    // The expected text comes from the app config, so a version bump needs no edit here: version
    // 1.2.3 with build 45 must read "Version 1.2.3 (45)".
    assert.equal(
      (await version.textContent())?.trim(),
      `Version ${appConfig.version} (${appConfig.extra?.BUILD_NUMBER})`,
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a signed-in reader sees the likes preview, opens the Likes screen and logs out to the welcome screen', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    await signInWithGoogle(page, service, 'account-tab@example.test');
    await passPrePrompt(page);
    await page.getByTestId('tab-navigation-account').click();

    await page.getByText('View All').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await shownRows(page), [
      'account-item-likes',
      'account-item-manage-account',
      'account-item-notifications',
      'account-item-terms-conditions',
      'account-item-privacy-policy',
      'account-item-contact-us',
      'account-item-logout',
    ]);
    // `count` answers at once, so this zero means something only because the rows are already on
    // the page.
    assert.equal(await page.getByTestId('account-item-create-account-header').count(), 0);
    // The local service seeds every reader with four likes; the preview holds them all.
    const tiles = page.getByTestId('account-screen-container').locator('[data-testid^="explore-grid-card-"]');
    await tiles.first().waitFor({ timeout: TIMEOUT });
    assert.equal(await tiles.count(), 4);

    await page.getByTestId('account-item-likes').click();
    // The Likes screen lists the same four.
    const listed = page.getByTestId('likes-container').locator('[data-testid^="explore-grid-card-"]');
    // `nth` counts from zero, so this waits for a fourth card; the exact count below then rules
    // out a fifth.
    await listed.nth(3).waitFor({ timeout: TIMEOUT });
    assert.equal(await listed.count(), 4);
    await page.getByTestId('header-back-button').click();

    await page.getByTestId('account-item-logout').click({ timeout: TIMEOUT });
    await page.getByTestId('appAlert-container').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('appAlert-title').textContent(), 'Log out of your account?');
    // The test id does not say which button it is, so the label picks the one that confirms.
    await page.getByTestId('appAlert-button').filter({ hasText: 'Log out' }).click();
    await page.getByTestId('getStarted-container').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a sign-out the identity server cannot confirm is said, and the next sign-in in that browser asks again', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    const email = 'unconfirmed-logout@example.test';
    await signInWithGoogle(page, service, email);
    await passPrePrompt(page);
    await page.getByTestId('tab-navigation-account').click();

    // The server keeps failing the logout, so only the app's own care can end the browser session.
    service.faults.set('realms/tattloapp/protocol/openid-connect/logout', { status: 503 });
    await page.getByTestId('account-item-logout').click({ timeout: TIMEOUT });
    await page.getByTestId('appAlert-button').filter({ hasText: 'Log out' }).click({ timeout: TIMEOUT });
    // The reader is told about the failed sign-out yet still reaches the welcome screen after
    // closing the alert.
    await page.getByText('Signed out on this device').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('appAlert-button').filter({ hasText: 'OK' }).click();
    await page.getByTestId('getStarted-container').waitFor({ timeout: TIMEOUT });

    // The fault is still set here, so the new sign-in starts without any logout having succeeded
    // at the server.
    const popupOpened = page.context().waitForEvent('page', { timeout: TIMEOUT });
    await page.getByTestId('getStarted-socialButtons-google').click();
    const popup = await popupOpened;
    // Asked for the address again, not passed through as the previous reader.
    await popup.locator('#email').waitFor({ timeout: TIMEOUT });
    await popup.close();
    service.faults.clear();
    // The planted failure may itself be reported as an error, so lines that mention 503 are
    // dropped; whatever else was collected still fails the test.
    assert.deepEqual(
      errors.filter((line) => !line.includes('503')),
      [],
    );
    assert.deepEqual(outsideRequests, []);
  });
});
