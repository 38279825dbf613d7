/*
 * Calls the tag functions and the length limiter directly, without rendering. The first group
 * repeats broken fragments thousands of times, then uses short texts to fix which tags are
 * dropped, how attributes are read and where an element ends. The second group fixes where a long
 * text is cut, also for accessibility labels.
 */
import { removeAllTags, removeUnknownTags, tokenizeTags } from '../formatTags';
import { limitTextLength, MAX_TEXT_LENGTH } from '../limitTextLength';
import { sanitizeHtmlForAccessibilityLabel } from '../textPreparation';

const KB = 1024;

describe('tag formatting of hostile texts', () => {
  // Each of these took the old patterns from seconds to minutes; a scan of the text must not.
  it.each<[string, string]>([
    ['tag starts without an end', '<a'.repeat(10 * KB)],
    ['tag starts with blanks', '<a '.repeat(10 * KB)],
    ['opening tags without partners', '<a>'.repeat(10 * KB)],
    [
      'distinct unclosed names',
      Array.from({ length: 4 * KB }, (_, i) => `<a${i.toString(26).replace(/\d/g, 'q')}>`).join(''),
    ],
    ['unterminated attribute values', `<a ${'h="'.repeat(10 * KB)}`],
    ['one long attribute name', `<a ${'x'.repeat(20 * KB)}>y</a>`],
    ['only angle brackets', '<'.repeat(20 * KB)],
  ])('%s stay as typed', (_case, text) => {
    const tokens = tokenizeTags(text);
    // Only the row with the long attribute name is a complete element; a name without a value
    // yields no attribute. The other rows come back as one string.
    if (text.endsWith('</a>')) {
      expect(tokens).toEqual([{ tag: 'a', attributes: {}, content: ['y'] }]);
    } else {
      expect(tokens).toEqual([text]);
    }
    expect(removeAllTags(text).length).toBeLessThanOrEqual(text.length);
  });

  it.each<[string, string]>([
    ['x<span>y</span><br/>z', 'xyz'],
    ['</b><b>kept</b>', '</b><b>kept</b>'],
    ['<<br>b>', '<b>'],
    ['< br>x</ br>', '< br>x</ br>'],
    ['<//br>x', '<//br>x'],
    ['<abbr title="t">a</abbr><IMG src="x">', '<abbr title="t">a</abbr>'],
    ['<br', '<br'],
  ])('drops the tags outside the whitelist of %p', (text, expected) => {
    // A blank or second slash after "<", or a missing ">", means it is no tag and stays.
    // Whitelisted tags stay even without a partner.
    expect(removeUnknownTags(text)).toBe(expected);
  });

  it('reads attributes as the first pair of quotes closes them', () => {
    // The unquoted `x` and the unclosed `h` are left out, and the tag still ends at its ">".
    expect(tokenizeTags(`<a x=1 data-y='2' href="p?q='1'" h="unclosed>t</a>`)).toEqual([
      { tag: 'a', attributes: { 'data-y': '2', href: "p?q='1'" }, content: ['t'] },
    ]);
    expect(tokenizeTags('<a b="c=\'d\'">t</a>')).toEqual([{ tag: 'a', attributes: { b: "c='d'" }, content: ['t'] }]);
  });

  it('takes the first closing tag of the same name, whatever other tags stand between', () => {
    expect(tokenizeTags('<em>a<strong>b</em>c</strong></em>')).toEqual([
      { tag: 'em', attributes: {}, content: ['a<strong>b'] },
      'c</strong></em>',
    ]);
  });
});

describe('text length limit', () => {
  it('leaves texts up to the limit alone and cuts longer ones with an ellipsis', () => {
    const exact = 'x'.repeat(MAX_TEXT_LENGTH);
    expect(limitTextLength(exact)).toBe(exact);
    expect(limitTextLength(`${exact}y`)).toBe(`${exact}\u2026`);
  });

  it('never cuts a character of two code units or a tag in two', () => {
    // The emoji's two code units straddle the limit, so the cut moves one back.
    const emoji = `${'x'.repeat(MAX_TEXT_LENGTH - 1)}😀 more`;
    expect(limitTextLength(emoji)).toBe(`${'x'.repeat(MAX_TEXT_LENGTH - 1)}\u2026`);
    // Five places remain for the eight characters of the opening tag, so it is dropped whole.
    const tag = `${'x'.repeat(MAX_TEXT_LENGTH - 5)}<strong>bold</strong>`;
    expect(limitTextLength(tag)).toBe(`${'x'.repeat(MAX_TEXT_LENGTH - 5)}\u2026`);
  });

  it('keeps accessibility labels of hostile titles short', () => {
    // The one extra character is the ellipsis.
    expect(sanitizeHtmlForAccessibilityLabel('<'.repeat(50 * KB))?.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH + 1);
    expect(sanitizeHtmlForAccessibilityLabel(`<b>${'word '.repeat(10 * KB)}</b>`)?.endsWith('\u2026')).toBe(true);
  });
});
