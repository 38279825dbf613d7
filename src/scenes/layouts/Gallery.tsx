import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { FrameData } from '../../core/content/sceneRecords';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { zudozConstants } from '../../ui/theme/gradientConstants';
import { getBackgroundMediaUrl, layoutDetailsOf, textOf } from '../frameSources';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';
import type { FrameColors } from '../frameStyle/frameColors';
import { FrameTextRoomContext } from '../frameText/frameTextRoom';
import { BackgroundOverlay } from './BackgroundOverlay';
import { frameLayoutStyles } from './frameLayoutStyles';
import { GalleryCaption } from './GalleryCaption';
import { GalleryPicture } from './GalleryPicture';
import { GalleryTagDate } from './GalleryTagDate';

/** Width of the gradient border before scaling. */
export const BORDER_SIZE = 12;
// Between the caption and a text above it, before scaling.
const CAPTION_GAP = 8;

export type GalleryProps = {
  frame: FrameData;
  /** The layout's content part. */
  children?: ReactNode;
  blur?: boolean;
  width?: number;
  height?: number;
  hasBorder?: boolean;
  isNewsTheme?: boolean;
  frameColors: FrameColors;
  onAssetsLoad?: () => void;
  onAssetsError?: () => void;
};

const BORDER_GRADIENT = angleGradientPoints(zudozConstants.borderGradientAngle, zudozConstants.gradientCenter);

/**
 * A frame's background picture at frame size with its overlay, caption and tag date, the layout's
 * content over it, and optionally a gradient border that covers the outer band of the picture.
 */
const Gallery = ({
  frame,
  children,
  blur = false,
  width,
  height,
  hasBorder = false,
  isNewsTheme = false,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: GalleryProps) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  const address = getBackgroundMediaUrl(details);
  const boxWidth = width || dimensions.frame.width;
  const boxHeight = height || dimensions.frame.height;
  const scalingRatio = calculateScalingRatio(width);
  // The caption's top, once laid out: the frame's text keeps above it.
  const [captionTop, setCaptionTop] = useState<number | null>(null);
  const onCaptionLayout = useCallback((event: LayoutChangeEvent) => setCaptionTop(event.nativeEvent.layout.y), []);
  const caption = textOf(details?.caption);
  const reservedBottom = caption && captionTop !== null ? boxHeight - captionTop + CAPTION_GAP * scalingRatio : 0;
  const room = useMemo(() => ({ reservedBottom }), [reservedBottom]);
  if (!address) return null;

  const content = (
    <GalleryPicture
      address={address}
      width={boxWidth}
      height={boxHeight}
      blur={blur}
      onAssetsLoad={onAssetsLoad}
      onAssetsError={onAssetsError}
    >
      {textOf(details?.backgroundOverlay) ? <BackgroundOverlay type={details?.backgroundOverlay} /> : null}
      <FrameTextRoomContext.Provider value={room}>{children}</FrameTextRoomContext.Provider>
      <GalleryCaption
        caption={caption}
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
        onLayout={onCaptionLayout}
      />
      <GalleryTagDate
        tagDate={textOf(details?.tagDate)}
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      />
    </GalleryPicture>
  );
  if (!hasBorder) return content;

  // The picture keeps the full frame size and its place; the crop hides a band of the border's width.
  const border = BORDER_SIZE * scalingRatio;
  return (
    <LinearGradient
      colors={frameColors.backgroundColor}
      {...BORDER_GRADIENT}
      style={[frameLayoutStyles.galleryContainer, { width: boxWidth, height: boxHeight }]}
    >
      <View
        style={[frameLayoutStyles.galleryBorderCrop, { width: boxWidth - 2 * border, height: boxHeight - 2 * border }]}
      >
        <View style={{ width: boxWidth, height: boxHeight, marginLeft: -border, marginTop: -border }}>{content}</View>
      </View>
    </LinearGradient>
  );
};

export default Gallery;
