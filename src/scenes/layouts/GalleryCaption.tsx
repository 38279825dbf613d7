/*
 * Renders a caption text inside a text overlay, or nothing when there is no text. The overlay and
 * the text get the same scaling ratio, colours and news flag, so box and lettering stay matched.
 */
import type { LayoutChangeEvent } from 'react-native';

import { typographyStyles } from '../../ui/styles/typographyStyles';
import type { FrameColors } from '../frameStyle/frameColors';
import { TextOverlay } from '../frameText/TextOverlay';
import { TextVariation } from '../frameText/TextVariation';
import { frameLayoutStyles } from './frameLayoutStyles';

export type GalleryCaptionProps = {
  caption?: string;
  scalingRatio: number;
  frameColors: FrameColors;
  isNewsTheme?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Built once at module level, so the overlay gets the same style array on each render.
 */
const CAPTION_BOX = [frameLayoutStyles.caption, typographyStyles.captionTextContainer];

/** The caption line low on a picture frame, in a round box. */
export const GalleryCaption = ({
  caption,
  scalingRatio,
  frameColors,
  isNewsTheme = false,
  onLayout,
}: GalleryCaptionProps) => {
  // An empty string counts as no caption too; onLayout is then not passed to anything, so a parent
  // must not wait for a measurement.
  if (!caption) return null;
  return (
    <TextOverlay
      style={CAPTION_BOX}
      scalingRatio={scalingRatio}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
      onLayout={onLayout}
    >
      <TextVariation
        text={caption}
        textType="caption"
        textStyle="CaptionMedium"
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      />
    </TextOverlay>
  );
};
