/*
 * Checks the layouts that place text and pictures over a background, along with the cropping
 * arithmetic and the load counter they depend on. The arithmetic is tested with plain numbers; the
 * layouts are rendered from frame fixtures and judged by their styles, picture props and load
 * reports. Load and layout events are fired by hand, so each test controls the order in which
 * pictures arrive and text is measured.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import type { LayoutDetails } from '../../../core/content/sceneRecords';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { testIDs } from '../../../ui/testIDs';
import { BaseMediaBox, type MediaBoxType } from '../content/BaseMediaBox';
import { getAdjustedImageDimensions, getFocalPointMargin } from '../content/getAdjustedImageDimensions';
import { DefaultFullImage } from '../defaults/DefaultFullImage';
import { DefaultMagazine } from '../defaults/DefaultMagazine';
import { DefaultMediaBox } from '../defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../defaults/DefaultTextOnly';
import { DefaultTwoImages } from '../defaults/DefaultTwoImages';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';
import { BACKGROUND, CORNER, frameWith, layoutProps, loadPicture, MAIN, pictureOf, styleOf } from './layoutFixtures';

/**
 * The bundled sheet has no address, so its required source is what pictureOf looks for.
 */
const SHEET_ONE = require('../../../../assets/images/magazine_stack_1.png');

describe('getAdjustedImageDimensions and getFocalPointMargin', () => {
  it('covers the box with the picture and centres its focal point as far as the edges allow', () => {
    // The arguments after the flag are box height and width, picture height and width, then the
    // focal point's x and y. Covering a box 300 wide and 400 high needs the larger of 300 / 1000
    // and 400 / 600, so the scale is 0.667. That turns 1000 by 600 into 666.667 by 400, and the
    // focal point (500, 300) into (333.333, 200).
    const adjusted = getAdjustedImageDimensions(true, 400, 300, 600, 1000, 500, 300);
    expect(adjusted.adjustedImageWidth).toBeCloseTo(666.667, 3);
    expect(adjusted.adjustedImageHeight).toBe(400);
    expect(adjusted.adjustedFocalPointX).toBeCloseTo(333.333, 3);
    expect(adjusted.adjustedFocalPointY).toBe(200);
    const margins = getFocalPointMargin(333.333, 200, 666.667, 400, 300, 400);
    expect(margins.marginTop).toBeCloseTo(0);
    // Half the box width less the focal point: 150 - 333.333 = -183.333.
    expect(margins.marginLeft).toBeCloseTo(-183.333, 3);
  });

  it('holds a focal point near an edge back so the edge stays at the box edge', () => {
    // Centring would need 150 - 660 = -510, but the picture can move by no more than 300 - 666.667
    // = -366.667 before a gap opens on the right.
    expect(getFocalPointMargin(660, 200, 666.667, 400, 300, 400).marginLeft).toBeCloseTo(-366.667, 3);
    // Here centring would need 150 - 10 = 140, which would open a gap on the left, so the margin
    // stops at 0.
    expect(getFocalPointMargin(10, 10, 666.667, 400, 300, 400)).toEqual({ marginTop: 0, marginLeft: 0 });
  });

  it('gives a picture no larger than the box no margins', () => {
    // A picture of 100 by 100 has nothing to crop in a box of 300 by 400, so its focal point is
    // not used.
    expect(getFocalPointMargin(50, 50, 100, 100, 300, 400)).toEqual({ marginTop: 0, marginLeft: 0 });
  });

  it.each<[string, Parameters<typeof getAdjustedImageDimensions>]>([
    ['disabled', [false, 400, 300, 600, 1000, 500, 300]],
    ['no picture height', [true, 400, 300, 0, 1000, 500, 300]],
    ['no focal point', [true, 400, 300, 600, 1000, undefined, 300]],
  ])('adjusts nothing when %s', (_case, args) => {
    // The empty object leaves each adjusted value undefined, so callers must cope with having no
    // sizes at all.
    expect(getAdjustedImageDimensions(...args)).toEqual({});
  });
});

describe('useMultipleMediaLoad', () => {
  it('calls back once, when the count reaches the expected number', () => {
    const done = jest.fn();
    const { result } = renderHook(() => useMultipleMediaLoad(2, done));
    result.current();
    expect(done).not.toHaveBeenCalled();
    result.current();
    // A third call goes past the expected 2 and must not call back again.
    result.current();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultTextOnly', () => {
  it.each([
    ['center', { width: '68%', left: '16%', textAlign: 'center' }],
    [undefined, { width: '72%', left: '8%', textAlign: undefined }],
  ])('with alignment %p', (textAlignment, { textAlign, ...place }) => {
    const props = layoutProps(
      frameWith('DefaultTextOnly', { backgroundMediaURL: BACKGROUND, textBox: { text: 'Words', textAlignment } }),
    );
    renderWithStore(<DefaultTextOnly {...props} />);
    const box = styleOf(screen.getByTestId(testIDs.defaultTextOnly.textContainer));
    expect(box).toMatchObject({ ...place, top: '5%', height: '80%', backgroundColor: 'transparent' });
    // The box is set by top and height, so a bottom offset must not come with them.
    expect(box.bottom).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId(testIDs.leadText.text).props.style).textAlign).toBe(textAlign);
  });
});

