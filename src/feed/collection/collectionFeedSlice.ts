/*
 * Keeps the Redux state of one open collection feed and loads its pages through two thunks.
 * Initialisation takes the first page from stored scenes or the service, and only after it
 * succeeds do the fetches append later ones. Both thunks place ads in the page before their
 * reducers save it, and turn a failure into a message and an error id. The `loading` and
 * `initializedFeed` flags decide which thunk may start, while the page tokens in state decide what
 * the next fetch asks for and whether paging goes on. The stored scenes are a second list beside
 * the shown one, kept so that reopening the collection can skip the request.
 */
import { createAsyncThunk, createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { AdType } from '../../ads/adUnits';
import { appendAdsToFeed } from '../../ads/placement/appendAdsToFeed';
import type { SceneData } from '../../core/content/sceneRecords';
import { ErrorWithContext } from '../../core/errors/ErrorWithContext';
import type { AppDispatch, AppThunkConfig, RootState } from '../../store/rootState';
import {
  CollectionFeedErrorCode,
  DEFAULT_COLLECTION_FEED_PAGE_SIZE,
  getCollectionFeedData,
  retrieveStoredFeed,
  shouldInsertAds,
  type CollectionFeedPage,
} from './collectionFeedService';

export interface CollectionFeedState {
  /** The scenes shown, ad placeholder scenes included; null until a first page. */
  feedData: SceneData[] | null;
  /**
   * Set while either thunk runs; both conditions read it, so one page loads at a time.
   */
  loading: boolean;
  error: string | null;
  /** The service's code of the last failure, else `UNKNOWN_ERROR`; the screen leaves on the known ones. */
  errorId: string | null;
  hasMore: boolean;
  /**
   * Chooses the thunk that may run: initialisation while false, further pages while true.
   */
  initializedFeed: boolean;
  /** The token the last page was asked with. */
  actualPageToken?: string;
  /**
   * The token for the next fetch. After the last page it keeps its old value, and `hasMore` tells
   * the end.
   */
  nextPageToken?: string;
  /**
   * Sent with later pages only; initialisation leaves the size to the service function's default.
   */
  pageSize: number;
  /** The collection whose scenes `storedScenes` keeps; they outlive the screen. */
  storedCollectionId: string | null;
  /** Every entry loaded for that collection since its last initialisation, ads included. */
  storedScenes: SceneData[] | null;
}

export const COLLECTION_FEED_ERRORS = {
  initialize: 'Failed to initialize feed',
  fetch: 'Failed to fetch collection feed data',
} as const;

export const initialCollectionFeedState: CollectionFeedState = {
  feedData: null,
  loading: false,
  error: null,
  errorId: null,
  hasMore: true,
  initializedFeed: false,
  pageSize: DEFAULT_COLLECTION_FEED_PAGE_SIZE,
  storedCollectionId: null,
  storedScenes: null,
};

/** What the screen passes to both page operations. */
export interface CollectionFeedArgs {
  collectionId: string;
  sceneHeaderId: string;
}

/** What a failed page operation hands its reducer. */
export interface CollectionFeedRejectValue {
  errorId?: string;
  message: string;
}

type PageConfig = AppThunkConfig & { rejectValue: CollectionFeedRejectValue };

const cancelled = (): Error => Object.assign(new Error('Collection feed page cancelled'), { name: 'AbortError' });

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/**
 * The page with its ads placed, unless the screen cancelled the operation meanwhile: a dropped
 * page must not move the ad counters that the next collection feed starts from.
 */
const withAds = (
  page: CollectionFeedPage,
  signal: AbortSignal,
  dispatch: AppDispatch,
  getState: () => RootState,
): CollectionFeedPage => {
  // Thrown inside the thunk's `try`, so it ends as a rejection. The check must stay ahead of
  // `appendAdsToFeed`.
  if (signal.aborted) throw cancelled();
  if (!Array.isArray(page.feed) || !shouldInsertAds()) return page;
  return { ...page, feed: appendAdsToFeed(page, dispatch, getState(), AdType.COLLECTION) };
};

/** The service's error code rides on the failure as its `id`. */
const rejection = (failure: unknown): CollectionFeedRejectValue => {
  // An empty id counts as none, and the reducer then stores `UNKNOWN_ERROR`.
  const errorId = failure instanceof ErrorWithContext && failure.id ? failure.id : undefined;
  return errorId === undefined ? { message: messageOf(failure) } : { errorId, message: messageOf(failure) };
};

// Each operation runs only when its condition holds at dispatch: otherwise nothing is dispatched.
// The handle a dispatch returns aborts the operation, and through its signal the request.
const initializeCollectionFeed = createAsyncThunk<CollectionFeedPage, CollectionFeedArgs, PageConfig>(
  'collectionFeed/initializeCollectionFeed',
  async ({ collectionId, sceneHeaderId }, { dispatch, getState, signal, rejectWithValue }) => {
    try {
      const { storedCollectionId, storedScenes } = getState().collectionFeed;
      // Outside version 1, stored entries s1, ad, s2, s3, s4 opened at s1 give five entries, so
      // the page is rebuilt as s1 to s4 with token "s4". Opened at s2 only three remain, which is
      // not more than three, so the service is asked.
      const stored = retrieveStoredFeed(collectionId, sceneHeaderId, storedCollectionId, storedScenes);
      const page = stored ?? (await getCollectionFeedData(collectionId, sceneHeaderId, '', undefined, signal));
      // A rebuilt page comes back without its old ads, so placing ads here does not double them.
      return withAds(page, signal, dispatch, getState);
    } catch (failure) {
      return rejectWithValue(rejection(failure));
    }
  },
  {
    // The pending reducer sets `loading`, so a second dispatch during the request is turned away.
    // A failed initialisation leaves `initializedFeed` false and can be dispatched again.
    condition: (_args, { getState }) => {
      const { loading, initializedFeed } = getState().collectionFeed;
      return !loading && !initializedFeed;
    },
  },
);

const fetchCollectionFeedData = createAsyncThunk<CollectionFeedPage, CollectionFeedArgs, PageConfig>(
  'collectionFeed/fetchCollectionFeedData',
  async ({ collectionId, sceneHeaderId }, { dispatch, getState, signal, rejectWithValue }) => {
    try {
      const { nextPageToken, pageSize } = getState().collectionFeed;
      const page = await getCollectionFeedData(collectionId, sceneHeaderId, nextPageToken ?? '', pageSize, signal);
      return withAds(page, signal, dispatch, getState);
    } catch (failure) {
      return rejectWithValue(rejection(failure));
    }
  },
  {
    condition: (_args, { getState }) => {
      const { loading, initializedFeed } = getState().collectionFeed;
      return !loading && initializedFeed;
    },
  },
);

const scenesOf = (page: CollectionFeedPage | undefined): SceneData[] =>
  page && Array.isArray(page.feed) ? page.feed : [];

/** A page taken: the token it was asked with becomes the actual one; the same token again ends paging. */
const takeTokens = (state: CollectionFeedState, page: CollectionFeedPage): void => {
  // Order matters: the old token must be saved before it is overwritten. A first page with token
  // "2" gives actual undefined, next "2", more to come; a following page without a token gives
  // actual "2", next still "2", and `hasMore` becomes false.
  state.actualPageToken = state.nextPageToken;
  state.nextPageToken = page.nextPageToken ?? state.nextPageToken;
  state.hasMore = state.nextPageToken !== state.actualPageToken;
};

/**
 * An aborted thunk is rejected without a payload, so the text then comes from the serialized
 * error. `||` also passes over empty messages.
 */
const failureText = (
  payload: CollectionFeedRejectValue | undefined,
  error: SerializedError,
  fallback: string,
): string => payload?.message || error.message || fallback;

const failureId = (payload: CollectionFeedRejectValue | undefined): string =>
  payload?.errorId ?? CollectionFeedErrorCode.UNKNOWN_ERROR;

const setLike = (scenes: SceneData[] | null, sceneId: string, liked: boolean): void => {
  const scene = scenes?.find((candidate) => candidate.id === sceneId);
  if (scene) scene.liked = liked;
};

const collectionFeedSlice = createSlice({
  name: 'collectionFeed',
  initialState: initialCollectionFeedState,
  reducers: {
    // Drops the stored scenes too, so the next initialisation has to ask the service.
    clearCollectionFeedState: () => ({ ...initialCollectionFeedState, loading: false }),
    setLoading: (state, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
    // Replaces only the shown list; an ad hidden or removed there after a failure stays in
    // `storedScenes`.
    updateCollectionFeedData: (state, action: PayloadAction<SceneData[]>) => {
      state.feedData = action.payload;
    },
    /** Also in the stored scenes, so a page rebuilt from them shows the current like. */
    setSceneLike: (state, action: PayloadAction<{ sceneId: string; liked: boolean }>) => {
      // Both lists need the change: Immer drafts each one separately, even when they start as the
      // same array.
      setLike(state.feedData, action.payload.sceneId, action.payload.liked);
      setLike(state.storedScenes, action.payload.sceneId, action.payload.liked);
    },
    setInitializedFeed: (state, action: PayloadAction<boolean>) => {
      state.initializedFeed = action.payload;
      // A leftover token would be taken for the one the next first page was asked with, and could
      // end paging early. The stored scenes stay, ready for a rebuild.
      if (!action.payload) {
        state.actualPageToken = undefined;
        state.nextPageToken = undefined;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializeCollectionFeed.pending, (state) => {
        // Only the shown list is emptied; the thunk body runs after this and still needs the
        // stored scenes.
        state.feedData = null;
        state.loading = true;
        state.error = null;
        state.errorId = null;
      })
      .addCase(initializeCollectionFeed.fulfilled, (state, { payload }) => {
        const scenes = scenesOf(payload);
        if (scenes.length > 0) {
          state.feedData = scenes;
          takeTokens(state, payload);
          state.storedScenes = scenes;
          state.storedCollectionId = payload.collectionId;
        }
        state.initializedFeed = true;
        state.loading = false;
      })
      .addCase(initializeCollectionFeed.rejected, (state, { payload, error }) => {
        state.loading = false;
        state.hasMore = false;
        state.error = failureText(payload, error, COLLECTION_FEED_ERRORS.initialize);
        state.errorId = failureId(payload);
      })
      .addCase(fetchCollectionFeedData.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.errorId = null;
      })
      .addCase(fetchCollectionFeedData.fulfilled, (state, { payload }) => {
        const scenes = scenesOf(payload);
        if (scenes.length > 0) {
          state.feedData = state.feedData ? [...state.feedData, ...scenes] : scenes;
          // Appended separately, since the shown list may have lost failed ads by now.
          state.storedScenes = state.storedScenes ? [...state.storedScenes, ...scenes] : scenes;
          takeTokens(state, payload);
        } else {
          state.hasMore = false;
        }
        state.loading = false;
      })
      .addCase(fetchCollectionFeedData.rejected, (state, { payload, error }) => {
        // Tokens and `hasMore` stay untouched, so the next fetch asks for the same page again.
        state.loading = false;
        state.error = failureText(payload, error, COLLECTION_FEED_ERRORS.fetch);
        state.errorId = failureId(payload);
      });
  },
});

export const collectionFeedActions = {
  ...collectionFeedSlice.actions,
  initializeCollectionFeed,
  fetchCollectionFeedData,
};
export const { clearCollectionFeedState, updateCollectionFeedData, setInitializedFeed } = collectionFeedSlice.actions;
export const collectionFeedReducer = collectionFeedSlice.reducer;
export default collectionFeedReducer;

export const selectCollectionFeedData = (state: RootState): SceneData[] | null => state.collectionFeed.feedData;
export const selectCollectionFeedHasMore = (state: RootState): boolean => state.collectionFeed.hasMore;
export const selectCollectionFeedLoading = (state: RootState): boolean => state.collectionFeed.loading;
export const selectCollectionFeedErrorId = (state: RootState): string | null => state.collectionFeed.errorId;

/**
 * Adds the slice to the `RootState` type only. The reducer has to be mounted under the key
 * `collectionFeed`, where the thunks and selectors read it.
 */
declare module '../../store/rootState' {
  interface RootState {
    collectionFeed: CollectionFeedState;
  }
}
