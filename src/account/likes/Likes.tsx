/*
 * Draws the reader's liked items from the like slice and decides when another page is requested.
 * With the screen focused and the list still null, an effect dispatches the first load; later
 * requests start from the grid's end callback or the retry button. Two page tokens steer the
 * paging: while they differ another page is due, and once they are equal over a filled list
 * nothing more is asked for. The render tries a failure view, then the empty state, then the grid.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ContentGrid } from '../../explore/grid/ContentGrid';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../ui/localization/useLocalization';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { likeActions } from './likesSlice';

const GRID_PADDING = { paddingHorizontal: 12 };

const LikesEmptyState = () => {
  const { t } = useLocalization('interface');
  const navigation = useNavigation();
  // The main feed from its start.
  const startExploring = useCallback(
    () =>
      navigation.navigate('Main', { screen: 'Feed', params: { screen: 'FeedPage', params: { sceneId: undefined } } }),
    [navigation],
  );
  return (
    <View testID={testIDs.likes.emptyStateContainer} style={styles.empty}>
      <StyledText testID={testIDs.likes.emptyStateMainText} style={styles.emptyMain}>
        {t('likesScreen.emptyTextMain')}
      </StyledText>
      <StyledText testID={testIDs.likes.emptyStateSecondaryText} style={styles.emptySecondary}>
        {t('likesScreen.emptyTextSecondary')}
      </StyledText>
      <Pressable
        testID={testIDs.likes.emptyStateButton}
        accessibilityRole="button"
        onPress={startExploring}
        style={styles.emptyButton}
      >
        <StyledText style={styles.emptyButtonLabel}>{t('likesScreen.emptyButton')}</StyledText>
      </Pressable>
    </View>
  );
};

/** Every scene and article the reader liked, page by page, in the content grid. */
const Likes = () => {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const { spacings } = useAppDimensions();
  const items = useAppSelector((state) => state.like.likesGridItems);
  const actualToken = useAppSelector((state) => state.like.likesActualPageToken);
  const nextToken = useAppSelector((state) => state.like.likesNextPageToken);
  const loading = useAppSelector((state) => state.like.loading);
  const refreshing = useAppSelector((state) => state.like.refreshing);
  const error = useAppSelector((state) => state.like.error);

  // Equal tokens alone cannot tell "nothing loaded yet" from "last page in", so the list is
  // checked too. With both tokens undefined and a null list it dispatches; with both at 'c' and
  // three items it does not.
  const load = useCallback(() => {
    if (actualToken !== nextToken || !items || items.length === 0) void dispatch(likeActions.fetchLikesGridData());
  }, [actualToken, dispatch, items, nextToken]);

  // Null means no page has come in yet, while an empty array is a loaded list without likes. An
  // empty answer therefore does not set the effect off again.
  const noList = items === null;
  useEffect(() => {
    // Without the error check a failed first load would repeat itself, since the end of loading
    // runs this effect again.
    if (focused && noList && !loading && !refreshing && !error) load();
  }, [error, focused, load, loading, noList, refreshing]);

  // The error is not looked at here, so a later page that failed is asked for again at the next
  // end.
  const onEndReached = useCallback(() => {
    if (loading || refreshing || nextToken === actualToken) return;
    load();
  }, [actualToken, load, loading, nextToken, refreshing]);

  const contentStyle = useMemo(() => spacings.doubleHeaderScreen, [spacings.doubleHeaderScreen]);

  // This goes before the empty check: a failed first load also has no items and would otherwise
  // read as "no likes". With a list in hand, an error leaves the grid up.
  if (error && !items) {
    return (
      <View style={styles.screen}>
        <LoadingFailed errorType="page" retryAction={load} />
      </View>
    );
  }

  if ((!items || items.length === 0) && !loading && !refreshing) {
    return (
      <View style={styles.screen}>
        <LikesEmptyState />
      </View>
    );
  }

  return (
    <View testID={testIDs.screens.likesContainer} style={styles.screen}>
      <ContentGrid
        data={items ?? []}
        loading={loading || refreshing}
        refreshing={refreshing}
        onEndReached={onEndReached}
        contentContainerStyle={contentStyle}
        gridContainerStyle={GRID_PADDING}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  emptyMain: { fontFamily: Fonts.interBold, fontSize: 20, color: COLORS.whites.white, textAlign: 'center' },
  emptySecondary: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.grays.mediumGray, textAlign: 'center' },
  emptyButton: {
    backgroundColor: COLORS.whites.white,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  emptyButtonLabel: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.blacks.black },
});

export default Likes;
