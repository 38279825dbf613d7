/*
 * Wraps its children in a view that waits for a two-finger hold and then shows a modal panel for
 * editing ad debug settings. The component keeps nothing but the hold's timer: the open state, the
 * working values and the error come from the panel hook, and the controls send their changes back
 * through its `edit` functions. OK hands over to the hook's `apply`, while Cancel and the system
 * back run `close`. The exported component chooses between this host and the bare children on each
 * render, so the hook and the touch handlers run just where the config flag is on.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import type { AppNavigation } from '../../ui/navigation/routes';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AD_DEBUG_TEXTS } from './adDebugValues';
import { KwSelector } from './KwSelector';
import { useAdDebugPanel } from './useAdDebugPanel';

/** How long two fingers must stay on the wrapped view before the panel opens (ms). */
export const AD_DEBUG_HOLD_MS = 5000;
/**
 * Compared for equality with the number of touches, so one finger or three do not start a hold.
 */
const HOLD_TOUCHES = 2;

/**
 * The same props serve the public wrapper and the panel host, which receives the children
 * unchanged.
 */
export interface AdDebuggingProps {
  /**
   * Touches on these children bubble up to the host's view, so they need no handlers of their own
   * for the hold.
   */
  children: ReactNode;
}

/**
 * Built once at module level, so all the switches share one object instead of getting a new one on
 * each render.
 */
const SWITCH_TRACK = { false: COLORS.grays.gray65, true: COLORS.blues.tattloBlue };

/**
 * A controlled switch: it shows `value` and merely asks for the other position through `onChange`.
 * When the owner does not take the change over, the switch goes back to `value`, which is how a
 * refused setting shows itself.
 */
const SwitchRow = ({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the position asked for, not the one now shown.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) => (
  <View style={styles.switchRow}>
    <Text style={styles.label}>{label}</Text>
    <Switch value={value} onValueChange={onChange} trackColor={SWITCH_TRACK} testID={testID} />
  </View>
);

/**
 * The const assertion keeps 'none' and 'done' as literal types; widened to string they would not
 * fit the TextInput props. The inputs spread this record first, so a prop written after it wins.
 */
const FIELD_PROPS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  placeholderTextColor: COLORS.grays.gray44,
} as const;

