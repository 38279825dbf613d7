/*
 * Renders a controlled e-mail field with a Continue button and runs the address check behind them.
 * The parent owns both the text and the verdict: they leave through onChangeText and
 * onValidationChange and return as value and isEmailValid, and the latter alone decides whether
 * the error look shows. The button and the keyboard's submit key share one handler, which
 * normalises the address, awaits the check and calls onSubmit only for a valid result. A busy flag
 * locks the field and the button meanwhile, and after a success a timer releases it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { useLocalization } from '../../ui/localization/useLocalization';
import { COLORS } from '../../ui/theme/colors';
import { startBackgroundTimer, type BackgroundTimer } from './backgroundTimer';
import { EmailValidationResult, normalizeEmail, registerEmailWithCam } from './emailRegistration';
import { ButtonLoader } from './ButtonLoader';
import { MessageBanner } from './MessageBanner';

/** Continue stays busy this long after a valid address, so a second press cannot follow at once. */
export const EMAIL_BUSY_AFTER_VALID_MS = 1500;

/**
 * Translation keys by verdict. Because VALID is excluded, a verdict added to the type later will
 * not compile until it has a message.
 */
const VERDICT_MESSAGES: Record<Exclude<EmailValidationResult, 'VALID'>, string> = {
  INVALID: 'authPrompt.tryAnotherEmail',
  UNKNOWN: 'authPrompt.somethingWentWrong',
};

export interface EmailAuthInputTestIDs {
  inputContainer?: string;
  input?: string;
  clear?: string;
  continueButton?: string;
  errorMessage?: string;
}

export interface EmailAuthInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also called with VALID on each edit, not only after a check, so the parent must store the
   * value for an old error to disappear.
   */
  onValidationChange?: (result: EmailValidationResult) => void;
  onSubmit: (email: string) => void | Promise<void>;
  isEnabled?: boolean;
  label?: string;
  buttonText?: string;
  /**
   * Replaces the standard text for a bad verdict; while isEmailValid is VALID it is not shown.
   */
  errorMessage?: string;
  testIDs?: EmailAuthInputTestIDs;
  isEmailValid?: EmailValidationResult;
}

/**
 * The e-mail field of the sign-in screens: checks the address's form and reputation and hands
 * it on, lowered and trimmed, only when it is judged safe.
 */
export const EmailAuthInput = ({
  value,
  onChangeText,
  onValidationChange,
  onSubmit,
  isEnabled = true,
  label,
  buttonText,
  errorMessage,
  testIDs,
  isEmailValid = EmailValidationResult.VALID,
}: EmailAuthInputProps) => {
  const { t } = useLocalization();
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the handler. State changes only with the next render, so two quick presses
  // could both read false from it, but not from the ref.
  const busyRef = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const busyTimer = useRef<BackgroundTimer | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      busyTimer.current?.cancel();
    };
  }, []);

  // The ref is updated in any case, the state only while the component is mounted.
  const setBusyState = useCallback((next: boolean) => {
    busyRef.current = next;
    if (mounted.current) setBusy(next);
  }, []);

  const editable = isEnabled && !busy;
  const hasError = isEmailValid !== EmailValidationResult.VALID;
  const message = hasError ? (errorMessage ?? t(VERDICT_MESSAGES[isEmailValid])) : undefined;

  const handleChange = (text: string) => {
    onChangeText(text);
    // The earlier verdict belonged to the earlier text, so any edit, including the clear button,
    // takes the error away.
    onValidationChange?.(EmailValidationResult.VALID);
  };

  const handleContinue = async () => {
    // The keyboard's submit key does not pass through the button's disabled state, so the handler
    // checks for itself.
    if (!isEnabled || busyRef.current) return;
    setBusyState(true);
    // Taken once before the wait, so the address handed on is the one that was checked even if
    // value changes meanwhile.
    const address = normalizeEmail(value);
    const { emailValidation } = await registerEmailWithCam(address);
    // If the screen closed during the check, neither the verdict nor the address is passed on.
    if (!mounted.current) return;
    onValidationChange?.(emailValidation);
    if (emailValidation === EmailValidationResult.VALID) {
      // Not awaited: the button is released after the fixed 1500 ms, however long onSubmit takes.
      void onSubmit(address);
      busyTimer.current = startBackgroundTimer(() => setBusyState(false), EMAIL_BUSY_AFTER_VALID_MS);
    } else {
      // A refused address frees the field at once so that it can be corrected.
      setBusyState(false);
    }
  };

  // Pressing anywhere in the box focuses the input. The box itself is not an accessibility
  // element, so the input and the clear button can be reached separately.
  return (
    <View style={styles.column}>
      <Pressable
        testID={testIDs?.inputContainer}
        accessible={false}
        disabled={!editable}
        onPress={() => inputRef.current?.focus()}
        style={[styles.box, hasError && styles.boxError]}
      >
        <Text allowFontScaling={false} style={[styles.label, hasError && styles.labelError]}>
          {label ?? t('getStarted.emailLabel')}
        </Text>
        <TextInput
          ref={inputRef}
          testID={testIDs?.input}
          value={value}
          onChangeText={handleChange}
          onSubmitEditing={() => void handleContinue()}
          editable={editable}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="go"
          placeholder=""
          allowFontScaling={false}
          accessibilityLabel={t('accessibility:getStarted.emailInput')}
          accessibilityHint={t('accessibility:getStarted.emailInputHint')}
          style={styles.input}
        />
        {value !== '' && (
          <Pressable
            testID={testIDs?.clear}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility:getStarted.clearEmail')}
            disabled={!editable}
            onPress={() => handleChange('')}
            hitSlop={8}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={20} color={COLORS.grays.mediumGray} />
          </Pressable>
        )}
      </Pressable>
      {message ? <MessageBanner type="error" message={message} testID={testIDs?.errorMessage} /> : null}
      <Pressable
        testID={testIDs?.continueButton}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility:getStarted.verifyButton')}
        accessibilityHint={t('accessibility:getStarted.continueButtonHint')}
        accessibilityState={{ disabled: !editable, busy }}
        disabled={!editable}
        onPress={() => void handleContinue()}
        style={styles.button}
      >
        {busy ? (
          <ButtonLoader />
        ) : (
          <Text allowFontScaling={false} style={styles.buttonText}>
            {buttonText ?? t('getStarted.verifyButton')}
          </Text>
        )}
      </Pressable>
    </View>
  );
};

/**
 * The clear icon is 20 wide and lies over the right end of the input, so the input's right padding
 * of 28 keeps typed text 8 away from it.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: 16 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.grays.mediumGray,
    paddingVertical: 9,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  boxError: { borderColor: COLORS.reds.lightRed },
  label: { fontFamily: Fonts.inter, fontSize: 12, color: COLORS.grays.mediumGray },
  labelError: { color: COLORS.reds.lightRed },
  input: {
    fontFamily: Fonts.inter,
    fontSize: 14,
    height: 20,
    padding: 0,
    paddingRight: 28,
    color: COLORS.whites.white,
  },
  clear: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.blues.aquamarine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
});
