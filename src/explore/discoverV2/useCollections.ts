/*
 * Callbacks start loads when the user acts, and effects start them when the slice or the
 * connection changes; results come back through the selectors. Refs link the two sides without
 * causing renders: refreshCollections aborts the held request and leaves a mark, and an effect
 * acts on that mark once the list has refreshed. A new selection, a page, a retry and a pull each
 * drop the held request before they ask for items.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EXPLORE_COLLECTION_ID } from '../../core/content/collectionRecords';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { gridActions } from '../gridSlice';

export interface CollectionsProps {
  initialCollectionId: string;
  /** How long placeholders stand after a silent refresh changed the list (ms). */
  smartRefreshLoadingTime: number;
}

/**
 * Used as a whole when the hook gets no argument; it is not merged into props that are passed, so
 * a caller gives both fields.
 */
export const DefaultCollectionsProps: CollectionsProps = {
  initialCollectionId: EXPLORE_COLLECTION_ID,
  smartRefreshLoadingTime: 300,
};

/** Items of a newly selected collection are asked this long after the last change of selection. */
export const SELECTION_FETCH_DELAY_MS = 500;

/** A dispatched data operation that can be cancelled. */
type HeldRequest = { abort: () => void };

/**
 * Joins the carousel screen to the grid slice: the collection list and its silent refresh, the
 * selected collection, its items with one held request at a time, paging, pull refresh and retry.
 */
