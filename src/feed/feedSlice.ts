import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  resetAdCounters,
  updateAdCounter,
  updateFrameCounter,
  updateMultiFrameSceneCounter,
  updateSceneAdCounter,
  type AdsState,
} from '../ads/adsSlice';
import { appendAdsToFeed } from '../ads/placement/appendAdsToFeed';
import type { SceneData, ServiceTime } from '../core/content/sceneRecords';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { getCachedFeedData, setCachedFeedData } from '../core/storage/storage';
import { createAbortableThunk, isIgnoredRejection } from '../store/createAbortableThunk';
import type { AppDispatch, AppThunkConfig, RootState } from '../store/rootState';
import { getFeedData, pagesByPath, removeAdsFromFeed, type FeedPage } from './feedService';

export interface FeedState {
  /** The scenes on screen, ads included, all pages joined; null until a first page. */
  feedData: SceneData[] | null;
  loading: boolean;
  error: string | null;
  hasMore: boolean;
  refreshing: boolean;
  refreshingError: boolean;
  initializedFeed: boolean;
  nextPagePath?: string;
  lastUserInteractionTime: number;
  bottomTabRefresh: boolean;
  refreshStartDate: number;
  /** The scene a deep link into the feed asks to show first. */
  firstSceneId?: string;
  deepLinkError: string | null;
}

export const FEED_ERRORS = {
  noData: 'No feed data available',
  initialize: 'Failed to initialize feed',
  fetch: 'Failed to fetch feed data',
  refresh: 'Failed to refresh feed data',
  deepLink: 'Failed to resolve deep linked scene',
} as const;

export const initialFeedState: FeedState = {
  feedData: null,
  loading: true,
  error: null,
  hasMore: true,
  refreshing: false,
  refreshingError: false,
  initializedFeed: false,
  lastUserInteractionTime: Date.now(),
  bottomTabRefresh: false,
  refreshStartDate: 0,
  deepLinkError: null,
};

/** What a failed first load hands its reducer: the cached first page with fresh ads, if any. */
export interface FeedRejectValue {
  cachedData: FeedPage | null;
}

/** Rides on every received page: whether it was the last one there is. */
interface PageMeta {
  endsPaging: boolean;
}

type PageConfig = AppThunkConfig & { fulfilledMeta: PageMeta };
type InitialLoadConfig = PageConfig & { rejectValue: FeedRejectValue };
type RefreshConfig = PageConfig & { pendingMeta: { startedAt: number } };

const scenesOf = (page: FeedPage | null | undefined): SceneData[] =>
  page && Array.isArray(page.feed) ? page.feed : [];

const hasScenes = (page: FeedPage | null | undefined): boolean => scenesOf(page).length > 0;

const adsEnabled = (): boolean => {
  const flags = getFeatureFlags('ADS_ENABLED', 'ADS_ENABLED_OVERRIDE');
  return flags.ADS_ENABLED === true || flags.ADS_ENABLED_OVERRIDE === true;
};

/** The page with ads placed into its scenes, when it has scenes to place them among and ads are on. */
const withAds = (page: FeedPage, adsOn: boolean, dispatch: AppDispatch, getState: () => RootState): FeedPage =>
  adsOn && Array.isArray(page.feed) ? { ...page, feed: appendAdsToFeed(page, dispatch, getState()) } : page;

/**
 * The page with the mark its reducer reads: where pages are named by path, a page that names no
 * next one is the last, so the first page is never fetched and appended again.
 */
const received = <Fulfilled>(page: FeedPage, fulfillWithValue: (page: FeedPage, meta: PageMeta) => Fulfilled) =>
  fulfillWithValue(page, { endsPaging: pagesByPath() && !page.nextPagePath });

/** The cached first page without the ads it was shown with, or null. */
export const getCachedFeed = (): FeedPage | null => {
  const stored = getCachedFeedData<unknown>();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  return removeAdsFromFeed(stored as FeedPage);
};

