/*
 * Loads the web app and checks that its root becomes visible with the expected text, without page
 * errors or requests to outside hosts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

test('the web app loads against the local service and shows its root', async () => {
  await withApp(async ({ page, errors, outsideRequests }) => {
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match((await root.textContent()) ?? '', /Tattlo/);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});
