/*
 * Builds the test surroundings for chrome components: a store that records its actions, Redux and
 * dimensions providers around the element, and a reader for the drawn root style.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { initialGamesState, type GamesState } from '../../../games/gamesSlice';
import { makeTestStore, recordActions } from '../../../../jest/test-utils';

/** A store (with, when given, a fixed games state) that records every action. */
export const makeChromeStore = (crossfen?: Partial<GamesState>) => {
  // The given fields are spread over the initial games state, so a test names just the ones it
  // cares about. With no argument the store gets no preloaded state.
  const store = makeTestStore(crossfen ? { crossfen: { ...initialGamesState, ...crossfen } } : undefined);
  const { actions, ofSlice } = recordActions(store);
  return { store, actions, appActions: () => ofSlice('app') };
};

/** The style of the outermost element drawn. */
export const rootStyle = (json: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten((json as { props: { style?: StyleProp<ViewStyle & TextStyle> } }).props.style) ?? {};

/**
 * The harness fields come back beside the view, so a test can dispatch and then read both.
 */
export const renderWithChrome = (element: ReactElement, crossfen?: Partial<GamesState>) => {
  const harness = makeChromeStore(crossfen);
  const view = render(
    <Provider store={harness.store}>
      <AppDimensionsProvider>{element}</AppDimensionsProvider>
    </Provider>,
  );
  return { ...harness, view };
};
