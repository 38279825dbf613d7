import { setAnalyticsUser } from '../core/analytics/userProperties';
import { clearStorage } from '../core/storage/storage';
import { removeNotificationUserPermission } from './permissions/pushPermission';
import { clearAdState } from '../ads/adsSlice';
import { appActions } from '../shell/appSlice';
import type { AppDispatch } from '../shell/store';
import { clearUserState } from './userSlice';

/**
 * Returns the app to a fresh start without a session. Slices reset in a fixed order: collection
 * feed, feed, app, grid, likes, single scenes, articles, games, home, user, ads; each joins
 * here when it exists.
 */
export const clearAppState = async (dispatch: AppDispatch): Promise<void> => {
  try {
    await removeNotificationUserPermission(true);
    dispatch(appActions.clearAppState());
    dispatch(clearUserState());
    dispatch(clearAdState());
    void setAnalyticsUser(undefined);
    clearStorage();
  } catch (error) {
    console.log('Error clearing app state:', error);
    throw error;
  }
};
