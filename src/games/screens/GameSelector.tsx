/*
 * Draws the games hub: a date header, one row per game and an ad row where the list holds one.
 * Rows come from the store's hub state through gamesHubRows, and a tap on a card logs its position
 * before navigating to the route for the game's type. Two flags steer the ad. The list's
 * viewability callback sets the first once an ad row is on screen, which lets the ad show; the
 * ad's failure callback sets the second, which takes the ad rows out. The screen itself dispatches
 * a load only as a retry after a failure.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { GamesHubSquareAd } from '../../ads/grid/GamesHubSquareAd';
import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleHubSeeAllTap } from '../../core/analytics/gameEvents';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { LoadingIndicator } from '../../ui/indicators/dial/LoadingIndicator';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../ui/localization/useLocalization';
import { selectorRoute } from '../../ui/navigation/parseGameSelectorPath';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { FALLBACK_GAME_KIND, type PuzzleGame } from '../gamesRecords';
import {
  GAME_LOADER_SIZE,
  GAMES_HUB_CARD_HEIGHT,
  GAMES_HUB_CARD_MARGIN_VERTICAL,
  GAMES_HUB_SIDE_PADDING,
} from '../gamesLayoutConstants';
import { selectGamesHub } from '../gamesSelectors';
import { crossfenActions } from '../gamesSlice';
import { DEFAULT_THEME_COLOR } from '../kit/themeColor';
import { GameSelectorCard, type GameSelectorCardData } from './GameSelectorCard';

/**
 * One shared array, so a list that has not come yet gives the same reference each time and the
 * memoized rows do not change for nothing.
 */
const NO_ROWS: readonly PuzzleGame[] = [];
// A row counts as seen as soon as any of it shows, so the hub ad asks for its ad on its first pixel.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export const HUB_DATE_FORMAT = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' } as const;

/** The hub's rows: the games as listed, without their ad entries once the hub ad has failed. */
export const gamesHubRows = (items: readonly PuzzleGame[] | null, hubAdFailed: boolean): readonly PuzzleGame[] => {
  // Null means that no list is held, which the screen tells apart from an empty list: with an
  // error, only null brings up the failure page.
  if (!items) return NO_ROWS;
  // Dropping ad rows moves the later games up. With game, ad, game, the second game goes from
  // index 2 to index 1, so its logged position goes from 3 to 2.
  return hubAdFailed ? items.filter((item) => !item.isAd) : items;
};

/** Only a failure that left no games to show is retried; a failed reload keeps the list on screen. */
export const shouldRetryGamesList = (error: string | null, items: readonly PuzzleGame[] | null): boolean =>
  !!error && (!items || items.length === 0);

/**
 * A picture address that is not a string becomes "", and a missing or empty background colour
 * takes the default, so the card needs no checks of its own for either.
 */
export const gameSelectorCardData = (game: PuzzleGame): GameSelectorCardData => ({
  title: game.title,
  description: game.description,
  type: game.type,
  image: typeof game.image?.url === 'string' ? game.image.url : '',
  color: game.backgroundColor || DEFAULT_THEME_COLOR,
  isNew: game.isNew,
});

/**
 * Keys come from the id and not from the index, so the games keep their keys when the ad rows are
 * filtered out. Ids must be unique across games and ads.
 */
const keyOf = (game: PuzzleGame): string => String(game.id);

interface GameRowProps {
  game: PuzzleGame;
  /**
   * Place in the filtered rows, counted from 0.
   */
  index: number;
  onOpen: (game: PuzzleGame, index: number) => void;
  dimensions: { width: number; height: number };
}

/**
 * Memoized, so a change of the ad flags does not draw the game rows again. This holds only while
 * the parent passes a stable onOpen and dimensions, which is why openGame and cardSize are
 * memoized there.
 */
const GameRow = memo(function GameRow({ game, index, onOpen, dimensions }: GameRowProps) {
  // GameSelectorCard is memoized too and compares data by reference; a new object on each render
  // would defeat that.
  const data = useMemo(() => gameSelectorCardData(game), [game]);
  const press = useCallback(() => onOpen(game, index), [onOpen, game, index]);
  return (
    <View style={styles.row}>
      <GameSelectorCard
        data={data}
        onPressCard={press}
        dimensions={dimensions}
        testIDCard={testIDs.gamesSelector.card(game.id)}
      />
    </View>
  );
});

/** The hub's list header: today's date. */
export const HeaderComponent = () => {
  const { formatDate } = useLocalization('interface');
  return (
    <View style={styles.header}>
      <StyledText style={styles.headerText} numberOfLines={1} testID={testIDs.gamesSelector.headerTexts}>
        {formatDate(new Date(), HUB_DATE_FORMAT)}
      </StyledText>
    </View>
  );
};

