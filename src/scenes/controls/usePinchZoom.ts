/*
 * Turns a pinch and a simultaneous two-finger pan into an animated transform for a scene card.
 * Both gestures write shared values, which the animated style passes to zoomTransform with the
 * card's size. The pinch raises the zooming flag, the pan moves the card only while it is up, and
 * a release animation that runs to its end lowers it and tells the caller.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PinchZoom } from './usePinchZoom.types';
import { zoomTransform } from './zoomTransform';

export type { PinchZoom } from './usePinchZoom.types';

const RELEASE_MS = 300;

/**
 * Pinch to enlarge a scene card and move it with two fingers; on release it springs back. A
 * third finger freezes the focal point until the gesture ends.
 */
export const usePinchZoom = (
  width: number,
  height: number,
  onZoomStateChange: (isZooming: boolean) => void,
  enabled = true,
): PinchZoom => {
  const scale = useSharedValue(1);
  const isZooming = useSharedValue(false);
  const pinchFocalX = useSharedValue(0);
  const pinchFocalY = useSharedValue(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const touchesDown = useSharedValue(0);
  const moreThanTwoTouches = useSharedValue(false);

  // A changed onZoomStateChange rebuilds both gestures, so callers need to pass a stable callback.
  const zoomGesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .enabled(enabled)
      .withTestId('scene-pinch')
      .onTouchesDown((event) => {
        // The latch outlives the extra finger: lifting it lowers the count but leaves this set
        // until the release animation completes.
        if (event.numberOfTouches > 2) moreThanTwoTouches.set(true);
        touchesDown.set(event.numberOfTouches);
      })
      .onTouchesUp((event) => {
        touchesDown.set(event.numberOfTouches);
      })
      .onStart((event) => {
        if (event.scale < 1) return;
        isZooming.set(true);
        scheduleOnRN(onZoomStateChange, true);
        pinchFocalX.set(0);
        pinchFocalY.set(0);
      })
      .onUpdate((event) => {
        scale.set(Math.max(event.scale, 1));
        // With one finger lifted the focal point would jump to the other, so the last two-finger
        // point is kept.
        if (touchesDown.get() >= 2 && !moreThanTwoTouches.get()) {
          pinchFocalX.set(event.focalX);
          pinchFocalY.set(event.focalY);
        }
      })
      .onEnd(() => {
        scale.set(
          withTiming(1, { duration: RELEASE_MS }, (finished) => {
            // A new pinch that writes the scale cancels this animation, and the flag then stays up
            // for the zoom already under way.
            if (!finished) return;
            isZooming.set(false);
            moreThanTwoTouches.set(false);
            scheduleOnRN(onZoomStateChange, false);
          }),
        );
      });
    const pan = Gesture.Pan()
      .enabled(enabled)
      .withTestId('scene-pan')
      .minPointers(2)
      .averageTouches(true)
      .onUpdate((event) => {
        if (!isZooming.get()) return;
        panX.set(event.translationX);
        panY.set(event.translationY);
      })
      .onEnd(() => {
        panX.set(withTiming(0));
        panY.set(withTiming(0));
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [
    enabled,
    onZoomStateChange,
    scale,
    isZooming,
    pinchFocalX,
    pinchFocalY,
    panX,
    panY,
    touchesDown,
    moreThanTwoTouches,
  ]);

  // With a width of 400, a focal x of 300, a scale of 2 and no pan, the x shift is (300 - 200) *
  // (1 - 2) = -100.
  const zoomStyle = useAnimatedStyle<ViewStyle>(
    () => ({
      transform: zoomTransform(
        {
          scale: scale.get(),
          pinchFocalX: pinchFocalX.get(),
          pinchFocalY: pinchFocalY.get(),
          panX: panX.get(),
          panY: panY.get(),
        },
        width,
        height,
      ),
    }),
    [width, height],
  );

  return { zoomGesture, zoomStyle, isZooming };
};
