/*
 * Checks the plain rules behind the home modules without rendering: sizes worked out from a module
 * width, the addresses that buttons open, the picks made from card and scene lists, the ad sizes
 * requested and the search for a tab in the navigation tree. Most rules are tables that pair an
 * input with the result expected. Many rows cover input that is missing or malformed, where each
 * rule has a fallback of its own. The functions keep no state between the tests, so the order of
 * the cases does not matter.
 */
import { PixelRatio } from 'react-native';

import { AdSizeType, getAdSize, getHeightFromAdSize } from '../../ads/adSizes';
import { getSlotHeight } from '../../ads/slot/adRequest';
import type { SceneData } from '../../core/content/sceneRecords';
import { INTERNAL_EXPLORE_URL, INTERNAL_FEED_URL } from '../../core/links/linkConstants';
import { calculateStoryGalleryDimensions } from '../../scenes/geometry/calculateStoryGalleryDimensions';
import { homeAdSizes } from '../modules/AdModule/AdModule';
import { deeplinkCtaContent } from '../modules/DeeplinkCtaModule/DeeplinkCtaModule';
import { feedIndexOf, fromTheFeedScenes } from '../modules/FromTheFeedModule/FromTheFeedModule';
import { dailyCardSizes } from '../modules/GamesDailyModule/GamesDailyCard';
import { dailyCardWidth } from '../modules/GamesDailyModule/GamesDailyModule';
import { gameIconOf } from '../modules/GamesPillModule/gameIcons';
import { sceneCtaPress, sceneCtaSize } from '../modules/parts/SceneCtaCard';
import { fromTheFeedCellSize, sceneCarouselCellSize } from '../modules/parts/sceneRowSizes';
import { carouselCollectionId } from '../modules/SceneCarouselModule/SceneCarouselModule';
import { carouselCardWidth } from '../modules/StoryCarouselModule/StoryCarouselModule';
import { galleryCtaTarget, toGalleryItems } from '../modules/StoryGalleryCompactModule/StoryGalleryCompactModule';
import { horizontalCardWidth } from '../modules/StoryHorizontalModule/StoryHorizontalModule';
import { topicCtaPress } from '../modules/TopicsRankedModule/TopicsRankedCtaCard';
import { rankedLogoMaxWidth } from '../modules/TopicsRankedModule/TopicsRankedModule';
import { trendingLogoHeight } from '../modules/TopicsTrendingModule/TopicsTrendingModule';
import { hasGamesTab, hasTab, selectorRoute, tabOfAppLink } from '../useGameNavigation';

describe('sizes at a module width', () => {
  // Each row holds a function, so a measure that throws fails its own case and not the whole
  // table. The widths of 32 and 40 leave no room for a card, and the result stops at 0 instead of
  // turning negative. The trending logo of 720 x 70 at 360 is 360 * 70 / 720 = 35 high, the same
  // as the fallback for a logo without dimensions.
  it.each<[string, () => number, number]>([
    [
      'gallery logo 1000 x 200 at 400: height',
      () => calculateStoryGalleryDimensions(400, 1000, 200).headerHeight,
      73.6,
    ],
    [
      'gallery logo without a width: height',
      () => calculateStoryGalleryDimensions(400, undefined, 200).headerHeight,
      80.18,
    ],
    ['gallery header width', () => calculateStoryGalleryDimensions(400, 1000, 200).headerWidth, 368],
    ['horizontal story card at 400', () => horizontalCardWidth(400), 264],
    ['horizontal story card with no room', () => horizontalCardWidth(32), 0],
    ['horizontal story card narrower than one gap', () => horizontalCardWidth(40), 0],
    ['story carousel card at 400', () => carouselCardWidth(400), 230.9],
    ['daily game card at 400: (W - 48) / 2.2', () => dailyCardWidth(400), 160],
    ['daily card picture of a 152 card', () => dailyCardSizes(152).imageSize, 81],
    ['daily card play button of a 152 card', () => dailyCardSizes(152).buttonMinWidth, 80],
    [
      'from-the-feed cell at 400',
      () => fromTheFeedCellSize(400).width,
      PixelRatio.roundToNearestPixel((400 - 40.8) / 3.1),
    ],
    [
      'scene carousel cell at 400',
      () => sceneCarouselCellSize(400).width,
      PixelRatio.roundToNearestPixel((400 - 44.4) / 2.7),
    ],
    ['ranked logo bound at 400', () => rankedLogoMaxWidth(400), 250],
    ['ranked logo bound at 100', () => rankedLogoMaxWidth(100), 100],
    ['ranked logo bound at 300', () => rankedLogoMaxWidth(300), 210],
    ['trending logo without dimensions at 360', () => trendingLogoHeight(360, { url: 'u' }), 35],
    ['trending logo 720 x 70 at 360', () => trendingLogoHeight(360, { url: 'u', width: 720, height: 70 }), 35],
  ])('%s', (_name, measure, expected) => {
    // One decimal place means a difference below 0.05, enough for values such as 230.9 that are
    // written here rounded.
    expect(measure()).toBeCloseTo(expected, 1);
  });

  it('cells are nine by sixteen, their height whole', () => {
    const cell = sceneCarouselCellSize(400);
    // 0.5625 is 9 / 16, so a cell 90 wide would be 160 high. The height is rounded down, never up.
    expect(cell.height).toBe(Math.floor(cell.width / 0.5625));
  });
});

