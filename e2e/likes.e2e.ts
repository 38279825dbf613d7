/*
 * Checks a signed-in reader's Likes screen against the local service, both in the tiles it draws
 * and in the requests it sends. The paging test first makes likes over plain HTTP with
 * `likeFromAnotherDevice`, then signs in through the browser with the same e-mail, so the likes
 * exist before the app's first load. The retry test sets a fault before signing in instead. Both
 * sign-in paths get their code from `sentCode`, which has to come after the service was asked to
 * send one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestService } from '../devserver/testing';
import { afterPaint, passPrePrompt, STATE_TIMEOUT as TIMEOUT, waitUntil, withApp } from './harness';

/**
 * `||` rather than `??`, so a variable set to an empty text falls back as well.
 */
const API_KEY = process.env.TATTLO_API_KEY || 'devLocalApiKey0000000000000000000';
const CLIENT_HEADERS = { 'x-api-key': API_KEY, 'X-Firebase-AppCheck': 'test', 'Content-Type': 'application/json' };

const sentCode = async (service: TestService, email: string): Promise<string> => {
  const answer = await fetch(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
};

/** The reader's access token, from the e-mailed code, as another of their devices would get it. */
const accessTokenOf = async (service: TestService, email: string): Promise<string> => {
  const started = await fetch(`${service.url}/v1/auth/passwordless/start`, {
    method: 'POST',
    headers: CLIENT_HEADERS,
    body: JSON.stringify({ email }),
  });
  // Verification needs this id together with the code, and the code is fetched only after the
  // start request has been answered.
  const { transaction_id } = (await started.json()) as { transaction_id: string };
  const verified = await fetch(`${service.url}/v1/auth/passwordless/verify`, {
    method: 'POST',
    headers: CLIENT_HEADERS,
    body: JSON.stringify({ email, transaction_id, code: await sentCode(service, email) }),
  });
  return ((await verified.json()) as { access_token: string }).access_token;
};

/** Likes `count` items of the catalogue for the reader; answers the ids of all the reader's likes. */
const likeFromAnotherDevice = async (service: TestService, email: string, count: number): Promise<string[]> => {
  const headers = { ...CLIENT_HEADERS, Authorization: `Bearer ${await accessTokenOf(service, email)}` };
  const search = await fetch(`${service.url}/v1/search?pageSize=100`, { headers });
  const { results } = (await search.json()) as { results: { id: string }[] };
  // Likes go out one after another, in search order. The prefix of a search id is dropped for the
  // request, so `scene-42` is sent as `42`; fewer results than `count` simply give fewer likes.
  for (const { id } of results.slice(0, count)) {
    const liked = await fetch(`${service.url}/v1/user/like`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ contentId: id.replace(/^scene-/, ''), contentType: 'scene' }),
    });
    assert.equal(liked.status, 200);
  }
  // Read back from the service rather than built from the ids sent, so the list has the service's
  // own ids and order and includes likes the reader already had.
  const all = await fetch(`${service.url}/v1/user/like?pageSize=100`, { headers });
  return ((await all.json()) as { results: { id: string }[] }).results.map((item) => item.id);
};

/** Signs in from the welcome screen through the identity server's page, with the e-mailed code. */
const signIn = async (page: Page, service: TestService, email: string) => {
  // Listening starts before the click and is awaited after it; a popup opened in between would
  // otherwise be missed.
  const opened = page.waitForEvent('popup', { timeout: TIMEOUT });
  await page.getByTestId('getStarted-socialButtons-google').click({ timeout: TIMEOUT });
  const popup = await opened;
  await popup.locator('#email').fill(email, { timeout: TIMEOUT });
  await popup.getByRole('button', { name: 'Continue' }).click();
  // The code field shows that the e-mail step went through, so there is a code for `sentCode` to
  // fetch.
  await popup.locator('#code').waitFor({ timeout: TIMEOUT });
  await popup.locator('#code').fill(await sentCode(service, email));
  // The popup may close while the click is still settling, so the wait for it starts first.
  await Promise.all([
    popup.waitForEvent('close', { timeout: TIMEOUT }),
    popup.locator('button[type=submit]').first().click(),
  ]);
  await passPrePrompt(page);
};

