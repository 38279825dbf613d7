import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logAuthPromptExit } from '../../core/analytics/accountEvents';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AuthTermsFooter } from '../auth/AuthTermsFooter';
import { KeyboardAvoidingView } from '../auth/KeyboardAvoidingView';
import { AuthScreen, type AuthTrigger, type AuthType } from './authPromptTypes';
import { EmailVerifyScreen } from './EmailVerifyScreen';
import { ExpiredLinkScreen } from './ExpiredLinkScreen';
import { MagicLinkScreen } from './MagicLinkScreen';
import { usePerformLogin } from './usePerformLogin';

/** The one declared rest position; the kit adds the content's own height above it. */
const SNAP_POINTS = ['70%'];
const MIN_CONTENT_SHARE = 0.7;
const MIN_CONTENT_HEIGHT = 550;
/** Room kept between the keyboard and the control it must not cover, and below the top inset. */
const KEYBOARD_MARGIN = 10;
const BACKDROP_OPACITY = 0.65;

export interface AuthPromptSheetProps {
  isOpen: boolean;
  onClose: () => void;
  authType?: AuthType;
  authScreen: AuthScreen;
  onChangeAuthScreen: (screen: AuthScreen) => void;
  authTrigger?: AuthTrigger;
  onLoginSuccessful?: () => void;
}

// A 1-point handle keeps the content's rest position apart from the declared one, so a settle
// on the declared position (index 0) can count as closed.
const SheetHandle = () => <View style={styles.handle} />;

const SheetBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    opacity={BACKDROP_OPACITY}
    pressBehavior="close"
  />
);

/** The sign-in sheet over the whole app: e-mail entry, code entry or the expired-link screen. */
export const AuthPromptSheet = ({
  isOpen,
  onClose,
  authType,
  authScreen,
  onChangeAuthScreen,
  authTrigger,
  onLoginSuccessful,
}: AuthPromptSheetProps) => {
  const { t } = useLocalization();
  const { dimensions, insets } = useAppDimensions();
  const sheetRef = useRef<BottomSheet>(null);
  const closingByProgram = useRef(false);
  const lastIsOpen = useRef(false);
  const [submittedEmail, setSubmittedEmail] = useState<string | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState(0);
  const [inputOffset, setInputOffset] = useState(0);
  // The screens exist only while the sheet is open or still on screen: a code screen mounted
  // behind a closed sheet would open the keyboard.
  const [restsOpen, setRestsOpen] = useState(false);
  const [seenIsOpen, setSeenIsOpen] = useState(isOpen);
  if (seenIsOpen !== isOpen) {
    setSeenIsOpen(isOpen);
    if (!isOpen) setSubmittedEmail(undefined);
  }
  const { isLoggingIn, performLogin } = usePerformLogin({ onClose, onLoginSuccessful });

  useEffect(() => {
    if (isOpen === lastIsOpen.current) return;
    lastIsOpen.current = isOpen;
    closingByProgram.current = !isOpen;
    if (isOpen) sheetRef.current?.expand();
    else sheetRef.current?.close();
  }, [isOpen]);

  // Every close (and the first mount, closed) starts the next opening on the e-mail screen.
  useEffect(() => {
    if (!isOpen) onChangeAuthScreen(AuthScreen.Start);
  }, [isOpen, onChangeAuthScreen]);

  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheetRef.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  const closed = useCallback(() => {
    // Only a close by the reader (button, backdrop, drag, back) counts as leaving the prompt.
    if (!closingByProgram.current) {
      closingByProgram.current = true;
      if (authTrigger) void logAuthPromptExit(authTrigger);
    }
    onClose();
  }, [authTrigger, onClose]);

  const handleChange = useCallback(
    (index: number) => {
      setRestsOpen(index > 0);
      if (index <= 0) closed();
    },
    [closed],
  );

  // A close that interrupts the opening never settles on a new index (the kit reports none):
  // the start of any move to a closed position already counts.
  const handleAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      Keyboard.dismiss();
      if (toIndex <= 0) closed();
    },
    [closed],
  );

  const handleEmailVerifySuccess = useCallback(
    (email: string) => {
      setSubmittedEmail(email);
      onChangeAuthScreen(AuthScreen.Magic);
    },
    [onChangeAuthScreen],
  );

  const handleBackToLogin = useCallback(() => {
    onChangeAuthScreen(AuthScreen.Start);
    setSubmittedEmail(undefined);
  }, [onChangeAuthScreen]);

  const screenHeight = dimensions.screen.height;
  const keyboardMaxOffset = screenHeight - contentHeight - insets.top - KEYBOARD_MARGIN;
  const keyboardStickyOffset = contentHeight - inputOffset - KEYBOARD_MARGIN;

  const contentStyle = useMemo(
    () => ({
      minHeight: Math.max(MIN_CONTENT_SHARE * screenHeight, MIN_CONTENT_HEIGHT),
      paddingBottom: Math.max(insets.bottom + 12, 32),
    }),
    [screenHeight, insets.bottom],
  );

  const entryProps = {
    isLoggingIn,
    authType,
    authTrigger,
    performLogin,
    onMeasureInputContainerOffsetFromTopOfSheet: setInputOffset,
  };

  const screen = !(isOpen || restsOpen) ? null : authScreen === AuthScreen.Expired ? (
    <ExpiredLinkScreen onBackToLogin={handleBackToLogin} />
  ) : authScreen === AuthScreen.Magic && submittedEmail ? (
    <MagicLinkScreen {...entryProps} submittedEmail={submittedEmail} />
  ) : (
    <EmailVerifyScreen {...entryProps} isOpen={isOpen} onEmailVerifySuccess={handleEmailVerifySuccess} />
  );

  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onChange={handleChange}
      onAnimate={handleAnimate}
      handleComponent={SheetHandle}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      style={styles.sheet}
      containerStyle={styles.sheet}
    >
      <BottomSheetView>
        <View testID={testIDs.authPrompt.container} style={styles.container}>
          <KeyboardAvoidingView
            testID={testIDs.authPrompt.contentContainer}
            active={isOpen && !isLoggingIn}
            keyboardMaxOffset={keyboardMaxOffset}
            keyboardStickyOffset={keyboardStickyOffset}
            onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
            style={[styles.content, contentStyle]}
          >
            {screen}
            {authScreen !== AuthScreen.Expired && (
              <>
                <View style={styles.footerSpacer} />
                <AuthTermsFooter testIDs={testIDs.authPrompt.termsFooter} textStyle={styles.footerText} />
              </>
            )}
          </KeyboardAvoidingView>
          <Pressable
            testID={testIDs.authPrompt.closeButton}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility:close')}
            onPress={() => sheetRef.current?.close()}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="close" size={24} color={COLORS.whites.white} />
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
};

const SHEET_BACKGROUND = COLORS.blacks.darkCharcoal;

const styles = StyleSheet.create({
  sheet: { zIndex: 1000, elevation: 1000 },
  handle: { height: 1, backgroundColor: 'transparent' },
  background: { backgroundColor: SHEET_BACKGROUND, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  container: { backgroundColor: SHEET_BACKGROUND, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { paddingHorizontal: 40, paddingTop: 16 },
  footerSpacer: { flexGrow: 1, minHeight: 12 },
  footerText: { color: COLORS.grays.mediumGray },
  closeButton: { position: 'absolute', top: 0, left: 0, padding: 16 },
  pressed: { opacity: 0.7 },
});
