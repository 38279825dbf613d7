import { testIDs } from '../../ui/testIDs';
import type { VideoBackgroundMediaProps } from './VideoBackground.types';
import { WebVideoPlayer } from './WebVideoPlayer.web';

/**
 * The browser's player on every screen of the web build. It reports no load, error or end: the
 * element plays by visibility and the video queue, not by the frame's focus.
 */
export const VideoBackgroundMedia = ({
  source,
  width,
  height,
  rendererRef,
  scene,
  frame,
}: VideoBackgroundMediaProps) => (
  <WebVideoPlayer
    scene={scene}
    frameId={frame.id}
    src={source}
    controls={false}
    autoPlay
    loop
    progressControls
    width={width}
    height={height}
    ref={rendererRef}
    testID={testIDs.videoBackground.video}
  />
);
