/*
 * Mounts the frame pager in a small stateful card, drives it with synthetic layout and scroll
 * events, and checks what leaves it: in-view reports in the store, frame index callbacks, the
 * video queue and logged completions. A test starts with draw(), focuses the card through its
 * handle, then scrolls, since a card starts out of focus. A reader component beside the card
 * copies the queue into a module-level object, so a test can read it, or write to it as another
 * card would. Analytics calls and the index callback are also module-level, and are emptied before
 * each test. The web pager runs through the same helpers, but with its focus timer stepped by
 * hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, useState, type ReactNode, type Ref } from 'react';
import { FlatList, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { createSceneAdFrame } from '../../../core/content/sceneRecords';
import { analyticsRecorder } from '../../../platform/analytics';
import {
  useVideoQueueRead,
  useVideoQueueWrite,
  VideoQueueProvider,
  type VideoQueueRead,
} from '../../../scenes/video/VideoQueueProvider';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { Scene, type SceneHandle } from '../Scene';
import { Scene as WebScene, WEB_FOCUS_DELAY_MS } from '../Scene.web';
import { advance } from '../../../../jest/wait';

/**
 * Read through the same provider that draw() mounts, so a scroll to k * FRAME_WIDTH lands exactly
 * on frame k for the pager's own width.
 */
const FRAME_WIDTH = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current.dimensions
  .frame.width;

const imageFrame = (id: string): FrameData => ({
  id,
  layout: 'DefaultGallery',
  layoutDetails: { backgroundMediaURL: `https://img.test/${id}.jpg` },
});
/**
 * Extra frames go after the numbered ones: sceneOf('s1', 1, [ad]) holds s1-f0 at index 0 and the
 * ad at index 1.
 */
const sceneOf = (id: string, count: number, extra: FrameData[] = []): SceneData => ({
  id,
  sceneTitle: `Scene ${id}`,
  frames: [...Array.from({ length: count }, (_, index) => imageFrame(`${id}-f${index}`)), ...extra],
});

// The queue the pager writes, read back; and the card that holds the frame index.
const seen: { queue?: VideoQueueRead; write?: ReturnType<typeof useVideoQueueWrite> } = {};
const keep = (queue: VideoQueueRead, write: ReturnType<typeof useVideoQueueWrite>) => {
  seen.queue = queue;
  seen.write = write;
};
const QueueReader = () => {
  const queue = useVideoQueueRead();
  const write = useVideoQueueWrite();
  // The copy is made in an effect, after the commit, so a queue change must be flushed by act or
  // an awaited helper before seen shows it.
  useEffect(() => keep(queue, write), [queue, write]);
  return null;
};
const onFrameIndexChanged = jest.fn();
/**
 * The active index lives here, not in the pager, which reports a change through
 * setActiveFrameIndex and gets it back as a prop. The feed index 4 is what the callback assertions
 * expect as first argument.
 */
const Card = ({ scene, handle, Pager }: { scene: SceneData; handle: Ref<SceneHandle>; Pager: typeof Scene }) => {
  const [activeFrameIndex, setActiveFrameIndex] = useState(0);
  return (
    <Pager
      ref={handle}
      scene={scene}
      feedIndex={4}
      activeFrameIndex={activeFrameIndex}
      setActiveFrameIndex={setActiveFrameIndex}
      onFrameIndexChanged={onFrameIndexChanged}
    />
  );
};

