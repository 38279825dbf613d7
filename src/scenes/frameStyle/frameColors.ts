import type { FrameData, ServiceColorPair } from '../../core/content/sceneRecords';
import type { FrameTextColors } from '../../ui/richText/frameTextColors';
import type { GradientPair } from '../../ui/theme/colors';
import {
  newsBackgroundColorToNewsColors,
  themeColorNameToEyebrowBackgroundColor,
  themeColorNameToEyebrowTextColor,
  themeColorNameToGradientColor,
  themeColorNameToQuoteColor,
  themeColorNameToTextBoxColor,
  themeColorNameToTextColor,
  themeColorNameToTextHighlightColor,
  type NewsBackgroundName,
  type NewsColors,
  type QuoteColorName,
  type ThemeColorName,
} from '../../ui/theme/themeColors';
import { layoutDetailsOf } from '../frameSources';

/** The theme names a frame may carry, in the order the service documents them. */
export const THEME_COLOR_NAMES_VALUES: readonly ThemeColorName[] = [
  'beach',
  'beachAlt',
  'blue',
  'blueAlt',
  'butter',
  'butterAlt',
  'emerald',
  'emeraldAlt',
  'flamingo',
  'flamingoAlt',
  'flare',
  'flareAlt',
  'lagoon',
  'lagoonAlt',
  'lime',
  'limeAlt',
  'limelight',
  'limelightAlt',
  'morning',
  'morningAlt',
  'tide',
  'tideAlt',
  'night',
  'nightAlt',
  'ocean',
  'oceanAlt',
  'tattloBlue',
  'pink',
  'pinkAlt',
  'rose',
  'roseAlt',
  'sage',
  'sageAlt',
  'sunset',
  'sunsetAlt',
  'twilight',
  'twilightAlt',
  'default',
];

const THEME_NAMES: ReadonlySet<string> = new Set(THEME_COLOR_NAMES_VALUES);
const isThemeName = (name: string): name is ThemeColorName => THEME_NAMES.has(name);

/** The resolved colours of one frame, handed to every layout, background and text part. */
export interface FrameColors extends FrameTextColors {
  backgroundColor: GradientPair;
  textColor: string;
  textHighlightColor: string;
  /** Absent: the eyebrow label has no gradient. */
  eyebrowBackgroundColor?: GradientPair;
  eyebrowTextColor: string;
  /** Eyebrow text of legacy frames that have an eyebrow background. */
  alternativeEyebrowTextColor: string;
  textBoxColor: string;
  newsThemeColors: NewsColors;
  quoteMarkBeginColor: QuoteColorName | string;
  quoteMarkEndColor: QuoteColorName | string;
  /** The frame carries no explicit colours. */
  isLegacy: boolean;
}

/** A frame's theme: "BackgroundAlt" reads as "Alt"; absent is "default", unknown "beach". */
export const parseColorName = (name: unknown): ThemeColorName => {
  if (typeof name !== 'string' || name === '') return 'default';
  const candidate = name.replace('BackgroundAlt', 'Alt');
  return isThemeName(candidate) ? candidate : 'beach';
};

/** The "Alt" theme whose eyebrow text colour a legacy eyebrow takes; "default" when there is none. */
export const parseAlternativeEyebrowTextColor = (theme: unknown): ThemeColorName => {
  if (typeof theme !== 'string' || theme === '') return 'default';
  const candidate = theme.includes('Alt') ? theme : `${theme}Alt`;
  return isThemeName(candidate) ? candidate : 'default';
};

/** A list's entries, or a record's values in key order (whole-number keys first, ascending). */
export const parseObjectAsArray = (value: ServiceColorPair): unknown[] =>
  Array.isArray(value) ? [...value] : Object.values(value);

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A pair is a list of exactly two colours or a record whose first two values are colours; any
// other shape counts as not set and keeps the theme's pair.
const overridePair = (value: ServiceColorPair | undefined): GradientPair | undefined => {
  if (value === null || typeof value !== 'object') return undefined;
  if (Array.isArray(value) && value.length !== 2) return undefined;
  const [start, end] = parseObjectAsArray(value);
  return isSet(start) && isSet(end) ? [start, end] : undefined;
};

// An unknown news key would leave the news parts without colours; they draw in the default blue.
const newsColorsOf = (key: unknown): NewsColors =>
  typeof key === 'string' && Object.hasOwn(newsBackgroundColorToNewsColors, key)
    ? newsBackgroundColorToNewsColors[key as NewsBackgroundName]
    : newsBackgroundColorToNewsColors.blue;

/** Theme colours of the frame's theme name, replaced field by field by its explicit colours. */
export const getFrameColors = (frame: FrameData): FrameColors => {
  const details = layoutDetailsOf(frame);
  const overrides = details?.colors;
  const theme = parseColorName(details?.backgroundGradient);
  const eyebrowThemeName = details?.textBox?.variationAttributes?.textEyeBrowBackgroundColor;
  const quoteMarkColor = isSet(overrides?.quoteMarkColor)
    ? overrides.quoteMarkColor
    : themeColorNameToQuoteColor[theme];

  return {
    newsThemeColors: newsColorsOf(details?.backgroundColor),
    isLegacy: !details || !overrides,
    backgroundColor: overridePair(overrides?.backgroundGradient) ?? themeColorNameToGradientColor[theme],
    textBoxColor: isSet(overrides?.textBoxColor) ? overrides.textBoxColor : themeColorNameToTextBoxColor[theme],
    textColor: isSet(overrides?.textColor) ? overrides.textColor : themeColorNameToTextColor[theme],
    textHighlightColor: isSet(overrides?.textHighlightColor)
      ? overrides.textHighlightColor
      : themeColorNameToTextHighlightColor[theme],
    eyebrowBackgroundColor:
      overridePair(overrides?.eyebrowBackgroundColor) ??
      (isSet(eyebrowThemeName) ? themeColorNameToEyebrowBackgroundColor[parseColorName(eyebrowThemeName)] : undefined),
    eyebrowTextColor: isSet(overrides?.eyebrowTextColor)
      ? overrides.eyebrowTextColor
      : themeColorNameToEyebrowTextColor[theme],
    alternativeEyebrowTextColor: themeColorNameToEyebrowTextColor[parseAlternativeEyebrowTextColor(theme)],
    quoteMarkBeginColor: quoteMarkColor,
    quoteMarkEndColor: quoteMarkColor,
  };
};

/** The highlight colour of a theme, looked up as named. */
export const getTextHighlightColor = (themeName: ThemeColorName): string =>
  themeColorNameToTextHighlightColor[themeName];

/**
 * A copy of the frame without its theme, news key and explicit colours, so the default theme
 * applies. The copy always has a colour record, so it does not count as a legacy frame.
 */
export const forceDefaultColors = (frame: FrameData): FrameData => {
  const {
    backgroundGradient: _theme,
    backgroundColor: _news,
    colors = {},
    textBox,
    ...details
  } = layoutDetailsOf(frame) ?? {};
  const {
    backgroundGradient: _gradient,
    textColor: _text,
    textHighlightColor: _highlight,
    eyebrowBackgroundColor: _eyebrowBackground,
    eyebrowTextColor: _eyebrowText,
    textBoxColor: _textBox,
    quoteMarkColor: _quoteMark,
    ...otherColors
  } = colors;
  const { textEyeBrowBackgroundColor: _eyebrowTheme, ...attributes } = textBox?.variationAttributes ?? {};

  return {
    ...frame,
    layoutDetails: {
      ...details,
      colors: otherColors,
      ...(textBox ? { textBox: { ...textBox, variationAttributes: attributes } } : {}),
    },
  };
};