/** Whether a refreshed page takes the place of the list: only when it starts with another scene. */
export const refreshReplacesFeed = (current: SceneData[] | null, page: FeedPage): boolean =>
  hasScenes(page) && (!current?.length || current[0]?.id !== scenesOf(page)[0].id);

/** The publication time as the next-page request sends it. */
export const serviceTimeText = (time: ServiceTime | undefined): string | undefined => {
  if (typeof time === 'string') return time;
  if (typeof time === 'number' && Number.isFinite(time)) return String(time);
  if (time && typeof time === 'object' && typeof time._seconds === 'number') {
    return new Date(time._seconds * 1000 + Math.floor((time._nanoseconds ?? 0) / 1e6)).toISOString();
  }
  return undefined;
};

const supersededError = (): Error => Object.assign(new Error('Superseded by a newer load'), { name: 'AbortError' });

interface FirstPageContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  signal: AbortSignal;
  /** A run aborted by a newer one ends as an ignored cancellation: no page, no cached page, no error. */
  dropWhenAborted?: boolean;
}

/** The first page; on any failure the cached first page (with ads placed afresh) rides on the rejection. */
const loadFirstPage = async (
  firstSceneId: string | undefined,
  { dispatch, getState, signal, dropWhenAborted = false }: FirstPageContext,
): Promise<FeedPage | FeedRejectValue> => {
  let adsOn = false;
  try {
    adsOn = adsEnabled();
    const page = firstSceneId
      ? await getFeedData('', '', '', firstSceneId, signal)
      : await getFeedData(undefined, undefined, undefined, undefined, signal);
    if (dropWhenAborted && signal.aborted) throw supersededError();
    if (!hasScenes(page)) throw new Error(FEED_ERRORS.noData);
    // Cached as it came: ads are placed anew whenever the page is shown again.
    setCachedFeedData(page);
    return withAds(page, adsOn, dispatch, getState);
  } catch {
    // Whatever the aborted request ended with, the newer run owns the list now.
    if (dropWhenAborted && signal.aborted) throw supersededError();
    const cached = getCachedFeed();
    return { cachedData: cached ? withAds(cached, adsOn, dispatch, getState) : null };
  }
};

const isRejectValue = (value: FeedPage | FeedRejectValue): value is FeedRejectValue => 'cachedData' in value;

const initializeFeed = createAbortableThunk<FeedPage, void, InitialLoadConfig>(
  'feed/initializeFeed',
  async (_arg, { dispatch, getState, signal, rejectWithValue, fulfillWithValue }) => {
    const result = await loadFirstPage(undefined, { dispatch, getState, signal });
    return isRejectValue(result) ? rejectWithValue(result) : received(result, fulfillWithValue);
  },
  { abortBehavior: 'block-new' },
);

const initializeDeepLinkFeed = createAbortableThunk<FeedPage, void, InitialLoadConfig>(
  'feed/initializeDeepLinkFeed',
  async (_arg, { dispatch, getState, signal, rejectWithValue, fulfillWithValue }) => {
    dispatch(resetAdCounters());
    const context = { dispatch, getState, signal, dropWhenAborted: true };
    const result = await loadFirstPage(getState().feed.firstSceneId, context);
    return isRejectValue(result) ? rejectWithValue(result) : received(result, fulfillWithValue);
  },
  { abortBehavior: 'abort-older' },
);

/** The last content scene: ad scenes never follow one another, so one step back suffices. */
const referenceScene = (scenes: SceneData[]): SceneData | undefined => {
  const last = scenes[scenes.length - 1];
  return last?.isAd ? scenes[scenes.length - 2] : last;
};

const fetchFeedData = createAbortableThunk<FeedPage, void, PageConfig>(
  'feed/fetchFeedData',
  async (_arg, { dispatch, getState, signal, fulfillWithValue }) => {
    const adsOn = adsEnabled();
    const { feedData, nextPagePath } = getState().feed;
    if (!feedData?.length) {
      const first = await getFeedData(undefined, undefined, undefined, undefined, signal);
      return received(withAds(first, adsOn, dispatch, getState), fulfillWithValue);
    }
    // No path to the next page: the list already ends (a cached page may name none).
    if (pagesByPath() && !nextPagePath) return fulfillWithValue({ feed: [] }, { endsPaging: true });
    const reference = referenceScene(feedData);
    // Next pages are never cached: the cache holds the first page only.
    const page = await getFeedData(
      nextPagePath,
      String(Date.now()),
      serviceTimeText(reference?.lastPublishedAt),
      undefined,
      signal,
    );
    return received(withAds(page, adsOn, dispatch, getState), fulfillWithValue);
  },
  { abortBehavior: 'abort-older' },
);

