import { WebActionMenu } from '../../scenes/controls/WebActionMenu';
import { WebPagination } from '../../scenes/controls/WebPagination';
import { testIDs } from '../../ui/testIDs';
import type { SceneCardOverlayProps } from './SceneCardOverlay.types';

/** The web build's controls: the web menu and bullets from the card's frame index, no info sheet. */
export const SceneCardOverlay = ({ scene, activeFrameIndex, hasActionMenu, hasPagination }: SceneCardOverlayProps) => {
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  return (
    <>
      {hasActionMenu ? <WebActionMenu scene={scene} activeIndex={activeFrameIndex} /> : null}
      {hasPagination && frames.length > 1 ? (
        <WebPagination testID={testIDs.scene.pagination} activeIndex={activeFrameIndex} length={frames.length} />
      ) : null}
    </>
  );
};
