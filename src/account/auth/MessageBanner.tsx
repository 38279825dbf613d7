/*
 * Renders one row of icon and bold text whose colours, icon and vertical alignment come from a
 * table keyed by the message type. The text sizes are multiplied by the scaling ratio of the app
 * dimensions, while the icon and the paddings keep fixed sizes. The component holds no state of
 * its own, and memo skips a render when its props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { MaterialIcons, type MaterialIconName } from '../../ui/icons/publishedIcons';
import { COLORS } from '../../ui/theme/colors';

export type MessageBannerType = 'success' | 'error';

/**
 * Keyed by the whole MessageBannerType union, so a new type without its entry here fails to
 * compile. An error centres the icon against the text, a success keeps it at the top beside the
 * first line.
 */
const KINDS: Record<
  MessageBannerType,
  { icon: MaterialIconName; color: string; background: string; align: 'flex-start' | 'center' }
> = {
  success: {
    icon: 'check-circle',
    color: COLORS.accents.successGreen,
    background: COLORS.accents.successGreenBackground,
    align: 'flex-start',
  },
  error: {
    icon: 'error',
    color: COLORS.accents.strongRed,
    background: COLORS.accents.lightGrayishRed,
    align: 'center',
  },
};

export interface MessageBannerProps {
  message: string;
  type: MessageBannerType;
  numberOfLines?: number;
  /**
   * Lands on the inner text, not on the accessible wrapper, so a test that looks it up reads the
   * message itself.
   */
  testID?: string;
}

/** A success or error line under a sign-in form; announced politely by screen readers. */
export const MessageBanner = memo(function MessageBanner({
  message,
  type,
  numberOfLines = 2,
  testID,
}: MessageBannerProps) {
  const { calculateScalingRatio } = useAppDimensions();
  // Font size, line height and letter spacing share this factor and so keep their proportions: a
  // ratio of 1.5 gives a size of 21 on a line of 33. System font scaling is off for the text, so
  // it does not add to this.
  const ratio = calculateScalingRatio();
  const kind = KINDS[type];
  return (
    <View
      // One element, so screen readers read the whole message as the alert.
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: kind.background, alignItems: kind.align }]}
    >
      <MaterialIcons
        name={kind.icon}
        size={20}
        color={kind.color}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text
        testID={testID}
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={[
          styles.text,
          { color: kind.color, fontSize: 14 * ratio, lineHeight: 22 * ratio, letterSpacing: 0.5 * ratio },
        ]}
      >
        {message}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  icon: { marginTop: 2 },
  text: { flex: 1, fontFamily: Fonts.interBold },
});
