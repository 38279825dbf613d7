/*
 * Draws the badge, the browser's player and the text in one clipped box. The box size is resolved
 * once, and the same numbers go to the container, the player and the text's position, so the three
 * agree.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import type { FrameLayoutProps } from '../frame/FrameLayoutProps';
import { contentOf, layoutDetailsOf, textOf } from '../frameSources';
import { forceDefaultColors, getFrameColors } from '../frameStyle/frameColors';
import { FrameBadge } from '../layouts/content/FrameBadge';
import { VideoFrameText } from './VideoFrameText';
import { WebVideoPlayer } from './WebVideoPlayer.web';

/** The legacy video kinds in the browser: the badge, the content's video and its text. */
export const VideoFrame = ({ frame, scene, width, height, rendererRef }: FrameLayoutProps) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  // Kept until another frame object arrives, so the text gets the same colours object between
  // renders.
  const frameColors = useMemo(() => getFrameColors(forceDefaultColors(frame)), [frame]);
  const content = contentOf(frame);
  const scalingRatio = calculateScalingRatio(width);
  // A width or height of 0 takes the app's frame size too, not only an absent one.
  const boxWidth = width || dimensions.frame.width;
  const boxHeight = height || dimensions.frame.height;
  return (
    <View style={[styles.container, { width: boxWidth, height: boxHeight }]}>
      <FrameBadge badge={layoutDetailsOf(frame)?.badge} scalingRatio={scalingRatio} />
      <WebVideoPlayer
        ref={rendererRef}
        scene={scene}
        frameId={frame.id}
        src={textOf(content?.videoUrl)}
        testID={testIDs.videoFrame.video}
        controls={false}
        autoPlay
        loop
        progressControls
        width={boxWidth}
        height={boxHeight}
      />
      <VideoFrameText content={content} frameHeight={boxHeight} scalingRatio={scalingRatio} frameColors={frameColors} />
    </View>
  );
};

/**
 * The relative position makes this box the reference for the absolutely placed text.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
});
