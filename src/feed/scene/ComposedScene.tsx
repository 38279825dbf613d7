/*
 * Draws one scene card and holds the state that its two halves share. InteractableScene shows the
 * frames and is given the callbacks for frame changes, zooming and loss of focus; SceneCardOverlay
 * draws the controls from the resulting state. The active frame index is kept twice: as React
 * state, to choose what to render, and as a shared value for the animation side. When a vertical
 * offset is given, the card's opacity follows it without a React render.
 */
import { memo, useCallback, useState, type Ref } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useLike } from '../../account/likes/useLike';
import type { SceneData } from '../../core/content/sceneRecords';
import { PEEK_OPACITY } from '../../scenes/controls/sceneViewConstants';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { InteractableScene } from './InteractableScene';
import type { SceneHandle } from './Scene.types';
import { SceneCardOverlay } from './SceneCardOverlay';
import { sceneStyles } from './sceneStyles';

export interface ComposedSceneProps {
  scene: SceneData;
  /** The card's position in its pager. */
  index: number;
  /** The vertical pager's offset; absent on the single-scene screen (no dimming). */
  scrollY?: SharedValue<number>;
  hasActionMenu?: boolean;
  hasPagination?: boolean;
  trackZoomState?: (isZooming: boolean) => void;
  onFrameIndexChanged?: (feedIndex: number, frameIndex: number) => void;
  onVideoEnd?: () => void;
  ref?: Ref<SceneHandle>;
}

/**
 * The card of one scene: its frames in the pager, dimmed while it is not the current card, the
 * like state, and the controls laid over the frames. The handle is the pager's.
 */
export const ComposedScene = memo(function ComposedScene({
  scene,
  index,
  scrollY,
  hasActionMenu = true,
  hasPagination = true,
  trackZoomState,
  onFrameIndexChanged,
  onVideoEnd,
  ref,
}: ComposedSceneProps) {
  const { dimensions } = useAppDimensions();
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const [isZooming, setIsZooming] = useState(false);
  const [activeFrameIndex, setActiveFrameIndex] = useState(0);
  // Starts at 0 like the state above. The pager writes it while scrolling, so it can be ahead of
  // the state until the script side has caught up.
  const sharedActiveFrameIndex = useSharedValue(0);
  const { isLiked, toggleLike } = useLike(scene.id, scene.sceneTitle ?? '', scene.liked, 'scene');

  const itemHeight = dimensions.feedItem.height;
  // The card is fully opaque at index * itemHeight and fades evenly to PEEK_OPACITY one item away
  // on either side. With an item height of 800, card 1 is opaque at offset 800 and halfway between
  // the two values at 400 or 1200. Clamping holds cards further off at PEEK_OPACITY instead of
  // letting the fade run on below it.
  const opacityStyle = useAnimatedStyle(() => {
    if (!scrollY) return {};
    return {
      opacity: interpolate(
        scrollY.value,
        [(index - 1) * itemHeight, index * itemHeight, (index + 1) * itemHeight],
        [PEEK_OPACITY, 1, PEEK_OPACITY],
        Extrapolation.CLAMP,
      ),
    };
  }, [scrollY, index, itemHeight]);

  const openInfo = useCallback(() => setIsInfoOpen(true), []);
  // Also handed to the pager as onUnfocus, so losing focus can close the sheet. The empty
  // dependency list keeps this callback from making the memoized InteractableScene render again.
  const closeInfo = useCallback(() => setIsInfoOpen(false), []);
  // The card records the zoom for its own overlay first, then passes it on if a parent asked for
  // it.
  const onZoomStateChange = useCallback(
    (zooming: boolean) => {
      setIsZooming(zooming);
      trackZoomState?.(zooming);
    },
    [trackZoomState],
  );

  return (
    <Animated.View testID={testIDs.animatedScene.container} style={[sceneStyles.cardUnclipped, opacityStyle]}>
      <InteractableScene
        ref={ref}
        scene={scene}
        index={index}
        activeFrameIndex={activeFrameIndex}
        setActiveFrameIndex={setActiveFrameIndex}
        sharedActiveFrameIndex={sharedActiveFrameIndex}
        onUnfocus={closeInfo}
        toggleLike={toggleLike}
        trackZoomState={onZoomStateChange}
        onFrameIndexChanged={onFrameIndexChanged}
        onVideoEnd={onVideoEnd}
      />
      <SceneCardOverlay
        scene={scene}
        activeFrameIndex={activeFrameIndex}
        sharedActiveFrameIndex={sharedActiveFrameIndex}
        isZooming={isZooming}
        hasActionMenu={hasActionMenu}
        hasPagination={hasPagination}
        isLiked={isLiked}
        toggleLike={toggleLike}
        isInfoOpen={isInfoOpen}
        openInfo={openInfo}
        closeInfo={closeInfo}
      />
    </Animated.View>
  );
});