/** The wrapper with its hold and the panel, in builds that have the panel. */
const AdDebuggingPanelHost = ({ children }: AdDebuggingProps) => {
  // Most labels come from the translations; those read from AD_DEBUG_TEXTS are the same in each
  // language.
  const { t } = useLocalization();
  // Outside a navigator (a test or a development page) the test page has nowhere to open.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  // `working` is the panel's own copy of the settings: edits change what the fields show, and the
  // debug options are applied together on OK.
  const { open, error, working, edit, openPanel, close, apply } = useAdDebugPanel();
  // Null means that no hold is running. A ref is enough because the timer is never drawn, and
  // starting or stopping it must not render the children again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shared by the end of a touch, a cancelled touch, a restarted hold and the unmount. With no
  // timer running it does nothing, so callers need not check first. Its identity never changes,
  // which keeps the unmount effect below from running its cleanup, and so ending a hold, on an
  // ordinary render.
  const clearHold = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Fingers landing one after the other report 1 and then 2 touches, and the timer starts at the
  // second. Lifting a finger ends the hold whatever the number left, because the end handler does
  // not look at the count: after 3 touches drop to 2, a new touch start with exactly two is
  // needed.
  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      // The second finger going down reports both touches; a lone finger never starts the hold,
      // and a third one leaves the running hold alone.
      if (event.nativeEvent.touches.length !== HOLD_TOUCHES) return;
      // A second start with two touches begins the count again. Without this the earlier timer
      // would run on, and the ref, which holds one handle, could no longer cancel it.
      clearHold();
      // The callback runs while the fingers are still down, so the panel opens at the end of the
      // hold and not at the lift.
      timer.current = setTimeout(() => {
        // The handle is spent once the timer fires. Emptying the ref first lets the fingers' later
        // lift find nothing to clear.
        timer.current = null;
        openPanel();
      }, AD_DEBUG_HOLD_MS);
    },
    [clearHold, openPanel],
  );

  // The effect does no work of its own and returns `clearHold` as its cleanup, so a wrapper that
  // unmounts in mid-hold does not open a panel afterwards.
  useEffect(() => clearHold, [clearHold]);

  // Leaves by way of `close`, not `apply`, so edits not yet confirmed with OK are not applied by
  // going to the test page.
  const openTestPage = useCallback(() => {
    // Closing comes first because the modal lies above the navigator's screens and would cover the
    // article. Without a navigator, closing is all that happens.
    close();
    navigation?.navigate('Article', { articleUrl: AppConfig.AD_TEST_PAGE_URL });
  }, [close, navigation]);

  // The handlers take the raw touch events and do not claim the gesture, so the wrapped children
  // still get their taps. Inside the panel, taps handled by a control work while the keyboard is
  // up. The iteration field is mounted just while the video switch is on, and the error line just
  // while its text is not empty.
  return (
    <View onTouchStart={onTouchStart} onTouchEnd={clearHold} onTouchCancel={clearHold}>
      {children}
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.panel}
            keyboardShouldPersistTaps="handled"
            testID={testIDs.adDebug.panel}
          >
            <Text style={styles.title}>{t('adDebug.controls')}</Text>
            <KwSelector value={working.keyword} onChange={edit.keyword} />

            <Text style={styles.label}>{t('adDebug.interstitialKw')}</Text>
            <TextInput
              {...FIELD_PROPS}
              style={styles.input}
              value={working.appOpenKeyword}
              onChangeText={edit.appOpenKeyword}
              placeholder={AD_DEBUG_TEXTS.interstitialKwPlaceholder}
              testID={testIDs.adDebug.interstitialKwInput}
            />

            <SwitchRow
              label={t('adDebug.videoAds')}
              value={working.videoAds}
              onChange={edit.videoAds}
              testID={testIDs.adDebug.videoAdsSwitch}
            />
            {working.videoAds ? (
              <>
                <Text style={styles.label}>{t('adDebug.videoAdIteration')}</Text>
                <TextInput
                  {...FIELD_PROPS}
                  style={styles.input}
                  keyboardType="numeric"
                  value={working.videoAdIteration}
                  onChangeText={edit.videoAdIteration}
                  placeholder={AD_DEBUG_TEXTS.videoAdIterationPlaceholder}
                  testID={testIDs.adDebug.videoAdIterationInput}
                />
              </>
            ) : null}

            <SwitchRow
              label={t('adDebug.debugAds')}
              value={working.debugAds}
              onChange={edit.debugAds}
              testID={testIDs.adDebug.debugAdsSwitch}
            />
            <SwitchRow
              label={t('adDebug.debugNimbus')}
              value={working.nimbus}
              onChange={edit.nimbus}
              testID={testIDs.adDebug.nimbusSwitch}
            />
            <SwitchRow
              label={t('adDebug.nimbusTestMode')}
              value={working.nimbusTestMode}
              onChange={edit.nimbusTestMode}
              testID={testIDs.adDebug.nimbusTestModeSwitch}
            />
            <SwitchRow
              label={AD_DEBUG_TEXTS.amazonTam}
              value={working.aps}
              onChange={edit.aps}
              testID={testIDs.adDebug.apsSwitch}
            />
            <SwitchRow
              label={AD_DEBUG_TEXTS.amazonTamTestMode}
              value={working.apsTestMode}
              onChange={edit.apsTestMode}
              testID={testIDs.adDebug.apsTestModeSwitch}
            />

            <Text style={styles.label}>{t('adDebug.nimbusBlockedCreativeAttributes')}</Text>
            <TextInput
              {...FIELD_PROPS}
              style={styles.input}
              keyboardType="numbers-and-punctuation"
              value={working.blockedAttributes}
              onChangeText={edit.blockedAttributes}
              placeholder={AD_DEBUG_TEXTS.blockedAttributesPlaceholder}
              testID={testIDs.adDebug.blockedAttributesInput}
            />
            {error !== '' ? (
              <Text style={styles.error} testID={testIDs.adDebug.error}>
                {error}
              </Text>
            ) : null}

            <Pressable
              style={styles.secondaryButton}
              onPress={openTestPage}
              accessibilityRole="button"
              testID={testIDs.adDebug.testPageButton}
            >
              <Text style={styles.secondaryButtonText}>{AD_DEBUG_TEXTS.openTestPage}</Text>
            </Pressable>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.secondaryButton]}
                onPress={close}
                accessibilityRole="button"
                testID={testIDs.adDebug.cancelButton}
              >
                <Text style={styles.secondaryButtonText}>{t('common.cancel')}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.primaryButton]}
                onPress={apply}
                accessibilityRole="button"
                testID={testIDs.adDebug.okButton}
              >
                <Text style={styles.primaryButtonText}>{t('common.ok')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
};

/**
 * The hidden door to the ad debugging panel: its children as they are, and a two-finger hold of
 * five seconds on them that opens the panel. A build without the panel (a release) draws the
 * children only: the panel steers live ad targeting and stored flags.
 */
export const AdDebugging = ({ children }: AdDebuggingProps) =>
  AppConfig.AD_DEBUG_PANEL ? <AdDebuggingPanelHost>{children}</AdDebuggingPanelHost> : <>{children}</>;

/**
 * The same component as the named export, for callers that import the default.
 */
export default AdDebugging;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated. The modal itself is transparent, so `backdrop` supplies the
 * dark ground. `button` adds the equal share of the row to Cancel and OK; the test page button
 * stands outside that row and goes without it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.blacks.black },
  fill: { flex: 1 },
  panel: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 40, gap: 14 },
  title: { fontFamily: Fonts.interBold, fontSize: 20, color: COLORS.whites.white },
  label: { fontFamily: Fonts.interSemiBold, fontSize: 14, color: COLORS.whites.white },
  input: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.grays.gray65,
    fontFamily: Fonts.inter,
    fontSize: 14,
    color: COLORS.whites.white,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  error: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.reds.red },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  secondaryButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.whites.white,
  },
  secondaryButtonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
  primaryButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: COLORS.whites.white,
  },
  primaryButtonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.blacks.black },
});
