import type { GamesAnnouncementProps } from './GamesAnnouncement.types';
import { GamesAnnouncementModal } from './GamesAnnouncementModal';

/** The games announcement as the root draws it. */
export const GamesAnnouncement = (props: GamesAnnouncementProps) => <GamesAnnouncementModal {...props} />;
