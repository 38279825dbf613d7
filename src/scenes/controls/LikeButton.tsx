import { memo, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from '../../ui/theme/colors';
import { AnimatedGlyph } from './AnimatedGlyph';
import { controlStyles } from './controlStyles';

/** The filled heart is drawn smaller so both hearts look the same size. */
export const LIKED_ICON_SHARE = 5 / 6;
export const UNLIKE_FADE_MS = 300;
export const POP = [
  { to: 1.2, duration: 100, easing: Easing.out(Easing.ease) },
  { to: 0.8, duration: 150, easing: Easing.inOut(Easing.ease) },
  { to: 1, duration: 350, easing: Easing.out(Easing.ease) },
] as const;

export interface LikeButtonProps {
  iconSize: number;
  padding?: number;
  isLiked: boolean;
  onClickLike: () => void;
  testID?: string;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * The heart: a like turns it red at once with a pop, an unlike fades it back to white. Every
 * change after the first showing animates, whatever its cause (a press, fresh data, a rollback).
 */
export const LikeButton = memo(function LikeButton({
  iconSize,
  padding = 0,
  isLiked,
  onClickLike,
  testID,
  iconStyle,
}: LikeButtonProps) {
  const scale = useSharedValue(1);
  const colorProgress = useSharedValue(isLiked ? 1 : 0);
  const seen = useRef(isLiked);

  useEffect(() => {
    if (seen.current === isLiked) return;
    seen.current = isLiked;
    if (isLiked) {
      colorProgress.set(1);
      scale.set(withSequence(...POP.map(({ to, duration, easing }) => withTiming(to, { duration, easing }))));
    } else {
      colorProgress.set(withTiming(0, { duration: UNLIKE_FADE_MS }));
    }
  }, [isLiked, colorProgress, scale]);

  const animated = useAnimatedStyle(() => ({
    color: interpolateColor(colorProgress.value, [0, 1], [COLORS.whites.white, COLORS.accents.red]),
    transform: [{ scale: scale.value }],
  }));

  const box = iconSize + 2 * padding;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onClickLike}
      style={[controlStyles.centred, { width: box, height: box }]}
    >
      <AnimatedGlyph
        name={isLiked ? 'liked' : 'like'}
        style={[controlStyles.iconShadow, { fontSize: isLiked ? iconSize * LIKED_ICON_SHARE : iconSize }, iconStyle]}
        animatedStyle={animated}
      />
    </Pressable>
  );
});
