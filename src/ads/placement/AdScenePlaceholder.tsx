import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useInViewReportContext } from '../../scenes/frame/useInViewReportContext';
import { setInViewSceneAndFrame } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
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
  const dispatch = useAppDispatch();
  const reportContext = useInViewReportContext();
  const inFocus = useRef(false);
  const latest = useRef({ data, reportContext });
  useLayoutEffect(() => {
    latest.current = { data, reportContext };
  });

  useImperativeHandle(
    ref,
    () => ({
      get id() {
        return latest.current.data.id;
      },
      activeFrameIndex: 0 as const,
      hasCompletedScene: false as const,
      get inFocus() {
        return inFocus.current;
      },
      setFocused: (report = true) => {
        if (inFocus.current) return;
        if (report) {
          const { data: scene, reportContext: context } = latest.current;
          dispatch(setInViewSceneAndFrame({ scene, frame: AD_SCENE_PLACEHOLDER_FRAME, ...context }));
        }
        inFocus.current = true;
      },
      setUnfocused: (report = true) => {
        if (!inFocus.current) return;
        if (report) {
          dispatch(
            setInViewSceneAndFrame({ scene: null, frame: null, viewing_location: null, selected_collection: null }),
          );
        }
        inFocus.current = false;
      },
    }),
    [dispatch],
  );

  return <View testID={testIDs.animatedScene.container} style={styles.card} />;
};

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden', backgroundColor: COLORS.blacks.black95 },
});