describe('DefaultFullImage', () => {
  it('places its boxed text by the box location and draws the badge first', () => {
    const props = layoutProps(
      frameWith('DefaultFullImage', {
        backgroundMediaURL: BACKGROUND,
        badge: { badgeType: 'Crown', location: 'topRight' },
        textBox: { text: 'Words', location: 'middle' },
      }),
    );
    renderWithStore(<DefaultFullImage {...props} />);
    expect(styleOf(screen.getByTestId(testIDs.defaultFullImage.textContainer))).toMatchObject({
      top: '37%',
      left: '8%',
    });
    expect(screen.getByTestId(testIDs.halfScreenText.text)).toHaveTextContent('Words');
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultTwoImages', () => {
  // Shared by both tests below; the second overrides the corner address with undefined.
  const details: LayoutDetails = {
    backgroundMediaURL: BACKGROUND,
    mainImage: { url: MAIN },
    cornerImageURL: CORNER,
    textBox: { text: 'Words' },
  };

  it('draws two circles and reports loaded only after the background and both pictures', () => {
    const props = layoutProps(frameWith('DefaultTwoImages', details));
    renderWithStore(<DefaultTwoImages {...props} />);
    const main = styleOf(pictureOf(MAIN) as never);
    // The frame is 380 wide, so the main picture's side is 380 * 0.79 * 1.11, about 333.2, and the
    // corner one's is 380 * 0.37 * 1.22, about 171.5.
    expect(pictureOf(MAIN)?.props).toMatchObject({ width: 380 * 0.79 * 1.11, height: 380 * 0.79 * 1.11 });
    expect(pictureOf(CORNER)?.props).toMatchObject({ width: 380 * 0.37 * 1.22 });
    // A radius of half the side is what turns the square picture into a circle.
    expect(main).toMatchObject({ top: '11%', right: '20%', borderRadius: (380 * 0.79 * 1.11) / 2 });
    loadPicture(BACKGROUND);
    loadPicture(MAIN);
    // Two of three are in, so the report still has to wait for the corner picture.
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
    loadPicture(CORNER);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId(testIDs.defaultTwoImages.textContainer)).top).toBe('68%');
  });

  it('draws the one picture it has', () => {
    const props = layoutProps(frameWith('DefaultTwoImages', { ...details, cornerImageURL: undefined }));
    renderWithStore(<DefaultTwoImages {...props} />);
    expect(screen.getByTestId(testIDs.twoImages.mainImage)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.twoImages.cornerImage)).toBeNull();
  });
});

