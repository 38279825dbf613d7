import { addListener, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { makeTokenChecks, type TokenChecks } from '../src/account/tokenChecks';
import { registerSessionGuard } from '../src/core/api/sessionGuard';
import { initialGamesState, type GamesState } from '../src/games/gamesSlice';
import { composeAppStore } from '../src/shell/storeComposition';
import { makeStore, type AppStore } from '../src/store/makeStore';
import type { RootState } from '../src/store/rootState';
import { AppDimensionsProvider } from '../src/ui/dimensions/AppDimensionsProvider';

export type { AppStore };

/** A fresh store of every slice, as the app composes them. */
export const makeTestStore = (preloadedState?: Partial<RootState>): AppStore => {
  composeAppStore();
  return makeStore(preloadedState);
};

/** Every action the store sees from now on, in order. */
export const recordActions = (store: AppStore) => {
  const actions: UnknownAction[] = [];
  store.dispatch(addListener({ predicate: () => true, effect: (action) => void actions.push(action) }));
  const ofSlice = (slice: string) =>
    actions.filter((action) => action.type.startsWith(`${slice}/`)).map((action) => [action.type, action.payload]);
  /** The thunks started since and not yet settled, by their pending action's type. */
  const inFlight = () => {
    const running = new Map<string, string>();
    for (const { type, meta } of actions as (UnknownAction & {
      meta?: { requestId?: string; requestStatus?: string };
    })[]) {
      if (!meta?.requestId) continue;
      if (meta.requestStatus === 'pending') running.set(meta.requestId, type);
      else running.delete(meta.requestId);
    }
    return [...running.values()];
  };
  return { actions, ofSlice, inFlight };
};

/** Makes the session checks of `store` the ones every content request runs. */
export const installSessionChecks = (store: AppStore): TokenChecks => {
  const checks = makeTokenChecks(store.dispatch);
  registerSessionGuard(checks);
  return checks;
};

/** Renders inside a store (a fresh one unless given) and the app's dimensions. */
export const renderWithStore = (
  element: ReactElement,
  { store = makeTestStore(), preloadedState }: { store?: AppStore; preloadedState?: Partial<RootState> } = {},
) => {
  const used = preloadedState ? makeTestStore(preloadedState) : store;
  // Required here: the testing library registers hooks when loaded, which a suite that loads this
  // file late (after its set-up) must not trigger.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return {
    store: used,
    ...render(
      <Provider store={used}>
        <AppDimensionsProvider>{element}</AppDimensionsProvider>
      </Provider>,
    ),
  };
};

/** A store (with, when given, a fixed games state) that records every action. */
export const makeChromeStore = (crossfen?: Partial<GamesState>) => {
  const store = makeTestStore(crossfen ? { crossfen: { ...initialGamesState, ...crossfen } } : undefined);
  const { actions, ofSlice } = recordActions(store);
  return { store, actions, appActions: () => ofSlice('app') };
};

/** Renders a chrome part (a header, the tab bar) in a recording store. */
export const renderWithChrome = (element: ReactElement, crossfen?: Partial<GamesState>) => {
  const harness = makeChromeStore(crossfen);
  const view = renderWithStore(element, { store: harness.store });
  return { ...harness, view };
};

/** The style of the outermost element drawn. */
export const rootStyle = (json: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten((json as { props: { style?: StyleProp<ViewStyle & TextStyle> } }).props.style) ?? {};

/** A session for content requests: an internal id and, unless given, no bearer token (a guest). */
export const installTestSession = (internalId = 'guest-1', bearer: () => string | null = () => null): void =>
  registerSessionGuard({
    validateAuthToken: async () => bearer(),
    validateInternalToken: async () => internalId,
    isCurrentSession: (id) => id === internalId,
    handleAuthError: async (failure) => {
      throw failure;
    },
  });
