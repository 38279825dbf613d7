import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useInViewFocus } from '../../scenes/frame/useInViewFocus';
import type { FrameHandle } from '../../scenes/frame/Frame';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../ui/theme/colors';

export type FrameAdHandle = FrameHandle;

export interface AdFramePlaceholderProps {
  frame: FrameData;
  scene: SceneData;
  ref?: Ref<FrameAdHandle>;
}

/**
 * An ad frame's place in a scene until ads are drawn there: a dark card of the frame's size whose
 * focus reports the scene and the ad frame in view, as a content frame's does.
 */
export const AdFramePlaceholder = ({ frame, scene, ref }: AdFramePlaceholderProps) => {
  const { dimensions } = useAppDimensions();
  const focus = useInViewFocus(scene, frame);

  useImperativeHandle(
    ref,
    () => ({
      id: frame.id,
      get inFocus() {
        return focus.isFocused();
      },
      setFocused: focus.setFocused,
      setUnfocused: focus.setUnfocused,
    }),
    [frame.id, focus],
  );

  return <View style={[styles.card, dimensions.frame]} />;
};

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.blacks.black95 },
});
