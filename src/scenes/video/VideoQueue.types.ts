/** A scene in play and the index of its active frame when it was written. */
export interface VideoQueueItem {
  id: string;
  frameIndex: number;
}

export interface VideoQueueRead {
  /** The first item is the scene in view. */
  currentFeedItems: VideoQueueItem[];
  currentFrameIndex: number;
  /** Grid item ids whose moving preview may play. */
  motionGridItems: string[];
  /** Renewed (milliseconds since the epoch) after every write of the feed items, in write order. */
  refreshSeed: number;
}

export interface VideoQueueWrite {
  setCurrentFeedItems(items: VideoQueueItem[]): void;
  setCurrentFrameIndex(index: number): void;
  setMotionGridItems(ids: string[]): void;
}

export const INITIAL_VIDEO_QUEUE: VideoQueueRead = Object.freeze({
  currentFeedItems: [],
  currentFrameIndex: 0,
  motionGridItems: [],
  refreshSeed: 0,
});
