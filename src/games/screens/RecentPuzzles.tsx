/*
 * Shows the archive of one jigsaw game in two stages: the game named by the route is fetched into
 * the store's 'recent' slot, and the series found on it then lets the puzzle list load. Both are
 * read back through selectors, and an effect calls loadStep again as they change, so the arrival
 * of the game is what starts the first page. The same loadStep serves as the retry of the error
 * page. Later pages come from reaching the end of the grid. A press records the engagement and
 * opens the puzzle, after the sign-in sheet for a guest on any tile but the first.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AuthTrigger, AuthType } from '../../account/signInSheet/authPromptTypes';
import { useAuthPrompt } from '../../account/signInSheet/useAuthPrompt';
import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { ContentGrid } from '../../explore/grid/ContentGrid';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import type { StackParamList } from '../../ui/navigation/routes';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { gameKindOf, type GameKind, type Puzzle } from '../gamesRecords';
import {
  PIECES_VIEWABILITY_CONFIG,
  RECENT_PUZZLES_COVERS_ASPECT_RATIO,
  RECENT_PUZZLES_COVERS_GAP,
  RECENT_PUZZLES_COVERS_PADDING_HORIZONTAL,
  RECENT_PUZZLES_HEADER_AD_PADDING,
  RECENT_PUZZLES_NUMBER_OF_COLUMNS,
} from '../gamesLayoutConstants';
import { selectCurrentGameOf, selectPuzzleListOf } from '../gamesSelectors';
import { crossfenActions } from '../gamesSlice';
import { PiecesAd } from '../kit/createGameAd';
import { LockTag } from '../kit/LockTag';
import { PiecesGroup } from '../kit/puzzleGroups';
import {
  themeColorOf,
  useArchiveTopAd,
  useLeaveDisabledGame,
  useOnRemoval,
  usePuzzleTileImpressions,
} from './jigsawScreenHooks';
import { usePiecesGridAdConfig } from '../../ads/grid/usePiecesGridAdConfig';
import { puzzlesToPuzzleGridItemData, type PuzzleGridItemData } from './puzzlesToPuzzleGridItemData';

const COLUMNS = RECENT_PUZZLES_NUMBER_OF_COLUMNS;
const TOP_AD_ID = 'app-banner-arch-1';
const GRID_AD_PREFIX = 'app-square-arch';
/**
 * The list key used until the game is known.
 */
const PIECES: GameKind = 'pieces';
const CONTENT_STYLE = { paddingTop: 6 };
const GRID_STYLE = { paddingHorizontal: RECENT_PUZZLES_COVERS_PADDING_HORIZONTAL };
const LOCK = <LockTag />;
// Today's puzzle stays open to guests.
const OPEN_FIRST_TILE = { 0: null };

/**
 * An entry without the flag counts as a puzzle. Ad entries are dropped from the stored list, as
 * the grid gets its ads through gridAdConfig; left in, they would shift the index that positions
 * and the guest's open tile rest on.
 */
const isPuzzle = (item: { isAd?: boolean }): item is Puzzle => item.isAd !== true;

