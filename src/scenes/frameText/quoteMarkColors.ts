import { hasQuotes, isAuthorType } from './textKinds';

/** The box's own opening-mark colour, for quote kinds. Frames draw their marks in their theme colours. */
export const getQuoteMarkBeginColor = (kind: string | undefined, colour: string | undefined): string | undefined =>
  hasQuotes(kind) && colour ? colour : undefined;

/** The box's own closing-mark colour, for the quote kinds without an attribution line. */
export const getQuoteMarkEndColor = (kind: string | undefined, colour: string | undefined): string | undefined =>
  hasQuotes(kind) && !isAuthorType(kind) && colour ? colour : undefined;
