import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testIDs } from '../../../ui/testIDs';
import { setHeaderBackground, setShowHeader } from '../../../store/appSlice';
import { HeaderGradient } from '../../../ui/chrome/HeaderGradient';
import { LogoHeader } from '../headers/LogoHeader';
import { TitleHeader } from '../headers/TitleHeader';
import { renderWithChrome, rootStyle } from '../../../../jest/test-utils';

const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// JS-driven animations, so that the animated values can be read.
jest.mock('../../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: jest.fn(() => ({ name: 'HomePage' })) }));
jest.mock('../../../core/analytics/events', () => ({ logContentExited: jest.fn(async () => undefined) }));

// Animations are JS-driven here; fake timers keep their frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('tab header fade', () => {
  it('fades the logo out and removes it, and brings it back one fade after it shows again', () => {
    const { store } = renderWithChrome(<LogoHeader />);
    expect(screen.getByTestId(testIDs.homepage.logo)).toBeTruthy();

    act(() => void store.dispatch(setShowHeader(false)));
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

describe('TitleHeader', () => {
  it('centres a title without a back button', () => {
    renderWithChrome(<TitleHeader title="Likes" />);
    expect(screen.getByText('Likes')).toBeTruthy();
    expect(screen.queryByTestId(testIDs.header.backButton)).toBeNull();
  });

  it('goes back when it can, else to the feed page, and only once', () => {
    renderWithChrome(<TitleHeader title="Likes" showBack />);
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Feed',
      params: { screen: 'FeedPage', params: { sceneId: undefined } },
    });

    screen.unmount();
    mockNavigation.canGoBack.mockReturnValue(true);
    renderWithChrome(<TitleHeader title="Likes" showBack />);
    fireEvent.press(screen.getByTestId(testIDs.header.backButton));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
