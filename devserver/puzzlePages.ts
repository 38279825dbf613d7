import type http from 'node:http';

import type { GamesPlays } from './gamesContent';
import { escapeHtml } from './htmlPage';
import { BodyTooLargeError, readBody } from './requestBody';
import { scriptHashSource } from './securityHeaders';
import type { DevServer } from './server';
import { SITE_PAGE_HEADERS } from './sitePages';

/** Where the puzzle pages live: the platform's (the app's default puzzle base), another provider's. */
export const PUZZLE_PAGES_PATH = '/puzzles';
export const PLATFORM_PUZZLES_PATH = `${PUZZLE_PAGES_PATH}/tattlo`;
export const PARTNER_PUZZLES_PATH = `${PUZZLE_PAGES_PATH}/partner`;
/** Where a page reports a finished play for its reader. */
export const PUZZLE_PLAYS_PATH = `${PUZZLE_PAGES_PATH}/plays`;
/** A page of another window, framed sandboxed (an opaque origin) by every puzzle page. */
export const OTHER_WINDOW_PATH = `${PUZZLE_PAGES_PATH}/other-window`;

const PROVIDERS: Readonly<Record<string, string>> = {
  [PLATFORM_PUZZLES_PATH]: 'The puzzle platform',
  [PARTNER_PUZZLES_PATH]: 'Another puzzle provider',
};

const PAGE_PATH = /^(\/puzzles\/(?:tattlo|partner))\/([a-z0-9-]{1,40})\/?$/;
const ID = /^[A-Za-z0-9_.-]{1,128}$/;
const REPORT_LIMIT = 4096;
const REPORT_TIME_LIMIT_MS = 5000;

// The page's one script: it reads its puzzle and reader from its own address and the token the
// app's wrapper page set, and posts each kind of message to the window that frames it.
const PAGE_SCRIPT = `(function () {
  var query = new URLSearchParams(location.search);
  var id = query.get('id') || '';
  var set = query.get('set') || '';
  var uid = query.get('uid') || '';
  function show(testId, text) {
    document.querySelector('[data-testid="' + testId + '"]').textContent = text;
  }
  show('puzzle-id', id);
  show('puzzle-set', set);
  show('puzzle-uid', uid);
  show('puzzle-token', '__GAME_TOKEN__' in window ? JSON.stringify(window.__GAME_TOKEN__) : 'absent');
  function post(message) {
    window.parent.postMessage(message, '*');
  }
  var messages = {
    'puzzle-analytics-listed': { type: 'REQUEST_ANALYTICS', name: 'puzzleHintTap',
      params: { hint: 'across-3', count: 2, revealed: false, clue: { number: 3 }, tried: ['a', 'b'] } },
    'puzzle-analytics-unlisted': { type: 'REQUEST_ANALYTICS', name: ' puzzleConfettiBurst ',
      params: { pieces: 40, colours: { main: 'gold' } } },
    'puzzle-share': { type: 'REQUEST_SHARE', puzzleId: id },
    'puzzle-share-game-pack': { type: 'REQUEST_SHARE', puzzleId: id, gameId: set, packId: set + '-pack-1' },
    'puzzle-layout-expanded': { type: 'REQUEST_LAYOUT', layout: 'expanded' },
    'puzzle-layout-default': { type: 'REQUEST_LAYOUT', layout: 'default' }
  };
  Object.keys(messages).forEach(function (testId) {
    document.querySelector('[data-testid="' + testId + '"]').addEventListener('click', function () {
      var message = messages[testId];
      // Pages send both forms: a record, or its JSON text.
      post(message.type === 'REQUEST_ANALYTICS' ? message : JSON.stringify(message));
    });
  });
  document.querySelector('[data-testid="puzzle-finish"]').addEventListener('click', function () {
    var status = document.querySelector('[data-testid="puzzle-play-status"]');
    var controller = new AbortController();
    var timer = setTimeout(function () { controller.abort(); }, ${REPORT_TIME_LIMIT_MS});
    fetch('${PUZZLE_PLAYS_PATH}', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: uid, id: id, set: set }),
      signal: controller.signal
    }).then(function (answer) {
      status.textContent = answer.ok ? 'reported' : 'report refused (' + answer.status + ')';
    }, function () {
      status.textContent = 'report failed';
    }).then(function () {
      clearTimeout(timer);
      post(JSON.stringify({ type: 'PUZZLE_COMPLETE' }));
    });
  });
})();`;

// Another window's page: a message of it reaches the wrapper page from an opaque origin.
const OTHER_WINDOW_SCRIPT = `(function () {
  document.querySelector('[data-testid="other-window-post"]').addEventListener('click', function () {
    window.parent.parent.postMessage(JSON.stringify({ type: 'REQUEST_ANALYTICS', name: 'puzzleFromAnotherWindow' }), '*');
    window.parent.parent.postMessage(JSON.stringify({ type: 'PUZZLE_COMPLETE' }), '*');
  });
})();`;

/**
 * The puzzle pages' headers: the site pages' with the pages' own two scripts allowed by hash,
 * their status report to this origin and the sandboxed frame of this origin; only this origin's
 * pages (the app's wrapper page) may frame them.
 */
export const PUZZLE_PAGE_HEADERS: Readonly<Record<string, string>> = {
  ...SITE_PAGE_HEADERS,
  'Content-Security-Policy':
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; font-src data:; " +
    `script-src ${scriptHashSource(PAGE_SCRIPT)} ${scriptHashSource(OTHER_WINDOW_SCRIPT)}; ` +
    "connect-src 'self'; frame-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
};

