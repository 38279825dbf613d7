import { logLogout, logLogoutInitiated } from '../../core/analytics/accountEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { logger } from '../../core/logging/logger';
import type { AppDispatch } from '../../store/rootState';
import { showAppAlert } from '../../ui/alerts/appAlert';
import { i18n } from '../../ui/localization/i18n';
import { clearAppState } from '../clearAppState';
import { wrapper } from '../identity/AppAuth';
import { setAuthorized, setGuest, setIsLoggingOut } from '../userSlice';

/**
 * Ends the reader's session: the identity server's logout (which clears the local tokens even
 * when the server cannot be reached, and then keeps trying the server), then the whole app back
 * to a fresh start. Steps already done stay done when a later one fails; the reader is told to
 * try again, or that the server has not confirmed the sign-out yet.
 */
export const logOut = async (dispatch: AppDispatch): Promise<void> => {
  dispatch(setIsLoggingOut(true));
  try {
    await logLogoutInitiated();
    try {
      const confirmed = await wrapper.logout();
      await logLogout('user');
      dispatch(setAuthorized(false));
      dispatch(setGuest(false));
      await clearAppState(dispatch);
      // Signed out here; the reader should know the server may still hold the session a while.
      if (!confirmed) {
        showAppAlert(i18n.t('alerts.logout.unconfirmedTitle'), i18n.t('alerts.logout.unconfirmedMessage'), [
          { text: i18n.t('common.ok'), style: 'default' },
        ]);
      }
    } catch (error) {
      crashlyticsRecord(error, { domain: 'auth', breadcrumbs: ['Error logging out'] });
      logger.log('Error logging out:', error);
      showAppAlert(i18n.t('alerts.logout.failedTitle'), i18n.t('alerts.logout.failedMessage'), [
        { text: i18n.t('common.ok'), style: 'default' },
      ]);
    }
  } finally {
    dispatch(setIsLoggingOut(false));
  }
};

/** Asks before logging out; Cancel does nothing at all. */
export const confirmLogOut = (dispatch: AppDispatch): void => {
  showAppAlert(i18n.t('alerts.logout.title'), '', [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    { text: i18n.t('alerts.logout.confirmButton'), style: 'destructive', onPress: () => void logOut(dispatch) },
  ]);
};

/** Development builds only: drops a guest's session so the welcome flow can be tried again. */
export const resetGuest = async (dispatch: AppDispatch, isGuest: boolean): Promise<void> => {
  if (!isGuest) return;
  dispatch(setIsLoggingOut(true));
  try {
    await wrapper.logout();
    dispatch(setAuthorized(false));
    dispatch(setGuest(false));
    await clearAppState(dispatch);
  } catch (error) {
    logger.log('DEV guest reset failed', error);
  } finally {
    dispatch(setIsLoggingOut(false));
  }
};
