import type { RefObject } from 'react';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { FrameColors } from '../frameStyle/frameColors';

/** What a frame calls on its renderer when it gains or loses the view; only video renderers give one. */
export interface FrameRendererHandle {
  triggerFocusEffects: () => void;
  triggerUnfocusEffects: () => void;
}

/** The inputs every renderer of the frame table receives. */
export interface FrameLayoutProps {
  frame: FrameData;
  scene: SceneData;
  /** The frame's box; absent means the app's frame size. */
  width?: number;
  height?: number;
  frameColors: FrameColors;
  /** Called once, when every asset the renderer expects has loaded. */
  onAssetsLoad: () => void;
  onAssetsError: () => void;
  onVideoEnd?: () => void;
  /** Video renderers attach their handle here. */
  rendererRef: RefObject<FrameRendererHandle | null>;
}
