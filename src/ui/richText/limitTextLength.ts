/**
 * The most characters of one text the app formats and lays out. Service texts are titles,
 * captions and short paragraphs; a longer one is cut (with an ellipsis) so that one hostile or
 * broken field cannot stall the page.
 */
export const MAX_TEXT_LENGTH = 2000;
const ELLIPSIS = '\u2026';

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to `MAX_TEXT_LENGTH` characters and an ellipsis, never inside a character of two
 * code units nor inside a tag it cut short; shorter texts come back unchanged.
 */
export const limitTextLength = (text: string): string => {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  let end = MAX_TEXT_LENGTH;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  const openTag = text.lastIndexOf('<', end - 1);
  if (openTag !== -1 && text.lastIndexOf('>', end - 1) < openTag) end = openTag;
  return text.slice(0, end) + ELLIPSIS;
};
