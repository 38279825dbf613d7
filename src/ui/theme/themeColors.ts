/*
 * Turns one row of colours per frame theme into seven frozen lookup tables keyed by theme name.
 * `row` gives the positional values their field names, and `column` then pulls a single field out
 * of every row while the module loads, so an edit to a row reaches each table without further
 * changes. The theme name type comes from the row keys, which keeps names and tables in step.
 * Because the tables are built at load time, the rows and `column` must be defined before the
 * first table. News frames use a separate two-entry map that doesn't pass through the rows.
 */
import { COLORS, type GradientPair } from './colors';

/**
 * These shorthands follow the shared palette, so a change there reaches the rows that use them,
 * while the hex values written in the rows stay as they are.
 */
const BLACK = COLORS.blacks.black;
const WHITE = COLORS.whites.white;
/**
 * Used only by the `default` row, for its text box and for both stops of its eyebrow background.
 */
const GLASS_95 = COLORS.blacks.blackGlass95;

/** Colour of a frame's quote marks; the quote-mark drawings take it. */
export type QuoteColorName = 'darkBlue' | 'blue' | 'white' | 'black' | 'red' | 'green';

/**
 * The field names double as the keys that `column` accepts. A new field needs a parameter in
 * `row`, a value in every row and a `column` call to publish it.
 */
type ThemeRow = {
  /**
   * Always two stops; a flat colour is written twice, as in `tide` with '#009ED8' and '#009ED8'.
   */
  gradient: GradientPair;
  text: string;
  textHighlight: string;
  /**
   * Either opaque or slightly see-through: `beach` uses '#D9F4FF', `emerald` an rgba value with
   * alpha 0.95.
   */
  textBox: string;
  eyebrowText: string;
  /**
   * Often the same pair as the frame's gradient, but not bound to it: `beachAlt` has a flat
   * '#0E4A6E' label on a two-colour frame.
   */
  eyebrowBackground: GradientPair;
  /**
   * A colour name, not a value that a style can take directly.
   */
  quote: QuoteColorName;
};

/**
 * Arguments are matched by position, and the four in the middle are all plain strings, so the
 * compiler can't notice two of them swapped. For `beach` they read: black text, '#0E4A6E'
 * highlight, '#D9F4FF' text box, '#0E4A6E' eyebrow text.
 */
const row = (
  gradient: GradientPair,
  text: string,
  textHighlight: string,
  textBox: string,
  eyebrowText: string,
  eyebrowBackground: GradientPair,
  quote: QuoteColorName,
): ThemeRow => ({ gradient, text, textHighlight, textBox, eyebrowText, eyebrowBackground, quote });

