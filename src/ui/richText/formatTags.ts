import { decode } from 'html-entities';

/** One piece of formatted text: plain text, or an element with its attributes and inner pieces. */
export type StyleToken = string | StyleElement;

export type StyleElement = {
  /** Lower-case tag name. */
  tag: string;
  attributes: Record<string, string>;
  content: StyleToken[];
};

// Content texts nest a handful of tags at most; anything deeper is left as typed rather than
// risking the stack on hostile input.
const MAX_DEPTH = 32;

const WHITELIST_PREFIXES = ['strong', 'em', 'u', 'a', 'mark'];
const WHITELIST_EXACT = ['b', 'i'];

const isLetter = (char: string | undefined): boolean => char !== undefined && /^[A-Za-z]$/.test(char);
const isSpace = (char: string | undefined): boolean => char !== undefined && /^\s$/.test(char);

/** Decodes named, decimal and hexadecimal character references as HTML text content does. */
export const decodeCharacterReferences = (text: string): string => decode(text, { level: 'html5', scope: 'body' });

const isWhitelisted = (name: string): boolean => {
  const lower = name.toLowerCase();
  return WHITELIST_EXACT.includes(lower) || WHITELIST_PREFIXES.some((prefix) => lower.startsWith(prefix));
};

/**
 * Deletes every tag whose name is outside the whitelist, keeping the text between tags. A tag is
 * "<", an optional "/", a letter, then anything up to the next ">"; a "<" not followed by a letter
 * starts no tag and stays as typed.
 */
export const removeUnknownTags = (text: string): string =>
  text.replace(/<\/?([A-Za-z][^\s/>]*)[^>]*>/g, (tag, name: string) => (isWhitelisted(name) ? tag : ''));

type OpeningTag = { name: string; attributeText: string; end: number };

// An opening tag: "<", letters, then ">" at once or white space, anything but ">", and ">".
const readOpeningTag = (text: string, start: number): OpeningTag | null => {
  let cursor = start + 1;
  while (isLetter(text[cursor])) cursor += 1;
  if (cursor === start + 1) return null;
  const name = text.slice(start + 1, cursor).toLowerCase();
  if (text[cursor] === '>') return { name, attributeText: '', end: cursor + 1 };
  if (!isSpace(text[cursor])) return null;
  const close = text.indexOf('>', cursor);
  if (close === -1) return null;
  return { name, attributeText: text.slice(cursor, close), end: close + 1 };
};

const ATTRIBUTE = /([A-Za-z:-]+)=(?:"([^"]*)"|'([^']*)')/g;

const readAttributes = (attributeText: string): Record<string, string> => {
  const attributes: Record<string, string> = {};
  for (const match of attributeText.matchAll(ATTRIBUTE)) {
    attributes[match[1].toLowerCase()] = match[2] ?? match[3] ?? '';
  }
  return attributes;
};

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Where `tag` (ASCII letters and marks) next occurs in `text` from `from`, ignoring case. The
 * search runs on the text itself: lower-casing the text first would shift every index after a
 * character whose lower case is longer ("İ").
 */
const indexOfIgnoringCase = (text: string, tag: string, from: number): number => {
  const pattern = new RegExp(escapeForPattern(tag), 'gi');
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? -1;
};

/**
 * Splits a text into style tokens: each opening tag that has a closing tag of the same name after
 * it becomes an element holding the shortest content up to that closing tag. Tag names are read
 * without regard to case, and content may run across line breaks. Tags without a partner stay in
 * the text as typed.
 */
export const splitStyleTokens = (text: string, depth = 0): StyleToken[] => {
  if (depth >= MAX_DEPTH) return [text];
  const tokens: StyleToken[] = [];
  let textStart = 0;
  let cursor = 0;
  while (cursor < text.length) {
    const lt = text.indexOf('<', cursor);
    if (lt === -1) break;
    const opening = readOpeningTag(text, lt);
    if (opening) {
      const closing = `</${opening.name}>`;
      const closeAt = indexOfIgnoringCase(text, closing, opening.end);
      if (closeAt !== -1) {
        if (lt > textStart) tokens.push(text.slice(textStart, lt));
        tokens.push({
          tag: opening.name,
          attributes: readAttributes(opening.attributeText),
          content: splitStyleTokens(text.slice(opening.end, closeAt), depth + 1),
        });
        cursor = closeAt + closing.length;
        textStart = cursor;
        continue;
      }
    }
    cursor = lt + 1;
  }
  if (textStart < text.length || tokens.length === 0) tokens.push(text.slice(textStart));
  return tokens;
};

/** Decodes references, drops unknown tags and splits the result into style tokens. */
export const tokenizeTags = (html: string): StyleToken[] =>
  splitStyleTokens(removeUnknownTags(decodeCharacterReferences(html)));

/** All plain text inside the tokens, depth first. */
export const plainTextOf = (tokens: StyleToken[]): string =>
  tokens.map((token) => (typeof token === 'string' ? token : plainTextOf(token.content))).join('');
