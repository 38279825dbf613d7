import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { appReducer } from '../../appSlice';

/** A store of the app slice (and, when given, a fixed games state) that records every action. */
export const makeChromeStore = (crossfen?: object) => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { app: appReducer, crossfen: (state: object = crossfen ?? {}) => state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const appActions = () =>
    actions.filter((action) => action.type.startsWith('app/')).map((action) => [action.type, action.payload]);
  return { store, actions, appActions };
};

/** The style of the outermost element drawn. */
export const rootStyle = (json: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten((json as { props: { style?: StyleProp<ViewStyle & TextStyle> } }).props.style) ?? {};

export const renderWithChrome = (element: ReactElement, crossfen?: object) => {
  const harness = makeChromeStore(crossfen);
  const view = render(
    <Provider store={harness.store}>
      <AppDimensionsProvider>{element}</AppDimensionsProvider>
    </Provider>,
  );
  return { ...harness, view };
};
