/*
 * Draws the welcome screen and starts its sign-ins. E-mail, social and guest sign-ins each hand an
 * operation and a success check to the same runSignIn, which also supplies the flags that enable
 * the controls and show the loader. The pre-prompt navigation is passed to that hook instead of
 * being called here. Layout events measure the sign-in block and the e-mail field, and the
 * keyboard offsets are computed from these measurements. An expired passwordless link starts the
 * guest sign-in without a tap.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image as PlatformImage,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AuthTermsFooter } from '../account/auth/AuthTermsFooter';
import { EmailAuthInput } from '../account/auth/EmailAuthInput';
import { EmailValidationResult, normalizeEmail } from '../account/auth/emailRegistration';
import { KeyboardAvoidingView } from '../account/auth/KeyboardAvoidingView';
import { SocialAuthButtons } from '../account/auth/SocialAuthButtons';
import { useKeycloak, type SocialAuthProvider } from '../account/identity/AppAuth';
import { logAuthInitiated, logContinueAsGuest } from '../core/analytics/accountEvents';
import { useAppDimensions } from '../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../ui/fonts/Fonts';
import { LoadingOverlay } from '../ui/indicators/LoadingOverlay';
import { useLocalization } from '../ui/localization/useLocalization';
import { StyledText } from '../ui/richText/StyledText';
import { testIDs } from '../ui/testIDs';
import { COLORS } from '../ui/theme/colors';
import { useAppSelector } from '../store/hooks';
import { useRootNavigation } from '../ui/navigation/useNavigation';
import { welcomeBackgroundImage, welcomeLogoImage } from './onboardingImages';
import { usePrePrompt } from './usePrePrompt';
import { useSignInRun } from './useSignInRun';
import { welcomeEmailSignIn } from './welcomeEmailSignIn';

/**
 * Sent with both e-mail and social starts, so the two are logged under the same trigger.
 */
const WELCOME_TRIGGER = 'welcome';
const LOGO_WIDTH = 252;
const LOGO_HEIGHT = 110;
/**
 * The gaps are shares of the screen height: at 800 points the logo gap is 46 and the tagline gap
 * is 58.24, rounded to 58.
 */
const LOGO_GAP_SHARE = 0.0575;
const TAGLINE_GAP_SHARE = 0.0728;
/** The keyboard keeps this much room to the e-mail field and to the top inset. */
const KEYBOARD_MARGIN = 10;

