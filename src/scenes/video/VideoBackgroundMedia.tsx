import type { SceneData } from '../../core/content/sceneRecords';
import { useRoute } from '../../ui/navigation/useRoute';
import { MotionPreview } from './MotionPreview';
import type { VideoBackgroundMediaProps } from './VideoBackground.types';
import { VideoPlayer } from './VideoPlayer';

/** The screens that page through scenes: only they hold native players. */
export const PLAYER_ROUTES: ReadonlySet<string> = new Set(['FeedPage', 'Scene', 'CollectionFeed']);

/** The scrubber and single-tap pause belong to scenes of one frame. */
export const hasProgressControls = (scene: SceneData): boolean =>
  Array.isArray(scene.frames) && scene.frames.length === 1;

/**
 * The native player on the pager screens; a moving preview anywhere else (home cards, grid
 * cells), which takes no handle, so focus calls find nothing there.
 */
export const VideoBackgroundMedia = ({
  source,
  thumbnail,
  width,
  height,
  frame,
  scene,
  rendererRef,
  onAssetsLoad,
  onAssetsError,
  onVideoEnd,
}: VideoBackgroundMediaProps) => {
  const { name } = useRoute();
  if (PLAYER_ROUTES.has(name)) {
    return (
      <VideoPlayer
        ref={rendererRef}
        src={source}
        frame={frame}
        scene={scene}
        progressControls={hasProgressControls(scene)}
        width={width}
        height={height}
        onLoad={onAssetsLoad}
        onError={onAssetsError}
        onVideoEnd={onVideoEnd}
      />
    );
  }
  return (
    <MotionPreview src={source} thumb={thumbnail} id={scene.id} width={width} height={height} onError={onAssetsError} />
  );
};
