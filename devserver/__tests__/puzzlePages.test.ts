/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import axios from 'axios';

import { registerGamesContent } from '../gamesContent';
import { registerPuzzlePages } from '../puzzlePages';
import { startDevServer, type DevServer } from '../server';

const KEY = 'test-key';
const KEYED = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };
const READER = { ...KEYED, Authorization: 'Bearer token-a' };

describe('the puzzle pages', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // The same plays object goes to both registrations. A play reported to the puzzle pages is
    // thereby seen by the status and streak answers.
    const plays = registerGamesContent(server, KEY, {
      accountOfAccessToken: async (token) =>
        token === 'token-a' ? { id: 'account-a', internalId: 'uid-a', email: 'a@example.test' } : null,
    });
    registerPuzzlePages(server, plays);
  });
  afterAll(() => server.close());

  // Hands back the page as unparsed text whatever the status, so refusals can be examined like any
  // other answer.
  const get = (path: string, headers: Record<string, string> = {}) =>
    axios.get<string>(`${server.url}${path}`, {
      headers,
      validateStatus: () => true,
      responseType: 'text',
      // Keeps axios from trying to parse the body.
      transformResponse: (body: string) => body,
    });
  const post = (path: string, body: string, contentType = 'application/json') =>
    axios.post(`${server.url}${path}`, body, { headers: { 'Content-Type': contentType }, validateStatus: () => true });
  const json = <T>(path: string, headers: Record<string, string>) =>
    axios.get<T>(`${server.url}${path}`, { headers, validateStatus: () => true });

  // Matches only script tags without attributes, and stops at the first closing tag, so two
  // scripts are not taken for one.
  const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  // The form a content security policy expects: the base64 SHA-256 of the exact script text, in
  // single quotes. A single changed space gives another hash, and the browser would then refuse
  // the script.
  const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

  it.each([
    ['/puzzles/tattlo/crossword?id=p1&set=s&uid=u', 'The puzzle platform'],
    ['/puzzles/partner/quiz?id=p1', 'Another puzzle provider'],
    ['/puzzles/other-window', 'A window of another origin.'],
  ])('serves %s with scripts its policy allows by hash only', async (path, shown) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.data).toContain(shown);
    const policy = String(page.headers['content-security-policy']);
    // Takes the sources up to the next semicolon. Without the directive this is empty, and the
    // hash check below fails.
    const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
    // Covers both 'unsafe-inline' and 'unsafe-eval'; either would weaken the limit that the hashes
    // set.
    expect(scriptSources).not.toContain('unsafe');
    const scripts = inlineScripts(page.data);
    expect(scripts).toHaveLength(1);
    // The hash is worked out from the script as served, so editing the script without updating the
    // policy fails here.
    expect(scriptSources).toContain(hashOf(scripts[0]));
    for (const directive of ["connect-src 'self'", "frame-src 'self'", "frame-ancestors 'self'", "base-uri 'none'"]) {
      expect(policy).toContain(directive);
    }
    expect(page.headers['x-content-type-options']).toBe('nosniff');
  });

  it('frames the other window sandboxed, and writes no address value into its markup unescaped', async () => {
    // The id closes an attribute and a tag and opens a script, so it would add a second script if
    // written as it stands.
    const page = await get(`/puzzles/tattlo/crossword?id=${encodeURIComponent('"><script>alert(1)</script>')}`);
    expect(page.data).toContain('<iframe sandbox="allow-scripts" src="/puzzles/other-window"');
    // With allow-same-origin the frame would keep the service's origin. Without it the browser
    // gives the frame an origin of its own, which is what "another window" relies on.
    expect(page.data).not.toContain('allow-same-origin');
    expect(inlineScripts(page.data)).toHaveLength(1);
    // The quote, angle brackets and slash are percent-encoded in the link. The parentheses stay,
    // as encodeURIComponent does not touch them.
    expect(page.data).toContain('href="tattloapp://crossfen/puzzlePlay/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E"');
  });

  // The cases are a provider without a game, a game name with a capital and a space, and an
  // unknown provider.
  it.each([
    ['/puzzles/tattlo', 404],
    ['/puzzles/tattlo/Cross%20word', 404],
    ['/puzzles/elsewhere/crossword', 404],
  ])('answers %s with %s', async (path, status) => {
    const page = await get(path);
    expect(page.status).toBe(status);
    expect(inlineScripts(page.data)).toHaveLength(0);
  });

  it('refuses other methods', async () => {
    expect((await post('/puzzles/tattlo/crossword', '{}')).status).toBe(405);
    // The report address takes posts only, just as the pages take no posts.
    expect((await get('/puzzles/plays')).status).toBe(405);
  });

  it("names another provider's game and gives its puzzles their pages' base address", async () => {
    const games = await json<{ id: string; provider: string }[]>('/v2/puzzle_games', KEYED);
    expect(games.data.find((game) => game.id === 'quizline-daily')?.provider).toBe('tattlo-partner');
    // The full list is compared, so a second game with a different provider value fails the test.
    expect(games.data.filter((game) => game.provider !== 'amuselabs').map((game) => game.id)).toEqual([
      'quizline-daily',
    ]);
    const page = (series: string) =>
      json<{ results: { baseUrl?: string }[] }>(`/v1/puzzles_list?series=${series}`, KEYED);
    expect((await page('quizline-daily')).data.results[0].baseUrl).toBe(`${server.url}/puzzles/partner`);
    // A game of the usual provider carries no base address, so the field's presence marks the
    // exception.
    expect((await page('crossfen-daily')).data.results[0].baseUrl).toBeUndefined();
  });

  it("records a finished play for its reader, which the puzzle's status then answers; the streak stays", async () => {
    const list = await json<{ results: { id: string; status?: string }[] }>(
      '/v1/puzzles_list?series=mini-daily',
      READER,
    );
    // The puzzle must start out unplayed for this reader, or the later change to completed would
    // prove nothing.
    const latest = list.data.results[0];
    expect(latest.status).toBe('notStarted');
    const streak = async () =>
      (await json<{ currentStreak: number }>('/v1/puzzle_streak?series=mini-daily', READER)).data.currentStreak;
    const before = await streak();

    // A report for another uid is also answered 204, but it must leave this reader's status alone.
    expect((await post('/puzzles/plays', JSON.stringify({ uid: 'someone-else', id: latest.id }))).status).toBe(204);
    expect((await json<{ status: string }>(`/v1/puzzle/${latest.id}?series=mini-daily`, READER)).data.status).toBe(
      'notStarted',
    );

    // The uid is the internalId that the account lookup gives for token-a, which ties the report
    // to the signed-in reader.
    const report = JSON.stringify({ uid: 'uid-a', id: latest.id, set: 'mini-daily' });
    expect((await post('/puzzles/plays', report)).status).toBe(204);
    const status = await json<{ status: string }>(`/v1/puzzle/${latest.id}?series=mini-daily`, READER);
    expect(status.data.status).toBe('completed');
    // Finishing the puzzle changes its status but not the streak, which is read again and
    // compared.
    expect(await streak()).toBe(before);
  });

  // The content type counts on its own: the text body is valid JSON and still gets 415. JSON that
  // is broken, is a list, or lacks a usable uid or id gets 400, and the padded report of over 5000
  // characters gets 413.
  it.each([
    ['a form body', 'uid=uid-a&id=x', 'application/x-www-form-urlencoded', 415],
    ['a text body', '{"uid":"uid-a","id":"x"}', 'text/plain', 415],
    ['broken JSON', '{', 'application/json', 400],
    ['no reader', '{"id":"x"}', 'application/json', 400],
    ['an id that is no id', '{"uid":"uid-a","id":"../x"}', 'application/json', 400],
    ['a list', '[]', 'application/json', 400],
    [
      'a body over the limit',
      JSON.stringify({ uid: 'uid-a', id: 'x', pad: 'x'.repeat(5000) }),
      'application/json',
      413,
    ],
  ])('refuses a report with %s', async (_case, body, contentType, status) => {
    expect((await post('/puzzles/plays', body, contentType)).status).toBe(status);
  });
});
