/*
 * Merges three layers into one box style, the base text container, the background for the frame's
 * mode and the caller's style, then scales it and draws the children inside. LayoutText wraps a
 * whole frame text in it, and EyebrowText uses it again around a boxed label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { zudozConstants } from '../../ui/theme/gradientConstants';
import type { FrameColors } from '../frameStyle/frameColors';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';

export type TextOverlayProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scalingRatio?: number;
  isNewsTheme?: boolean;
  isTransparent?: boolean;
  /** Draw the box as the frame's eyebrow gradient when it has one. */
  isZudozEyebrow?: boolean;
  frameColors?: FrameColors;
};

/**
 * Other keys keep the value given, among them borderWidth and one-sided paddings such as
 * paddingTop.
 */
const SCALED_KEYS = ['paddingHorizontal', 'paddingVertical', 'borderRadius'] as const;

// The base box pads 20 on every side; spelled as the two scaled paddings so that it follows the frame.
const { padding: basePadding, ...baseRest } = StyleSheet.flatten(typographyStyles.baseOverlayTextContainer);
/**
 * A caller's paddingHorizontal or paddingVertical replaces the base value, because both use the
 * same key.
 */
const BASE_BOX: ViewStyle = { paddingHorizontal: basePadding, paddingVertical: basePadding, ...baseRest } as ViewStyle;

const NEWS_BORDER_WIDTH = 1;

const backgroundStyle = (
  frameColors: FrameColors | undefined,
  isNewsTheme: boolean,
  isTransparent: boolean,
): ViewStyle | undefined => {
  // Tested before the news theme, so a transparent news text gets neither the news border nor its
  // fill.
  if (isTransparent) return StyleSheet.flatten(typographyStyles.transparentTextContainer);
  // The radius of 0 squares off the corners that the base box rounds.
  if (isNewsTheme && frameColors) {
    return {
      borderWidth: NEWS_BORDER_WIDTH,
      borderStyle: 'solid',
      borderRadius: 0,
      borderColor: frameColors.newsThemeColors.textBoxBorderColor,
      backgroundColor: frameColors.newsThemeColors.textBoxColor,
    };
  }
  // Without colours nothing is added: spreading undefined leaves the base box as it is.
  return frameColors ? { backgroundColor: frameColors.textBoxColor } : undefined;
};

/** The box a frame text sits in: the theme's box colour, the news box, or none. */
export const TextOverlay = ({
  children,
  style,
  scalingRatio = 1,
  testID = testIDs.textOverlay.container,
  isNewsTheme = false,
  isTransparent = false,
  isZudozEyebrow = false,
  frameColors,
  ...viewProps
}: TextOverlayProps) => {
  const boxStyle = useMemo(() => {
    // Later spreads win, so the caller's style has the last word. The object is new on each run,
    // so the loop below can write to it without changing BASE_BOX.
    const combined: ViewStyle = {
      ...BASE_BOX,
      ...backgroundStyle(frameColors, isNewsTheme, isTransparent),
      ...StyleSheet.flatten(style),
    };
    // Scaling follows the merge, so the caller's values shrink too and must be passed unscaled: 10
    // at a ratio of 0.5 becomes 5. A string such as '5%' is left alone.
    for (const key of SCALED_KEYS) {
      const value = combined[key];
      if (typeof value === 'number') combined[key] = value * scalingRatio;
    }
    return combined;
  }, [frameColors, isNewsTheme, isTransparent, scalingRatio, style]);

  // The flag alone is not enough: a frame without a pair falls through to the plain View.
  const eyebrowGradient = isZudozEyebrow ? frameColors?.eyebrowBackgroundColor : undefined;
  if (eyebrowGradient) {
    return (
      <LinearGradient
        {...viewProps}
        {...angleGradientPoints(zudozConstants.gradientAngle, zudozConstants.gradientCenter)}
        colors={eyebrowGradient}
        style={boxStyle}
        testID={testID}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View {...viewProps} style={boxStyle} testID={testID}>
      {children}
    </View>
  );
};

export default TextOverlay;
