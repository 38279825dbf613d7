/*
 * Lays the action menu, the bullets and the info sheet over a card, each under its own condition.
 * It holds no state: the menu's ellipsis calls openInfo, the card sets isInfoOpen, and the sheet
 * receives it on the next render.
 */
import { ActionMenu } from '../../scenes/controls/ActionMenu';
import { AttributionBottomSheet } from '../../scenes/controls/AttributionBottomSheet';
import { Pagination } from '../../scenes/controls/Pagination';
import { testIDs } from '../../ui/testIDs';
import type { SceneCardOverlayProps } from './SceneCardOverlay.types';

/** The controls over a card: hidden while zooming; the info sheet only for a scene with a creation time. */
export const SceneCardOverlay = ({
  scene,
  activeFrameIndex,
  sharedActiveFrameIndex,
  isZooming,
  hasActionMenu,
  hasPagination,
  isLiked,
  toggleLike,
  isInfoOpen,
  openInfo,
  closeInfo,
}: SceneCardOverlayProps) => {
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  // Undefined for a scene with no frames, and passed on as such. The bullets take the shared index
  // instead, so they can follow a swipe without waiting for this state.
  const frame = frames[activeFrameIndex];
  return (
    <>
      {!isZooming && hasActionMenu ? (
        <ActionMenu
          scene={scene}
          frame={frame}
          sharedActiveIndex={sharedActiveFrameIndex}
          isLiked={isLiked}
          toggleLike={toggleLike}
          onEllipsisPress={openInfo}
        />
      ) : null}
      {!isZooming && hasPagination && frames.length > 1 ? (
        <Pagination
          testID={testIDs.scene.pagination}
          sharedActiveIndex={sharedActiveFrameIndex}
          length={frames.length}
        />
      ) : null}
      {scene.createdAt ? (
        <AttributionBottomSheet isOpen={isInfoOpen} onClose={closeInfo} scene={scene} frame={frame} />
      ) : null}
    </>
  );
};
