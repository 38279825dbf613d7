import type { ReactNode } from 'react';

import type { LayoutDetails } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { getBackgroundMediaUrl, layoutDetailsOf, textOf } from '../../frameSources';
import { VideoBackground } from '../../video/VideoBackground';
import { CoverVideo, FullVideo } from '../content/CoverParts';
import { NewsCoverContent } from '../content/NewsCoverContent';
import { NewsFullContent } from '../content/NewsFullContent';
import { frameLayoutStyles } from '../frameLayoutStyles';

type VideoContent = (props: {
  details: LayoutDetails;
  width?: number;
  frameColors: FrameLayoutProps['frameColors'];
}) => ReactNode;

// A layout of a video background: the frame's video, thumbnail and overlay, the border where the
// layout draws one, and its content part; nothing without layout details.
const videoLayout = (
  Content: VideoContent,
  { border = false, isNewsTheme = false }: { border?: boolean; isNewsTheme?: boolean } = {},
) => {
  const VideoLayout = ({
    frame,
    scene,
    width,
    height,
    frameColors,
    rendererRef,
    onAssetsLoad,
    onAssetsError,
    onVideoEnd,
  }: FrameLayoutProps) => {
    const details = layoutDetailsOf(frame);
    if (!details) return null;
    return (
      <VideoBackground
        source={getBackgroundMediaUrl(details) ?? ''}
        thumbnail={textOf(details.backgroundThumbnailUrl) || undefined}
        backgroundOverlay={textOf(details.backgroundOverlay) || undefined}
        hasBorder={border && details.hasBorder === true}
        isNewsTheme={isNewsTheme}
        frame={frame}
        scene={scene}
        width={width}
        height={height}
        frameColors={frameColors}
        rendererRef={rendererRef}
        onAssetsLoad={onAssetsLoad}
        onAssetsError={onAssetsError}
        onVideoEnd={onVideoEnd}
      >
        <Content details={details} width={width} frameColors={frameColors} />
      </VideoBackground>
    );
  };
  return VideoLayout;
};

const NewsCoverVideoContent: VideoContent = ({ details, width, frameColors }) => {
  const { calculateScalingRatio } = useAppDimensions();
  return (
    <NewsCoverContent
      layoutTextBoxDetails={details.textBox}
      badge={details.badge}
      frameColors={frameColors}
      scalingRatio={calculateScalingRatio(width)}
      style={frameLayoutStyles.text}
      testID={testIDs.newsCoverVideo.textContainer}
    />
  );
};

/** A headline straight on the video. */
export const DefaultCoverVideo = videoLayout(({ details, width, frameColors }) => (
  <CoverVideo
    layoutDetails={details}
    width={width}
    frameColors={frameColors}
    testID={testIDs.defaultCoverVideo.textContainer}
  />
));

/** A headline on the video, in the theme's gradient border when the frame asks for one. */
export const ZudozCoverVideo = videoLayout(
  ({ details, width, frameColors }) => (
    <CoverVideo
      layoutDetails={details}
      width={width}
      frameColors={frameColors}
      testID={testIDs.zudozCoverVideo.textContainer}
    />
  ),
  { border: true },
);

/** A boxed text over the video. */
export const DefaultFullVideo = videoLayout(({ details, width, frameColors }) => (
  <FullVideo
    layoutDetails={details}
    width={width}
    frameColors={frameColors}
    testID={testIDs.defaultFullVideo.textContainer}
  />
));

/** As the default full video, with its own text box id; never bordered. */
export const ZudozFullVideo = videoLayout(({ details, width, frameColors }) => (
  <FullVideo
    layoutDetails={details}
    width={width}
    frameColors={frameColors}
    testID={testIDs.zudozFullVideo.textContainer}
  />
));

/** The news text box on the video, in the news gradient border when the frame asks for one. */
export const NewsCoverVideo = videoLayout(NewsCoverVideoContent, { border: true, isNewsTheme: true });

/** The news box at the text box's place over the video. */
export const NewsFullVideo = videoLayout(
  ({ details, width, frameColors }) => (
    <NewsFullContent layoutDetails={details} width={width} frameColors={frameColors} />
  ),
  { isNewsTheme: true },
);
