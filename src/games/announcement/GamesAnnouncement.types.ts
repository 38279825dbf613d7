/**
 * Visibility comes from the caller, which hears closing and confirming separately.
 */
export interface GamesAnnouncementProps {
  show: boolean;
  onClose: () => void;
  onConfirm: () => void;
}
