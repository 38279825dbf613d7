/*
 * Scales a glow drawn for a 393 × 70 header to the real one and hands it to `FadingChromeGlow`.
 * Widths follow the screen and heights follow the header, both from `useAppDimensions`, so it must
 * sit under an `AppDimensionsProvider`. The store's header background decides whether it shows.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDimensions } from '../dimensions/AppDimensionsProvider';
import { useAppSelector } from '../../store/hooks';
import { FadingChromeGlow, type ChromeGlowProps } from './ChromeGlow';

// Designed on a 393 × 70 header and drawn inside bounds of 393 × 100.
const DESIGN_WIDTH = 393;
const DESIGN_HEIGHT = 70;
const BOUNDS_HEIGHT = 100;
/**
 * Added after scaling, so the light's box reaches 100 points below the bounds on every screen.
 */
const LIGHT_EXTRA_HEIGHT = 100;

export type HeaderGradientProps = { alwaysVisible?: boolean };

/** The dark gradient at the top of dark screens. */
export const HeaderGradient = ({ alwaysVisible = false }: HeaderGradientProps) => {
  const headerBackground = useAppSelector((state) => state.app.headerBackground);
  const { dimensions } = useAppDimensions();
  const sx = dimensions.screen.width / DESIGN_WIDTH;
  const sy = dimensions.header.height / DESIGN_HEIGHT;

  // Rebuilt only when a scale changes, so a switch of background passes the same object. With a
  // 59-point header `sy` is about 0.843: the bounds are 84.3 high and the fall-off ends at 59, the
  // header's lower edge.
  const glow = useMemo<ChromeGlowProps>(
    () => ({
      width: DESIGN_WIDTH * sx,
      height: BOUNDS_HEIGHT * sy,
      fallOff: {
        x: 0,
        y: 0,
        width: DESIGN_WIDTH * sx,
        height: DESIGN_HEIGHT * sy,
        fromY: 0,
        toY: DESIGN_HEIGHT * sy,
        stops: [
          { offset: 0, color: 'rgba(0, 0, 0, 1)' },
          { offset: 1, color: 'rgba(13, 13, 13, 0)' },
        ],
      },
      light: {
        x: 10 * sx,
        y: 0,
        width: 373 * sx,
        height: BOUNDS_HEIGHT * sy + LIGHT_EXTRA_HEIGHT,
        centreX: 196.5 * sx,
        centreY: 0,
        radiusX: 314.787 * sx,
        radiusY: BOUNDS_HEIGHT * sy,
        blur: 50,
        stops: [
          { offset: 0, color: 'rgba(0, 42, 80, 1)' },
          { offset: 0.45, color: 'rgba(0, 45, 87, 0.58)' },
          { offset: 1, color: 'rgba(13, 13, 13, 0)' },
        ],
      },
    }),
    [sx, sy],
  );

  return <FadingChromeGlow glow={glow} visible={alwaysVisible || headerBackground === 'dark'} style={styles.layer} />;
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'transparent',
    pointerEvents: 'none',
  },
});

export default HeaderGradient;