/** Opens the Likes screen from its row on the Account tab. */
const openLikes = async (page: Page) => {
  await page.getByTestId('tab-navigation-account').click();
  await page.getByTestId('account-item-likes').click({ timeout: TIMEOUT });
  await page.waitForURL(/\/account\/likes/, { timeout: TIMEOUT });
};

/**
 * Answers the ids of the tiles mounted at this moment, without waiting, and an empty list if there
 * are none. The greedy group cuts only the last lower-case suffix:
 * `explore-grid-card-scene-42-large` gives `scene-42`.
 */
const shownTiles = (page: Page) =>
  page.$$eval('[data-testid="likes-container"] [data-testid^="explore-grid-card-"]', (elements) =>
    elements.map((element) => element.getAttribute('data-testid')?.replace(/^explore-grid-card-(.*)-[a-z]+$/, '$1')),
  );

/**
 * `slice(4)` drops the method and its space, leaving `/v1/user/like?pageSize=15`.
 */
const likeRequests = (requests: readonly string[]) =>
  requests.filter((request) => request.startsWith('GET /v1/user/like')).map((request) => request.slice(4));

test("a signed-in reader's Likes screen shows every like, a page at a time, and asks no more after the last", async () => {
  await withApp(async ({ page, service, errors, outsideRequests, requests }) => {
    const email = 'likes-pages@example.test';
    // The request list expected below holds for 16 to 30 likes: a full page of 15 and one more.
    // `liked[14]`, the last like of the first page, is the token of the second request, so the
    // order of this list matters.
    const liked = await likeFromAnotherDevice(service, email, 20);
    assert.ok(liked.length > 15, 'more likes than one page');

    await signIn(page, service, email);
    await openLikes(page);
    await page.getByTestId('likes-container').waitFor({ timeout: TIMEOUT });

    // The rows are recycled while scrolling: collect every tile ever shown.
    const shown = new Set(await shownTiles(page));
    await page.mouse.move(195, 420);
    await waitUntil(async () => {
      for (const id of await shownTiles(page)) shown.add(id);
      // Also stops when there are too many tiles; the comparison below then fails on the extra
      // one.
      if (shown.size >= liked.length) return true;
      await page.mouse.wheel(0, 500);
      return false;
    }, 'every like shown').catch(() => undefined);
    // Tiles are collected in order of appearance, so both sides are sorted and only membership is
    // compared.
    assert.deepEqual([...shown].sort(), [...liked].sort());
    // On past the end: each scroll drawn before the next.
    for (let step = 0; step < 5; step += 1) {
      // Five long scrolls at the end of the list give the screen repeated chances to send a third
      // request, which the exact list below would show.
      await page.mouse.wheel(0, 2000);
      await afterPaint(page);
    }
    // Start-up's first page, then the second; a page without a token ends the paging.
    assert.deepEqual(likeRequests(requests), [
      '/v1/user/like?pageSize=15',
      `/v1/user/like?pageSize=15&nextPageToken=${encodeURIComponent(liked[14])}`,
    ]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a failed first load shows the failure view on the Likes screen, and Retry brings the likes', async () => {
  await withApp(async ({ page, service, errors, requests }) => {
    // Not a status the client retries, so start-up's load fails at once.
    service.faults.set('v1/user/like', { status: 400, times: 1 });
    // The fault is already in place because start-up's load is the one that uses it up; with
    // `times: 1` the Retry gets a normal answer.
    await signIn(page, service, 'likes-retry@example.test');
    await openLikes(page);
    await page.getByText("Couldn't Load Activity").waitFor({ timeout: TIMEOUT });
    // Still one request after the screen has opened, so opening it did not load again by itself.
    assert.equal(likeRequests(requests).length, 1, 'the screen waits for the Retry');
    await page.getByTestId('loading-failed-retry-button').click();
    await page.getByTestId('likes-container').waitFor({ timeout: TIMEOUT });
    await page
      .getByTestId('likes-container')
      .locator('[data-testid^="explore-grid-card-"]')
      .first()
      .waitFor({ timeout: TIMEOUT });
    // This test makes no likes of its own; the tiles come from those the service already holds for
    // the reader.
    assert.ok((await shownTiles(page)).length > 0);
    // The browser logs the forced 400 as a console error, so only lines with that status are left
    // out.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 400')),
      [],
    );
  });
});
