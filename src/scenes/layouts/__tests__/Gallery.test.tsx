/*
 * Renders the gallery layouts, the overlay and the badge, and checks what they draw and when they
 * report their pictures as loaded. Nothing loads by itself here: the tests fire load, error and
 * layout events by hand and then look at the callbacks or the flattened styles. The load tests run
 * under different platforms, because Android waits for a second, blurred picture when a layout
 * blurs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Image as ExpoImage } from 'expo-image';
import { Platform } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { BackgroundOverlay } from '../BackgroundOverlay';
import { preloadCanvasImage } from '../canvasImageCache';
import { DefaultGallery } from '../DefaultGallery';
import { DefaultTextOnly } from '../defaults/DefaultTextOnly';
import Gallery from '../Gallery';
import { Sticker } from '../Sticker';
import { BACKGROUND, failPicture, frameWith, layoutProps, loadPicture, pictureOf, styleOf } from './layoutFixtures';

/**
 * Call this inside a describe block, so that its hooks cover that block's tests only. The platform
 * to restore is read while the tests are being collected, before a hook has changed it.
 */
const onPlatform = (os: typeof Platform.OS) => {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  // Platform is shared by the whole test file, so a value left behind would change the branch
  // later tests take.
  afterEach(() => {
    Platform.OS = original;
  });
};

describe('Gallery load reports', () => {
  it('reports loaded once the one background picture of a plain gallery has loaded', () => {
    const props = layoutProps(frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND }));
    renderWithStore(<DefaultGallery {...props} />);
    // Rendering alone must not report; the load event has to come first.
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
    loadPicture(BACKGROUND);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testIDs.gallery.blurView)).toBeNull();
  });

  it('passes a picture failure on and does not count it', () => {
    const props = layoutProps(frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND }));
    renderWithStore(<DefaultGallery {...props} />);
    failPicture(BACKGROUND);
    expect(props.onAssetsError).toHaveBeenCalledTimes(1);
    // A failed picture leaves the count where it was, so the layout does not pass for loaded.
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    onPlatform('ios');

    it('blurs with the blur view and waits for the background alone', () => {
      const props = layoutProps(frameWith('DefaultTextOnly', { backgroundMediaURL: BACKGROUND }));
      renderWithStore(<DefaultTextOnly {...props} />);
      expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ testID: testIDs.gallery.blurView, tint: 'dark' });
      // The blur view is no picture, so this one event completes the count of 1.
      loadPicture(BACKGROUND);
      expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    // The copy has the same address as the background, so it is found by its blur radius. It is a
    // function so that each use searches the current tree, and it gives undefined when there is no
    // copy.
    const blurredCopy = () => screen.UNSAFE_root.findAll((node) => node.props.blurRadius === 5)[0];

    it('waits for the background and its blurred copy, under a 45% black veil', () => {
      const props = layoutProps(frameWith('DefaultTextOnly', { backgroundMediaURL: BACKGROUND }));
      renderWithStore(<DefaultTextOnly {...props} />);
      expect(screen.queryByTestId(testIDs.gallery.blurView)).toBeNull();
      expect(blurredCopy().props.source).toEqual({ uri: BACKGROUND });
      // Searches the whole tree, because the veil has no test ID of its own in this check.
      expect(screen.UNSAFE_root.findAll((node) => styleOf(node)?.backgroundColor === 'rgba(0,0,0,0.45)')).not.toEqual(
        [],
      );
      // This brings the count to 1 of 2, so nothing is reported yet.
      loadPicture(BACKGROUND);
      expect(props.onAssetsLoad).not.toHaveBeenCalled();
      fireEvent(blurredCopy(), 'load');
      // The first load of the copy completes the count; this repeat takes it past 2 and must not
      // report again.
      fireEvent(blurredCopy(), 'load');
      expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
    });

    it('counts a prefetched blurred copy at once', async () => {
      // An address of its own, because the cache keeps what it is given, and the neighbouring
      // tests need BACKGROUND's copy to wait for a load event.
      const prefetched = 'https://img.test/prefetched.jpg';
      const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
      preloadCanvasImage(prefetched);
      // Lets the prefetch promise settle, so that the address is held before the layout renders.
      await act(async () => undefined);
      const props = layoutProps(frameWith('DefaultTextOnly', { backgroundMediaURL: prefetched }));
      renderWithStore(<DefaultTextOnly {...props} />);
      // Only one load is fired, yet two are needed: the held copy has already counted itself.
      loadPicture(prefetched);
      expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
      prefetch.mockRestore();
    });

    it('reports a failure of the blurred copy', () => {
      const props = layoutProps(frameWith('DefaultTextOnly', { backgroundMediaURL: BACKGROUND }));
      renderWithStore(<DefaultTextOnly {...props} />);
      fireEvent(blurredCopy(), 'error', { nativeEvent: { error: 'gone' } });
      expect(props.onAssetsError).toHaveBeenCalledTimes(1);
    });

    it('waits for the background alone in a gallery without blur', () => {
      const props = layoutProps(frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND }));
      renderWithStore(<DefaultGallery {...props} />);
      // DefaultGallery does not blur, so even on Android the count stays at 1.
      expect(blurredCopy()).toBeUndefined();
      loadPicture(BACKGROUND);
      expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
    });
  });
});

