/*
 * Fills the shared games modal with the announcement's translated texts, logo and header colour.
 * It keeps no state: show comes from the caller, and closing and pressing the button reach
 * separate callbacks, so a dismissal is not taken for a confirmation.
 */
import { useLocalization } from '../../ui/localization/useLocalization';
import { COLORS } from '../../ui/theme/colors';
import { CrossfenModal } from '../kit/CrossfenModal';
import { CROSSFEN_LOGO_IMAGE } from '../kit/gameArtwork';
import type { GamesAnnouncementProps } from './GamesAnnouncement.types';

/** The modal that tells readers the daily crossword is here. */
export const GamesAnnouncementModal = ({ show, onClose, onConfirm }: GamesAnnouncementProps) => {
  const { t } = useLocalization('interface');
  return (
    <CrossfenModal
      show={show}
      title={t('crossfenAnnouncement.title')}
      description={t('crossfenAnnouncement.description')}
      button={t('crossfenAnnouncement.playButton')}
      onClose={onClose}
      onButtonClick={onConfirm}
      imagePath={CROSSFEN_LOGO_IMAGE}
      headerColor={COLORS.blues.aquamarine}
    />
  );
};
