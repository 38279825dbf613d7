/*
 * Checks how a frame's layout details become the set of colours it is drawn with. The first suite
 * covers the theme names and the parsers for names and colour pairs; the next covers
 * `getFrameColors`, where explicit colours override those of the named theme. The last covers
 * `forceDefaultColors`, whose result is also fed back into `getFrameColors`. Expected colours are
 * read from the theme tables by name, so a changed shade there does not break these tests.
 */
import type { FrameData, LayoutDetails } from '../../../core/content/sceneRecords';
import * as themeColors from '../../../ui/theme/themeColors';
import {
  forceDefaultColors,
  getFrameColors,
  parseAlternativeEyebrowTextColor,
  parseColorName,
  parseObjectAsArray,
  THEME_COLOR_NAMES_VALUES,
} from '../frameColors';

const {
  themeColorNameToEyebrowBackgroundColor: eyebrowBackground,
  themeColorNameToEyebrowTextColor: eyebrowText,
  themeColorNameToGradientColor: gradient,
  themeColorNameToTextColor: textColor,
  newsBackgroundColorToNewsColors: news,
} = themeColors;

/**
 * Called without an argument, it gives a frame whose `layoutDetails` is undefined, the starting
 * point for the default and legacy case.
 */
const frame = (layoutDetails?: LayoutDetails): FrameData => ({ id: 'f1', layout: 'DefaultFullImage', layoutDetails });

describe('theme names', () => {
  it('are the keys of every theme table, 38 of them', () => {
    // The number is fixed on purpose of comparison: adding or removing a theme name means changing
    // it here as well.
    expect(THEME_COLOR_NAMES_VALUES).toHaveLength(38);
    for (const table of [
      themeColors.themeColorNameToGradientColor,
      themeColors.themeColorNameToTextBoxColor,
      themeColors.themeColorNameToTextColor,
      themeColors.themeColorNameToTextHighlightColor,
      themeColors.themeColorNameToEyebrowTextColor,
      themeColors.themeColorNameToEyebrowBackgroundColor,
      themeColors.themeColorNameToQuoteColor,
    ]) {
      // Compares the full sorted key lists, so a table that lacks a theme fails, and so does one
      // with an extra name.
      expect(Object.keys(table).sort()).toEqual([...THEME_COLOR_NAMES_VALUES].sort());
    }
  });

  // Two different fallbacks are at work: a missing, empty or non-text name reads as `default`,
  // while a text that matches no theme reads as `beach`. The ending `BackgroundAlt` is read as
  // `Alt`, so `sunsetBackgroundAlt` gives `sunsetAlt`. `constructor` must count as unknown
  // although every plain object inherits that key.
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    [42, 'default'],
    ['sunset', 'sunset'],
    ['sunsetBackgroundAlt', 'sunsetAlt'],
    ['blueBackgroundAlt', 'blueAlt'],
    ['tattloBlue', 'tattloBlue'],
    ['sunsetAltBackgroundAlt', 'beach'],
    ['magenta', 'beach'],
    ['constructor', 'beach'],
  ])('%p reads as the theme %p', (name, theme) => {
    expect(parseColorName(name)).toBe(theme);
  });

  // A theme with an Alt twin moves to it, and one that is already Alt stays. `tattloBlue` has no
  // twin, so it ends at `default`.
  it.each([
    [undefined, 'default'],
    ['beach', 'beachAlt'],
    ['beachAlt', 'beachAlt'],
    ['tattloBlue', 'default'],
    ['default', 'default'],
  ])('the alternative eyebrow theme of %p is %p', (theme, alternative) => {
    expect(parseAlternativeEyebrowTextColor(theme)).toBe(alternative);
  });

  it('reads a colour pair from a list or from a record in key order', () => {
    expect(parseObjectAsArray(['#111', '#222'])).toEqual(['#111', '#222']);
    expect(parseObjectAsArray({ start: '#111', end: '#222' })).toEqual(['#111', '#222']);
    // Integer-like keys are enumerated in ascending order however they were written, so 0 comes
    // before 1 here. Other keys, like `start` and `end` above, keep the order in which they were
    // added.
    expect(parseObjectAsArray({ 1: '#222', 0: '#111' })).toEqual(['#111', '#222']);
  });
});

