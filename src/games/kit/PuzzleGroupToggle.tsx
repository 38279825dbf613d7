/*
 * Draws a row of two equal-width buttons that switch a puzzle list between groups. The component
 * keeps no selection: the caller passes the selected group in, a tap reports the other one through
 * the callback, and the look changes only when the caller passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { PuzzleGroup } from './puzzleGroups';

export interface PuzzleGroupToggleProps {
  /**
   * A plain string, so a value that matches neither button is accepted; both are then outlined and
   * both can be tapped.
   */
  selectedGroup: string;
  onToggleGroup: (group: PuzzleGroup) => void;
}

/**
 * Holds text keys, not texts: translation needs the hook and so waits for the render.
 */
const BUTTONS = [
  { group: PuzzleGroup.ALL, text: 'crossfen.allPuzzles', testID: testIDs.crossfen.groupToggleAllButton },
  { group: PuzzleGroup.MY, text: 'crossfen.myPuzzles', testID: testIDs.crossfen.groupToggleMyButton },
] as const;

const Toggle = ({ selectedGroup, onToggleGroup }: PuzzleGroupToggleProps) => {
  const { t } = useLocalization('interface');
  return (
    <View style={styles.row} testID={testIDs.crossfen.groupToggle}>
      {BUTTONS.map(({ group, text, testID }) => {
        // The selected button is also disabled, so with MY selected only ALL can be reported.
        const selected = group === selectedGroup;
        // Accessibility gets this label in its normal case; upper case is applied to the drawn
        // text alone.
        const label = t(text);
        return (
          <TouchableOpacity
            key={group}
            style={[styles.button, selected ? styles.selected : styles.outlined]}
            activeOpacity={0.7}
            disabled={selected}
            onPress={() => onToggleGroup(group)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: selected }}
            testID={testID}
          >
            <StyledText style={[styles.text, selected ? styles.selectedText : styles.outlinedText]}>
              {label.toUpperCase()}
            </StyledText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
};

/** All Puzzles or My Puzzles; the caller keeps the choice. */
export const PuzzleGroupToggle = memo(Toggle);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 999 },
  selected: { backgroundColor: COLORS.whites.white },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.whites.white },
  text: { fontFamily: Fonts.interBold, fontSize: 11 },
  selectedText: { color: COLORS.blacks.black },
  outlinedText: { color: COLORS.whites.white },
});
