import { Platform } from 'react-native';

import { decodeCharacterReferences, removeAllTags } from './formatTags';
import { limitTextLength } from './limitTextLength';

const NO_BREAK_SPACE = '\u00A0';

/** Android may break a short label inside itself; no-break spaces keep it on one line. */
export const makeTextWrapResistant = <T extends string | null | undefined>(text: T): T => {
  if (Platform.OS !== 'android' || !text) return text;
  return ` ${text} `.replace(/ /g, NO_BREAK_SPACE) as T;
};

/** Android's truncation of two-line labels needs one trailing space to end the last line cleanly. */
export const prepareTextForTruncation = <T extends string | null | undefined>(text: T): T => {
  if (Platform.OS !== 'android' || !text) return text;
  return `${text} ` as T;
};

/** A title as screen readers should hear it: entities decoded, every tag removed; none when empty. */
export const sanitizeHtmlForAccessibilityLabel = (text: string | null | undefined): string | undefined => {
  if (!text) return undefined;
  const label = removeAllTags(decodeCharacterReferences(limitTextLength(text))).trim();
  return label === '' ? undefined : label;
};
