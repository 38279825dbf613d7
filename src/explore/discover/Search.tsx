/*
 * Draws a bar that looks like a text field and navigates to the `Search` route when pressed. The
 * text input inside takes no editing, touch or accessibility focus, so the whole bar acts as a
 * single button with one label and hint. It holds no search text; callers only adjust its spacing.
 */
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalization } from '../../ui/localization/useLocalization';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

export interface SearchProps {
  /**
   * Merged after the bar's own style, so it wins where both apply. With `paddingBottom: 3` from a
   * caller, the bar's `paddingVertical: 16` still gives 16 above, but 3 below.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The search bar of the discover screens: it only looks like a field and opens the Search screen. */
export const Search = ({ containerStyle }: SearchProps) => {
  const navigation = useNavigation();
  const { t } = useLocalization('interface');
  return (
    <TouchableOpacity
      testID={testIDs.search.container}
      activeOpacity={0.7}
      style={[styles.container, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility:explore.searchBar')}
      accessibilityHint={t('accessibility:explore.searchBarHint')}
      importantForAccessibility="yes"
      accessible
      onPress={() => navigation.navigate('Search')}
    >
      {/* The field never takes focus here: the touchable above takes every touch. */}
      <View pointerEvents="none" style={styles.fill}>
        <TextInput
          editable={false}
          allowFontScaling={false}
          accessible={false}
          importantForAccessibility="no"
          placeholder={t('search.placeholder')}
          placeholderTextColor={COLORS.whites.whitePlaceholder}
          style={styles.input}
        />
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  container: { paddingVertical: 16 },
  fill: { width: '100%' },
  input: {
    width: '100%',
    height: 40,
    backgroundColor: COLORS.grays.darkText,
    borderRadius: 8,
    paddingHorizontal: 16,
    color: COLORS.whites.whiteText,
    fontSize: 16,
  },
});