/** The welcome screen: e-mail, social accounts or guest, then the pre-prompt decision. */
export const GetStarted = () => {
  const { t } = useLocalization();
  const identity = useKeycloak();
  const navigation = useRootNavigation();
  const { dimensions, insets, calculateScalingRatio } = useAppDimensions();
  const shouldShowExpiredLink = useAppSelector((state) => state.app.shouldShowExpiredLink);
  // This has to come before useSignInRun, which takes the navigation handler it returns.
  const { handleGetStartedScreenNavigation } = usePrePrompt(navigation.reset);
  // active enables the field and the buttons, while loading mounts the overlay; the two are
  // separate flags, so neither should be derived from the other.
  const { active, loading, loaderOpacity, runSignIn } = useSignInRun(identity, handleGetStartedScreenNavigation);

  const [email, setEmail] = useState('');
  // The field starts out as valid, so an untouched, empty input is not presented as an error.
  const [emailValidity, setEmailValidity] = useState<EmailValidationResult>(EmailValidationResult.VALID);
  // Both measurements are 0 until the first layout, so the keyboard offsets computed from them are
  // provisional until then.
  const [signInTop, setSignInTop] = useState(0);
  const [inputBottom, setInputBottom] = useState(0);

  const screenHeight = dimensions.screen.height;
  const ratio = calculateScalingRatio();
  // The distance from the top inset to the sign-in block, less the margin. With the block at 320
  // and an inset of 50 this is 260.
  const keyboardMaxOffset = signInTop - insets.top - KEYBOARD_MARGIN;
  // The room below the e-mail block, less the margin. On a screen 800 high, with the sign-in block
  // at 320 and the input ending 200 below that, it is 800 - 320 - 200 - 10 = 270.
  const keyboardStickyOffset = screenHeight - signInTop - inputBottom - KEYBOARD_MARGIN;

  // Shared by the guest button and the expired-link effect. Success is judged by isAuthorized
  // here, whereas a social sign-in has to pass isLoggedIn.
  const runGuestSignIn = useCallback(
    () =>
      runSignIn(
        () => identity.authorizeGuest(),
        () => identity.isAuthorized(),
        { usesBrowser: false, isGuest: true },
      ),
    [identity, runSignIn],
  );

  const handleEmailSubmit = useCallback(
    async (address: string) => {
      // An address that normalizes to nothing ends here, before anything is logged or started.
      const normalized = normalizeEmail(address);
      if (!normalized) return;
      void logAuthInitiated('email', WELCOME_TRIGGER);
      // The operation, its success check and its options come as one set and must be passed on
      // together. Awaiting the run keeps the promise given to onSubmit open until it ends.
      const { operation, succeeded, options } = welcomeEmailSignIn(identity, normalized);
      await runSignIn(operation, succeeded, options);
    },
    [identity, runSignIn],
  );

  const handleSocialPress = useCallback(
    (provider: SocialAuthProvider) => {
      // The start is logged before the run, so it counts even when the sign-in is cancelled or
      // fails. No options are passed, which leaves the choice to the defaults of useSignInRun.
      void logAuthInitiated(provider, WELCOME_TRIGGER);
      void runSignIn(
        () => identity.authorizeSocial(provider),
        () => identity.isLoggedIn(),
      );
    },
    [identity, runSignIn],
  );

  // The guest event is logged here and not in runGuestSignIn, so the automatic run after an
  // expired link is not counted as a tap.
  const handleGuestPress = () => {
    void logContinueAsGuest();
    void runGuestSignIn();
  };

  // A passwordless link that failed verification: go on as a guest; the sign-in sheet shows the
  // expired-link screen once the app is up.
  useEffect(() => {
    // The effect also runs on mount, so a flag that is already set starts the guest run at once.
    // With runGuestSignIn as a dependency, a new identity object would start another run while the
    // flag stays true.
    if (shouldShowExpiredLink) void runGuestSignIn();
    // Only a change of the flag starts a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldShowExpiredLink]);

  // The insets add to the padding but never take it below a minimum: a top inset of 20 gives 88
  // and one of 50 gives 110, while a bottom inset of 0 gives 32 and one of 34 gives 46. minHeight
  // fills the screen yet lets taller content grow and scroll.
  const contentStyle = useMemo(
    () => ({
      paddingTop: Math.max(insets.top + 60, 88),
      paddingBottom: Math.max(insets.bottom + 12, 32),
      minHeight: screenHeight,
    }),
    [insets.top, insets.bottom, screenHeight],
  );

  return (
    <ImageBackground
      testID={testIDs.getStarted.container}
      source={welcomeBackgroundImage}
      resizeMode="cover"
      style={[styles.background, { minHeight: screenHeight }]}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.scrollContent}
      >
        <KeyboardAvoidingView
          active={active}
          keyboardMaxOffset={keyboardMaxOffset}
          keyboardStickyOffset={keyboardStickyOffset}
          style={[styles.content, contentStyle]}
        >
          <PlatformImage
            testID={testIDs.getStarted.logo}
            source={welcomeLogoImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{
              width: LOGO_WIDTH * ratio,
              height: LOGO_HEIGHT * ratio,
              marginBottom: Math.round(LOGO_GAP_SHARE * screenHeight),
            }}
          />
          <StyledText
            testID={testIDs.getStarted.tagline}
            style={[styles.tagline, { marginBottom: Math.round(TAGLINE_GAP_SHARE * screenHeight) }]}
          >
            {t('getStarted.tagline')}
          </StyledText>

          <View
            testID={testIDs.getStarted.innerContainer}
            style={styles.signInBlock}
            onLayout={(event: LayoutChangeEvent) => setSignInTop(event.nativeEvent.layout.y)}
          >
            <View
              testID={testIDs.getStarted.inputContainer}
              style={styles.inputBlock}
              onLayout={(event: LayoutChangeEvent) => {
                // y is relative to the sign-in block, not to the screen, which is why
                // keyboardStickyOffset subtracts signInTop as well. Moving this view out of that
                // block would break the sum.
                const { y, height } = event.nativeEvent.layout;
                setInputBottom(y + height);
              }}
            >
              <StyledText testID={testIDs.getStarted.heading} style={styles.heading}>
                {t('getStarted.heading')}
              </StyledText>
              <EmailAuthInput
                value={email}
                onChangeText={setEmail}
                isEmailValid={emailValidity}
                onValidationChange={setEmailValidity}
                onSubmit={handleEmailSubmit}
                isEnabled={active}
                label={t('getStarted.emailLabel')}
                buttonText={t('getStarted.continueButton')}
                testIDs={testIDs.getStarted.emailInput}
              />
            </View>
            <StyledText testID={testIDs.getStarted.dividerText} style={styles.divider}>
              {t('getStarted.orSignInWith')}
            </StyledText>
            <SocialAuthButtons
              onSocialAuthPress={handleSocialPress}
              isEnabled={active}
              testIDs={testIDs.getStarted.socialButtons}
            />
            <Pressable
              testID={testIDs.getStarted.guestButton}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility:getStarted.guestButton')}
              accessibilityHint={t('accessibility:getStarted.guestButtonHint')}
              accessibilityState={{ disabled: !active }}
              disabled={!active}
              onPress={handleGuestPress}
              style={({ pressed }) => [styles.guestButton, pressed && styles.pressed]}
            >
              <StyledText style={styles.guestText}>{t('getStarted.guestButton')}</StyledText>
            </Pressable>
          </View>

          <View style={styles.spacer} />

          <View testID={testIDs.getStarted.termsFooter.container} style={styles.footer}>
            <AuthTermsFooter testIDs={testIDs.getStarted.termsFooter} />
          </View>
        </KeyboardAvoidingView>
      </ScrollView>

      {loading && (
        <Animated.View style={[styles.loaderLayer, { opacity: loaderOpacity }]}>
          <LoadingOverlay visible />
        </Animated.View>
      )}
    </ImageBackground>
  );
};

export default GetStarted;

/**
 * spacer takes up the free height and so pushes the terms to the bottom on tall screens; it
 * shrinks to nothing when the content fills the screen. loaderLayer is positioned absolutely, so
 * showing it covers the form without moving it or changing the measured layout.
 */
const styles = StyleSheet.create({
  background: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1 },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
  tagline: {
    fontFamily: Fonts.limerickBold,
    fontSize: 20,
    lineHeight: 25,
    letterSpacing: 0.5,
    textAlign: 'center',
    color: COLORS.accents.lemon,
    maxWidth: 270,
  },
  signInBlock: { width: '100%', maxWidth: 400, alignItems: 'center', gap: 18 },
  inputBlock: { width: '100%', gap: 13 },
  heading: {
    fontFamily: Fonts.interBold,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.5,
    textAlign: 'center',
    color: COLORS.whites.white,
  },
  divider: {
    fontFamily: Fonts.inter,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.grays.gray17,
  },
  guestButton: { paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  guestText: {
    fontFamily: Fonts.interBold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: COLORS.whites.white,
  },
  spacer: { flex: 1 },
  footer: { width: '100%' },
  loaderLayer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.black95 },
});
