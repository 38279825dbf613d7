import type { FrameBadge as FrameBadgeRecord } from '../../../core/content/sceneRecords';
import { Sticker } from '../Sticker';

/** The frame's badge, as every content part draws it first. */
export const FrameBadge = ({ badge, scalingRatio }: { badge?: FrameBadgeRecord; scalingRatio: number }) => (
  <Sticker type={badge?.badgeType} location={badge?.location} scalingRatio={scalingRatio} />
);
