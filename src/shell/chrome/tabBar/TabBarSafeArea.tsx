/*
 * Lays a strip as high as the system's bottom inset along the bottom edge and clips the tab-bar
 * gradient to it. Its opacity follows the alwaysVisible prop and the store's background setting.
 */
import { Animated, StyleSheet } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../../ui/theme/colors';
import { useAppSelector } from '../../../store/hooks';
import { useTimedValue } from '../../../ui/chrome/useTimedValue';
import { TabBarGradient } from './TabBarGradient';

const FADE_MS = 200;

export type TabBarSafeAreaProps = { alwaysVisible?: boolean };

/** The strip over the system's bottom inset, with the lower part of the tab-bar gradient in it. */
export const TabBarSafeArea = ({ alwaysVisible = false }: TabBarSafeAreaProps) => {
  const navigationBackground = useAppSelector((state) => state.app.navigationBackground);
  const { insets } = useAppDimensions();
  // Without alwaysVisible the strip shows on light screens only.
  const opacity = useTimedValue(1, alwaysVisible || navigationBackground === 'light' ? 1 : 0, FADE_MS);

  // The gradient is forced visible because by default it shows only on dark screens, and the
  // strip's own opacity decides here.
  return (
    <Animated.View style={[styles.strip, { height: insets.bottom, opacity }]}>
      <TabBarGradient alwaysVisible />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    zIndex: 60,
    backgroundColor: COLORS.blacks.darkNavigationBackground,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});

export default TabBarSafeArea;