const draw = async (scene: SceneData, { store = makeTestStore(), Pager = Scene } = {}) => {
  const handle = createRef<SceneHandle>();
  // Recording starts before the render, so an in-view report sent while mounting would show up in
  // inView() as well.
  const { actions } = recordActions(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDimensionsProvider>
        <VideoQueueProvider>
          <QueueReader />
          {children}
        </VideoQueueProvider>
      </AppDimensionsProvider>
    </Provider>
  );
  const view = render(<Card scene={scene} handle={handle} Pager={Pager} />, { wrapper });
  // A one-frame scene draws no list, and getByTestId in layOut would throw on it.
  if (scene.frames.length > 1) await layOut(scene.frames.length);
  // The same Card with the same handle keeps the pager mounted, with its refs and state, and
  // changes just the scene. That is what a recycled card goes through.
  const rerender = (next: SceneData) => view.rerender(<Card scene={next} handle={handle} Pager={Pager} />);
  /** The frames reported in view, in order (null for a cleared report). */
  const inView = () =>
    actions
      .filter((action) => action.type === 'app/setInViewSceneAndFrame')
      .map((action) => (action.payload as { frame: FrameData | null }).frame?.id ?? null);
  // handle is a function so that each call reads the ref afresh instead of keeping the null it
  // holds before the render.
  return { handle: () => handle.current as SceneHandle, inView, rerender, store };
};

/**
 * A scroll of the pager to a frame, then the hand-over it starts on the script thread. The list
 * first learns its size, so it draws the frames around the one in view, as on a phone.
 */
const layOut = async (count: number) => {
  const list = screen.getByTestId(testIDs.scene.list);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: FRAME_WIDTH, height: 600 } } });
  fireEvent(list, 'contentSizeChange', count * FRAME_WIDTH, 600);
  await advance(60);
};
const swipeTo = async (frameIndex: number, count: number) => {
  // The target frame must be drawn before the scroll: the focus step calls the handle in the
  // frame's ref with optional chaining, so an undrawn frame would be skipped silently and its
  // report would be absent.
  await layOut(count);
  const list = screen.getByTestId(testIDs.scene.list);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: frameIndex * FRAME_WIDTH, y: 0 },
      contentSize: { width: count * FRAME_WIDTH, height: 600 },
      layoutMeasurement: { width: FRAME_WIDTH, height: 600 },
    },
  });
  // The list draws its new window in a batch; the hand-over follows on the script thread.
  await advance(60);
};
const completions = () => analyticsRecorder.callsOf('logEvent').filter(([name]) => name === 'sceneCompleted');

// Both recorders outlive a test, so without the reset the counts of one test would add to the
// next. The fake clock must be in place before draw(), whose waits step it.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.reset();
  onFrameIndexChanged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Scene: frame hand-over', () => {
  it('hands the focus over once per swipe, 0 to 1 to 0 to 1 giving four in-view reports', async () => {
    const { handle, inView } = await draw(sceneOf('s1', 3));
    act(() => handle().setFocused());
    expect(inView()).toEqual(['s1-f0']);
    for (const index of [1, 0, 1]) await swipeTo(index, 3);
    // A second swipe to the frame already in view must change nothing, hence four reports and
    // three index callbacks after four swipes.
    await swipeTo(1, 3);
    // No null stands between the ids because the hand-over unfocuses the old frame with report set
    // to false.
    expect(inView()).toEqual(['s1-f0', 's1-f1', 's1-f0', 's1-f1']);
    expect(onFrameIndexChanged.mock.calls).toEqual([
      [4, 1],
      [4, 0],
      [4, 1],
    ]);
    expect(seen.queue?.currentFrameIndex).toBe(1);
    expect(handle().activeFrameIndex).toBe(1);
  });

  it('logs the scene completed once, the first time its last frame is reached', async () => {
    const { handle } = await draw(sceneOf('s1', 3));
    act(() => handle().setFocused());
    // Frame 2 is the last of three and is reached twice. The second visit finds hasCompletedScene
    // already set and logs nothing.
    for (const index of [1, 2, 1, 2]) await swipeTo(index, 3);
    // The pager starts the logging without awaiting it, so the event may arrive after the swipe
    // has ended.
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(completions()[0][1]).toMatchObject({ sceneId: 's1' });
    expect(handle().hasCompletedScene).toBe(true);
  });

  it('reports an ad frame in view through its placeholder', async () => {
    // One image plus one ad makes two frames, so the ad sits at index 1. It takes its ref from the
    // same per-index map as an image frame, which lets the focus step reach it.
    const scene = sceneOf('s1', 1, [createSceneAdFrame(3)]);
    const { handle, inView } = await draw(scene);
    act(() => handle().setFocused());
    await swipeTo(1, 2);
    expect(inView()).toEqual(['s1-f0', 'app-flex-scene-3']);
  });

  it('a one-frame scene has no list and never completes', async () => {
    const { handle, inView } = await draw(sceneOf('s1', 1));
    expect(screen.queryByTestId(testIDs.scene.list)).toBeNull();
    expect(screen.getByTestId(`${testIDs.animatedScene.frame}-s1-f0`)).toBeTruthy();
    act(() => handle().setFocused());
    expect(inView()).toEqual(['s1-f0']);
    // Frame 0 is also the last frame here, but completion is decided in the index step, and
    // focusing the card does not run that.
    expect(completions()).toHaveLength(0);
  });
});