describe('getFrameColors', () => {
  // `toEqual` treats an undefined property and a missing one alike, so the eyebrow background may
  // be either. The legacy flag is true here, yet false in the first case below, where `colors` is
  // present but empty.
  it('gives a frame without layout details the default theme, blue news colours and the legacy flag', () => {
    expect(getFrameColors(frame())).toEqual({
      backgroundColor: gradient.default,
      textColor: textColor.default,
      textHighlightColor: themeColors.themeColorNameToTextHighlightColor.default,
      eyebrowBackgroundColor: undefined,
      eyebrowTextColor: eyebrowText.default,
      alternativeEyebrowTextColor: eyebrowText.default,
      textBoxColor: themeColors.themeColorNameToTextBoxColor.default,
      newsThemeColors: news.blue,
      quoteMarkBeginColor: 'blue',
      quoteMarkEndColor: 'blue',
      isLegacy: true,
    });
  });

  // Each case lists just the fields it is about. Together they fix the precedence: a non-empty
  // explicit colour, then the theme. A pair counts only with exactly two colours; with one or
  // three, the background stays `gradient.default`. The eyebrow is split: with frame theme `night`
  // and eyebrow name `sunset`, the background comes from `sunset` and the text from `night`.
  it.each<[string, LayoutDetails, Partial<ReturnType<typeof getFrameColors>>]>([
    [
      'an empty colour record keeps the theme but is not legacy',
      { backgroundGradient: 'night', colors: {} },
      {
        backgroundColor: gradient.night,
        textColor: textColor.night,
        isLegacy: false,
      },
    ],
    [
      'a text colour alone changes only the text',
      { backgroundGradient: 'night', colors: { textColor: '#ABCDEF' } },
      {
        backgroundColor: gradient.night,
        textColor: '#ABCDEF',
        isLegacy: false,
      },
    ],
    [
      'an empty override counts as unset',
      { backgroundGradient: 'night', colors: { textColor: '' } },
      {
        textColor: textColor.night,
      },
    ],
    [
      'a pair given as a list',
      { colors: { backgroundGradient: ['#111111', '#222222'] } },
      {
        backgroundColor: ['#111111', '#222222'],
      },
    ],
    [
      'the same pair given as a record',
      { colors: { backgroundGradient: { a: '#111111', b: '#222222' } } },
      {
        backgroundColor: ['#111111', '#222222'],
      },
    ],
    [
      'a pair of one colour keeps the theme',
      { colors: { backgroundGradient: ['#111111'] } },
      {
        backgroundColor: gradient.default,
      },
    ],
    [
      'a list of three colours keeps the theme',
      { colors: { backgroundGradient: ['#111111', '#222222', '#333333'] } },
      {
        backgroundColor: gradient.default,
      },
    ],
    [
      'a pair record with numeric keys in key order',
      { colors: { eyebrowBackgroundColor: { 1: '#222222', 0: '#111111' } } },
      {
        eyebrowBackgroundColor: ['#111111', '#222222'],
      },
    ],
    [
      'one quote colour colours both marks',
      { backgroundGradient: 'night', colors: { quoteMarkColor: 'red' } },
      {
        quoteMarkBeginColor: 'red',
        quoteMarkEndColor: 'red',
      },
    ],
    [
      'the rose theme has red marks',
      { backgroundGradient: 'rose' },
      {
        quoteMarkBeginColor: 'red',
        quoteMarkEndColor: 'red',
      },
    ],
    [
      'an eyebrow background from its own theme name, text from the frame theme',
      { backgroundGradient: 'night', textBox: { variationAttributes: { textEyeBrowBackgroundColor: 'sunset' } } },
      { eyebrowBackgroundColor: eyebrowBackground.sunset, eyebrowTextColor: eyebrowText.night },
    ],
    [
      'an unknown eyebrow background name gives the beach pair',
      { textBox: { variationAttributes: { textEyeBrowBackgroundColor: 'mauve' } } },
      { eyebrowBackgroundColor: eyebrowBackground.beach },
    ],
    [
      'an explicit eyebrow pair wins over the eyebrow theme',
      {
        colors: { eyebrowBackgroundColor: ['#010101', '#020202'] },
        textBox: { variationAttributes: { textEyeBrowBackgroundColor: 'sunset' } },
      },
      { eyebrowBackgroundColor: ['#010101', '#020202'] },
    ],
    [
      'beach takes its Alt eyebrow colour for legacy eyebrows',
      { backgroundGradient: 'beach' },
      {
        alternativeEyebrowTextColor: eyebrowText.beachAlt,
      },
    ],
    [
      'tattloBlue has no Alt and falls back to default',
      { backgroundGradient: 'tattloBlue' },
      {
        alternativeEyebrowTextColor: eyebrowText.default,
      },
    ],
    ['the black news key', { backgroundColor: 'black' }, { newsThemeColors: news.black }],
    ['an unknown news key draws as blue', { backgroundColor: 'green' }, { newsThemeColors: news.blue }],
  ])('%s', (_case, details, expected) => {
    // `toMatchObject` ignores fields the case leaves out, but arrays must match in full, so a
    // third colour in a pair would still fail.
    expect(getFrameColors(frame(details))).toMatchObject(expected);
  });
});

