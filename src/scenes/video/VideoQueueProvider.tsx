import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  INITIAL_VIDEO_QUEUE,
  type VideoQueueItem,
  type VideoQueueRead,
  type VideoQueueWrite,
} from './VideoQueue.types';

export type { VideoQueueItem, VideoQueueRead, VideoQueueWrite } from './VideoQueue.types';

// Two contexts, so that writers (the pagers) do not re-render when the values change.
const ReadContext = createContext<VideoQueueRead | null>(null);
const WriteContext = createContext<VideoQueueWrite | null>(null);

/** Which scenes and frames are in play, for every video of the app. */
export const VideoQueueProvider = ({ children }: { children: ReactNode }) => {
  const [currentFeedItems, setItems] = useState<VideoQueueItem[]>(INITIAL_VIDEO_QUEUE.currentFeedItems);
  const [currentFrameIndex, setFrameIndex] = useState(INITIAL_VIDEO_QUEUE.currentFrameIndex);
  const [motionGridItems, setMotionItems] = useState<string[]>(INITIAL_VIDEO_QUEUE.motionGridItems);
  const [refreshSeed, setRefreshSeed] = useState(INITIAL_VIDEO_QUEUE.refreshSeed);
  // The seed changes in a later step than the items, once per write and in write order.
  const seedChain = useRef<Promise<void>>(Promise.resolve());

  const write = useMemo<VideoQueueWrite>(
    () => ({
      setCurrentFeedItems: (items) => {
        setItems(items);
        seedChain.current = seedChain.current.then(() => setRefreshSeed(Date.now())).catch(() => undefined);
      },
      setCurrentFrameIndex: (index) => setFrameIndex(index),
      setMotionGridItems: (ids) => setMotionItems(ids),
    }),
    [],
  );
  const read = useMemo<VideoQueueRead>(
    () => ({ currentFeedItems, currentFrameIndex, motionGridItems, refreshSeed }),
    [currentFeedItems, currentFrameIndex, motionGridItems, refreshSeed],
  );

  return (
    <WriteContext.Provider value={write}>
      <ReadContext.Provider value={read}>{children}</ReadContext.Provider>
    </WriteContext.Provider>
  );
};

export const useVideoQueueRead = (): VideoQueueRead => {
  const value = useContext(ReadContext);
  if (value === null) throw new Error('useVideoQueueRead must be used within a VideoQueueProvider');
  return value;
};

export const useVideoQueueWrite = (): VideoQueueWrite => {
  const value = useContext(WriteContext);
  if (value === null) throw new Error('useVideoQueueWrite must be used within a VideoQueueProvider');
  return value;
};

/** One value computed from the queue (the caller re-renders with every change of it). */
export const useVideoQueueSelect = <T,>(select: (queue: VideoQueueRead) => T): T => select(useVideoQueueRead());
