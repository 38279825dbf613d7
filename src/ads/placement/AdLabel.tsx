import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { i18n } from '../../ui/localization/i18n';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';

export interface AdLabelProps {
  /** 1 while the ad is in view; the chip fades with it. Without it the chip stays opaque. */
  focusProgress?: SharedValue<number>;
}

/** The advertisement chip drawn over the top right corner of a loaded ad. */
export const AdLabel = memo(function AdLabel({ focusProgress }: AdLabelProps) {
  const fade = useAnimatedStyle(() => ({ opacity: focusProgress ? focusProgress.value : 1 }), [focusProgress]);
  return (
    <Animated.View style={[styles.chip, fade]}>
      <StyledText style={styles.text}>{i18n.t('label:AdLabel')}</StyledText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 15,
    right: 15,
    zIndex: 10,
    pointerEvents: 'none',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: COLORS.blacks.blackOpacities[50],
  },
  text: { fontSize: 16, color: COLORS.whites.whiteText },
});
