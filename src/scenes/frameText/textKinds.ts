import type { TextVariationType } from '../../core/content/sceneRecords';
import { typographyStyles, type TextStyleName } from '../../ui/styles/typographyStyles';

type Kind = TextVariationType | string | undefined | null;

const QUOTE_KINDS: ReadonlySet<string> = new Set<TextVariationType>([
  'quote',
  'xLargeQuote',
  'largeQuote',
  'mediumQuote',
]);
const AUTHOR_KINDS: ReadonlySet<string> = new Set<TextVariationType>([
  'quoteAttribute',
  'xLargeQuoteAttribute',
  'largeQuoteAttribute',
  'mediumQuoteAttribute',
]);
const LEAD_KINDS: ReadonlySet<string> = new Set<TextVariationType>(['xLarge', 'large', 'medium', 'small']);

/** The eight kinds drawn with quote marks. */
export const hasQuotes = (kind: Kind): boolean => !!kind && (QUOTE_KINDS.has(kind) || AUTHOR_KINDS.has(kind));
/** The four quote kinds with an attribution line. */
export const isAuthorType = (kind: Kind): boolean => !!kind && AUTHOR_KINDS.has(kind);
/** The four kinds with a lead heading. */
export const isLeadTextType = (kind: Kind): boolean => !!kind && LEAD_KINDS.has(kind);

/** The typography style a text kind uses when the frame names none. */
export const defaultTextStyleOfKind: Readonly<Record<TextVariationType, TextStyleName>> = {
  fullScreen: 'BodyLarge',
  halfScreen: 'BodyMedium',
  headline: 'Headline',
  standard: 'BodyMedium',
  caption: 'CaptionMedium',
  tagDate: 'TagDate',
  eyebrow: 'Headline',
  xLarge: 'XLarge',
  large: 'Large',
  medium: 'Medium',
  small: 'Small',
  quote: 'BodyMedium',
  xLargeQuote: 'XLargeQuote',
  largeQuote: 'LargeQuote',
  mediumQuote: 'MediumQuote',
  quoteAttribute: 'BodyMedium',
  xLargeQuoteAttribute: 'XLargeQuote',
  largeQuoteAttribute: 'LargeQuote',
  mediumQuoteAttribute: 'MediumQuote',
};

export const isTextVariationType = (kind: Kind): kind is TextVariationType =>
  typeof kind === 'string' && Object.hasOwn(defaultTextStyleOfKind, kind);

/** The given style name, else the kind's own; a name the kind does not know falls back to `fallback`. */
export const textStyleOfKind = (
  textStyle: string | undefined,
  kind: Kind,
  fallback: TextStyleName,
): TextStyleName | string => {
  if (textStyle) return textStyle;
  return isTextVariationType(kind) ? defaultTextStyleOfKind[kind] : fallback;
};

export type QuoteMarkBox = { width: number; height: number };

const QUOTE_MARK_BOXES: Readonly<Record<string, QuoteMarkBox>> = {
  quote: typographyStyles.quoteIcon,
  xLargeQuote: typographyStyles.xLargeQuoteIcon,
  largeQuote: typographyStyles.largeQuoteIcon,
  mediumQuote: typographyStyles.mediumQuoteIcon,
  quoteAttribute: typographyStyles.quoteIcon,
  xLargeQuoteAttribute: typographyStyles.xLargeQuoteIcon,
  largeQuoteAttribute: typographyStyles.largeQuoteIcon,
  mediumQuoteAttribute: typographyStyles.mediumQuoteIcon,
};

/** The quote-mark box of a quote kind before scaling; the smallest one for any other kind. */
export const quoteMarkBoxOfKind = (kind: Kind): QuoteMarkBox =>
  kind && Object.hasOwn(QUOTE_MARK_BOXES, kind) ? QUOTE_MARK_BOXES[kind] : QUOTE_MARK_BOXES.quote;
