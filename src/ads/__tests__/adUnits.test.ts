/*
 * Checks the naming rules that tie a slot id to its ad unit path, its prefix, its partner slot id
 * and its fixed size, along with a few constant records. Platform-dependent paths are read from a
 * copy of the module loaded for that platform, while the other cases use the ordinary import. The
 * partner slot names are also compared with the app's build configuration, so the two lists cannot
 * drift apart unnoticed.
 */
import { Platform } from 'react-native';

import { getAdSize, getHeightFromAdSize } from '../adSizes';
import {
  AD_ERRORS,
  APS_SLOT_SETTING_NAMES,
  APP_OPEN_INTERSTITIAL_TARGETING,
  AdType,
  BASE_TARGETING,
  extractAdType,
  extractNimbusPosition,
  getApsBannerSlotUuid,
  isGameBannerAdType,
  usesDefaultStylePuzzleAds,
  usesSelectorPuzzleListAds,
} from '../adUnits';

type AdUnits = typeof import('../adUnits');

// The unit root is fixed when the module loads, so each platform gets its own copy.
const loadOn = (os: typeof Platform.OS): AdUnits => {
  // The "!" is needed because the compiler cannot see that the callback below, which runs
  // synchronously, assigns the variable before it is returned.
  let units!: AdUnits;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform: isolated } = require('react-native') as typeof import('react-native');
    // The OS has to be replaced on the react-native copy inside this isolated registry, and before
    // '../adUnits' is required. Replacing it on the outer import, or afterwards, would leave the
    // root built for the default platform.
    jest.replaceProperty(isolated, 'OS', os);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    units = require('../adUnits');
  });
  return units;
};

describe('unit paths', () => {
  // Web has no segment of its own and shares the android one.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s the root ends in /%s, and the app-open path follows it', (os, segment) => {
    const { AD_UNIT_ROOT, APP_OPEN_INTERSTITIAL_AD_UNIT_PATH } = loadOn(os);
    expect(AD_UNIT_ROOT).toMatch(new RegExp(`^/\\d+/qkv\\.tattlo\\.app/${segment}$`));
    expect(APP_OPEN_INTERSTITIAL_AD_UNIT_PATH).toBe(`${AD_UNIT_ROOT}/interstitial/app-int-appopen`);
  });

  // The game banner flag adds '/games' in front of the kind, so CROSSFEN appears with and without
  // it. The hub already lives under '/games', and its path is the same for both values of the
  // flag. The segment is the value of the kind, hence 'minicross' for MINI.
  it.each<[AdType, string, boolean, string]>([
    [AdType.FEED, 'app-flex-4', false, '/feed/app-flex-4'],
    [AdType.SCENE, 'app-flex-scene-1', false, '/scene/app-flex-scene-1'],
    [AdType.COLLECTION, 'app-square-2', false, '/collection/app-square-2'],
    [AdType.HOME, 'home-ad-tall', false, '/home/home-ad-tall'],
    [AdType.GAMES_HUB, 'app-square-1', false, '/games/app-square-1'],
    [AdType.GAMES_HUB, 'app-square-1', true, '/games/app-square-1'],
    [AdType.CROSSFEN, 'app-banner-hp-2', true, '/games/crossfen/app-banner-hp-2'],
    [AdType.CROSSFEN, 'app-banner-hp-2', false, '/crossfen/app-banner-hp-2'],
    [AdType.PIECES, 'app-square-arch-3', true, '/games/pieces/app-square-arch-3'],
    [AdType.MINI, 'app-banner-hp-2', true, '/games/minicross/app-banner-hp-2'],
    [AdType.SPOTWELL, 'app-banner-1', true, '/games/spotwell/app-banner-1'],
  ])('%s %s (game banner %s) goes under %s', (type, id, gameBanner, tail) => {
    // Root and builder come from the same load, so the expected path cannot mix platforms. The
    // kinds passed in come from the outer copy, which works because they are plain strings.
    const { AD_UNIT_ROOT, buildUnitPath } = loadOn('ios');
    expect(buildUnitPath(id, type, gameBanner)).toBe(`${AD_UNIT_ROOT}${tail}`);
  });

  it('the four game kinds are the game banners; the hub is not', () => {
    // The result follows the declaration order of AdType, so reordering its members breaks this
    // expectation as well as adding a game kind does.
    expect(Object.values(AdType).filter(isGameBannerAdType)).toEqual(['crossfen', 'pieces', 'minicross', 'spotwell']);
  });
});

describe('slot prefixes', () => {
  // The prefix is everything before the last hyphen: 'app-banner-hp-' loses just the trailing
  // hyphen, and an id without one has an empty prefix.
  it.each([
    ['app-flex-scene-12', 'app-flex-scene'],
    ['app-flex-3', 'app-flex'],
    ['app-int-appopen', 'app-int'],
    ['app-flex-placeholder-frame', 'app-flex-placeholder'],
    ['app-banner-hp-', 'app-banner-hp'],
    ['homead', ''],
    ['', ''],
  ])('%j has the prefix %j', (id, prefix) => {
    expect(extractAdType(id)).toBe(prefix);
    expect(extractNimbusPosition(id)).toBe(prefix);
  });
});

