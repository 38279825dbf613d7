/*
 * Builds a scrolling home for one game, with packs as the list rows and everything else in the
 * list header. The route's game id drives it: the game record is fetched first, its series then
 * unlocks the puzzle list, and the packs load by game id alone. Results come back through the
 * store, where the selectors pick them up. Effects reload on focus, and a record that belongs to
 * another game is never drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAdFocusState } from '../../ads/placement/useAdFocusState';
import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleImpression, logPuzzleSeriesSeeAllTap } from '../../core/analytics/gameEvents';
import { getFeatureFlags } from '../../core/flags/featureFlags';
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
import { gameKindOf, sameId, type GameKind, type Puzzle, type PuzzlePack } from '../gamesRecords';
import { PIECES_VIEWABILITY_CONFIG } from '../gamesLayoutConstants';
import { selectCurrentGameOf, selectPacksList, selectPuzzleListOf } from '../gamesSelectors';
import { crossfenActions } from '../gamesSlice';
import { PiecesAd } from '../kit/createGameAd';
import { GamesHeroCard } from '../kit/GamesHeroCard';
import { PiecesGroup } from '../kit/puzzleGroups';
import { themeColorOf, useLeaveDisabledGame, useLoggedOnce, useOnRemoval } from './jigsawScreenHooks';
import { PiecesPackRow } from './PiecesPackRow';
import { RecentCoversPreview } from './RecentCoversPreview';

/**
 * Applied to both sides of the list, so the hero takes it off twice: a viewport of 390 gives 366.
 * The pack row subtracts its own literal 24, so the two must change together.
 */
const SIDE_INSET = 12;
const BLOCK_GAP = 12;
const HERO_HEIGHT = 224;
/** Today's puzzle and one page less it: the covers. */
const LAST_COVER = 14;
const TOP_AD_ID = 'app-banner-hp-1';
const PIECES: GameKind = 'pieces';

/**
 * Only an explicit `isAd: true` marks an advert; an item without the field counts as a puzzle.
 */
const isPuzzle = (item: { isAd?: boolean }): item is Puzzle => item.isAd !== true;
/**
 * The index keeps keys distinct when the same pack comes twice, as in `7-0` and `7-3`.
 */
const keyOf = (pack: PuzzlePack, index: number) => `${String(pack.id)}-${index}`;

/**
 * The jigsaw game's home: today's puzzle, a strip of the recent covers with the way to the
 * archive, a banner, and the game's packs.
 */
