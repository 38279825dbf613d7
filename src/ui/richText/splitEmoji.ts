import emojiRegex from 'emoji-regex';

/**
 * Splits plain text around emoji: plain and emoji pieces alternate, beginning and ending with a
 * plain piece (possibly empty), so odd positions hold emoji.
 */
export const splitEmoji = (text: string): string[] => {
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(emojiRegex())) {
    const at = match.index ?? 0;
    pieces.push(text.slice(last, at), match[0]);
    last = at + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces;
};
