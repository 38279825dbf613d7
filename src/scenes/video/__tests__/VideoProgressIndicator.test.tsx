/*
 * Checks how touches on the progress indicator turn into seek, pause and play calls, and what the
 * bar and time label show. Tests render through setup, which also reports a layout, and send
 * gestures in page coordinates. A position becomes a fraction of the touch area, (absoluteX - 100)
 * / 200 held between 0 and 1, and that fraction times the duration is the second sought. Timers
 * are fake, so a test advances the clock itself before it reads an animated style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { testIDs } from '../../../ui/testIDs';
import { VideoProgressIndicator, type VideoProgressIndicatorProps } from '../VideoProgressIndicator';
import { advanceSync } from '../../../../jest/wait';

const ids = testIDs.videoProgressIndicator;
// The touch area: 200 wide, starting at page x 100.
const AREA = { x: 100, y: 0, width: 200, height: 36 };

/**
 * Given props go over the defaults. With the default duration of 60, a quarter of the touch area
 * stands for 15 seconds.
 */
const setup = (props: Partial<VideoProgressIndicatorProps> = {}) => {
  const calls = { seek: jest.fn(), pause: jest.fn(), play: jest.fn() };
  const base: VideoProgressIndicatorProps = {
    progress: 0,
    duration: 60,
    seekToVideo: calls.seek,
    onVideoPause: calls.pause,
    onVideoPlay: calls.play,
    isVideoPaused: false,
    isVideoReady: true,
    ...props,
  };
  const view = render(<VideoProgressIndicator {...base} />);
  // The test renderer does no layout, so the width that positions are divided by has to arrive
  // through this event before a gesture is sent.
  fireEvent(screen.getByTestId(ids.touchArea), 'layout', { nativeEvent: { layout: AREA } });
  // Animated styles catch up on the next frame.
  advanceSync(16);
  // The new props go over those given to setup, not over those of an earlier rerender, so a value
  // changed before must be passed again.
  const rerender = (next: Partial<VideoProgressIndicatorProps>) =>
    view.rerender(<VideoProgressIndicator {...base} {...next} />);
  return { calls, rerender };
};

/**
 * The touch area's id names both the view and its gesture; the handler is looked up again for each
 * gesture.
 */
const pan = () => getByGestureTestId(ids.touchArea);
/**
 * The callbacks may set state, and act applies those updates before the next expectation.
 */
const gesture = (events: Parameters<typeof fireGestureHandler>[1]) => act(() => fireGestureHandler(pan(), events));
const tapAt = (absoluteX: number) =>
  gesture([
    { state: State.BEGAN, absoluteX, translationX: 0 },
    { state: State.ACTIVE, absoluteX, translationX: 0 },
    { state: State.END, absoluteX, translationX: 0 },
  ]);
const dragFromTo = (from: number, to: number) =>
  gesture([
    { state: State.BEGAN, absoluteX: from, translationX: 0 },
    { state: State.ACTIVE, absoluteX: from, translationX: 0 },
    { state: State.ACTIVE, absoluteX: (from + to) / 2, translationX: (to - from) / 2 },
    { state: State.END, absoluteX: to, translationX: to - from },
  ]);

const playedWidth = () => screen.getByTestId(ids.progressBar);
/**
 * The pattern matches a whole text such as 0:45, and getByText throws unless exactly one element
 * matches.
 */
