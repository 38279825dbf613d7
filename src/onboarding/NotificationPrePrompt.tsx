/*
 * Draws the screen that asks about push messages and passes the answer to usePrePrompt, which is
 * given navigation.reset. Whether the feature flags are loaded, as the store tells it, governs
 * both the display event and the Skip button, so the screen can be drawn first and gain Skip
 * later. Continue and Skip each go through a useSingleFlight guard of their own before they reach
 * their handler.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { logPushPrePromptDisplayed } from '../core/analytics/events';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { deviceInfo } from '../platform/deviceInfo';
import { Fonts } from '../ui/fonts/Fonts';
import { NATIVE_DRIVER } from '../ui/indicators/nativeDriver';
import { useAnimatedNumber } from '../ui/indicators/useAnimatedNumber';
import { useLocalization } from '../ui/localization/useLocalization';
import { StyledText } from '../ui/richText/StyledText';
import { COLORS } from '../ui/theme/colors';
import { useAppSelector } from '../store/hooks';
import { useRootNavigation } from '../ui/navigation/useNavigation';
import { PrePromptButton, PrePromptLayout, prePromptTextStyles, useSingleFlight } from './PrePromptParts';
import { usePrePrompt } from './usePrePrompt';

const SKIP_FADE_MS = 300;

const SkipButton = ({ label, onPress }: { label: string; onPress: () => void }) => {
  const opacity = useAnimatedNumber(0);
  // Skip mounts only when showSkip turns true, which can be after the screen is drawn, so it fades
  // in from 0 to 1 instead of popping up.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: SKIP_FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.skip, { opacity }]}>
      <Pressable accessibilityRole="button" onPress={onPress} hitSlop={10}>
        <StyledText style={styles.skipText}>{label}</StyledText>
      </Pressable>
    </Animated.View>
  );
};

/** Asks, on the app's own screen, whether the reader wants push messages before the system does. */
export const NotificationPrePrompt = () => {
  const { t } = useLocalization();
  const navigation = useRootNavigation();
  const { handleNotificationRequest, handleSkipNotification } = usePrePrompt(navigation.reset);
  const flagsReady = useAppSelector((state) => state.app.initializedFeatureFlags) !== false;
  // The flag is read only once the flags are loaded; before that there is no Skip.
  const showSkip = flagsReady && getFeatureFlags('ENABLE_PUSH_PP_SKIP').ENABLE_PUSH_PP_SKIP === true;
  const isIos = deviceInfo.getOS() === 'ios';
  const onContinue = useSingleFlight(handleNotificationRequest);
  const onSkip = useSingleFlight(handleSkipNotification);

  // Hangs on flagsReady: a screen mounted early logs when the flags arrive, one mounted later logs
  // on mount, and other re-renders log nothing.
  useEffect(() => {
    if (flagsReady) void logPushPrePromptDisplayed();
  }, [flagsReady]);

  // Without Skip above it, the text block's margin adds to its platform padding: 18.4 + 5 = 23.4
  // on iOS, 28.4 + 25 = 53.4 on Android.
  return (
    <PrePromptLayout>
      {showSkip && <SkipButton label={t('permissions.notification.skip')} onPress={onSkip} />}
      <View
        style={[
          styles.textBlock,
          isIos ? styles.textBlockIos : styles.textBlockAndroid,
          { marginTop: showSkip ? 0 : isIos ? 18.4 : 28.4 },
        ]}
      >
        <StyledText style={[prePromptTextStyles.title, styles.title]}>{t('permissions.notification.title')}</StyledText>
        <StyledText style={prePromptTextStyles.description}>{t('permissions.notification.description')}</StyledText>
      </View>
      <View style={styles.bottom}>
        <PrePromptButton label={t('permissions.notification.continue')} onPress={onContinue} />
      </View>
    </PrePromptLayout>
  );
};

export default NotificationPrePrompt;

/**
 * The components above read these styles while rendering, after the module has loaded, so the
 * later declaration works. The platform in skip is asked once, at load, while isIos is asked on
 * each render.
 */
const styles = StyleSheet.create({
  skip: { alignSelf: 'flex-end', marginRight: 20, marginTop: deviceInfo.getOS() === 'ios' ? 0 : 10 },
  skipText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
  textBlock: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 25 },
  textBlockAndroid: { paddingTop: 25 },
  textBlockIos: { paddingTop: 5 },
  title: { marginBottom: 10 },
  bottom: { width: '100%', paddingHorizontal: 25 },
});
