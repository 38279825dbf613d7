/*
 * Checks which elements, fonts and colours a text of each kind gets, by rendering the component
 * and reading the flattened styles of nodes found by test id. The helpers at the top render with
 * shared defaults, collect the images and find the main text of a kind. Expected fonts come from
 * the typography table through the fixtures, so a size changed there moves the expected value too.
 * The last block covers a constant fixed at module load, which needs a fresh module for each
 * platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Platform, processColor } from 'react-native';

import type { TextVariationType } from '../../../core/content/sceneRecords';
import type { TextStyleName } from '../../../ui/styles/typographyStyles';
import { quoteMapper } from '../../frameStyle/quoteMapper';
import { TextVariation, type TextVariationProps } from '../TextVariation';
import { fontOf, frameColors, styleOf } from './frameTextFixtures';

/**
 * The spread comes last, so a test can replace the default text or colours, as the empty-text test
 * does with `text: ''`.
 */
const draw = (props: TextVariationProps) => render(<TextVariation text="Words" frameColors={frameColors} {...props} />);

/**
 * Images come back in tree order, opening mark before closing, and as an empty list when there are
 * none, so counts can be checked without a throw. The parent of an image is its sized box.
 */
const marks = () => screen.UNSAFE_queryAllByType(Image);

/**
 * One kind stands for each family that shares a test id, so `large` covers the lead texts. A kind
 * passed to `mainText` needs an entry here.
 */
const TEXT_ID: Record<string, string> = {
  headline: 'headlineText-text',
  standard: 'standardText-text',
  fullScreen: 'fullScreenText-text',
  halfScreen: 'halfScreenText-text',
  caption: 'captionText-text',
  tagDate: 'tagDateText-text',
  eyebrow: 'eyebrowText-text',
  quote: 'quoteText-text',
  quoteAttribute: 'singleQuoteText-text',
  large: 'leadText-text',
};
const mainText = (kind: string) => screen.getByTestId(TEXT_ID[kind]);

