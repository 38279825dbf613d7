/*
 * Gives tests a real Redux store and the app's dimensions around the element they render. The
 * store is returned beside the render queries, so a test can dispatch to it or read its state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { userReducer } from '../../../account/userSlice';
import { adsReducer } from '../../../ads/adsSlice';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { appReducer } from '../../../store/appSlice';

/**
 * Builds a new store on each call, so state does not leak between renders unless a test passes the
 * same store twice.
 */
export const createTestStore = () =>
  configureStore({ reducer: { app: appReducer, user: userReducer, ads: adsReducer } });
export type TestStore = ReturnType<typeof createTestStore>;

/** Renders inside a store of the slices the flow touches and the app's dimensions. */
export const renderWithApp = (element: ReactElement, store: TestStore = createTestStore()) => ({
  store,
  ...render(
    <Provider store={store}>
      <AppDimensionsProvider>{element}</AppDimensionsProvider>
    </Provider>,
  ),
});
