import type { SharedValue } from 'react-native-reanimated';

import type { SceneData } from '../../core/content/sceneRecords';

/** What the card lays over its frames: the action menu, the bullets and the info sheet. */
export interface SceneCardOverlayProps {
  scene: SceneData;
  activeFrameIndex: number;
  sharedActiveFrameIndex: SharedValue<number>;
  isZooming: boolean;
  hasActionMenu: boolean;
  hasPagination: boolean;
  isLiked: boolean;
  toggleLike: () => void;
  isInfoOpen: boolean;
  openInfo: () => void;
  closeInfo: () => void;
}
