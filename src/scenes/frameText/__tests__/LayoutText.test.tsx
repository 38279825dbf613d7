/*
 * Tests how a frame's text box gets its style, place, kind and size limits. TextOverlay is
 * rendered alone first, then LayoutText with the overlay and the text components inside it, so
 * those cases also cover the choice of component. Fitting over a frame is tested twice: as plain
 * arithmetic on fitTextBox, then through layout events sent by hand, because no real layout runs
 * in the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TextBox, TextVariationType } from '../../../core/content/sceneRecords';
import type { TextStyleName } from '../../../ui/styles/typographyStyles';
import { fitTextBox, FRAME_CONTROLS_BAND, FrameTextRoomContext } from '../frameTextRoom';
import { LayoutText } from '../LayoutText';
import { getQuoteMarkBeginColor, getQuoteMarkEndColor } from '../quoteMarkColors';
import { getTextPositionStyles } from '../textPosition';
import { TextOverlay } from '../TextOverlay';
import { fontOf, frameColors, styleOf } from './frameTextFixtures';

/**
 * Looks the box up again on each call, so it reads the current style after a new render or a
 * layout event.
 */
const box = () => styleOf(screen.getByTestId('box'));

describe('TextOverlay', () => {
  // At a ratio of 0.5 the given paddingHorizontal of 10 becomes 5, the base padding of 20 becomes
  // 10 vertically, and the radius is halved to 6. paddingTop stays 7 because it is not among the
  // scaled keys.
  it('scales the paddings and radius of the box, not other paddings', () => {
    render(
      <TextOverlay
        testID="box"
        scalingRatio={0.5}
        frameColors={frameColors}
        style={{ paddingHorizontal: 10, paddingTop: 7 }}
      >
        <Text>Words</Text>
      </TextOverlay>,
    );
    expect(box()).toMatchObject({
      paddingHorizontal: 5,
      paddingVertical: 10,
      paddingTop: 7,
      borderRadius: 6,
      backgroundColor: frameColors.textBoxColor,
    });
  });

  // The last row sets both flags and shows that transparency wins over the news box.
  it.each([
    [
      'news',
      { isNewsTheme: true },
      {
        borderWidth: 1,
        borderRadius: 0,
        borderColor: frameColors.newsThemeColors.textBoxBorderColor,
        backgroundColor: frameColors.newsThemeColors.textBoxColor,
      },
    ],
    [
      'transparent',
      { isTransparent: true },
      { backgroundColor: 'transparent', paddingHorizontal: 4, paddingVertical: 10 },
    ],
    ['transparent news', { isTransparent: true, isNewsTheme: true }, { backgroundColor: 'transparent' }],
  ])('draws the %s box', (_case, flags, expected) => {
    render(<TextOverlay testID="box" frameColors={frameColors} {...flags} />);
    expect(box()).toMatchObject(expected);
    // Goes by the presence of the key, so it covers both transparent rows; a border there would
    // mean that the news style leaked in.
    if ('isTransparent' in flags) expect(box()).not.toHaveProperty('borderWidth');
  });

  // The colors prop tells the two results apart: the gradient carries it and the plain View does
  // not. The second render keeps the flag and drops only the pair.
  it('is an eyebrow gradient only when asked and the frame has a pair', () => {
    const withPair = { ...frameColors, eyebrowBackgroundColor: ['#0A0A0A', '#0B0B0B'] as const };
    const { rerender } = render(<TextOverlay testID="box" frameColors={withPair} isZudozEyebrow />);
    expect(screen.getByTestId('box').props.colors).toHaveLength(2);
    rerender(<TextOverlay testID="box" frameColors={frameColors} isZudozEyebrow />);
    expect(screen.getByTestId('box').props.colors).toBeUndefined();
  });
});

