import type { Ref } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { SceneData } from '../../core/content/sceneRecords';

/** What the vertical pager and the single-scene screen call on a scene card. */
export interface SceneHandle {
  readonly id: string;
  readonly activeFrameIndex: number;
  readonly hasCompletedScene: boolean;
  readonly inFocus: boolean;
  /** Focuses the active frame (reporting it in view unless `report` is false). */
  setFocused: (report?: boolean) => void;
  /** Unfocuses the active frame (clearing the frame in view unless `report` is false). */
  setUnfocused: (report?: boolean) => void;
  /** Back to the first frame, without moving the focus; the completion stays. */
  resetSceneFrameState: () => void;
}

export interface SceneProps {
  scene: SceneData;
  /** The scene's index in its feed list. */
  feedIndex: number;
  /** The active frame index, held by the card. */
  activeFrameIndex: number;
  setActiveFrameIndex: (index: number) => void;
  /** The active frame index on the animation side; the pager keeps its own when none is given. */
  sharedActiveFrameIndex?: SharedValue<number>;
  onFocus?: () => void;
  onUnfocus?: () => void;
  onFrameIndexChanged?: (feedIndex: number, frameIndex: number) => void;
  onVideoEnd?: () => void;
  ref?: Ref<SceneHandle>;
}
