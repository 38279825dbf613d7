/*
 * Supplies the second block of home modules, which homeModules spreads into its own list. Article
 * cards and links are looked up by docId in the site articles, while the scene carousels pass on
 * tiles handed in by the caller. Titles for the topic rows are paired with articles purely by
 * array position. The result is built afresh on each call, and an unknown docId throws instead of
 * leaving a gap.
 */
import { articleById, articlePath } from './siteArticles';

/**
 * Declared here as well as in homeContent.ts, and exported by neither. The two fit together
 * because TypeScript compares structure, so a field made required there must also be present here.
 */
type Module = Record<string, unknown> & { id: string; layout: string };

/** A tile of the explore fixture: the scene cards of the carousels are taken from there. */
export interface SceneTile {
  id: string;
  /**
   * Optional, and a tile without it counts as a scene: the music filter drops a tile only when
   * this is exactly 'article'.
   */
  displayType?: string;
  /**
   * Lets other fixture fields through untyped. Tiles are placed in the modules as they are, so
   * whatever the fixture holds for them reaches the response.
   */
  [field: string]: unknown;
}

/**
 * Gives the full address of an article, for buttons and topic rows as well as cards. The origin
 * must come without a trailing slash, since the media addresses built from it add their own.
 */
const siteUrl = (origin: string, docId: string): string => {
  const article = articleById(docId);
  // Stops the build of the whole list, so a mistyped docId shows up at once and not as a dead
  // link.
  if (!article) throw new Error(`No site article ${docId}`);
  return origin + articlePath(article);
};

/**
 * The series comes from the type and not from the id, so 'crossfen-daily' and 'crossfen-today'
 * both belong to the series 'crossfen-daily'. An empty picture still yields an image object, only
 * without a url, so readers of the card must check the url and not just the image. An empty
 * backgroundColor is passed on unchanged.
 */
const game = (origin: string, id: string, type: string, title: string, backgroundColor: string, picture: string) => ({
  id,
  type,
  series: `${type}-daily`,
  title,
  backgroundColor,
  image: picture ? { url: `${origin}/media/${picture}` } : {},
});

/**
 * Each title takes the article at the same index in TOPIC_ARTICLES, so this list must not grow
 * longer than that one: an eleventh title would have no docId for siteUrl.
 */
const TRENDING = [
  'Red Carpet',
  'Harbour Lights',
  'Tour Season',
  'Royal Watch',
  'Street Style',
  'Award Night',
  'Binge List',
  'Festival Stage',
  'Cover Shoot',
  'Weekend Reads',
];

/**
 * The order is the ranking, and the article follows the position, not the title. 'A tiny pasta
 * bar' at index 6 links to '10008', because TOPIC_ARTICLES skips '10007'. The single picture in
 * the row is likewise tied to index 4, now 'Heist movie casting'; reordering the titles hands both
 * link and picture to another one.
 */
const RANKED = [
  'Midnight premiere crowds',
  'The gold gown',
  'Surprise rooftop set',
  'Garden party guests',
  'Heist movie casting',
  'Golden Reel winners',
  'A tiny pasta bar',
  'The forty-city tour',
  'Loud linen',
  'A streaming record',
];

// Site articles for the topic rows, one for each rank.
const TOPIC_ARTICLES = ['10001', '10002', '10003', '10004', '10005', '10006', '10008', '10009', '10010', '10011'];

/**
 * The home layouts beyond the story blocks: gallery, sideways rows, games, scene rows, deep-link
 * pictures, topics and ads, with the variants the app must draw (unknown game type, dek into a
 * collection and into explore, closing cards with and without pictures, ad sizes or none).
 */
