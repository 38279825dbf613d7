import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';

import type { LaunchVideoHandle, LaunchVideoProps } from './LaunchVideo.types';
import { launchVideoSourceNow, prepareLaunchVideoSource } from './launchVideoSource';

/** The muted launch clip. */
export const LaunchVideo = forwardRef<LaunchVideoHandle, LaunchVideoProps>(({ testID, style, onLoad, onEnd }, ref) => {
  // A clip that must first be copied to a file (Android's first start) reaches the player once it
  // is there: a player given a missing file would never load or end.
  const [source, setSource] = useState(launchVideoSourceNow);
  useEffect(() => {
    if (source !== null) return;
    let mounted = true;
    void prepareLaunchVideoSource().then((prepared) => {
      if (mounted) setSource(prepared);
    });
    return () => {
      mounted = false;
    };
    // Prepared once, when the overlay first shows the clip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  useImperativeHandle(ref, () => ({
    playVideo: () => player.play(),
    resetVideo: () => {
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
