import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Reducer,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appInvariantMiddleware } from './appInvariantMiddleware';
import type { AppDispatch, RootState } from './rootState';

export type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** What the shell hands the store: the slices, the side effects that follow actions, the sign-out resets. */
export interface StoreComposition {
  /** Every slice under its key, in the app's fixed key order. */
  reducers: { [K in keyof RootState]: Reducer<RootState[K]> };
  /** Each registers its listeners on the listener middleware of the store being made. */
  listeners: readonly ((startListening: AppStartListening) => void)[];
  /** The slice resets of a sign-out, in their fixed order. */
  signOutResets: readonly (() => UnknownAction)[];
}

let composition: StoreComposition | null = null;

export const composeStore = (next: StoreComposition): void => {
  composition = next;
};

export const getSignOutResets = (): readonly (() => UnknownAction)[] => composition?.signOutResets ?? [];

// A paused video session keeps the handle of its close timer, which is no plain value.
const SERIALIZABLE_EXCEPTIONS = {
  ignoredActions: ['app/setSessionFinalizeTimer'],
  ignoredPaths: [/^app\.videoSessions\.[^.]+\.finalizeTimerId$/],
};

/** Makes a store of the composed slices; the app makes one, each test its own. */
export const makeStore = (preloadedState?: Partial<RootState>) => {
  if (!composition) throw new Error('No slices composed: the shell composes the store before one is made');
  const listeners = createListenerMiddleware();
  const startListening = listeners.startListening.withTypes<RootState, AppDispatch>();
  composition.listeners.forEach((register) => register(startListening));
  const reducer = combineReducers(composition.reducers) as unknown as Reducer<
    RootState,
    UnknownAction,
    Partial<RootState>
  >;
  return configureStore({
    reducer,
    preloadedState,
    // Both checks run only outside production builds.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ...SERIALIZABLE_EXCEPTIONS, warnAfter: 128 },
        immutableCheck: { warnAfter: 128 },
      }).prepend(appInvariantMiddleware, listeners.middleware),
  });
};

export type AppStore = ReturnType<typeof makeStore>;
