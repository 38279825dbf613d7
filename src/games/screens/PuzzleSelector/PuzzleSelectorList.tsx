/*
 * Draws the scrolling rows, puzzle cards with ad rows among them, in a FlashList. The props a row
 * needs are gathered into one memoized context, which travels through the list's extraData to
 * renderItem and on to renderRow, so the render callback can keep one identity for the life of the
 * component. What becomes of an ad row (nothing, an empty place or a mounted ad) is decided by the
 * sets and callbacks the parent hands in. After new rows or a return of focus, an effect asks the
 * list to work out its viewable rows again, which feeds onViewableItemsChanged.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { GameKind, Puzzle } from '../../gamesRecords';
import type { PuzzleListItem } from '../../gamesState';
import { LockTag } from '../../kit/LockTag';
import { PuzzleCard } from '../../kit/PuzzleCard';
import type { SelectorKindConfig } from './puzzleSelectorConfig';
import { AD_ROW_SIZE, keyExtractor, LIST_AD_HEIGHT, PUZZLE_CARD_HEIGHT, ROW_GAP } from './puzzleSelectorRows';
import type { ViewabilityChange } from './useSelectorImpressions';

// Rows count as seen once half of them shows, at once.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Measured in visible list lengths: with 800 points of list showing, onEndReached fires once less
 * than about 760 points remain below.
 */
const END_THRESHOLD = 0.95;
/**
 * Used for the content padding and, doubled, for the card width. The two must change together, or
 * the cards no longer fill the row exactly.
 */
const SIDE_PADDING = 12;

export interface PuzzleSelectorListProps {
  rows: PuzzleListItem[];
  routeName: string;
  context: GameKind | undefined;
  kindConfig: SelectorKindConfig;
  themeColor: string;
  isGuest: boolean;
  focused: boolean;
  onRowPress: (puzzle: Puzzle) => void;
  shouldShowAd: (index: number, id: string) => boolean;
  /**
   * No row reads this value. A change of it alone gives extraData a new identity and so redraws
   * the rows, which makes them ask shouldShowAd again.
   */
  adVisibilityKey: number;
  /**
   * Compared by identity in the row context, so a failure has to arrive as a new Set; adding to
   * the old one would not redraw the rows by itself.
   */
  failedListAds: ReadonlySet<string>;
  onListAdFailure: (id: string) => void;
  onViewableItemsChanged: (change: ViewabilityChange) => void;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  header: ReactElement | null;
  footer: ReactElement | null;
  empty: ReactElement | null;
}

/**
 * What a row needs besides its entry and index. A new field also has to go into the useMemo below,
 * both in the object and in its dependencies, or rows keep drawing the old value.
 */
interface RowContext {
  routeName: string;
  context: GameKind | undefined;
  kindConfig: SelectorKindConfig;
  themeColor: string;
  isGuest: boolean;
  cardSize: { width: number; height: number };
  onRowPress: (puzzle: Puzzle) => void;
  shouldShowAd: (index: number, id: string) => boolean;
  failedListAds: ReadonlySet<string>;
  onListAdFailure: (id: string) => void;
}

/**
 * A plain function called from renderItem, not a component, so it must not use hooks. The isAd
 * test comes first and narrows the entry's type: past that branch the entry is an ad.
 */
const renderRow = (entry: PuzzleListItem, index: number, row: RowContext) => {
  // failedListAds holds strings and a Set compares without conversion, so a numeric id would never
  // match.
  const id = String(entry.id);
  if (!entry.isAd) {
    return (
      <View style={styles.puzzleRow} testID={testIDs.crossfen.puzzleListItem(id, row.routeName)}>
        {row.isGuest ? <LockTag customTagStyle={styles.lock} /> : null}
        <PuzzleCard
          puzzle={entry}
          context={row.context}
          onPress={row.onRowPress}
          dimensions={row.cardSize}
          testID={testIDs.crossfen.puzzleCard(id, row.routeName)}
          themeColor={row.themeColor}
          showDate={row.kindConfig.showDate}
          showAuthor={row.kindConfig.showAuthor}
          showNavigationIcon={row.kindConfig.showNavigationIcon}
        />
      </View>
    );
  }
  // Tested before reach, so a failed ad gives up its space altogether instead of leaving the empty
  // place used for ads that are still to load.
  if (row.failedListAds.has(id)) return null;
  // An ad row out of reach keeps its place empty, so the rows below do not move when it loads.
  if (!row.shouldShowAd(index, id)) return <View style={styles.adRow} />;
  const { AdComponent } = row.kindConfig;
  return (
    <View style={styles.adRow}>
      <View style={styles.adSlot}>
        <AdComponent id={id} index={index} onAdFailure={row.onListAdFailure} show />
      </View>
    </View>
  );
};

