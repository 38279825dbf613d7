import type http from 'node:http';

import type { DevServer } from './server';
import { SITE_PAGE_HEADERS } from './sitePages';

/** Where development builds find the web-view ads test page (the vendor's page path). */
export const AD_TEST_PAGE_PATH = '/webview-ads/test';

// A stand-in: it names what the real page checks, and asks no other host for anything.
const PAGE =
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>Web-view ads test</title><style>` +
  `body{margin:0;font-family:Arial,sans-serif;background:#fff;color:#0d0d0d}` +
  `main{max-width:640px;margin:0 auto;padding:96px 16px 48px}h1{font-size:26px}p{font-size:16px;line-height:1.5}` +
  `</style></head><body><main data-testid="ad-test-page">` +
  `<h1>Web-view ads test</h1>` +
  `<p>The local service's stand-in for the ads SDK's web-view test page. In a build with the ads SDK ` +
  `the vendor's page checks that this web view is registered with it; here no ads SDK is present.</p>` +
  `<h2 id="api-for-ads-tests">API for ads tests</h2>` +
  `<p data-testid="ad-test-page-status">No ads SDK in this build.</p>` +
  `</main></body></html>`;

/**
 * The stand-in ads test page. The article reader frames it in the web build and injects its
 * scripts into it, so it carries the site pages' headers rather than the service's own ones.
 */
export const registerAdTestPage = (server: DevServer): void => {
  server.mount(AD_TEST_PAGE_PATH, (req: http.IncomingMessage, res: http.ServerResponse) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const found = pathname === AD_TEST_PAGE_PATH || pathname === `${AD_TEST_PAGE_PATH}/`;
    const data = Buffer.from(found ? PAGE : '<!DOCTYPE html><title>Not found</title><h1>Not found</h1>', 'utf8');
    res.writeHead(found ? 200 : 404, { ...SITE_PAGE_HEADERS, 'Content-Length': String(data.length) });
    res.end(head ? undefined : data);
  });
};