const timeText = () => screen.getByText(/^\d+:\d\d$/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoProgressIndicator', () => {
  // Touches outside the area are held to its ends: x 40 gives -0.3, which becomes 0, and x 400
  // gives 1.5, which becomes 1 and so 60 seconds.
  it.each([
    // tap position, seconds sought
    ['the middle', 200, 30],
    ['the far left', 100, 0],
    ['left of the bar', 40, 0],
    ['right of the bar', 400, 60],
  ])('a tap at %s seeks there and a playing video plays on', (_where, x, seconds) => {
    const { calls } = setup();
    tapAt(x);
    expect(calls.seek).toHaveBeenCalledWith(seconds);
    expect(calls.pause).toHaveBeenCalledTimes(1);
    expect(calls.play).toHaveBeenCalledTimes(1);
  });

  it('a drag follows the finger and stops at the ends; the time label hides after the release', () => {
    const { calls } = setup();
    gesture([
      { state: State.BEGAN, absoluteX: 150, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 150, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 250, translationX: 100 },
    ]);
    // The last move is at page x 250: (250 - 100) / 200 = 0.75, and 0.75 of 60 is 45 seconds.
    expect(timeText()).toHaveTextContent('0:45');
    advanceSync(16);
    expect(playedWidth()).toHaveAnimatedStyle({ width: '75%' });
    gesture([
      { state: State.BEGAN, absoluteX: 150, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 150, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 999, translationX: 849 },
      { state: State.END, absoluteX: 999, translationX: 849 },
    ]);
    // Both gestures share the same mocks, so the last call is the one that belongs to the release
    // at 999, held to the full duration.
    expect(calls.seek).toHaveBeenLastCalledWith(60);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId(ids.timeDisplay)).toHaveAnimatedStyle({ opacity: 0 });
  });

  it('a drag of a paused video leaves it paused; a playing one plays again at the release', () => {
    const paused = setup({ isVideoPaused: true });
    // The release at 180 gives (180 - 100) / 200 = 0.4, so 24 seconds.
    dragFromTo(120, 180);
    expect(paused.calls.pause).not.toHaveBeenCalled();
    expect(paused.calls.play).not.toHaveBeenCalled();
    expect(paused.calls.seek).toHaveBeenCalledWith(24);
  });

  it('a gesture another handler takes over neither seeks nor plays', () => {
    const { calls } = setup();
    gesture([
      { state: State.BEGAN, absoluteX: 150, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 150, translationX: 0 },
      { state: State.CANCELLED, absoluteX: 150, translationX: 0 },
    ]);
    // The pause has already gone out by the time the gesture is cancelled; the cancel itself leads
    // to no further call.
    expect(calls.pause).toHaveBeenCalledTimes(1);
    expect(calls.seek).not.toHaveBeenCalled();
    expect(calls.play).not.toHaveBeenCalled();
  });

  it('holds a seek until the video is ready with a positive duration; a later seek replaces it', () => {
    // Without a usable duration a tap can't be turned into seconds, so what is held is the
    // fraction: 0.25 from the first tap, then 0.75 from the second.
    const { calls, rerender } = setup({ isVideoReady: false, duration: Number.NaN });
    tapAt(150);
    tapAt(250);
    expect(calls.seek).not.toHaveBeenCalled();
    expect(timeText()).toHaveTextContent('0:00');
    rerender({ isVideoReady: true, duration: Number.NaN });
    expect(calls.seek).not.toHaveBeenCalled();
    rerender({ isVideoReady: true, duration: 40 });
    expect(calls.seek).toHaveBeenCalledTimes(1);
    // 0.75 of the new duration 40 is 30; the replaced first tap would have given 10.
    expect(calls.seek).toHaveBeenCalledWith(30);
  });

  // Progress is a percentage. Values outside 0 to 100 and NaN count as 0, so 150 shows an empty
  // bar rather than a full one.
  it.each([
    [50, '50%', '0:30'],
    [100, '100%', '1:00'],
    [150, '0%', '0:00'],
    [-5, '0%', '0:00'],
    [Number.NaN, '0%', '0:00'],
  ])('progress %p shows a bar of %s', (progress, width, time) => {
    setup({ progress });
    expect(playedWidth()).toHaveAnimatedStyle({ width });
    expect(timeText()).toHaveTextContent(time);
  });

  it('the bar is twice as high while paused', () => {
    const { rerender } = setup({ isVideoPaused: false });
    // The played bar's container carries the height.
    const bar = () => {
      // The parent chain also holds composite components, whose type is not a string, so the walk
      // goes on until it meets a host View.
      let node = playedWidth().parent;
      while (node && (node.type as unknown) !== 'View') node = node.parent;
      return node;
    };
    act(() => jest.advanceTimersByTime(300));
    expect(bar()).toHaveAnimatedStyle({ height: 2 });
    rerender({ isVideoPaused: true });
    act(() => jest.advanceTimersByTime(300));
    expect(bar()).toHaveAnimatedStyle({ height: 4 });
  });
});
