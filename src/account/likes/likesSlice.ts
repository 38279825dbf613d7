import { createAsyncThunk, createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import type { AppThunkConfig, RootState } from '../../store/rootState';
import { DEFAULT_LIKES_PAGE_SIZE, getLikedContent, type LikedContentPage, type LikedItem } from './likeRequests';

/** The reader's liked items, page by page, with new likes put first. */
export interface LikesGridState {
  initializedLikes: boolean;
  likesGridItems: LikedItem[] | null;
  likesNextPageToken?: string;
  /** The next-page token that was current when the last page was stored; equal to the next one once all are in. */
  likesActualPageToken?: string;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

export const LIKES_ERRORS = {
  initialize: 'Failed to initialize liked content',
  fetch: 'Failed to fetch liked content',
} as const;

export const initialLikesGridState: LikesGridState = {
  initializedLikes: false,
  likesGridItems: null,
  loading: false,
  refreshing: false,
  error: null,
};

/** A refresh that keeps as many items as are shown, or one that starts over with a page. */
export type LikesRefreshMode = 'keep-size' | undefined;

const initializeLikesGridData = createAsyncThunk<LikedContentPage, void, AppThunkConfig>(
  'likes/initializeGridData',
  () => getLikedContent(DEFAULT_LIKES_PAGE_SIZE),
);

const fetchLikesGridData = createAsyncThunk<LikedContentPage, void, AppThunkConfig>(
  'likes/fetchGridData',
  (_arg, { getState }) => getLikedContent(DEFAULT_LIKES_PAGE_SIZE, getState().like.likesNextPageToken),
);

const refreshLikesGrid = createAsyncThunk<LikedContentPage, LikesRefreshMode, AppThunkConfig>(
  'likes/refreshLikesGrid',
  (mode, { getState }) => {
    const held = getState().like.likesGridItems?.length ?? 0;
    return getLikedContent(mode === 'keep-size' ? Math.max(held, DEFAULT_LIKES_PAGE_SIZE) : DEFAULT_LIKES_PAGE_SIZE);
  },
);

/** A page stored: the token it was asked with becomes the actual one; a page without a token ends paging. */
const takeTokens = (state: LikesGridState, page: LikedContentPage): void => {
  state.likesActualPageToken = state.likesNextPageToken;
  state.likesNextPageToken = page.nextPageToken ?? state.likesNextPageToken;
};

const messageOr = (error: SerializedError, fallback: string): string => (error.message ? error.message : fallback);

const likesSlice = createSlice({
  name: 'likes',
  initialState: initialLikesGridState,
  reducers: {
    addLikedContent: (state, action: PayloadAction<{ itemId: string; itemData: LikedItem }>) => {
      const { itemId, itemData } = action.payload;
      // The item the service sent may carry its own id (an article's doc id): neither may stand twice.
      const rest = (state.likesGridItems ?? []).filter((item) => item.id !== itemId && item.id !== itemData.id);
      state.likesGridItems = [itemData, ...rest];
    },
    removeLikedContent: (state, action: PayloadAction<{ itemId: string }>) => {
      const { itemId } = action.payload;
      if (state.likesGridItems === null) return;
      // Only that item: "scene-12" must not take "scene-123" with it.
      state.likesGridItems = state.likesGridItems.filter((item) => item.id !== itemId);
      // The token named the removed item; the service pages on from the last item still listed.
      if (state.likesNextPageToken === itemId) {
        state.likesNextPageToken = state.likesGridItems[state.likesGridItems.length - 1]?.id;
      }
    },
    clearLikesGridState: () => initialLikesGridState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializeLikesGridData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(initializeLikesGridData.fulfilled, (state, { payload }) => {
        state.initializedLikes = true;
        state.likesGridItems = payload.results;
        takeTokens(state, payload);
        state.loading = false;
      })
      .addCase(initializeLikesGridData.rejected, (state, { error }) => {
        state.loading = false;
        state.error = messageOr(error, LIKES_ERRORS.initialize);
      })
      .addCase(fetchLikesGridData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchLikesGridData.fulfilled, (state, { payload }) => {
        state.likesGridItems = state.likesGridItems ? [...state.likesGridItems, ...payload.results] : payload.results;
        takeTokens(state, payload);
        state.loading = false;
      })
      .addCase(fetchLikesGridData.rejected, (state, { error }) => {
        state.loading = false;
        state.error = messageOr(error, LIKES_ERRORS.fetch);
      })
      .addCase(refreshLikesGrid.pending, (state) => {
        state.refreshing = true;
        state.error = null;
      })
      .addCase(refreshLikesGrid.fulfilled, (state, { payload }) => {
        state.likesGridItems = payload.results;
        state.likesActualPageToken = undefined;
        state.likesNextPageToken = payload.nextPageToken;
        state.refreshing = false;
      })
      .addCase(refreshLikesGrid.rejected, (state, { error }) => {
        state.refreshing = false;
        state.error = messageOr(error, LIKES_ERRORS.fetch);
      });
  },
});

export const likeActions = {
  ...likesSlice.actions,
  initializeLikesGridData,
  fetchLikesGridData,
  refreshLikesGrid,
};
export const { addLikedContent, removeLikedContent, clearLikesGridState } = likesSlice.actions;
export const likesReducer = likesSlice.reducer;
export default likesReducer;

export const selectLikesGridItems = (state: RootState): LikedItem[] | null => state.like.likesGridItems;
export const selectInitializedLikes = (state: RootState): boolean => state.like.initializedLikes;
/** More pages exist while the two tokens differ. */
export const selectLikesHaveMore = (state: RootState): boolean =>
  state.like.likesNextPageToken !== state.like.likesActualPageToken;

declare module '../../store/rootState' {
  interface RootState {
    like: LikesGridState;
  }
}
