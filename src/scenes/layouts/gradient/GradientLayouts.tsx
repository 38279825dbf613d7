import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { BaseMediaBox, type MediaBoxType } from '../content/BaseMediaBox';
import { Magazine } from '../content/Magazine';
import { TextOnly } from '../content/TextOnly';
import { TwoImages } from '../content/TwoImages';
import { GradientBackground } from '../GradientBackground';

// The gradient loads nothing, so the content part's own reports are the layout's.

/** A large text on the theme's gradient; it has no asset and reports no load. */
export const ZudozTextOnly = ({ frame, width, height, frameColors }: FrameLayoutProps) => (
  <GradientBackground width={width} height={height} frameColors={frameColors}>
    <TextOnly frame={frame} width={width} frameColors={frameColors} />
  </GradientBackground>
);

/** A large text on the news gradient, in the news colours; it reports no load. */
export const NewsTextOnly = ({ frame, width, height, frameColors }: FrameLayoutProps) => (
  <GradientBackground width={width} height={height} frameColors={frameColors} isNewsTheme>
    <TextOnly frame={frame} width={width} frameColors={frameColors} isNewsTheme />
  </GradientBackground>
);

/** Two round pictures on the theme's gradient. */
export const ZudozTwoImages = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => (
  <GradientBackground width={width} height={height} frameColors={frameColors}>
    <TwoImages
      frame={frame}
      width={width}
      frameColors={frameColors}
      onAssetsLoad={onAssetsLoad}
      onAssetsError={onAssetsError}
    />
  </GradientBackground>
);

/** A magazine cover on the theme's gradient. */
export const ZudozMagazine = ({ frame, width, height, frameColors, onAssetsLoad, onAssetsError }: FrameLayoutProps) => (
  <GradientBackground width={width} height={height} frameColors={frameColors}>
    <Magazine
      frame={frame}
      width={width}
      frameColors={frameColors}
      onAssetsLoad={onAssetsLoad}
      onAssetsError={onAssetsError}
    />
  </GradientBackground>
);

const gradientMediaBoxLayout = (type: MediaBoxType, isNewsTheme: boolean) => {
  const GradientMediaBoxLayout = ({
    frame,
    width,
    height,
    frameColors,
    onAssetsLoad,
    onAssetsError,
  }: FrameLayoutProps) => (
    <GradientBackground width={width} height={height} frameColors={frameColors} isNewsTheme={isNewsTheme}>
      <BaseMediaBox
        type={type}
        frame={frame}
        width={width}
        height={height}
        frameColors={frameColors}
        onAssetsLoad={onAssetsLoad}
        onAssetsError={onAssetsError}
      />
    </GradientBackground>
  );
  return GradientMediaBoxLayout;
};

/** The picture in a box with a headline under it, on the theme's gradient. */
export const ZudozCoverMediaBox = gradientMediaBoxLayout('ZudozCoverMediaBox', false);
/** The picture in a rounded box, on the theme's gradient. */
export const ZudozMediaBox = gradientMediaBoxLayout('ZudozMediaBox', false);
/** The whole picture inside the box, on the theme's gradient. */
export const ZudozMediaFit = gradientMediaBoxLayout('ZudozMediaFit', false);
/** The picture in a square box, bordered by the news key, on the news gradient. */
export const NewsMediaBox = gradientMediaBoxLayout('NewsMediaBox', true);
/** The whole picture inside the box, on the news gradient. */
export const NewsMediaFit = gradientMediaBoxLayout('NewsMediaFit', true);
