/*
 * Fades a card over the screen in and out while the component itself stays mounted. The show prop
 * drives two values: a shared opacity, animated outside React's render, and the inLayout state,
 * which decides whether the overlay is laid out and touchable. Showing turns inLayout on first and
 * then fades in; hiding fades out first and turns it off when the fade has finished. The buttons
 * only call the owner's callbacks, so the modal closes when the owner changes show.
 */
import { memo, useEffect, useState } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Fonts } from '../../ui/fonts/Fonts';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';

export interface CrossfenModalProps {
  show: boolean;
  title: string;
  description: string;
  button: string;
  /**
   * Pressing the action does not close the modal; the owner does that by passing show as false.
   */
  onButtonClick?: () => void;
  onClose?: () => void;
  /**
   * The header appears only if both this and headerColor are given.
   */
  imagePath?: ImageSourcePropType;
  /**
   * Also colours the action button, even when there is no image and so no header.
   */
  headerColor?: string;
  logoStyle?: StyleProp<ImageStyle>;
}

/**
 * A timing animation starts from the current value, so a fade reversed halfway still takes its
 * full duration.
 */
export const MODAL_FADE_IN_MS = 400;
export const MODAL_FADE_OUT_MS = 150;
/**
 * With 24 of padding on each side, 178 - 48 = 130 is left for the logo's height.
 */
const HEADER_HEIGHT = 178;

const Modal = ({
  show,
  title,
  description,
  button,
  onButtonClick,
  onClose,
  imagePath,
  headerColor,
  logoStyle,
}: CrossfenModalProps) => {
  const { t: tAccessibility } = useLocalization('accessibility');
  // Starts at 0 even if show is true on mount, so the first appearance fades in as well.
  const opacity = useSharedValue(0);
  // Whether the overlay takes part in layout and touches: from the moment it is shown until it has
  // faded out completely, so a hidden modal blocks nothing.
  const [inLayout, setInLayout] = useState(show);
  // Setting state during render makes React render again before committing, so the overlay is in
  // layout by the time the effect starts the fade. The inLayout test keeps this from looping.
  if (show && !inLayout) setInLayout(true);

  useEffect(() => {
    if (show) {
      // Replaces a fade-out still in progress, whose callback then receives finished as false.
      opacity.set(withTiming(1, { duration: MODAL_FADE_IN_MS, easing: Easing.linear }));
      return;
    }
    opacity.set(
      withTiming(0, { duration: MODAL_FADE_OUT_MS, easing: Easing.linear }, (finished) => {
        // Without this test, a modal shown again during its fade-out would be taken out of layout
        // while visible. The callback runs on the UI thread, so the React setter has to be
        // scheduled on the RN thread.
        if (finished) scheduleOnRN(setInLayout, false);
      }),
    );
  }, [show, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Also picks the close icon's colour: white on the coloured header, dark on the bare card.
  const hasHeader = imagePath !== undefined && imagePath !== null && !!headerColor;

  return (
    <Animated.View
      style={[styles.overlay, fade, !inLayout && styles.outOfLayout]}
      pointerEvents={inLayout ? 'auto' : 'none'}
    >
      <View style={styles.card}>
        {hasHeader ? (
          <View style={[styles.header, { backgroundColor: headerColor }]}>
            <PlatformImage source={imagePath} resizeMode="contain" style={[styles.logo, logoStyle]} />
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tAccessibility('close')}
        >
          <MaterialIcons
            name="close"
            size={24}
            color={hasHeader ? COLORS.whites.white : COLORS.blacks.black95}
            allowFontScaling={false}
          />
        </TouchableOpacity>
        <View style={styles.body}>
          <StyledText style={styles.title}>{title}</StyledText>
          <StyledText style={styles.description}>{description}</StyledText>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: headerColor ?? COLORS.blacks.black95 }]}
            onPress={onButtonClick}
            accessibilityRole="button"
            // The same spoken label whatever the button says.
            accessibilityLabel={tAccessibility('play')}
          >
            <StyledText style={styles.buttonText}>{button}</StyledText>
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
};

/** The games modal: a card over a dimmed screen with an optional logo header, a text and one action. */
export const CrossfenModal = memo(Modal);

/**
 * The close button is positioned over the card and needs its zIndex to stay above the header. The
 * card clips its content so the header follows the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLORS.blacks.blackOpacities[60],
  },
  outOfLayout: { display: 'none' },
  card: { alignSelf: 'stretch', backgroundColor: COLORS.whites.white, borderRadius: 8, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  header: { height: HEADER_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: '100%', height: '100%' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24, gap: 12 },
  title: { fontFamily: Fonts.interBold, fontSize: 22, color: COLORS.blacks.black95, textAlign: 'center' },
  description: {
    fontFamily: Fonts.inter,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.grays.announcementGray,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
});
