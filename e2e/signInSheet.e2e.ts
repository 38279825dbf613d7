/*
 * Runs the sign-in sheet through its outcomes in a browser: a refused address, a wrong code, a
 * resent code, a sign-in, a rate-limited request and a session ended by the service. Asking for a
 * code and typing it are separate helpers, and between them the test reads the code from the local
 * service. Each test lets the sheet come to rest before it touches it. The failing answers of the
 * last two tests come from faults set on the service before the request is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestService } from '../devserver/testing';
import { STATE_TIMEOUT as TIMEOUT, waitUntil, withApp } from './harness';

const SIGN_IN_PAGE = { path: '/?gallery=signin' };

/** The code the local service "e-mailed" to an address, read through its test route. */
const sentCode = async (service: TestService, email: string): Promise<string | null> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  // Null stands for any status but 200, which lets a test assert that an address was sent nothing.
  return answer.status === 200 ? ((await answer.json()) as { code: string }).code : null;
};

const askForCode = async (page: Page, email: string) => {
  const input = page.getByTestId('authPrompt-emailInput-input');
  // fill replaces what the field holds, so a refused address needs no clearing before the next one
  // is entered.
  await input.fill(email, { timeout: TIMEOUT });
  await page.getByTestId('authPrompt-emailInput-continueButton').click();
};

/** Types a code into the boxes: a press on the first box focuses the hidden one-time-code field. */
const typeCode = async (page: Page, code: string) => {
  // The digit of an empty box has no size: press the box around it.
  await page.getByTestId('authPrompt-otpInputField').first().locator('..').click({ timeout: TIMEOUT });
  // Keystrokes go to whatever has the focus, so the press on the box has to come first.
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Log Me In' }).click();
};

/** Waits until the sheet has come to rest on screen: a reader taps no button while it moves. */
const sheetAtRest = async (page: Page) => {
  const viewportHeight = page.viewportSize()?.height ?? Infinity;
  // NaN equals nothing, not even itself, so the first sample can never pass as still. In a window
  // 800 high, tops of 700, 450, 300 and 300 end the wait at the fourth sample. A sheet without a
  // box sets the value back to NaN, and the comparison starts afresh.
  let last = Number.NaN;
  await waitUntil(async () => {
    const box = await page.getByTestId('authPrompt-container').boundingBox();
    // A sheet parked below the window does not move either, so its top must also lie above the
    // window's lower edge: 800 twice in a window 800 high does not count.
    const still = !!box && box.y === last && box.y < viewportHeight;
    last = box?.y ?? Number.NaN;
    return still;
  }, 'the sheet at rest on screen');
};

/**
 * waitFor looks at visibility and not at whether a button is enabled, so the locator itself leaves
 * out a button marked aria-disabled and matches once the mark is gone.
 */
const buttonEnabled = (page: Page, name: string) =>
  page.getByRole('button', { name }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: TIMEOUT });

test('the sign-in sheet refuses a bad address, sends a code, tells a wrong code, resends and signs in', async () => {
  await withApp(async ({ page, service, errors, outsideRequests }) => {
    await page.getByText('Guest: the sign-in sheet is open').waitFor({ timeout: TIMEOUT });
    await page.getByText("It's Better with an Account").waitFor({ timeout: TIMEOUT });
    await sheetAtRest(page);

    await askForCode(page, 'do-not-email@tattlo.test');
    await page.getByText('Please enter a valid email.').waitFor({ timeout: TIMEOUT });
    // The message on screen does not tell whether an e-mail went out; the missing code at the
    // service does.
    assert.equal(await sentCode(service, 'do-not-email@tattlo.test'), null, 'no code went to a refused address');

    const email = 'sheet-browser@example.test';
    await askForCode(page, email);
    await page.getByText('Check Your Email').waitFor({ timeout: TIMEOUT });
    await page.getByText(email).waitFor({ timeout: TIMEOUT });
    const first = await sentCode(service, email);
    // A null code fails this pattern too, so the arithmetic below starts from five digits.
    assert.match(first ?? '', /^\d{5}$/);

    // One more than the real code is sure to be wrong. The remainder and the padding keep it at
    // five digits: 00041 becomes 00042, and 99999 becomes 00000.
    const wrong = String((Number(first) + 1) % 100_000).padStart(5, '0');
    await typeCode(page, wrong);
    await page.getByText('Invalid access code. Please check your email and try again.').waitFor({ timeout: TIMEOUT });

    await buttonEnabled(page, 'Resend Email');
    await page.getByRole('button', { name: 'Resend Email' }).click();
    await page.getByText('Code sent to your email.').waitFor({ timeout: TIMEOUT });
    const second = await sentCode(service, email);
    assert.match(second ?? '', /^\d{5}$/);

    await typeCode(page, second as string);
    await page.getByText('Signed in').waitFor({ timeout: TIMEOUT });
    // The sheet closes after the sign-in, and its code screen goes with it.
    await page.getByText('Check Your Email').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The browser reports the refused code's answer on its console.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 401')),
      [],
    );
    assert.deepEqual(outsideRequests, []);
  }, SIGN_IN_PAGE);
});

test('a rate-limited e-mail request leaves the sheet on the e-mail screen with its error', async () => {
  await withApp(async ({ page, service, errors }) => {
    await page.getByText('Guest: the sign-in sheet is open').waitFor({ timeout: TIMEOUT });
    await sheetAtRest(page);
    // Set while the sheet is already open, so the next request for a code is the one that gets the
    // 429.
    service.faults.set('v1/auth/passwordless/start', { status: 429 });
    await askForCode(page, 'limited@example.test');
    await page.getByText('Something went wrong. Please try again later.').waitFor({ timeout: TIMEOUT });
    // count() looks once and does not wait, so this comes after the error text has appeared.
    assert.equal(await page.getByText('Check Your Email').count(), 0, 'no code screen');
    assert.ok(await page.getByTestId('authPrompt-emailInput-input').isVisible());
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 429')),
      [],
    );
  }, SIGN_IN_PAGE);
});

test('a session the service ends shows the session-ended dialog in the page, once', async () => {
  await withApp(async ({ page, service }) => {
    await page.getByText('Guest: the sign-in sheet is open').waitFor({ timeout: TIMEOUT });
    await sheetAtRest(page);
    await page.getByTestId('authPrompt-closeButton').click();
    await page.getByText('Guest: the sign-in sheet was closed').waitFor({ timeout: TIMEOUT });
    // Both requests are under way when the service refuses them: they end the session once.
    service.route('GET', 'v1/home_page', () => ({ body: { results: [] } }));
    // Without the delay the first 401 could arrive before the second press, and the two refusals
    // would not overlap.
    service.faults.set('v1/home_page', { status: 401, delayMs: 1000 });
    await page.getByTestId('signInGallery-request').click();
    await page.getByTestId('signInGallery-request').click();
    const dialog = page.getByTestId('appAlert-container');
    await dialog.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('appAlert-title').textContent(), 'Session Expired');
    await page.getByText('Request failed: AuthenticationError').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('appAlert-button').click();
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await dialog.count(), 0, 'no second dialog follows');
  }, SIGN_IN_PAGE);
});
