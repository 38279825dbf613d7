import type { TextVariationType } from '../../core/content/sceneRecords';
import type { TextStyleName } from '../../ui/styles/typographyStyles';

/** Text kind to typography style for text drawn in a box. */
export const defaultTextStyleMapper: Readonly<Record<TextVariationType, TextStyleName>> = {
  fullScreen: 'BodyLarge',
  halfScreen: 'BodyMedium',
  headline: 'Headline',
  standard: 'BodyMedium',
  caption: 'CaptionMedium',
  tagDate: 'TagDate',
  xLarge: 'BodyXLarge',
  large: 'BodyLarge',
  medium: 'BodyMedium',
  small: 'BodySmall',
  quote: 'BodyMedium',
  xLargeQuote: 'BodyXLarge',
  largeQuote: 'BodyLarge',
  mediumQuote: 'BodyMedium',
  quoteAttribute: 'BodyMedium',
  xLargeQuoteAttribute: 'BodyXLarge',
  largeQuoteAttribute: 'BodyLarge',
  mediumQuoteAttribute: 'BodyMedium',
  eyebrow: 'BodyMedium',
};

/** Text kind to typography style for text drawn without a box, straight on the media. */
export const transparentTextStyleMapper: Readonly<Record<TextVariationType, TextStyleName>> = {
  fullScreen: 'Large',
  halfScreen: 'Medium',
  headline: 'Headline',
  standard: 'Medium',
  caption: 'CaptionMedium',
  tagDate: 'TagDate',
  xLarge: 'XLarge',
  large: 'Large',
  medium: 'Medium',
  small: 'Small',
  quote: 'Medium',
  xLargeQuote: 'XLargeQuote',
  largeQuote: 'LargeQuote',
  mediumQuote: 'MediumQuote',
  quoteAttribute: 'Medium',
  xLargeQuoteAttribute: 'XLargeQuote',
  largeQuoteAttribute: 'LargeQuote',
  mediumQuoteAttribute: 'MediumQuote',
  eyebrow: 'Headline',
};

/** The mapper's style of a kind; none for a kind outside the table. */
export const mappedTextStyle = (
  mapper: Readonly<Record<TextVariationType, TextStyleName>>,
  kind: string,
): TextStyleName | undefined => (Object.hasOwn(mapper, kind) ? mapper[kind as TextVariationType] : undefined);
