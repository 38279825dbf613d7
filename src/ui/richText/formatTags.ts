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

const isNameEnd = (char: string): boolean => char === '/' || isSpace(char);

/**
 * The next index of `char` at or after a position, for positions that only grow: each search
 * starts where the last one ended, so one scan of a text costs one pass over it, however many
 * "<" it holds without a ">".
 */
const forwardFinder = (text: string, char: string) => {
  let found = -2;
  return (from: number): number => {
    if (found === -1 || found >= from) return found;
    found = text.indexOf(char, from);
    return found;
  };
};

/**
 * Deletes every tag whose name is outside the whitelist, keeping the text between tags. A tag is
 * "<", an optional "/", a letter, then anything up to the next ">"; a "<" not followed by a letter
 * starts no tag and stays as typed. One pass: hostile texts ("<a<a<a…") cost no more than others.
 */
export const removeUnknownTags = (text: string): string => {
  const nextClose = forwardFinder(text, '>');
  let out = '';
  let copied = 0;
  let lt = text.indexOf('<');
  while (lt !== -1) {
    const close = nextClose(lt);
    if (close === -1) break;
    const nameStart = text[lt + 1] === '/' && isLetter(text[lt + 2]) ? lt + 2 : lt + 1;
    if (!isLetter(text[nameStart])) {
      lt = text.indexOf('<', lt + 1);
      continue;
    }
    let nameEnd = nameStart + 1;
    while (nameEnd < close && !isNameEnd(text[nameEnd])) nameEnd += 1;
    if (!isWhitelisted(text.slice(nameStart, nameEnd))) {
      out += text.slice(copied, lt);
      copied = close + 1;
    }
    lt = text.indexOf('<', close + 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
};

/** The text without any tag: each "<" up to the next ">" goes, a "<" without one stays. */
export const removeAllTags = (text: string): string => {
  const nextClose = forwardFinder(text, '>');
  let out = '';
  let copied = 0;
  let lt = text.indexOf('<');
  while (lt !== -1) {
    const close = nextClose(lt);
    if (close === -1) break;
    out += text.slice(copied, lt);
    copied = close + 1;
    lt = text.indexOf('<', copied);
  }
  return copied === 0 ? text : out + text.slice(copied);
};

type OpeningTag = { name: string; attributeText: string; end: number };

// An opening tag: "<", letters, then ">" at once or white space, anything but ">", and ">".
const readOpeningTag = (text: string, start: number, nextClose: (from: number) => number): OpeningTag | null => {
  let cursor = start + 1;
  while (isLetter(text[cursor])) cursor += 1;
  if (cursor === start + 1) return null;
  const name = text.slice(start + 1, cursor).toLowerCase();
  if (text[cursor] === '>') return { name, attributeText: '', end: cursor + 1 };
  if (!isSpace(text[cursor])) return null;
  const close = nextClose(cursor);
  if (close === -1) return null;
  return { name, attributeText: text.slice(cursor, close), end: close + 1 };
};

const isAttributeNameChar = (char: string | undefined): boolean =>
  char !== undefined && (isLetter(char) || char === ':' || char === '-');

/**
 * Every name="value" or name='value' pair (names of letters, ":" and "-"; a value runs to the
 * next quote of its kind), scanned once from left to right.
 */
const readAttributes = (attributeText: string): Record<string, string> => {
  const attributes: Record<string, string> = {};
  const nextQuote = { '"': forwardFinder(attributeText, '"'), "'": forwardFinder(attributeText, "'") };
  let cursor = 0;
  while (cursor < attributeText.length) {
    if (!isAttributeNameChar(attributeText[cursor])) {
      cursor += 1;
      continue;
    }
    let nameEnd = cursor + 1;
    while (isAttributeNameChar(attributeText[nameEnd])) nameEnd += 1;
    const quote = attributeText[nameEnd + 1];
    if (attributeText[nameEnd] === '=' && (quote === '"' || quote === "'")) {
      const valueEnd = nextQuote[quote](nameEnd + 2);
      if (valueEnd !== -1) {
        attributes[attributeText.slice(cursor, nameEnd).toLowerCase()] = attributeText.slice(nameEnd + 2, valueEnd);
        cursor = valueEnd + 1;
        continue;
      }
    }
    cursor = nameEnd;
  }
  return attributes;
};

/**
 * The closing tags of a text ("</", letters, ">"), by lower-case name, each with a cursor to the
 * first one at or after a position that only grows, so the whole split scans the text once.
 */
const closingTagIndex = (text: string) => {
  const positions = new Map<string, { at: number[]; next: number }>();
  let lt = text.indexOf('</');
  while (lt !== -1) {
    let cursor = lt + 2;
    while (isLetter(text[cursor])) cursor += 1;
    if (cursor > lt + 2 && text[cursor] === '>') {
      const name = text.slice(lt + 2, cursor).toLowerCase();
      const entry = positions.get(name) ?? { at: [], next: 0 };
      entry.at.push(lt);
      positions.set(name, entry);
    }
    lt = text.indexOf('</', lt + 2);
  }
  return (name: string, from: number): number => {
    const entry = positions.get(name);
    if (!entry) return -1;
    while (entry.next < entry.at.length && entry.at[entry.next] < from) entry.next += 1;
    return entry.next < entry.at.length ? entry.at[entry.next] : -1;
  };
};

/**
 * Splits a text into style tokens: each opening tag that has a closing tag of the same name after
 * it becomes an element holding the shortest content up to that closing tag. Tag names are read
 * without regard to case (ASCII letters only), and content may run across line breaks. Tags
 * without a partner stay in the text as typed.
 */
export const splitStyleTokens = (text: string, depth = 0): StyleToken[] => {
  if (depth >= MAX_DEPTH) return [text];
  const tokens: StyleToken[] = [];
  const nextClose = forwardFinder(text, '>');
  const closingAt = closingTagIndex(text);
  let textStart = 0;
  let cursor = 0;
  while (cursor < text.length) {
    const lt = text.indexOf('<', cursor);
    if (lt === -1) break;
    const opening = readOpeningTag(text, lt, nextClose);
    if (opening) {
      const closeAt = closingAt(opening.name, opening.end);
      if (closeAt !== -1) {
        if (lt > textStart) tokens.push(text.slice(textStart, lt));
        tokens.push({
          tag: opening.name,
          attributes: readAttributes(opening.attributeText),
          content: splitStyleTokens(text.slice(opening.end, closeAt), depth + 1),
        });
        cursor = closeAt + opening.name.length + 3;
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
