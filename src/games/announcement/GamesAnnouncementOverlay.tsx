import { useState } from 'react';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import { useAppSelector } from '../../store/hooks';
import { useAppAnnouncements } from '../../ui/announcements/useAppAnnouncements';
import type { OverlayProps } from '../../ui/featureRecord';
import { GamesAnnouncement } from './GamesAnnouncement';

// The tab bar shows the games tab by this stored flag; without the tab, Play Now would lead nowhere.
const gamesTabShown = (): boolean => getFeatureFlags('CROSSFEN_ENABLED').CROSSFEN_ENABLED === true;

/** The games announcement over the feed page of the visible main app, while it is due. */
export const GamesAnnouncementOverlay = ({ mainVisible, routeName, navigationRef }: OverlayProps) => {
  const wanted = useAppSelector(
    (state) => state.app.showCrossfenAnnouncement && !state.app.disableCrossfenAnnouncement,
  );
  const { closeAnnouncement, confirmAnnouncement } = useAppAnnouncements({ navigationRef });
  const shown = mainVisible && wanted && routeName === 'FeedPage' && gamesTabShown();
  // Drawn from its first showing on, so that it can fade out when it is over.
  const [drawn, setDrawn] = useState(false);
  if (shown && !drawn) setDrawn(true);
  if (!drawn) return null;
  return <GamesAnnouncement show={shown} onClose={closeAnnouncement} onConfirm={confirmAnnouncement} />;
};
