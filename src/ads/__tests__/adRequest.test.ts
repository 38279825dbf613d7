/*
 * Pins down how one ad slot becomes a request: the sizes offered, the height and width reserved,
 * whether video may run, which partner slot is used, which creative attributes are blocked and
 * which key-values are sent. The cases are tables of input and exact result, so a changed rule
 * shows up as a named row. The helpers build on each other: the size list offered for a frame is
 * the kind of list that the height and partner slot helpers read, and the slot number feeds the
 * video choice.
 */
import { AdType } from '../adUnits';
import {
  buildAdTargeting,
  getBlockedCreativeAttributes,
  getOfferedSizes,
  getPartnerSlotId,
  getSlotHeight,
  getSlotNumber,
  getSlotWidth,
  isVideoEligible,
  type TargetingInput,
} from '../slot/adRequest';

describe('slot size', () => {
  // A fraction does not move a frame into the taller class: 620.9 is still offered 300x250, as 620
  // is, while 700 gets 300x600.
  it.each<[number, string[]]>([
    [620, ['INLINE_ADAPTIVE', 'FLUID', '300x250']],
    [620.9, ['INLINE_ADAPTIVE', 'FLUID', '300x250']],
    [700, ['INLINE_ADAPTIVE', 'FLUID', '300x600']],
  ])('a frame %d high is offered %j', (frameHeight, sizes) => {
    expect(getOfferedSizes(undefined, frameHeight)).toEqual(sizes);
    // An empty list counts as no list, so both calls must derive the sizes from the frame height.
    expect(getOfferedSizes([], frameHeight)).toEqual(sizes);
  });

  it('the caller`s sizes are offered as given', () => {
    const sizes = ['320x50'];
    // Identity, not equality: the caller's array comes back itself, even at a frame height that
    // would otherwise get the adaptive list.
    expect(getOfferedSizes(sizes, 700)).toBe(sizes);
  });

  // Order matters for FLUID: in first place it gives the slot the frame height, after a fixed size
  // it is ignored. Among fixed sizes the tallest wins, so 300x250 with 300x600 reserves 600. A
  // height that is missing or zero does not count, which is why '0x0' falls back to the frame.
  it.each<[string, string[] | undefined, number]>([
    ['no sizes: the frame', undefined, 700],
    ['an empty list: the frame', [], 700],
    ['the tallest fixed size', ['300x250', '300x600'], 600],
    ['a banner', ['320x50'], 50],
    ['FLUID first: the frame', ['FLUID', '300x250'], 700],
    ['FLUID later: the fixed size', ['300x250', 'FLUID'], 250],
    ['only adaptive sizes: the frame', ['INLINE_ADAPTIVE'], 700],
    ['the part up to a second "x"', ['300x250x9'], 250],
    ['sizes without digits after the "x": the frame', ['300xtall', '0x0'], 700],
  ])('height with %s', (_case, sizes, height) => {
    // The frame is passed as 700.6 while the rows expect 700, so the fallback height is cut to
    // whole points, not rounded up.
    expect(getSlotHeight(sizes, 700.6)).toBe(height);
  });

  it('frame slots take the frame width, others the viewport width, in whole points', () => {
    expect(getSlotWidth('app-flex-scene-3', 393.7, 430.2)).toBe(393);
    expect(getSlotWidth('app-banner-hp-2', 393.7, 430.2)).toBe(430);
  });
});

describe('video choice', () => {
  // For numbered flex slots the number must be a multiple of the iteration: with 4, slot 8 passes
  // and slot 3 does not. Slot 0 passes as a multiple of anything, and so does the placeholder,
  // which carries no number. An iteration of 0 or undefined turns video off for these, yet scene
  // slots stay eligible even at 0, and square or home ids never qualify here.
  it.each<[string, number | undefined, boolean]>([
    ['app-flex-scene-3', 4, true],
    ['app-flex-scene-3', 0, true],
    ['app-flex-3', 4, false],
    ['app-flex-8', 4, true],
    ['app-flex-0', 4, true],
    ['app-flex-7', 0, false],
    ['app-flex-8', undefined, false],
    ['app-flex-placeholder-frame', 4, true],
    ['app-square-4', 4, false],
    ['home-ad-8', 1, false],
  ])('%s with the iteration %s is eligible: %s', (id, iteration, eligible) => {
    expect(isVideoEligible(id, iteration)).toBe(eligible);
  });

  // An id that does not end in a number yields 0 rather than NaN, so the arithmetic of the video
  // choice still works on it.
  it.each([
    ['app-flex-7', 7],
    ['app-flex-scene-12', 12],
    ['app-flex-x', 0],
    ['adid', 0],
  ])('%s has the slot number %d', (id, number) => {
    expect(getSlotNumber(id)).toBe(number);
  });
});

describe('partner slot of a request', () => {
  const ids = { APP_FLEX_300X600: 'tall', APP_FLEX_SCENE_300X600: 'scene-tall', APP_SQUARE_300X250: 'square' };
  // Adaptive and FLUID entries are skipped and the first fixed size decides. In the last row that
  // is 320x50, which has no square slot, so the result is null although 300x250 follows and would
  // match.
  it.each<[string, string[], string | null]>([
    ['app-flex-2', ['INLINE_ADAPTIVE', 'FLUID', '300x600'], 'tall'],
    ['app-flex-scene-3', ['INLINE_ADAPTIVE', 'FLUID', '300x600'], 'scene-tall'],
    ['app-flex-2', ['INLINE_ADAPTIVE'], null],
    ['app-square-1', ['300x250', '300x600'], 'square'],
    ['app-square-1', ['ADAPTIVE', '320x50', '300x250'], null],
  ])('%s offering %j', (id, sizes, expected) => {
    expect(getPartnerSlotId(id, sizes, ids)).toBe(expected);
  });
});

