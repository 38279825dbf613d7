import type http from 'node:http';

import { buildArticleFrameBridgeScript } from '../src/home/article/articleFrameBridge';

import { checkClientHeaders } from './identity/clientHeaders';
import { originOf } from './fixtureAnswers';
import { escapeHtml } from './htmlPage';
import type { DevServer } from './server';
import { articleById, articlePath, SITE_ARTICLES, type SiteArticle } from './siteArticles';

/**
 * The stand-in web site under "/site/": its home page, one page per article, the crossword page
 * and a product link page. The web build's reader frames them sandboxed; each page's first script
 * is the reader's bridge, through which the reader runs its font and full-screen scripts, so
 * inline scripts are allowed (the pages carry none of their own), and only the service's own
 * pages may frame them.
 */
export const SITE_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; font-src data:; " +
    "script-src 'unsafe-inline'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'same-origin',
  'Cache-Control': 'no-cache',
};

const STYLE = `
body{margin:0;font-family:Georgia,"Times New Roman",serif;background:#fff;color:#0d0d0d}
main{max-width:640px;margin:0 auto;padding:0 16px 48px}
.eyebrow{font:700 12px/1.4 Arial,sans-serif;letter-spacing:2px;text-transform:uppercase;color:#da3732;margin:16px 0 4px}
h1{font-family:'Limerick Cd Serial',Georgia,serif;font-weight:bold;font-size:32px;line-height:1.15;margin:0 0 12px}
.dek{font-size:18px;color:#37393a}
img{width:100%;height:220px;object-fit:cover;display:block;border-radius:4px}
p{font-size:17px;line-height:1.55}
nav a,ul a{color:#0053c0}
nav ul{padding-left:18px}
li{margin:6px 0}
footer{margin-top:32px;font:13px/1.4 Arial,sans-serif;color:#585858}
`;

/** The reader asks for room above the page for its floating buttons. */
const topSpacing = (query: URLSearchParams): number => {
  const value = Number(query.get('app_top_spacing'));
  return Number.isFinite(value) && value >= 0 && value <= 400 ? value : 0;
};

/** What a page needs of its request: the query, and the origin of the reader that frames it. */
interface PageRequest {
  query: URLSearchParams;
  readerOrigin: string;
}

const page = (title: string, body: string, { query, readerOrigin }: PageRequest): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
  `<script>${buildArticleFrameBridgeScript(readerOrigin).replace(/<\//g, '<\\/')}</script>` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
  `<body><main style="padding-top:${topSpacing(query)}px">${body}` +
  `<footer>Tattlo stand-in site, served by the local content service.</footer></main></body></html>`;

const link = (href: string, text: string, testId: string) =>
  `<li><a href="${escapeHtml(href)}" data-testid="${testId}">${escapeHtml(text)}</a></li>`;

// Titles carry the app's rich-text markup; the page shows them as plain text.
const plain = (text: string) => text.replace(/<[^>]*>/g, '');

const articlePage = (article: SiteArticle, request: PageRequest): string => {
  const others = SITE_ARTICLES.filter((other) => other.docId !== article.docId);
  const next = others[Number(article.docId) % others.length];
  const body =
    `<p class="eyebrow">${escapeHtml(article.eyebrow)}</p>` +
    `<h1 id="top">${escapeHtml(plain(article.title))}</h1>` +
    `<p class="dek">${escapeHtml(article.description)}</p>` +
    `<img src="/media/${escapeHtml(article.picture)}" alt="">` +
    article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('') +
    `<nav><h2>Read on</h2><ul>` +
    link(`${articlePath(article)}?section=more`, 'This story, from the top', 'site-same-page') +
    link('#comments', 'Jump to the comments', 'site-jump') +
    link(articlePath(next), plain(next.title), 'site-next-article') +
    link('/site/', 'Tattlo home', 'site-home') +
    link('/site/tattlo-crossfen', "Today's crossword", 'site-crossfen') +
    link(
      `/site/product/sparkle-earring?url=${encodeURIComponent('https://shop.example/sparkle-earring')}`,
      'Shop the earring',
      'site-product',
    ) +
    link('https://elsewhere.example/the-original-story', 'The original report', 'site-outside') +
    link('mailto:tips@tattlo.example', 'Send us a tip', 'site-mail') +
    `</ul></nav>` +
    `<h2 id="comments">Comments</h2><p>Be the first to say something nice.</p>`;
  return page(plain(article.title), body, request);
};

const homePage = (request: PageRequest): string =>
  page(
    'Tattlo',
    `<h1>Tattlo</h1><ul>` +
      SITE_ARTICLES.map((article) =>
        link(articlePath(article), plain(article.title), `site-article-${article.docId}`),
      ).join('') +
      `</ul>`,
    request,
  );

const ARTICLE_PATH = /^\/site\/[a-z-]+-(\d+)\/?$/;

const send = (res: http.ServerResponse, status: number, html: string, head: boolean) => {
  const data = Buffer.from(html, 'utf8');
  res.writeHead(status, { ...SITE_PAGE_HEADERS, 'Content-Length': String(data.length) });
  res.end(head ? undefined : data);
};

export const registerSitePages = (server: DevServer, apiKey: string): void => {
  server.mount('/site', (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const { pathname, searchParams } = url;
    // The reader is the app on the service's own origin, the address this request was sent to.
    const request: PageRequest = { query: searchParams, readerOrigin: originOf({ headers: req.headers }, server.url) };
    if (pathname === '/site' || pathname === '/site/') return send(res, 200, homePage(request), head);
    const article = ARTICLE_PATH.exec(pathname);
    const found = article ? articleById(article[1]) : undefined;
    if (found && pathname.startsWith(articlePath(found))) return send(res, 200, articlePage(found, request), head);
    if (pathname.replace(/\/$/, '') === '/site/tattlo-crossfen') {
      return send(res, 200, page('Crossword', `<h1>Today's crossword</h1><p>Play it in the app.</p>`, request), head);
    }
    if (pathname.startsWith('/site/product/')) {
      // A stand-in for the merchant redirect: it names the shop, never sends the reader on.
      const target = searchParams.get('url') ?? '';
      return send(
        res,
        200,
        page('Shop', `<h1>Shop</h1><p>This link leads to ${escapeHtml(target || 'a shop')}.</p>`, request),
        head,
      );
    }
    send(res, 404, page('Not found', '<h1>Not found</h1>', request), head);
  });

  // The article of a doc id (its site address).
  server.route('GET', 'v1/article', (request) => {
    const refusal = checkClientHeaders(request, apiKey);
    if (refusal) return refusal;
    const article = articleById(request.query.get('docId') ?? '');
    if (!article) return { status: 404, body: { message: 'No such article' } };
    return {
      body: {
        docId: article.docId,
        title: plain(article.title),
        url: originOf(request, server.url) + articlePath(article),
      },
    };
  });
};
