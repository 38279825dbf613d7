/*
 * Renders the logo and title headers and the two background glows with a test store, and checks
 * what they draw. Store actions start the fades, and fake timers step through them so that opacity
 * can be read midway. The glow cases read the props of the drawn shapes and divide the scaling
 * back out before comparing them with design values. Navigation, the current route and one
 * analytics call are replaced by mocks, and the navigation mock is shared by the whole file, so it
 * is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testIDs } from '../../../ui/testIDs';
import { setHeaderBackground, setShowHeader } from '../../../store/appSlice';
import { BlackFallOff, BlueLight } from '../../../ui/chrome/ChromeGlow';
import { HeaderGradient } from '../../../ui/chrome/HeaderGradient';
import { TabBarGradient } from '../tabBar/TabBarGradient';
import { LogoHeader } from '../headers/LogoHeader';
import { TitleHeader } from '../headers/TitleHeader';
import { renderWithChrome, rootStyle } from '../../../../jest/test-utils';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * just when the name starts with "mock". The object is read when useNavigation is called, by which
 * time it exists.
 */
const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };

// Everything but useNavigation stays real, so other imports from this module keep working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// JS-driven animations, so that the animated values can be read.
jest.mock('../../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: jest.fn(() => ({ name: 'HomePage' })) }));
jest.mock('../../../core/analytics/sceneEvents', () => ({
  ...jest.requireActual<object>('../../../core/analytics/sceneEvents'),
  logContentExited: jest.fn(async () => undefined),
}));

// Animations are JS-driven here; fake timers keep their frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps return values, so a canGoBack set to true by an
  // earlier test has to be put back by hand on the next line.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('tab header fade', () => {
  it('fades the logo out and removes it, and brings it back one fade after it shows again', () => {
    const { store } = renderWithChrome(<LogoHeader />);
    expect(screen.getByTestId(testIDs.homepage.logo)).toBeTruthy();

    act(() => void store.dispatch(setShowHeader(false)));
    // 50 ms lands inside the fade, so the opacity must lie strictly between 0 and 1. At 110 ms in
    // all the logo must be gone from the tree, not merely transparent.
    act(() => void jest.advanceTimersByTime(50));
    const fading = StyleSheet.flatten(screen.getByTestId(testIDs.homepage.logo).props.style).opacity;
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    act(() => void jest.advanceTimersByTime(60));
    expect(screen.queryByTestId(testIDs.homepage.logo)).toBeNull();

    act(() => void store.dispatch(setShowHeader(true)));
    act(() => void jest.advanceTimersByTime(110));
    expect(StyleSheet.flatten(screen.getByTestId(testIDs.homepage.logo).props.style).opacity).toBe(1);
  });

  // The second dispatch interrupts a fade-out that is still running. The 500 ms wait goes well
  // past its end, so a late finish of the first fade that removed the logo would be caught.
  it('keeps the header when it is hidden and shown again within one fade', () => {
    const { store } = renderWithChrome(<LogoHeader />);
    act(() => void store.dispatch(setShowHeader(false)));
    act(() => void jest.advanceTimersByTime(50));
    act(() => void store.dispatch(setShowHeader(true)));
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.getByTestId(testIDs.homepage.logo)).toBeTruthy();
  });

  it('fades the header gradient in on dark screens and out on light ones', () => {
    const { store, view } = renderWithChrome(<HeaderGradient />);
    // A function, because each call has to take a new snapshot of the tree; a stored value would
    // stay at the first opacity.
    const opacity = () => rootStyle(view.toJSON()).opacity;
    expect(opacity()).toBe(0);
    act(() => void store.dispatch(setHeaderBackground('dark')));
    act(() => void jest.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
    act(() => void store.dispatch(setHeaderBackground('light')));
    act(() => void jest.advanceTimersByTime(250));
    expect(opacity()).toBe(0);
  });
});