describe('Scene: the handle', () => {
  it('focuses and unfocuses once each, with or without a report, and tells the queue its frame', async () => {
    const { handle, inView } = await draw(sceneOf('s1', 3));
    expect(handle()).toMatchObject({ id: 's1', inFocus: false, activeFrameIndex: 0, hasCompletedScene: false });
    await swipeTo(2, 3);
    // The swipe has already written 2 to the queue. Putting 0 there first proves that the 2 read
    // below was written by setFocused.
    act(() => seen.write?.setCurrentFrameIndex(0));
    act(() => handle().setFocused(false));
    // This call returns early because the silent focus before it already set inFocus, so it adds
    // no report.
    act(() => handle().setFocused());
    expect(handle().inFocus).toBe(true);
    expect(seen.queue?.currentFrameIndex).toBe(2);
    act(() => handle().setUnfocused());
    // The repeated unfocus is ignored as well, which leaves a single null in the reports.
    act(() => handle().setUnfocused());
    act(() => handle().setFocused());
    act(() => handle().setUnfocused(false));
    // Swiping to frame 2 before any focus moved the focus there with its report.
    expect(inView()).toEqual(['s1-f2', null, 's1-f2']);
  });

  it('resets to the first frame without moving the focus; the next focus is frame 0, the completion stays', async () => {
    // The list is created inside the pager, so the spy goes on the prototype that its instance
    // inherits from.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { handle, inView } = await draw(sceneOf('s1', 3));
    act(() => handle().setFocused());
    for (const index of [1, 2]) await swipeTo(index, 3);
    act(() => handle().resetSceneFrameState());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(handle()).toMatchObject({ activeFrameIndex: 0, hasCompletedScene: true, inFocus: true });
    expect(seen.queue?.currentFrameIndex).toBe(0);
    // The reset moves the index, the list and the queue but calls no frame's focus methods, so the
    // reports stay at three.
    expect(inView()).toEqual(['s1-f0', 's1-f1', 's1-f2']);
    // setFocused does nothing while inFocus is true, so the card is first unfocused silently. The
    // next focus then reports the active frame, now 0.
    act(() => handle().setUnfocused(false));
    act(() => handle().setFocused());
    expect(inView()).toEqual(['s1-f0', 's1-f1', 's1-f2', 's1-f0']);
    scrollToOffset.mockRestore();
  });
});

