import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useInViewFocus } from '../../scenes/frame/useInViewFocus';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

/** The frame an ad scene reports in view: an ad scene has no frames of its own. */
export const AD_SCENE_PLACEHOLDER_FRAME: FrameData = Object.freeze({
  id: 'app-flex-placeholder-frame',
  type: 'ad',
  content: { title: '', imageUrl: '', videoUrl: '', text: '' },
});

/** What the vertical pager calls on an ad scene: the shape of a content scene's handle. */
export interface AdSceneHandle {
  readonly id: string;
  readonly activeFrameIndex: 0;
  readonly hasCompletedScene: false;
  readonly inFocus: boolean;
  setFocused: (report?: boolean) => void;
  setUnfocused: (report?: boolean) => void;
}

export interface AdScenePlaceholderProps {
  data: SceneData;
  ref?: Ref<AdSceneHandle>;
}

/**
 * An ad scene's place in a feed until ads are drawn there: a dark card that takes the focus like a
 * content scene and reports the ad scene in view with its placeholder frame.
 */
export const AdScenePlaceholder = ({ data, ref }: AdScenePlaceholderProps) => {
  const focus = useInViewFocus(data, AD_SCENE_PLACEHOLDER_FRAME);
  const latestId = useRef(data.id);
  useLayoutEffect(() => {
    latestId.current = data.id;
  });

  useImperativeHandle(
    ref,
    () => ({
      get id() {
        return latestId.current;
      },
      activeFrameIndex: 0 as const,
      hasCompletedScene: false as const,
      get inFocus() {
        return focus.isFocused();
      },
      setFocused: focus.setFocused,
      setUnfocused: focus.setUnfocused,
    }),
    [focus],
  );

  return <View testID={testIDs.animatedScene.container} style={styles.card} />;
};

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden', backgroundColor: COLORS.blacks.black95 },
});