/** The games tab's first screen: one card per enabled game, and the hub ad where the list places it. */
export const GameSelector = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Compared field by field, so a new object around the same items, loading and error does not
  // cause a render.
  const { items, loading, error } = useAppSelector(selectGamesHub, shallowEqual);
  const { dimensions, spacings } = useAppDimensions();
  const listRef = useRef<FlashListRef<PuzzleGame>>(null);
  // Goes from false to true and is not reset while the screen is mounted, so a later reload of the
  // games does not bring the ad rows back.
  const [hubAdFailed, setHubAdFailed] = useState(false);
  const [hubAdSeen, setHubAdSeen] = useState(false);

  const rows = useMemo(() => gamesHubRows(items, hubAdFailed), [items, hubAdFailed]);
  const showAd = hubAdSeen && !hubAdFailed;

  // Rows that arrive with the ad already on screen are reported without waiting for a scroll.
  useEffect(() => {
    // The ref is null while the failure page stands in for the list. After an ad failure there is
    // no ad row left to look for.
    if (!hubAdFailed) listRef.current?.recomputeViewableItems();
  }, [rows, hubAdFailed]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<PuzzleGame>[] }) => {
    // Latched: scrolling the ad away does not take it back, so the ad stays shown once it has been
    // reached.
    if (viewableItems.some((token) => token.item?.isAd)) setHubAdSeen(true);
  }, []);

  const onAdFailure = useCallback(() => setHubAdFailed(true), []);

  // Takes away the side padding that styles.row adds on both sides, so the card fills the row
  // exactly. It depends on the width alone, which keeps the object stable when only the height
  // changes.
  const cardSize = useMemo(
    () => ({ width: dimensions.viewport.width - 2 * GAMES_HUB_SIDE_PADDING, height: GAMES_HUB_CARD_HEIGHT }),
    [dimensions.viewport.width],
  );

  const openGame = useCallback(
    (game: PuzzleGame, index: number) => {
      // The position counts every row above, the ad and the disabled games included.
      void logPuzzleHubSeeAllTap((game.type || FALLBACK_GAME_KIND) as PuzzleGameType, index + 1);
      // The route is chosen from the game's own type; the fallback kind above serves the event
      // only.
      navigation.navigate(selectorRoute(game.type), { gameId: String(game.id) });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PuzzleGame>) => {
      // Tested before enabled, so an ad entry is drawn as an ad whatever its enabled value.
      if (item.isAd) {
        return (
          <View style={styles.row}>
            <GamesHubSquareAd id={String(item.id)} index={index} onAdFailure={onAdFailure} show={showAd} />
          </View>
        );
      }
      // Only an explicit false hides a game; a missing value counts as enabled. The entry stays in
      // the data and draws nothing, so the indexes after it do not move.
      if (item.enabled === false) return null;
      return <GameRow game={item} index={index} onOpen={openGame} dimensions={cardSize} />;
    },
    [cardSize, onAdFailure, openGame, showAd],
  );

  const retry = useCallback(() => {
    if (shouldRetryGamesList(error, items)) void dispatch(crossfenActions.initializePuzzleGamesList());
  }, [dispatch, error, items]);

  const footer = useMemo(
    () =>
      loading ? (
        <View style={styles.loader} testID={testIDs.gamesSelector.loadingIndicator}>
          <LoadingIndicator size={GAME_LOADER_SIZE} />
        </View>
      ) : (
        <View style={styles.footerSpace} />
      ),
    [loading],
  );

  const contentStyle = useMemo(
    () => ({ paddingBottom: spacings.screen.paddingBottom }),
    [spacings.screen.paddingBottom],
  );

  // The failure page needs both an error and no list at all. Seeing the ad changes showAd but not
  // the rows, so extraData is what tells the list to draw its items again.
  return (
    <View style={styles.container} testID={testIDs.gamesSelector.container}>
      {error && items === null ? (
        <LoadingFailed errorType="page" retryAction={retry} testID={testIDs.gamesSelector.loadingFailed} />
      ) : (
        <FlashList
          ref={listRef}
          testID={testIDs.gamesSelector.list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={showAd}
          ListHeaderComponent={loading ? null : HeaderComponent}
          ListFooterComponent={footer}
          contentContainerStyle={contentStyle}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          drawDistance={2 * dimensions.screen.height}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
};

export default GameSelector;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  header: { paddingHorizontal: GAMES_HUB_SIDE_PADDING, paddingTop: 16, paddingBottom: 10 },
  headerText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
  row: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: GAMES_HUB_SIDE_PADDING,
    marginVertical: GAMES_HUB_CARD_MARGIN_VERTICAL,
  },
  loader: { height: GAME_LOADER_SIZE, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  footerSpace: { height: GAME_LOADER_SIZE },
});