describe('Scene: a recycled card given another scene', () => {
  it('starts the new scene afresh: first frame, out of focus, not completed', async () => {
    const { handle, rerender, inView } = await draw(sceneOf('s1', 3));
    act(() => handle().setFocused());
    for (const index of [1, 2]) await swipeTo(index, 3);
    rerender(sceneOf('s2', 4));
    expect(handle()).toMatchObject({ id: 's2', activeFrameIndex: 0, inFocus: false, hasCompletedScene: false });
    // The queue went from 2 to 0 because this card held the focus when its scene changed.
    expect(seen.queue?.currentFrameIndex).toBe(0);
    act(() => handle().setFocused());
    // The scene change clears inFocus directly and reports nothing, so s2-f0 follows s1-f2 without
    // a null.
    expect(inView()).toEqual(['s1-f0', 's1-f1', 's1-f2', 's2-f0']);
    for (const index of [1, 2, 3]) await swipeTo(index, 4);
    // One completion belongs to s1 at index 2 and one to s2 at index 3. The second can be logged
    // because the scene change cleared the completed flag.
    await waitFor(() => expect(completions()).toHaveLength(2));
  });

  it('leaves the queue to the scene in view when the card was not in focus', async () => {
    const { rerender } = await draw(sceneOf('s1', 3));
    // Stands for another card that is in view on its frame 2. This card was not focused, so its
    // scene change must leave that index alone.
    act(() => seen.write?.setCurrentFrameIndex(2));
    rerender(sceneOf('s2', 3));
    expect(seen.queue?.currentFrameIndex).toBe(2);
  });
});

describe('Scene on Android', () => {
  // Platform.OS is shared by the whole test file, so the value is saved here and put back after
  // each test.
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = original;
  });

  it('runs past the last frame on a spacer and snaps back to it after the drag', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await draw(sceneOf('s1', 3));
    const list = screen.getByTestId(testIDs.scene.list);
    const drag = (x: number) => fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The tree holds both components and the host elements they draw, with the same style. Keeping
    // string types counts the spacer once.
    const spacer = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 0.4 * FRAME_WIDTH,
    );
    expect(spacer).toHaveLength(1);
    // The last of three frames starts at 2 widths, so a drag that ends exactly there needs no
    // correction.
    drag(2 * FRAME_WIDTH);
    expect(scrollToOffset).not.toHaveBeenCalled();
    // 2.3 widths is 0.3 past the last frame, within the 0.4 spacer, so the list is sent back to 2
    // widths with an animation.
    drag(2.3 * FRAME_WIDTH);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * FRAME_WIDTH, animated: true });
    scrollToOffset.mockRestore();
  });
});

describe('Scene in the web build', () => {
  it('follows each scroll event at once and moves the focus 150 ms after the last one', async () => {
    const { handle, inView } = await draw(sceneOf('s1', 3), { Pager: WebScene });
    act(() => handle().setFocused());
    // x is an absolute offset, not a distance. Unlike swipeTo, this lets no time pass, so each
    // test step controls the focus timer exactly.
    const scrollBy = (x: number) =>
      fireEvent.scroll(screen.getByTestId(testIDs.scene.list), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * FRAME_WIDTH, height: 600 },
          layoutMeasurement: { width: FRAME_WIDTH, height: 600 },
        },
      });
    // 0.7 rounds to frame 1, and the index callback and queue follow without any timer step.
    scrollBy(0.7 * FRAME_WIDTH);
    expect(onFrameIndexChanged.mock.calls).toEqual([[4, 1]]);
    expect(seen.queue?.currentFrameIndex).toBe(1);
    // Stops 50 ms short of the delay, so the first event's focus step is still pending when the
    // next scroll comes.
    act(() => jest.advanceTimersByTime(WEB_FOCUS_DELAY_MS - 50));
    scrollBy(1.6 * FRAME_WIDTH);
    // With a delay of 150 ms, 100 + 149 = 249 ms have now passed since the first scroll but 149
    // since the second. No report yet proves that the second scroll restarted the wait.
    act(() => jest.advanceTimersByTime(WEB_FOCUS_DELAY_MS - 1));
    expect(inView()).toEqual(['s1-f0']);
    act(() => jest.advanceTimersByTime(1));
    // One hand-over, from the frame focused last to the one the list settled on.
    expect(inView()).toEqual(['s1-f0', 's1-f2']);
    expect(onFrameIndexChanged.mock.calls).toEqual([
      [4, 1],
      [4, 2],
    ]);
  });
});
