/**
 * @jest-environment node
 */
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import type { SceneData } from '../../../core/content/sceneRecords';
import {
  clearVideoStillLookups,
  fillGridItemWithStaticThumbnailFallback,
  fillSceneDataWithStaticThumbnailFallback,
} from '../staticThumbnailFallback';

// The factory's object is shared by this file and the code under test, so the address written in
// beforeAll reaches both, provided it is read at call time and not copied on import.
jest.mock('../../../core/config/appConfig', () => ({ AppConfig: { VIDEO_PLATFORM_BASE_URL: '' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { VIDEO_PLATFORM_BASE_URL: string } };

const STILL = 'https://img.example.test/still.jpg';

let platform: DevServer;
const seen: ApiRequest[] = [];

beforeAll(async () => {
  platform = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // Requests are recorded before the answer is chosen, so failed lookups count too. The id Down1
  // gets a 503; other ids get a record whose first playlist entry carries the still.
  platform.route('GET', 'video-platform/v2/media/*', (request) => {
    seen.push(request);
    return request.path.endsWith('/Down1')
      ? { status: 503, body: { message: 'down' } }
      : { body: { playlist: [{ image: STILL }] } };
  });
  // The server's address is known only once it has started.
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${platform.url}/video-platform`;
});
afterAll(async () => {
  await platform?.close();
});

beforeEach(() => {
  // Lookups are remembered across calls by media id, and the tests reuse ids, so a kept answer
  // would hide a request that a test expects.
  clearVideoStillLookups();
  seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const manifest = (mediaId: string) => `https://cdn.example.test/manifests/${mediaId}.m3u8`;

describe('the still lookup', () => {
  const tile = (mediaId: string) => ({ id: mediaId, thumbnailUrl: manifest(mediaId) });

  it('is a plain GET of the media record, without the service headers', async () => {
    const filled = await fillGridItemWithStaticThumbnailFallback(tile('AbC123'));
    expect(filled.staticThumbnailUrl).toBe('https://img.example.test/still.jpg');
    const [lookup] = seen;
    expect([lookup.method, lookup.path]).toEqual(['GET', '/video-platform/v2/media/AbC123']);
    // The pattern finds names that start with x- or contain authorization, in either case.
    expect(Object.keys(lookup.headers).filter((name) => /^x-|authorization/i.test(name))).toEqual([]);
  });

  it('is not retried when it fails, but a later caller asks again', async () => {
    const given = tile('Down1');
    // A failed lookup doesn't reject: the caller gets the very object it passed in.
    await expect(fillGridItemWithStaticThumbnailFallback(given)).resolves.toBe(given);
    expect(seen).toHaveLength(1);
    await fillGridItemWithStaticThumbnailFallback(given);
    expect(seen).toHaveLength(2);
  });

  it('asks once per media id however many tiles and scenes show it', async () => {
    // Two tiles ask for the same id at the same time and must share one pending request; the call
    // after them must use the kept answer.
    await Promise.all([tile('AbC123'), tile('AbC123'), tile('XyZ9')].map(fillGridItemWithStaticThumbnailFallback));
    await fillGridItemWithStaticThumbnailFallback(tile('AbC123'));
    // Sorted, because the order in which parallel requests arrive is not fixed.
    expect(seen.map(({ path }) => path).sort()).toEqual([
      '/video-platform/v2/media/AbC123',
      '/video-platform/v2/media/XyZ9',
    ]);
  });
});

describe('fillSceneDataWithStaticThumbnailFallback', () => {
  // The second frame holds an image under the other field name, so it must come through untouched.
  const scene = (backgroundMedia: string, still?: string): SceneData => ({
    id: 's1',
    frames: [
      { id: 'f1', layoutDetails: { backgroundMedia: { url: backgroundMedia }, backgroundThumbnailUrl: still } },
      { id: 'f2', layoutDetails: { backgroundMediaURL: 'https://img.example.test/2.jpg' } },
    ],
  });

  it('gives a video first frame the platform still and leaves the other frames alone', async () => {
    const given = scene(manifest('SkArPasta01'));
    const filled = await fillSceneDataWithStaticThumbnailFallback(given);
    expect(filled.frames[0].layoutDetails?.backgroundThumbnailUrl).toBe(STILL);
    // The result is a new scene that reuses the unchanged frame, and the given scene is not
    // modified.
    expect(filled.frames[1]).toBe(given.frames[1]);
    expect(given.frames[0].layoutDetails?.backgroundThumbnailUrl).toBeUndefined();
  });

  // With nothing to add, the same object comes back, so callers can compare by identity. The last
  // address is a video but lies outside the manifests folder, so it yields no id to look up.
  it.each([
    ['a failed lookup', () => scene(manifest('Down1'))],
    ['an image background', () => scene('https://img.example.test/1.jpg')],
    ['a still already present', () => scene(manifest('SkArPasta01'), 'https://img.example.test/other.jpg')],
    ['a video address without a media id', () => scene('https://cdn.example.test/clip.m3u8')],
  ])('returns the scene as it came for %s', async (_case, make) => {
    const given = make();
    await expect(fillSceneDataWithStaticThumbnailFallback(given)).resolves.toBe(given);
  });
});
