import { setAnalyticsUser } from '../core/analytics/userProperties';
import { clearStorage } from '../core/storage/storage';
import type { AppDispatch } from '../shell/store';
import { clearUserState } from './userSlice';

/** Returns the app to a fresh start without a session; slices reset in a fixed order. */
export const clearAppState = async (dispatch: AppDispatch): Promise<void> => {
  try {
    dispatch(clearUserState());
    void setAnalyticsUser(undefined);
    clearStorage();
  } catch (error) {
    console.log('Error clearing app state:', error);
    throw error;
  }
};
