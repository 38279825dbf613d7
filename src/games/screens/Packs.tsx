/*
 * Shows one jigsaw pack and the puzzles of its series. The route's game and pack ids drive a first
 * request for the pack; the series found in the answer drives a second one for the puzzle list,
 * which then grows by pages as the grid is scrolled. Both answers are read back from the store
 * through selectPackScreen, and leaving clears both. Members open a puzzle directly, while guests
 * see a lock on the tiles and go through the sign-in sheet first.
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
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { LoadingIndicator } from '../../ui/indicators/dial/LoadingIndicator';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../ui/localization/useLocalization';
import type { StackParamList } from '../../ui/navigation/routes';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import {
  HERO_IMAGE_SIZE_RATIO,
  PACKS_ASPECT_RATIO,
  PACKS_COVERS_GAP,
  PACKS_COVERS_PADDING_HORIZONTAL,
  PACKS_NUMBER_OF_COLUMNS,
  PIECES_VIEWABILITY_CONFIG,
} from '../gamesLayoutConstants';
import { selectCurrentGameOf, selectPackScreen } from '../gamesSelectors';
import { crossfenActions } from '../gamesSlice';
import { PiecesAd } from '../kit/createGameAd';
import { LockTag } from '../kit/LockTag';
import { createPiecesPack } from '../kit/puzzleGroups';
import {
  themeColorOf,
  useArchiveTopAd,
  useLeaveDisabledGame,
  useOnRemoval,
  usePuzzleTileImpressions,
} from './jigsawScreenHooks';
import { PackProgress } from './PackProgress';
import { PacksCard } from './PacksCard';
import { usePiecesGridAdConfig } from '../../ads/grid/usePiecesGridAdConfig';
import { puzzlesToPuzzleGridItemData, type PuzzleGridItemData } from './puzzlesToPuzzleGridItemData';

const COLUMNS = PACKS_NUMBER_OF_COLUMNS;
const TOP_AD_ID = 'app-banner-packs-1';
const GRID_AD_PREFIX = 'app-square-packs';
/**
 * Used for the header's padding and for the card's width; the two must agree, or the card no
 * longer fits between the margins.
 */
const CARD_SIDE_INSET = 16;
/**
 * This and the constants below live outside the component so that the grid receives the same
 * references on each render.
 */
const CONTENT_STYLE = { paddingTop: 6 };
const GRID_STYLE = { paddingHorizontal: PACKS_COVERS_PADDING_HORIZONTAL };
const LOCK = <LockTag />;
const ownSeries = (tile: PuzzleGridItemData) => tile.series ?? '';

/** The pack request's parts: its game, and for members their progress in it. */
export const packExpand = (isGuest: boolean): string => (isGuest ? 'game' : 'game,progress');