describe('LayoutText', () => {
  // The extra props are spread last, so a case can override what is set here. A test that draws
  // twice mounts a second tree, and screen then queries the newer one.
  const draw = (textBox: TextBox | undefined, defaultTextVariation: TextVariationType, extra = {}) =>
    render(
      <LayoutText
        testID="box"
        layoutTextBoxDetails={textBox}
        defaultTextVariation={defaultTextVariation}
        frameColors={frameColors}
        {...extra}
      />,
    );

  // Columns: case name, text box, the layout's own kind, extra props, the test ID of the text
  // expected, and the style name whose font it must have. The test ID proves which component was
  // chosen. The eyebrow and quote rows come in pairs because the same kind maps to another style
  // when the box is transparent, such as LargeQuote against BodyLarge.
  it.each<[string, TextBox, TextVariationType, object, string, TextStyleName]>([
    ['a cover box without a kind', { text: 'T' }, 'headline', { isTransparent: true }, 'headlineText-text', 'Headline'],
    ['a full-image box without a kind', { text: 'T' }, 'halfScreen', {}, 'halfScreenText-text', 'BodyMedium'],
    [
      'a named style, whatever the mapper',
      { text: 'T', variation: 'large', textStyle: 'BodySmall' },
      'headline',
      {},
      'leadText-text',
      'BodySmall',
    ],
    [
      'a transparent eyebrow',
      { text: 'T', variation: 'eyebrow' },
      'large',
      { isTransparent: true },
      'eyebrowText-text',
      'Headline',
    ],
    ['a boxed eyebrow', { text: 'T', variation: 'eyebrow' }, 'large', {}, 'eyebrowText-text', 'BodyMedium'],
    [
      'a transparent quote',
      { text: 'T', variation: 'largeQuote' },
      'large',
      { isTransparent: true },
      'quoteText-text',
      'LargeQuote',
    ],
    ['a boxed quote', { text: 'T', variation: 'largeQuote' }, 'large', {}, 'quoteText-text', 'BodyLarge'],
  ])('%s', (_case, textBox, kind, extra, textId, styleName) => {
    draw(textBox, kind, extra);
    expect(styleOf(screen.getByTestId(textId))).toMatchObject(fontOf(styleName));
  });

  // The box colour depends on isTransparent, which the layout passes, and not on the text kind.
  it('boxes a full-image text in the theme colour, and a cover text not at all', () => {
    draw({ text: 'T' }, 'halfScreen');
    expect(box().backgroundColor).toBe(frameColors.textBoxColor);
    draw({ text: 'T' }, 'headline', { isTransparent: true });
    expect(box().backgroundColor).toBe('transparent');
  });

  // A box without a location is placed like one at the bottom.
  it.each([
    ['top', { top: '10%' }],
    ['middle', { top: '37%' }],
    ['bottom', { bottom: '10%' }],
    [undefined, { bottom: '10%' }],
  ])('places a box located %p', (location, expected) => {
    draw({ text: 'T', location }, 'standard');
    expect(box()).toMatchObject(expected);
  });

  // Unlike a missing location, an unknown one does not fall back to the bottom: it gives an empty
  // style, leaving the place to the layout.
  it('gives a box of an unknown location no offset of its own', () => {
    draw({ text: 'T', location: 'aside' }, 'standard');
    expect(box().top).toBeUndefined();
    expect(box().bottom).toBeUndefined();
    expect(getTextPositionStyles('aside')).toEqual({});
  });

  // A top of 0 does not count as an offset, so the location's bottom of 10% is kept beside it.
  // '65%' parses to 65 and does count, so the location's style is dropped; keeping both would pin
  // the box at two edges.
  it('keeps the box location under a layout top of 0, not under a set one', () => {
    draw({ text: 'T', location: 'bottom' }, 'standard', { style: { top: 0 } });
    expect(box()).toMatchObject({ top: 0, bottom: '10%' });
    draw({ text: 'T', location: 'bottom' }, 'standard', { style: { top: '65%' } });
    expect(box()).toMatchObject({ top: '65%' });
    expect(box().bottom).toBeUndefined();
  });

  // The box's own variation beats the 'standard' default in both draws. The first also carries an
  // attribution, which a lead text does not use; the second kind shows it as the author's line.
  it('hands the attributes on to the text kind', () => {
    draw(
      {
        text: 'T',
        variation: 'large',
        variationAttributes: { headlineText: 'Head', headlineVariation: 'xLarge', quoteAttribution: 'Someone' },
      },
      'standard',
    );
    expect(styleOf(screen.getByTestId('leadText-heading'))).toMatchObject({ fontSize: 100 });
    draw(
      { text: 'T', variation: 'mediumQuoteAttribute', variationAttributes: { quoteAttribution: 'Someone' } },
      'standard',
    );
    expect(screen.getByTestId('singleQuoteText-author')).toHaveTextContent('Someone');
  });

  // The whole part disappears, overlay included, so no empty box is left on the frame. The first
  // draw has an eyebrow and a heading to show that they do not count as text.
  it('draws nothing for a box without text, attributes or not', () => {
    draw({ variationAttributes: { textEyeBrow: 'Label', headlineText: 'Head' } }, 'eyebrow');
    expect(screen.toJSON()).toBeNull();
    draw(undefined, 'standard');
    expect(screen.toJSON()).toBeNull();
  });
});

