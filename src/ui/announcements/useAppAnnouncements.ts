import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { hasSeenCrossfenAnnouncement, setCrossfenAnnouncementCompleted } from '../../core/storage/storage';
import { setShowCrossfenAnnouncement } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { RootStackParamList } from '../navigation/routes';

export interface AppAnnouncementsInput {
  navigationRef?: Pick<NavigationContainerRefWithCurrent<RootStackParamList>, 'current'>;
}

/**
 * The games announcement: due until it was once closed or confirmed (decided once per mount). The
 * feed asks for it and the games draw it, so it lives below both.
 */
export const useAppAnnouncements = ({ navigationRef }: AppAnnouncementsInput = {}) => {
  const dispatch = useAppDispatch();
  const [shouldShowAnnouncement] = useState(() => hasSeenCrossfenAnnouncement() !== true);

  const showAnnouncement = useCallback(() => {
    dispatch(setShowCrossfenAnnouncement(true));
  }, [dispatch]);

  const closeAnnouncement = useCallback(() => {
    dispatch(setShowCrossfenAnnouncement({ show: false, disable: true }));
    setCrossfenAnnouncementCompleted();
  }, [dispatch]);

  const confirmAnnouncement = useCallback(() => {
    closeAnnouncement();
    navigationRef?.current?.navigate('Main', {
      screen: 'Crossfen',
      params: { screen: 'PuzzleSelector', params: { gameId: undefined } },
    });
  }, [closeAnnouncement, navigationRef]);

  return { showAnnouncement, closeAnnouncement, confirmAnnouncement, shouldShowAnnouncement };
};
