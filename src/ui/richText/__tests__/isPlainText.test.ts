/*
 * Holds the quick check `isPlainText` to the formatter's own steps, tag splitting and emoji
 * splitting, over one shared list of texts. The first test guards against a text being called
 * plain when formatting would change it; the second pins which texts of the list count as plain.
 */
import { tokenizeTags } from '../formatTags';
import { isPlainText } from '../isPlainText';
import { splitEmoji } from '../splitEmoji';

// Texts drawn as typed, without the formatter, must be exactly those the formatter leaves alone.
const TEXTS = [
  'Continue as Guest',
  'Breaking\nNews\nFirst',
  'Let’s Make This About You — “quotes”, dashes… and ‘apostrophes’',
  'Zoë Saldaña, Beyoncé, Łukasz, Ærø, 100%',
  'Rate & Review',
  '&amp; &#169; &copy',
  '<b>bold</b> and <a href="https://tattlo.example">a link</a>',
  '1 < 2 > 0',
  '©️ ® ™ ‼ ↔ ☀️ ⌚ 〰 ㊗',
  'Keycap 1️⃣ and #️⃣',
  'Faces 😀 👩‍👩‍👧 🇫🇷',
  '',
];

describe('isPlainText', () => {
  it.each(TEXTS)('says plain only where the formatter hands the text back unchanged: %j', (text) => {
    const untouched = JSON.stringify(tokenizeTags(text)) === JSON.stringify([text]) && splitEmoji(text).length === 1;
    // Checked in one direction only: "1 < 2 > 0" passes through the formatter unchanged, yet its
    // "<" alone makes it not plain.
    if (isPlainText(text)) expect(untouched).toBe(true);
  });

  it('sends tags, entities and emoji to the formatter and keeps everyday text plain', () => {
    expect(TEXTS.filter(isPlainText)).toEqual([
      'Continue as Guest',
      'Breaking\nNews\nFirst',
      'Let’s Make This About You — “quotes”, dashes… and ‘apostrophes’',
      'Zoë Saldaña, Beyoncé, Łukasz, Ærø, 100%',
      '',
    ]);
  });
});
