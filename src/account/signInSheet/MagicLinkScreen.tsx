/*
 * Signs the reader in with the code sent to submittedEmail, or requests another e-mail. The code
 * boxes report the joined digits into local state, and the log-in button stays disabled until the
 * code is complete. Both actions first clear the boxes and banners through startAttempt, then wait
 * for the identity client, so an outcome is shown on a clean screen. Logging in goes through
 * performLogin, while a resend calls the client directly. The bottom of the log-in button is
 * measured for the sheet's keyboard offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { logAuthResendEmail, logUserVerifyFailed } from '../../core/analytics/accountEvents';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { MessageBanner } from '../auth/MessageBanner';
import { useKeycloak } from '../identity/AppAuth';
import { PASSWORDLESS_CODE_LENGTH } from '../identity/passwordlessCode';
import type { AuthEntryScreenProps } from './authPromptTypes';
import { OTPCodeInput, type OTPCodeInputHandle } from './OTPCodeInput';
import { parsePasswordlessError } from './parsePasswordlessError';
import { SheetButton } from './SheetButton';
import { sheetScreenStyles } from './sheetScreenStyles';

/**
 * Sizes the row of boxes and also gates the log-in button and handler, so the three cannot
 * disagree.
 */
export const OTP_CODE_LENGTH = PASSWORDLESS_CODE_LENGTH;

export interface MagicLinkScreenProps extends AuthEntryScreenProps {
  submittedEmail: string;
}

/** The sheet's code screen: the five digits of the e-mail, sent with "Log Me In", or a new e-mail. */
export const MagicLinkScreen = ({
  submittedEmail,
  isLoggingIn,
  authTrigger,
  performLogin,
  onMeasureInputContainerOffsetFromTopOfSheet,
}: MagicLinkScreenProps) => {
  const { t } = useLocalization();
  const identity = useKeycloak();
  const otpRef = useRef<OTPCodeInputHandle>(null);
  const [code, setCode] = useState('');
  // Shows the success banner only while message is null; an error takes precedence.
  const [codeSent, setCodeSent] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [containerTop, setContainerTop] = useState(0);
  const [buttonsTop, setButtonsTop] = useState(0);
  const [logInBottom, setLogInBottom] = useState(0);
  // Turns false on unmount, so a request that finishes after the sheet has closed sets no state
  // here.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adds three nested offsets, each relative to its own parent. A container at 100, buttons at 220
  // inside it and a log-in button ending at 48 report 368.
  useEffect(() => {
    onMeasureInputContainerOffsetFromTopOfSheet(containerTop + buttonsTop + logInBottom);
  }, [containerTop, buttonsTop, logInBottom, onMeasureInputContainerOffsetFromTopOfSheet]);

  // Any change of the code, including the one a reset causes, removes the banner of the previous
  // attempt. The first digit typed after a failure therefore also clears the red boxes.
  const handleCodeChange = useCallback((next: string) => {
    setCode(next);
    setCodeSent(false);
    setMessage(null);
  }, []);

  // The boxes report a reset only if the joined code changed. With boxes that are already empty,
  // handleCodeChange does not run, so both banners are cleared here as well.
  const startAttempt = () => {
    otpRef.current?.reset();
    setCodeSent(false);
    setMessage(null);
  };

  const handleLogIn = async () => {
    if (code.length !== OTP_CODE_LENGTH) return;
    // Holds the digits for the request, because startAttempt empties the boxes and the code state
    // before it is sent.
    const typed = code;
    setVerifying(true);
    // Must come before the await: the reset reports an empty code synchronously, and a later one
    // would wipe the error message of this attempt.
    startAttempt();
    try {
      await performLogin(() => identity.authorizeWithPassword(submittedEmail, typed, 'otp'));
    } catch (error) {
      // Parsed outside the mounted check because the log entry needs errorId even when no message
      // can be shown.
      const { errorId, errorMessage } = parsePasswordlessError(error, t);
      // Reported even when the sheet has closed meanwhile; only a mounted screen shows it.
      void logUserVerifyFailed('otp', errorId);
      if (mounted.current) setMessage(errorMessage);
    } finally {
      if (mounted.current) setVerifying(false);
    }
  };

  const handleResend = async () => {
    if (!submittedEmail) return;
    setResending(true);
    // Digits already typed are dropped too, so the reader enters the code again after asking for a
    // new e-mail.
    startAttempt();
    if (authTrigger) void logAuthResendEmail(authTrigger);
    try {
      await identity.resendPasswordlessEmail(submittedEmail, authTrigger);
      if (mounted.current) setCodeSent(true);
    } catch (error) {
      // Uses the same error texts as logging in, but a failed resend is not logged as a failed
      // verification.
      if (mounted.current) setMessage(parsePasswordlessError(error, t).errorMessage);
    } finally {
      if (mounted.current) setResending(false);
    }
  };

  // Covers both this screen's own attempt and a login that performLogin's hook reports as running.
  // A resend is not included, so the boxes stay usable meanwhile.
  const signingIn = verifying || isLoggingIn;

  return (
    <>
      <Text allowFontScaling={false} accessibilityRole="header" style={sheetScreenStyles.title}>
        {t('authPrompt.magicLink.title')}
      </Text>
      <View style={sheetScreenStyles.spacer} />
      <View
        testID={testIDs.authPrompt.authContainer}
        accessible={false}
        style={[sheetScreenStyles.authContainer, styles.container]}
        onLayout={(event: LayoutChangeEvent) => setContainerTop(event.nativeEvent.layout.y)}
      >
        <View testID={testIDs.authPrompt.title} style={styles.header}>
          <Text allowFontScaling={false} style={sheetScreenStyles.description}>
            {t('authPrompt.magicLink.description')}
          </Text>
          <Text allowFontScaling={false} style={[sheetScreenStyles.description, styles.bold]}>
            {submittedEmail}
          </Text>
        </View>
        <Text testID={testIDs.authPrompt.description} allowFontScaling={false} style={sheetScreenStyles.description}>
          {t('authPrompt.magicLink.instruction')}
          {'\n'}
          <Text style={styles.bold}>{t('authPrompt.magicLink.or')}</Text> {t('authPrompt.magicLink.instructionSecond')}
        </Text>
        <View style={styles.codeBlock}>
          <OTPCodeInput
            ref={otpRef}
            onChangeCode={handleCodeChange}
            isEnabled={!signingIn}
            hasError={message !== null}
            otpSize={OTP_CODE_LENGTH}
          />
          {message !== null ? (
            <MessageBanner type="error" message={message} />
          ) : codeSent ? (
            <MessageBanner type="success" message={t('authPrompt.magicLink.codeSentSuccess')} />
          ) : null}
        </View>
        <View style={styles.buttons} onLayout={(event: LayoutChangeEvent) => setButtonsTop(event.nativeEvent.layout.y)}>
          <View
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              setLogInBottom(y + height);
            }}
          >
            <SheetButton
              title={t('authPrompt.magicLink.logMeIn')}
              onPress={() => void handleLogIn()}
              disabled={signingIn || code.length < OTP_CODE_LENGTH}
              busy={signingIn}
            />
          </View>
          <SheetButton
            title={t('authPrompt.magicLink.resendButton')}
            kind="outlined"
            onPress={() => void handleResend()}
            disabled={resending || isLoggingIn}
            busy={resending}
          />
        </View>
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  container: { gap: 16 },
  header: { gap: 12 },
  bold: { fontFamily: Fonts.interBold },
  codeBlock: { marginTop: -4, gap: 8 },
  buttons: { gap: 12 },
});
