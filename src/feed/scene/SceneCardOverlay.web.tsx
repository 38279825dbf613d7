/*
 * Draws the three controls from plain React values: the menu and the bullets take activeFrameIndex
 * as a number and change when the card renders again. The shared index is not read here, nor is
 * isZooming, as the web InteractableScene reports no zoom.
 */
import { AttributionBottomSheet } from '../../scenes/controls/AttributionBottomSheet';
import { WebActionMenu } from '../../scenes/controls/WebActionMenu';
import { WebPagination } from '../../scenes/controls/WebPagination';
import { testIDs } from '../../ui/testIDs';
import type { SceneCardOverlayProps } from './SceneCardOverlay.types';

/** The web build's controls: the web menu and bullets from the card's frame index, and the info sheet. */
export const SceneCardOverlay = ({
  scene,
  activeFrameIndex,
  hasActionMenu,
  hasPagination,
  isLiked,
  toggleLike,
  isInfoOpen,
  openInfo,
  closeInfo,
}: SceneCardOverlayProps) => {
  // A value that is not an array counts as no frames: there are no bullets, and the sheet gets an
  // undefined frame.
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  return (
    <>
      {hasActionMenu ? (
        <WebActionMenu
          scene={scene}
          activeIndex={activeFrameIndex}
          isLiked={isLiked}
          toggleLike={toggleLike}
          onEllipsisPress={openInfo}
        />
      ) : null}
      {hasPagination && frames.length > 1 ? (
        <WebPagination testID={testIDs.scene.pagination} activeIndex={activeFrameIndex} length={frames.length} />
      ) : null}
      {scene.createdAt ? (
        <AttributionBottomSheet
          isOpen={isInfoOpen}
          onClose={closeInfo}
          scene={scene}
          frame={frames[activeFrameIndex]}
        />
      ) : null}
    </>
  );
};
