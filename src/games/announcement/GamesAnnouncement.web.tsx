import { lazy, Suspense } from 'react';

import type { GamesAnnouncementProps } from './GamesAnnouncement.types';

// Loaded when first shown: the start bundle needs neither the modal nor its animation.
const GamesAnnouncementModal = lazy(() =>
  import('./GamesAnnouncementModal').then((module) => ({ default: module.GamesAnnouncementModal })),
);

/** The games announcement as the root draws it. */
export const GamesAnnouncement = (props: GamesAnnouncementProps) => (
  <Suspense fallback={null}>
    <GamesAnnouncementModal {...props} />
  </Suspense>
);
