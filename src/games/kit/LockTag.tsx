/*
 * Draws a lock in a small white circle overhanging its parent's corner; it handles no presses and
 * is hidden from screen readers through separate iOS, Android and web props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { COLORS } from '../../ui/theme/colors';

export interface LockTagProps {
  iconSize?: number;
  iconColor?: string;
  /**
   * Applied after the base style, so it can override the position or size.
   */
  customTagStyle?: StyleProp<ViewStyle>;
}

/** The lock over a puzzle's top left corner that a guest must sign in to open. */
export const LockTag = ({ iconSize = 14, iconColor = COLORS.blacks.black, customTagStyle }: LockTagProps) => (
  <View
    style={[styles.tag, customTagStyle]}
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
    aria-hidden
  >
    <MaterialIcons name="lock" size={iconSize} color={iconColor} allowFontScaling={false} />
  </View>
);

/**
 * The negative offsets put the tag 6 outside its parent, so a parent that clips its overflow would
 * cut it off.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -6,
    left: -6,
    zIndex: 10,
    width: 22,
    height: 22,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whites.white,
    boxShadow: `0px 1px 5px ${COLORS.blacks.blackOpacities[50]}`,
  },
});
