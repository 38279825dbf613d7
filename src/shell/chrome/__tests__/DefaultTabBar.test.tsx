/*
 * Tests the custom tab bar, mostly with hand-made navigator props and once inside a real
 * bottom-tabs navigator. makeProps builds the routes, descriptors and a mocked navigation object,
 * and renderBar mounts the bar and dismisses the launch overlay, without which nothing is drawn.
 * The tests then press buttons or dispatch chrome settings, move fake time past the 300 ms fades,
 * and read the style of the outermost element.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../ui/theme/colors';
import { setNavigationBackground, setShowAppLoading, setShowNavigationBar } from '../../../store/appSlice';
import { DefaultTabBar } from '../tabBar/DefaultTabBar';
import { renderWithChrome, rootStyle } from '../../../../jest/test-utils';

const TABS = ['Home', 'Feed', 'Account'];

/**
 * The prevent argument decides what emit returns, imitating a tabPress listener that called
 * preventDefault.
 */
const makeProps = (focusedIndex = 0, prevent = false) => {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: {
          tabBarLabel: route.name,
          tabBarButtonTestID: `tab-${route.name}`,
          // Writes focus and colour out as text, for example "on" followed by the colour, so that
          // a test can read what the bar passed to the icon.
          tabBarIcon: ({ color, focused }: { color: string; focused: boolean }) => (
            <Text testID={`icon-${route.name}`}>{`${focused ? 'on' : 'off'} ${color}`}</Text>
          ),
        },
      },
    ]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  // Only the parts of the navigator props used here are built, hence the cast through unknown.
  const props = { state: { routes, index: focusedIndex }, descriptors, navigation } as unknown as BottomTabBarProps;
  return { props, navigation };
};

// The bar is the outermost element drawn.
const barStyle = () => rootStyle(screen.toJSON());

const renderBar = (focusedIndex = 0, prevent = false) => {
  const { props, navigation } = makeProps(focusedIndex, prevent);
  const harness = renderWithChrome(<DefaultTabBar {...props} />);
  // The store starts with the overlay up, so the bar appears only after this dispatch.
  act(() => void harness.store.dispatch(setShowAppLoading(false)));
  return { ...harness, navigation };
};

