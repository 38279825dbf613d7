/*
 * Holds one entry per tab: an action replaces a single tab's entry or resets them all, and the
 * reader's header finds the address to share through the selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/rootState';
import type { TabKey } from '../../ui/navigation/routes';

/** Per bottom tab, the address of the article open in it (what its share button shares). */
export type SingleArticlesState = Record<TabKey, { url: string | null }>;

export const initialSingleArticlesState: SingleArticlesState = {
  home: { url: null },
  feed: { url: null },
  explore: { url: null },
  crossfen: { url: null },
  account: { url: null },
};

const singleArticlesSlice = createSlice({
  name: 'singleArticles',
  initialState: initialSingleArticlesState,
  reducers: {
    setSingleArticle: (state, action: PayloadAction<{ activeTab: TabKey; url: string | null }>) => {
      state[action.payload.activeTab] = { url: action.payload.url };
    },
    clearSingleArticle: (state, action: PayloadAction<{ activeTab: TabKey }>) => {
      state[action.payload.activeTab] = { url: null };
    },
    // Returning a value instead of changing the draft replaces the whole state.
    clearSingleArticlesState: () => initialSingleArticlesState,
  },
});

export const singleArticlesActions = singleArticlesSlice.actions;
export const { setSingleArticle, clearSingleArticle, clearSingleArticlesState } = singleArticlesSlice.actions;
export const singleArticlesReducer = singleArticlesSlice.reducer;
export default singleArticlesReducer;

/**
 * Undefined means no tab is known, which hides the share button; a tab without an article still
 * gives an entry, with a null address.
 */
export const selectSingleArticle = (state: RootState, tab: TabKey | null): { url: string | null } | undefined =>
  tab ? state.article[tab] : undefined;

/**
 * This adds only the type. The reducer itself must be mounted under the same `article` key, which
 * the selector reads.
 */
declare module '../../store/rootState' {
  interface RootState {
    article: SingleArticlesState;
  }
}
