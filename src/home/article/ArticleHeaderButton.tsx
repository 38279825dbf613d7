/*
 * Draws one circular icon button from the props it is given, passing label, press handler and
 * disabled state straight to the touchable.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../../ui/icons/Icon';
import { COLORS } from '../../ui/theme/colors';
import type { ArticleHeaderButtonProps } from './useArticleHeader';

/**
 * Widens the touch area on each side without changing the layout: the 32-point circle answers over
 * 14 + 32 + 14 = 60 points each way.
 */
const HIT_SLOP = { top: 14, right: 14, bottom: 14, left: 14 };
const INK = 'rgba(0, 0, 0, 0.5)';

/** A round white button of the reader's header. */
const Button = ({ testID, accessibilityLabel, icon, iconSize, disabled, onPress }: ArticleHeaderButtonProps) => (
  <TouchableOpacity
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    hitSlop={HIT_SLOP}
    disabled={disabled}
    onPress={onPress}
  >
    <View style={styles.button}>
      <Icon name={icon} size={iconSize} color={INK} />
    </View>
  </TouchableOpacity>
);

/**
 * Skips a re-render while each prop is identical to the last one, so an inline onPress from the
 * parent would defeat it.
 */
export const ArticleHeaderButton = memo(Button);
export default ArticleHeaderButton;

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: INK,
    backgroundColor: COLORS.whites.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
