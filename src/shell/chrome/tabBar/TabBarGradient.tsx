import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { useAppSelector } from '../../../store/hooks';
import { FadingChromeGlow, type ChromeGlowProps } from '../../../ui/chrome/ChromeGlow';

// Designed on a 393 × 97 bottom navigation area and drawn inside bounds of 393 × 137.5, so the
// glow rises above the bar.
const DESIGN_WIDTH = 393;
const DESIGN_HEIGHT = 97;
const BOUNDS_HEIGHT = 137.5;
const LIGHT_EXTRA_HEIGHT = 36;

export type TabBarGradientProps = { alwaysVisible?: boolean };

/** The dark gradient behind the tab bar of dark screens. */
export const TabBarGradient = ({ alwaysVisible = false }: TabBarGradientProps) => {
  const navigationBackground = useAppSelector((state) => state.app.navigationBackground);
  const { dimensions } = useAppDimensions();
  const sx = dimensions.screen.width / DESIGN_WIDTH;
  const sy = dimensions.bottomNav.height / DESIGN_HEIGHT;

  const glow = useMemo<ChromeGlowProps>(
    () => ({
      width: DESIGN_WIDTH * sx,
      height: BOUNDS_HEIGHT * sy,
      fallOff: {
        x: 0,
        y: 40.5 * sy,
        width: DESIGN_WIDTH * sx,
        height: DESIGN_HEIGHT * sy,
        fromY: 113.5 * sy,
        toY: 40.5 * sy,
        stops: [
          { offset: 0, color: 'rgba(0, 0, 0, 1)' },
          { offset: 2 / 7, color: 'rgba(5, 5, 5, 0.9)' },
          { offset: 3 / 7, color: 'rgba(7, 7, 7, 0.8)' },
          { offset: 1, color: 'rgba(13, 13, 13, 0)' },
        ],
      },
      light: {
        x: 10 * sx,
        y: 0,
        width: 373 * sx,
        height: BOUNDS_HEIGHT * sy + LIGHT_EXTRA_HEIGHT,
        centreX: 196.5 * sx,
        centreY: BOUNDS_HEIGHT * sy,
        radiusX: 314.787 * sx,
        radiusY: BOUNDS_HEIGHT * sy,
        blur: 18,
        stops: [
          { offset: 0, color: 'rgba(0, 35, 67, 1)' },
          { offset: 0.45, color: 'rgba(0, 45, 87, 0.58)' },
          { offset: 1, color: 'rgba(13, 13, 13, 0)' },
        ],
      },
    }),
    [sx, sy],
  );

  return (
    <FadingChromeGlow glow={glow} visible={alwaysVisible || navigationBackground === 'dark'} style={styles.layer} />
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    // One point below the bar covers a seam on the phones; in a browser it would stand out of
    // the window and make the page scroll.
    bottom: Platform.OS === 'web' ? 0 : -1,
    zIndex: 50,
    backgroundColor: 'transparent',
    pointerEvents: 'none',
  },
});

export default TabBarGradient;
