import type { ReactNode, RefObject } from 'react';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';

/** What the video (player or preview) under a layout's content is drawn from. */
export interface VideoBackgroundMediaProps {
  /** The video address; "" when the frame has none. */
  source: string;
  /** Still thumbnail, shown by the preview only (the player finds its own poster). */
  thumbnail?: string;
  width: number;
  height: number;
  frame: FrameData;
  scene: SceneData;
  /** The frame's renderer handle, attached to the player so focus reaches it. */
  rendererRef?: RefObject<FrameRendererHandle | null>;
  onAssetsLoad?: () => void;
  onAssetsError?: () => void;
  onVideoEnd?: () => void;
}

export interface VideoBackgroundContentProps extends VideoBackgroundMediaProps {
  /** Overlay kind drawn over the video. */
  backgroundOverlay?: string;
  /** The layout's content part. */
  children?: ReactNode;
}
