/*
 * Checks the pinch zoom in two layers: the pure function that turns scale, focal point and pan
 * into a transform, and the hook that feeds it from a gesture. The hook is drawn in a minimal
 * card, and its gesture is fired by test id with a list of states. Fake timers carry the spring
 * back, so the scale has to be read after advancing the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { usePinchZoom } from '../usePinchZoom';
import { zoomTransform } from '../zoomTransform';

const WIDTH = 382;
const HEIGHT = 680;

describe('zoomTransform', () => {
  it('keeps the point under the fingers in place and moves with the pan', () => {
    // The card's centre is at 191, 340. The x shift is 10 + (100 - 191) * (1 - 2) = 101, and the y
    // shift is -20 + (500 - 340) * (1 - 2) = -180.
    const [{ translateX }, { translateY }, { scale }] = zoomTransform(
      { scale: 2, pinchFocalX: 100, pinchFocalY: 500, panX: 10, panY: -20 },
      WIDTH,
      HEIGHT,
    ) as [{ translateX: number }, { translateY: number }, { scale: number }];
    expect(scale).toBe(2);
    expect(translateX).toBeCloseTo(10 + (100 - WIDTH / 2) * -1);
    expect(translateY).toBeCloseTo(-20 + (500 - HEIGHT / 2) * -1);
    // The focal point maps onto itself: scaled about the centre, then moved back.
    const mapped = (100 - WIDTH / 2) * scale + WIDTH / 2 + (translateX - 10);
    // In numbers: -91 * 2 + 191 + 91 = 100. The pan of 10 is taken out first, as it moves the
    // point on purpose.
    expect(mapped).toBeCloseTo(100);
  });

  it('never shrinks the card, and at scale 1 moves it only by the pan', () => {
    // The scale of 0.5 is raised to 1, which makes the focal part zero, so only the pan of 3 and 4
    // is left.
    expect(zoomTransform({ scale: 0.5, pinchFocalX: 40, pinchFocalY: 40, panX: 3, panY: 4 }, WIDTH, HEIGHT)).toEqual([
      { translateX: 3 },
      { translateY: 4 },
      { scale: 1 },
    ]);
  });
});

describe('usePinchZoom', () => {
  const onZoomStateChange = jest.fn();
  const Card = ({ enabled }: { enabled: boolean }) => {
    const { zoomGesture, zoomStyle } = usePinchZoom(WIDTH, HEIGHT, onZoomStateChange, enabled);
    return (
      <GestureDetector gesture={zoomGesture!}>
        <Animated.View testID="card" style={zoomStyle} />
      </GestureDetector>
    );
  };
  // The scale is the third transform entry, after the two translations; a changed order would
  // break this lookup.
  const scaleOf = () =>
    (getAnimatedStyle(screen.getByTestId('card') as never).transform as { scale?: number }[])[2].scale;
  // Plays the whole gesture in one go, including the release, so the fingers are already up when
  // it returns.
  const pinch = (scales: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('scene-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 100, focalY: 200 },
        ...scales.map((scale) => ({ state: State.ACTIVE, scale, focalX: 100, focalY: 200 })),
        { state: State.END },
      ]),
    );

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy is shared by the tests of this block, and they compare its full list of calls.
    onZoomStateChange.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('zooms while pinched out and springs back to scale 1 over 300 ms, telling the card both ways', async () => {
    render(<Card enabled />);
    // The release starts the spring at once; a frame later the card is still about as large.
    pinch([1.5, 2.5]);
    await act(async () => jest.advanceTimersByTime(16));
    // Two active updates give a single true: the card is told when zooming starts, not on every
    // change of scale.
    expect(onZoomStateChange.mock.calls).toEqual([[true]]);
    expect(scaleOf()).toBeCloseTo(2.5, 1);
    await act(async () => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBeGreaterThan(1);
    expect(onZoomStateChange.mock.calls).toEqual([[true]]);
    // The clock is now at 16 + 150 + 200 = 366 ms, past the 300 ms of the spring. Only then is the
    // scale exactly 1 and the card told false.
    await act(async () => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
    expect(onZoomStateChange.mock.calls).toEqual([[true], [false]]);
  });

  it('pinching inwards keeps scale 1', async () => {
    render(<Card enabled />);
    pinch([0.8, 0.5]);
    await act(async () => jest.advanceTimersByTime(16));
    expect(scaleOf()).toBe(1);
  });

  it('does nothing while disabled (an ad frame in view)', async () => {
    render(<Card enabled={false} />);
    pinch([2]);
    // Waits longer than the spring takes, so a late report to the card would be caught too.
    await act(async () => jest.advanceTimersByTime(400));
    expect(scaleOf()).toBe(1);
    expect(onZoomStateChange).not.toHaveBeenCalled();
  });
});