describe('story gallery', () => {
  it('takes the first three cards, with empty texts where a card has none', () => {
    const cards = ['1', '2', '3', '4', '5'].map((docId) => ({ docId, url: `u${docId}`, title: `T${docId}` }));
    // Only the first card gets a picture and a description. The second shows what becomes of a
    // card without them.
    const items = toGalleryItems([{ ...cards[0], image: { url: 'pic' }, description: 'D' }, ...cards.slice(1)]);
    expect(items.map((item) => item.id)).toEqual(['1', '2', '3']);
    expect(items[0]).toEqual({ id: '1', imageUrl: 'pic', title: 'T1', description: 'D', articleUrl: 'u1' });
    expect(items[1]).toMatchObject({ imageUrl: '', description: '' });
  });

  // The last two columns are the address to open and the destination to log. The first stays as
  // written. The second is an app link in which a CTA address is encoded, a slash as %2F and a
  // space as %20, while the fallback to the first card uses its docId, 9, and not its address.
  it.each<[string, Parameters<typeof galleryCtaTarget>[0], string, string]>([
    [
      'the CTA address',
      { cta: { url: 'https://site/a b' }, cards: [{ docId: '9', url: 'https://site/first' }] },
      'https://site/a b',
      'tattloapp://home/article/https%3A%2F%2Fsite%2Fa%20b',
    ],
    [
      'the first card without a CTA address',
      { cta: { text: 'Go' }, cards: [{ docId: '9', url: 'https://site/first' }] },
      'https://site/first',
      'tattloapp://home/article/9',
    ],
    ['nothing without either', { cta: {}, cards: [] }, '', 'tattloapp://home/article/'],
  ])('the button leads to %s', (_name, module, target, destination) => {
    // toEqual checks both values together, so a change to one fallback has to keep the other in
    // step.
    expect(galleryCtaTarget(module)).toEqual({ target, destination });
  });
});

describe('games', () => {
  // Route and mark are chosen separately. Mini and spotwell share the default selector but have
  // marks of their own, while an anagram game and a missing type get the default selector and no
  // mark.
  it.each([
    ['pieces', 'PiecesSelector', 'pieces-game'],
    ['crossfen', 'PuzzleSelector', 'crossfen-game'],
    ['mini', 'DefaultSelector', 'mini-game'],
    ['spotwell', 'DefaultSelector', 'spotwell-game'],
    ['anagram', 'DefaultSelector', undefined],
    [undefined, 'DefaultSelector', undefined],
  ])('a %s card opens %s and shows %s', (type, route, icon) => {
    expect(selectorRoute(type)).toBe(route);
    expect(gameIconOf(type)).toBe(icon);
  });
});

