/*
 * Plays one puzzle from the ids in its route. The ids fetch a game or pack, whose type and series
 * then allow the puzzle fetch; the puzzle, the reader's id and the page's parameters give the
 * address that is wrapped in HTML for the web view. The page answers through messages and load
 * requests, which act on this screen's state or take the reader elsewhere. Refs carry what
 * callbacks and cleanups need after a render, and let the start and the end of play each be
 * handled once per mount. The effects depend on their declared order.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { shallowEqual } from 'react-redux';

import { useAuthPrompt } from '../../account/signInSheet/useAuthPrompt';
import { addDeepLink } from '../../account/userSlice';
import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleStart } from '../../core/analytics/gameEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { getLoadRequestUrlForPlataform } from '../../core/links/getLoadRequestUrlForPlataform';
import { parseUrl } from '../../core/links/linkHosts';
import { logger } from '../../core/logging/logger';
import { marketing } from '../../platform/marketing';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../ui/localization/useLocalization';
import type { StackScreenProps } from '../../ui/navigation/routes';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { CrossfenErrorCode, sameId, type GameKind } from '../gamesRecords';
import { GAMES_TAB_PATH } from '../gamesPaths';
import { selectPlayScreen } from '../gamesSelectors';
import { crossfenActions } from '../gamesSlice';
import { GamesGroup } from '../kit/puzzleGroups';
import { handlePuzzlePageMessage, type PuzzlePageContext } from './handlePuzzlePageMessage';
import { iframeHtmlContent } from './iframeHtmlContent';
import { isAmuseLabsGame } from './isAmuseLabsGame';
import { buildGameAddress, getPuzzleBaseUrl, getUrlHostname } from './puzzleAddress';
import { decidePuzzleNavigation, puzzlePlayPath } from './puzzleNavigationPolicy';
import type { PuzzlePageParams } from './puzzlePageMessages';
import { endPuzzlePlay, engagementOf, isRecorded, type HeldPlay, type PuzzleEngagement } from './puzzlePlayEnd';
import { BANNER_HEIGHT, getAdComponentForGameType, TOP_AD_SLOT_ID, topAdSettings } from './puzzleTopAd';
import { PuzzleWebView } from './PuzzleWebView';
import type { PuzzleLoadRequest } from './PuzzleWebView.types';
import { useAdRefresh } from './useAdRefresh';
import { useGamePlayAuth } from './useGamePlayAuth';
import { usePuzzleShare } from './usePuzzleShare';

export const LAYOUT_ANIMATION_MS = 350;
export const FADE_IN_MS = 100;
/** How long a switched-off game stays before the screen leaves. */
export const GAME_NOT_ENABLED_LEAVE_MS = 100;
const AD_GAP = 5;