describe('TextVariation', () => {
  // Columns: kind, outer element, text element, default style. Plain kinds have a single element,
  // hence the same id twice. Ratio 0.5 halves the expected size, so a kind that ignored scaling
  // would fail.
  it.each<[TextVariationType, string, string, TextStyleName]>([
    ['fullScreen', 'fullScreenText-text', 'fullScreenText-text', 'BodyLarge'],
    ['halfScreen', 'halfScreenText-text', 'halfScreenText-text', 'BodyMedium'],
    ['headline', 'headlineText-text', 'headlineText-text', 'Headline'],
    ['standard', 'standardText-text', 'standardText-text', 'BodyMedium'],
    ['caption', 'captionText-text', 'captionText-text', 'CaptionMedium'],
    ['tagDate', 'tagDateText-container', 'tagDateText-text', 'TagDate'],
    ['eyebrow', 'eyebrowText-container', 'eyebrowText-text', 'Headline'],
    ['xLarge', 'leadText-container', 'leadText-text', 'XLarge'],
    ['large', 'leadText-container', 'leadText-text', 'Large'],
    ['medium', 'leadText-container', 'leadText-text', 'Medium'],
    ['small', 'leadText-container', 'leadText-text', 'Small'],
    ['quote', 'quoteText-container', 'quoteText-text', 'BodyMedium'],
    ['xLargeQuote', 'quoteText-container', 'quoteText-text', 'XLargeQuote'],
    ['largeQuote', 'quoteText-container', 'quoteText-text', 'LargeQuote'],
    ['mediumQuote', 'quoteText-container', 'quoteText-text', 'MediumQuote'],
    ['quoteAttribute', 'singleQuoteText-container', 'singleQuoteText-text', 'BodyMedium'],
    ['xLargeQuoteAttribute', 'singleQuoteText-container', 'singleQuoteText-text', 'XLargeQuote'],
    ['largeQuoteAttribute', 'singleQuoteText-container', 'singleQuoteText-text', 'LargeQuote'],
    ['mediumQuoteAttribute', 'singleQuoteText-container', 'singleQuoteText-text', 'MediumQuote'],
  ])('draws %p in %p, its text in %p and in %p by default', (kind, container, text, styleName) => {
    draw({ textType: kind, scalingRatio: 0.5 });
    expect(screen.getByTestId(container)).toBeTruthy();
    expect(styleOf(screen.getByTestId(text))).toMatchObject(fontOf(styleName, 0.5));
    expect(screen.getByTestId(text)).toHaveTextContent('Words');
  });

  // None of these five has BodySmall as its default, so the match can only come from `textStyle`.
  it.each(['headline', 'quote', 'large', 'eyebrow', 'fullScreen'])('lets a named style win for %p', (kind) => {
    draw({ textType: kind, textStyle: 'BodySmall' });
    expect(styleOf(mainText(kind))).toMatchObject(fontOf('BodySmall'));
  });

  it('draws nothing for an empty text, whatever the kind', () => {
    for (const textType of ['quote', 'eyebrow', 'large']) {
      // Label and heading are passed too, to show that an empty text suppresses the whole
      // component and not just its main line.
      draw({ textType, text: '', textEyebrow: 'Label', textHeadline: 'Heading' });
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('draws a kind it does not know as standard text', () => {
    draw({ textType: 'ticker' });
    expect(styleOf(screen.getByTestId('standardText-text'))).toMatchObject(fontOf('BodyMedium'));
  });

  it('brackets a quote with both marks in the frame colours, the closing one turned', () => {
    draw({ textType: 'largeQuote', scalingRatio: 2 });
    const [opening, closing] = marks();
    expect(marks()).toHaveLength(2);
    expect(opening.props.source).toBe(quoteMapper.red);
    expect(closing.props.source).toBe(quoteMapper.green);
    // At ratio 2 an 80 by 66 box means 40 by 33 before scaling.
    expect(styleOf(opening.parent as never)).toMatchObject({ width: 80, height: 66 });
    expect(styleOf(closing.parent as never).transform).toEqual([{ rotate: '180deg' }]);
  });

  it('leaves the box of a mark whose colour has no picture empty', () => {
    render(
      <TextVariation text="Words" textType="quote" frameColors={{ ...frameColors, quoteMarkBeginColor: 'teal' }} />,
    );
    expect(marks()).toHaveLength(1);
  });

  it('gives an attributed quote one mark and an author line in the highlight colour', () => {
    draw({ textType: 'quoteAttribute', author: 'A. Writer' });
    expect(marks()).toHaveLength(1);
    expect(styleOf(screen.getByTestId('singleQuoteText-author'))).toMatchObject({
      color: frameColors.textHighlightColor,
      fontSize: 15,
    });
  });

  it('leaves the author line out when there is no author', () => {
    draw({ textType: 'quoteAttribute', author: '' });
    expect(marks()).toHaveLength(1);
    expect(screen.queryByTestId('singleQuoteText-author')).toBeNull();
  });

  // Letter spacing is -2% of the size in both rows: 100 × -0.02 = -2 and 48 × -0.02 = -0.96.
  it.each([
    ['xLarge', { fontSize: 100, letterSpacing: -2 }],
    ['large', { fontSize: 48, letterSpacing: -0.96 }],
  ])('draws a %p lead heading above the text', (headlineVariation, font) => {
    draw({ textType: 'small', textHeadline: 'BIG', headlineVariation });
    expect(styleOf(screen.getByTestId('leadText-heading'))).toMatchObject(font);
  });

  it('draws a lead heading of another variation without a heading style', () => {
    draw({ textType: 'small', textHeadline: 'BIG', headlineVariation: 'medium' });
    // `getByTestId` throws when nothing matches, so this also proves that the heading is drawn.
    expect(styleOf(screen.getByTestId('leadText-heading')).fontSize).toBeUndefined();
  });

  it.each(['quote', 'quoteAttribute', 'large'])('centres the marks and texts of %p when asked', (textType) => {
    draw({ textType, center: true, textHeadline: 'BIG', author: 'A. Writer' });
    // The pattern query returns an empty list instead of throwing, so a kind with neither a
    // heading nor an author line checks only its main text.
    const texts = [mainText(textType), ...screen.queryAllByTestId(/leadText-heading|singleQuoteText-author/)];
    for (const text of texts) expect(styleOf(text).textAlign).toBe('center');
    for (const mark of marks()) expect(styleOf(mark.parent as never).alignSelf).toBe('center');
  });

  it.each(['headline', 'standard', 'fullScreen', 'halfScreen', 'caption', 'tagDate', 'eyebrow'])(
    'does not centre %p',
    (textType) => {
      draw({ textType, center: true, textEyebrow: 'Label' });
      expect(styleOf(mainText(textType)).textAlign).toBeUndefined();
    },
  );

  it('draws the eyebrow label on the frame gradient when the frame has one', () => {
    const colors = { ...frameColors, eyebrowBackgroundColor: ['#0A0A0A', '#0B0B0B'] as const };
    render(<TextVariation text="Words" textType="eyebrow" textEyebrow="Label" frameColors={colors} />);
    const label = screen.getByTestId('eyebrowText-eyebrowText');
    expect(styleOf(label)).toMatchObject({ fontSize: 12, letterSpacing: 2, textTransform: 'uppercase' });
    // The native gradient view receives processed colour numbers, not hex strings, so the expected
    // values go through `processColor` as well.
    expect(screen.getByTestId('textOverlay-container').props.colors).toEqual(
      ['#0A0A0A', '#0B0B0B'].map((colour) => processColor(colour)),
    );
  });

  it('draws the eyebrow label as plain text in the eyebrow colour without a background', () => {
    draw({ textType: 'eyebrow', textEyebrow: 'Label' });
    expect(screen.queryByTestId('textOverlay-container')).toBeNull();
    expect(styleOf(screen.getByTestId('eyebrowText-eyebrowText'))).toMatchObject({
      fontSize: 20,
      color: frameColors.eyebrowTextColor,
    });
  });

  it('draws the tag date glyph white, a third of its size before the text', () => {
    draw({ textType: 'tagDate', scalingRatio: 2 });
    // The icon's style is an unflattened array, so one entry must hold both size and colour. At
    // ratio 2 the glyph is 30, and a third of that gives the gap of 10 below.
    expect(screen.getByTestId('tagDateText-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 30, color: '#FFFFFF' })]),
    );
    expect(styleOf(screen.getByTestId('tagDateText-container')).gap).toBe(10);
  });
});

describe('cutoffFix', () => {
  const cutoffOn = (os: typeof Platform.OS) => {
    let fix: unknown;
    // `cutoffFix` reads the platform once, when its module loads, so each platform needs an empty
    // module registry. React Native is required inside it too, since that is the instance the
    // constant will read.
    jest.isolateModules(() => {
      const { Platform: IsolatedPlatform } = jest.requireActual<typeof import('react-native')>('react-native');
      const original = IsolatedPlatform.OS;
      // Must be set before the next require; afterwards the constant is already fixed.
      IsolatedPlatform.OS = os;
      fix = jest.requireActual<typeof import('../cutoffFix')>('../cutoffFix').cutoffFix;
      IsolatedPlatform.OS = original;
    });
    return fix;
  };

  it('widens the text by 4 on the right on Android only', () => {
    expect(cutoffOn('android')).toEqual({ borderRightWidth: 4, borderRightColor: 'transparent' });
    expect(cutoffOn('ios')).toBeUndefined();
  });
});
