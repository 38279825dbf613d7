import type { SceneData } from '../../core/content/sceneRecords';
import type { VideoQueueRead } from './VideoQueue.types';

export interface VideoWindowPlace {
  /** The frame in view of the scene in view: the one that may play. */
  isCurrent: boolean;
  /** The current frame, a queued one or a neighbour of the current one: the ones that hold a player. */
  inWindow: boolean;
}

/** Where the video queue places one frame: current, in the window around it, or outside. */
export const videoWindow = (
  scene: Pick<SceneData, 'id' | 'frames'>,
  frameId: string,
  queue: Pick<VideoQueueRead, 'currentFeedItems' | 'currentFrameIndex'>,
): VideoWindowPlace => {
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  const isCurrentScene = queue.currentFeedItems[0]?.id === scene.id;
  const at = (index: number) => frames[index]?.id;
  const isCurrent = isCurrentScene && (at(queue.currentFrameIndex) === frameId || frames.length === 1);
  const isQueued = queue.currentFeedItems.some((item) => item.id === scene.id && at(item.frameIndex) === frameId);
  const isNeighbour =
    isCurrentScene && (at(queue.currentFrameIndex - 1) === frameId || at(queue.currentFrameIndex + 1) === frameId);
  return { isCurrent, inWindow: isCurrent || isQueued || isNeighbour };
};
