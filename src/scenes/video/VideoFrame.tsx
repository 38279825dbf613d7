/*
 * Draws a frame as a native player with its text laid over it. The frame's content supplies both
 * the video address and the text, while the scene decides whether the player gets its progress
 * controls. The renderer handle and the load, error and end callbacks go straight to the player,
 * so focus calls reach it with no step in between.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import type { FrameLayoutProps } from '../frame/FrameLayoutProps';
import { contentOf, textOf } from '../frameSources';
import { forceDefaultColors, getFrameColors } from '../frameStyle/frameColors';
import { hasProgressControls } from './VideoBackgroundMedia';
import { VideoFrameText } from './VideoFrameText';
import { VideoPlayer } from './VideoPlayer';

/** The legacy video kinds: the content's video in the native player, its text in the default theme. */
export const VideoFrame = ({
  frame,
  scene,
  width,
  height,
  rendererRef,
  onAssetsLoad,
  onAssetsError,
  onVideoEnd,
}: FrameLayoutProps) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  // Legacy frames always draw in the default theme, whatever colours they carry.
  const frameColors = useMemo(() => getFrameColors(forceDefaultColors(frame)), [frame]);
  // May be undefined, hence the optional access to the address below.
  const content = contentOf(frame);
  return (
    <View style={styles.container}>
      <View testID={testIDs.videoFrame.video}>
        <VideoPlayer
          ref={rendererRef}
          src={textOf(content?.videoUrl)}
          frame={frame}
          scene={scene}
          progressControls={hasProgressControls(scene)}
          onLoad={onAssetsLoad}
          onError={onAssetsError}
          onVideoEnd={onVideoEnd}
        />
      </View>
      <VideoFrameText
        content={content}
        frameHeight={height || dimensions.frame.height}
        scalingRatio={calculateScalingRatio(width)}
        frameColors={frameColors}
      />
    </View>
  );
};

/**
 * No height is set here: the player, which stands in the normal flow, gives it.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
});
