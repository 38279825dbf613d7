/**
 * @jest-environment node
 */
// The likes requests and slice: exact requests against a scripted service, and each signed-in
// reader's own likes against the local content service.
import axios from 'axios';

import { makeTestStore, type AppStore } from '../../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import type { TestService } from '../../../../devserver/testing';
import { clearResponseCache } from '../../../core/api/responseCache';
import { installTestSession } from '../../../../jest/test-utils';
import { kvStore } from '../../../core/storage/kvStore';
import { addUserLikedContent, getLikedContent, removeUserLikedContent, type LikedItem } from '../likeRequests';
import { initialLikesGridState, likeActions, type LikesGridState } from '../likesSlice';
import { AppConfig } from '../../../../jest/localServiceAppConfig';

// The request code reads its config from the same object as this suite, which lets beforeEach, and
// later the last group of tests, choose the server by assigning URLs.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

let service: TestService;
let scripted: DevServer;
const seen: ApiRequest[] = [];
/** The scripted answers, in order; the last one repeats. */
let answers: { status?: number; body?: unknown }[] = [];
/**
 * Read through the function handed to installTestSession, so a test changes the reader of its next
 * request by assigning here. Null means that no reader is signed in.
 */
let accessToken: string | null = null;

beforeAll(async () => {
  // Loaded late: the identity provider of the service is heavy and only this suite needs it here.
  type Testing = typeof import('../../../../devserver/testing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../../devserver/testing') as Testing;
  // Two servers run side by side: this one keeps real likes for each reader, while the scripted
  // one gives back what a test has lined up.
  service = await startTestService();
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // One handler takes all methods, so likes, unlikes and pages land in the same record in the
  // order they were sent.
  scripted.route('*', 'v1/user/like', (request) => {
    seen.push(request);
    // Two or more answers are used up from the front and the last one stays: after [a, b], a third
    // request gets b again. With none set, the body is an empty object.
    return (answers.length > 1 ? answers.shift() : answers[0]) ?? { body: {} };
  });
});
afterAll(async () => {
  // Either server may be missing if the start-up failed, and closing must not hide that first
  // error.
  await service?.close();
  await scripted?.close();
});

beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  seen.length = 0;
  answers = [];
  accessToken = null;
  installTestSession('reader-1', () => accessToken);
  // Tests talk to the scripted server unless their own group sets another address afterwards.
  AppConfig.API_URL = scripted.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${scripted.url}/video-platform`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tile = (id: string): LikedItem => ({ id, displayType: 'imageScene', title: id });
/**
 * A page body as the service sends it. Without a token the field is undefined and drops out of the
 * JSON, which is how a last page looks.
 */
const page = (ids: string[], nextPageToken?: string) => ({ results: ids.map(tile), nextPageToken });
const likes = (store: AppStore): LikesGridState => store.getState().like;
/**
 * Null stands for "no list loaded" and is kept apart from an empty list.
 */
const itemIds = (store: AppStore) => likes(store).likesGridItems?.map((item) => item.id) ?? null;
/**
 * Each request as method, query and body, with a missing body turned into null so that rows can be
 * compared exactly.
 */
const asked = () => seen.map((request) => [request.method, Object.fromEntries(request.query), request.body ?? null]);

describe('the likes requests', () => {
  // The second column holds functions, so the request is made inside the test, after beforeEach
  // has set the addresses. A like sends the id and type apart in its body, while an unlike joins
  // them into one query id, 'scene-sc-1'.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['a like', () => addUserLikedContent('sc-1', 'scene'), ['POST', {}, { contentId: 'sc-1', contentType: 'scene' }]],
    ['an unlike', () => removeUserLikedContent('sc-1', 'scene'), ['DELETE', { id: 'scene-sc-1' }, {}]],
    ['the first page', () => getLikedContent(), ['GET', { pageSize: '15' }, null]],
    [
      'a later page',
      () => getLikedContent(45, 'scene-sc-9'),
      ['GET', { pageSize: '45', nextPageToken: 'scene-sc-9' }, null],
    ],
  ])('%s', async (_case, send, request) => {
    answers = [{ body: { results: [] } }];
    await send();
    expect(asked()).toEqual([request]);
    expect(seen[0].path).toBe('/v1/user/like');
  });

  // A like is answered with a single item under results, not with a list. An entry of the wrong
  // kind is dropped and the other fields stay.
  it.each<[string, unknown, object]>([
    ['an item', { results: tile('scene-sc-1') }, { results: tile('scene-sc-1') }],
    ['no item', { ok: true }, { ok: true }],
    ['an item that is not a record, as none', { results: ['scene-sc-1'], ok: true }, { ok: true }],
  ])('a like answered with %s', async (_case, body, expected) => {
    answers = [{ body }];
    expect(await addUserLikedContent('sc-1', 'scene')).toEqual(expected);
  });

  // Whatever the service sends, results comes out as an array of records. In the first row the
  // token 'x' is lost along with the missing results: the exact comparison would fail if it were
  // still there.
  it.each<[string, unknown, object]>([
    ['no results', { nextPageToken: 'x' }, { results: [] }],
    ['results that are not a list', { results: { id: 'a' } }, { results: [] }],
    [
      'entries that are not records, dropped',
      { results: [tile('a'), 'b', null], nextPageToken: 'a' },
      page(['a'], 'a'),
    ],
  ])('a page with %s', async (_case, body, expected) => {
    answers = [{ body }];
    expect(await getLikedContent()).toEqual(expected);
  });

  it('one item whose still lookup fails comes back as it came, and the page with it', async () => {
    // The thumbnail is a video manifest instead of an image, and no still is scripted for it. The
    // item must keep that address, and its neighbour must not be lost with it.
    const video: LikedItem = {
      id: 'scene-v',
      displayType: 'videoScene',
      thumbnailUrl: 'https://v.test/manifests/Nope1.m3u8',
    };
    answers = [{ body: { results: [tile('a'), video] } }];
    expect((await getLikedContent()).results).toEqual([tile('a'), video]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a like', () => addUserLikedContent('sc-1', 'scene'), 'Error liking content: No response received from API'],
    ['a page', () => getLikedContent(), 'Error getting all likes: No response received from API'],
  ])('%s without an answer fails', async (_case, send, message) => {
    // A null body counts as no response at all, and the message is prefixed with the operation
    // that failed.
    answers = [{ body: null }];
    await expect(send()).rejects.toThrow(message);
  });

  it('an unlike of something not liked is no failure; a refused one is', async () => {
    // With a 404 the service already is in the state the unlike wanted, so the call resolves. The
    // 400 further down means the unlike was not carried out, so that one rejects.
    answers = [{ status: 404, body: { message: 'Not liked' } }];
    await expect(removeUserLikedContent('sc-1', 'scene')).resolves.toBeUndefined();
    answers = [{ status: 400, body: { message: 'refused' } }];
    await expect(removeUserLikedContent('sc-1', 'scene')).rejects.toThrow(/^Error unliking content: /);
  });
});

describe('the likes slice', () => {
  let store: AppStore;
  beforeEach(() => {
    store = makeTestStore();
  });

  it('moves its tokens over pages until a page brings none, and a keep-size refresh asks for all it holds', async () => {
    // Ids run from scene-1-0 to scene-3-14, all different, so three pages add up to 45 items with
    // nothing merged.
    const fifteen = (n: number) => Array.from({ length: 15 }, (_, i) => `scene-${n}-${i}`);
    answers = [{ body: page(fifteen(1), 't1') }, { body: page(fifteen(2), 't2') }, { body: page(fifteen(3)) }];
    await store.dispatch(likeActions.initializeLikesGridData());
    expect(likes(store)).toMatchObject({
      initializedLikes: true,
      likesActualPageToken: undefined,
      likesNextPageToken: 't1',
    });
    await store.dispatch(likeActions.fetchLikesGridData());
    await store.dispatch(likeActions.fetchLikesGridData());
    // The token that was sent becomes the actual one, and the next one moves only when a page
    // brings a token. The third request sent 't2' and got none back, so both stand at 't2', which
    // marks the end.
    expect(likes(store)).toMatchObject({ likesActualPageToken: 't2', likesNextPageToken: 't2', loading: false });
    expect(itemIds(store)).toHaveLength(45);
    expect(asked().map(([, query]) => query)).toEqual([
      { pageSize: '15' },
      { pageSize: '15', nextPageToken: 't1' },
      { pageSize: '15', nextPageToken: 't2' },
    ]);

    answers = [{ body: page(['scene-new'], 'n1') }];
    // Keep-size asks for as many items as are held, here 45, in one request, so a long list does
    // not shrink to a single page.
    await store.dispatch(likeActions.refreshLikesGrid('keep-size'));
    expect(asked()[3][1]).toEqual({ pageSize: '45' });
    // A refresh sends no token, so the actual one goes back to undefined and paging starts over
    // from 'n1'.
    expect(likes(store)).toMatchObject({
      likesActualPageToken: undefined,
      likesNextPageToken: 'n1',
      refreshing: false,
    });
    // Without keep-size the refresh falls back to the usual 15.
    await store.dispatch(likeActions.refreshLikesGrid(undefined));
    expect(asked()[4][1]).toEqual({ pageSize: '15' });
  });

  // The rows are built before any store exists. Each function reads the store variable when it is
  // called, by which time beforeEach has filled it.
  it.each<[string, () => Promise<unknown>, Partial<LikesGridState>]>([
    [
      'first page',
      () => store.dispatch(likeActions.initializeLikesGridData()),
      { loading: false, initializedLikes: false },
    ],
    ['later page', () => store.dispatch(likeActions.fetchLikesGridData()), { loading: false }],
    ['refresh', () => store.dispatch(likeActions.refreshLikesGrid('keep-size')), { refreshing: false }],
  ])('keeps the message of a failed %s', async (_case, send, expected) => {
    answers = [{ status: 400, body: { message: 'refused' } }];
    // The dispatch does not throw on a refused request; the failure shows in the slice, as a
    // cleared flag and a message.
    await send();
    expect(store.getState().like).toMatchObject(expected);
    expect(store.getState().like.error).toMatch(/^Error getting all likes: /);
  });
  it('puts a new like first, once, and removes exactly the item named', () => {
    store.dispatch(likeActions.addLikedContent({ itemId: 'scene-1', itemData: tile('scene-1') }));
    expect(itemIds(store)).toEqual(['scene-1']);
    // Hands the slice a loaded page without a request; 'r1' is just a request id. The ids begin
    // alike on purpose: matching 'scene-1' or 'scene-12' by prefix would also hit 'scene-123'.
    store.dispatch(likeActions.initializeLikesGridData.fulfilled(page(['scene-12', 'scene-123', 'scene-1']), 'r1'));
    // This item is already in the list, so it has to move to the front and not appear twice.
    store.dispatch(likeActions.addLikedContent({ itemId: 'scene-1', itemData: tile('scene-1') }));
    expect(itemIds(store)).toEqual(['scene-1', 'scene-12', 'scene-123']);

    store.dispatch(likeActions.removeLikedContent({ itemId: 'scene-12' }));
    expect(itemIds(store)).toEqual(['scene-1', 'scene-123']);
  });

  // Columns: the ids held, the id removed, the token before and the token after. The token names
  // an item, so when that item goes it moves to the last one left: taking 'c' from a, b, c gives
  // 'b'.
  it.each<[string, string[], string, string | undefined, string | undefined]>([
    ['the item the token names: the last item left', ['a', 'b', 'c'], 'c', 'c', 'b'],
    ['another item: the token stays', ['a', 'b', 'c'], 'a', 'c', 'c'],
    ['the only item: no token', ['a'], 'a', 'a', undefined],
  ])('removing %s', (_case, held, removed, token, expected) => {
    const s = makeTestStore({
      like: { ...initialLikesGridState, likesGridItems: held.map(tile), likesNextPageToken: token },
    });
    s.dispatch(likeActions.removeLikedContent({ itemId: removed }));
    expect(likes(s).likesNextPageToken).toBe(expected);
  });

  it('without a list, removal keeps none', () => {
    // The list must stay null here. An empty array would tell the screen that the likes were
    // loaded and that there are none.
    store.dispatch(likeActions.removeLikedContent({ itemId: 'a' }));
    expect(likes(store).likesGridItems).toBeNull();
  });
});

describe('each reader on the local service', () => {
  /** Signs a reader in by an e-mailed code and gives the access token. */
  const signIn = async (email: string): Promise<string> => {
    const headers = { 'x-api-key': AppConfig.API_KEY, 'X-Firebase-AppCheck': 'test' };
    const { data: started } = await axios.post<{ transaction_id: string }>(
      `${service.url}/v1/auth/passwordless/start`,
      { email },
      { headers },
    );
    const { data: sent } = await axios.get<{ code: string }>(`${service.url}/__test/passwordless-code`, {
      params: { email },
    });
    const { data: tokens } = await axios.post<{ access_token: string }>(
      `${service.url}/v1/auth/passwordless/verify`,
      { email, transaction_id: started.transaction_id, code: sent.code },
      { headers },
    );
    return tokens.access_token;
  };

  // Runs after the outer beforeEach and so overrides it: from here on, requests go to the local
  // service.
  beforeEach(() => {
    AppConfig.API_URL = service.url;
    AppConfig.VIDEO_PLATFORM_BASE_URL = `${service.url}/video-platform`;
  });

  it('starts with a few likes, likes and unlikes, and pages by 15 with a token', async () => {
    accessToken = await signIn('first@example.test');
    // This new reader's likes fit on one page, fewer than 15, and so come without a token.
    const first = await getLikedContent();
    expect(first.results.length).toBeGreaterThan(0);
    expect(first.results.length).toBeLessThan(15);
    expect(first.nextPageToken).toBeUndefined();

    // The service answers with the id its list uses: a scene gets the 'scene-' prefix, while the
    // article below keeps its bare '10028' although it was sent as a scene.
    const liked = await addUserLikedContent('sc-prince-marathon', 'scene');
    expect(liked.results).toMatchObject({ id: 'scene-sc-prince-marathon', displayType: expect.any(String) });
    const article = await addUserLikedContent('10028', 'scene');
    expect(article.results).toMatchObject({ id: '10028', displayType: 'article' });

    // Search supplies ids the service knows, enough of them to fill more than one page of likes.
    const search = await axios.get<{ results: { id: string }[] }>(`${service.url}/v1/search`, {
      params: { pageSize: 100 },
      headers: { 'x-api-key': AppConfig.API_KEY, 'X-Firebase-AppCheck': 'test' },
    });
    for (const { id } of search.data.results.slice(0, 20)) {
      // Search ids may carry the list's prefix, but the like request takes the bare id and the
      // type separately.
      await addUserLikedContent(id.replace(/^scene-/, ''), 'scene');
    }
    const store = makeTestStore();
    await store.dispatch(likeActions.initializeLikesGridData());
    expect(itemIds(store)).toHaveLength(15);
    const token = likes(store).likesNextPageToken;
    // The token is the id of the last item on the page, index 14 of 15.
    expect(token).toBe(itemIds(store)?.[14]);
    // Pages are fetched until the tokens meet. The limit of five turns a token that does not
    // settle into a failed check instead of an endless loop.
    for (
      let pages = 0;
      likes(store).likesNextPageToken !== likes(store).likesActualPageToken && pages < 5;
      pages += 1
    ) {
      await store.dispatch(likeActions.fetchLikesGridData());
    }
    const all = itemIds(store) ?? [];
    // A set drops repeats, so equal sizes prove that no item came twice across the page borders.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(15);
    expect(all).toContain('scene-sc-prince-marathon');

    await removeUserLikedContent('sc-prince-marathon', 'scene');
    // A page of 100 covers the whole list: at most 14 likes at the start, two added by name and 20
    // from search make 36. The item is therefore really gone and not merely on a later page.
    expect((await getLikedContent(100)).results.map((item) => item.id)).not.toContain('scene-sc-prince-marathon');
  });

  it("keeps one reader's likes from another, and refuses a request without a reader", async () => {
    accessToken = await signIn('second@example.test');
    await addUserLikedContent('sc-lumen-tour-dates', 'scene');
    // Replacing the token is enough to change readers, as the session asks for it again.
    accessToken = await signIn('third@example.test');
    expect((await getLikedContent()).results.map((item) => item.id)).not.toContain('scene-sc-lumen-tour-dates');

    accessToken = null;
    await expect(getLikedContent()).rejects.toMatchObject({ code: 401 });
  });
});
