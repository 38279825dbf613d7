import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { resetCollectionFeedAdCounters } from '../../ads/adsSlice';
import {
  gridActions,
  selectCollections,
  selectCollectionsLoading,
  selectCollectionsRefreshing,
} from '../../explore/gridSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import type { StackScreenProps } from '../../ui/navigation/routes';
import { testIDs } from '../../ui/testIDs';
import { FeedContent } from '../pager/FeedContent';
import { useSceneZoomHandler } from '../useSceneZoomHandler';
import { CollectionFeedErrorCode } from './collectionFeedService';
import {
  collectionFeedActions,
  selectCollectionFeedData,
  selectCollectionFeedErrorId,
  selectCollectionFeedHasMore,
  selectCollectionFeedLoading,
  type CollectionFeedArgs,
} from './collectionFeedSlice';
import { isOpenedFromHome } from './isOpenedFromHome';

const { initializeCollectionFeed, fetchCollectionFeedData, setInitializedFeed } = collectionFeedActions;

/** How long an error code or the explore selection waits, so the reader sees where they were. */
export const COLLECTION_FEED_SETTLE_MS = 1000;

const LEAVING_CODES: ReadonlySet<string> = new Set([
  CollectionFeedErrorCode.PUBLISHED_SCENE_NOT_IN_COLLECTION,
  CollectionFeedErrorCode.COLLECTION_NOT_FOUND,
  CollectionFeedErrorCode.COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST,
]);

interface Abortable {
  abort: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A collection's scenes in the vertical pager, from the scene it was opened at. */
const CollectionFeed = ({ route, navigation }: StackScreenProps<'CollectionFeed'>) => {
  const collectionId = textOf(route.params?.collectionId);
  const sceneHeaderId = textOf(route.params?.sceneHeaderId);
  const fromHome = isOpenedFromHome(route.params?.fromHome);

  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feedData = useAppSelector(selectCollectionFeedData);
  const hasMore = useAppSelector(selectCollectionFeedHasMore);
  const loading = useAppSelector(selectCollectionFeedLoading);
  const errorId = useAppSelector(selectCollectionFeedErrorId);
  const isValidToken = useAppSelector((state) => state.user.isValidToken);
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const hasDisconnected = useAppSelector((state) => state.app.hasDisconnected);
  const collections = useAppSelector(selectCollections);
  const collectionsLoading = useAppSelector(selectCollectionsLoading);
  const collectionsRefreshing = useAppSelector(selectCollectionsRefreshing);

  const isZooming = useSharedValue(false);
  const setIsZooming = useSceneZoomHandler(isZooming);
  // Every page operation this screen started and that has not ended: leaving cancels them all, so
  // none holds `loading` against the next opening or lands a page of this collection in it.
  const running = useRef(new Set<Abortable>());
  const selectionPending = useRef(true);

  const keep = useCallback((operation: Abortable & Promise<unknown>) => {
    running.current.add(operation);
    void operation.finally(() => running.current.delete(operation));
  }, []);

  // A first page that failed without a code the screen leaves on: the error view with its Retry
  // takes the pager's place, rather than a loading footer that would never end.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const startFirstPage = useCallback(() => {
    const operation = dispatch(initializeCollectionFeed({ collectionId, sceneHeaderId }));
    keep(operation);
    void operation.then((result) => {
      if (initializeCollectionFeed.rejected.match(result) && !result.meta.aborted && !result.meta.condition) {
        setFirstPageFailed(true);
      }
    });
  }, [dispatch, keep, collectionId, sceneHeaderId]);

  useEffect(() => {
    const operations = running.current;
    // Not during the first drawing: the screen slides in first.
    const timer = setTimeout(startFirstPage, 0);
    return () => {
      clearTimeout(timer);
      operations.forEach((operation) => operation.abort());
      operations.clear();
      dispatch(setInitializedFeed(false));
      dispatch(resetCollectionFeedAdCounters());
    };
  }, [dispatch, startFirstPage]);

  // The service says the collection or the scene cannot be shown: leave, and where the collection
  // is gone, open the scene alone.
  useEffect(() => {
    if (!errorId || !LEAVING_CODES.has(errorId)) return;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Discover', { collectionId });
      if (errorId !== CollectionFeedErrorCode.PUBLISHED_SCENE_NOT_IN_COLLECTION) {
        navigation.navigate('Scene', { sceneId: sceneHeaderId });
      }
    }, COLLECTION_FEED_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [errorId, collectionId, sceneHeaderId, navigation]);

  // The explore tab follows the opened collection, once per opening and never from the home page.
  useEffect(() => {
    if (!selectionPending.current || fromHome || collectionsRefreshing || collectionsLoading || !collectionId) return;
    const known = (collections ?? []).some((collection) => collection.id === collectionId);
    const timer = setTimeout(() => {
      dispatch(known ? gridActions.selectedCollectionId(collectionId) : gridActions.clearCollectionId());
      selectionPending.current = false;
    }, COLLECTION_FEED_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, collections, collectionsLoading, collectionsRefreshing, collectionId, fromHome]);

  // Back online: the page that is missing (the slice's conditions decide whether it runs). A next
  // page only while there is one: asked again with the last token, the service repeats the last
  // page, which would be appended once more at every turn.
  const hasData = feedData !== null;
  useEffect(() => {
    if (!isConnected || !hasDisconnected || loading) return;
    const args: CollectionFeedArgs = { collectionId, sceneHeaderId };
    if (!hasData) startFirstPage();
    else if (hasMore) keep(dispatch(fetchCollectionFeedData(args)));
  }, [
    dispatch,
    keep,
    startFirstPage,
    isConnected,
    hasDisconnected,
    loading,
    hasData,
    hasMore,
    collectionId,
    sceneHeaderId,
  ]);

  const retry = useCallback(() => {
    setFirstPageFailed(false);
    startFirstPage();
  }, [startFirstPage]);

  // A page already on its way is left to arrive: cancelling it would only make the next call wait.
  const onEndReached = useCallback(() => {
    const state = store.getState().collectionFeed;
    if (!state.hasMore || state.loading) return;
    keep(dispatch(fetchCollectionFeedData({ collectionId, sceneHeaderId })));
  }, [dispatch, keep, store, collectionId, sceneHeaderId]);

  const hasMoreData = (hasMore && feedData !== null) || !isValidToken || feedData === null || loading;
  const showFailure = firstPageFailed && feedData === null && !loading && !(errorId && LEAVING_CODES.has(errorId));

  return (
    <View style={styles.container}>
      {showFailure ? (
        <LoadingFailed errorType="scene" retryAction={retry} testID={testIDs.collectionFeed.loadingFailed} />
      ) : (
        <FeedContent
          data={feedData}
          hasMoreData={hasMoreData}
          refreshing={false}
          isZooming={isZooming}
          setIsZooming={setIsZooming}
          showEndMessage={false}
          onEndReached={onEndReached}
        />
      )}
    </View>
  );
};

export default CollectionFeed;

const styles = StyleSheet.create({ container: { flex: 1 } });