export const PiecesSelector = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<StackParamList, 'PiecesSelector'>>();
  // An empty id becomes undefined here, so the truthiness tests below have one "no game" case to
  // handle.
  const routeGameId = route.params?.gameId || undefined;
  const focused = useScreenFocused();
  const adFocused = useAdFocusState();
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  const { dimensions, spacings } = useAppDimensions();
  const isGuest = useAppSelector((state) => state.user.isGuest);

  // Compared field by field, so the screen draws again only when a field of the result changes,
  // not whenever the selector returns a new object.
  const current = useAppSelector((state) => selectCurrentGameOf(state, 'selector'), shallowEqual);
  const game = current.game;
  const themeColor = themeColorOf(game);
  // Stays undefined until a record of the pieces type is held. The puzzle list effects and the
  // pull refresh all wait on it, so they send nothing before the record arrives.
  const series = routeGameId && game?.type === PIECES ? game.series : undefined;
  // Names the slot in the store that the puzzle list is read from and loaded into. Reads and
  // dispatches must use the same key, or a loaded list would never reach the screen.
  const listKey: GameKind = routeGameId && game ? gameKindOf(game) : PIECES;
  const list = useAppSelector((state) => selectPuzzleListOf(state, listKey), shallowEqual);
  const packsHeld = useAppSelector(selectPacksList, shallowEqual);
  // The packs list is one game's: another game's packs are never shown here.
  const packs = sameId(packsHeld.gameId, routeGameId) ? packsHeld.packs : null;
  // Turns false once the right game's packs are in, which stops effect 4 from asking again. Moving
  // from game 5 to game 8 turns it true although a list is already initialized.
  const packsWanted = !packsHeld.initialized || !sameId(packsHeld.gameId, routeGameId);

  // Adverts go before anything is picked by position, so index 0 is a puzzle whenever there is
  // one.
  const puzzles = useMemo(() => (list.items ?? []).filter(isPuzzle), [list.items]);
  const hero = puzzles[0];
  // Takes indexes 1 to 13, at most 13 covers, and leaves out the hero at 0. A list of one puzzle
  // gives an empty strip.
  const covers = useMemo(() => puzzles.slice(1, LAST_COVER), [puzzles]);
  // An error counts only when there is nothing to fall back on: a failed refresh over puzzles
  // already held keeps the strip.
  const coversFailed = (!!list.error && puzzles.length === 0) || (!!current.error && !game);

  // One failure hides the banner for as long as this screen stays mounted.
  const [topAdFailed, setTopAdFailed] = useState(false);
  // Read once, on the first render, so the banner cannot appear or vanish if the flag changes
  // while the screen is open.
  const [homeAdsEnabled] = useState(() => getFeatureFlags('PIECES_HOME_ADS_ENABLED').PIECES_HOME_ADS_ENABLED === true);
  const heroLoggedFirstTime = useLoggedOnce();

  // 1. The puzzle list, once a series is known.
  useEffect(() => {
    // `initialized` keeps this to the first load; later updates come from the focus refresh and
    // the pull.
    if (series && !list.initialized) void dispatch(crossfenActions.initializePuzzlesList({ series, context: listKey }));
  }, [dispatch, list.initialized, listKey, series]);

  // 2. A silent refresh on each focus (the slice refuses it while the list loads).
  useEffect(() => {
    if (focused && series) {
      void dispatch(crossfenActions.refreshPuzzlesList({ refreshSilently: true, series, context: listKey }));
    }
  }, [dispatch, focused, listKey, series]);

  // 3. The game, again on each focus; another game's is let go first.
  const lastGameId = useRef<string | undefined>(undefined);
  // The clear must come before the fetch, or it could wipe the state the new request has just set.
  // The ref starts undefined, so the first run with a game id clears too. Coming back into focus
  // on the same game skips the clear, which keeps the record on screen while it is fetched again.
  useEffect(() => {
    if (routeGameId !== lastGameId.current) dispatch(crossfenActions.clearCurrentGame('selector'));
    if (routeGameId && focused) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId: routeGameId, context: 'selector' }));
    }
    // Set last, because the comparison at the top needs the id from the previous run.
    lastGameId.current = routeGameId;
  }, [dispatch, focused, routeGameId]);

  // 4. The game's packs, also when the list holds another game's.
  useEffect(() => {
    if (focused && routeGameId && packsWanted) void dispatch(crossfenActions.initializePacksList(routeGameId));
  }, [dispatch, focused, packsWanted, routeGameId]);

  useLeaveDisabledGame(current.errorId, () => dispatch(crossfenActions.clearCurrentGame('selector')));
  useOnRemoval(!!game, () => dispatch(crossfenActions.clearCurrentGame('selector')));

  useEffect(() => {
    // The once-only check is asked last, so it is not called while the screen is out of focus or
    // has no hero. Its key joins puzzle id and group.
    if (!focused || !hero || !heroLoggedFirstTime(`${String(hero.id)}-${PiecesGroup.PIECES}`)) return;
    void logPuzzleImpression(
      String(hero.id),
      hero.series,
      hero.title,
      PiecesGroup.PIECES,
      0,
      hero.sponsorInfo?.name ?? '',
      (game?.type ?? PIECES) as PuzzleGameType,
    );
  }, [focused, game?.type, hero, heroLoggedFirstTime]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly while the reader stays near the bottom; the loading
    // and refreshing tests keep that from sending a second request for the same page.
    if (!routeGameId || !packsHeld.hasMore || packsHeld.loading || packsHeld.refreshing) return;
    void dispatch(crossfenActions.fetchPacksList(routeGameId));
  }, [dispatch, packsHeld.hasMore, packsHeld.loading, packsHeld.refreshing, routeGameId]);

  const onRefresh = useCallback(() => {
    // Vibration is a nicety: where it is not available the rejected promise is swallowed, and the
    // refresh goes on.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    if (!series || !routeGameId) return;
    // Not silent, unlike the focus refresh. The spinner follows the puzzle list's
    // `visibleRefreshing` alone, so the packs request has no say in when it stops.
    void dispatch(crossfenActions.refreshPuzzlesList({ refreshSilently: false, series, context: listKey }));
    void dispatch(crossfenActions.refreshPacksList(routeGameId));
  }, [dispatch, listKey, routeGameId, series]);

  const openHero = useCallback(
    (puzzle: Puzzle) => {
      // Tests for each blank value rather than for falsiness, so a numeric id of 0 still opens.
      if (puzzle.id === undefined || puzzle.id === null || puzzle.id === '') return;
      // Recorded before navigating, so the start time is already in the store when the puzzle
      // screen mounts.
      dispatch(
        crossfenActions.setPuzzleEngagementStart({
          startTime: Date.now(),
          destination: PiecesGroup.PIECES,
          position: 0,
        }),
      );
      if (routeGameId) navigation.navigate('PuzzlePlay', { puzzleId: String(puzzle.id), gameId: routeGameId });
    },
    [dispatch, navigation, routeGameId],
  );

  const seeAll = useCallback(() => {
    void logPuzzleSeriesSeeAllTap((game?.type ?? '') as PuzzleGameType, series ?? '', PiecesGroup.PIECES);
    navigation.navigate('RecentPuzzles', { gameId: routeGameId });
  }, [game?.type, navigation, routeGameId, series]);

  const openPack = useCallback(
    (pack: PuzzlePack) => navigation.navigate('Packs', { gameId: routeGameId, packId: String(pack.id) }),
    [navigation, routeGameId],
  );

  const retry = useCallback(() => {
    // A failed record is fetched again by itself, since the series, and with it the puzzle list,
    // depends on it.
    if (current.error) {
      if (routeGameId) void dispatch(crossfenActions.fetchPuzzleGameById({ gameId: routeGameId, context: 'selector' }));
    } else if (routeGameId && !packsHeld.initialized) {
      void dispatch(crossfenActions.initializePacksList(routeGameId));
    }
  }, [current.error, dispatch, packsHeld.initialized, routeGameId]);

  const renderPack = useCallback(
    ({ item }: ListRenderItemInfo<PuzzlePack>) => (
      <View style={styles.packCell}>
        <PiecesPackRow pack={item} themeColor={themeColor} onPress={openPack} />
      </View>
    ),
    [openPack, themeColor],
  );

  // The strip also waits for the record, because the list cannot be requested before the record
  // gives its series.
  const coversLoading = list.loading || current.loading;
  // Handed to the list as an element. A component function created here would be a new type on
  // each render, and React would remount the whole header, banner included.
  const header = (
    <View style={styles.header}>
      <View testID={testIDs.piecesSelector.heroContainer}>
        <StyledText style={styles.blockTitle} testID={testIDs.piecesSelector.heroTitle}>
          {t('pieces.mainTitle')}
        </StyledText>
        {hero ? (
          <View style={styles.hero}>
            <GamesHeroCard
              puzzle={hero}
              context={listKey}
              themeColor={themeColor}
              dimensions={{ width: dimensions.viewport.width - 2 * SIDE_INSET, height: HERO_HEIGHT }}
              onPress={openHero}
              testID={testIDs.piecesSelector.heroCard}
            />
          </View>
        ) : null}
      </View>
      <View testID={testIDs.piecesSelector.coversContainer}>
        <View style={styles.coversTitleRow}>
          <StyledText style={styles.blockTitle} testID={testIDs.piecesSelector.coversTitle}>
            {t('pieces.dailyList')}
          </StyledText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tAccessibility('piecesSelector.seeAllText')}
            accessibilityHint={tAccessibility('piecesSelector.seeAllTextHint')}
            onPress={seeAll}
          >
            <StyledText style={[styles.seeAll, { color: themeColor }]} testID={testIDs.piecesSelector.seeAllText}>
              {t('pieces.seeAll')}
            </StyledText>
          </TouchableOpacity>
        </View>
        {coversLoading ? (
          <View style={styles.coversLoading} testID={testIDs.piecesSelector.coversLoadingIndicator}>
            <LoadingIndicator />
          </View>
        ) : coversFailed ? null : (
          <RecentCoversPreview
            testID={testIDs.piecesSelector.coversPreview}
            data={covers}
            gameId={routeGameId ?? ''}
            gameType={PIECES}
            themeColor={themeColor}
            listContentStyle={isGuest ? styles.guestCovers : styles.covers}
          />
        )}
      </View>
      {homeAdsEnabled && !topAdFailed ? (
        <PiecesAd id={TOP_AD_ID} show={adFocused} onAdFailure={() => setTopAdFailed(true)} />
      ) : null}
      <StyledText style={styles.blockTitle}>{t('pieces.packs')}</StyledText>
    </View>
  );

  // This return and the next one must stay below all the hooks, since React needs the same hooks
  // to run on each render. It covers the moment when the route has changed but the store still
  // holds the previous game.
  if (game && !sameId(game.id, routeGameId)) return null;
  // The full-page error appears only when the failed part has nothing to show. Packs already held
  // for this game stay on screen through a later error.
  if ((packsHeld.error && !packs) || (current.error && !game)) {
    return (
      <View style={styles.screen}>
        <LoadingFailed errorType="page" retryAction={retry} />
      </View>
    );
  }

  // The web build has no pull gesture, and its refresh wrapper would unbound the list's height.
  const refreshControl =
    Platform.OS === 'web' ? undefined : (
      <RefreshControl
        testID={testIDs.piecesSelector.refreshControl}
        refreshing={list.visibleRefreshing}
        onRefresh={onRefresh}
        colors={[COLORS.whites.white]}
        tintColor={COLORS.whites.white}
        progressBackgroundColor={COLORS.blacks.blackOpacities[40]}
      />
    );

  // Null packs become an empty list, so the header shows while they load. Out of focus the end
  // handler is removed, which stops a screen underneath from paging. `extraData` makes the rows
  // follow a change of theme colour. With a screen 800 high, rows are prepared up to 1600 beyond
  // the visible part.
  return (
    <View style={styles.screen}>
      <FlashList
        testID={testIDs.piecesSelector.list}
        data={packs ?? []}
        renderItem={renderPack}
        keyExtractor={keyOf}
        extraData={themeColor}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingHorizontal: SIDE_INSET, paddingBottom: spacings.screen.paddingBottom }}
        drawDistance={2 * dimensions.screen.height}
        viewabilityConfig={PIECES_VIEWABILITY_CONFIG}
        onEndReached={focused ? onEndReached : undefined}
        onEndReachedThreshold={0.95}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        removeClippedSubviews
        scrollEventThrottle={16}
      />
    </View>
  );
};

/**
 * Space between packs lies in each cell's bottom margin, while the header spaces its own blocks
 * with `gap`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  header: { gap: BLOCK_GAP, paddingTop: BLOCK_GAP, paddingBottom: BLOCK_GAP },
  hero: { marginTop: BLOCK_GAP },
  blockTitle: { fontFamily: Fonts.interBold, fontSize: 20, color: COLORS.whites.white },
  coversTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { fontFamily: Fonts.interBold, fontSize: 14 },
  coversLoading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  covers: { paddingVertical: 12 },
  guestCovers: { paddingVertical: 12, paddingHorizontal: 8 },
  packCell: { marginBottom: BLOCK_GAP },
});

export default PiecesSelector;
