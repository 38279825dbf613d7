import type { ReactNode } from 'react';

import { INITIAL_VIDEO_QUEUE, type VideoQueueRead, type VideoQueueWrite } from './VideoQueue.types';

export type { VideoQueueItem, VideoQueueRead, VideoQueueWrite } from './VideoQueue.types';

// The web player follows visibility, not the queue: nothing is kept here.
const inertWrite: VideoQueueWrite = {
  setCurrentFeedItems: () => undefined,
  setCurrentFrameIndex: () => undefined,
  setMotionGridItems: () => undefined,
};

export const VideoQueueProvider = ({ children }: { children: ReactNode }) => <>{children}</>;

export const useVideoQueueRead = (): VideoQueueRead => INITIAL_VIDEO_QUEUE;

export const useVideoQueueWrite = (): VideoQueueWrite => inertWrite;
