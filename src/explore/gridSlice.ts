/*
 * Holds the state of the explore section and the requests that fill it. The search results and the
 * items of the selected collection are kept side by side, with separate page tokens, loading flags
 * and errors. The item requests take the selection and tokens from the state when they start, and
 * the reducers write the answers back, dropping collection items that no longer fit the selection.
 * Changing the selection only empties the items, so a fetch has to be dispatched after it. Fetches
 * by page abort an older call, while initial loads and refreshes refuse a new one.
 */
import { createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { logSearch } from '../core/analytics/exploreEvents';
import { EXPLORE_COLLECTION_ID, type Collection } from '../core/content/collectionRecords';
import type {
  CollectionItemsPage,
  CollectionsListResponse,
  DiscoverItem,
  GridDataPage,
} from '../core/content/discoverRecords';
import type { AppThunkConfig, RootState } from '../store/rootState';
import { createAbortableThunk, isIgnoredRejection } from '../store/createAbortableThunk';
import { exploreCollection } from './exploreCollection';
import { DEFAULT_GRID_PAGE_SIZE, getCollectionData, getCollections, getGridData } from './exploreRequests';

/** Everything the explore section shows: collections, the selected one with its items, and the search. */
export interface GridState {
  /** The search screen's term, also sent with the explore grid's requests; unset when none. */
  searchTerm?: string;
  /** How the term was entered: "keyboard" or "history". */
  searchSource: string | null;
  /**
   * Never unset: a reducer that drops a selection puts the explore id here instead.
   */
  selectedCollectionId: string;
  previousCollectionId?: string;
  selectedCollection?: Collection;
  previousSelectedCollection?: Collection;
  searchLoading: boolean;
  /** Kept for readers; nothing sets it. */
  searchRefreshing: boolean;
  searchError?: string | null;
  searchGridItems: DiscoverItem[] | null;
  searchNextPageToken?: string;
  /**
   * The token the last page taken was asked with. If it equals searchNextPageToken once a page has
   * been taken, that page brought no new token and was the last one.
   */
  searchActualPageToken?: string;
  bottomTabRefresh: boolean;
  /**
   * Milliseconds from Date.now at the start of the latest refresh that was not refused; 0 until
   * the first one.
   */
  refreshStartDate: number;
  /**
   * Turns true when the first explore load ends with an answer or an error, so it says that the
   * load is over, not that there are items.
   */
  initializedCollectionData: boolean;
  /** `exploreCollection` followed by the served collections; null until loaded. */
  collections: Collection[] | null;
  collectionHasNextPage: boolean;
  collectionActualPageToken?: string;
  collectionNextPageToken?: string;
  collectionData: DiscoverItem[] | null;
  collectionDataLoading: boolean;
  collectionDataRefreshing: boolean;
  collectionDataError: string | null;
  collectionsLoading: boolean;
  collectionsRefreshing: boolean;
  collectionsVisibleRefreshing: boolean;
  /**
   * True only after a silent refresh that changed the list; a visible refresh, or one that found
   * the same ids, leaves it false.
   */
  collectionsSmartRefreshDone: boolean;
  collectionsError: string | null;
  /**
   * Set only when initializeCollections succeeds. After a failure it stays as it was, unlike
   * initializedCollectionData.
   */
  collectionsInitialized: boolean;
}

/**
 * Apart from noResults, these are fallbacks for rejections that carry no message of their own.
 */
export const GRID_ERRORS = {
  noResults: 'No results found',
  initializeData: 'Failed to initialize discover data',
  search: 'Failed to search discover data',
  initializeCollections: 'Failed to initialize collections',
  refreshCollections: 'Failed to refresh collections',
  fetchData: 'Failed to fetch collection data',
  refreshData: 'Failed to refresh collection data',
} as const;

export const SEARCH_TOP_RESULTS = 7;

/**
 * The page tokens are absent and so undefined, which the thunks turn into a request for the first
 * page. The explore entry is selected from the start, so a selection exists before the collections
 * are loaded.
 */
export const initialGridState: GridState = {
  searchSource: null,
  selectedCollectionId: EXPLORE_COLLECTION_ID,
  selectedCollection: exploreCollection,
  searchLoading: false,
  searchRefreshing: false,
  searchGridItems: null,
  bottomTabRefresh: false,
  refreshStartDate: 0,
  initializedCollectionData: false,
  collections: null,
  collectionHasNextPage: false,
  collectionData: null,
  collectionDataLoading: false,
  collectionDataRefreshing: false,
  collectionDataError: null,
  collectionsLoading: false,
  collectionsRefreshing: false,
  collectionsVisibleRefreshing: false,
  collectionsSmartRefreshDone: false,
  collectionsError: null,
  collectionsInitialized: false,
};

type ItemsPage = GridDataPage | CollectionItemsPage;

const abortError = (): Error => Object.assign(new Error('Superseded by a newer call'), { name: 'AbortError' });

/**
 * A call aborted by a newer one can still end with an answer (the service layer may serve its
 * cached copy): that answer belongs to a selection that is gone, so it ends as a cancellation.
 */
const unlessAborted = <T>(signal: AbortSignal, answer: T): T => {
  if (signal.aborted) throw abortError();
  return answer;
};

/**
 * The stored token, not the term, decides between a first and a later page. clearSearch therefore
 * has to run before a different term is asked for; otherwise the old term's token goes out with
 * the new term and the answer is appended to the old results.
 */
const fetchSearchGridData = createAbortableThunk<GridDataPage, string, AppThunkConfig>(
  'search/fetchGridData',
  async (term, { getState, signal }) => {
    const { searchNextPageToken } = getState().grid;
    if (searchNextPageToken) {
      return unlessAborted(signal, await getGridData(term, DEFAULT_GRID_PAGE_SIZE, searchNextPageToken, true, signal));
    }
    const page = unlessAborted(signal, await getGridData(term, undefined, undefined, undefined, signal));
    // Ids are logged by the part after their last hyphen: "scene-12" gives "12", and an id without
    // a hyphen stays whole. Later pages have returned above, so paging through the results of a
    // search does not log it again.
    const top = (page.results ?? []).slice(0, SEARCH_TOP_RESULTS).map((item) => String(item.id).split('-').pop() ?? '');
    void logSearch(term, getState().grid.searchSource ?? '', top);
    return page;
  },
  { abortBehavior: 'abort-older' },
);

const initializeCollections = createAbortableThunk<CollectionsListResponse, void, AppThunkConfig>(
  'collection/initializeCollections',
  (_arg, { signal }) => getCollections(signal),
  { abortBehavior: 'block-new' },
);

const initializeCollectionData = createAbortableThunk<GridDataPage, void, AppThunkConfig>(
  'collection/initializeCollectionData',
  (_arg, { signal }) => getGridData(undefined, undefined, undefined, undefined, signal),
  { abortBehavior: 'block-new' },
);

/** The argument is true for a silent ("smart") refresh, false for a visible one. */
const refreshCollections = createAbortableThunk<CollectionsListResponse, boolean, AppThunkConfig>(
  'collection/refreshCollections',
  (_smart, { signal }) => getCollections(signal),
  { abortBehavior: 'block-new' },
);

const fetchCollectionData = createAbortableThunk<ItemsPage, void, AppThunkConfig>(
  'collection/fetchCollectionData',
  async (_arg, { getState, signal }) => {
    // Selection and token are read once, before the wait. An answer that arrives after the
    // selection has moved is still for the old one, which answersSelection catches in the reducer.
    const { selectedCollectionId, collectionNextPageToken, searchTerm } = getState().grid;
    if (selectedCollectionId !== EXPLORE_COLLECTION_ID) {
      const page = await getCollectionData(selectedCollectionId, collectionNextPageToken ?? '', undefined, signal);
      return unlessAborted(signal, page);
    }
    const token = collectionNextPageToken ? collectionNextPageToken : undefined;
    return unlessAborted(signal, await getGridData(searchTerm ?? '', DEFAULT_GRID_PAGE_SIZE, token, true, signal));
  },
  { abortBehavior: 'abort-older' },
);

const refreshCollectionData = createAbortableThunk<
  ItemsPage,
  void,
  AppThunkConfig & { pendingMeta: { startedAt: number } }
>(
  'collection/refreshCollectionData',
  async (_arg, { getState, signal }) => {
    // A refresh sends no page token, so it asks for the first page whatever has been paged in
    // since. New calls are refused while it runs, so no newer refresh can supersede it, and the
    // answer is returned without the unlessAborted check.
    const { selectedCollectionId, searchTerm } = getState().grid;
    if (selectedCollectionId === EXPLORE_COLLECTION_ID) {
      return getGridData(searchTerm ?? '', undefined, undefined, undefined, signal);
    }
    return getCollectionData(selectedCollectionId, undefined, undefined, signal);
  },
  // The start time rides on the start action, so the reducer stays free of clock reads.
  { abortBehavior: 'block-new', getPendingMeta: () => ({ startedAt: Date.now() }) },
);

/**
 * Undefined means the answer had no list, which callers keep apart from an empty list: only the
 * empty one can lead to the no-results message.
 */
const resultsOf = (page: ItemsPage | undefined): DiscoverItem[] | undefined =>
  page && Array.isArray(page.results) ? page.results : undefined;

const collectionIdOf = (page: ItemsPage): string | undefined =>
  'collectionId' in page && typeof page.collectionId === 'string' ? page.collectionId : undefined;

/**
 * Whether an answer belongs to the selection on show. Collection answers name their collection;
 * the explore grid's (search) answers name none, so they belong to "explore" alone.
 */
export const answersSelection = (state: GridState, page: ItemsPage): boolean => {
  // With "12" selected, an answer naming "12" fits, while one naming "15" or none does not. With
  // explore selected, only an answer that names no collection fits.
  const named = collectionIdOf(page);
  return state.selectedCollectionId === EXPLORE_COLLECTION_ID
    ? named === undefined
    : named === state.selectedCollectionId;
};

/** A page of items taken: the token it was asked with becomes the actual one; a page without a token ends paging. */
const applyPagingRule = (state: GridState, page: ItemsPage): void => {
  // The order matters, as the old next token must be saved before it is overwritten. A first page
  // bringing "a" gives actual undefined, next "a", more to come; the next one bringing "b" gives
  // "a" and "b". A page without a token then gives "b" and "b", and the equal pair ends paging.
  state.collectionActualPageToken = state.collectionNextPageToken;
  state.collectionNextPageToken = page.nextPageToken ?? state.collectionNextPageToken;
  state.collectionHasNextPage = state.collectionActualPageToken !== state.collectionNextPageToken;
};

/** An empty result list on a first page is "No results found"; an answer without a list says nothing. */
const noResultsTest = (state: GridState, page: ItemsPage): void => {
  const results = resultsOf(page);
  // An actual token means that earlier pages are on show, so an empty later page raises no error
  // over them.
  if (results && results.length === 0 && !state.collectionActualPageToken) {
    state.collectionDataError = GRID_ERRORS.noResults;
  }
};

/**
 * Sets the id and the record together so that they agree. Items and paging are left to the caller.
 */
const selectExplore = (state: GridState): void => {
  state.selectedCollectionId = EXPLORE_COLLECTION_ID;
  state.selectedCollection = exploreCollection;
};

/**
 * Order counts as well as membership, so [a, b] and [b, a] differ; fields other than the id are
 * not compared. The length test comes first so that b[index] exists.
 */
const sameIds = (a: readonly Collection[], b: readonly Collection[]): boolean =>
  a.length === b.length && a.every((collection, index) => collection.id === b[index].id);

const messageOr = (error: SerializedError, fallback: string): string => (error.message ? error.message : fallback);

const gridSlice = createSlice({
  name: 'grid',
  initialState: initialGridState,
  reducers: {
    setCollectionDataLoading: (state, action: PayloadAction<boolean>) => {
      state.collectionDataLoading = action.payload;
    },
    searchTerm: (state, action: PayloadAction<string | undefined>) => {
      state.searchTerm = action.payload;
    },
    searchSource: (state, action: PayloadAction<string | null>) => {
      state.searchSource = action.payload;
    },
    // Selecting the current id again does nothing, which keeps its loaded items. Any other id
    // empties the items and the next token, so that the following fetch starts at the first page
    // and does not append to the old collection's items.
    selectedCollectionId: (state, action: PayloadAction<string | undefined>) => {
      const id = action.payload;
      if (id === state.selectedCollectionId) return;
      state.previousCollectionId = state.selectedCollectionId;
      state.previousSelectedCollection = state.selectedCollection;
      state.collectionData = null;
      state.collectionNextPageToken = undefined;
      state.collectionHasNextPage = false;
      // An unset id, an id not in the list and a list not loaded yet all end at explore, so an id
      // without a held record is never selected.
      const found = id && state.collections ? state.collections.find((collection) => collection.id === id) : undefined;
      if (found) {
        state.selectedCollectionId = found.id;
        state.selectedCollection = found;
      } else {
        selectExplore(state);
      }
    },
    clearCollectionId: (state) => {
      // Explore is already the cleared selection, so its items and paging are kept.
      if (state.selectedCollectionId === EXPLORE_COLLECTION_ID) return;
      state.previousCollectionId = undefined;
      state.previousSelectedCollection = undefined;
      selectExplore(state);
      state.collectionData = null;
      state.collectionNextPageToken = undefined;
      state.collectionActualPageToken = undefined;
      state.collectionHasNextPage = false;
    },
    clearSmartRefreshLoading: (state) => {
      state.collectionsSmartRefreshDone = false;
    },
    // With the items and both tokens gone, the next search starts at its first page and replaces
    // rather than appends. The term and its source stay.
    clearSearch: (state) => {
      state.searchGridItems = null;
      state.searchNextPageToken = undefined;
      state.searchActualPageToken = undefined;
    },
    setBottomTabRefresh: (state, action: PayloadAction<boolean>) => {
      state.bottomTabRefresh = action.payload;
    },
    // Returning a value replaces the whole state, so optional fields missing from the initial
    // state, such as searchTerm, are gone too.
    clearDiscoverGridState: () => initialGridState,
  },
  extraReducers: (builder) => {
    // A call refused while another runs never started: its start changes nothing, and its
    // rejection is ignored like a cancellation.
    builder
      .addCase(initializeCollectionData.pending, (state, { meta }) => {
        if (meta.blocked) return;
        state.collectionDataLoading = true;
        state.collectionDataError = null;
      })
      .addCase(initializeCollectionData.fulfilled, (state, { payload }) => {
        const results = resultsOf(payload);
        // This load asks for explore items, so they are stored only if explore is still selected
        // when they arrive; otherwise they would appear under another collection.
        if (state.selectedCollectionId === EXPLORE_COLLECTION_ID && results && results.length > 0) {
          state.collectionData = results;
          applyPagingRule(state, payload);
        } else {
          noResultsTest(state, payload);
        }
        state.initializedCollectionData = true;
        state.collectionDataLoading = false;
      })
      .addCase(initializeCollectionData.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.collectionDataLoading = false;
        // A failure also counts as initialised, so a screen waiting for the flag can go on and
        // show the error.
        state.initializedCollectionData = true;
        state.collectionDataError = messageOr(error, GRID_ERRORS.initializeData);
      })
      .addCase(fetchSearchGridData.pending, (state) => {
        // No test for a refused call is needed here: a newer search aborts the older one instead
        // of being refused.
        state.searchLoading = true;
        state.searchError = null;
      })
      .addCase(fetchSearchGridData.fulfilled, (state, { payload }) => {
        const results = resultsOf(payload);
        if (results) {
          // Later pages go after the ones already held; with null items, as after clearSearch, the
          // page becomes the list.
          state.searchGridItems = state.searchGridItems ? [...state.searchGridItems, ...results] : results;
          state.searchActualPageToken = state.searchNextPageToken;
          state.searchNextPageToken = payload.nextPageToken ?? state.searchNextPageToken;
        }
        state.searchLoading = false;
      })
      .addCase(fetchSearchGridData.rejected, (state, { error }) => {
        // A search aborted by a newer one ends here. Clearing searchLoading for it would hide that
        // the newer search is still running.
        if (isIgnoredRejection(error)) return;
        state.searchLoading = false;
        state.searchError = messageOr(error, GRID_ERRORS.search);
      })
      .addCase(initializeCollections.pending, (state, { meta }) => {
        if (meta.blocked) return;
        state.collectionsLoading = true;
        state.collectionsError = null;
      })
      .addCase(initializeCollections.fulfilled, (state, { payload }) => {
        // An answer without a list leaves the stored collections as they were, possibly null, but
        // still counts as initialised.
        if (Array.isArray(payload.collections)) state.collections = [exploreCollection, ...payload.collections];
        state.collectionsLoading = false;
        state.collectionsInitialized = true;
      })
      .addCase(initializeCollections.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.collectionsLoading = false;
        state.collectionsError = messageOr(error, GRID_ERRORS.initializeCollections);
      })
      .addCase(refreshCollections.pending, (state, { meta }) => {
        if (meta.blocked) return;
        state.collectionsRefreshing = true;
        // The argument is true for a silent refresh, so the visible flag is its opposite, while
        // collectionsRefreshing is set for both kinds.
        state.collectionsVisibleRefreshing = !meta.arg;
        state.collectionsError = null;
        state.collectionsSmartRefreshDone = false;
      })
      .addCase(refreshCollections.fulfilled, (state, { payload, meta }) => {
        const next = [exploreCollection, ...(Array.isArray(payload.collections) ? payload.collections : [])];
        // The same ids in the same order keep the stored array, its selection and the previous
        // selection untouched, so a refresh that finds nothing new disturbs no reader of the list.
        if (!state.collections || !sameIds(state.collections, next)) {
          state.collections = next;
          state.collectionsSmartRefreshDone = meta.arg;
          // A selected collection that is no longer served gives way to explore. Its items and
          // tokens go with it, since a token kept here would be sent with the explore grid's next
          // request.
          if (!next.some((collection) => collection.id === state.selectedCollectionId)) {
            state.selectedCollectionId = EXPLORE_COLLECTION_ID;
            state.selectedCollection = undefined;
            state.collectionData = null;
            state.collectionNextPageToken = undefined;
            state.collectionActualPageToken = undefined;
            state.collectionHasNextPage = false;
          }
          // The previous selection was taken from the old list and may not be in the new one, so
          // it is forgotten.
          state.previousCollectionId = undefined;
          state.previousSelectedCollection = undefined;
        }
        state.collectionsRefreshing = false;
        state.collectionsVisibleRefreshing = false;
        state.bottomTabRefresh = false;
      })
      .addCase(refreshCollections.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.collectionsRefreshing = false;
        state.collectionsVisibleRefreshing = false;
        state.collectionsSmartRefreshDone = false;
        state.bottomTabRefresh = false;
        // With a list already on show, a failed refresh keeps it and stores no error; the message
        // is kept only when there is nothing to show instead.
        if (state.collections === null) state.collectionsError = messageOr(error, GRID_ERRORS.refreshCollections);
      })
      .addCase(fetchCollectionData.pending, (state) => {
        state.collectionDataLoading = true;
        state.collectionDataError = null;
      })
      .addCase(fetchCollectionData.fulfilled, (state, { payload }) => {
        // The selection changed meanwhile: its own fetch follows and settles the flags.
        if (!answersSelection(state, payload)) return;
        const results = resultsOf(payload);
        if (results && results.length > 0) {
          // Appending is right only because a change of selection sets the items to null and
          // clears the next token first; the first page of a new selection then becomes the list.
          state.collectionData = state.collectionData ? [...state.collectionData, ...results] : results;
          applyPagingRule(state, payload);
        } else {
          noResultsTest(state, payload);
        }
        state.collectionDataLoading = false;
      })
      .addCase(fetchCollectionData.rejected, (state, { error }) => {
        // An aborted fetch leaves collectionDataLoading on for the newer fetch that replaced it.
        if (isIgnoredRejection(error)) return;
        state.collectionDataLoading = false;
        state.collectionDataError = messageOr(error, GRID_ERRORS.fetchData);
      })
      .addCase(refreshCollectionData.pending, (state, { meta }) => {
        if (meta.blocked) return;
        // The listeners read this when the refresh settles, to log it with its start time.
        state.refreshStartDate = meta.startedAt;
        state.collectionDataRefreshing = true;
        state.collectionDataError = null;
      })
      .addCase(refreshCollectionData.fulfilled, (state, { payload }) => {
        // Only one refresh runs at a time, so a dropped answer still ends the refresh on show.
        if (answersSelection(state, payload)) {
          const results = resultsOf(payload);
          // The first id decides whether anything is new. With 5, 4, 3 on show, an answer of 5, 4
          // changes nothing and keeps the pages already loaded, while 6, 5 replaces the list.
          // Something added further down, below an unchanged first item, does not count as new.
          const replaces =
            !!results &&
            results.length > 0 &&
            (!state.collectionData?.length || state.collectionData[0].id !== results[0].id);
          if (replaces) {
            state.collectionData = results;
            // Paging starts over with the new list. applyPagingRule would not do here, because it
            // would record the old list's next token as the one this first page was asked with.
            state.collectionActualPageToken = undefined;
            state.collectionNextPageToken = payload.nextPageToken;
            state.collectionHasNextPage = payload.nextPageToken !== undefined;
          } else {
            noResultsTest(state, payload);
          }
        }
        state.collectionDataRefreshing = false;
        state.bottomTabRefresh = false;
      })
      .addCase(refreshCollectionData.rejected, (state, { error }) => {
        if (isIgnoredRejection(error)) return;
        state.collectionDataRefreshing = false;
        state.bottomTabRefresh = false;
        state.collectionDataError = messageOr(error, GRID_ERRORS.refreshData);
      });
  },
});