describe('partner slot ids', () => {
  // Each made-up id contains its setting name, so a wrong lookup shows which row was used instead.
  const ids = Object.fromEntries(APS_SLOT_SETTING_NAMES.map((name) => [name, `id-of-${name}`]));
  // A longer prefix does not fall back to a shorter one: the placeholder finds nothing although
  // app-flex has a 300x250 slot. A bare 'app-flex-scene' still finds the scene row, where cutting
  // at the last hyphen would have led to app-flex. 'toString' guards against picking up a property
  // inherited from Object.prototype.
  it.each<[string, string, string | null]>([
    ['app-banner-hp-1', '320x50', 'id-of-APP_BANNER_HP_320X50'],
    ['app-banner-hp-1', '300x250', null],
    ['app-flex-scene-7', '300x600', 'id-of-APP_FLEX_SCENE_300X600'],
    ['app-flex-7', '300x600', 'id-of-APP_FLEX_300X600'],
    ['app-flex-scene', '300x250', 'id-of-APP_FLEX_SCENE_300X250'],
    ['app-flex-placeholder-frame', '300x250', null],
    ['app-square-packs-4', '300x250', 'id-of-APP_SQUARE_PACKS_300X250'],
    ['app-square-1', '320x50', null],
    ['app-unknown-1', '300x250', null],
    ['app-flex-1', 'toString', null],
  ])('%s at %s: %s', (id, size, expected) => {
    expect(getApsBannerSlotUuid(id, size, ids)).toBe(expected);
  });

  it('a row whose setting is missing finds none', () => {
    expect(getApsBannerSlotUuid('app-flex-1', '300x250', {})).toBeNull();
  });

  it('every partner slot has a build setting with a UUID default', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../../app.config').default as { extra: { APS_SLOT_UUIDS: Record<string, string> } };
    const configured = config.extra.APS_SLOT_UUIDS;
    // Sorting both sides makes this a comparison of sets in both directions: a setting without a
    // name fails just as a name without a setting does.
    expect(Object.keys(configured).sort()).toEqual([...APS_SLOT_SETTING_NAMES].sort());
    // Equal counts mean that no two slots share an id, which a copied default would cause.
    expect(new Set(Object.values(configured)).size).toBe(APS_SLOT_SETTING_NAMES.length);
    for (const id of Object.values(configured)) expect(id).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });
});

describe('sizes', () => {
  // Anything outside the four known sizes, adaptive ones and undefined included, becomes 300x250.
  it.each<[unknown, string]>([
    ['300x600', '300x600'],
    ['300x250', '300x250'],
    ['FLUID', 'FLUID'],
    ['320x50', '320x50'],
    ['ADAPTIVE', '300x250'],
    ['INLINE_ADAPTIVE', '300x250'],
    ['728x90', '300x250'],
    [undefined, '300x250'],
  ])('getAdSize(%j) is %s', (size, expected) => {
    expect(getAdSize(size)).toBe(expected);
  });

  // The extra height is added to a parsed height, 250 + 24 = 274, but not to the fallback, so
  // 'FLUID' with 24 stays 250. A missing or negative height takes the fallback too.
  it.each<[unknown, number | undefined, number]>([
    ['300x250', 24, 274],
    ['320x50', undefined, 50],
    ['300x600x2', 0, 600],
    ['FLUID', 24, 250],
    ['', 24, 250],
    ['300x', 24, 250],
    ['300x-5', 0, 250],
    [undefined, 10, 250],
  ])('getHeightFromAdSize(%j, %j) is %d', (size, extra, expected) => {
    expect(getHeightFromAdSize(size, extra)).toBe(expected);
  });
});

describe('game kinds with list ads', () => {
  // These are puzzle kinds, not AdType values: the mini puzzle is 'mini' here but 'minicross' in
  // unit paths. Crossfen shows that list ads do not imply the default style.
  it.each([
    ['crossfen', false, true],
    ['mini', true, true],
    ['spotwell', true, true],
    ['pieces', false, false],
    ['', false, false],
  ])('%j: default style %s, selector list ads %s', (kind, defaultStyle, listAds) => {
    expect(usesDefaultStylePuzzleAds(kind)).toBe(defaultStyle);
    expect(usesSelectorPuzzleListAds(kind)).toBe(listAds);
  });
});

describe('constant records', () => {
  it('the app-open ad has its own frozen copy of the base key-values', () => {
    expect(APP_OPEN_INTERSTITIAL_TARGETING).toEqual({ tax0: 'TATTLOAPP' });
    // A separate object is required, not just equal contents, so the app-open record can gain keys
    // without changing the base one.
    expect(APP_OPEN_INTERSTITIAL_TARGETING).not.toBe(BASE_TARGETING);
    expect(Object.isFrozen(APP_OPEN_INTERSTITIAL_TARGETING)).toBe(true);
    expect(Object.isFrozen(BASE_TARGETING)).toBe(true);
  });

  it('report texts', () => {
    expect(AD_ERRORS.INVALID_URL_FORMAT('ftp://x')).toBe('Invalid URL format: ftp://x');
    // The blanks around the URL are kept, so the report shows exactly what was received.
    expect(AD_ERRORS.URL_CLICK_FAILURE(' https://a ', 'app-flex-1', 2)).toBe(
      'Click through failure for URL:  https://a  - Ad ID: app-flex-1, Index: 2',
    );
    expect(AD_ERRORS.AD_LOAD_FAILURE('No fill', 'app-flex-1', 2)).toBe(
      'Ad Failed to Load: No fill - Ad ID: app-flex-1, Index: 2',
    );
    expect(AD_ERRORS.AD_HEIGHT_MISMATCH('app-banner-1', 0, 40, 50)).toBe(
      'Ad height mismatch for ad app-banner-1 at index 0: 40px (expected: 50px)',
    );
  });
});
