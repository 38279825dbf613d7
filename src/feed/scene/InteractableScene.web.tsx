import { memo } from 'react';

import type { InteractableSceneProps } from './InteractableScene.types';
import { Scene } from './Scene';

export type { InteractableSceneProps } from './InteractableScene.types';

/** The web build's card has no zoom and no double tap: the pager alone. */
export const InteractableScene = memo(function InteractableScene({
  index,
  toggleLike: _toggleLike,
  trackZoomState: _trackZoomState,
  ...pager
}: InteractableSceneProps) {
  return <Scene {...pager} feedIndex={index} />;
});
