/*
 * Builds the Redux store from the slice reducers, then registers the app and user listeners; the
 * exported types are inferred from the store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { registerUserListeners } from '../account/userListeners';
import { userReducer } from '../account/userSlice';
import { adsReducer } from '../ads/adsSlice';
import { appInvariantMiddleware, registerAppListeners } from './appListeners';
import { appReducer } from './appSlice';
import { listenerMiddleware } from './listeners';

// Slice keys follow the app's fixed order; slices of features still to come join in their place.
const reducer = {
  app: appReducer,
  user: userReducer,
  ads: adsReducer,
};

export const store = configureStore({
  reducer,
  // Prepending runs both ahead of the default middleware, so an action meets the invariant
  // middleware first, then the listeners, then thunk.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).prepend(
      appInvariantMiddleware,
      listenerMiddleware.middleware,
    ),
});

registerAppListeners();
registerUserListeners();

/**
 * Follows the reducer map, so a slice added there appears here too.
 */
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppStore = typeof store;
