/*
 * Takes an e-mail address or a social provider and starts the matching sign-in. A submitted
 * address is normalized and sent through the identity client, then handed to the sheet, which
 * switches to the code screen. A social choice runs through performLogin instead. The address
 * shown is local state seeded from the store, and it is reseeded on each opening or when the
 * stored address changes while open. Layout callbacks measure where the e-mail field ends, and the
 * sheet derives its keyboard offset from that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { logAuthInitiated } from '../../core/analytics/accountEvents';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { useAppSelector } from '../../store/hooks';
import { EmailAuthInput } from '../auth/EmailAuthInput';
import { EmailValidationResult, isEmailReputationFailure, normalizeEmail } from '../auth/emailRegistration';
import { SocialAuthButtons } from '../auth/SocialAuthButtons';
import { useKeycloak, type SocialAuthProvider } from '../identity/AppAuth';
import { authPromptTextKeys, type AuthEntryScreenProps } from './authPromptTypes';
import { sheetScreenStyles } from './sheetScreenStyles';

export interface EmailVerifyScreenProps extends AuthEntryScreenProps {
  isOpen: boolean;
  /**
   * Receives the normalized address, not the raw text that was typed.
   */
  onEmailVerifySuccess: (email: string) => void;
}

/** The sheet's first screen: an address that gets a code and a sign-in link, or a social account. */
export const EmailVerifyScreen = ({
  isOpen,
  isLoggingIn,
  authType,
  authTrigger,
  performLogin,
  onEmailVerifySuccess,
  onMeasureInputContainerOffsetFromTopOfSheet,
}: EmailVerifyScreenProps) => {
  const { t } = useLocalization();
  const identity = useKeycloak();
  const userEmail = useAppSelector((state) => state.user.userEmail);
  const [email, setEmail] = useState(userEmail ?? '');
  const [isEmailValid, setIsEmailValid] = useState<EmailValidationResult>(EmailValidationResult.VALID);
  const [requesting, setRequesting] = useState(false);
  const [socialBusy, setSocialBusy] = useState(false);
  const [containerTop, setContainerTop] = useState(0);
  const [fieldBottom, setFieldBottom] = useState(0);
  // A request can outlive the screen, which the sheet unmounts once closed, so local state set
  // after an await checks this flag first.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React's development Strict Mode runs setup, cleanup and setup on
    // one instance, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each opening, and a new address of the reader while open, starts from the reader's address.
  const [seen, setSeen] = useState({ isOpen, userEmail });
  // Setting state during render makes React redraw before the stale address is shown. Storing the
  // new pair makes the condition false on that redraw; without it the render would loop. On
  // closing only the pair is updated.
  if (seen.isOpen !== isOpen || seen.userEmail !== userEmail) {
    setSeen({ isOpen, userEmail });
    if (isOpen) {
      setEmail(userEmail ?? '');
      setIsEmailValid(EmailValidationResult.VALID);
    }
  }

  // The container's top plus the field's bottom inside that container gives the field's bottom
  // edge for the sheet. A container at 120 with a field at y 60 and height 50 reports 120 + 110 =
  // 230.
  useEffect(() => {
    onMeasureInputContainerOffsetFromTopOfSheet(containerTop + fieldBottom);
  }, [containerTop, fieldBottom, onMeasureInputContainerOffsetFromTopOfSheet]);

  const handleSubmit = useCallback(
    async (address: string) => {
      const normalized = normalizeEmail(address);
      // An address that normalizes to nothing ends here, before the field is disabled or anything
      // is logged.
      if (!normalized) return;
      setRequesting(true);
      setEmail(normalized);
      if (authTrigger) void logAuthInitiated('email', authTrigger);
      try {
        await identity.requestPasswordlessEmail(normalized, authTrigger);
        // Also after the sheet was closed: it then reopens on the code screen.
        onEmailVerifySuccess(normalized);
      } catch (error) {
        if (mounted.current) {
          // Only a reputation failure marks the address itself as invalid; every other error
          // becomes UNKNOWN.
          setIsEmailValid(
            isEmailReputationFailure(error) ? EmailValidationResult.INVALID : EmailValidationResult.UNKNOWN,
          );
        }
      } finally {
        if (mounted.current) setRequesting(false);
      }
    },
    [authTrigger, identity, onEmailVerifySuccess],
  );

  const handleSocialPress = useCallback(
    async (provider: SocialAuthProvider) => {
      // Disables the social buttons only, as requesting does for the e-mail field; isLoggingIn
      // disables both.
      setSocialBusy(true);
      if (authTrigger) void logAuthInitiated(provider, authTrigger);
      try {
        await performLogin(() => identity.authorizeSocial(provider));
      } catch {
        // The identity client has recorded the failure; this screen shows nothing for it.
      } finally {
        if (mounted.current) setSocialBusy(false);
      }
    },
    [authTrigger, identity, performLogin],
  );

  // Without an authType the title and description render as empty strings, but their elements stay
  // in the layout.
  const texts = authType ? authPromptTextKeys(authType) : undefined;

  return (
    <>
      <Text testID={testIDs.authPrompt.title} allowFontScaling={false} style={sheetScreenStyles.title}>
        {texts ? t(texts.title) : ''}
      </Text>
      <View style={sheetScreenStyles.spacer} />
      <View
        testID={testIDs.authPrompt.authContainer}
        style={[sheetScreenStyles.authContainer, styles.container]}
        onLayout={(event: LayoutChangeEvent) => setContainerTop(event.nativeEvent.layout.y)}
      >
        <Text testID={testIDs.authPrompt.description} allowFontScaling={false} style={sheetScreenStyles.description}>
          {texts ? t(texts.description) : ''}
        </Text>
        <View
          onLayout={(event: LayoutChangeEvent) => {
            const { y, height } = event.nativeEvent.layout;
            setFieldBottom(y + height);
          }}
        >
          <EmailAuthInput
            value={email}
            onChangeText={setEmail}
            isEmailValid={isEmailValid}
            onValidationChange={setIsEmailValid}
            onSubmit={handleSubmit}
            isEnabled={!requesting && !isLoggingIn}
            label={t('authPrompt.emailLabel')}
            testIDs={testIDs.authPrompt.emailInput}
          />
        </View>
        <Text allowFontScaling={false} style={styles.divider}>
          {t('authPrompt.orSignInWith')}
        </Text>
        <SocialAuthButtons
          onSocialAuthPress={(provider) => void handleSocialPress(provider)}
          isEnabled={!socialBusy && !isLoggingIn}
          testIDs={testIDs.authPrompt.socialButtons}
        />
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  container: { gap: 24 },
  divider: { fontFamily: Fonts.inter, fontSize: 14, textAlign: 'center', color: COLORS.grays.mediumGray },
});
