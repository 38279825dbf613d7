import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterAsGuest, waitUntil, withApp } from './harness';

test("start-up loads the feed's first page from the local service, stills of its videos included", async () => {
  await withApp(async ({ page, errors, outsideRequests }) => {
    const feedRequests: URL[] = [];
    const stillLookups: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v3/feed') feedRequests.push(url);
      if (url.pathname.startsWith('/video-platform/v2/media/')) stillLookups.push(url.pathname);
    });
    await enterAsGuest(page);
    await waitUntil(
      () => feedRequests.length > 0 && new Set(stillLookups).size >= 3,
      'the first feed page and the stills of its videos',
    ).catch(() => undefined);

    assert.equal(feedRequests.length, 1, 'one first-page request');
    assert.deepEqual(
      [...feedRequests[0].searchParams],
      [
        ['boostingEnabled', 'true'],
        ['tattloAppDsEnabled', 'true'],
      ],
    );
    // The first feed page holds two video scenes whose stills the service does not send; the
    // explore grid's first page, also loaded at start-up, looks up those and one tile of its own.
    assert.deepEqual([...new Set(stillLookups)].sort(), [
      '/video-platform/v2/media/SkArPasta01',
      '/video-platform/v2/media/Vh7RoofTop1',
      '/video-platform/v2/media/VlSummer22',
    ]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outsideRequests, []);
  });
});

test('a failing, malformed or slow first feed page does not hold start-up', async () => {
  for (const fault of [{ status: 500 }, { body: 'malformed' as const }, { delayMs: 1500 }]) {
    await withApp(async ({ page, service, errors }) => {
      service.faults.set('v3/feed', fault);
      await page.reload();
      await enterAsGuest(page);
      assert.deepEqual(
        errors.filter((line) => !line.includes('status of 500')),
        [],
        `no page errors with the fault ${JSON.stringify(fault)}`,
      );
    });
  }
});
