/*
 * Draws the screen that explains tracking and, on Continue, runs handleTrackingRequest from
 * usePrePrompt behind a useSingleFlight guard. The display event waits until the store reports the
 * feature flags as loaded, while the texts and the button are drawn regardless. The privacy policy
 * link stands apart from that path: it opens a page and leaves the permission flow where it is.
 */
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { accountLinks } from '../account/accountLinks';
import { logATTPrePromptDisplayed } from '../core/analytics/events';
import { deviceInfo } from '../platform/deviceInfo';
import { Fonts } from '../ui/fonts/Fonts';
import { useLocalization } from '../ui/localization/useLocalization';
import { StyledText } from '../ui/richText/StyledText';
import { COLORS } from '../ui/theme/colors';
import { useAppSelector } from '../store/hooks';
import { isInAppBrowserAvailable, openInAppBrowser } from '../ui/openLink/inAppBrowser';
import { useRootNavigation } from '../ui/navigation/useNavigation';
import { PrePromptButton, PrePromptLayout, prePromptTextStyles, useSingleFlight } from './PrePromptParts';
import { usePrePrompt } from './usePrePrompt';

/** The privacy policy in the in-app browser, or through the system where there is none. */
export const openPrivacyPolicy = async (): Promise<void> => {
  const url = accountLinks.privacyPolicyUrl;
  // The availability check is awaited inside the try as well, so a rejection from it or from
  // either way of opening ends in the log. The link's onPress drops the promise and relies on
  // this. A failure in the in-app browser is not tried again through Linking.
  try {
    if (await isInAppBrowserAvailable()) await openInAppBrowser(url);
    else await Linking.openURL(url);
  } catch (error) {
    console.log('Error opening the privacy policy:', error);
  }
};

/** Explains tracking for tailored ads before iOS asks the reader itself. */
export const TrackingPrePrompt = () => {
  const { t } = useLocalization();
  const navigation = useRootNavigation();
  const { handleTrackingRequest } = usePrePrompt(navigation.reset);
  // Anything but false counts as loaded, so the store may hold a status text such as 'OK' here.
  const flagsReady = useAppSelector((state) => state.app.initializedFeatureFlags) !== false;
  const isIos = deviceInfo.getOS() === 'ios';
  const onContinue = useSingleFlight(handleTrackingRequest);

  // Runs on mount and again when flagsReady changes, so a screen that was drawn before the flags
  // came still logs its display once they are there.
  useEffect(() => {
    if (flagsReady) void logATTPrePromptDisplayed();
  }, [flagsReady]);

  // The link is nested inside the note's text so that it flows on in the same paragraph; as a
  // sibling it would become a separate block, set off by the gap of 20.
  return (
    <PrePromptLayout>
      <View style={[styles.textBlock, { paddingTop: isIos ? 65 : 85 }]}>
        <StyledText style={prePromptTextStyles.title}>{t('permissions.tracking.title')}</StyledText>
        <StyledText style={prePromptTextStyles.description}>{t('permissions.tracking.description')}</StyledText>
      </View>
      <View style={styles.bottom}>
        <StyledText style={styles.note}>
          {t('permissions.tracking.continueButtonDescription')}
          <StyledText accessibilityRole="link" onPress={() => void openPrivacyPolicy()} style={styles.link}>
            {t('permissions.tracking.privacyPolicy')}
          </StyledText>
        </StyledText>
        <PrePromptButton label={t('permissions.tracking.continue')} onPress={onContinue} />
      </View>
    </PrePromptLayout>
  );
};

export default TrackingPrePrompt;

const styles = StyleSheet.create({
  textBlock: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 25,
    gap: 10,
  },
  bottom: { width: '100%', paddingHorizontal: 25, gap: 20 },
  note: { fontFamily: Fonts.inter, fontSize: 14, textAlign: 'center', color: COLORS.grays.gray17 },
  link: { fontFamily: Fonts.interBold, fontSize: 14, color: COLORS.whites.white },
});