describe('scene rows', () => {
  // Only the id and the ad flag matter to these rules, so the rest of the scene is left out and
  // the type is forced.
  const scene = (id: string, isAd = false) => ({ id, isAd, frames: [] }) as unknown as SceneData;

  it('from the feed: ads dropped, ten at most, each found at its place in the whole feed', () => {
    // The ads stand at indexes 1 and 4, so ten of the twelve scenes remain.
    const feed = Array.from({ length: 12 }, (_, i) => scene(`s${i}`, i === 1 || i === 4));
    const shown = fromTheFeedScenes(feed);
    expect(shown.map((s) => s.id)).toEqual(['s0', 's2', 's3', 's5', 's6', 's7', 's8', 's9', 's10', 's11']);
    // The third shown scene stands fourth in the feed, behind an ad.
    expect(feedIndexOf(feed, shown[2].id)).toBe(3);
    // A scene that has left the feed gives undefined, not -1 as findIndex would.
    expect(feedIndexOf(feed, 'gone')).toBeUndefined();
    expect(fromTheFeedScenes(null)).toEqual([]);
  });

  // The explore collection counts as no collection, the same as a missing dek or a dek without an
  // id.
  it.each<[string, Parameters<typeof carouselCollectionId>[0], string | undefined]>([
    ['a collection', { collectionId: 'music' }, 'music'],
    ['explore', { collectionId: 'explore' }, undefined],
    ['no dek', undefined, undefined],
    ['a dek without a collection', { text: 'T' }, undefined],
  ])('carousel cards with %s open a collection feed of %s', (_name, dek, expected) => {
    expect(carouselCollectionId(dek)).toBe(expected);
  });

  // The ratio is width over height, 50 / 100 = 0.5. A height of 0 cannot be divided by, so such a
  // picture gets the same 0.85 as a missing one.
  it.each<[string, Parameters<typeof sceneCtaSize>[0], number]>([
    ['the picture ratio', { backgroundImage: { url: 'u', width: 50, height: 100 } }, 0.5],
    ['0.85 for a picture 0 high', { backgroundImage: { url: 'u', width: 50, height: 0 } }, 0.85],
    ['0.85 without a picture', {}, 0.85],
  ])('a closing card face takes %s', (_name, cta, ratio) => {
    const { faceHeight, faceWidth } = sceneCtaSize(cta, 200);
    // The face is 160 high for a given 200, whatever the picture is. The width follows from it: 80
    // at a ratio of 0.5 and 136 at 0.85.
    expect(faceHeight).toBe(160);
    expect(faceWidth).toBeCloseTo(160 * ratio);
  });

  it('closing cards and topic buttons fall back to the feed and the explore grid', () => {
    // Both functions return the address and the text as a pair, ready to be passed on together.
    // Without an address a scene card leads to the feed and a topic button to the explore grid.
    expect(sceneCtaPress({})).toEqual([INTERNAL_FEED_URL, '']);
    expect(sceneCtaPress({ url: 'https://x', text: 'T' })).toEqual(['https://x', 'T']);
    expect(topicCtaPress({})).toEqual([INTERNAL_EXPLORE_URL, '']);
    expect(topicCtaPress({ url: 'tattloapp://feed/main/', text: 'F' })).toEqual(['tattloapp://feed/main/', 'F']);
  });

  it('fields of the wrong kind count as absent', () => {
    // The cast lets values through that the types forbid, as badly formed content could. A number
    // is no address and an object is no text, so both must be passed over rather than handed on.
    const malformed = { url: 42, text: { label: 'x' } } as never;
    expect(sceneCtaPress(malformed)).toEqual([INTERNAL_FEED_URL, '']);
    expect(topicCtaPress(malformed)).toEqual([INTERNAL_EXPLORE_URL, '']);
    // The CTA and the card both have a number for an address, so neither source gives a link.
    expect(deeplinkCtaContent({ cta: malformed, cards: [{ url: 7 } as never] }, 400).link).toBe('');
  });
});

describe('deep-link picture', () => {
  // The columns after the module are the link, the picture address and the height at a width of
  // 400. A picture of 400 x 100 keeps its shape and is 100 high. Without a width there is no
  // ratio, so the height is half the module width, 200, even where the picture states a height of
  // 10.
  it.each<[string, Parameters<typeof deeplinkCtaContent>[0], string, string | undefined, number]>([
    [
      'the CTA first',
      { cta: { url: 'a', backgroundImage: { url: 'p', width: 400, height: 100 } }, cards: [{ url: 'b' }] },
      'a',
      'p',
      100,
    ],
    ['the card without a CTA', { cards: [{ url: 'b', backgroundImage: { url: 'q' } }] }, 'b', 'q', 200],
    [
      'a picture without a width: half as high',
      { cta: { url: 'a', backgroundImage: { url: 'p', height: 10 } }, cards: [] },
      'a',
      'p',
      200,
    ],
  ])('%s', (_name, module, link, pictureUrl, height) => {
    const content = deeplinkCtaContent(module, 400);
    expect([content.link, content.picture?.url, content.height]).toEqual([link, pictureUrl, height]);
  });
});

