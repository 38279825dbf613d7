/*
 * Draws the bottom tab bar as a strip pinned to the bottom edge, which fades with the store's
 * showNavigationBar and turns between the light and dark colour tables. A change in the store
 * starts a timed animation on one of two animated values. A listener on the opacity feeds back
 * into React state, so touches depend on the opacity reached and not on the target. The dimensions
 * provider sizes the bar, its row and its buttons. A press on a button goes out first as an event
 * that can be cancelled, and navigation follows only if it was not.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../../ui/fonts/Fonts';
import { useAnimatedNumber } from '../../../ui/indicators/useAnimatedNumber';
import { StyledText } from '../../../ui/richText/StyledText';
import { useAppSelector } from '../../../store/hooks';
import { tabBarColors } from './tabBarColors';
import { TabBarGradient } from './TabBarGradient';
import { TabBarSafeArea } from './TabBarSafeArea';
import { useKeyboardShown } from '../../../ui/keyboard/useKeyboardState';

const ANIMATION_MS = 200;
// Below this opacity a fading bar lets touches through to the screen under it.
const TOUCHABLE_OPACITY = 0.8;
/**
 * A ceiling, not a fixed height: a bar 97 high gives a row of 66, while a bar 60 high gives 60 - 1
 * = 59, the border taking the last point.
 */
const ROW_HEIGHT = 66;
const BORDER_WIDTH = 1;
const OUTER_INSET = 16;
const ICON_SIZE = 24;

const backgroundProgress = (background: 'light' | 'dark') => (background === 'dark' ? 1 : 0);

/** The bottom tab bar of the main tabs, following the app slice's tab-bar settings. */
export const DefaultTabBar = ({ state, descriptors, navigation }: BottomTabBarProps) => {
  // The selector builds a new object on each run, so without shallowEqual unrelated store changes
  // would re-render the bar.
  const { showAppLoading, showNavigationBar, navigationBackground } = useAppSelector(
    (root) => ({
      showAppLoading: root.app.showAppLoading,
      showNavigationBar: root.app.showNavigationBar,
      navigationBackground: root.app.navigationBackground,
    }),
    shallowEqual,
  );
  const { dimensions } = useAppDimensions();
  const keyboardShown = useKeyboardShown();

  // Colours interpolate between the two table columns: 0 is light, 1 is dark.
  const opacity = useAnimatedNumber(showNavigationBar ? 1 : 0);
  const colourProgress = useAnimatedNumber(backgroundProgress(navigationBackground));
  // Starts from the same flag as the opacity, so a bar that mounts hidden takes no touches before
  // the listener first runs.
  const [touchable, setTouchable] = useState(showNavigationBar);

  useEffect(() => {
    // Runs for each animation step, but React state changes only when the threshold is crossed.
    // The comparison is strict, so at exactly 0.8 touches still pass through.
    const id = opacity.addListener(({ value }) => setTouchable(value > TOUCHABLE_OPACITY));
    return () => opacity.removeListener(id);
  }, [opacity]);

  useEffect(() => {
    // The JavaScript driver lets the listener above see each step, and the same view also carries
    // the animated colours.
    const fade = Animated.timing(opacity, {
      toValue: showNavigationBar ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping leaves the opacity where it is, so a flag flipped halfway makes the next fade start
    // from there instead of jumping.
    return () => fade.stop();
  }, [showNavigationBar, opacity]);

  useEffect(() => {
    const turn = Animated.timing(colourProgress, {
      toValue: backgroundProgress(navigationBackground),
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    turn.start();
    return () => turn.stop();
  }, [navigationBackground, colourProgress]);

  // The interpolations follow colourProgress by themselves, so they are built once and reused over
  // re-renders. At 0.5 the background is midway between its light and dark colours.
  const animatedColours = useMemo(
    () => ({
      backgroundColor: colourProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [tabBarColors.light.background, tabBarColors.dark.background],
      }),
      borderTopColor: colourProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [tabBarColors.light.borderColor, tabBarColors.dark.borderColor],
      }),
    }),
    [colourProgress],
  );

  // The early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (showAppLoading) return null;
  // A custom bar replaces the library's, which would otherwise honour this option itself.
  const focusedOptions = descriptors[state.routes[state.index]?.key ?? '']?.options;
  // With no focused route the options are undefined, and the bar stays up.
  if (keyboardShown && focusedOptions?.tabBarHideOnKeyboard) return null;

  // Icons and labels switch to the new table at once, while the background and border take the 200
  // ms turn.
  const colours = tabBarColors[navigationBackground];
  const count = state.routes.length;
  // On a screen 390 wide with four tabs this is (390 - 32) / 4 = 89.5. The two end buttons add 16
  // each, so the row fills the width: 105.5 + 89.5 + 89.5 + 105.5 = 390.
  const buttonWidth = (dimensions.screen.width - 2 * OUTER_INSET) / count;
  // The row and its buttons stay inside the bar: anything taller would stand out of the window's
  // bottom edge, and a browser scrolls the page to show it.
  const rowHeight = Math.min(ROW_HEIGHT, dimensions.bottomNav.height - BORDER_WIDTH);

  return (
    <Animated.View
      style={[
        styles.bar,
        { height: dimensions.bottomNav.height, opacity, pointerEvents: touchable ? 'auto' : 'none' },
        animatedColours,
      ]}
    >
      {Platform.OS === 'android' ? <TabBarSafeArea alwaysVisible /> : null}
      <TabBarGradient />
      <View style={[styles.row, { height: rowHeight }]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const first = index === 0;
          const last = index === count - 1;
          // The library also allows a render function as the label; here anything but a string
          // counts as no label.
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : '';

          const onPress = () => {
            // Emitted for the focused tab too, so its screen can react to a second press. A
            // listener that calls preventDefault keeps the navigation from happening.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };

          // The outer inset is part of the end buttons, as width and matching padding, so a press
          // at the screen's edge still counts while the icon stays centred in its 89.5. A lone tab
          // gets both insets.
          return (
            <TouchableOpacity
              key={route.key}
              testID={options.tabBarButtonTestID}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              activeOpacity={0.5}
              onPress={onPress}
              style={[
                styles.button,
                {
                  width: buttonWidth + (first ? OUTER_INSET : 0) + (last ? OUTER_INSET : 0),
                  paddingLeft: first ? OUTER_INSET : 0,
                  paddingRight: last ? OUTER_INSET : 0,
                },
              ]}
            >
              <View style={styles.content}>
                {options.tabBarIcon?.({
                  focused,
                  size: ICON_SIZE,
                  color: focused ? colours.iconFocused : colours.iconUnfocused,
                })}
                {label !== '' ? (
                  <StyledText
                    style={[styles.label, { color: focused ? colours.labelFocused : colours.labelUnfocused }]}
                  >
                    {label}
                  </StyledText>
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </Animated.View>
  );
};

/**
 * The row's zIndex of 100 keeps the buttons above the gradient (50) and the safe-area strip (60).
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', borderTopWidth: BORDER_WIDTH },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    elevation: 0,
    zIndex: 100,
  },
  // Filled from the top, so the content keeps its 20 points above and the bottom space takes
  // what the row leaves; the content never draws outside its button.
  button: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 20, overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontFamily: Fonts.inter, fontSize: 10, lineHeight: 12 },
});

export default DefaultTabBar;
