/**
 * @jest-environment node
 */
import axios from 'axios';

import { registerGamesContent, type GamesPlays } from '../gamesContent';
import { startDevServer, type DevServer } from '../server';

const KEY = 'test-key';
/**
 * The key and attestation header without a sign-in: enough for content, but not for a reader's
 * progress.
 */
const GUEST = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };
const MEMBER = { ...GUEST, Authorization: 'Bearer token-a' };

interface Page<T> {
  results: T[];
  nextPageToken?: string;
}
interface Pack {
  id: string;
  series: string;
  image?: { url: string };
}

describe('the jigsaw games on the local service', () => {
  let server: DevServer;
  let plays: GamesPlays;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // Only token-a belongs to an account. Its internalId, uid-a, is the id under which plays are
    // recorded further down.
    plays = registerGamesContent(server, KEY, {
      accountOfAccessToken: async (token) =>
        token === 'token-a' ? { id: 'account-a', internalId: 'uid-a', email: 'a@example.test' } : null,
    });
  });
  afterAll(() => server.close());

  // Checks for status 200 itself, so callers can use the body directly. Axios is told not to
  // throw, which leaves the status to the assertion.
  const json = async <T>(path: string, headers: Record<string, string> = GUEST): Promise<T> => {
    const answer = await axios.get<T>(`${server.url}${path}`, { headers, validateStatus: () => true });
    expect(answer.status).toBe(200);
    return answer.data;
  };
  // Follows at most one further page, which is enough for the packs expected here. A game with
  // three pages would come back incomplete.
  const allPacks = async (gameId: string) => {
    const first = await json<Page<Pack>>(`/v1/game_packs/${gameId}`);
    const packs = [...first.results];
    if (first.nextPageToken) {
      packs.push(...(await json<Page<Pack>>(`/v1/game_packs/${gameId}?nextPageToken=${first.nextPageToken}`)).results);
    }
    return { first, packs };
  };

  it('gives each jigsaw game packs of its own, in pages, one of them without a picture', async () => {
    const daily = await allPacks('pieces-daily');
    expect(daily.first.results).toHaveLength(14);
    // The first page holds 14 packs and the second the remaining 4.
    expect(daily.packs).toHaveLength(18);
    // Comparing the whole filtered list proves both that this pack lacks a picture and that no
    // other does.
    expect(daily.packs.filter((pack) => !pack.image).map((pack) => pack.id)).toEqual(['pieces-daily-pack-5']);
    const classics = await allPacks('pieces-classics');
    expect(classics.packs.map((pack) => pack.id)).toEqual([
      'pieces-classics-pack-1',
      'pieces-classics-pack-2',
      'pieces-classics-pack-3',
    ]);
    // Its packs' series page too.
    const series = await json<Page<unknown>>(`/v1/puzzles_list?series=${classics.packs[0].series}`);
    expect(series.results).toHaveLength(14);
    // The token carries the position reached: 14 results were given, so the next page starts from
    // page-14.
    expect(series.nextPageToken).toBe('page-14');
  });

  it("answers a pack's game when asked, and its progress to members only, from what they finished", async () => {
    const path = '/v1/game_pack/pieces-daily/pieces-daily-pack-1?expand=game,progress';
    const guest = await json<Record<string, unknown>>(path);
    expect(guest).toMatchObject({ pack: { id: 'pieces-daily-pack-1' }, game: { id: 'pieces-daily', type: 'pieces' } });
    // The same address asks for progress, but a guest's answer simply leaves it out instead of
    // failing.
    expect(guest.progress).toBeUndefined();

    // Read before the play is recorded, because the final check compares against this count.
    const before = await json<{ progress: { completed: number; total: number } }>(path, MEMBER);
    expect(before.progress.total).toBe(6);
    const series = await json<Page<{ id: string; status?: string }>>(
      '/v1/puzzles_list?series=pieces-daily-pack-1',
      MEMBER,
    );
    // The puzzle must still be open: finishing one already completed could not be expected to
    // raise the count.
    const open = series.results.find((puzzle) => puzzle.status !== 'completed');
    expect(plays.recordFinished('uid-a', open?.id ?? '', 'pieces-daily-pack-1')).toBe(true);
    const after = await json<{ progress: { completed: number } }>(path, MEMBER);
    // Relative to the earlier count, so the test does not depend on how many puzzles the member
    // starts with.
    expect(after.progress.completed).toBe(before.progress.completed + 1);
  });
});
