import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { INITIAL_VIDEO_QUEUE, type VideoQueueRead, type VideoQueueWrite } from './VideoQueue.types';

export type { VideoQueueItem, VideoQueueRead, VideoQueueWrite } from './VideoQueue.types';

/**
 * The queue as a small store: the browser's players select from it the one answer each needs
 * (is my frame current, is it in the window), so a swipe re-renders only the players whose answer
 * changed, not every player on the page.
 */
class VideoQueueStore {
  private value: VideoQueueRead = INITIAL_VIDEO_QUEUE;
  private readonly listeners = new Set<() => void>();
  // The seed changes in a later step than the items, once per write and in write order.
  private seedChain: Promise<void> = Promise.resolve();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly get = () => this.value;

  private update(change: Partial<VideoQueueRead>) {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }

  readonly write: VideoQueueWrite = {
    setCurrentFeedItems: (items) => {
      this.update({ currentFeedItems: items });
      this.seedChain = this.seedChain.then(() => this.update({ refreshSeed: Date.now() })).catch(() => undefined);
    },
    setCurrentFrameIndex: (index) => this.update({ currentFrameIndex: index }),
    setMotionGridItems: (ids) => this.update({ motionGridItems: ids }),
  };
}

const StoreContext = createContext<VideoQueueStore | null>(null);

const inertWrite: VideoQueueWrite = {
  setCurrentFeedItems: () => undefined,
  setCurrentFrameIndex: () => undefined,
  setMotionGridItems: () => undefined,
};
const noSubscription = () => () => undefined;
const initial = () => INITIAL_VIDEO_QUEUE;

/** Which scenes and frames are in play, for every video of the app. */
export const VideoQueueProvider = ({ children }: { children: ReactNode }) => {
  const [store] = useState(() => new VideoQueueStore());
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
};

/** The four values; outside a provider the web build gives the initial ones. */
export const useVideoQueueRead = (): VideoQueueRead => {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, store?.get ?? initial);
};

/** The setters, which keep their identity; outside a provider the web build's do nothing. */
export const useVideoQueueWrite = (): VideoQueueWrite => useContext(StoreContext)?.write ?? inertWrite;

/** One value computed from the queue; the caller re-renders only when that value changes. */
export const useVideoQueueSelect = <T,>(select: (queue: VideoQueueRead) => T): T => {
  const store = useContext(StoreContext);
  const read = store?.get ?? initial;
  return useSyncExternalStore(store?.subscribe ?? noSubscription, () => select(read()));
};
