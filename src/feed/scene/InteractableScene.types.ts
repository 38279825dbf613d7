import type { SceneProps } from './Scene.types';

export type InteractableSceneProps = Omit<SceneProps, 'feedIndex'> & {
  /** The card's position in its pager. */
  index: number;
  /** Given: a double tap anywhere on the card toggles the like. */
  toggleLike?: () => void;
  trackZoomState: (isZooming: boolean) => void;
};