/** A route parameter as text; links and lists may hand ids as numbers. */
const idParam = (value: unknown): string | undefined => {
  // Turns 42 into '42', so an id given as a number and later as text does not count as a changed
  // route. NaN, infinities, empty text and other types become undefined, which the code below
  // reads as no id.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Compares by content, so that a message repeating the same ids keeps the old state object. A new
 * object would rebuild the game address, which depends on it by reference.
 */
const samePageParams = (a: PuzzlePageParams, b: PuzzlePageParams) => a.playId === b.playId && a.id === b.id;

/** The puzzle being played, in the puzzle platform's page or another provider's, under its banner. */
export const PuzzlePlay = ({ route, navigation }: StackScreenProps<'PuzzlePlay'>) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const { insets } = useAppDimensions();
  const { t } = useLocalization('accessibility');
  const { openAuthSheet } = useAuthPrompt();
  const { handlePuzzleShare } = usePuzzleShare();

  const params = route.params;
  const puzzleId = idParam(params?.puzzleId);
  const gameId = idParam(params?.gameId);
  // A pack is only ever opened inside its game.
  const packId = gameId ? idParam(params?.packId) : undefined;

  // The shallow comparison avoids a render when the selector returns a new object whose fields are
  // unchanged.
  const play = useAppSelector(selectPlayScreen, shallowEqual);
  const internalId = useAppSelector((state) => state.user.internalId);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const { game, pack } = play;
  // The store may still hold the puzzle of the screen this one replaced, for as long as that one ends.
  const puzzle = play.puzzle && sameId(play.puzzle.id, puzzleId) ? play.puzzle : null;

  // Inside a game the kind stays undefined until the game has loaded, which holds back the puzzle
  // fetch. Without a game id it is known at once.
  const kind: GameKind | undefined = gameId ? textOrUndefined(game?.type) : 'crossfen';
  // The pack's series wins over the game's; empty text counts as missing and falls through.
  const series = textOrUndefined(pack?.series) ?? textOrUndefined(game?.series);
  const platformGame = isAmuseLabsGame(game, puzzle);
  const token = useGamePlayAuth(platformGame);

  const [pageParams, setPageParamsState] = useState<PuzzlePageParams>({});
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState(false);
  // Read once at mount, so a flag that changes during play cannot alter the address and reload the
  // page.
  const [darkMode] = useState(() => getFeatureFlags('CROSSFEN_DARKMODE').CROSSFEN_DARKMODE);
  const setPageParams = useCallback(
    (next: PuzzlePageParams) => setPageParamsState((previous) => (samePageParams(previous, next) ? previous : next)),
    [],
  );

  // 1. The game or the pack, at the first display and whenever the route names others.
  const loadedIds = useRef<{ gameId?: string; packId?: string } | null>(null);
  // The ref is null on the first run, so nothing is cleared then. Afterwards only what changed is:
  // going from game 1, pack 1 to game 1, pack 2 clears the pack and keeps the game.
  useEffect(() => {
    const previous = loadedIds.current;
    if (previous && previous.gameId !== gameId) dispatch(crossfenActions.clearCurrentGame('puzzle'));
    if (previous && previous.packId !== packId) dispatch(crossfenActions.clearCurrentPack('puzzle'));
    if (gameId && packId) {
      // The pack request asks for its game through expand, so a route with a pack sends no
      // separate game request.
      void dispatch(crossfenActions.fetchGamePackById({ gameId, packId, expand: 'game', context: 'puzzle' }));
    } else if (gameId) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId, context: 'puzzle' }));
    }
    loadedIds.current = { gameId, packId };
  }, [dispatch, gameId, packId]);

  // 2. The puzzle, once the game (or the pack) tells its kind and series; a lone puzzle id is a crossword.
  useEffect(() => {
    if (!puzzleId || !kind) return;
    void dispatch(crossfenActions.fetchSinglePuzzle({ puzzleId, series: gameId ? series : undefined, context: kind }));
  }, [dispatch, puzzleId, gameId, packId, series, kind]);

  // 3. The game address, rebuilt only when the puzzle, the reader or the page's parameters change.
  const gameAddress = useMemo(
    () => buildGameAddress({ puzzle, internalId, pageParams, darkMode }),
    [puzzle, internalId, pageParams, darkMode],
  );
  const address = gameAddress.status === 'ready' ? gameAddress.address : '';
  const refusal = gameAddress.status === 'refused' ? gameAddress.reason : null;
  // Keyed on the reason alone, so the same refusal is reported once and not again on each render.
  useEffect(() => {
    if (!refusal) return;
    logger.warn('Puzzle play: no game address for the puzzle:', refusal);
    crashlyticsRecord(new Error('Refused to build a puzzle game address'), {
      domain: 'global',
      context: { reason: refusal },
    });
  }, [refusal]);
  // A platform game gets no token in its page; for other providers the HTML is rebuilt when the
  // token arrives or changes.
  const pageToken = platformGame ? null : token;
  const html = useMemo(() => (address ? iframeHtmlContent(address, pageToken) : ''), [address, pageToken]);

  // 7. The start event, once per screen, when the puzzle and the reader are known. A screen opened
  // without an engagement start (a link) records its own first; the decision waits for the
  // screen this one replaced to have ended its play.
  const openedWithoutEngagement = useRef(false);
  const ownEngagement = useRef<PuzzleEngagement | null>(null);
  // Read in an effect and not during render, because React runs the cleanups of an unmounting
  // screen before the new effects of the same commit. It must also stay above the start effect,
  // which uses its result in the same pass.
  useEffect(() => {
    const engagement = engagementOf(store.getState());
    openedWithoutEngagement.current = !isRecorded(engagement);
    if (!openedWithoutEngagement.current) ownEngagement.current = engagement;
  }, [store]);
  const startSent = useRef(false);
  useEffect(() => {
    if (startSent.current || !puzzle || !internalId) return;
    // Set before anything is sent, so a later change of the puzzle, such as new progress, cannot
    // record a second start.
    startSent.current = true;
    const { launchInfo } = store.getState().user;
    if (openedWithoutEngagement.current) {
      const recorded = { startTime: Date.now(), destination: launchInfo.destination ?? '', position: -1 };
      ownEngagement.current = recorded;
      dispatch(crossfenActions.setPuzzleEngagementStart(recorded));
    }
    if (!kind) return;
    // The check on the ref is needed because the store may by now hold the engagement dispatched
    // just above, which would pass for one made by a list. With null, the event takes its source,
    // campaign and destination from the launch information instead.
    const engaged = openedWithoutEngagement.current ? null : engagementOf(store.getState());
    void logPuzzleStart(
      String(puzzle.id),
      puzzle.series,
      puzzle.title,
      engaged ? (engaged.destination === GamesGroup.GAME_SELECTOR ? 'hub' : 'standard') : launchInfo.source,
      engaged ? '' : (launchInfo.campaignId ?? launchInfo.destination ?? ''),
      engaged ? (engaged.destination ?? '') : (launchInfo.destination ?? ''),
      engaged ? (engaged.position ?? -1) : -1,
      puzzle.progress ?? 0,
      puzzle.difficulty ?? null,
      kind as PuzzleGameType,
      false,
    );
  }, [dispatch, store, puzzle, internalId, kind]);

  // 8. The leave routine: on removal from the stack, for a followed app link, and for a screen
  // replaced by new parameters (which never sees its removal).
  const held = useRef<HeldPlay>({
    puzzle: null,
    kind: undefined,
    series: undefined,
    puzzleId,
    gameId,
    packId,
    ownEngagement: null,
  });
  // Has no dependency list, so it runs after each commit and the leave routine sees the latest
  // puzzle and ids. Reading them from a ref lets that routine keep its identity; see the unmount
  // cleanup below.
  useLayoutEffect(() => {
    held.current = { puzzle, kind, series, puzzleId, gameId, packId, ownEngagement: ownEngagement.current };
  });
  const left = useRef(false);
  const leave = useCallback(
    (onlyOwn: boolean) => {
      // The first call wins, and with it the value of onlyOwn. On a normal way back, beforeRemove
      // calls with false and the later unmount call with true returns here; a screen that is
      // merely replaced gets only the second.
      if (left.current) return;
      left.current = true;
      endPuzzlePlay(dispatch, store.getState, held.current, onlyOwn);
    },
    [dispatch, store],
  );
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', () => leave(false)), [navigation, leave]);
  // This cleanup would also run if leave changed identity, ending the play while the puzzle is
  // still open. Its dependencies must therefore stay stable: add no state or props to them.
  useEffect(() => () => leave(true), [leave]);

  // 12. In-app messages wait while the puzzle is in front.
  useFocusEffect(
    useCallback(() => {
      // The returned function runs on blur as well as on unmount, so messages resume when another
      // screen covers this one.
      marketing.setAutoDisplayPaused(true);
      return () => marketing.setAutoDisplayPaused(false);
    }, []),
  );

  // 13. A switched-off game sends the reader back.
  const notEnabled =
    play.gameErrorId === CrossfenErrorCode.GAME_NOT_ENABLED || play.packErrorId === CrossfenErrorCode.GAME_NOT_ENABLED;
  useEffect(() => {
    if (!notEnabled) return undefined;
    // The timer is cancelled if the screen unmounts or the error clears first, so it cannot
    // navigate away from a screen that has since changed.
    const timer = setTimeout(() => {
      // A screen opened straight from a link may have nothing beneath it, hence the fallback to
      // the game selector.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('GameSelector');
      if (Platform.OS === 'android') {
        marketing.setAutoDisplayPaused(false);
        dispatch(crossfenActions.clearCurrentGame('puzzle'));
        dispatch(crossfenActions.clearCurrentPack('puzzle'));
      }
    }, GAME_NOT_ENABLED_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation, notEnabled]);

  // 14. A puzzle closed to the reader: back, and the sign-in sheet, which opens it again after a sign-in.
  const accessDenied = play.puzzleErrorCode === CrossfenErrorCode.PUZZLE_ACCESS_DENIED;
  // Only the refusal itself acts, with the ids of the refused route.
  const refusalActions = useRef({ navigation, openAuthSheet });
  // Keeps the newest navigation and sheet opener out of the next effect's dependencies. Were they
  // listed there, a new function identity during a refusal would go back and open the sheet a
  // second time.
  useLayoutEffect(() => {
    refusalActions.current = { navigation, openAuthSheet };
  });
  useEffect(() => {
    if (!accessDenied) return;
    const { navigation: nav, openAuthSheet: openSheet } = refusalActions.current;
    // Copied into constants before navigating, since the sign-in callback may run much later, when
    // the ref could hold other ids.
    const { puzzleId: refusedId, gameId: refusedGame, packId: refusedPack } = held.current;
    if (nav.canGoBack()) nav.goBack();
    else nav.navigate('GameSelector');
    openSheet('crossfen', 'crossfen_deeplink', () =>
      nav.navigate('PuzzlePlay', { puzzleId: refusedId, gameId: refusedGame, packId: refusedPack }),
    );
  }, [accessDenied]);

  // The page's messages act on the screen as it stands when each arrives.
  const messageContext = useRef<PuzzlePageContext | null>(null);
  // A layout effect, so the context is refreshed in the same commit that changes the screen. It
  // lets the message handler below keep one identity for the life of the screen and still act on
  // current values.
  useLayoutEffect(() => {
    messageContext.current = {
      setPageParams,
      setExpanded,
      kind,
      playingPuzzle: puzzle,
      series,
      dispatch,
      handlePuzzleShare,
    };
  }, [setPageParams, kind, puzzle, series, dispatch, handlePuzzleShare]);
  const onMessage = useCallback((text: string) => {
    if (messageContext.current) void handlePuzzlePageMessage(text, messageContext.current);
  }, []);

  // 6. The navigation policy.
  const ownPath = puzzlePlayPath(GAMES_TAB_PATH, { puzzleId, gameId, packId });
  // The host the policy compares page requests with. It comes from the puzzle's base address, so
  // it can change once the puzzle loads.
  const gameHost = getUrlHostname(getPuzzleBaseUrl(puzzle?.baseUrl));
  // Only 'load' returns true and lets the web view go on; each other action returns false, so the
  // page stays where it is while the app handles the address or drops it.
  const onShouldStartLoad = useCallback(
    (request: PuzzleLoadRequest): boolean => {
      const judged = getLoadRequestUrlForPlataform(request);
      const decision = decidePuzzleNavigation(judged, { gameHost, ownPath });
      switch (decision.action) {
        case 'load':
          return true;
        case 'followAppLink':
          // The play is ended before the link is queued, while the held values still describe this
          // puzzle. The removal that may follow then finds the play already ended.
          leave(false);
          dispatch(addDeepLink(decision.link));
          return false;
        case 'openOutside':
          // openURL returns a promise that rejects when the address cannot be opened; the catch
          // keeps this from becoming an unhandled rejection.
          Linking.openURL(decision.address).catch((error: unknown) =>
            logger.error('Error opening URL in browser:', error),
          );
          return false;
        case 'refuse':
          logger.warn('Puzzle play: refused a page link');
          // The report carries the reason and the scheme but not the address itself; text that
          // cannot be parsed is recorded as 'unparsable'.
          crashlyticsRecord(new Error('Refused a puzzle page link'), {
            domain: 'global',
            context: { reason: decision.reason, scheme: parseUrl(judged)?.protocol ?? 'unparsable' },
          });
          return false;
        case 'stay':
          return false;
      }
    },
    [dispatch, gameHost, leave, ownPath],
  );

  // 9. The top banner.
  const adSettings = useMemo(() => topAdSettings(kind), [kind]);
  // The second argument is false while another screen is in front or the layout is expanded, and
  // the banner itself also gets the expanded state through paused.
  const { showAd, refreshCounter, handleAdFailure, handleAdLoaded, stopRefresh } = useAdRefresh(
    adSettings,
    isFocused && !expanded,
  );
  const onAdLoaded = useCallback(() => handleAdLoaded(), [handleAdLoaded]);

  // 10. The expanded layout folds the banner away and gives the page the bottom inset.
  const layout = useSharedValue(0);
  useEffect(() => {
    // One value running from 0 to 1 drives the banner, its overlay and the inset, which keeps them
    // in step. Halfway, at 175 ms, the banner has half its height and the overlay is half opaque.
    layout.set(withTiming(expanded ? 1 : 0, { duration: LAYOUT_ANIMATION_MS, easing: Easing.linear }));
  }, [expanded, layout]);
  const bottomInset = insets.bottom;
  const keepsInset = Platform.OS === 'android';
  // The height shrinks gradually but the gap does not: it drops to 0 as soon as the value leaves 0
  // and returns only when the value is exactly 0 again.
  const adBlockStyle = useAnimatedStyle(() => ({
    height: BANNER_HEIGHT * (1 - layout.get()),
    marginBottom: layout.get() > 0 ? 0 : AD_GAP,
  }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: layout.get() }));
  // On Android the inset stays whole. Elsewhere it shrinks as the layout expands: an inset of 34
  // is 25.5 when the value is 0.25 and 0 when it reaches 1.
  const insetStyle = useAnimatedStyle(() => ({
    paddingBottom: keepsInset ? bottomInset : bottomInset * (1 - layout.get()),
  }));

  // 11. The page fades in once a load ends; the loading layer then goes for good.
  const pageOpacity = useSharedValue(0);
  const markShown = useCallback(() => setShown(true), []);
  const onLoadEnd = useCallback(() => {
    // The callback runs on the UI thread, where React state cannot be set, so it schedules
    // markShown on the JavaScript thread. If a further load end interrupts the fade, finished is
    // false and the newer animation reports instead.
    pageOpacity.set(
      withTiming(1, { duration: FADE_IN_MS }, (finished) => {
        if (finished) scheduleOnRN(markShown);
      }),
    );
  }, [markShown, pageOpacity]);
  const pageStyle = useAnimatedStyle(() => ({ opacity: pageOpacity.get() }));

  // 4. What the screen shows.
  const hasToken = typeof token === 'string' && token !== '';
  // A platform game need not wait for a token; any other needs a non-empty one. An empty token
  // counts as a failure below, while a token that is not text yet leaves the loading layer up.
  const showsGame = !!puzzle && address !== '' && (platformGame || hasToken);
  // An error counts only while the thing it concerns is missing, so a failed reload does not
  // replace a puzzle already on screen. A guest who is refused sees no error page, because the
  // effect above is already sending them back.
  const showsError =
    !showsGame &&
    ((!puzzle && !!play.puzzleError && !(isGuest && accessDenied)) ||
      (!game && !!play.gameError) ||
      (!pack && !!play.packError) ||
      (!platformGame && token === '') ||
      refusal !== null);

  // The branches follow the order of loading, so the earliest missing piece is fetched first. A
  // route with a pack skips the first branch, since its game comes with the pack request.
  const retry = useCallback(() => {
    // A failed game or pack is asked again; its arrival then asks for the puzzle.
    if (gameId && !game && play.gameError && !packId) {
      void dispatch(crossfenActions.fetchPuzzleGameById({ gameId, context: 'puzzle' }));
    } else if (gameId && packId && !pack && play.packError) {
      void dispatch(crossfenActions.fetchGamePackById({ gameId, packId, expand: 'game', context: 'puzzle' }));
    } else if (puzzleId && kind) {
      void dispatch(crossfenActions.fetchSinglePuzzle({ puzzleId, series, context: kind }));
    }
  }, [dispatch, game, gameId, kind, pack, packId, play.gameError, play.packError, puzzleId, series]);

  // The loading layer comes first in the tree, so the page is painted over it as it fades in. The
  // web view must mount while still transparent, because it is the end of its load that starts the
  // fade.
  return (
    <Animated.View style={[styles.screen, insetStyle]}>
      {!shown && !showsError ? (
        <View
          testID={testIDs.crossfen.puzzlePlayLoadingContainer}
          accessibilityRole="alert"
          accessibilityLabel={t('puzzlePlay.loading')}
          style={styles.loading}
        >
          <ActivityIndicator size="large" color={COLORS.whites.white} />
        </View>
      ) : null}
      {showsGame ? (
        <>
          {showAd ? (
            <Animated.View testID={testIDs.crossfen.puzzlePlayTopAdContainer} style={[styles.adBlock, adBlockStyle]}>
              {/* Each refresh mounts a new slot, which asks for a new ad. */}
              {createElement(getAdComponentForGameType(kind), {
                key: refreshCounter,
                id: TOP_AD_SLOT_ID,
                onAdFailure: handleAdFailure,
                onAdLoaded,
                refreshCounter,
                onStopRefresh: stopRefresh,
                paused: expanded,
              })}
              <Animated.View pointerEvents="none" style={[styles.adOverlay, overlayStyle]} />
            </Animated.View>
          ) : null}
          <View testID={testIDs.crossfen.puzzlePlayWebviewContainer} style={styles.webViewContainer}>
            <Animated.View style={[styles.fill, pageStyle]}>
              <PuzzleWebView
                html={html}
                baseUrl={address}
                platformGame={platformGame}
                onMessage={onMessage}
                onShouldStartLoad={onShouldStartLoad}
                onLoadEnd={onLoadEnd}
                accessibilityLabel={t('puzzlePlay.webview')}
                testID={testIDs.crossfen.puzzlePlayWebview}
                style={styles.fill}
              />
            </Animated.View>
          </View>
        </>
      ) : showsError ? (
        <LoadingFailed errorType="page" retryAction={retry} />
      ) : null}
    </Animated.View>
  );
};

export default PuzzlePlay;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The hidden overflow on the banner block clips the ad while the height animates to 0; without it
 * the banner would spill over the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  fill: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  loading: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  adBlock: { overflow: 'hidden', justifyContent: 'center' },
  adOverlay: { ...FILL, backgroundColor: COLORS.blacks.black95 },
  webViewContainer: { flex: 1 },
});
