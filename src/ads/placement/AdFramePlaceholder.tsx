import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { FrameHandle } from '../../scenes/frame/Frame';
import { useInViewReportContext } from '../../scenes/frame/useInViewReportContext';
import { setInViewSceneAndFrame } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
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
  const dispatch = useAppDispatch();
  const reportContext = useInViewReportContext();
  const { dimensions } = useAppDimensions();
  const inFocus = useRef(false);
  const latest = useRef({ frame, scene, reportContext });
  useLayoutEffect(() => {
    latest.current = { frame, scene, reportContext };
  });

  useImperativeHandle(
    ref,
    () => ({
      id: frame.id,
      get inFocus() {
        return inFocus.current;
      },
      setFocused: (report = true) => {
        if (inFocus.current) return;
        if (report) {
          const { frame: shownFrame, scene: shownScene, reportContext: context } = latest.current;
          dispatch(setInViewSceneAndFrame({ scene: shownScene, frame: shownFrame, ...context }));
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
    [frame.id, dispatch],
  );

  return <View style={[styles.card, dimensions.frame]} />;
};

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.blacks.black95 },
});
