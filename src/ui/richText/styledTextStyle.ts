import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textStyleNameToTypographyStyle, typographyStyles, type TextStyleName } from '../styles/typographyStyles';
import { COLORS } from '../theme/colors';
import type { FrameTextColors } from './frameTextColors';

/** Line height given to a text style that sets a size but no line height. */
export const DEFAULT_LINE_HEIGHT_FACTOR = 1.15;

export type TextColorContext = {
  frameColors?: FrameTextColors | null;
  isNewsTheme?: boolean;
  isEyebrow?: boolean;
  isAuthor?: boolean;
  styleBase?: TextStyleName | string | null;
};

/** The named style of `styleBase`; a name outside the mapping picks nothing. */
export const namedTextStyle = (styleBase?: string | null): TextStyle | undefined => {
  if (!styleBase || !Object.hasOwn(textStyleNameToTypographyStyle, styleBase)) return undefined;
  return typographyStyles[textStyleNameToTypographyStyle[styleBase as TextStyleName]];
};

/** The text colour a frame gives this text, or none outside a frame. */
export const frameTextColor = ({
  frameColors,
  isNewsTheme = false,
  isEyebrow = false,
  isAuthor = false,
  styleBase,
}: TextColorContext): string | undefined => {
  if (!frameColors) return undefined;
  if (isNewsTheme) return frameColors.newsThemeColors.textColor;
  if (frameColors.eyebrowBackgroundColor && frameColors.isLegacy && isEyebrow) {
    return frameColors.alternativeEyebrowTextColor;
  }
  if (isEyebrow) return frameColors.eyebrowTextColor;
  if (isAuthor) return frameColors.textHighlightColor;
  if (frameColors.isLegacy && styleBase === 'Headline') return COLORS.whites.white;
  return frameColors.textColor;
};

/** The highlight colour of `mark` runs. */
export const frameHighlightColor = (frameColors?: FrameTextColors | null, isNewsTheme = false): string | undefined => {
  if (!frameColors) return undefined;
  return isNewsTheme ? frameColors.newsThemeColors.textHighlightColor : frameColors.textHighlightColor;
};

const isSetNumber = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * Merges the named style, the colour rule and the caller's style, then scales size, line height
 * and letter spacing with the frame. The colour entry always sets the colour, also to nothing, so a
 * colour of the named style never shows while the caller's always wins.
 */
export const resolveTextStyle = (
  named: TextStyle | undefined,
  color: string | undefined,
  style: StyleProp<TextStyle>,
  scalingRatio = 1,
): TextStyle => {
  const merged: TextStyle = { ...named, color, ...StyleSheet.flatten(style) };
  const { fontSize, lineHeight, letterSpacing } = merged;
  if (isSetNumber(fontSize)) merged.fontSize = fontSize * scalingRatio;
  if (isSetNumber(lineHeight)) merged.lineHeight = lineHeight * scalingRatio;
  else if (typeof fontSize === 'number') merged.lineHeight = DEFAULT_LINE_HEIGHT_FACTOR * fontSize * scalingRatio;
  if (isSetNumber(letterSpacing)) merged.letterSpacing = letterSpacing * scalingRatio;
  return merged;
};
