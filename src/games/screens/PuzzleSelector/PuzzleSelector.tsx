/*
 * Runs the home screen of a puzzle game, joining three store sources (the game record, the game's
 * puzzle list, the reader's own list) with a streak and adverts. Route name, game id and record
 * resolve to a context and a series, and until there is a context the lists are neither loaded nor
 * refreshed. Effects fetch on focus and clear records that no longer match. The lists, chosen
 * group and advert state merge into one array of rows, which serves both the drawing and the tap
 * positions. Advert failures are tied to a round key, so a refresh forgets them without clearing
 * anything.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAuthPrompt } from '../../../account/signInSheet/useAuthPrompt';
import { AuthTrigger, AuthType } from '../../../account/signInSheet/authPromptTypes';
import { useAdLazyLoading } from '../../../ads/grid/useAdLazyLoading';
import { useAdFocusState } from '../../../ads/placement/useAdFocusState';
import { logPuzzleTabSelect } from '../../../core/analytics/gameEvents';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootState';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { LoadingIndicator } from '../../../ui/indicators/dial/LoadingIndicator';
import { LoadingFailed } from '../../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../../ui/localization/useLocalization';
import type { AppNavigation, StackParamList } from '../../../ui/navigation/routes';
import { COLORS } from '../../../ui/theme/colors';
import { HERO_IMAGE_SIZE_RATIO, GAME_LOADER_SIZE } from '../../gamesLayoutConstants';
import { CrossfenErrorCode, sameId, type Puzzle } from '../../gamesRecords';
import { selectCurrentGameOf, selectPuzzleListOf, selectStreakOf, selectUserPuzzleList } from '../../gamesSelectors';
import { crossfenActions } from '../../gamesSlice';
import { CrossfenEmptyState } from '../../kit/CrossfenEmptyState';
import { CrossfenModal } from '../../kit/CrossfenModal';
import { PuzzleGroup } from '../../kit/puzzleGroups';
import { FOOTER_HEIGHT } from '../../kit/SponsorFooter';
import { PuzzleSelectorList } from './PuzzleSelectorList';
import {
  heroOf,
  kindConfigOf,
  readSelectorAdSwitches,
  resolveSelector,
  streakInfoPicture,
} from './puzzleSelectorConfig';
import { positionInRows, selectorRows } from './puzzleSelectorRows';
import { SelectorListHeader } from './SelectorListHeader';
import { useSelectorImpressions } from './useSelectorImpressions';

/** How long the screen shows its error before it leaves a game that is switched off. */
export const GAME_NOT_ENABLED_EXIT_MS = 100;
/**
 * Toggles at 0, 100 and 150 ms give one event, sent at about 350 ms and carrying the time of the
 * third tap.
 */
export const GROUP_TOGGLE_DEBOUNCE_MS = 200;

// One for every selector on screen: a burst of toggles sends only its last group, with its own time.
const logGroupToggle = debounce((date: Date, group: string) => {
  void logPuzzleTabSelect(date, group);
}, GROUP_TOGGLE_DEBOUNCE_MS);

type SelectorRoute = RouteProp<StackParamList, 'PuzzleSelector' | 'DefaultSelector'>;

/**
 * Read in place of a store list while there is no context. One shared constant keeps the reference
 * the same between renders, and its shape lets the code below read the fields without a null test.
 */
const NO_LIST = {
  items: null,
  initialized: false,
  hasMore: false,
  loading: false,
  refreshing: false,
  visibleRefreshing: false,
  error: null,
} as const;
const NO_STREAK = { info: null, loading: false } as const;
/**
 * The shared empty set keeps `failedListAds` the same reference while nothing has failed, so the
 * rows are not rebuilt for it. It must never be changed in place.
 */
const NO_FAILED_ADS: { round: string; ids: ReadonlySet<string> } = { round: '', ids: new Set() };
const selectIsGuest = (state: RootState) => state.user.isGuest;

/**
 * Route params may carry the id as text or as a number: 12 becomes "12" and 0 becomes "0". An
 * empty string, null or any other type means no game.
 */
const gameIdOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** A game's home: today's puzzle, its banner, the streak, and the paged list of the game's or the reader's puzzles. */
const PuzzleSelector = () => {
  const route = useRoute<SelectorRoute>();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const { t } = useLocalization('interface');
  const { dimensions } = useAppDimensions();
  const { openAuthSheet } = useAuthPrompt();
  const adFocus = useAdFocusState();

  const routeName = route.name;
  const gameId = gameIdOf(route.params?.gameId);
  const isGuest = useAppSelector(selectIsGuest);
  const current = useAppSelector((state) => selectCurrentGameOf(state, 'selector'), shallowEqual);
  // Worked out anew on each render from the route and the record, so nothing here can lag behind
  // the store. An undefined `context` is the gate for the rest: no list load, no refresh, no
  // header and no footer.
  const { context, series, displayKind, themeColor } = resolveSelector(routeName, gameId, current.game);
  const list = useAppSelector((state) => (context ? selectPuzzleListOf(state, context) : NO_LIST), shallowEqual);
  const userList = useAppSelector(selectUserPuzzleList, shallowEqual);
  const streak = useAppSelector((state) => (context ? selectStreakOf(state, context) : NO_STREAK), shallowEqual);

  const kindConfig = kindConfigOf(displayKind);
  // Read again only when the kind changes, so the switches hold steady through ordinary renders.
  const adSwitches = useMemo(() => readSelectorAdSwitches(displayKind), [displayKind]);
  const { shouldShowAd, handleAdsLazyLoading, adVisibilityKey, resetAdState } = useAdLazyLoading(adSwitches.loadBuffer);

  const [selectedGroup, setSelectedGroup] = useState<string>(PuzzleGroup.ALL);
  const [streakInfoVisible, setStreakInfoVisible] = useState(false);

  // Ad failures hold until the next refresh: each focus, pull, sign-in or change of game starts a
  // new round, and a failure counts only in the round it came in.
  const [refreshRound, setRefreshRound] = useState(0);
  // Failures are stored with this key and compared on read, so no effect has to reset them. One
  // stored under `2|true|…` stops matching as soon as the reader signs in and the key starts with
  // `2|false|`.
  const adRound = `${refreshRound}|${isGuest}|${series ?? ''}|${context ?? ''}`;
  const [topAdFailedRound, setTopAdFailedRound] = useState<string | null>(null);
  const [failedAds, setFailedAds] = useState<{ round: string; ids: ReadonlySet<string> }>(NO_FAILED_ADS);
  const topAdFailed = topAdFailedRound === adRound;
  const failedListAds = failedAds.round === adRound ? failedAds.ids : NO_FAILED_ADS.ids;

  // Shared by the header, which draws the banner, and the impression hook, so both work from the
  // same answer.
  const topAdShown = adFocus && adSwitches.topAd && !topAdFailed;
  const hero = context ? heroOf(list.items) : undefined;
  // Row taps look up their position in this same array, so the position logged matches the order
  // drawn, whichever group is chosen.
  const rows = useMemo(
    () =>
      context
        ? selectorRows({
            contextList: list.items,
            userList: userList.items,
            group: selectedGroup,
            adsShown: adFocus && adSwitches.listAds,
            failedListAds,
          })
        : [],
    [context, list.items, userList.items, selectedGroup, adFocus, adSwitches.listAds, failedListAds],
  );

  // The game's record --------------------------------------------------------

  const previousGameId = useRef(gameId);
  // Going from game A to game B, the ref still holds A, so the old record is cleared, the ref
  // moves to B, and B is fetched if the screen has focus. The clear goes first so that it cannot
  // wipe what the new fetch sets. Returning to B with its context known skips the clear, and the
  // record stays drawn during the fetch.
  useEffect(() => {
    if (previousGameId.current === undefined || previousGameId.current !== gameId || context === undefined) {
      dispatch(crossfenActions.clearCurrentGame('selector'));
    }
    previousGameId.current = gameId;
    if (gameId !== undefined && focused) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId, context: 'selector' }));
    }
  }, [dispatch, focused, gameId, context]);

  // A flag rather than the record itself, so the listener is attached again only when a record
  // appears or goes, not after each fetch.
  const holdsRecord = current.game !== null;
  useEffect(() => {
    if (!holdsRecord) return undefined;
    return navigation.addListener('beforeRemove', () => {
      dispatch(crossfenActions.clearCurrentGame('selector'));
    });
  }, [dispatch, navigation, holdsRecord]);

  // A game switched off: its error shows for a moment, then the screen leaves it.
  const notEnabled = current.errorId === CrossfenErrorCode.GAME_NOT_ENABLED;
  useEffect(() => {
    // The cleanup cancels the timer if the error goes away or the screen unmounts first; otherwise
    // a late `goBack` could close a different screen.
    if (!notEnabled) return undefined;
    const timer = setTimeout(() => {
      // A screen opened as the first in its stack has nothing to go back to, so it goes to the
      // game selector instead.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('GameSelector');
      if (Platform.OS === 'android') dispatch(crossfenActions.clearCurrentGame('selector'));
    }, GAME_NOT_ENABLED_EXIT_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation, notEnabled]);

  // Refreshes ----------------------------------------------------------------

  useEffect(() => {
    // Runs on focus and again when the reader signs in or the context or series changes. Guests
    // have no list of their own and no streak to ask for. `resetAdState` is a dependency, so it
    // must keep its identity between renders, or each render would send these requests again.
    if (!focused || context === undefined) return;
    void dispatch(crossfenActions.refreshPuzzlesList({ refreshSilently: true, series, context }));
    if (!isGuest) {
      void dispatch(crossfenActions.refreshUserPuzzlesList(true));
      void dispatch(crossfenActions.fetchCrossfenStreak({ series, context }));
    }
    resetAdState();
  }, [dispatch, focused, isGuest, series, context, resetAdState]);

  useEffect(() => {
    // The updater form reads the latest round, so the listeners need no state among their
    // dependencies and stay attached. Blur closes the streak window so that it is not still open
    // on return.
    const subscriptions = [
      navigation.addListener('focus', () => setRefreshRound((round) => round + 1)),
      navigation.addListener('blur', () => setStreakInfoVisible(false)),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);

  // Asks for the same data as the focus refresh, but visibly. No focus event comes with a pull, so
  // the round is moved on by hand here, giving failed adverts another try.
  const onRefresh = useCallback(() => {
    if (context === undefined) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    void dispatch(crossfenActions.refreshPuzzlesList({ refreshSilently: false, series, context }));
    if (!isGuest) {
      void dispatch(crossfenActions.refreshUserPuzzlesList(false));
      void dispatch(crossfenActions.fetchCrossfenStreak({ series, context }));
    }
    setRefreshRound((round) => round + 1);
    resetAdState();
  }, [dispatch, isGuest, series, context, resetAdState]);

  // Paging -------------------------------------------------------------------

  const loadList = useCallback(() => {
    // A game id without a series means the record has not settled yet; loading now would ask for
    // the wrong list.
    if ((gameId !== undefined && series === undefined) || context === undefined) return;
    // `hasMore: false` ends the paging only when items are held. With 20 items and no more pages
    // this returns, while with null items and `hasMore: false` it goes on, which lets a retry work
    // after a failed first load.
    if (!list.hasMore && list.items && list.items.length > 0) return;
    void dispatch(
      list.initialized
        ? crossfenActions.fetchPuzzlesList({ series, context })
        : crossfenActions.initializePuzzlesList({ series, context }),
    );
  }, [dispatch, gameId, series, context, list.hasMore, list.items, list.initialized]);

  const loadUserList = useCallback(() => {
    if (isGuest) return;
    // Same rule as for the game's list: an empty or missing list may still be asked for, a
    // complete one may not.
    if (!userList.hasMore && userList.items && userList.items.length > 0) return;
    void dispatch(
      userList.initialized ? crossfenActions.fetchUserPuzzlesList() : crossfenActions.initializeUserPuzzlesList(),
    );
  }, [dispatch, isGuest, userList.hasMore, userList.items, userList.initialized]);

  const onEndReached = useCallback(() => {
    // Only the list behind the chosen group is paged: the reader's own for `MY`, the game's for
    // any other. The loading tests sit here rather than in the loaders, so a retry is not held
    // back by them.
    if (!focused) return;
    if (selectedGroup === PuzzleGroup.MY) {
      if (!userList.loading && !userList.refreshing && userList.hasMore) loadUserList();
    } else if (!list.loading && !list.refreshing && list.hasMore) {
      loadList();
    }
  }, [focused, selectedGroup, list, userList, loadList, loadUserList]);

  const retry = useCallback(() => {
    // The record comes first and alone, since context and series depend on it and loading lists
    // without them would be pointless. With the record fine, one tap can retry both lists.
    if (gameId !== undefined && current.error) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId, context: 'selector' }));
      return;
    }
    if (context === undefined) return;
    if (list.error) loadList();
    if (userList.error) loadUserList();
  }, [dispatch, gameId, current.error, context, list.error, userList.error, loadList, loadUserList]);

  // Opening a puzzle ---------------------------------------------------------

  const gameRecordId =
    current.game && gameId !== undefined && sameId(current.game.id, gameId) ? current.game.id : undefined;
  // The game id passed on is the record's own, and only if it matches the route. If not, the
  // puzzle opens with no game id rather than with another game's.
  const openPuzzle = useCallback(
    (puzzle: Puzzle, destination: string, position: number) => {
      // Dispatched before navigating, so the start time is stored by the time the puzzle screen
      // mounts.
      dispatch(crossfenActions.setPuzzleEngagementStart({ startTime: Date.now(), destination, position }));
      navigation.navigate('PuzzlePlay', {
        puzzleId: String(puzzle.id),
        gameId: gameRecordId === undefined ? undefined : String(gameRecordId),
      });
    },
    [dispatch, navigation, gameRecordId],
  );

  const onRowPress = useCallback(
    (puzzle: Puzzle) => {
      // Where the reader tapped it, also when it opens only after a sign-in.
      const position = positionInRows(rows, puzzle.id);
      const open = () => openPuzzle(puzzle, selectedGroup, position);
      // A guest's tap hands `open` to the sign-in sheet. The closure keeps the puzzle, group and
      // position of the tap, even if the rows change after sign-in.
      if (isGuest) openAuthSheet(AuthType.Crossfen, AuthTrigger.CrossfenLocked, open);
      else open();
    },
    [isGuest, openAuthSheet, openPuzzle, rows, selectedGroup],
  );

  // Guests open the hero directly; the sign-in sheet stands before the rows only. It has its own
  // group and position 0, which sets it apart from a tap on the first row.
  const onHeroPress = useCallback((puzzle: Puzzle) => openPuzzle(puzzle, PuzzleGroup.HERO, 0), [openPuzzle]);

  // Group toggle and streak information --------------------------------------

  const onToggleGroup = useCallback(
    (group: PuzzleGroup) => {
      // The date is taken at the tap, not when the delayed event is sent. The advert state is
      // reset below because the new group brings a different set of rows.
      logGroupToggle(new Date(), group);
      setSelectedGroup(group);
      resetAdState();
    },
    [resetAdState],
  );

  const onStreakInfo = useCallback(() => {
    // No follow-up is passed to the sheet here, unlike for a row, so after signing in the reader
    // taps again to see the streak window.
    if (isGuest) openAuthSheet(AuthType.Streak, AuthTrigger.Streak);
    else setStreakInfoVisible(true);
  }, [isGuest, openAuthSheet]);
  const closeStreakInfo = useCallback(() => setStreakInfoVisible(false), []);

  // Keeps the round of the render that made it. A failure reported through an older callback is
  // stored under the old key, which does not match, so the banner of the new round stays.
  const onTopAdFailure = useCallback(() => setTopAdFailedRound(adRound), [adRound]);
  const onListAdFailure = useCallback(
    (id: string) => {
      setFailedAds((held) => {
        // Failures from an earlier round are dropped here: with `{a}` held for round 2, a failure
        // of `b` in round 3 gives `{b}`. The updater form matters because several adverts can fail
        // before the next render, and each must build on the one before.
        const ids = held.round === adRound ? held.ids : NO_FAILED_ADS.ids;
        // Returning the same object tells React that nothing changed, so a repeated failure does
        // not rebuild the rows.
        if (ids.has(id)) return held;
        // Adds to a copy, because the set may be the shared empty one and because the rows notice
        // a failure only through a new reference.
        return { round: adRound, ids: new Set(ids).add(id) };
      });
    },
    [adRound],
  );

  const onViewableItemsChanged = useSelectorImpressions({
    focused,
    group: selectedGroup,
    adType: kindConfig.adType,
    displayKind,
    hero,
    topAdShown,
    handleAdsLazyLoading,
  });

  // Drawing ------------------------------------------------------------------

  const cardWidth = dimensions.viewport.width - 24;
  // A viewport of 390 gives a width of 366. The `crossfen` kind is then a 366 square, with the
  // footer's height added when the hero has a sponsor; the other kinds multiply 366 by the image
  // ratio and add nothing.
  const heroSize = useMemo(() => {
    if (displayKind !== 'crossfen') return { width: cardWidth, height: cardWidth * HERO_IMAGE_SIZE_RATIO };
    return { width: cardWidth, height: cardWidth + (hero?.sponsorInfo ? FOOTER_HEIGHT : 0) };
  }, [displayKind, cardWidth, hero?.sponsorInfo]);

  // Broken means failed with nothing to show. The toggle is then hidden, as the reader's own group
  // would have no rows; a failed refresh over held items leaves it in place.
  const userListBroken = userList.error !== null && !(userList.items && userList.items.length > 0);
  const header =
    context === undefined ? null : (
      <SelectorListHeader
        routeName={routeName}
        context={context}
        displayKind={displayKind}
        kindConfig={kindConfig}
        themeColor={themeColor}
        hero={hero}
        heroSize={heroSize}
        onHeroPress={onHeroPress}
        topAdShown={topAdShown}
        onTopAdFailure={onTopAdFailure}
        isGuest={isGuest}
        streakInfo={streak.info}
        streakLoading={streak.loading}
        onStreakInfo={onStreakInfo}
        showToggle={routeName === 'PuzzleSelector' && !isGuest && !userListBroken}
        selectedGroup={selectedGroup}
        onToggleGroup={onToggleGroup}
      />
    );

  // Record loading counts only when the route names a game. When nothing loads, a spacer of fixed
  // height stands in the footer instead of the indicator.
  const footerLoading = list.loading || userList.loading || (gameId !== undefined && current.loading);
  const footer =
    context === undefined ? null : (
      <View style={styles.footer}>{footerLoading ? <LoadingIndicator /> : <View style={styles.footerSpace} />}</View>
    );

  // The empty message waits for a settled, error-free answer. Without the `initialized` and
  // loading tests it would flash before the first page arrived.
  const showEmpty =
    selectedGroup === PuzzleGroup.MY &&
    userList.initialized &&
    !userList.loading &&
    !userList.refreshing &&
    userList.error === null &&
    (userList.items ?? []).length === 0;

  const picture = streakInfoPicture(displayKind, themeColor, dimensions.screen.width);

  // A record of another game is on its way out: nothing of it is drawn.
  if (current.game && (gameId === undefined || !sameId(current.game.id, gameId))) {
    // Placed after the last hook, since React needs the same hooks to run on each render,
    // including those that draw nothing.
    return <View style={styles.screen} />;
  }

  // A list error gives way to items already held, so a failed refresh keeps the puzzles on screen.
  const listBroken = context !== undefined && list.error !== null && !(list.items && list.items.length > 0);
  // A record error takes over the page even when puzzles are held. This is also what a
  // switched-off game shows until the exit timer fires.
  const recordBroken = gameId !== undefined && current.error !== null;

  return (
    <View style={styles.screen}>
      {listBroken || recordBroken ? (
        <LoadingFailed errorType="page" retryAction={retry} />
      ) : (
        <PuzzleSelectorList
          rows={rows}
          routeName={routeName}
          context={context}
          kindConfig={kindConfig}
          themeColor={themeColor}
          isGuest={isGuest}
          focused={focused}
          onRowPress={onRowPress}
          shouldShowAd={shouldShowAd}
          adVisibilityKey={adVisibilityKey}
          failedListAds={failedListAds}
          onListAdFailure={onListAdFailure}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReached={onEndReached}
          refreshing={list.visibleRefreshing || userList.refreshing}
          onRefresh={onRefresh}
          header={header}
          footer={footer}
          empty={showEmpty ? <CrossfenEmptyState /> : null}
        />
      )}
      <CrossfenModal
        show={streakInfoVisible}
        title={t('streakInformation.title')}
        description={t(kindConfig.streakDescriptionKey ?? 'streakInformation.description')}
        button={t('streakInformation.button')}
        onButtonClick={closeStreakInfo}
        onClose={closeStreakInfo}
        imagePath={picture?.image}
        headerColor={picture?.headerColor}
        logoStyle={picture?.logoStyle}
      />
    </View>
  );
};

export default PuzzleSelector;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  footer: { marginTop: 16 },
  footerSpace: { height: GAME_LOADER_SIZE },
});