// One row per frame theme, read column by column into the seven tables below.
const THEME_ROWS = {
  beach: row(['#FCF9CB', '#BAD2DE'], BLACK, '#0E4A6E', '#D9F4FF', '#0E4A6E', ['#B7EBFF', '#FFFBB2'], 'darkBlue'),
  beachAlt: row(['#FCF9CB', '#BAD2DE'], '#2B546D', '#0095FF', '#D9F4FF', BLACK, ['#0E4A6E', '#0E4A6E'], 'darkBlue'),
  blue: row(['#B7EBFF', '#FFFBB2'], BLACK, '#00709B', '#D9F4FF', BLACK, ['#B7EBFF', '#FFFBB2'], 'blue'),
  blueAlt: row(['#B7EBFF', '#FFFBB2'], BLACK, '#00709B', '#D9F4FF', BLACK, ['#B7EBFF', '#FFFBB2'], 'blue'),
  butter: row(['#FFFAD2', '#FEEE9C'], BLACK, '#0E4A6E', '#FDF5E5', '#0E4A6E', ['#FFFAD2', '#FEEE9C'], 'darkBlue'),
  butterAlt: row(['#FFFAD2', '#FEEE9C'], '#0E4A6E', '#0095FF', '#FDF5E5', WHITE, ['#0E4A6E', '#0E4A6E'], 'darkBlue'),
  emerald: row(
    ['#1AD8B0', '#2C7DFF'],
    BLACK,
    '#005EF5',
    'rgba(102, 255, 223, 0.95)',
    BLACK,
    ['#1AD8B0', '#2C7DFF'],
    'blue',
  ),
  emeraldAlt: row(
    ['#2C7DFF', '#5CF2CE'],
    BLACK,
    '#005EF5',
    'rgba(102, 255, 223, 0.95)',
    BLACK,
    ['#2C7DFF', '#5CF2CE'],
    'blue',
  ),
  flamingo: row(
    ['#FF73FF', '#FF6445'],
    BLACK,
    '#8000D7',
    'rgba(255, 153, 255, 0.95)',
    BLACK,
    ['#FF73FF', '#FF6445'],
    'blue',
  ),
  flamingoAlt: row(
    ['#FF4F2C', '#FF8FEF'],
    BLACK,
    '#8000D7',
    'rgba(255, 153, 255, 0.95)',
    BLACK,
    ['#FF4F2C', '#FF8FEF'],
    'blue',
  ),
  flare: row(['#FF4F2C', '#B5006A'], WHITE, '#FFF100', '#B60169', '#FFF100', ['#FF4F2C', '#B5006A'], 'white'),
  flareAlt: row(['#FF4F2C', '#B5006A'], WHITE, '#FFF100', '#B60169', WHITE, ['#FF4F2C', '#FF4F2C'], 'white'),
  lagoon: row(['#49A2DB', '#235686'], WHITE, '#FFF445', '#009ED8', '#FFF445', ['#49A2DB', '#235686'], 'white'),
  lagoonAlt: row(['#49A2DB', '#235686'], WHITE, '#FFF100', '#009ED8', '#FFF445', ['#367BB0', '#367BB0'], 'white'),
  lime: row(
    ['#90E727', '#1ECF68'],
    BLACK,
    '#006B3C',
    'rgba(173, 231, 104, 0.95)',
    BLACK,
    ['#90E727', '#1ECF68'],
    'blue',
  ),
  limeAlt: row(
    ['#1ECF68', '#A0DC5E'],
    BLACK,
    '#006B3C',
    'rgba(173, 231, 104, 0.95)',
    BLACK,
    ['#1ECF68', '#A0DC5E'],
    'blue',
  ),
  limelight: row(
    ['#90E727', '#1ECF68'],
    BLACK,
    '#006B3C',
    'rgba(173, 231, 104, 0.95)',
    BLACK,
    ['#90E727', '#1ECF68'],
    'blue',
  ),
  limelightAlt: row(
    ['#1ECF68', '#A0DC5E'],
    BLACK,
    '#006B3C',
    'rgba(173, 231, 104, 0.95)',
    BLACK,
    ['#1ECF68', '#A0DC5E'],
    'blue',
  ),
  morning: row(['#FFB2D0', '#FFDA99'], BLACK, '#BF0048', '#FFE3B2', BLACK, ['#FFB2D0', '#FFDA99'], 'blue'),
  morningAlt: row(['#FFB2D0', '#FFDA99'], BLACK, '#BF0048', '#FFE3B2', BLACK, ['#FFB2D0', '#FFDA99'], 'blue'),
  tide: row(['#009ED8', '#009ED8'], BLACK, '#DA3732', WHITE, '#DA3732', ['#009ED8', '#009ED8'], 'black'),
  tideAlt: row(['#009ED8', '#009ED8'], WHITE, '#FFF100', WHITE, WHITE, ['#DA3732', '#DA3732'], 'white'),
  night: row(['#3D5C66', '#203035'], WHITE, '#FFF100', '#203035', '#FFF445', ['#3D5C66', '#203035'], 'white'),
  nightAlt: row(['#3D5C66', '#203035'], WHITE, '#FFF100', '#203035', '#FFF445', ['#FFF100', '#FFF100'], 'white'),
  ocean: row(
    ['#1AD8B0', '#2C7DFF'],
    BLACK,
    '#005EF5',
    'rgba(102, 255, 223, 0.95)',
    BLACK,
    ['#1AD8B0', '#2C7DFF'],
    'blue',
  ),
  oceanAlt: row(
    ['#2C7DFF', '#5CF2CE'],
    BLACK,
    '#005EF5',
    'rgba(102, 255, 223, 0.95)',
    BLACK,
    ['#2C7DFF', '#5CF2CE'],
    'blue',
  ),
  pink: row(
    ['#FF73FF', '#FF6445'],
    BLACK,
    '#8000D7',
    'rgba(255, 153, 255, 0.95)',
    BLACK,
    ['#FF73FF', '#FF6445'],
    'blue',
  ),
  pinkAlt: row(
    ['#FF4F2C', '#FF8FEF'],
    BLACK,
    '#8000D7',
    'rgba(255, 153, 255, 0.95)',
    BLACK,
    ['#FF4F2C', '#FF8FEF'],
    'blue',
  ),
  tattloBlue: row(['#2CCEFF', '#2CCEFF'], BLACK, '#0053C1', '#2CCEFF', BLACK, ['#2CCEFF', '#2CCEFF'], 'blue'),
  rose: row(['#FFCCFF', '#FFBFB2'], BLACK, '#7D170B', '#FFE5FF', '#7D170B', ['#7D170B', '#7D170B'], 'red'),
  roseAlt: row(['#FFCCFF', '#FFBFB2'], '#B73F30', '#4A0800', '#FFE5FF', WHITE, ['#7D170B', '#7D170B'], 'red'),
  sage: row(['#C8E7A2', '#91CFAB'], BLACK, '#386600', '#F0FFDE', '#386600', ['#C8E7A2', '#91CFAB'], 'green'),
  sageAlt: row(['#C8E7A2', '#91CFAB'], '#2FA561', '#156D3A', '#F0FFDE', BLACK, ['#386600', '#386600'], 'green'),
  sunset: row(
    ['#FFA300', '#FF619D'],
    BLACK,
    '#B00000',
    'rgba(255, 200, 102, 0.95)',
    BLACK,
    ['#FFA300', '#FF619D'],
    'blue',
  ),
  sunsetAlt: row(
    ['#FF619D', '#F8BA5C'],
    BLACK,
    '#B00000',
    'rgba(255, 200, 102, 0.95)',
    BLACK,
    ['#FF619D', '#F8BA5C'],
    'blue',
  ),
  twilight: row(['#2CCEFF', '#FF73FF'], BLACK, '#0053C1', '#80E1FF', BLACK, ['#2CCEFF', '#FF73FF'], 'blue'),
  twilightAlt: row(['#FF73FF', '#74D9FF'], BLACK, '#0053C1', '#80E1FF', BLACK, ['#FF73FF', '#74D9FF'], 'blue'),
  default: row(['#FF73FF', '#FF6445'], WHITE, '#FFF100', GLASS_95, WHITE, [GLASS_95, GLASS_95], 'blue'),
} as const satisfies Record<string, ThemeRow>;

