import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppSliceState } from './appSlice';

/**
 * The store's state, one key per slice. The app slice is the store's own; every feature adds the
 * key of its slice from its slice file by declaration merging, so this layer never imports one.
 */
export interface RootState {
  app: AppSliceState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** The configuration every asynchronous slice operation is typed with. */
export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
}