// Worked numbers for a frame 600 high. With 52 reserved the room is 548: a box from 408 to 608
// ends 60 too low and moves up by 60. With 150 reserved the room is 450, so a box ending at 500
// moves up by 50. A box taller than the room is cut to 548 and, starting at 300, moves up by 300
// to the top.
describe('a text box over its frame', () => {
  const H = 600;
  const FOOT = 52;
  it.each<[string, { y: number; height: number } | null, number, { maxHeight?: number; shift: number }]>([
    ['not laid out yet: no taller than the room', null, FOOT, { maxHeight: H - FOOT, shift: 0 }],
    ['that fits: where its layout places it', { y: 400, height: 100 }, FOOT, { maxHeight: H - FOOT, shift: 0 }],
    [
      'reaching into the foot: moved up to end above it',
      { y: 408, height: 200 },
      FOOT,
      { maxHeight: H - FOOT, shift: -60 },
    ],
    ['above a caption: moved up above it', { y: 400, height: 100 }, 150, { maxHeight: H - 150, shift: -50 }],
    [
      'taller than the room: at its top, cut at its height',
      { y: 300, height: 900 },
      FOOT,
      { maxHeight: H - FOOT, shift: -300 },
    ],
  ])('%s', (_case, place, reserved, expected) => {
    expect(fitTextBox(H, reserved, place)).toEqual(expected);
  });

  // With no maxHeight in the result, LayoutText adds neither the cut nor the shift until the frame
  // has been measured.
  it('is left alone while its frame has no size', () => {
    expect(fitTextBox(0, FOOT, { y: 10, height: 20 })).toEqual({ shift: 0 });
  });

  // The absolute position is what makes LayoutText treat the box as placed over the frame and wrap
  // it in a measuring layer; without it neither limit nor shift would be applied.
  it('keeps clear of the frame controls and of what its frame reserves, cutting what does not fit', () => {
    render(
      <FrameTextRoomContext.Provider value={{ reservedBottom: 120 }}>
        <LayoutText
          testID="box"
          layoutTextBoxDetails={{ text: 'A long text', location: 'top' }}
          defaultTextVariation="standard"
          frameColors={frameColors}
          style={{ position: 'absolute', width: '72%', left: '8%' }}
          scalingRatio={1}
        />
      </FrameTextRoomContext.Provider>,
    );
    // The layer as large as the frame, around the box, measures the frame.
    let layer = screen.getByTestId('box').parent;
    // Climbs past composite components, whose type is not a string, to the nearest host view that
    // listens for layout.
    while (layer && (typeof layer.type !== 'string' || !layer.props.onLayout)) layer = layer.parent;
    // Gives the frame its height, without which the box's own layout could not lead to a limit.
    act(() => fireEvent(layer as never, 'layout', { nativeEvent: { layout: { width: 380, height: H } } }));
    // The box is reported at 360 with a height of 200, so it ends at 560. The room is 600 - 120 =
    // 480, which makes the expected shift -80. The y is free to differ from the 10% in the style,
    // as the event is made up here.
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { y: 0.6 * H, height: 200 } } });
    expect(box()).toMatchObject({ top: '10%', maxHeight: H - 120, overflow: 'hidden' });
    expect(box().transform).toEqual([{ translateY: H - 120 - (0.6 * H + 200) }]);
    // Guards the numbers above: LayoutText takes the larger of the controls band and the reserved
    // height, so 120 is used only while the band is smaller.
    expect(FRAME_CONTROLS_BAND).toBeLessThan(120);
  });
});

// A kind with an author has an opening colour but no closing one, a kind without quotes has
// neither, and an empty colour name counts as none.
describe('quote-mark colour helpers', () => {
  it.each([
    ['quote', 'red', 'red', 'red'],
    ['largeQuoteAttribute', 'red', 'red', undefined],
    ['headline', 'red', undefined, undefined],
    ['quote', '', undefined, undefined],
  ])('for %p and %p give %p and %p', (kind, colour, begin, end) => {
    expect(getQuoteMarkBeginColor(kind, colour)).toBe(begin);
    expect(getQuoteMarkEndColor(kind, colour)).toBe(end);
  });
});
