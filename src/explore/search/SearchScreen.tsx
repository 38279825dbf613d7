/*
 * Drives a search from the box to a paged grid. Typed text lives in local state and an effect
 * copies it into the grid slice; submitting it, or pressing a recent term, clears the old search,
 * updates the stored recents and starts the fetch, whose results come back through the slice's
 * selectors. `resultsShown` decides whether the area below the box holds recents or results.
 * Clearing the box and leaving the screen both reset the slice's term and source.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getSavedSearchesFromStorage, setSavedSearchesInStorage } from '../../core/storage/storage';
import { logSearchInitiated } from '../../core/analytics/exploreEvents';
import { setShowOfflineTag } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import Icon from '../../ui/icons/Icon';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { useLocalization } from '../../ui/localization/useLocalization';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { ContentGrid } from '../grid/ContentGrid';
import { gridActions } from '../gridSlice';
import { addRecentSearch, MAX_RECENT_SEARCHES, removeRecentSearch } from './recentSearches';

type SearchSource = 'keyboard' | 'history';

/** The Search screen: a search box, the recent searches, and the results in a content grid. */
export const SearchScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { t } = useLocalization('interface');
  const { dimensions, spacings } = useAppDimensions();
  const items = useAppSelector((state) => state.grid.searchGridItems);
  const nextToken = useAppSelector((state) => state.grid.searchNextPageToken);
  const actualToken = useAppSelector((state) => state.grid.searchActualPageToken);
  const loading = useAppSelector((state) => state.grid.searchLoading);
  const refreshing = useAppSelector((state) => state.grid.searchRefreshing);

  const [text, setText] = useState('');
  // Read from storage once, when the screen mounts.
  const [recents, setRecents] = useState<string[]>(getSavedSearchesFromStorage);
  // Set by a submission and unset by focusing, clearing or going back; while it is false, results
  // may still sit in the slice without being drawn.
  const [resultsShown, setResultsShown] = useState(false);
  // Stays true once set: a second press during the closing transition could otherwise go back one
  // screen too many.
  const [backPressed, setBackPressed] = useState(false);
  const input = useRef<TextInput>(null);

  // Every change of the typed text becomes the slice's term at once, untrimmed.
  const typedOnce = useRef(false);
  useEffect(() => {
    // Effects also run on mount. The first run only marks the ref, so the initial empty text does
    // not overwrite a term the slice already holds.
    if (!typedOnce.current) {
      typedOnce.current = true;
      return;
    }
    dispatch(gridActions.searchTerm(text));
  }, [dispatch, text]);

  // Over this screen the offline tag shows only above results.
  useEffect(() => {
    dispatch(setShowOfflineTag(resultsShown));
  }, [dispatch, resultsShown]);

  // A system back or a swipe leaves as the back button does: no old term filters the explore grid.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(gridActions.searchTerm(undefined));
        dispatch(gridActions.searchSource(null));
      }),
    [dispatch, navigation],
  );

  // State and storage get the same full list, so what is drawn now matches what the next mount
  // reads.
  const storeRecents = (next: string[]) => {
    setRecents(next);
    setSavedSearchesInStorage(next);
  };

  // Shared by the search key and the recents. The clear comes before the fetch so that it cannot
  // wipe what the new search writes. `term` is sent as given while the stored copy is trimmed: '
  // gala ' requests '  gala ' but is kept as 'gala'.
  const submit = (term: string) => {
    dispatch(gridActions.clearSearch());
    const next = addRecentSearch(recents, term);
    if (next) storeRecents(next);
    setResultsShown(true);
    void dispatch(gridActions.fetchSearchGridData(term));
    Keyboard.dismiss();
  };

  const setSource = (source: SearchSource) => dispatch(gridActions.searchSource(source));

  const onSubmitEditing = () => {
    setSource('keyboard');
    // The source is already set by now, but blank text neither clears the results nor reaches the
    // recents or the fetch.
    if (!text.trim()) return;
    submit(text);
  };

  const onHistoryPress = (term: string) => {
    // `text` keeps its old value until the next render, so the term is handed to `submit`
    // directly. The effect on `text` therefore writes the slice's term after the fetch has been
    // dispatched.
    setText(term);
    setSource('history');
    submit(term);
  };

  const onFocus = () => {
    // Only the view changes here: the results and the term stay in the slice.
    setResultsShown(false);
    void logSearchInitiated();
  };

  const onClear = () => {
    dispatch(gridActions.clearSearch());
    // The effect on `text` runs after this handler, so the slice's term goes to undefined first
    // and ends as an empty string.
    setText('');
    setResultsShown(false);
    dispatch(gridActions.searchTerm(undefined));
    dispatch(gridActions.searchSource(null));
  };

  const onBack = () => {
    setBackPressed(true);
    setResultsShown(false);
    dispatch(gridActions.searchTerm(undefined));
    dispatch(gridActions.searchSource(null));
    navigation.goBack();
  };

  const onEndReached = () => {
    // Equal tokens mean there is no further page, and a running request must not be doubled.
    // `text` is still the searched term here, because focusing the box to edit it takes the grid
    // away.
    if (!loading && !refreshing && nextToken !== actualToken) void dispatch(gridActions.fetchSearchGridData(text));
  };

  // A null list counts as empty, so a failed search with nothing loaded shows the message as well;
  // a running one does not.
  const noResults = text !== '' && !loading && (!items || items.length === 0);
  const noResultsHeight = dimensions.viewport.height - dimensions.header.height - dimensions.bottomNav.height;

  const content = () => {
    if (!resultsShown) {
      // The cut also covers a stored list longer than the limit. Terms can serve as keys because
      // `addRecentSearch` drops the older copy of a repeated term.
      return recents.slice(0, MAX_RECENT_SEARCHES).map((term) => (
        <View key={term} style={styles.historyRow}>
          <TouchableOpacity
            style={styles.historyButton}
            testID={testIDs.search.historyItem(term)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility:search.suggestion', undefined, { term })}
            onPress={() => onHistoryPress(term)}
          >
            <Icon name="recents" size={20} color={COLORS.whites.white} />
            <Text style={styles.historyText} numberOfLines={1} allowFontScaling={false}>
              {term}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.removeButton}
            testID={testIDs.search.historyItemRemoveButton(term)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility:search.deleteSuggestion', undefined, { term })}
            onPress={() => storeRecents(removeRecentSearch(recents, term))}
          >
            <MaterialIcons name="close" size={20} color={COLORS.whites.white} />
          </TouchableOpacity>
        </View>
      ));
    }
    // Checked only once results are shown; typing alone, with nothing loaded, would otherwise
    // bring up the message.
    if (noResults) {
      return (
        <View style={[styles.noResults, { height: noResultsHeight }]} testID={testIDs.search.noResults}>
          <Text style={styles.noResultsText}>{t('search.noResults')}</Text>
        </View>
      );
    }
    return (
      <ContentGrid
        data={items ?? []}
        loading={loading}
        refreshing={refreshing}
        onEndReached={onEndReached}
        contentContainerStyle={{ paddingBottom: spacings.screen.paddingBottom }}
        gridContainerStyle={styles.gridContainer}
        logImpressions
      />
    );
  };

  // The clear button needs more than spaces in the box, the same test a submission must pass. The
  // Pressable closes the keyboard on a tap beside the rows, and `accessible={false}` keeps screen
  // readers from taking it and its children as one element.
  return (
    <View style={[styles.screen, { paddingTop: spacings.screen.paddingTop }]} testID={testIDs.screens.searchContainer}>
      <View style={styles.header}>
        <TouchableOpacity
          testID={testIDs.search.backButton}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility:search.backButton')}
          disabled={backPressed}
          onPress={onBack}
        >
          <MaterialIcons name="chevron-left" size={30} color={COLORS.whites.white} />
        </TouchableOpacity>
        <View style={styles.box}>
          <TextInput
            ref={input}
            style={styles.input}
            testID={testIDs.search.input}
            value={text}
            onChangeText={setText}
            onFocus={onFocus}
            onSubmitEditing={onSubmitEditing}
            placeholder={t('search.placeholder')}
            placeholderTextColor={COLORS.whites.whitePlaceholder}
            returnKeyType="search"
            keyboardAppearance="dark"
            autoFocus
            allowFontScaling={false}
            accessibilityRole="search"
            accessibilityLabel={t('accessibility:search.input')}
          />
          {text.trim() ? (
            <TouchableOpacity
              style={styles.clearButton}
              testID={testIDs.search.clearButton}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility:search.clearButton')}
              onPress={onClear}
            >
              <MaterialIcons name="clear" size={20} color={COLORS.whites.white} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
        {content()}
      </Pressable>
    </View>
  );
};

export default SearchScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 13,
    paddingRight: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.grays.darkText,
    borderRadius: 8,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 16, color: COLORS.whites.white, fontSize: 16 },
  clearButton: { paddingRight: 10 },
  content: { flex: 1 },
  historyRow: { height: 40, marginHorizontal: 18, flexDirection: 'row', alignItems: 'center', gap: 12 },
  historyButton: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  historyText: { flex: 1, color: COLORS.whites.white, fontSize: 16 },
  removeButton: { padding: 4 },
  noResults: { alignItems: 'center', justifyContent: 'center' },
  noResultsText: { color: COLORS.whites.white, fontSize: 16 },
  gridContainer: { paddingHorizontal: 12 },
});