/** The jigsaw archive: every puzzle of the game in a two-column grid, paged, with its banner and square ads. */
export const RecentPuzzles = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'RecentPuzzles'>>();
  // An empty id becomes undefined, so it is treated like a route without a game.
  const routeGameId = route.params?.gameId || undefined;
  const focused = useScreenFocused();
  const { openAuthSheet } = useAuthPrompt();
  const isAuthorized = useAppSelector((state) => state.user.isAuthorized);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const gamesListInitialized = useAppSelector((state) => state.crossfen.gamesListInitialized);
  const gamesListError = useAppSelector((state) => state.crossfen.gamesListError);

  // With shallowEqual a new wrapper object around unchanged fields causes no render.
  const current = useAppSelector((state) => selectCurrentGameOf(state, 'recent'), shallowEqual);
  const game = current.game;
  const themeColor = themeColorOf(game);
  const listKey: GameKind = game ? gameKindOf(game) : PIECES;
  // Undefined until the game is there, and for a game with an empty series; both the first page
  // and the later ones wait for it.
  const series = game?.series || undefined;
  const list = useAppSelector((state) => selectPuzzleListOf(state, listKey), shallowEqual);
  const items = useMemo(
    () => puzzlesToPuzzleGridItemData((list.items ?? []).filter(isPuzzle), themeColor),
    [list.items, themeColor],
  );
  // Either load counts, so no page is asked for while the game itself is being fetched.
  const loading = list.loading || current.loading;
  const refreshing = list.visibleRefreshing;

  const gridAdConfig = usePiecesGridAdConfig(GRID_AD_PREFIX);
  const [topAdShown, onTopAdFailure] = useArchiveTopAd();

  // The game, again on each focus; another game's is let go first.
  const lastGameId = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref starts undefined, so a first mount with an id clears the slot and then fetches.
    // Coming back to the same game skips the clear and keeps the old content up during the new
    // fetch. The clear has to go out before the fetch, or it would act on the state of the load
    // just started.
    if (routeGameId !== lastGameId.current) dispatch(crossfenActions.clearCurrentGame('recent'));
    if (routeGameId && focused) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId: routeGameId, context: 'recent' }));
    }
    lastGameId.current = routeGameId;
  }, [dispatch, focused, routeGameId]);

  // Takes one step per call. A failed game is asked for again first, since the list depends on its
  // series; otherwise the first page is requested if nothing is held and nothing is under way.
  // When the series arrives this callback changes, which makes the effect below run again.
  const loadStep = useCallback(() => {
    if (current.error) {
      if (routeGameId) void dispatch(crossfenActions.fetchPuzzleGameById({ gameId: routeGameId, context: 'recent' }));
      return;
    }
    if (items.length === 0 && series && !loading && !refreshing) {
      void dispatch(crossfenActions.fetchPuzzlesList({ series, context: listKey }));
    }
  }, [current.error, dispatch, items.length, listKey, loading, refreshing, routeGameId, series]);

  // Nothing of the list loads before the reader has an identity.
  useEffect(() => {
    if (!isAuthorized) return;
    // The error check keeps a failed games list from being requested again on each run of this
    // effect.
    if (!gamesListInitialized && !gamesListError) void dispatch(crossfenActions.initializePuzzleGamesList());
    // A failed puzzle list is not repeated from here; with no items to show, that is left to the
    // retry button.
    if (!list.initialized && !list.error) loadStep();
  }, [dispatch, gamesListError, gamesListInitialized, isAuthorized, list.error, list.initialized, loadStep]);

  useLeaveDisabledGame(current.errorId, () => dispatch(crossfenActions.clearCurrentGame('recent')));
  useOnRemoval(!!game, () => dispatch(crossfenActions.clearCurrentGame('recent')));

  const onEndReached = useCallback(() => {
    // The end can be reported again while a page is on its way, so a running load blocks another
    // request.
    if (loading || refreshing || !list.hasMore || !series) return;
    void dispatch(crossfenActions.fetchPuzzlesList({ series, context: listKey }));
  }, [dispatch, list.hasMore, listKey, loading, refreshing, series]);

  const onItemPress = useCallback(
    (item: PuzzleGridItemData, index: number) => {
      const open = () => {
        dispatch(
          crossfenActions.setPuzzleEngagementStart({
            startTime: Date.now(),
            destination: PiecesGroup.SEE_ALL,
            position: index + 1,
          }),
        );
        // Takes the id from the route, which is there even while the game is still loading.
        navigation.navigate('PuzzlePlay', { puzzleId: item.id, gameId: routeGameId });
      };
      // Index 0 is exempt here and has its lock removed by OPEN_FIRST_TILE; the two must change
      // together. A guest who taps index 3 gets the sheet, and position 4 is recorded once the
      // callback runs.
      if (isGuest && index !== 0) openAuthSheet(AuthType.Crossfen, AuthTrigger.CrossfenLocked, open);
      else open();
    },
    [dispatch, isGuest, navigation, openAuthSheet, routeGameId],
  );

  // Every tile here belongs to one series, so the answer does not depend on the tile.
  const seriesOfAll = useCallback(() => series ?? '', [series]);
  const onViewableItemsChanged = usePuzzleTileImpressions(
    COLUMNS,
    PiecesGroup.SEE_ALL,
    listKey as PuzzleGameType,
    seriesOfAll,
  );

  const adImpressionContext = useMemo(() => ({ scopeKey: series ?? null }), [series]);
  const header = useMemo(
    () =>
      topAdShown ? (
        <View style={styles.headerAd}>
          <PiecesAd id={TOP_AD_ID} onAdFailure={onTopAdFailure} />
        </View>
      ) : undefined,
    [topAdShown, onTopAdFailure],
  );

  // A list error gives way to puzzles already loaded: a failed later page leaves the grid up. A
  // game error replaces the grid even when puzzles are held.
  if ((list.error && items.length === 0) || current.error) {
    return (
      <View style={styles.screen}>
        <LoadingFailed errorType="page" retryAction={loadStep} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testIDs.recentPuzzles.container}>
      <View style={styles.screen} testID={testIDs.recentPuzzles.listContainer}>
        <ContentGrid<PuzzleGridItemData>
          testID={testIDs.recentPuzzles.list}
          data={items}
          numColumns={COLUMNS}
          gap={RECENT_PUZZLES_COVERS_GAP}
          aspectRatio={RECENT_PUZZLES_COVERS_ASPECT_RATIO}
          contentContainerStyle={CONTENT_STYLE}
          gridContainerStyle={GRID_STYLE}
          ListHeaderComponent={header}
          gridAdConfig={gridAdConfig}
          logAdImpressions
          adImpressionContext={adImpressionContext}
          itemTag={isGuest ? LOCK : undefined}
          itemTagOverride={isGuest ? OPEN_FIRST_TILE : undefined}
          loading={loading || refreshing}
          refreshing={refreshing}
          onItemPress={onItemPress}
          onEndReached={onEndReached}
          viewabilityConfig={PIECES_VIEWABILITY_CONFIG}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  headerAd: { paddingBottom: RECENT_PUZZLES_HEADER_AD_PADDING },
});

export default RecentPuzzles;
