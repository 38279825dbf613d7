/*
 * Draws a sideways strip of puzzle covers from the puzzles it is handed and loads nothing itself.
 * The puzzles are first turned into grid items, which feed the cells, the press handler and the
 * impressions alike. A press records the start of the engagement and then opens the play screen;
 * for a guest both steps are handed to the sign-in sheet as a callback. Impressions take a
 * separate path through a ref, because the handler given to the list keeps one identity while the
 * props behind it may change.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { AuthTrigger, AuthType } from '../../account/signInSheet/authPromptTypes';
import { ACCOUNT_ITEM_PADDING } from '../../account/auth/accountConstants';
import { useAuthPrompt } from '../../account/signInSheet/useAuthPrompt';
import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleImpression } from '../../core/analytics/gameEvents';
import { GridItem } from '../../explore/grid/GridItem';
import { calculateGridDimensions } from '../../scenes/geometry/calculateGridDimensions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { useNavigation } from '../../ui/navigation/useNavigation';
import type { Puzzle } from '../gamesRecords';
import {
  PIECES_COVERS_ASPECT_RATIO,
  PIECES_COVERS_GAP,
  PIECES_VIEWABILITY_CONFIG,
  PIECES_VISIBLE_COVERS,
} from '../gamesLayoutConstants';
import { setPuzzleEngagementStart } from '../gamesSlice';
import { LockTag } from '../kit/LockTag';
import { PiecesGroup } from '../kit/puzzleGroups';
import { useLoggedOnce } from './jigsawScreenHooks';
import { puzzlesToPuzzleGridItemData, type PuzzleGridItemData } from './puzzlesToPuzzleGridItemData';

export interface RecentCoversPreviewProps {
  testID?: string;
  /**
   * Null and undefined are read as an empty list.
   */
  data: readonly Puzzle[] | null | undefined;
  /** Passed on to the play screen. */
  gameId: string;
  /** The game kind the impressions report. */
  gameType: string;
  themeColor: string;
  listContentStyle?: StyleProp<ViewStyle>;
}

const NO_PUZZLES: readonly Puzzle[] = [];
/**
 * One shared element, so the tag keeps the same reference from one render to the next.
 */
const LOCK = <LockTag />;
/**
 * The index is part of the key, so a puzzle listed twice still gets two distinct keys. The price
 * is that a cover which moves is mounted anew: id p1 going from place 0 to 1 changes from p1-0 to
 * p1-1.
 */
const keyOf = (item: PuzzleGridItemData, index: number) => `${item.id}-${index}`;

const CoversPreview = ({ testID, data, gameId, gameType, themeColor, listContentStyle }: RecentCoversPreviewProps) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openAuthSheet } = useAuthPrompt();
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const { dimensions } = useAppDimensions();
  const firstTime = useLoggedOnce();

  const { itemWidth, itemHeight } = calculateGridDimensions(
    PIECES_VISIBLE_COVERS,
    ACCOUNT_ITEM_PADDING,
    ACCOUNT_ITEM_PADDING,
    PIECES_COVERS_GAP,
    PIECES_COVERS_ASPECT_RATIO,
    dimensions.viewport.width,
  );
  // Depends on the two numbers and not on the object they came in, so renderItem stays the same
  // until the size really changes.
  const coverSize = useMemo(() => ({ width: itemWidth, height: itemHeight }), [itemWidth, itemHeight]);
  const items = useMemo(() => puzzlesToPuzzleGridItemData(data ?? NO_PUZZLES, themeColor), [data, themeColor]);

  const onPress = useCallback(
    (item: PuzzleGridItemData, index: number) => {
      // The start time is read when this runs, not at the tap, so time a guest spends in the
      // sign-in sheet is not counted. Positions start at 1: the cover at index 0 is sent as 1.
      const open = () => {
        dispatch(
          setPuzzleEngagementStart({ startTime: Date.now(), destination: PiecesGroup.PIECES, position: index + 1 }),
        );
        navigation.navigate('PuzzlePlay', { puzzleId: item.id, gameId: gameId || undefined });
      };
      if (isGuest) openAuthSheet(AuthType.Crossfen, AuthTrigger.CrossfenLocked, open);
      else open();
    },
    [dispatch, gameId, isGuest, navigation, openAuthSheet],
  );

  // The list keeps its first viewability handler: the handler reads the latest values.
  const latest = useRef({ gameType, firstTime });
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the values of
  // the latest render.
  useLayoutEffect(() => {
    latest.current = { gameType, firstTime };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PuzzleGridItemData>[] }) => {
      for (const token of viewableItems) {
        const item = token.item;
        // The list reports what is in view at each change, so a cover that stays on screen comes
        // round again; the firstTime answer stops a second event for it. An item without an id is
        // passed over before that question is asked.
        if (!item?.id || !latest.current.firstTime(item.id)) continue;
        void logPuzzleImpression(
          item.id,
          item.series,
          item.title,
          PiecesGroup.PIECES,
          (token.index ?? 0) + 1,
          item.sponsorName,
          latest.current.gameType as PuzzleGameType,
        );
      }
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PuzzleGridItemData>) => (
      <View style={styles.cell}>
        <GridItem item={item} dimensions={coverSize} index={index} tag={isGuest ? LOCK : undefined} onPress={onPress} />
      </View>
    ),
    [coverSize, isGuest, onPress],
  );

  // Stands below the hooks, so their order is the same whether or not there are covers.
  if (items.length === 0) return null;
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={isGuest}
      contentContainerStyle={listContentStyle}
      viewabilityConfig={PIECES_VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReachedThreshold={0.95}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
    />
  );
};

/** The strip of recent covers on the jigsaw home: two and a half at a time, each opening its puzzle. */
export const RecentCoversPreview = memo(CoversPreview);

const styles = StyleSheet.create({
  cell: { marginRight: PIECES_COVERS_GAP },
});

export default RecentCoversPreview;
