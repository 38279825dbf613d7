import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle } from 'react';

import type { LaunchVideoHandle, LaunchVideoProps } from './LaunchVideo.types';

const LAUNCH_VIDEO = require('../../../assets/video/app_launch.mp4') as number;

/** The muted launch clip; the packaged asset plays directly, no copy to a temporary file. */
export const LaunchVideo = forwardRef<LaunchVideoHandle, LaunchVideoProps>(({ testID, style, onLoad, onEnd }, ref) => {
  const player = useVideoPlayer(LAUNCH_VIDEO, (created) => {
    created.loop = false;
    created.muted = true;
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  useImperativeHandle(ref, () => ({
    play: () => player.play(),
    reset: () => {
      player.currentTime = 0;
      player.pause();
    },
  }));
  const status = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status?.status === 'readyToPlay') onLoad();
  }, [onLoad, status]);
  useEffect(() => {
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [onEnd, player]);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      surfaceType="textureView"
    />
  );
});
LaunchVideo.displayName = 'LaunchVideo';