describe('DefaultTabBar', () => {
  // The bar's animations are JS-driven; fake timers keep their frames inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while the launch overlay is up, and then the current settings at once', () => {
    const { props } = makeProps();
    const { store } = renderWithChrome(<DefaultTabBar {...props} />);
    expect(screen.queryByTestId('tab-Home')).toBeNull();

    // The setting changes and a full fade's time passes while the bar is still undrawn.
    act(() => void store.dispatch(setShowNavigationBar(false)));
    act(() => void jest.advanceTimersByTime(300));
    act(() => void store.dispatch(setShowAppLoading(false)));
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    // No time passes after the overlay goes, so the bar has to start out hidden instead of fading
    // from visible.
    expect(barStyle()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('emits tabPress for the focused tab without navigating, and navigates to another tab', () => {
    const { navigation } = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The event targets the route's key, while navigate further down takes its name.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Home-key', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabPress', target: 'Feed-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Feed');
  });

  it('does not navigate when a listener prevented the press', () => {
    const { navigation } = renderBar(0, true);
    fireEvent.press(screen.getByTestId('tab-Account'));
    // The event still goes out once; only the navigation that would follow is dropped.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shares the width, the outer buttons 16 points wider', () => {
    renderBar();
    const width = Dimensions.get('window').width;
    const widthOf = (name: string) => StyleSheet.flatten(screen.getByTestId(`tab-${name}`).props.style).width;
    // 32 points are set aside for the two outer buttons. At a width of 332, Feed gets 100 and Home
    // and Account 116 each, which adds up to 332 again. Thirds are rarely exact, hence
    // toBeCloseTo.
    expect(widthOf('Feed')).toBeCloseTo((width - 32) / 3);
    expect(widthOf('Home')).toBeCloseTo((width - 32) / 3 + 16);
    expect(widthOf('Account')).toBeCloseTo((width - 32) / 3 + 16);
    // The extra 16 points are padding on the screen's edge, so the room left for the content is
    // the same in each button.
    expect(StyleSheet.flatten(screen.getByTestId('tab-Home').props.style).paddingLeft).toBe(16);
    expect(StyleSheet.flatten(screen.getByTestId('tab-Account').props.style).paddingRight).toBe(16);
  });

  it('switches icon colours at once and fades its own colours to the dark column', () => {
    const { store } = renderBar(1);
    expect(screen.getByTestId('icon-Feed')).toHaveTextContent(`on ${COLORS.blacks.black}`);
    expect(screen.getByTestId('icon-Home')).toHaveTextContent(`off ${COLORS.grays.navigationGray}`);
    expect(barStyle()?.backgroundColor).toBe('rgba(255, 255, 255, 0.961)');

    act(() => void store.dispatch(setNavigationBackground('dark')));
    // Checked before any time passes, which shows that the icon does not wait for the fade; the
    // background below is read only after 300 ms.
    expect(screen.getByTestId('icon-Feed')).toHaveTextContent(`on ${COLORS.whites.white}`);
    act(() => void jest.advanceTimersByTime(300));
    expect(barStyle()?.backgroundColor).toBe('rgba(23, 25, 26, 0.961)');
  });

  it('fades out when hidden and lets touches through once nearly transparent, then comes back', () => {
    const { store } = renderBar();
    expect(barStyle()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });

    act(() => void store.dispatch(setShowNavigationBar(false)));
    // Partway through the fade the bar is still visible but already ignores touches, so content
    // beneath it can be pressed before the fade ends.
    act(() => void jest.advanceTimersByTime(100));
    const halfway = barStyle() as { opacity: number; pointerEvents?: string };
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(0.8);
    expect(halfway.pointerEvents).toBe('none');
    // Together with the 100 ms above this makes 300 ms, the full length of the fade.
    act(() => void jest.advanceTimersByTime(200));
    expect(barStyle()).toMatchObject({ opacity: 0, pointerEvents: 'none' });

    act(() => void store.dispatch(setShowNavigationBar(true)));
    act(() => void jest.advanceTimersByTime(300));
    expect(barStyle()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });
  });

  it('hides while the keyboard is open when the tabs ask for it', () => {
    // Collects the callbacks by event name so that the test can fire the keyboard events itself. A
    // second listener for the same event would replace the first.
    const listeners: Record<string, () => void> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      callback: () => void,
    ) => {
      listeners[event] = callback;
      return { remove: jest.fn() };
    }) as never);
    const { props } = makeProps();
    // Set on Home, the focused route, before the bar is rendered.
    props.descriptors['Home-key'].options.tabBarHideOnKeyboard = true;
    const { store } = renderWithChrome(<DefaultTabBar {...props} />);
    act(() => void store.dispatch(setShowAppLoading(false)));
    act(() => listeners.keyboardDidShow());
    // The buttons leave the tree altogether, unlike the fade above, which keeps them mounted at
    // opacity 0.
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    // Gives later tests the real Keyboard.addListener back.
    addListener.mockRestore();
  });

  it('serves as the bottom-tabs bar', () => {
    const Tab = createBottomTabNavigator();
    // Here the state, the events and the navigation come from the library, which checks that the
    // hand-made props above have a realistic shape.
    const { store } = renderWithChrome(
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <DefaultTabBar {...props} />} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" options={{ tabBarButtonTestID: 'tab-Home', tabBarLabel: 'Home' }}>
            {() => <Text>home page</Text>}
          </Tab.Screen>
          <Tab.Screen name="Feed" options={{ tabBarButtonTestID: 'tab-Feed', tabBarLabel: 'Feed' }}>
            {() => <Text>feed page</Text>}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    act(() => void store.dispatch(setShowAppLoading(false)));
    fireEvent.press(screen.getByTestId('tab-Feed'));
    // Bottom tabs mount a screen on its first visit by default, so this text appears only if the
    // press really navigated.
    expect(screen.getByText('feed page')).toBeTruthy();
  });
});
