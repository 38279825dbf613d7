import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Collection } from '../core/content/collectionRecords';
import type { RootState } from '../store/rootState';

/** The explore grid's state as far as the rest of the app reads it: the collection on show. */
export interface GridState {
  selectedCollection: Collection | null;
}

export const initialGridState: GridState = { selectedCollection: null };

const gridSlice = createSlice({
  name: 'grid',
  initialState: initialGridState,
  reducers: {
    setSelectedCollection: (state, action: PayloadAction<Collection | null>) => {
      state.selectedCollection = action.payload;
    },
    clearDiscoverGridState: () => initialGridState,
  },
});

export const { setSelectedCollection, clearDiscoverGridState } = gridSlice.actions;
export const gridReducer = gridSlice.reducer;

export const selectSelectedCollection = (state: RootState): Collection | null => state.grid.selectedCollection;

declare module '../store/rootState' {
  interface RootState {
    grid: GridState;
  }
}
