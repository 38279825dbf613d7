import { useMemo, useState } from 'react';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useInViewFocus, type InViewFocus } from '../../scenes/frame/useInViewFocus';

/**
 * The focus of an ad scene's or ad frame's handle, reported in view as a content frame's is, and
 * also held for drawing: the slot plays a video ad only while it is in focus.
 */
export const useAdInViewFocus = (scene: SceneData, frame: FrameData): { focus: InViewFocus; inFocus: boolean } => {
  const [inFocus, setInFocus] = useState(false);
  const effects = useMemo(() => ({ onFocus: () => setInFocus(true), onUnfocus: () => setInFocus(false) }), []);
  const focus = useInViewFocus(scene, frame, effects);
  return { focus, inFocus };
};
