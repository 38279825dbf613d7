/*
 * Draws a text field with a chevron that unfolds a list of preset keywords beneath it. The text
 * belongs to the parent: typing and picking both go out through `onChange` and come back as
 * `value`. The component itself remembers just whether the list is unfolded.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { PRESET_KEYWORDS } from './adDebugValues';

export interface KwSelectorProps {
  /**
   * Compared exactly with the presets to mark the selected one, so a difference in case or a
   * trailing space leaves them all unmarked.
   */
  value: string;
  /**
   * Gets the field's whole text at each edit, or the whole preset on a pick. A stable function
   * lets the memo skip renders in which the value did not change either.
   */
  onChange: (text: string) => void;
}

const CHEVRON_SIZE = 12;
/**
 * Widens the touch area around the small icon: 12 points plus 8 on either side gives 28 each way.
 */
const CHEVRON_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * A longer list scrolls within this height instead of pushing the rest of the panel down.
 */
const LIST_MAX_HEIGHT = 200;

/** The debug keyword: typed freely or picked from the presets. */
export const KwSelector = memo(({ value, onChange }: KwSelectorProps) => {
  const { t } = useLocalization();
  // The list starts folded at each mount, and typing does not fold or unfold it.
  const [listOpen, setListOpen] = useState(false);
  // Flips the state React holds at that moment, so the callback needs no dependencies and two
  // quick taps cancel out.
  const toggleList = useCallback(() => setListOpen((open) => !open), []);
  // Replaces the typed text as a whole; the preset is not added to what stands there.
  const pick = useCallback(
    (keyword: string) => {
      // Both updates come from one press, so React draws the new keyword and the folded list
      // together.
      onChange(keyword);
      setListOpen(false);
    },
    [onChange],
  );

  // The list lies inside the panel's own scroll view, so Android needs nested scrolling switched
  // on for it to move by itself. Persisting handled taps lets the first tap on a preset pick it
  // while the keyboard is up, instead of just hiding the keyboard.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('adDebug.label')}</Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={t('adDebugging.kwPlaceholder')}
          placeholderTextColor={COLORS.grays.gray44}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID={testIDs.adDebug.kwInput}
        />
        <Pressable
          onPress={toggleList}
          hitSlop={CHEVRON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityState={{ expanded: listOpen }}
          testID={testIDs.adDebug.kwToggle}
        >
          <Icon
            name="chevronRight"
            size={CHEVRON_SIZE}
            color={COLORS.whites.white}
            style={listOpen ? styles.pointUp : styles.pointDown}
          />
        </Pressable>
      </View>
      {listOpen ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {PRESET_KEYWORDS.map((keyword) => (
            <Pressable
              key={keyword}
              onPress={() => pick(keyword)}
              style={[styles.entry, keyword === value && styles.entrySelected]}
              accessibilityRole="button"
              accessibilityState={{ selected: keyword === value }}
              testID={testIDs.adDebug.kwPreset(keyword)}
            >
              <Text style={styles.entryText}>{keyword}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});
// The memo wraps an anonymous arrow function, so developer tools would have no name to show
// without this.
KwSelector.displayName = 'KwSelector';

/**
 * The icon points right by itself: a quarter turn clockwise makes it point down for the folded
 * list, and a quarter turn back makes it point up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.grays.gray65,
  },
  label: { fontFamily: Fonts.interBold, fontSize: 14, color: COLORS.whites.white },
  input: { flex: 1, paddingVertical: 10, fontFamily: Fonts.inter, fontSize: 14, color: COLORS.whites.white },
  pointDown: { transform: [{ rotate: '90deg' }] },
  pointUp: { transform: [{ rotate: '-90deg' }] },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.grays.gray65,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  entrySelected: { backgroundColor: COLORS.grays.gray65 },
  entryText: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.whites.white },
});
