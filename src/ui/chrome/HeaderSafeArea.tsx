/*
 * Draws a strip as tall as the top inset and fades it with the store's header background. The
 * strip clips a gradient of its own, separate from the one behind the header.
 */
import { Animated, StyleSheet } from 'react-native';

import { useAppDimensions } from '../dimensions/AppDimensionsProvider';
import { COLORS } from '../theme/colors';
import { useAppSelector } from '../../store/hooks';
import { useTimedValue } from './useTimedValue';
import { HeaderGradient } from './HeaderGradient';

const FADE_MS = 200;

export type HeaderSafeAreaProps = { alwaysVisible?: boolean };

/** The dark strip over the status-bar area, with the top of the header gradient in it. */
export const HeaderSafeArea = ({ alwaysVisible = false }: HeaderSafeAreaProps) => {
  const headerBackground = useAppSelector((state) => state.app.headerBackground);
  const { insets } = useAppDimensions();
  // Starts opaque, so a strip mounted on a dark header fades out over 200 ms.
  const opacity = useTimedValue(1, alwaysVisible || headerBackground === 'light' ? 1 : 0, FADE_MS);

  // `alwaysVisible` keeps the gradient drawn on light headers, which is when the strip shows.
  return (
    <Animated.View style={[styles.strip, { height: insets.top, opacity }]}>
      <HeaderGradient alwaysVisible />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 60,
    backgroundColor: COLORS.blacks.black95,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});

export default HeaderSafeArea;