describe('forceDefaultColors', () => {
  // Mixes colour fields with plain ones at each level, such as the eyebrow's text beside its
  // background name, so that stripping too much shows as clearly as stripping too little.
  const themed: FrameData = {
    id: 'f1',
    type: 'imageWithText',
    content: { text: 'Hello', imageUrl: 'https://img.test/a.jpg' },
    layoutDetails: {
      backgroundGradient: 'night',
      backgroundColor: 'black',
      badge: { badgeType: 'Crown' },
      mainImageURL: 'https://img.test/main.jpg',
      colors: { textColor: '#ABCDEF', quoteMarkColor: 'red' },
      textBox: {
        text: 'Box',
        variationAttributes: { textEyeBrow: 'Eyebrow', textEyeBrowBackgroundColor: 'sunset' },
      },
    },
  };

  it('strips every colour and keeps everything else, without touching the frame it was given', () => {
    // Serialised before the call, because a change to a nested record would also show in `themed`
    // itself and leave nothing to compare with.
    const before = JSON.stringify(themed);
    const plain = forceDefaultColors(themed);
    expect(JSON.stringify(themed)).toBe(before);
    // `colors` stays as an empty record instead of disappearing: as shown above, an empty record
    // keeps the frame from being treated as legacy.
    expect(plain).toEqual({
      id: 'f1',
      type: 'imageWithText',
      content: { text: 'Hello', imageUrl: 'https://img.test/a.jpg' },
      layoutDetails: {
        badge: { badgeType: 'Crown' },
        mainImageURL: 'https://img.test/main.jpg',
        colors: {},
        textBox: { text: 'Box', variationAttributes: { textEyeBrow: 'Eyebrow' } },
      },
    });
  });

  it('resolves to the default theme, blue news colours, no eyebrow background and not legacy', () => {
    // The bare frame is the telling case: on its own it resolves as legacy, and after
    // `forceDefaultColors` it must not, even though it had no layout details to strip.
    for (const source of [themed, frame()]) {
      expect(getFrameColors(forceDefaultColors(source))).toMatchObject({
        backgroundColor: gradient.default,
        newsThemeColors: news.blue,
        eyebrowBackgroundColor: undefined,
        isLegacy: false,
      });
    }
  });
});