describe('blocked creative attributes', () => {
  // Whole numbers from 1 to 17 survive: 17 is kept, while 0 and 18 are dropped. '0x5' is dropped
  // too, though Number() would read it as 5. A blank source counts as empty, so the stored flag is
  // used next; if that is blank as well, the result is [13] until the flags have loaded and an
  // empty list afterwards.
  it.each<[string, string | undefined, string | undefined, boolean, number[]]>([
    ['the slice list, cleaned', '13, ,17,abc,0', '5', true, [13, 17]],
    ['duplicates and order kept', '17,3,17', undefined, true, [17, 3, 17]],
    ['out of range and not whole', '18,1.5,0x5,-2,1', undefined, true, [1]],
    ['an empty slice falls back to the stored flag', '  ', '5', true, [5]],
    ['both empty before the first flag load', '', undefined, false, [13]],
    ['both empty after it', '', '', true, []],
    ['a stored flag of blanks after it', undefined, ' ', true, []],
  ])('%s', (_case, slice, stored, flagsLoaded, expected) => {
    expect(getBlockedCreativeAttributes(slice, stored, flagsLoaded)).toEqual(expected);
  });
});

describe('targeting', () => {
  const base: TargetingInput = {
    id: 'app-square-2',
    type: AdType.COLLECTION,
    index: 4,
    isGameBanner: false,
    width: 390,
    frameHeight: 700.8,
    appVersion: '1.1.4:118',
    video: false,
    debugAdsEnabled: false,
    debugKeyword: '',
  };
  // Entries rather than the object are compared, because toEqual ignores key order in objects but
  // not in arrays; the rows therefore fix the order of the keys too.
  const entries = (input: Partial<TargetingInput>) => Object.entries(buildAdTargeting({ ...base, ...input }));

  // Leaving out the caller record adds an empty dtax, while passing an empty record adds none. The
  // scene index is one-based, so index 4 is sent as '5', and 700.8 is sent as '700'. The kw key
  // needs a non-empty keyword: the video row has debug ads on but no kw.
  it.each<[string, Partial<TargetingInput>, [string, string | number][]]>([
    [
      'no caller record',
      {},
      [
        ['tax0', 'TATTLOAPP'],
        ['type', 'collection'],
        ['slot', 'app-square-2'],
        ['appVersion', '1.1.4:118'],
        ['advertest', ''],
        ['dtax', ''],
      ],
    ],
    [
      'an empty caller record: no dtax',
      { targeting: {} },
      [
        ['tax0', 'TATTLOAPP'],
        ['type', 'collection'],
        ['slot', 'app-square-2'],
        ['appVersion', '1.1.4:118'],
        ['advertest', ''],
      ],
    ],
    [
      'a caller type replaces the kind in its place; the collection comes last',
      {
        targeting: { dtax: 'music', type: 'custom' },
        collectionId: 'red-carpet',
        debugAdsEnabled: true,
        debugKeyword: 'kw1',
      },
      [
        ['tax0', 'TATTLOAPP'],
        ['type', 'custom'],
        ['slot', 'app-square-2'],
        ['appVersion', '1.1.4:118'],
        ['advertest', 'quellraytest'],
        ['kw', 'kw1'],
        ['dtax', 'music'],
        ['collectionId', 'red-carpet'],
      ],
    ],
    [
      'a refreshed game banner',
      { id: 'app-banner-1', type: AdType.CROSSFEN, isGameBanner: true, refreshCounter: 2, targeting: {} },
      [
        ['tax0', 'TATTLOAPP'],
        ['type', 'crossfen'],
        ['slot', 'app-banner-1'],
        ['tord', 2],
        ['rord', 2],
        ['appVersion', '1.1.4:118'],
        ['advertest', ''],
      ],
    ],
    [
      'a video scene slot',
      { id: 'app-flex-scene-3', type: AdType.FEED, video: true, debugAdsEnabled: true, targeting: { dtax: '' } },
      [
        ['tax0', 'TATTLOAPP'],
        ['type', 'feed'],
        ['slot', 'app-flex-scene-3'],
        ['sceneIndex', '5'],
        ['frameWidth', '390'],
        ['frameHeight', '700'],
        ['appVersion', '1.1.4:118'],
        ['advertest', 'quellraynative'],
        ['dtax', ''],
      ],
    ],
  ])('%s', (_case, input, expected) => {
    expect(entries(input)).toEqual(expected);
  });

  // Each row fails one condition: a game banner not yet refreshed, a refreshed banner that is not
  // a game banner, and a blank collection id.
  it.each<[Partial<TargetingInput>]>([
    [{ id: 'app-banner-1', isGameBanner: true, refreshCounter: 0 }],
    [{ id: 'app-banner-1', isGameBanner: false, refreshCounter: 3 }],
    [{ collectionId: '' }],
  ])('refresh counts and an empty collection id stay out: %j', (input) => {
    const keys = entries(input).map(([key]) => key);
    expect(keys).not.toContain('tord');
    expect(keys).not.toContain('collectionId');
  });
});