describe('the header and tab-bar glows', () => {
  // Design values, before scaling: the canvas height, then each shape's box and fill.
  it.each([
    [
      'header',
      <HeaderGradient key="header" />,
      { height: 100 },
      { x: 0, y: 0, width: 393, height: 70, fromY: 0, toY: 70, stops: 2 },
      {
        x: 10,
        y: 0,
        width: 373,
        height: 100,
        extra: 100,
        centreX: 196.5,
        centreY: 0,
        radiusY: 100,
        blur: 50,
        stops: 3,
      },
    ],
    [
      'tab bar',
      <TabBarGradient key="tabBar" />,
      { height: 137.5 },
      { x: 0, y: 40.5, width: 393, height: 97, fromY: 113.5, toY: 40.5, stops: 4 },
      {
        x: 10,
        y: 0,
        width: 373,
        height: 137.5,
        extra: 36,
        centreX: 196.5,
        centreY: 137.5,
        radiusY: 137.5,
        blur: 18,
        stops: 3,
      },
    ],
  ])('the %s glow draws BlackFallOff, then BlueLight over it', (_case, element, canvas, fall, light) => {
    const { view } = renderWithChrome(element);
    const fallOff = view.UNSAFE_getByType(BlackFallOff);
    const blue = view.UNSAFE_getByType(BlueLight);
    // Siblings are painted in child order, so the later one lies on top. Were BlueLight under
    // another parent, its index here would be -1 and the comparison would fail.
    const shapes = fallOff.parent!.children;
    expect(shapes.indexOf(fallOff)).toBeLessThan(shapes.indexOf(blue));

    const { width, height } = blue.props.canvas as { width: number; height: number };
    // These ratios undo the scaling from the 393-wide design. On a canvas 786 wide, sx is 2 and a
    // drawn x of 20 reads back as the design's 10.
    const sx = width / 393;
    const sy = height / canvas.height;
    // A zero height would turn the divisions below into NaN or Infinity, so it is ruled out first.
    expect(sy).toBeGreaterThan(0);
    const f = fallOff.props as Record<string, number> & { stops: unknown[] };
    expect([f.x / sx, f.y / sy, f.width / sx, f.height / sy, f.fromY / sy, f.toY / sy]).toEqual(
      [fall.x, fall.y, fall.width, fall.height, fall.fromY, fall.toY].map((value) => expect.closeTo(value, 6)),
    );
    expect(f.stops).toHaveLength(fall.stops);
    const b = blue.props as Record<string, number> & { stops: unknown[] };
    // The extra height is added after scaling, so it comes off before the division. For the tab
    // bar at sy 2 the drawn height is 2 * 137.5 + 36 = 311, and (311 - 36) / 2 gives 137.5 again.
    // In both cases the extra is twice the blur.
    expect([b.x / sx, b.y / sy, b.width / sx, (b.height - light.extra) / sy, b.centreX / sx, b.centreY / sy]).toEqual(
      [light.x, light.y, light.width, light.height, light.centreX, light.centreY].map((value) =>
        expect.closeTo(value, 6),
      ),
    );
    // Both glows share one horizontal radius. The blur is compared as it stands, since it does not
    // scale with the canvas.
    expect([b.radiusX / sx, b.radiusY / sy, b.blur]).toEqual([
      expect.closeTo(314.787, 6),
      expect.closeTo(light.radiusY, 6),
      light.blur,
    ]);
    expect(b.stops).toHaveLength(light.stops);
  });
});

describe('TitleHeader', () => {
  it('centres a title without a back button', () => {
    renderWithChrome(<TitleHeader title="Likes" />);
    expect(screen.getByText('Likes')).toBeTruthy();
    expect(screen.queryByTestId(testIDs.header.backButton)).toBeNull();
  });

  it('goes back when it can, else to the feed page, and only once', () => {
    renderWithChrome(<TitleHeader title="Likes" showBack />);
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    // The second press must change nothing: the call count below stays at 1.
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Feed',
      params: { screen: 'FeedPage', params: { sceneId: undefined } },
    });

    // A new mount starts with the back button enabled again. The mocks are not cleared in between,
    // so the single goBack call counted below also shows that the first half made none.
    screen.unmount();
    mockNavigation.canGoBack.mockReturnValue(true);
    renderWithChrome(<TitleHeader title="Likes" showBack />);
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
