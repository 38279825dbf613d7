import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { HomeModule, HomePageResponse } from '../core/content/homeRecords';
import { HOME_VERSION } from '../core/content/homeVersion';
import { getCachedHomeData, setCachedHomeData } from '../core/storage/storage';
import type { AppThunkConfig, RootState } from '../store/rootState';
import { getHomeModules, HOME_PAGE_SIZE, toHomePage } from './homeRequests';

export interface HomeState {
  /** The first load has ended, well or not. */
  initializedHome: boolean;
  /** The modules in page order; null until a first page (or the cached one) is known. */
  homeModules: HomeModule[] | null;
  nextPageToken?: string;
  hasMore: boolean;
  version: string;
  /** A first load or a next-page load is running. */
  loading: boolean;
  refreshing: boolean;
  /** The running refresh shows its indicator (pull or tab re-press). */
  refreshingVisible: boolean;
  /** The Home tab was pressed again while shown; cleared when a refresh ends. */
  bottomTabRefresh: boolean;
  error: string | null;
}

export const HOME_ERRORS = {
  noData: 'No home data available',
  initialize: 'Failed to initialize home modules',
  fetch: 'Failed to fetch home modules',
} as const;

export const initialHomeState: HomeState = {
  initializedHome: false,
  homeModules: null,
  hasMore: true,
  version: HOME_VERSION,
  loading: false,
  refreshing: false,
  refreshingVisible: false,
  bottomTabRefresh: false,
  error: null,
};

/** What a failed first load hands its reducer: the cached first page, if any. */
export interface HomeRejectValue {
  cachedData: HomePageResponse | null;
}

/** The stored first page, read as outside input; null when none is stored or it is unreadable. */
export const readCachedHomePage = (): HomePageResponse | null => {
  const stored = getCachedHomeData<unknown>();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  return toHomePage(stored as Record<string, unknown>, HOME_VERSION);
};

const initializeHomeModules = createAsyncThunk<
  HomePageResponse,
  void,
  AppThunkConfig & { rejectValue: HomeRejectValue }
>('home/initializeModulesData', async (_arg, { rejectWithValue }) => {
  try {
    const page = await getHomeModules(HOME_VERSION);
    if (page.results.length === 0) throw new Error(HOME_ERRORS.noData);
    setCachedHomeData(page);
    return page;
  } catch {
    return rejectWithValue({ cachedData: readCachedHomePage() });
  }
});

const fetchHomeModules = createAsyncThunk<HomePageResponse, void, AppThunkConfig>(
  'home/fetchModulesData',
  async (_arg, { getState }) => {
    const { version, nextPageToken } = getState().home;
    // Without a token the stored version's first page is asked for again (and appended).
    return nextPageToken ? getHomeModules(version, HOME_PAGE_SIZE, nextPageToken) : getHomeModules(version);
  },
);

const refreshHomeModules = createAsyncThunk<HomePageResponse, boolean, AppThunkConfig>(
  'home/refreshModulesData',
  async (_silent) => getHomeModules(HOME_VERSION),
);

const applyPage = (state: HomeState, page: HomePageResponse) => {
  state.homeModules = page.results;
  state.nextPageToken = page.nextPageToken;
  state.hasMore = page.hasMore;
  state.version = page.version;
};

/** Whether a refreshed page takes the place of the list. */
export const refreshReplacesModules = (current: HomeModule[] | null, page: HomePageResponse, silent: boolean) =>
  page.results.length > 0 && (!silent || current?.[0]?.id !== page.results[0].id);

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    clearHomeModulesState: () => initialHomeState,
    setBottomTabRefresh: (state, action: PayloadAction<boolean>) => {
      state.bottomTabRefresh = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializeHomeModules.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(initializeHomeModules.fulfilled, (state, { payload }) => {
        applyPage(state, payload);
        state.initializedHome = true;
        state.loading = false;
      })
      .addCase(initializeHomeModules.rejected, (state, { payload, error }) => {
        state.initializedHome = true;
        state.loading = false;
        state.hasMore = false;
        // A rejection with a value carries the state container's generic message, not the cause.
        state.error = error.message || HOME_ERRORS.initialize;
        if (payload?.cachedData) applyPage(state, payload.cachedData);
      })
      .addCase(fetchHomeModules.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchHomeModules.fulfilled, (state, { payload }) => {
        state.homeModules = state.homeModules ? [...state.homeModules, ...payload.results] : payload.results;
        state.nextPageToken = payload.nextPageToken;
        state.hasMore = payload.hasMore;
        state.version = payload.version;
        state.loading = false;
      })
      .addCase(fetchHomeModules.rejected, (state, { error }) => {
        state.loading = false;
        state.error = error.message || HOME_ERRORS.fetch;
      })
      .addCase(refreshHomeModules.pending, (state, { meta }) => {
        state.refreshing = true;
        state.refreshingVisible = !meta.arg;
        state.error = null;
      })
      .addCase(refreshHomeModules.fulfilled, (state, { payload, meta }) => {
        if (refreshReplacesModules(state.homeModules, payload, meta.arg)) applyPage(state, payload);
        state.refreshing = false;
        state.refreshingVisible = false;
        state.bottomTabRefresh = false;
      })
      .addCase(refreshHomeModules.rejected, (state, { error }) => {
        state.refreshing = false;
        state.refreshingVisible = false;
        state.bottomTabRefresh = false;
        state.error = error.message || HOME_ERRORS.fetch;
      });
  },
});

export const homeActions = {
  ...homeSlice.actions,
  initializeHomeModules,
  fetchHomeModules,
  refreshHomeModules,
};
export const { clearHomeModulesState, setBottomTabRefresh } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
export default homeReducer;

export const selectInitializedHome = (state: RootState): boolean => state.home.initializedHome;
export const selectHomeRefreshingVisible = (state: RootState): boolean => state.home.refreshingVisible;

declare module '../store/rootState' {
  interface RootState {
    home: HomeState;
  }
}