describe('Gallery drawing', () => {
  it('draws nothing, its content included, without a background address', () => {
    // The frame has words but no background address, so a null tree shows that the words are left
    // out as well.
    const props = layoutProps(frameWith('DefaultTextOnly', { textBox: { text: 'Words' } }));
    renderWithStore(<DefaultTextOnly {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes the object form of the background over the flat address', () => {
    const props = layoutProps(
      frameWith('DefaultGallery', {
        backgroundMedia: { url: BACKGROUND },
        backgroundMediaURL: 'https://img.test/old.jpg',
      }),
    );
    // Both forms are given with different addresses, so finding BACKGROUND shows which one wins.
    renderWithStore(<DefaultGallery {...props} />);
    expect(pictureOf(BACKGROUND)).toBeDefined();
  });

  it('keeps the picture at frame size inside a gradient border of 12 scaled', () => {
    const frame = frameWith('ZudozCover', { backgroundMediaURL: BACKGROUND, backgroundGradient: 'night' });
    // At this size the border of 12 comes out as 6 on each side: the inner box is 190 - 12 = 178
    // by 338 - 12 = 326. Margins of -6 move the content back by the border, so the picture keeps
    // its place as well as its full size.
    const props = layoutProps(frame, { width: 190, height: 338 });
    renderWithStore(<Gallery {...props} hasBorder />);
    expect(pictureOf(BACKGROUND)?.props).toMatchObject({ width: 190, height: 338 });
    // Looks at host nodes only, whose type is a string. A component and the host view it renders
    // can carry the same style, which would upset the counts of one below.
    const boxWith = (match: object) =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && expect.objectContaining(match).asymmetricMatch(styleOf(node)),
      );
    expect(boxWith({ width: 190, height: 338, marginLeft: -6, marginTop: -6 })).toHaveLength(1);
    expect(boxWith({ width: 178, height: 326, borderRadius: 10, overflow: 'hidden' })).toHaveLength(1);
  });

  it('draws a caption and a tag date only when they have a text', () => {
    // Empty strings rather than absent fields, to show that these count as no text.
    const props = layoutProps(
      frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND, caption: '', tagDate: '' }),
    );
    renderWithStore(<DefaultGallery {...props} />);
    expect(screen.queryAllByTestId(testIDs.textOverlay.container)).toHaveLength(0);
    const withTexts = layoutProps(
      frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND, caption: 'C', tagDate: 'T' }),
    );
    renderWithStore(<DefaultGallery {...withTexts} />);
    expect(screen.getByTestId(testIDs.captionText.text)).toHaveTextContent('C');
    expect(screen.getByTestId(testIDs.tagDateText.text)).toHaveTextContent('T');
  });

  it('turns the tag date a quarter round and shifts it once it has been measured', () => {
    const props = layoutProps(frameWith('DefaultGallery', { backgroundMediaURL: BACKGROUND, tagDate: 'JUNE 2' }));
    renderWithStore(<DefaultGallery {...props} />);
    const box = () => screen.getByTestId(testIDs.textOverlay.container);
    // Before measuring, the shift is 0 and its negation is -0. The sign matters here because
    // toEqual tells 0 from -0.
    expect(styleOf(box()).transform).toEqual([{ rotate: '90deg' }, { translateX: 0 }, { translateY: -0 }]);
    fireEvent(box(), 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
    // For a box of 100 by 20 the shift is 100 / 2 - 20 / 2 = 40.
    expect(styleOf(box()).transform).toEqual([{ rotate: '90deg' }, { translateX: 40 }, { translateY: -40 }]);
  });
});

describe('BackgroundOverlay', () => {
  // One gradient can match several times, since its wrapper and the nodes below it may carry the
  // same props.
  const gradients = () =>
    screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.locations) && !!node.props.colors);

  it.each([
    ['off', 0],
    ['darkOverlay', 2],
    ['darkAltOverlay', 2],
    ['glow', 1],
  ])('draws %p with %p gradients', (type, count) => {
    renderWithStore(<BackgroundOverlay type={type} />);
    // A Set compares arrays by reference, so nodes that hand on the same locations array count as
    // one gradient.
    expect(new Set(gradients().map((node) => node.props.locations)).size).toBe(count);
  });

  it('fades white glass in at the top for kinds it does not name', () => {
    renderWithStore(<BackgroundOverlay type="lightOverlay" />);
    // The fade runs from the top edge to 32% of the way, where it is fully transparent.
    expect(gradients()[0].props.locations).toEqual([0, 0.32]);
    expect(gradients()[0].props.colors).toEqual([COLORS.whites.whiteGlass, 'transparent']);
  });
});

describe('Sticker', () => {
  // Takes the outermost node that has both a source and a style.
  const badge = () => screen.UNSAFE_root.findAll((node) => node.props.source !== undefined && node.props.style)[0];

  // Three ways to nothing: the default kind, the kind excluded from the picture table, and a name
  // the table does not know.
  it.each([undefined, 'None', 'Glitter'])('draws nothing for %p', (type) => {
    renderWithStore(<Sticker type={type} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [undefined, { top: '3%', left: '4%' }],
    ['topRight', { top: '3%', right: '4%' }],
  ])('places a badge located %p', (location, corner) => {
    // A ratio of 0.5 halves the base size of 100 to 50. With the location undefined, the default
    // top-left corner applies.
    renderWithStore(<Sticker type="Crown" location={location} scalingRatio={0.5} />);
    expect(styleOf(badge())).toMatchObject({ width: 50, height: 50, position: 'absolute', zIndex: 3, ...corner });
  });

  it('gives an unknown location no offsets', () => {
    renderWithStore(<Sticker type="EXC_Yellow" location="bottom" />);
    // The picture is still found, so only its placement is missing.
    expect(styleOf(badge()).top).toBeUndefined();
  });
});