const List = ({
  rows,
  routeName,
  context,
  kindConfig,
  themeColor,
  isGuest,
  focused,
  onRowPress,
  shouldShowAd,
  adVisibilityKey,
  failedListAds,
  onListAdFailure,
  onViewableItemsChanged,
  onEndReached,
  refreshing,
  onRefresh,
  header,
  footer,
  empty,
}: PuzzleSelectorListProps) => {
  const { dimensions, spacings } = useAppDimensions();
  const listRef = useRef<FlashListRef<PuzzleListItem>>(null);
  // A 750-point viewport gives 750 - 2 * 12 = 726 points of card width. The memo keeps the
  // object's identity, since a fresh one on each render would also rebuild the row context.
  const cardSize = useMemo(
    () => ({ width: dimensions.viewport.width - 2 * SIDE_PADDING, height: PUZZLE_CARD_HEIGHT }),
    [dimensions.viewport.width],
  );

  // Stays the same object until one of its inputs changes. A parent that passes a new inline
  // callback on each render defeats this, and the rows are then drawn again every time.
  const rowContext = useMemo<RowContext>(
    () => ({
      routeName,
      context,
      kindConfig,
      themeColor,
      isGuest,
      cardSize,
      onRowPress,
      shouldShowAd,
      failedListAds,
      onListAdFailure,
    }),
    [
      routeName,
      context,
      kindConfig,
      themeColor,
      isGuest,
      cardSize,
      onRowPress,
      shouldShowAd,
      failedListAds,
      onListAdFailure,
    ],
  );
  // The rows are drawn again when a guest signs in, an ad comes within reach or one fails.
  const extraData = useMemo(() => ({ rowContext, adVisibilityKey }), [rowContext, adVisibilityKey]);

  // The dependency list is empty because the context is read from the extraData the list passes
  // in, not from the closure. Reading props directly here would freeze them at their first values.
  const renderItem = useCallback(
    ({ item, index, extraData: current }: ListRenderItemInfo<PuzzleListItem>) =>
      renderRow(item, index, (current as typeof extraData).rowContext),
    [],
  );

  // Rows already on screen when the data changes, or when the screen comes back, are reported again,
  // once the list has laid the new rows out.
  useEffect(() => {
    // Out of focus or without rows there is nothing to report. Because focused is a dependency,
    // coming back runs the effect again even with the same rows.
    if (!focused || rows.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      try {
        listRef.current?.recomputeViewableItems();
      } catch {
        // Its layouts still lag behind the rows: the list reports them itself once laid out.
      }
    });
    // Drops the waiting frame when rows or focus change first or the list unmounts, so one change
    // never reports on behalf of another.
    return () => cancelAnimationFrame(frame);
  }, [focused, rows]);

  // The item types keep ad and puzzle cells in separate recycling pools, so a cell is not reused
  // across two quite different trees. drawDistance prepares rows two screen heights beyond the
  // visible part: 1600 points for a screen 800 high.
  return (
    <FlashList
      ref={listRef}
      testID={testIDs.crossfen.puzzleSelectorList(routeName)}
      data={rows}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={(entry) => (entry.isAd ? 'ad' : 'puzzle')}
      drawDistance={2 * dimensions.screen.height}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      removeClippedSubviews
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={{
        paddingHorizontal: SIDE_PADDING,
        paddingTop: spacings.doubleHeaderScreen.paddingTop,
        paddingBottom: spacings.doubleHeaderScreen.paddingBottom,
      }}
      // The web build has no pull gesture, and its refresh wrapper would unbound the list's height.
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.whites.white]}
            tintColor={COLORS.whites.white}
            progressBackgroundColor={COLORS.blacks.blackOpacities[40]}
          />
        )
      }
    />
  );
};

/** The selector's rows: puzzle cards, with list ads loaded as they come near. */
export const PuzzleSelectorList = memo(List);

/**
 * adRow has the same fixed height whether it is empty or filled, which is what keeps the rows
 * below in place. adSlot crops an ad taller than LIST_AD_HEIGHT so that it cannot spill over the
 * next card.
 */
const styles = StyleSheet.create({
  puzzleRow: { paddingBottom: ROW_GAP },
  lock: { top: -4, left: -7 },
  adRow: { height: AD_ROW_SIZE, paddingBottom: ROW_GAP },
  adSlot: { height: LIST_AD_HEIGHT, overflow: 'hidden' },
});