export const layoutModules = (
  origin: string,
  sceneTiles: readonly SceneTile[],
  musicTiles: readonly SceneTile[] = [],
): Module[] => {
  const media = (name: string) => `${origin}/media/${name}`;
  // A carousel that names a collection opens its cards in that collection's feed, so it holds
  // the collection's own scenes.
  const musicScenes = musicTiles.filter((tile) => tile.displayType !== 'article');
  // At most the first 14 tiles, fewer if the fixture is shorter. Unlike musicScenes, this keeps
  // article tiles too, so the explore carousel can hold both kinds. The slice is a new array, but
  // its tiles are the caller's own objects.
  const mixed = sceneTiles.slice(0, 14);
  // Produces the same fields as card in homeContent.ts, so a change to the shape of an article
  // card has to be made in both places.
  const articleCard = (docId: string, now: number) => {
    const article = articleById(docId);
    if (!article) throw new Error(`No site article ${docId}`);
    return {
      docId,
      url: siteUrl(origin, docId),
      title: article.title,
      eyebrow: article.eyebrow,
      description: article.description,
      publishDate: now - article.hoursAgo * 3_600_000,
      image: { url: media(article.picture), width: 360, height: 640, focalPoint: article.focal },
    };
  };
  // Read once per call, so that the cards of all the modules below share one reference time and
  // their dates differ exactly by their hoursAgo.
  const now = Date.now();
  const articles = (...docIds: string[]) => docIds.map((docId) => articleCard(docId, now));

  // These 14 entries follow the first 12 of homeModules and count towards its page offsets. With
  // pages of five, the page at offset 10 holds 'home-tv' and 'home-movies', then the first three
  // from here. Adding or moving an entry therefore changes what later pages contain. Ids should
  // stay distinct from those in homeModules as well, since both sets end up in one list.
  return [
    {
      id: 'home-games-pills',
      layout: 'GamesPillModule',
      cards: [
        game(origin, 'crossfen-daily', 'crossfen', 'Daily Cross', '#B0E5FC', 'icon-music.png'),
        game(origin, 'pieces-daily', 'pieces', 'Pieces', '#FFD2E0', 'icon-style.png'),
        game(origin, 'mini-daily', 'mini', 'The Mini', '', 'icon-tv.png'),
        game(origin, 'spotwell-daily', 'spotwell', 'Spotwell', '#FFE8A8', 'icon-movies.png'),
        game(origin, 'anagram-daily', 'anagram', 'Anagram Hour', '#E3D5FF', 'icon-royals.png'),
      ],
    },
    {
      id: 'home-gallery',
      layout: 'StoryGalleryModule',
      title: 'Photo Booth',
      titleColor: '#FFF100',
      backgroundColor: '#0D0D0D',
      cta: { url: siteUrl(origin, '10002'), text: 'See the gowns' },
      cards: articles('10002', '10001', '10003', '10004'),
    },
    {
      id: 'home-from-the-feed',
      layout: 'FromTheFeedModule',
      title: 'From the Feed',
      backgroundGradient: ['#0053C0', '#0D0D0D'],
      cta: { url: 'tattloapp://feed/main/', text: 'Keep swiping', backgroundGradient: ['#FD2953', '#DA3732'] },
      cards: [],
    },
    {
      id: 'home-sideways',
      layout: 'StoryHorizontalModule',
      title: 'Weekend',
      cta: { url: siteUrl(origin, '10008'), text: 'More' },
      cards: articles('10008', '10009', '10010', '10011'),
    },
    {
      id: 'home-games-daily',
      layout: 'GamesDailyModule',
      title: 'Today’s puzzles are ready',
      logo: { url: media('icon-music.png') },
      backgroundImage: { url: media('style-sparkle.jpg') },
      cards: [
        game(origin, 'crossfen-today', 'crossfen', 'Cross', '#B0E5FC', 'icon-music.png'),
        game(origin, 'pieces-today', 'pieces', 'Pieces', '#FFD2E0', 'icon-style.png'),
        game(origin, 'mini-today', 'mini', 'Mini', '', 'icon-tv.png'),
        game(origin, 'spotwell-today', 'spotwell', 'Spotwell', '#FFE8A8', ''),
        game(origin, 'anagram-today', 'anagram', 'Anagram', '#E3D5FF', 'icon-royals.png'),
      ],
    },
    {
      id: 'home-scene-carousel',
      layout: 'SceneCarouselModule',
      title: 'Music right now',
      backgroundColor: '#003B66',
      dek: {
        collectionId: 'music',
        text: 'Sounds of the summer',
        buttonText: 'See all',
        buttonUrl: 'tattloapp://explore/collection/music',
      },
      cta: { url: 'tattloapp://explore/discover/explore/', text: 'More scenes', backgroundColor: '#0C8BFF' },
      cards: musicScenes,
    },
    {
      id: 'home-deeplink',
      layout: 'DeeplinkCtaModule',
      cta: {
        url: 'tattloapp://feed/main/',
        text: 'Open the feed',
        backgroundImage: { url: media('wide.png'), width: 1280, height: 720 },
      },
      cards: [{ url: 'tattloapp://feed/main/' }],
    },
    {
      id: 'home-ranked',
      layout: 'TopicsRankedModule',
      title: 'Top Ten',
      backgroundColor: '#FFFFFF',
      cta: { text: 'Explore more', backgroundImage: { url: media('wide.png'), width: 1280, height: 720 } },
      cards: RANKED.map((title, index) => ({
        title,
        url: siteUrl(origin, TOPIC_ARTICLES[index]),
        ...(index === 4 ? { image: { url: media('icon-movies.png') } } : {}),
      })),
    },
    {
      id: 'home-story-carousel',
      layout: 'StoryCarouselModule',
      logo: { url: media('icon-tv.png'), width: 96, height: 96 },
      cards: articles('10012', '10013', '10014', '10015', '10016'),
    },
    { id: 'home-ad-tall', layout: 'AdModule', cards: [{ adId: 'home-ad-1', sizes: ['300x600'] }] },
    {
      id: 'home-trending',
      layout: 'TopicsTrendingModule',
      title: 'Trending',
      cta: {
        url: 'tattloapp://explore/discover/explore/',
        text: 'Explore',
        backgroundImage: { url: media('square.png'), width: 800, height: 800 },
      },
      cards: TRENDING.map((title, index) => ({ title, url: siteUrl(origin, TOPIC_ARTICLES[index]) })),
    },
    {
      id: 'home-scene-explore',
      layout: 'SceneCarouselModule',
      title: 'Explore picks',
      logo: { url: media('icon-red-carpet.png'), width: 96, height: 96 },
      backgroundColor: '#5C0A22',
      dek: { collectionId: 'explore', image: { url: media('icon-red-carpet.png') } },
      cta: { text: 'Everything', backgroundImage: { url: media('portrait.png'), width: 720, height: 1280 } },
      cards: mixed,
    },
    {
      id: 'home-deeplink-card',
      layout: 'DeeplinkCtaModule',
      cards: [{ url: siteUrl(origin, '10007'), backgroundImage: { url: media('square.png') } }],
    },
    { id: 'home-ad-default', layout: 'AdModule', cards: [{ adId: 'home-ad-2' }] },
  ];
};