export const useCollections = ({ smartRefreshLoadingTime }: CollectionsProps = DefaultCollectionsProps) => {
  const dispatch = useAppDispatch();
  // One selector per field keeps renders down to changes of these fields. A single selector
  // building an object would return a new one each time and render on every dispatch.
  const collections = useAppSelector((state) => state.grid.collections);
  const collectionsLoading = useAppSelector((state) => state.grid.collectionsLoading);
  const collectionsRefreshing = useAppSelector((state) => state.grid.collectionsRefreshing);
  const collectionsError = useAppSelector((state) => state.grid.collectionsError);
  const collectionsVisibleRefreshing = useAppSelector((state) => state.grid.collectionsVisibleRefreshing);
  const collectionsSmartRefreshDone = useAppSelector((state) => state.grid.collectionsSmartRefreshDone);
  const selectedCollectionId = useAppSelector((state) => state.grid.selectedCollectionId);
  const selectedCollection = useAppSelector((state) => state.grid.selectedCollection);
  const previousCollectionId = useAppSelector((state) => state.grid.previousCollectionId);
  const collectionData = useAppSelector((state) => state.grid.collectionData);
  const collectionDataLoading = useAppSelector((state) => state.grid.collectionDataLoading);
  const collectionDataRefreshing = useAppSelector((state) => state.grid.collectionDataRefreshing);
  const collectionDataError = useAppSelector((state) => state.grid.collectionDataError);
  const collectionHasNextPage = useAppSelector((state) => state.grid.collectionHasNextPage);
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const hasDisconnected = useAppSelector((state) => state.app.hasDisconnected);

  // Spans the two loads of a pull, the list and then the items, which the slice reports with
  // separate flags.
  const [refreshingAll, setRefreshingAll] = useState(false);
  // The last item request handed to hold. It stays here after it settles, until dropHeld clears it
  // or another replaces it.
  const held = useRef<HeldRequest | null>(null);
  // Starting at explore means that mounting with explore selected asks for nothing here, while
  // mounting with another collection selected loads its items after the delay.
  const lastSelectedId = useRef<string>(EXPLORE_COLLECTION_ID);
  const refetchAfterSilentRefresh = useRef(false);

  const dropHeld = useCallback(() => {
    held.current?.abort();
    held.current = null;
  }, []);
  // Replaces the held request without aborting the earlier one, so callers that may have one drop
  // it first. It returns the request so that a caller can await it.
  const hold = useCallback((request: HeldRequest & PromiseLike<unknown>) => {
    held.current = request;
    return request;
  }, []);

  const setFocusedCollection = useCallback(
    (id: string | undefined) => dispatch(gridActions.selectedCollectionId(id)),
    [dispatch],
  );

  // The mark is left only if a request was held, and before the dispatch, so it is in place
  // whenever the refresh ends.
  const refreshCollections = useCallback(() => {
    if (held.current) {
      dropHeld();
      refetchAfterSilentRefresh.current = true;
    }
    void dispatch(gridActions.refreshCollections(true));
  }, [dispatch, dropHeld]);

  // The list comes first and visibly (false), and only then the items. It lowers refreshingAll at
  // the end but never raises it.
  const retryAction = useCallback(() => {
    dropHeld();
    void (async () => {
      await dispatch(gridActions.refreshCollections(false));
      await hold(dispatch(gridActions.refreshCollectionData()));
      setRefreshingAll(false);
    })();
  }, [dispatch, dropHeld, hold]);

  const onEndReached = useCallback(() => {
    // Must stay ahead of dropHeld: an end event repeated while a page loads would otherwise abort
    // that very page.
    if (collectionDataLoading || collectionDataRefreshing || !collectionHasNextPage) return;
    dropHeld();
    hold(dispatch(gridActions.fetchCollectionData()));
  }, [collectionDataLoading, collectionDataRefreshing, collectionHasNextPage, dispatch, dropHeld, hold]);

  // The flag goes up before anything is awaited, so the refresh shows at once. The list thunk is
  // dispatched directly, not through refreshCollections, and leaves no mark: the items are asked
  // for below in any case.
  const onRefresh = useCallback(() => {
    setRefreshingAll(true);
    dropHeld();
    void (async () => {
      await dispatch(gridActions.refreshCollections(true));
      await hold(dispatch(gridActions.refreshCollectionData()));
      setRefreshingAll(false);
    })();
  }, [dispatch, dropHeld, hold]);

  // A new selection: its items are asked once the selection has stood still for a moment.
  useEffect(() => {
    if (!selectedCollectionId || selectedCollectionId === lastSelectedId.current) {
      if (selectedCollectionId) lastSelectedId.current = selectedCollectionId;
      return;
    }
    lastSelectedId.current = selectedCollectionId;
    // The old collection's request is cancelled now, not when the delay is over.
    dropHeld();
    // Raised before there is a request, so that onEndReached and the reconnection effect ask for
    // nothing during the 500 ms wait.
    dispatch(gridActions.setCollectionDataLoading(true));
    const timer = setTimeout(() => hold(dispatch(gridActions.fetchCollectionData())), SELECTION_FETCH_DELAY_MS);
    // Runs on the next selection and on unmount. The other dependencies keep their identity, so
    // nothing else restarts the wait.
    return () => clearTimeout(timer);
  }, [dispatch, dropHeld, hold, selectedCollectionId]);

  // A silent refresh that changed the list holds placeholders for a moment.
  useEffect(() => {
    if (!collectionsSmartRefreshDone) return;
    // A changed smartRefreshLoadingTime starts the wait over while the flag stands.
    const timer = setTimeout(() => dispatch(gridActions.clearSmartRefreshLoading()), smartRefreshLoadingTime);
    return () => clearTimeout(timer);
  }, [collectionsSmartRefreshDone, dispatch, smartRefreshLoadingTime]);

  // The items a silent refresh cancelled are asked again once it is over, unless some arrived.
  useEffect(() => {
    // Setting the ref does not run this effect; the change of collectionsRefreshing does. Until
    // that turns false the mark is kept.
    if (collectionsRefreshing || !refetchAfterSilentRefresh.current) return;
    // Cleared before asking, so the rerun caused by arriving items does not send another request.
    refetchAfterSilentRefresh.current = false;
    if (!collectionData || collectionData.length === 0) hold(dispatch(gridActions.fetchCollectionData()));
  }, [collectionData, collectionsRefreshing, dispatch, hold]);

  // Once per reconnection.
  const reconnectionHandled = useRef(false);
  // Both are needed: a first connection, with no disconnection before it, is not a reconnection.
  const reconnected = isConnected && hasDisconnected;
  useEffect(() => {
    if (!reconnected) {
      reconnectionHandled.current = false;
      return;
    }
    if (reconnectionHandled.current) return;
    // Returns without setting the mark, so the reconnection is put off, not lost: the effect runs
    // again when the load ends or the list error clears.
    if (collectionDataLoading || collectionDataRefreshing || collectionsError) return;
    // The request below changes the loading flag and so reruns this effect; the mark, set first,
    // keeps it to one request.
    reconnectionHandled.current = true;
    void dispatch(gridActions.fetchCollectionData());
  }, [collectionDataLoading, collectionDataRefreshing, collectionsError, dispatch, reconnected]);

  // collectionsSmartRefreshDone goes out as collectionsSmartRefreshLoading, since for the screen
  // it means that placeholders stand until the timer above clears it.
  return {
    collections,
    collectionsLoading,
    collectionsRefreshing,
    collectionsError,
    selectedCollection,
    selectedCollectionId,
    previousCollectionId,
    collectionsVisibleRefreshing,
    collectionsSmartRefreshLoading: collectionsSmartRefreshDone,
    refreshCollections,
    retryAction,
    setFocusedCollection,
    collectionData,
    collectionDataLoading,
    collectionDataRefreshing,
    collectionDataError,
    onEndReached,
    onRefresh,
    refreshingAll,
  };
};
