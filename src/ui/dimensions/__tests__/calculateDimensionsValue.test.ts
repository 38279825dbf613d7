/*
 * Pins the layout arithmetic to whole numbers for phone and web windows. Most cases pass their own
 * environment, so the results don't depend on the platform the tests run on. The tables check
 * complete records, and the single tests cover the fallbacks for missing insets, the scaling ratio
 * and the frame fitting alone.
 */
import {
  calculateDimensionsValue,
  calculateFittingFrameDimensions,
  type LayoutEnvironment,
} from '../calculateDimensionsValue';

/**
 * Has neither a status-bar height nor an initial bottom inset, so a zero inset stays zero.
 */
const native: LayoutEnvironment = { isWeb: false };

describe('calculateDimensionsValue', () => {
  // In the first case the header is 6 % of 800, 48, as the status bar's 24 is smaller. The gap is
  // 16, which leaves 800 − 64 − 81 = 655, less 12 for spacing and borders: 643. The width allows
  // 360 − 22 = 338, whose 9:16 height of 601 fits, so width is the limit. The item of 613 leaves
  // 74 of the 687 viewport, so 37 is added to each feed padding: 85 and 102.
  it.each([
    {
      label: 'Android 360×800, status bar 24, no insets',
      width: 360,
      height: 800,
      insets: { top: 0, bottom: 0 },
      environment: { isWeb: false, statusBarHeight: 24 },
      expected: {
        header: 48,
        doubleHeader: 86,
        bottomNav: 65,
        viewport: 687,
        frame: { width: 338, height: 601 },
        scene: { width: 340, height: 603 },
        feedItem: { width: 360, height: 613 },
        feedItemPadding: { paddingVertical: 5, paddingHorizontal: 10 },
        feed: { paddingTop: 85, paddingBottom: 102 },
        articleHeader: 81,
        articleWebview: 735,
        insets: { top: 24, bottom: 0 },
      },
    },
    {
      label: 'iPhone 393×852 with insets 59/34 (frame limited by height)',
      width: 393,
      height: 852,
      insets: { top: 59, bottom: 34 },
      environment: native,
      expected: {
        header: 59,
        doubleHeader: 106,
        bottomNav: 99,
        viewport: 694,
        frame: { width: 365, height: 648 },
        scene: { width: 367, height: 650 },
        feedItem: { width: 393, height: 660 },
        feedItemPadding: { paddingVertical: 5, paddingHorizontal: 13 },
        feed: { paddingTop: 76, paddingBottom: 116 },
        articleHeader: 92,
        articleWebview: 753,
        insets: { top: 59, bottom: 34 },
      },
    },
    {
      label: 'the same window in the web build (frames from the top)',
      width: 393,
      height: 852,
      insets: { top: 59, bottom: 34 },
      environment: { isWeb: true },
      expected: {
        header: 59,
        doubleHeader: 106,
        bottomNav: 99,
        viewport: 694,
        frame: { width: 371, height: 660 },
        scene: { width: 373, height: 662 },
        feedItem: { width: 393, height: 672 },
        feedItemPadding: { paddingVertical: 5, paddingHorizontal: 10 },
        feed: { paddingTop: 0, paddingBottom: 0 },
        articleHeader: 92,
        articleWebview: 753,
        insets: { top: 59, bottom: 34 },
      },
    },
    {
      label: 'a wide, low window in the web build: the frame ends above the tab bar',
      width: 430,
      height: 390,
      insets: { top: 0, bottom: 0 },
      environment: { isWeb: true },
      expected: {
        header: 23,
        doubleHeader: 41,
        bottomNav: 65,
        viewport: 302,
        frame: { width: 176, height: 313 },
        scene: { width: 178, height: 315 },
        feedItem: { width: 430, height: 325 },
        feedItemPadding: { paddingVertical: 5, paddingHorizontal: 126 },
        feed: { paddingTop: 0, paddingBottom: 0 },
        articleHeader: 56,
        articleWebview: 325,
        insets: { top: 0, bottom: 0 },
      },
    },
  ])('$label', ({ width, height, insets, environment, expected }) => {
    // `resolved` holds the insets after the fallbacks, so the first case expects a top of 24
    // although it passes 0.
    const { dimensions, spacings, insets: resolved } = calculateDimensionsValue(width, height, insets, environment);
    expect({
      header: dimensions.header.height,
      doubleHeader: dimensions.doubleHeader.height,
      bottomNav: dimensions.bottomNav.height,
      viewport: dimensions.viewport.height,
      frame: dimensions.frame,
      scene: dimensions.scene,
      feedItem: dimensions.feedItem,
      feedItemPadding: spacings.feedItem,
      feed: spacings.feed,
      articleHeader: dimensions.articleHeader.height,
      articleWebview: dimensions.articleWebview.height,
      insets: resolved,
    }).toEqual(expected);
    // These paddings must equal the bar heights, or screen content would slide under the bars or
    // leave a gap.
    expect(spacings.screen).toEqual({ paddingTop: expected.header, paddingBottom: expected.bottomNav });
    expect(spacings.doubleHeaderScreen).toEqual({ paddingTop: 0, paddingBottom: expected.bottomNav });
    expect(dimensions.viewport.width).toBe(width);
  });

  // The header is the larger of the inset and 48, one case for each side.
  it.each([
    { top: 70, expectedHeader: 70 },
    { top: 40, expectedHeader: 48 },
  ])('an inset top of $top against 6 % of 800 gives a header of $expectedHeader', ({ top, expectedHeader }) => {
    expect(calculateDimensionsValue(360, 800, { top, bottom: 0 }, native).dimensions.header.height).toBe(
      expectedHeader,
    );
  });

  it('keeps the tab bar at 65 when the facility reports no bottom inset, while insets carry the window fallback', () => {
    // The two bottoms differ on purpose: the bar adds its 65 to the inset passed in, 0, while the
    // returned insets take the initial 48.
    const value = calculateDimensionsValue(360, 800, { top: 24, bottom: 0 }, { isWeb: false, initialBottomInset: 48 });
    expect(value.dimensions.bottomNav.height).toBe(65);
    expect(value.insets.bottom).toBe(48);
  });

  it('falls back to 0 when neither the insets nor the platform know a value', () => {
    expect(calculateDimensionsValue(360, 800, { top: 0, bottom: 0 }, native).insets).toEqual({ top: 0, bottom: 0 });
  });

  it('scales frame content against the 380-point design frame', () => {
    // The frame is 338 wide here, a ratio of about 0.89. A width of 0 must give 0: only an absent
    // width stands for the app's frame.
    const { calculateScalingRatio, dimensions } = calculateDimensionsValue(360, 800, { top: 24, bottom: 0 }, native);
    expect(calculateScalingRatio()).toBeCloseTo(dimensions.frame.width / 380);
    expect(calculateScalingRatio(190)).toBe(0.5);
    expect(calculateScalingRatio(0)).toBe(0);
  });
});

describe('calculateFittingFrameDimensions', () => {
  it.each([
    { maxHeight: 643, maxWidth: 338, expected: { frameWidth: 338, frameHeight: 601 } },
    // 648 × 0.5625 = 364.5: the half survives until the final rounding and rounds up.
    { maxHeight: 648, maxWidth: 371, expected: { frameWidth: 365, frameHeight: 648 } },
    { maxHeight: 1600, maxWidth: 900, expected: { frameWidth: 900, frameHeight: 1600 } },
    { maxHeight: 0, maxWidth: 100, expected: { frameWidth: 0, frameHeight: 0 } },
  ])('fits a 9:16 frame in $maxWidth × $maxHeight', ({ maxHeight, maxWidth, expected }) => {
    // 338 wide needs a height of 600.9, within 643, so width decides. 900 × 1600 is exactly 9:16
    // and keeps both sides, and a box without height gives an empty frame.
    expect(calculateFittingFrameDimensions(maxHeight, maxWidth)).toEqual(expected);
  });
});
