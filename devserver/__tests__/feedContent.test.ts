/**
 * @jest-environment node
 */
import axios from 'axios';

import { registerFeedContent } from '../feedContent';
import { GENERATED_BADGES, GENERATED_LAYOUTS, GENERATED_OVERLAYS, GENERATED_TEXT_KINDS } from '../feedGenerator';
import { startDevServer, type DevServer } from '../server';

const KEY = 'test-key';
const KEYED = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };

/**
 * Only the fields these tests read are typed, and they are optional because frames differ in what
 * they carry.
 */
interface Frame {
  layout?: string;
  layoutDetails?: {
    backgroundMedia?: { url?: string };
    backgroundOverlay?: string;
    badge?: { badgeType?: string };
    textBox?: { variation?: string };
  };
}
interface Scene {
  id: string;
  frames: Frame[];
  dtaxTerms?: Record<string, string>;
  combinedAttribution?: string;
}
interface Page {
  feed: Scene[];
  nextPagePath?: string;
}

describe('the main feed of the local service', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, testMode: true });
    registerFeedContent(server, KEY);
  });
  afterAll(() => server.close());
  // The page count lives in the server all tests share. Posting a body without one after each test
  // keeps a count set by one test from shrinking the feed of the next.
  afterEach(() => axios.post(`${server.url}/__test/feed-pages`, {}));

  const page = async (path: string): Promise<Page> =>
    (await axios.get<Page>(`${server.url}/v3${path}`, { headers: KEYED })).data;
  // Walks the feed as a client does, from the first page along each nextPagePath, which is
  // relative to /v3. The loop ends only at a page that names no next one, so a feed that linked
  // back to itself would never finish.
  const allPages = async () => {
    const pages: Page[] = [await page('/feed?boostingEnabled=true&tattloAppDsEnabled=true')];
    while (pages[pages.length - 1].nextPagePath) pages.push(await page(pages[pages.length - 1].nextPagePath!));
    return pages;
  };

  it('pages at least 240 scenes ten at a time, the last page naming no next one', async () => {
    const pages = await allPages();
    // The last page must be full too, so the number of scenes has to stay a multiple of ten.
    expect(pages.every((each) => each.feed.length === 10)).toBe(true);
    const scenes = pages.flatMap((each) => each.feed);
    expect(scenes.length).toBeGreaterThanOrEqual(240);
    // Ids are compared across all pages; a scene served on two pages would make the set smaller
    // than the list.
    expect(new Set(scenes.map((scene) => scene.id)).size).toBe(scenes.length);
    expect(pages[pages.length - 1].nextPagePath).toBeUndefined();
  });

  it('covers every layout, text kind, badge and overlay, with 1 to 20 frames, terms and linked attributions', async () => {
    const scenes = (await allPages()).flatMap((each) => each.feed);
    const frames = scenes.flatMap((scene) => scene.frames);
    // Frames without the field add undefined to the set, which does no harm because the set is
    // only asked about the known values.
    const seen = (read: (frame: Frame) => string | undefined) => new Set(frames.map(read));
    for (const [values, read] of [
      [GENERATED_LAYOUTS, (frame: Frame) => frame.layout],
      [GENERATED_TEXT_KINDS, (frame: Frame) => frame.layoutDetails?.textBox?.variation],
      [GENERATED_BADGES, (frame: Frame) => frame.layoutDetails?.badge?.badgeType],
      [GENERATED_OVERLAYS, (frame: Frame) => frame.layoutDetails?.backgroundOverlay],
    ] as const) {
      const shown = seen(read);
      // Comparing the missing values with an empty list makes a failure print which ones the feed
      // lacks, where a boolean would not.
      expect(values.filter((value) => !shown.has(value))).toEqual([]);
    }
    const counts = new Set(scenes.map((scene) => scene.frames.length));
    expect(Math.min(...counts)).toBe(1);
    expect(Math.max(...counts)).toBe(20);
    expect(scenes.every((scene) => scene.dtaxTerms && Object.keys(scene.dtaxTerms).length > 0)).toBe(true);
    expect(scenes.filter((scene) => /<a href=/.test(scene.combinedAttribution ?? '')).length).toBeGreaterThan(200);
  });

  it('puts a one-frame stream and a one-frame MP4 scene near the top of the first page', async () => {
    const [first] = await allPages();
    // Gives the position of the first one-frame scene whose background address has the ending, or
    // -1 when the page has none.
    const videoAt = (ending: RegExp) =>
      first.feed.findIndex(
        (scene) => scene.frames.length === 1 && ending.test(scene.frames[0].layoutDetails?.backgroundMedia?.url ?? ''),
      );
    // Positions count from zero, so the stream is the second scene of the page and the MP4 the
    // third.
    expect([videoAt(/\.m3u8$/), videoAt(/\.mp4$/)]).toEqual([1, 2]);
  });

  it('serves as many pages as a test asks for, and the default again after', async () => {
    await axios.post(`${server.url}/__test/feed-pages`, { pages: 2 });
    expect((await allPages()).map((each) => each.feed.length)).toEqual([10, 10]);
    // A count that is not a number brings back the default length: at least 24 pages, which at ten
    // scenes each is the 240 the first test asks for.
    await axios.post(`${server.url}/__test/feed-pages`, { pages: 'many' });
    expect((await allPages()).length).toBeGreaterThanOrEqual(24);
  });

  it('serves the same feed on every start', async () => {
    // A second server runs beside the first so that two independent starts can be compared.
    const again = await startDevServer({ log: () => undefined });
    registerFeedContent(again, KEY);
    try {
      const other = (await axios.get<Page>(`${again.url}/v3/feed?cursor=200`, { headers: KEYED })).data;
      const here = await page('/feed?cursor=200');
      // Each server has its own address and writes it into the scenes' links. Cutting the address
      // out of both texts leaves only the generated content to compare, key order included.
      expect(JSON.stringify(other.feed).split(again.url).join('')).toBe(
        JSON.stringify(here.feed).split(server.url).join(''),
      );
    } finally {
      // Closed in finally, so a failed comparison does not leave the second server listening.
      await again.close();
    }
  });
});
