import { StyleSheet } from 'react-native';

import { Fonts } from '../fonts/Fonts';
import { MINIMUM_CENTERED_LINE_HEIGHT, MINIMUM_LINE_HEIGHT } from '../theme/themeConstants';

/**
 * The type scale of story frames, sized for a frame 380 points wide; the rich-text element scales
 * sizes, line heights and spacings with the real frame. Styles without a line height get 1.15 × size
 * from that element, not here.
 */
export const typographyStyles = StyleSheet.create({
  headline: { fontFamily: Fonts.limerickCdBold, fontSize: 34, lineHeight: MINIMUM_LINE_HEIGHT * 34 },
  headlineMedium: { fontFamily: Fonts.limerickCdMedium, fontSize: 25, lineHeight: MINIMUM_LINE_HEIGHT * 25 },
  bodyXXLarge: { fontFamily: Fonts.limerickMedium, fontSize: 45, letterSpacing: 0.45 },
  bodyXLarge: { fontFamily: Fonts.limerickMedium, fontSize: 36, letterSpacing: 0.36 },
  bodyLarge: { fontFamily: Fonts.limerickMedium, fontSize: 24, letterSpacing: 0.24 },
  // Fixed line heights: these do not follow the two line-height factors.
  bodyMedium: { fontFamily: Fonts.limerickMedium, fontSize: 17, lineHeight: 18.7, letterSpacing: 0.17 },
  bodySmall: { fontFamily: Fonts.limerickMedium, fontSize: 13, lineHeight: 19.5, letterSpacing: 0.13 },
  xLarge: { fontFamily: Fonts.limerickRegular, fontSize: 48, lineHeight: MINIMUM_LINE_HEIGHT * 48 },
  large: { fontFamily: Fonts.limerickMedium, fontSize: 32, lineHeight: 38.4 },
  medium: { fontFamily: Fonts.limerickMedium, fontSize: 25, lineHeight: 31.25 },
  small: { fontFamily: Fonts.limerickMedium, fontSize: 15 },
  captionLarge: { fontFamily: Fonts.limerickBold, fontSize: 18 },
  captionMedium: { fontFamily: Fonts.limerickBold, fontSize: 14 },
  captionSmall: { fontFamily: Fonts.limerickBold, fontSize: 12 },
  tagDate: { fontFamily: Fonts.verlagCompressedBlack, fontSize: 14, textTransform: 'uppercase' },
  eyebrow: { fontFamily: Fonts.limerickCdBold, fontSize: 20, lineHeight: MINIMUM_LINE_HEIGHT * 20 },
  gradientEyebrow: {
    fontFamily: Fonts.limerickExtraBold,
    fontSize: 12,
    lineHeight: MINIMUM_CENTERED_LINE_HEIGHT * 12,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  alternativeEyebrow: {
    fontFamily: Fonts.limerickCdMedium,
    fontSize: 17,
    lineHeight: MINIMUM_CENTERED_LINE_HEIGHT * 17,
  },
  mediaBoxEyebrow: { fontFamily: Fonts.limerickRegularCd, fontSize: 20, lineHeight: MINIMUM_LINE_HEIGHT * 20 },
  xLargeQuote: { fontFamily: Fonts.limerickRegular, fontSize: 48, lineHeight: MINIMUM_LINE_HEIGHT * 48 },
  largeQuote: { fontFamily: Fonts.limerickMedium, fontSize: 32, lineHeight: 38.4 },
  mediumQuote: { fontFamily: Fonts.limerickMedium, fontSize: 25, lineHeight: 31.25 },
  author: { fontFamily: Fonts.limerickBold, fontSize: 15 },
  leadHeadingXLarge: {
    fontFamily: Fonts.limerickCdBold,
    fontSize: 100,
    lineHeight: MINIMUM_LINE_HEIGHT * 100,
    letterSpacing: -2,
  },
  leadHeadingLarge: {
    fontFamily: Fonts.limerickCdBold,
    fontSize: 48,
    lineHeight: MINIMUM_LINE_HEIGHT * 48,
    letterSpacing: -0.96,
  },

  // Boxes that frame texts sit in, and quote-mark sizes, for the same 380-point frame.
  centeredText: { textAlign: 'center' },
  baseOverlayTextContainer: { padding: 20, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  transparentTextContainer: {
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  captionTextContainer: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 30 },
  tagDateTextContainer: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 15 },
  tagDateWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  eyebrowGradientContainer: { paddingHorizontal: 7, paddingVertical: 5, borderRadius: 3, alignSelf: 'flex-start' },
  alternativeEyebrowContainer: {
    paddingHorizontal: 19.5,
    paddingVertical: 6,
    borderRadius: 0,
    alignSelf: 'flex-start',
  },
  xLargeQuoteIcon: { width: 54, height: 44 },
  largeQuoteIcon: { width: 40, height: 33 },
  mediumQuoteIcon: { width: 33, height: 27 },
  quoteIcon: { width: 26, height: 20 },
  centeredIcon: { alignSelf: 'center' },
});

/** Style names that frame data and screens pass to the rich-text element. */
export type TextStyleName =
  | 'Headline'
  | 'HeadlineMedium'
  | 'BodyXXLarge'
  | 'BodyXLarge'
  | 'BodyLarge'
  | 'BodyMedium'
  | 'BodySmall'
  | 'CaptionLarge'
  | 'CaptionMedium'
  | 'CaptionSmall'
  | 'TagDate'
  | 'XLarge'
  | 'Large'
  | 'Medium'
  | 'Small'
  | 'XLargeQuote'
  | 'LargeQuote'
  | 'MediumQuote';

/** Which entry of `typographyStyles` each text style name selects. */
export const textStyleNameToTypographyStyle: Readonly<Record<TextStyleName, keyof typeof typographyStyles>> = {
  Headline: 'headline',
  HeadlineMedium: 'headlineMedium',
  BodyXXLarge: 'bodyXXLarge',
  BodyXLarge: 'bodyXLarge',
  BodyLarge: 'bodyLarge',
  BodyMedium: 'bodyMedium',
  BodySmall: 'bodySmall',
  CaptionLarge: 'captionLarge',
  CaptionMedium: 'captionMedium',
  CaptionSmall: 'captionSmall',
  TagDate: 'tagDate',
  XLarge: 'xLarge',
  Large: 'large',
  Medium: 'medium',
  Small: 'small',
  XLargeQuote: 'xLargeQuote',
  LargeQuote: 'largeQuote',
  MediumQuote: 'mediumQuote',
};
