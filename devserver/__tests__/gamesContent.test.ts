/**
 * @jest-environment node
 */
import axios from 'axios';

import { registerGamesContent } from '../gamesContent';
import { registerPuzzlePages } from '../puzzlePages';
import { startDevServer, type DevServer } from '../server';

const KEY = 'test-key';
const KEYED = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };
/**
 * Each account has two ids: internalId is the one a play is reported under. The +new in the second
 * address matters, as it gives that reader an empty history.
 */
const ACCOUNTS: Record<string, { id: string; internalId: string; email: string }> = {
  'token-a': { id: 'account-a', internalId: 'uid-a', email: 'a@example.test' },
  'token-new': { id: 'account-new', internalId: 'uid-new', email: 'b+new@example.test' },
};
const member = (token: string) => ({ ...KEYED, Authorization: `Bearer ${token}` });
/**
 * A guest is named by a pair of headers, the device and the internal id, and sends no
 * Authorization.
 */
const guest = (deviceId: string, internalId: string) => ({
  ...KEYED,
  'X-Device-Id': deviceId,
  'X-Internal-Token': internalId,
});

describe("the games' readers", () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // The returned plays are handed to the puzzle pages, so a play posted to the pages' route
    // shows up in the answers of the games' routes. With separate stores the reports below would
    // have no effect on any status.
    const plays = registerGamesContent(
      server,
      KEY,
      { accountOfAccessToken: async (token) => ACCOUNTS[token] ?? null },
      { isGuest: (deviceId, internalId) => deviceId === 'device-g' && internalId === 'guest-g' },
    );
    registerPuzzlePages(server, plays);
  });
  afterAll(() => server.close());

  const json = async <T>(path: string, headers: Record<string, string>) =>
    (await axios.get<T>(`${server.url}${path}`, { headers })).data;
  type Page = { results: { id: string; series: string; status?: string }[]; nextPageToken?: string };
  // Collects the own list over all its pages. The first request has no token, and the loop runs
  // until a page comes without one.
  const ownList = async (headers: Record<string, string>) => {
    const all: Page['results'] = [];
    let token: string | undefined;
    do {
      const page = await json<Page>(`/v1/user_puzzles_list${token ? `?nextPageToken=${token}` : ''}`, headers);
      all.push(...page.results);
      token = page.nextPageToken;
    } while (token);
    return all;
  };
  // Posts a play the way a puzzle page does: with no headers, the reader being named only by uid
  // in the body. The tests read the result back through the games' routes.
  const report = (uid: string, id: string, set: string) => axios.post(`${server.url}/puzzles/plays`, { uid, id, set });
  // An answer without a status is read as notStarted, so both ways of saying it compare equal.
  const statusOf = async (id: string, series: string, headers: Record<string, string>) =>
    (await json<{ status?: string }>(`/v1/puzzle/${id}?series=${series}`, headers)).status ?? 'notStarted';

  it("gives a reader a week of plays, the same in the reader's own list as in the series", async () => {
    const own = await ownList(member('token-a'));
    const crossword = own.filter((puzzle) => puzzle.series === 'crossfen-daily');
    expect(crossword.map((puzzle) => puzzle.status)).toEqual(['completed', 'inProgress', 'niceTry']);
    // 7 series with 3 plays each give 21, so a new series changes this number.
    expect(own).toHaveLength(21); // three in each of the seven series
    const list = await json<Page>('/v1/puzzles_list?series=crossfen-daily&pageSize=30', member('token-a'));
    // The series list also holds puzzles the reader has not opened. Once those are dropped, the
    // rest must match the own list in ids and in order.
    const played = list.results.filter((puzzle) => (puzzle.status ?? 'notStarted') !== 'notStarted');
    expect(played.map((puzzle) => puzzle.id)).toEqual(crossword.map((puzzle) => puzzle.id));
  });

  it('gives a reader whose address ends in +new an empty own list until a play', async () => {
    expect(await ownList(member('token-new'))).toEqual([]);
    // The first result is taken as the puzzle to play, and the report goes under uid-new, the
    // internalId behind token-new. The own list must then hold exactly that one puzzle.
    const [latest] = (await json<Page>('/v1/puzzles_list?series=mini-daily', member('token-new'))).results;
    await report('uid-new', latest.id, 'mini-daily');
    expect((await ownList(member('token-new'))).map((puzzle) => puzzle.id)).toEqual([latest.id]);
  });

  it("keeps a page's report for the guest identity of its device, and for no other", async () => {
    const [latest] = (await json<Page>('/v1/puzzles_list?series=crossfen-daily', KEYED)).results;
    expect(latest.status).toBe('notStarted');
    // The service learns of the guest from its own requests first.
    expect(await statusOf(latest.id, 'crossfen-daily', guest('device-g', 'guest-g'))).toBe('notStarted');

    // guest-x is an identity isGuest does not accept. Its report goes first, and the checks at the
    // end show that asking as guest-x still gives notStarted.
    await report('guest-x', latest.id, 'crossfen-daily');
    await report('guest-g', latest.id, 'crossfen-daily');

    expect(await statusOf(latest.id, 'crossfen-daily', guest('device-g', 'guest-g'))).toBe('completed');
    const [listed] = (await json<Page>('/v1/puzzles_list?series=crossfen-daily', guest('device-g', 'guest-g'))).results;
    expect(listed.status).toBe('completed');
    // Three near misses: no identity at all, the right internal id on another device, and the
    // right device with another internal id. Both halves of the pair have to match before the play
    // is shown.
    for (const other of [KEYED, guest('device-h', 'guest-g'), guest('device-g', 'guest-x')]) {
      expect(await statusOf(latest.id, 'crossfen-daily', other)).toBe('notStarted');
    }
    // Still a guest: no streak and no own list.
    expect(await ownList(guest('device-g', 'guest-g'))).toEqual([]);
    // The 403 is the expected answer, so validateStatus keeps axios from throwing it.
    const streak = await axios.get(`${server.url}/v1/puzzle_streak?series=crossfen-daily`, {
      headers: guest('device-g', 'guest-g'),
      validateStatus: () => true,
    });
    expect(streak.status).toBe(403);
  });
});