/** The name of a frame theme: 18 base names, each with an "Alt" form, plus `tattloBlue` and `default`. */
export type ThemeColorName = keyof typeof THEME_ROWS;

/**
 * Requires an entry for every theme name, so a lookup with a `ThemeColorName` needs no fallback. A
 * plain string from data has to be narrowed to that type first.
 */
type ThemeTable<T> = Readonly<Record<ThemeColorName, T>>;

/**
 * Keeps each theme name and replaces its row with one field: `column('quote')` gives 'darkBlue'
 * for `beach` and 'white' for `flare`. `Object.fromEntries` loses the exact key names, so the cast
 * restores them; it holds because the names come straight from the rows. The freeze is shallow,
 * and colour pairs are the rows' own arrays, not copies.
 */
const column = <K extends keyof ThemeRow>(key: K): ThemeTable<ThemeRow[K]> =>
  Object.freeze(
    Object.fromEntries(Object.entries(THEME_ROWS).map(([name, entry]) => [name, entry[key]])) as Record<
      ThemeColorName,
      ThemeRow[K]
    >,
  );

/** Two-stop background gradient of a theme frame. */
export const themeColorNameToGradientColor = column('gradient');
/** Body text colour. */
export const themeColorNameToTextColor = column('text');
/** Colour of highlighted runs and of a quote's author. */
export const themeColorNameToTextHighlightColor = column('textHighlight');
/** Background of the text box laid over the frame. */
export const themeColorNameToTextBoxColor = column('textBox');
/** Colour of the eyebrow label above a headline. */
export const themeColorNameToEyebrowTextColor = column('eyebrowText');
/** Two-stop gradient behind an eyebrow label. */
export const themeColorNameToEyebrowBackgroundColor = column('eyebrowBackground');
/** Colour name of the frame's quote marks. */
export const themeColorNameToQuoteColor = column('quote');

/** Colours of a frame drawn in the news theme. */
export type NewsColors = {
  backgroundColor: GradientPair;
  textHighlightColor: string;
  /**
   * Both entries repeat one colour, which gives a flat label in the two-stop form that gradients
   * take.
   */
  eyebrowBackgroundColor: GradientPair;
  textBoxColor: string;
  /**
   * News frames alone have a border colour; the theme rows have no such field.
   */
  textBoxBorderColor: string;
  textColor: string;
};

/**
 * Separate from the theme names although `blue` occurs in both: the news gradient starts at
 * '#3CC5FE', the theme's at '#B7EBFF'.
 */
export type NewsBackgroundName = 'blue' | 'black';

/**
 * Written out by hand, so it isn't frozen like the theme tables; `Readonly` guards its two keys at
 * compile time only. Box and text colours are chosen as opposites: black on white for `blue`,
 * white on black for `black`.
 */
export const newsBackgroundColorToNewsColors: Readonly<Record<NewsBackgroundName, NewsColors>> = {
  blue: {
    backgroundColor: ['#3CC5FE', '#0C8BFE'],
    textHighlightColor: '#DA3732',
    eyebrowBackgroundColor: ['#2CCEFF', '#2CCEFF'],
    textBoxColor: COLORS.whites.white,
    textBoxBorderColor: COLORS.blacks.black,
    textColor: COLORS.blacks.black,
  },
  black: {
    backgroundColor: ['#252525', '#030303'],
    textHighlightColor: '#FFF445',
    eyebrowBackgroundColor: ['#FFF445', '#FFF445'],
    textBoxColor: COLORS.blacks.black,
    textBoxBorderColor: COLORS.accents.yellow,
    textColor: COLORS.whites.white,
  },
};
