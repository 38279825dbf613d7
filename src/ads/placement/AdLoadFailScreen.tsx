/*
 * Draws a full-size gradient card with a greeting, the logo and a waving hand in place of an ad.
 * Text, icon and spacing all scale with one ratio from the app's dimensions, while the padding
 * also depends on a window size kept at module level and shared by every card. The card takes no
 * props and reports nothing back to its parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import Icon from '../../ui/icons/Icon';
import { i18n } from '../../ui/localization/i18n';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { themeColorNameToGradientColor } from '../../ui/theme/themeColors';

const GRADIENT = themeColorNameToGradientColor.pink;
/**
 * Start and end in opposite corners make the gradient run diagonally.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

// The card's margins follow the window as it was when the first card was drawn.
let windowSize: { width: number; height: number } | undefined;
const firstWindowSize = () => {
  // Later calls return the stored object, so a rotation or resize does not move the padding basis.
  windowSize ??= Dimensions.get('window');
  return windowSize;
};

/** The branded card that stands in for an ad that failed; it shows no ad and is never retried. */
export const AdLoadFailScreen = memo(function AdLoadFailScreen() {
  // Every size below is multiplied by this ratio. At 0.5 in a 400 by 800 window, the vertical
  // padding is 0.1 * 800 * 0.5 = 40, the horizontal 0.08 * 400 * 0.5 = 16, and the message font
  // 31.
  const r = useAppDimensions().calculateScalingRatio();
  const { width, height } = firstWindowSize();
  // One label per line; the three parts match the three-line limit of the text that shows them.
  const message = [i18n.t('label:NiceTo'), i18n.t('label:See'), i18n.t('label:Another')].join('\n');
  return (
    <View testID={testIDs.adUnit.container} style={styles.card}>
      <LinearGradient colors={GRADIENT} start={TOP_LEFT} end={BOTTOM_RIGHT} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingVertical: 0.1 * height * r, paddingHorizontal: 0.08 * width * r }]}>
        <Text
          testID={testIDs.adUnit.failMessageText}
          style={[styles.text, { fontSize: 62 * r, lineHeight: 58 * r, letterSpacing: -2 * r }]}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.9}
          allowFontScaling={false}
        >
          {message}
        </Text>
        <Icon testID={testIDs.adUnit.failLogoIcon} name="logo-white" size={114 * r} color={COLORS.whites.white} />
        <Text
          testID={testIDs.adUnit.failPersonText}
          style={[styles.text, { fontSize: 64 * r, lineHeight: 65 * r, letterSpacing: -2 * r, marginTop: -10 * r }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
        >
          {i18n.t('label:Person')}
        </Text>
        <Text
          testID={testIDs.adUnit.failHandWaveEmoji}
          style={[styles.text, { fontSize: 45 * r, marginTop: -5 * r }]}
          allowFontScaling={false}
        >
          👋
        </Text>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the absolutely filled gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center' },
  text: { fontFamily: Fonts.limerickCdBold, color: COLORS.accents.lemon },
});
