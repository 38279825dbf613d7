/*
 * Checks the queue's split into a reading and a writing hook, and the seed that changes after feed
 * items are written. A small tree with one reader and one writer records renders, which shows both
 * the order of updates and that writers stay out of them. The clock is fake, so a seed can be
 * compared with an exact time. The web variant is called directly, without a provider.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import {
  useVideoQueueRead,
  useVideoQueueWrite,
  VideoQueueProvider,
  type VideoQueueRead,
  type VideoQueueWrite,
} from '../VideoQueueProvider';
import * as webQueue from '../VideoQueueProvider.web';
import { settle } from '../../../../jest/wait';

describe('VideoQueueProvider', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  const mount = () => {
    // One entry for each render of Reader, so the last entry is the state now on screen.
    const seen: Pick<VideoQueueRead, 'currentFeedItems' | 'refreshSeed'>[] = [];
    let writer: VideoQueueWrite | undefined;
    let writerRenders = 0;
    const Reader = () => {
      const { currentFeedItems, refreshSeed } = useVideoQueueRead();
      seen.push({ currentFeedItems, refreshSeed });
      return null;
    };
    const Writer = () => {
      writer = useVideoQueueWrite();
      writerRenders += 1;
      return null;
    };
    render(
      <VideoQueueProvider>
        <Reader />
        <Writer />
      </VideoQueueProvider>,
    );
    // The count and the setters are handed out as functions because a plain value would be fixed
    // at the time mount returns.
    return { seen, write: () => writer as VideoQueueWrite, writerRenders: () => writerRenders };
  };

  it('renews the seed after each write of the feed items, in order, even for equal lists', async () => {
    const { seen, write, writerRenders } = mount();
    const items = [
      { id: 's1', frameIndex: 0 },
      { id: 's2', frameIndex: 2 },
      { id: 's0', frameIndex: 0 },
    ];
    const setters = write();
    const last = () => seen[seen.length - 1];

    jest.setSystemTime(2_000);
    // act ends with the items committed while the seed still has its old value; settle then lets
    // the later step run, which takes the seed from the clock, here 2000.
    act(() => write().setCurrentFeedItems(items));
    // The items first, the seed in a later step.
    expect(last()).toEqual({ currentFeedItems: items, refreshSeed: 0 });
    await settle();
    expect(last()).toEqual({ currentFeedItems: items, refreshSeed: 2_000 });

    jest.setSystemTime(3_000);
    // A new array with the same entries: the seed must change although a comparison by content
    // would find no difference.
    const again = [...items];
    act(() => write().setCurrentFeedItems(again));
    expect(last().currentFeedItems).toBe(again);
    expect(last().refreshSeed).toBe(2_000);
    await settle();
    expect(last()).toEqual({ currentFeedItems: again, refreshSeed: 3_000 });
    // Writers keep their setters and do not re-render on changes.
    expect(write()).toBe(setters);
    // The children are created once, outside the provider, so a state change re-renders just the
    // components whose context value changed. A writing context that got a new value with each
    // change would raise this count.
    expect(writerRenders()).toBe(1);
  });

  it('sets the frame index and the motion grid items at once', () => {
    const { result } = renderHook(() => ({ read: useVideoQueueRead(), write: useVideoQueueWrite() }), {
      wrapper: VideoQueueProvider,
    });
    expect(result.current.read).toEqual({
      currentFeedItems: [],
      currentFrameIndex: 0,
      motionGridItems: [],
      refreshSeed: 0,
    });
    act(() => {
      result.current.write.setCurrentFrameIndex(3);
      result.current.write.setMotionGridItems(['g1', 'g4']);
    });
    // The seed stays 0 because neither of these two setters renews it.
    expect(result.current.read).toMatchObject({ currentFrameIndex: 3, motionGridItems: ['g1', 'g4'], refreshSeed: 0 });
  });

  it('fails outside a provider; the web build gives the initial values and setters that do nothing', () => {
    // React logs errors thrown while rendering, and the two failures below are expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useVideoQueueRead())).toThrow(
      'useVideoQueueRead must be used within a VideoQueueProvider',
    );
    expect(() => renderHook(() => useVideoQueueWrite())).toThrow(
      'useVideoQueueWrite must be used within a VideoQueueProvider',
    );
    const { result } = renderHook(() => ({ read: webQueue.useVideoQueueRead(), write: webQueue.useVideoQueueWrite() }));
    // No act is needed here, since this setter changes no state.
    result.current.write.setCurrentFeedItems([{ id: 's1', frameIndex: 0 }]);
    expect(result.current.read).toEqual({
      currentFeedItems: [],
      currentFrameIndex: 0,
      motionGridItems: [],
      refreshSeed: 0,
    });
  });
});
