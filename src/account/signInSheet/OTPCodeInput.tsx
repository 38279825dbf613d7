import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { testIDs } from '../../ui/testIDs';
import {
  backspaceOtpBoxes,
  clearedOtpBoxes,
  freshOtpBoxes,
  joinOtp,
  typeIntoOtpBoxes,
  type OtpBoxes,
} from './otpCodeEntry';
import { OTPCodeInputField } from './OTPCodeInputField';

export const DEFAULT_OTP_SIZE = 5;

export interface OTPCodeInputHandle {
  readonly activeIndex: number | null;
  /** Empties every box and leaves none active. */
  reset(): void;
}

export interface OTPCodeInputProps {
  ref?: Ref<OTPCodeInputHandle>;
  onChangeCode: (code: string) => void;
  isEnabled?: boolean;
  hasError?: boolean;
  otpSize?: number;
}

/**
 * The code boxes over one invisible text field, which holds the joined code, takes the number
 * pad and offers the one-time-code autofill.
 */
export const OTPCodeInput = ({
  ref,
  onChangeCode,
  isEnabled = true,
  hasError = false,
  otpSize = DEFAULT_OTP_SIZE,
}: OTPCodeInputProps) => {
  const [boxes, setBoxes] = useState<OtpBoxes>(() => freshOtpBoxes(otpSize));
  const boxesRef = useRef(boxes);
  const fieldRef = useRef<TextInput>(null);
  const code = joinOtp(boxes);
  const isComplete = code.length === otpSize;

  const onChangeCodeRef = useRef(onChangeCode);
  useEffect(() => {
    onChangeCodeRef.current = onChangeCode;
  }, [onChangeCode]);

  // The new code is reported in the same handler that changed it, so a reset at the start of an
  // attempt can never report after the attempt's own outcome.
  const reported = useRef(code);
  const update = useCallback((next: OtpBoxes) => {
    boxesRef.current = next;
    setBoxes(next);
    const joined = joinOtp(next);
    if (joined === reported.current) return;
    reported.current = joined;
    onChangeCodeRef.current(joined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get activeIndex() {
        return boxesRef.current.active;
      },
      reset: () => update(clearedOtpBoxes(otpSize)),
    }),
    [otpSize, update],
  );

  useEffect(() => {
    fieldRef.current?.focus();
    if (Platform.OS !== 'android') return;
    // Android keeps a hidden field focused after its keyboard is dismissed; a box press must refocus it.
    const subscription = Keyboard.addListener('keyboardDidHide', () => fieldRef.current?.blur());
    return () => subscription.remove();
  }, []);

  const handleFieldFocus = useCallback(
    (index: number) => {
      if (!isEnabled) return;
      update({ ...boxesRef.current, active: index });
      fieldRef.current?.focus();
    },
    [isEnabled, update],
  );

  const handleText = (text: string) => update(typeIntoOtpBoxes(boxesRef.current, text));

  const handleKey = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace') update(backspaceOtpBoxes(boxesRef.current));
  };

  return (
    <View testID={testIDs.authPrompt.otpInput} style={styles.row}>
      {boxes.digits.map((digit, index) => (
        <OTPCodeInputField
          // The boxes never reorder.
          key={index}
          value={digit}
          index={index}
          isActive={boxes.active === index}
          isComplete={isComplete}
          hasError={hasError}
          onFieldFocus={handleFieldFocus}
        />
      ))}
      <TextInput
        ref={fieldRef}
        value={code}
        onChangeText={handleText}
        onKeyPress={handleKey}
        editable={isEnabled}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        contextMenuHidden
        importantForAccessibility="no"
        style={styles.hiddenField}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', columnGap: 4 },
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
