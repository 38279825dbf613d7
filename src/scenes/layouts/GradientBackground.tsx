/*
 * Fills a frame with a linear gradient and draws the children on a background layer over it. The
 * news flag switches colours and direction together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { newsConstants, zudozConstants } from '../../ui/theme/gradientConstants';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';
import type { FrameColors } from '../frameStyle/frameColors';
import { frameLayoutStyles } from './frameLayoutStyles';

/**
 * Width and height are optional here; each falls back to the app's frame size on its own.
 */
export type GradientBackgroundProps = {
  children?: ReactNode;
  width?: number;
  height?: number;
  isNewsTheme?: boolean;
  frameColors: FrameColors;
};

/**
 * Worked out once at load, since the angles and the centre are constants and do not depend on
 * props.
 */
const THEME_GRADIENT = angleGradientPoints(zudozConstants.gradientAngle, zudozConstants.gradientCenter);
/**
 * Takes its own angle but the same centre as the theme gradient.
 */
const NEWS_GRADIENT = angleGradientPoints(newsConstants.gradientAngle, zudozConstants.gradientCenter);

/** The frame theme's two-colour gradient (or the news pair) in place of a picture; it loads nothing. */
export const GradientBackground = ({
  children,
  width,
  height,
  isNewsTheme = false,
  frameColors,
}: GradientBackgroundProps) => {
  // The fallback below uses ||, so a width or height of 0 also gives the frame's size, not an
  // empty box.
  const { dimensions } = useAppDimensions();
  return (
    <LinearGradient
      colors={isNewsTheme ? frameColors.newsThemeColors.backgroundColor : frameColors.backgroundColor}
      {...(isNewsTheme ? NEWS_GRADIENT : THEME_GRADIENT)}
      style={{ width: width || dimensions.frame.width, height: height || dimensions.frame.height }}
    >
      <View testID={testIDs.gradientBackground.background} style={frameLayoutStyles.background}>
        {children}
      </View>
    </LinearGradient>
  );
};

/**
 * The same component under both a named and a default export.
 */
export default GradientBackground;
