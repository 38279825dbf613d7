import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Collection } from '../core/content/collectionRecords';
import type { RootState } from '../store/rootState';

/** The explore grid's state as far as the rest of the app reads it: the collection on show and the search term. */
export interface GridState {
  selectedCollection: Collection | null;
  /** The term of the search screen; unset when there is none. */
  searchTerm?: string;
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
export const selectSearchTerm = (state: RootState): string => state.grid.searchTerm ?? '';

declare module '../store/rootState' {
  interface RootState {
    grid: GridState;
  }
}
