import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { zudozConstants } from '../../ui/theme/gradientConstants';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';
import type { FrameColors } from '../frameStyle/frameColors';
import { frameLayoutStyles } from '../layouts/frameLayoutStyles';
import { BORDER_SIZE } from '../layouts/Gallery';
import type { VideoBackgroundContentProps } from './VideoBackground.types';
import { VideoBackgroundContentBase } from './VideoBackgroundContentBase';

export type VideoBackgroundProps = Omit<VideoBackgroundContentProps, 'width' | 'height'> & {
  /** The frame's box; absent means the app's frame size. */
  width?: number;
  height?: number;
  hasBorder?: boolean;
  /** Border colours from the news colours instead of the theme's. */
  isNewsTheme?: boolean;
  frameColors: FrameColors;
};

const BORDER_GRADIENT = angleGradientPoints(zudozConstants.borderGradientAngle, zudozConstants.gradientCenter);

/**
 * The background of every video layout: the video (player or preview, by screen) at the frame's
 * size with its overlay and the layout's content, optionally inside a gradient border.
 */
export const VideoBackground = ({
  width,
  height,
  hasBorder = false,
  isNewsTheme = false,
  frameColors,
  ...content
}: VideoBackgroundProps) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const boxWidth = width || dimensions.frame.width;
  const boxHeight = height || dimensions.frame.height;
  const base = <VideoBackgroundContentBase {...content} width={boxWidth} height={boxHeight} />;
  if (!hasBorder) return base;

  // The video keeps the full frame size and its place: the border hides a band of it on each edge.
  const border = BORDER_SIZE * calculateScalingRatio(width);
  const colors = isNewsTheme ? frameColors.newsThemeColors.backgroundColor : frameColors.backgroundColor;
  return (
    <LinearGradient
      colors={colors}
      {...BORDER_GRADIENT}
      style={[frameLayoutStyles.galleryContainer, { width: boxWidth, height: boxHeight }]}
    >
      <View
        style={[frameLayoutStyles.galleryBorderCrop, { width: boxWidth - 2 * border, height: boxHeight - 2 * border }]}
      >
        <View style={{ width: boxWidth, height: boxHeight, marginLeft: -border, marginTop: -border }}>{base}</View>
      </View>
    </LinearGradient>
  );
};