const STYLE = `
body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#0d0d0d;color:#f2f2f2}
main{max-width:560px;margin:0 auto;padding:16px}
.eyebrow{font-size:12px;letter-spacing:2px;text-transform:uppercase;color:#fff14f;margin:0}
h1{font-size:24px;margin:4px 0 12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;font-size:14px}
dt{color:#bbb}dd{margin:0;word-break:break-all}
.buttons{display:flex;flex-wrap:wrap;gap:8px;margin:16px 0}
button{padding:10px 12px;border:0;border-radius:8px;background:#f2f2f2;color:#111;font-size:14px;cursor:pointer}
a{color:#fff14f}
iframe{width:100%;height:90px;border:1px dashed #555;margin-top:12px}
`;

const shell = (title: string, body: string, script: string): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
  `<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;

const button = (testId: string, text: string) => `<button type="button" data-testid="${testId}">${text}</button>`;

const link = (href: string, text: string, testId: string) =>
  `<li><a href="${escapeHtml(href)}" data-testid="${testId}">${escapeHtml(text)}</a></li>`;

const puzzlePage = (base: string, type: string, query: URLSearchParams): string => {
  const id = query.get('id') ?? '';
  const appLink = `tattloapp://crossfen/puzzlePlay/${encodeURIComponent(id)}`;
  const body =
    `<p class="eyebrow">${escapeHtml(PROVIDERS[base])}</p>` +
    `<h1>A ${escapeHtml(type)} puzzle</h1>` +
    `<dl><dt>id</dt><dd data-testid="puzzle-id"></dd><dt>set</dt><dd data-testid="puzzle-set"></dd>` +
    `<dt>uid</dt><dd data-testid="puzzle-uid"></dd>` +
    `<dt>__GAME_TOKEN__</dt><dd data-testid="puzzle-token"></dd>` +
    `<dt>play</dt><dd data-testid="puzzle-play-status">playing</dd></dl>` +
    `<div class="buttons">` +
    button('puzzle-analytics-listed', 'Hint') +
    button('puzzle-analytics-unlisted', 'Confetti') +
    button('puzzle-share', 'Share') +
    button('puzzle-share-game-pack', 'Share with game and pack') +
    button('puzzle-layout-expanded', 'Expand') +
    button('puzzle-layout-default', 'Default layout') +
    button('puzzle-finish', 'Finish') +
    `</div><ul>` +
    link(`${base}/how-to-play`, 'How to play', 'puzzle-link-own-host') +
    link('https://elsewhere.example/puzzle-tips', 'Puzzle tips elsewhere', 'puzzle-link-other-host') +
    link(appLink, 'This puzzle in the app', 'puzzle-link-app') +
    `</ul>` +
    `<iframe sandbox="allow-scripts" src="${OTHER_WINDOW_PATH}" title="Another window" ` +
    `data-testid="puzzle-other-window"></iframe>`;
  return shell(`${type} puzzle`, body, PAGE_SCRIPT);
};

const OTHER_WINDOW_PAGE = shell(
  'Another window',
  `<p>A window of another origin.</p>${button('other-window-post', 'Post to the game’s wrapper')}`,
  OTHER_WINDOW_SCRIPT,
);

const send = (res: http.ServerResponse, status: number, html: string, head: boolean) => {
  const data = Buffer.from(html, 'utf8');
  res.writeHead(status, { ...PUZZLE_PAGE_HEADERS, 'Content-Length': String(data.length) });
  res.end(head ? undefined : data);
};

const answer = (res: http.ServerResponse, status: number, message?: string) => {
  const data = message === undefined ? undefined : JSON.stringify({ message });
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    ...(data === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(data)) }),
  });
  res.end(data);
};

const isJson = (req: http.IncomingMessage) =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

const text = (value: unknown): string | null => (typeof value === 'string' && ID.test(value) ? value : null);

/**
 * A page's report of a finished play. JSON only, so a page of another site cannot post it without
 * asking first (which the service's CORS answer refuses). The answer never tells whether the
 * reader is known.
 */
const reportPlay = async (req: http.IncomingMessage, res: http.ServerResponse, plays: GamesPlays) => {
  if (!isJson(req)) return answer(res, 415, 'Reports are JSON');
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req, REPORT_LIMIT)).toString('utf8'));
  } catch (failure) {
    if (failure instanceof BodyTooLargeError) return answer(res, 413, failure.message);
    return answer(res, 400, 'Reports are JSON');
  }
  const record =
    body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const uid = text(record.uid);
  const id = text(record.id);
  if (!uid || !id) return answer(res, 400, 'uid and id are required');
  plays.recordFinished(uid, id, text(record.set));
  answer(res, 204);
};

/**
 * The local service's puzzle pages: generated pages of our own that speak the app's page bridge,
 * one per puzzle type, under the platform's path and under another provider's. Each shows the
 * puzzle, set and reader of its address and the token it found; its buttons post every kind of
 * message; its finish button reports the play for its reader as a platform does; its links lead
 * to its own host, to another host and into the app; and a sandboxed frame stands in for a window
 * of another origin.
 */
export const registerPuzzlePages = (server: DevServer, plays: GamesPlays): void => {
  server.mount(PUZZLE_PAGES_PATH, (req, res) => {
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname === PUZZLE_PLAYS_PATH) {
      if (req.method !== 'POST') {
        res.writeHead(405, { Allow: 'POST' });
        res.end();
        return;
      }
      void reportPlay(req, res, plays).catch(() => {
        if (!res.headersSent) answer(res, 500, 'Report failed');
      });
      return;
    }
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (pathname === OTHER_WINDOW_PATH) return send(res, 200, OTHER_WINDOW_PAGE, head);
    const page = PAGE_PATH.exec(pathname);
    if (page) return send(res, 200, puzzlePage(page[1], page[2], searchParams), head);
    send(res, 404, shell('Not found', '<h1>Not found</h1>', ''), head);
  });
};