/**
 * The slice's plain actions and the thunks in one object, so that callers dispatch both kinds the
 * same way and listeners can match a thunk's fulfilled and rejected actions.
 */
export const gridActions = {
  ...gridSlice.actions,
  fetchSearchGridData,
  initializeCollections,
  initializeCollectionData,
  refreshCollections,
  fetchCollectionData,
  refreshCollectionData,
};
export const { clearDiscoverGridState } = gridSlice.actions;
export const gridReducer = gridSlice.reducer;
export default gridReducer;

export const selectSelectedCollection = (state: RootState): Collection | undefined => state.grid.selectedCollection;
export const selectSelectedCollectionId = (state: RootState): string => state.grid.selectedCollectionId;
/** The search term, empty when there is none. */
export const selectSearchTerm = (state: RootState): string => state.grid.searchTerm ?? '';
export const selectCollections = (state: RootState): Collection[] | null => state.grid.collections;
export const selectCollectionsLoading = (state: RootState): boolean => state.grid.collectionsLoading;
export const selectCollectionsRefreshing = (state: RootState): boolean => state.grid.collectionsRefreshing;
export const selectInitializedCollectionData = (state: RootState): boolean => state.grid.initializedCollectionData;
export const selectCollectionsInitialized = (state: RootState): boolean => state.grid.collectionsInitialized;

/**
 * Adds the slice's part to the shared state type. The reducer has to be mounted under this same
 * key, because the thunks and selectors read state.grid.
 */
declare module '../store/rootState' {
  interface RootState {
    grid: GridState;
  }
}
