/*
 * Draws one pressable button whose fill, border and opacity come from its props, with a spinner in
 * place of the title while work runs. It holds no state of its own: the parent owns busy and
 * disabled and passes them in.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';
import { ButtonLoader } from '../auth/ButtonLoader';

export interface SheetButtonProps {
  /**
   * Remains the accessibility label even while the spinner hides the text.
   */
  title: string;
  onPress: () => void;
  /** "filled" is the aquamarine main action, "outlined" the secondary one. */
  kind?: 'filled' | 'outlined';
  /**
   * Blocks presses and halves the opacity.
   */
  disabled?: boolean;
  /**
   * Shows the spinner and is reported to screen readers, but does not block presses by itself;
   * disabled does that.
   */
  busy?: boolean;
  testID?: string;
  /**
   * Comes last in the style array, so it overrides the button's own size and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full-width 52-point button of the sign-in sheet; the spinner stands in for its title while busy. */
export const SheetButton = ({
  title,
  onPress,
  kind = 'filled',
  disabled = false,
  busy = false,
  testID,
  style,
}: SheetButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={title}
    accessibilityState={{ disabled, busy }}
    disabled={disabled}
    onPress={onPress}
    style={[styles.button, kind === 'filled' ? styles.filled : styles.outlined, disabled && styles.disabled, style]}
  >
    {busy ? (
      <ButtonLoader />
    ) : (
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  button: { width: '100%', height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLORS.blues.aquamarine },
  outlined: { borderWidth: 1, borderColor: COLORS.whites.white },
  disabled: { opacity: 0.5 },
  title: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
});
