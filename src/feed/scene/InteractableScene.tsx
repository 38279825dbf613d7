/*
 * Wraps the frame pager in two nested gesture detectors, the double tap inside and the zoom
 * outside. zoomStyle is applied to the view around the whole pager, so the frames are zoomed
 * together with it. The props not used here go on to Scene, with index renamed to feedIndex.
 */
import { memo, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePinchZoom } from '../../scenes/controls/usePinchZoom';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import type { InteractableSceneProps } from './InteractableScene.types';
import { Scene } from './Scene';
import { sceneStyles } from './sceneStyles';

export type { InteractableSceneProps } from './InteractableScene.types';

/**
 * The frame pager inside the card's gestures: a pinch with a two-finger pan to zoom (not on ad
 * frames), and a double tap that toggles the like.
 */
export const InteractableScene = memo(function InteractableScene({
  index,
  toggleLike,
  trackZoomState,
  ...pager
}: InteractableSceneProps) {
  const { dimensions } = useAppDimensions();
  const frames = Array.isArray(pager.scene.frames) ? pager.scene.frames : [];
  // Follows the active frame, so swiping from an ad to an ordinary frame turns the zoom back on. A
  // missing frame at that index counts as zoomable.
  const enabled = frames[pager.activeFrameIndex]?.isAd !== true;
  const { zoomGesture, zoomStyle } = usePinchZoom(
    dimensions.scene.width,
    dimensions.scene.height,
    trackZoomState,
    enabled,
  );
  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .enabled(!!toggleLike)
        .withTestId('scene-double-tap')
        .onEnd((_event, success) => {
          // onEnd runs on the UI thread, so the toggle has to be scheduled on the script thread. A
          // gesture that ends without success is dropped.
          if (success && toggleLike) scheduleOnRN(toggleLike);
        }),
    [toggleLike],
  );

  const content = (
    <GestureDetector gesture={doubleTap}>
      <Animated.View testID={testIDs.animatedScene.gestureContainer} style={[sceneStyles.card, zoomStyle]}>
        <Scene {...pager} feedIndex={index} />
      </Animated.View>
    </GestureDetector>
  );
  // When usePinchZoom gives no gesture, the double tap is the one detector left around the pager.
  return zoomGesture ? <GestureDetector gesture={zoomGesture}>{content}</GestureDetector> : content;
});
