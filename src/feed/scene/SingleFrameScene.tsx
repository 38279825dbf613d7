/*
 * Draws one frame straight into a card, with no list around it. The caller's frameRef is attached
 * to the Frame, so the pager that supplied it can still reach the frame.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { Frame, type FrameHandle } from '../../scenes/frame/Frame';
import { testIDs } from '../../ui/testIDs';
import { sceneStyles } from './sceneStyles';

/** A scene of one frame (or none) has no pager: nothing to swipe, nothing to complete. */
export const SingleFrameScene = ({
  scene,
  frame,
  frameRef,
  onVideoEnd,
}: {
  scene: SceneData;
  /**
   * Undefined for a scene with no frames: the container is still drawn, but empty, and nothing is
   * attached to frameRef.
   */
  frame: FrameData | undefined;
  frameRef: RefObject<FrameHandle | null>;
  onVideoEnd?: () => void;
}) => (
  <View testID={testIDs.scene.container} style={sceneStyles.card}>
    {frame ? (
      <View testID={`${testIDs.animatedScene.frame}-${frame.id}`}>
        <Frame ref={frameRef} frame={frame} scene={scene} type="scene" onVideoEnd={onVideoEnd} />
      </View>
    ) : null}
  </View>
);