/** The page of one jigsaw pack: its card, a member's progress, and its puzzles in a grid with square ads. */
export const Packs = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'Packs'>>();
  // An empty id becomes undefined here and in the next line, so the checks below treat it like a
  // missing one.
  const routeGameId = route.params?.gameId || undefined;
  const routePackId = route.params?.packId || undefined;
  const focused = useScreenFocused();
  const { openAuthSheet } = useAuthPrompt();
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  const { dimensions } = useAppDimensions();
  const isGuest = useAppSelector((state) => state.user.isGuest);

  // The 'pack' context is the same one the request and the clearing below use; a different name
  // here would read another slot than the one they fill.
  const game = useAppSelector((state) => selectCurrentGameOf(state, 'pack').game);
  const screen = useAppSelector(selectPackScreen, shallowEqual);
  const { pack, progress } = screen;
  const themeColor = themeColorOf(game);
  const expand = packExpand(isGuest);
  const packSeries = pack?.series || undefined;
  const title = pack?.title ?? '';
  // Serves both as the destination of a puzzle's engagement and as the label of tile impressions,
  // so a tap and a view are recorded under one name. It is built from an empty title until the
  // pack has come.
  const tab = createPiecesPack(title);
  const items = useMemo(() => puzzlesToPuzzleGridItemData(screen.items, themeColor), [screen.items, themeColor]);
  // True while the list held is not yet loaded or belongs to another series. With pack series "b"
  // and a loaded list for "a" it is true; once the loaded list is for "b" it turns false, so a
  // return to the screen does not load the list anew.
  const seriesWanted = !!packSeries && (!screen.seriesInitialized || screen.series !== packSeries);

  const cardWidth = dimensions.viewport.width - 2 * CARD_SIDE_INSET;
  // With a viewport of 390 the card is 390 - 32 = 358 wide, and its height is 358 times the hero
  // ratio.
  const cardSize = useMemo(() => ({ width: cardWidth, height: cardWidth * HERO_IMAGE_SIZE_RATIO }), [cardWidth]);
  const completed = progress?.completed ?? 0;
  // A total of 0 needs no guard in the division below: 0/0 is NaN, which the progress bar draws as
  // empty, and its clamp keeps any other quotient within 0..1.
  const total = progress?.total || 0;

  const gridAdConfig = usePiecesGridAdConfig(GRID_AD_PREFIX);
  const [topAdShown, onTopAdFailure] = useArchiveTopAd();

  const fetchPack = useCallback(() => {
    // Without both ids there is no pack to ask for.
    if (!routeGameId || !routePackId) return;
    // The expand value is part of this callback's identity. When a guest becomes a member it
    // changes, fetchPack changes with it, and the effect below asks for the pack again, now with
    // progress.
    void dispatch(
      crossfenActions.fetchGamePackById({ gameId: routeGameId, packId: routePackId, expand, context: 'pack' }),
    );
  }, [dispatch, expand, routeGameId, routePackId]);

  // The pack, again on each focus, which brings a member's progress up to date; another pack is let go first.
  const lastPackId = useRef<string | undefined>(undefined);
  useEffect(() => {
    // On the first run the ref is undefined, so a pack left in the store is cleared before the
    // request. On a later focus with the same id nothing is cleared, and the pack stays on screen
    // while it is fetched again.
    if (routePackId !== lastPackId.current) dispatch(crossfenActions.clearCurrentPack('pack'));
    if (focused) fetchPack();
    // Set after the comparison; set earlier, it would hide the change of pack from the check
    // above.
    lastPackId.current = routePackId;
  }, [dispatch, fetchPack, focused, routePackId]);

  // The pack's puzzles, once its series is known.
  useEffect(() => {
    // Waits for the pack's answer, since the route carries no series.
    if (focused && packSeries && seriesWanted) {
      void dispatch(crossfenActions.initializePiecesPacksListBySeries(packSeries));
    }
  }, [dispatch, focused, packSeries, seriesWanted]);

  // Clears the pack and the series list together, so the next pack opened does not start with this
  // one's puzzles.
  const leave = useCallback(() => {
    dispatch(crossfenActions.clearCurrentPack('pack'));
    dispatch(crossfenActions.clearPiecesPackSeries());
  }, [dispatch]);
  useLeaveDisabledGame(screen.errorId, leave);
  useOnRemoval(!!pack, leave);

  const onEndReached = useCallback(() => {
    // Asks for the next page only when nothing else is loading. The grid can report its end
    // repeatedly, and without these checks the requests would overlap.
    if (!packSeries || !screen.seriesHasMore || screen.seriesLoading || screen.seriesRefreshing || screen.loading) {
      return;
    }
    void dispatch(crossfenActions.fetchPiecesPacksListBySeries(packSeries));
  }, [dispatch, packSeries, screen.loading, screen.seriesHasMore, screen.seriesLoading, screen.seriesRefreshing]);

  const onRefresh = useCallback(() => {
    // With no pack held there is no series: an empty one would ask for another game's puzzles.
    if (packSeries) void dispatch(crossfenActions.refreshPiecesPacksBySeries(packSeries));
    // Asked for even when no series is known, so that a pull can still bring in the pack itself,
    // and with it the series.
    fetchPack();
    lastPackId.current = routePackId;
  }, [dispatch, fetchPack, packSeries, routePackId]);

  const retry = useCallback(() => {
    // The pack's failure comes first because the series is read from the pack. Once the pack
    // arrives, the effect above loads its puzzles.
    if (screen.error) fetchPack();
    else if (packSeries && seriesWanted) void dispatch(crossfenActions.initializePiecesPacksListBySeries(packSeries));
  }, [dispatch, fetchPack, packSeries, screen.error, seriesWanted]);

  const gameId = game?.id;
  const onItemPress = useCallback(
    (item: PuzzleGridItemData, index: number) => {
      // Kept as a function so that a guest's tap can hand it to the sign-in sheet and a member's
      // tap can run it at once.
      const open = () => {
        // Compared value by value because a plain truth test would also reject a numeric id of 0.
        if (gameId === undefined || gameId === null || gameId === '') return;
        // Dispatched before navigating, so the start is in the store by the time the play screen
        // reads it. Positions count from 1: the first tile, index 0, is recorded as 1.
        dispatch(
          crossfenActions.setPuzzleEngagementStart({ startTime: Date.now(), destination: tab, position: index + 1 }),
        );
        navigation.navigate('PuzzlePlay', {
          puzzleId: item.id,
          gameId: String(gameId),
          packId: pack ? String(pack.id) : undefined,
        });
      };
      if (isGuest) openAuthSheet(AuthType.Crossfen, AuthTrigger.CrossfenLocked, open);
      else open();
    },
    [dispatch, gameId, isGuest, navigation, openAuthSheet, pack, tab],
  );

  // The kind falls back to 'pieces' until the game is known, so impressions have a type from the
  // start.
  const onViewableItemsChanged = usePuzzleTileImpressions(
    COLUMNS,
    tab,
    (game?.type ?? 'pieces') as PuzzleGameType,
    ownSeries,
  );

  // Memoized so that the grid gets a new context only when the series changes; the key is null
  // until the series is known.
  const adImpressionContext = useMemo(() => ({ scopeKey: packSeries ?? null }), [packSeries]);

  let progressRow = null;
  // Progress already held wins over loading, so a repeated fetch on focus keeps the numbers in
  // place and does not swap them for the spinner. With 3 of 12 completed the text is 3/12 and the
  // bar gets 0.25.
  if (progress) {
    progressRow = (
      <View
        style={styles.progress}
        testID={testIDs.packs.listHeaderTextsContainer}
        accessible
        accessibilityRole="text"
        accessibilityLabel={tAccessibility('packs.myProgress', undefined, { title, progress: completed, total })}
      >
        <View style={styles.progressTexts}>
          <StyledText style={styles.progressText} testID={testIDs.packs.listHeaderTextsTitle}>
            {t('packs.myProgress')}
          </StyledText>
          <StyledText style={styles.progressText} testID={testIDs.packs.listHeaderTextsNumber}>
            {`${completed}/${total}`}
          </StyledText>
        </View>
        <PackProgress progress={completed / total} barColor={themeColor} testID={testIDs.packs.progressBar} />
      </View>
    );
  } else if (screen.loading) {
    // Stands in for the progress row during a load. When the load ends without progress, as for a
    // guest whose request does not ask for it, the row is left out.
    progressRow = (
      <View
        style={styles.progressLoading}
        accessibilityRole="alert"
        accessibilityLabel={tAccessibility('packs.loading')}
      >
        <LoadingIndicator size={32} />
      </View>
    );
  }

  const header = (
    <View style={styles.header} testID={testIDs.packs.listHeaderContainer}>
      {topAdShown ? (
        <View style={styles.headerAd}>
          <PiecesAd id={TOP_AD_ID} onAdFailure={onTopAdFailure} />
        </View>
      ) : null}
      <PacksCard
        imageUrl={typeof pack?.image?.url === 'string' ? pack.image.url : ''}
        title={title}
        text={pack?.description ?? ''}
        dimensions={cardSize}
        themeColor={themeColor}
        testID={testIDs.packs.packsCard}
      />
      {progressRow}
    </View>
  );

  // The full-page spinner is for a first load only; with a pack held, a reload leaves the page up.
  // These early returns must stay below the hooks, which have to run in the same order on each
  // render.
  if (screen.loading && !pack) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingIndicator />
      </View>
    );
  }
  // A series failure takes over the page only when there are no puzzles to show. A pack failure
  // does so even with puzzles held, but only when the route names a pack.
  if ((screen.seriesError && items.length === 0) || (routePackId && screen.error)) {
    return (
      <View style={styles.screen}>
        <LoadingFailed errorType="page" retryAction={retry} testID={testIDs.packs.loadingFailed} />
      </View>
    );
  }

  // The lock on the tiles follows the same isGuest value as the sign-in step in onItemPress.
  // Without focus the grid gets no end handler, so a screen in the background does not ask for
  // further pages.
  return (
    <View style={styles.screen} testID={testIDs.packs.container}>
      <View style={styles.screen} testID={testIDs.packs.listContainer}>
        <ContentGrid<PuzzleGridItemData>
          testID={testIDs.packs.list}
          data={items}
          numColumns={COLUMNS}
          gap={PACKS_COVERS_GAP}
          aspectRatio={PACKS_ASPECT_RATIO}
          contentContainerStyle={CONTENT_STYLE}
          gridContainerStyle={GRID_STYLE}
          ListHeaderComponent={header}
          gridAdConfig={gridAdConfig}
          logAdImpressions
          adImpressionContext={adImpressionContext}
          itemTag={isGuest ? LOCK : undefined}
          loading={screen.seriesLoading}
          refreshing={screen.seriesRefreshing}
          onRefresh={onRefresh}
          onItemPress={onItemPress}
          onEndReached={focused ? onEndReached : undefined}
          onEndReachedThreshold={0.95}
          viewabilityConfig={PIECES_VIEWABILITY_CONFIG}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
};

/**
 * The header is padded by CARD_SIDE_INSET on both sides, which matches the 32 taken off the
 * viewport for the card; the grid below has its own padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: CARD_SIDE_INSET, paddingBottom: 18 },
  headerAd: { marginBottom: 12 },
  progress: { marginTop: 16, gap: 8 },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressText: { fontFamily: Fonts.interBold, fontSize: 14, color: COLORS.whites.white },
  progressLoading: { marginTop: 16, alignItems: 'center' },
});

export default Packs;
