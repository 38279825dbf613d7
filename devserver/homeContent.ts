/*
 * Builds the development server's home page and serves it one slice at a time. A request first
 * passes the header check, then two fixture answers supply scene tiles, and homeModules joins the
 * fixed article modules with those from layoutModules into one ordered list. The route cuts a page
 * out of that list and returns the offset of the next page as its token. Nothing is kept between
 * requests: the whole list is rebuilt for each page, so paging relies on the order staying the
 * same.
 */
import { checkClientHeaders } from './identity/clientHeaders';
import { originOf, queryNumber, readFixtureAnswer } from './fixtureAnswers';
import { layoutModules, type SceneTile } from './homeLayouts';
import type { ApiAnswer, ApiRequest, DevServer } from './server';
import { articleById, articlePath, type SiteArticle } from './siteArticles';

export const HOME_VERSION = 'latest';
const MAX_PAGE_SIZE = 20;
const HOUR_MS = 3_600_000;

/**
 * Only id and layout are checked by the compiler. The other fields are unknown, so each layout can
 * carry its own, but a misspelt field name in a literal still compiles.
 */
type Module = Record<string, unknown> & { id: string; layout: string };

/**
 * Takes origin and now first, so that one prepared function can be mapped over many articles.
 * Dates are relative: with hoursAgo at 3, publishDate lies 10,800,000 ms before now and moves
 * along with the clock.
 */
const card = (origin: string, now: number) => (article: SiteArticle) => ({
  docId: article.docId,
  url: origin + articlePath(article),
  title: article.title,
  eyebrow: article.eyebrow,
  description: article.description,
  publishDate: now - article.hoursAgo * HOUR_MS,
  image: { url: `${origin}/media/${article.picture}`, width: 360, height: 640, focalPoint: article.focal },
});

/**
 * Keeps the order of the ids given, and an id named twice gives two entries.
 */
const pick = (...docIds: string[]): SiteArticle[] =>
  docIds.map((docId) => {
    const article = articleById(docId);
    // Throwing here fails the whole list, not one card. As the route builds every module for each
    // page, one wrong id breaks all pages, including those that would not show it.
    if (!article) throw new Error(`No site article ${docId}`);
    return article;
  });

/**
 * The home page in its order: every layout the app draws, plus the modules it must hide (an
 * unknown layout, a story list without cards, an article layout holding a scene card).
 */
export const homeModules = (
  origin: string,
  now = Date.now(),
  sceneTiles: readonly SceneTile[] = [],
  musicTiles: readonly SceneTile[] = [],
): Module[] => {
  const cards = (...docIds: string[]) => pick(...docIds).map(card(origin, now));
  // Used for addresses typed out by hand. They don't go through articlePath, so a change to an
  // article's path must be repeated in them.
  const site = `${origin}/site`;
  // Position matters, because page tokens count entries of this array: inserting a module shifts
  // everything after it.
  return [
    {
      id: 'home-top-stories',
      layout: 'StoryFeaturedModule',
      title: 'Top Stories',
      backgroundColor: '#FFF100',
      cards: cards('10001', '10002', '10003', '10004', '10005'),
    },
    {
      id: 'home-red-carpet',
      layout: 'StoryStackModule',
      title: 'Red Carpet',
      cta: { url: `${site}/red-carpet-night-best-dressed-10014`, text: 'More' },
      cards: cards('10006', '10013', '10014'),
    },
    { id: 'home-hologram', layout: 'HologramBannerModule', title: 'Coming Soon', cards: cards('10007') },
    {
      id: 'home-style-watch',
      layout: 'StorySideBySideModule',
      title: 'Style Watch',
      cta: { url: `${site}/`, text: 'All Style' },
      button: { text: 'Read', backgroundColor: '#000', textColor: '#FFFFFF' },
      cards: cards('10008', '10011', '10015', '10020', '10002'),
    },
    {
      id: 'home-latest',
      layout: 'StoryVerticalModule',
      logo: { url: `${origin}/media/icon-tv.png`, width: 96, height: 96 },
      cards: cards('10009', '10010', '10012', '10016', '10017', '10018', '10019'),
    },
    {
      id: 'home-music',
      layout: 'StoryHeadlineModule',
      title: 'Music',
      cta: { url: 'tattloapp://feed/main/', text: 'Watch' },
      cards: cards('10005', '10003', '10012', '10019'),
    },
    { id: 'home-empty-stack', layout: 'StoryStackModule', title: 'Nothing Yet', cards: [] },
    {
      id: 'home-exclusive',
      layout: 'StoryFlexBlockModule',
      title: 'Exclusive',
      backgroundColor: '#0D0D0D',
      cards: cards('10017', '10001'),
    },
    {
      id: 'home-mixed-up',
      layout: 'StoryHeadlineModule',
      title: 'Mixed Up',
      cards: [
        ...cards('10010'),
        { id: 'scene-rooftop-kitchen', displayType: 'imageScene', title: 'A scene in an article block' },
      ],
    },
    {
      id: 'home-royals',
      layout: 'StoryFeaturedModule',
      title: 'Royals',
      titleColor: '#DA3732',
      cards: cards('10004', '10018', '10007'),
    },
    {
      id: 'home-tv',
      layout: 'StoryStackModule',
      title: 'On TV',
      cards: cards('10009', '10021'),
    },
    {
      id: 'home-movies',
      layout: 'StorySideBySideModule',
      title: 'Movies',
      cards: cards('10010', '10022', '10001', '10017'),
    },
    ...layoutModules(origin, sceneTiles, musicTiles),
    {
      id: 'home-more-reading',
      layout: 'StoryVerticalModule',
      cards: cards('10006', '10007', '10008', '10013', '10016'),
    },
  ];
};

/** "v1/home_page": pages of five modules by an offset token; the last page has no token. */
export const registerHomeContent = (server: DevServer, apiKey: string): void => {
  server.route('GET', 'v1/home_page', async (request: ApiRequest): Promise<ApiAnswer> => {
    // Runs before any fixture is read; a refusal is already a complete answer and goes back
    // unchanged.
    const refusal = checkClientHeaders(request, apiKey);
    if (refusal) return refusal;
    const origin = originOf(request, server.url);
    // The scene carousels show tiles of the explore grid, so their taps open scenes the service has.
    const tiles = (await readFixtureAnswer<{ results: SceneTile[] }>('v1/search', origin))?.results ?? [];
    // Without an answer or without results the list is empty, and the carousel is still sent, with
    // no cards.
    const music =
      (await readFixtureAnswer<{ results: SceneTile[] }>('v2/collection_items/music', origin))?.results ?? [];
    const all = homeModules(origin, Date.now(), tiles, music);
    const pageSize = queryNumber(request.query.get('pageSize'), 5, 1, MAX_PAGE_SIZE);
    // The token is a plain index into the list, so the list has to exist first. An offset equal to
    // its length gives an empty last page.
    const offset = queryNumber(request.query.get('nextPageToken'), 0, 0, all.length);
    // May run past the end, which slice tolerates. With 27 modules and pages of five, offset 20
    // gives token "25"; offset 25 gives next = 30, so two modules, hasMore false and no token.
    const next = offset + pageSize;
    // The version asked for is only echoed and doesn't affect the modules; a missing or empty one
    // becomes HOME_VERSION.
    const body: Record<string, unknown> = {
      results: all.slice(offset, next),
      hasMore: next < all.length,
      version: request.query.get('version') || HOME_VERSION,
    };
    if (next < all.length) body.nextPageToken = String(next);
    return { body };
  });
};
