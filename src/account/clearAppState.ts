import { setAnalyticsUser } from '../core/analytics/userProperties';
import { clearStorage } from '../core/storage/storage';
import { getSignOutResets } from '../store/makeStore';
import type { AppDispatch } from '../store/rootState';
import { removeNotificationUserPermission } from './permissions/pushPermission';
import { logger } from '../core/logging/logger';

/**
 * Returns the app to a fresh start without a session. The slices reset in the fixed order the
 * shell composed (collection feed, feed, app, grid, likes, single scenes, articles, games, home,
 * user, ads); the storage reset drops the reader's own records, the local likes among them.
 */
export const clearAppState = async (dispatch: AppDispatch): Promise<void> => {
  try {
    await removeNotificationUserPermission(true);
    for (const reset of getSignOutResets()) dispatch(reset());
    void setAnalyticsUser(undefined);
    clearStorage();
  } catch (error) {
    logger.log('Error clearing app state:', error);
    throw error;
  }
};
