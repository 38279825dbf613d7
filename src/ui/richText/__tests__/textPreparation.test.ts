/*
 * Covers the label helpers by switching the platform between Android and iOS, then checks
 * accessibility labels from a table of titles and expected results.
 */
import { Platform } from 'react-native';

import { makeTextWrapResistant, prepareTextForTruncation, sanitizeHtmlForAccessibilityLabel } from '../textPreparation';

const NBSP = '\u00A0';

describe('text preparation', () => {
  // Also puts back the replaced `Platform.OS`, so the platform set in one test does not leak into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('keeps a label on one line on Android and leaves it alone elsewhere', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(makeTextWrapResistant('Play now')).toBe(`${NBSP}Play${NBSP}now${NBSP}`);
    expect(prepareTextForTruncation('Title')).toBe('Title ');
    expect(makeTextWrapResistant('')).toBe('');
    expect(prepareTextForTruncation('')).toBe('');
    expect(makeTextWrapResistant(undefined)).toBeUndefined();

    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(makeTextWrapResistant('Play now')).toBe('Play now');
    expect(prepareTextForTruncation('Title')).toBe('Title');
  });

  // References are decoded before tags are removed, so a bold tag typed as references vanishes
  // too. In "1 < 2" no ">" follows, so the "<" stays.
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['<b></b><i> </i>', undefined],
    ['&lt;b&gt;Hi&lt;/b&gt; there', 'Hi there'],
    ['  <em>Tom &amp; Jerry</em>  ', 'Tom & Jerry'],
    ['1 < 2', '1 < 2'],
  ])('accessibility label of %p is %p', (title, label) => {
    expect(sanitizeHtmlForAccessibilityLabel(title)).toBe(label);
  });
});