describe('a layout with fewer pictures than it can draw', () => {
  // It waits for what it draws, so its render time still comes.
  it.each<[string, ComponentType<FrameLayoutProps>, LayoutDetails, string[]]>([
    ['two images with the corner one only', DefaultTwoImages, { cornerImageURL: CORNER }, [CORNER]],
    ['two images with neither', DefaultTwoImages, {}, []],
    ['a magazine without a cover', DefaultMagazine, {}, []],
    ['a media box without any address of its own', DefaultMediaBox, {}, []],
  ])('%s reports loaded once the background and those pictures are', (_case, Layout, extra, pictures) => {
    // The background is in each case, and the extra details add only the pictures named in the
    // row.
    const frame = frameWith('Layout', { backgroundMedia: { url: BACKGROUND }, ...extra });
    const props = layoutProps(frame);
    renderWithStore(<Layout {...props} />);
    // The background is loaded last on purpose. A layout that reported too early would be caught
    // by the check before it, and one that waited for a picture it does not draw would fail the
    // check after it.
    for (const picture of pictures) loadPicture(picture);
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultMagazine', () => {
  it('stacks the cover on two turned sheets and reports once the background and cover loaded', () => {
    const props = layoutProps(frameWith('DefaultMagazine', { backgroundMediaURL: BACKGROUND, mainImageURL: MAIN }));
    renderWithStore(<DefaultMagazine {...props} />);
    // The cover is 380 * 0.8 = 304 wide and 1.33 times as high, about 404.3. It is stretched to
    // that shape rather than cropped.
    expect(pictureOf(MAIN)?.props).toMatchObject({ width: 304, height: 304 * 1.33, resizeMode: 'stretch' });
    expect(styleOf(pictureOf(SHEET_ONE) as never).transform).toEqual([{ rotate: '-3.7deg' }]);
    // The cover loads before the background here, so the order does not matter. No load is fired
    // for the sheets, which shows that they are not waited for.
    loadPicture(MAIN);
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });

  it('draws no sheets without a cover', () => {
    const props = layoutProps(frameWith('DefaultMagazine', { backgroundMediaURL: BACKGROUND }));
    renderWithStore(<DefaultMagazine {...props} />);
    expect(pictureOf(SHEET_ONE)).toBeUndefined();
  });
});

describe('BaseMediaBox', () => {
  // Frame height in the fixtures; with the width of 380, the expected sizes below are worked out
  // from it.
  const H = 676;
  // Renders the box by itself, without the background layer of its Default layout, so only the
  // box's own picture counts as loaded.
  const drawBox = (type: MediaBoxType, details: LayoutDetails) => {
    const props = layoutProps(frameWith(type, details));
    renderWithStore(<BaseMediaBox {...props} type={type} />);
    return props;
  };
  // Looks the box up on each call, because its style changes once the text has been measured.
  const pictureBox = () => styleOf(screen.getByTestId(testIDs.baseMediaBox.mainImage));
  // The test renderer does no layout, so the measured height has to be sent as an event.
  const measureText = (height: number) =>
    fireEvent(screen.getByTestId(testIDs.baseMediaBox.textContainer), 'layout', {
      nativeEvent: { layout: { width: 270, height } },
    });

  it('gives a frame without text a picture box 84% of the frame high', () => {
    drawBox('DefaultMediaBox', { mainImageURL: MAIN });
    expect(pictureBox()).toMatchObject({ height: 0.84 * H, borderRadius: 15 });
    expect(pictureOf(MAIN)?.props).toMatchObject({ width: 0.84 * 380, height: 0.84 * H });
  });

  it('sizes the picture box once the text is measured, never under 35% of the greatest height', () => {
    drawBox('DefaultMediaBox', { mainImageURL: MAIN, textBox: { text: 'Words' } });
    // Height 0 until the text is measured, because the room left for the picture is not known
    // before that.
    expect(pictureBox().height).toBe(0);
    measureText(100);
    // The greatest height is 0.84 * 676 = 567.84; less the text's 100 and a further 28 it leaves
    // 439.84.
    expect(pictureBox().height).toBeCloseTo(0.84 * H - 100 - 28);
    measureText(500);
    // Text 500 high would leave only 39.84, so the lower limit of 0.35 * 567.84, about 198.7,
    // applies instead.
    expect(pictureBox().height).toBeCloseTo(0.35 * 0.84 * H);
  });

  it('crops a cover box round the focal point', () => {
    drawBox('DefaultCoverMediaBox', {
      mainImage: { url: MAIN, width: 1000, height: 600, focalPoint: { x: 900, y: 300 } },
    });
    const picture = pictureOf(MAIN);
    expect(picture?.props.resizeMode).toBe('cover');
    // The focal point at 900 of 1000 lies right of the middle, so the picture has to move left,
    // which is a negative margin.
    expect(styleOf(picture as never).marginLeft).toBeLessThan(0);
    expect(screen.queryByTestId(testIDs.headlineText.text)).toBeNull();
  });

  it('shows the whole picture in the fit kinds: contained, no margins, square corners', () => {
    // The same picture and focal point as in the cover test, so the difference comes from the kind
    // alone.
    drawBox('DefaultMediaFit', { mainImage: { url: MAIN, width: 1000, height: 600, focalPoint: { x: 900, y: 300 } } });
    const picture = pictureOf(MAIN);
    expect(picture?.props).toMatchObject({ resizeMode: 'contain', width: 0.84 * 380, height: 0.84 * H });
    // No style at all means that no focal margins were applied.
    expect(picture?.props.style).toBeUndefined();
    expect(pictureBox().borderRadius).toBeUndefined();
  });

  // Black gets a white border, blue a black one, and a frame without a colour gets no border
  // colour.
  it.each([
    ['black', '#FFFFFF'],
    ['blue', '#000'],
    [undefined, undefined],
  ])('frames a news box of colour %p in %p', (backgroundColor, borderColor) => {
    drawBox('NewsMediaBox', { mainImageURL: MAIN, backgroundColor });
    expect(pictureBox().borderColor).toBe(borderColor);
    expect(pictureBox().borderRadius).toBeUndefined();
  });

  it('falls back to the background address and reports the picture load', () => {
    // There is no main image here, so the background address fills the picture box.
    const props = drawBox('DefaultMediaBox', { backgroundMediaURL: BACKGROUND });
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });

  it('waits for the background and the picture in its Default layout', () => {
    const props = layoutProps(frameWith('DefaultMediaBox', { backgroundMediaURL: BACKGROUND, mainImageURL: MAIN }));
    renderWithStore(<DefaultMediaBox {...props} />);
    loadPicture(MAIN);
    // Unlike the box alone, the Default layout also draws the background, so the main picture is
    // only one of two.
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });
});
