import { useLayoutEffect, useMemo, useRef } from 'react';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { setInViewSceneAndFrame } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { useInViewReportContext } from './useInViewReportContext';

export interface InViewFocusEffects {
  onFocus?: () => void;
  onUnfocus?: () => void;
}

export interface InViewFocus {
  isFocused: () => boolean;
  /** Reports the scene and frame as in view (unless `report` is false); nothing while focused. */
  setFocused: (report?: boolean) => void;
  /** Clears the in-view report (unless `report` is false); nothing while unfocused. */
  setUnfocused: (report?: boolean) => void;
}

/**
 * The focus of a frame's or a scene's handle. The pagers call it between renders, so it reports
 * what the last render showed, with the screen's report context.
 */
export const useInViewFocus = (scene: SceneData, frame: FrameData, effects: InViewFocusEffects = {}): InViewFocus => {
  const dispatch = useAppDispatch();
  const reportContext = useInViewReportContext();
  const inFocus = useRef(false);
  const latest = useRef({ scene, frame, reportContext, effects });
  useLayoutEffect(() => {
    latest.current = { scene, frame, reportContext, effects };
  });

  return useMemo(
    () => ({
      isFocused: () => inFocus.current,
      setFocused: (report = true) => {
        if (inFocus.current) return;
        const { scene: shownScene, frame: shownFrame, reportContext: context } = latest.current;
        if (report) dispatch(setInViewSceneAndFrame({ scene: shownScene, frame: shownFrame, ...context }));
        inFocus.current = true;
        latest.current.effects.onFocus?.();
      },
      setUnfocused: (report = true) => {
        if (!inFocus.current) return;
        if (report) {
          dispatch(
            setInViewSceneAndFrame({ scene: null, frame: null, viewing_location: null, selected_collection: null }),
          );
        }
        inFocus.current = false;
        latest.current.effects.onUnfocus?.();
      },
    }),
    [dispatch],
  );
};