describe('ad sizes', () => {
  // FLUID is requested as itself but has no height of its own, so it asks for 250. ADAPTIVE, a
  // name that cannot be read and a missing name all become the medium rectangle.
  it.each([
    ['300x600', AdSizeType.TALL_BANNER, 600],
    ['300x250', AdSizeType.MEDIUM_RECTANGLE, 250],
    ['320x50', AdSizeType.MOBILE_BANNER, 50],
    ['FLUID', AdSizeType.FLUID, 250],
    ['ADAPTIVE', AdSizeType.MEDIUM_RECTANGLE, 250],
    ['300xtall', AdSizeType.MEDIUM_RECTANGLE, 250],
    [undefined, AdSizeType.MEDIUM_RECTANGLE, 250],
  ])('%s is requested as %s and asks for %s', (name, size, height) => {
    expect(getAdSize(name)).toBe(size);
    expect(getHeightFromAdSize(name)).toBe(height);
  });

  it('adds the extra room to a height', () => {
    // 250 for the rectangle plus the 20 passed in.
    expect(getHeightFromAdSize('300x250', 20)).toBe(270);
  });

  // Without usable sizes both the 250 and the 600 high formats are requested, but only 250 is held
  // free, the lower of the two. ADAPTIVE is turned into a fixed size before it is requested.
  it.each<[string, string[] | undefined, string[], number]>([
    ['["300x600"]', ['300x600'], ['300x600'], 600],
    ['no sizes', undefined, ['300x250', '300x600'], 250],
    ['an empty list', [], ['300x250', '300x600'], 250],
    ['["ADAPTIVE"]', ['ADAPTIVE'], ['300x250'], 250],
  ])('a home ad card with %s', (_name, sizes, requested, minHeight) => {
    expect(homeAdSizes({ adId: 'a', sizes })).toEqual({ sizes: requested, minHeight });
  });

  it('the slot is as high as its tallest fixed size, or the frame without one', () => {
    // FLUID adds no height of its own, so the tallest is 600, although the frame would allow 700.
    // With FLUID alone the frame height is used.
    expect(getSlotHeight(['300x250', '300x600', 'FLUID'], 700)).toBe(600);
    expect(getSlotHeight(['FLUID'], 700)).toBe(700);
  });
});

describe('the games tab', () => {
  // Has just the two methods needed to walk the tree: its own state and its parent. A missing
  // parent marks the top.
  const navigator = (state: unknown, parent?: unknown) => ({ getState: () => state, getParent: () => parent });
  const tabs = (...routeNames: string[]) => navigator({ routeNames, routes: [] });
  // A stack inside a tab. Its own routes say nothing about the tab bar, so the answer has to come
  // from its parent.
  const stack = navigator({ routeNames: ['HomePage', 'Article'], routes: [] });

  // The tabs are looked for upwards through the parents, and from the root also downwards in the
  // state of its Main route. When neither tells, the answer is true, so games stay reachable until
  // a tab bar is known to leave them out.
  it.each<[string, unknown, boolean]>([
    ['a tab bar with the games tab', navigator(stack.getState(), tabs('Home', 'Feed', 'Crossfen', 'Account')), true],
    ['a tab bar without it', navigator(stack.getState(), tabs('Home', 'Feed', 'Account')), false],
    [
      'the root stack, its tabs not showing games',
      navigator({ routeNames: ['Main'], routes: [{ name: 'Main', state: { routeNames: ['Home', 'Feed'] } }] }),
      false,
    ],
    ['the root stack before its tabs report', navigator({ routeNames: ['Main'], routes: [{ name: 'Main' }] }), true],
    ['a navigation that tells nothing', { navigate: () => undefined }, true],
  ])('is there in %s: %s', (_name, navigation, expected) => {
    expect(hasGamesTab(navigation)).toBe(expected);
  });

  // The first part of an app link decides the tab, and the rest of the path and the query do not.
  // An unknown first part gives null, and so does a web address, even with explore in its path.
  it.each<[string, string | null]>([
    ['tattloapp://explore/discover/explore/', 'Explore'],
    ['tattloapp://explore/collection/music?x=1', 'Explore'],
    ['tattloapp://feed/main/', 'Feed'],
    ['tattloapp://crossfen', 'Crossfen'],
    ['tattloapp://somewhere/else', null],
    ['https://tattlo.example/explore/', null],
  ])('the app link %s opens the tab %p', (link, tab) => {
    expect(tabOfAppLink(link)).toBe(tab);
  });

  it('tells a shown tab from one the tab bar leaves out', () => {
    // The question starts from a stack within the tabs, as in the first row of the games table.
    const web = navigator(stack.getState(), tabs('Home', 'Feed', 'Account'));
    expect([hasTab(web, 'Feed'), hasTab(web, 'Explore')]).toEqual([true, false]);
  });
});
