/**
 * @jest-environment node
 */
import axios from 'axios';

import { registerContentMedia } from '../contentMedia';
import { registerGamesContent } from '../gamesContent';
import { registerMediaPictures } from '../mediaPictures';
import { startDevServer, type DevServer } from '../server';

const KEY = 'test-key';
const KEYED = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };

type GameAnswer = { id: string; enabled: boolean; image: { url: string } };

describe('the games catalogue', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // The lookup knows nobody, so the catalogue is read here without a signed-in reader.
    registerGamesContent(server, KEY, { accountOfAccessToken: async () => null });
    registerMediaPictures(server);
    registerContentMedia(server);
  });
  afterAll(() => server.close());
  // Faults stay set on the shared server until cleared; a leftover 500 would fail whichever test
  // came next.
  afterEach(() => server.faults.clear());

  const games = () =>
    axios.get<GameAnswer[]>(`${server.url}/v2/puzzle_games`, { headers: KEYED, validateStatus: () => true });
  const status = async (url: string) => (await axios.get(url, { validateStatus: () => true })).status;

  it("lists the games with pictures that load, but for the picture game's, which answers 404", async () => {
    const answer = await games();
    // Each game becomes a pair of id and picture status. Since status does not reject on 404, one
    // missing picture shows up as a value in the result instead of failing the whole Promise.all.
    const pictures = await Promise.all(answer.data.map(async (game) => [game.id, await status(game.image.url)]));
    // The whole object is compared, so adding or removing a game in the catalogue means changing
    // this list too.
    expect(Object.fromEntries(pictures)).toEqual({
      'crossfen-daily': 200,
      'mini-daily': 200,
      'spotwell-daily': 404,
      'pieces-daily': 200,
      'pieces-classics': 200,
      'wordpath-daily': 200,
      'quizline-daily': 200,
    });
    // A disabled game is still listed, with its flag off, and its picture still loads.
    expect(answer.data.filter((game) => !game.enabled).map((game) => game.id)).toEqual(['wordpath-daily']);
  });

  it('the fault switch answers an empty games list or a failing one', async () => {
    // The fault is keyed by the route's path without the leading slash. Setting the same key again
    // below replaces the empty list with the 500.
    server.faults.set('v2/puzzle_games', { body: 'emptyList' });
    expect((await games()).data).toEqual([]);
    server.faults.set('v2/puzzle_games', { status: 500 });
    expect((await games()).status).toBe(500);
  });
});
