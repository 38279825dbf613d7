/*
 * Checks the colour tables as data: the theme tables must share one exact set of names, gradients
 * must have two stops, and each colour must be written in an accepted form. The names are listed
 * by hand here, so adding or dropping a theme means changing this list too.
 */
import { COLORS } from '../colors';
import { collectionBackgroundConstants } from '../gradientConstants';
import * as themeColors from '../themeColors';

const TABLES = {
  gradient: themeColors.themeColorNameToGradientColor,
  text: themeColors.themeColorNameToTextColor,
  textHighlight: themeColors.themeColorNameToTextHighlightColor,
  textBox: themeColors.themeColorNameToTextBoxColor,
  eyebrowText: themeColors.themeColorNameToEyebrowTextColor,
  eyebrowBackground: themeColors.themeColorNameToEyebrowBackgroundColor,
  quote: themeColors.themeColorNameToQuoteColor,
};

const BASE_NAMES = [
  'beach',
  'blue',
  'butter',
  'emerald',
  'flamingo',
  'flare',
  'lagoon',
  'lime',
  'limelight',
  'morning',
  'tide',
  'night',
  'ocean',
  'pink',
  'rose',
  'sage',
  'sunset',
  'twilight',
];
/**
 * 18 base names, their 18 Alt forms and two single names make 38; `tattloBlue` has no Alt form.
 */
const ALL_NAMES = [...BASE_NAMES, ...BASE_NAMES.map((name) => `${name}Alt`), 'tattloBlue', 'default'];

// The forms the platform's style system takes directly.
const COLOUR =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

/**
 * Walks nested objects and arrays and pairs each string with its path, such as `gradient.beach.0`,
 * so a failure shows where the bad colour sits. Numbers and other values give nothing.
 */
const colourLeaves = (value: unknown, path: string): [string, string][] => {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, child]) => colourLeaves(child, `${path}.${key}`));
  }
  return [];
};

describe('theme tables', () => {
  it.each(Object.entries(TABLES))('%s answers every theme name and nothing else', (_table, table) => {
    expect(Object.keys(table).sort()).toEqual([...ALL_NAMES].sort());
    expect(table).not.toHaveProperty('tattloBlueAlt');
  });

  it('draws every gradient with exactly two stops, equal stops included', () => {
    for (const table of [TABLES.gradient, TABLES.eyebrowBackground]) {
      for (const pair of Object.values(table)) expect(pair).toHaveLength(2);
    }
    // A flat background still needs both stops, so `tide` repeats its colour.
    expect(TABLES.gradient.tide[0]).toBe(TABLES.gradient.tide[1]);
  });

  it('writes every colour in a form the style system accepts', () => {
    // The quote table holds colour names instead of colour values, so it is left out of the
    // pattern check and compared with its six names below.
    const quoteNames = new Set(Object.values(TABLES.quote));
    const colours = [
      ...colourLeaves(COLORS, 'COLORS'),
      ...Object.entries(TABLES)
        .filter(([name]) => name !== 'quote')
        .flatMap(([name, table]) => colourLeaves(table, name)),
      ...colourLeaves(themeColors.newsBackgroundColorToNewsColors, 'news'),
      ...colourLeaves(collectionBackgroundConstants, 'collection').filter(([path]) => /Colors|Background/.test(path)),
    ];
    expect(colours.filter(([, value]) => !COLOUR.test(value))).toEqual([]);
    expect([...quoteNames].every((name) => ['darkBlue', 'blue', 'white', 'black', 'red', 'green'].includes(name))).toBe(
      true,
    );
  });
});