type FeedCounters = Pick<AdsState, 'adCounter' | 'frameCounter' | 'sceneAdCounter' | 'multiFrameSceneCounter'>;

const feedCountersOf = (ads: AdsState): FeedCounters => ({
  adCounter: ads.adCounter,
  frameCounter: ads.frameCounter,
  sceneAdCounter: ads.sceneAdCounter,
  multiFrameSceneCounter: ads.multiFrameSceneCounter,
});

// A refresh that leaves the list on screen must not leave the ad numbering restarted: the next
// page would then repeat ad ids that are still in the list.
const restoreFeedCounters = (saved: FeedCounters, dispatch: AppDispatch, getState: () => RootState): void => {
  dispatch(updateAdCounter(saved.adCounter));
  dispatch(updateFrameCounter(saved.frameCounter - getState().ads.frameCounter));
  dispatch(updateSceneAdCounter(saved.sceneAdCounter));
  dispatch(updateMultiFrameSceneCounter(saved.multiFrameSceneCounter));
};

const refreshFeed = createAbortableThunk<FeedPage, void, RefreshConfig>(
  'feed/refreshFeed',
  async (_arg, { dispatch, getState, signal, fulfillWithValue }) => {
    const adsOn = adsEnabled();
    const saved = feedCountersOf(getState().ads);
    dispatch(resetAdCounters());
    try {
      const page = await getFeedData(undefined, undefined, undefined, undefined, signal);
      // An empty answer must not wipe the page a failed first load falls back to.
      if (hasScenes(page)) setCachedFeedData(page);
      const placed = withAds(page, adsOn, dispatch, getState);
      if (!refreshReplacesFeed(getState().feed.feedData, placed)) restoreFeedCounters(saved, dispatch, getState);
      return received(placed, fulfillWithValue);
    } catch (error) {
      restoreFeedCounters(saved, dispatch, getState);
      throw error;
    }
  },
  // The start time rides on the start action, so the reducer stays free of clock reads.
  { abortBehavior: 'block-new', getPendingMeta: () => ({ startedAt: Date.now() }) },
);

const messageOr = (message: string | undefined, fallback: string): string => (message ? message : fallback);

const feedSlice = createSlice({
  name: 'feed',
  initialState: initialFeedState,
  reducers: {
    clearFeedState: () => ({ ...initialFeedState, loading: false }),
    setLoading: (state, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
    setLastUserInteractionTime: (state, action: PayloadAction<number>) => {
      state.lastUserInteractionTime = action.payload;
    },
    setFirstSceneId: (state, action: PayloadAction<string | undefined>) => {
      state.firstSceneId = action.payload;
      state.deepLinkError = null;
    },
    updateFeedData: (state, action: PayloadAction<SceneData[]>) => {
      state.feedData = action.payload;
    },
    setSceneLike: (state, action: PayloadAction<{ sceneId: string; liked: boolean }>) => {
      const scene = state.feedData?.find((candidate) => candidate.id === action.payload.sceneId);
      if (scene) scene.liked = action.payload.liked;
    },
    setBottomTabRefresh: (state, action: PayloadAction<boolean>) => {
      state.bottomTabRefresh = action.payload;
    },
    setRefreshingError: (state, action: PayloadAction<boolean>) => {
      state.refreshingError = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializeFeed.pending, (state, { meta }) => {
        // A refused second run leaves the running one's flags alone.
        if (meta.blocked) return;
        state.loading = true;
        state.error = null;
      })
      .addCase(initializeFeed.fulfilled, (state, { payload, meta }) => {
        if (hasScenes(payload) && state.feedData === null) {
          state.feedData = scenesOf(payload);
          state.nextPagePath = payload.nextPagePath;
          state.hasMore = !meta.endsPaging;
        }
        state.initializedFeed = true;
        state.loading = false;
      })
      .addCase(initializeFeed.rejected, (state, { payload, error, meta }) => {
        if (meta.rejectedWithValue || !isIgnoredRejection(error)) {
          state.initializedFeed = true;
          state.loading = false;
          state.hasMore = false;
          state.error = messageOr(error.message, FEED_ERRORS.initialize);
        }
        if (payload?.cachedData) {
          state.feedData = scenesOf(payload.cachedData);
          state.nextPagePath = payload.cachedData.nextPagePath;
        }
      })
      .addCase(initializeDeepLinkFeed.pending, (state) => {
        state.feedData = null;
        state.error = null;
        state.deepLinkError = null;
        state.loading = true;
      })
      .addCase(initializeDeepLinkFeed.fulfilled, (state, { payload, meta }) => {
        if (hasScenes(payload)) {
          const scenes = scenesOf(payload);
          if (state.firstSceneId && state.firstSceneId !== scenes[0].id) state.deepLinkError = FEED_ERRORS.deepLink;
          state.feedData = scenes;
          state.nextPagePath = payload.nextPagePath;
          state.hasMore = !meta.endsPaging;
        }
        state.loading = false;
      })
      .addCase(initializeDeepLinkFeed.rejected, (state, { payload, error, meta }) => {
        if (meta.rejectedWithValue || !isIgnoredRejection(error)) {
          state.loading = false;
          state.hasMore = true;
          state.error = messageOr(error.message, FEED_ERRORS.initialize);
          state.deepLinkError = FEED_ERRORS.deepLink;
        }
        if (state.feedData === null && payload?.cachedData) {
          state.feedData = scenesOf(payload.cachedData);
          state.nextPagePath = payload.cachedData.nextPagePath;
        }
      })
      .addCase(fetchFeedData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchFeedData.fulfilled, (state, { payload, meta }) => {
        if (hasScenes(payload)) {
          state.feedData = state.feedData ? [...state.feedData, ...scenesOf(payload)] : scenesOf(payload);
          state.nextPagePath = payload.nextPagePath;
          state.hasMore = !meta.endsPaging;
        } else {
          state.hasMore = false;
        }
        state.loading = false;
      })
      .addCase(fetchFeedData.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.loading = false;
        state.error = messageOr(error.message, FEED_ERRORS.fetch);
      })
      .addCase(refreshFeed.pending, (state, { meta }) => {
        if (meta.blocked) return;
        state.refreshStartDate = meta.startedAt;
        state.refreshing = true;
        state.refreshingError = false;
        state.error = null;
      })
      .addCase(refreshFeed.fulfilled, (state, { payload, meta }) => {
        if (refreshReplacesFeed(state.feedData, payload)) {
          state.feedData = scenesOf(payload);
          state.nextPagePath = payload.nextPagePath;
          state.hasMore = !meta.endsPaging;
        }
        state.refreshing = false;
        state.bottomTabRefresh = false;
      })
      .addCase(refreshFeed.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.refreshing = false;
        state.bottomTabRefresh = false;
        state.refreshingError = true;
        state.error = messageOr(error.message, FEED_ERRORS.refresh);
      });
  },
});

export const feedActions = {
  ...feedSlice.actions,
  initializeFeed,
  initializeDeepLinkFeed,
  fetchFeedData,
  refreshFeed,
};
export const { clearFeedState, setBottomTabRefresh, updateFeedData, setSceneLike } = feedSlice.actions;
export const feedReducer = feedSlice.reducer;

export const selectFeedData = (state: RootState): SceneData[] | null => state.feed.feedData;
export const selectInitializedFeed = (state: RootState): boolean => state.feed.initializedFeed;
export const selectFeedRefreshing = (state: RootState): boolean => state.feed.refreshing;

declare module '../store/rootState' {
  interface RootState {
    feed: FeedState;
  }
}
