import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Fonts } from '../ui/fonts/Fonts';
import { useLocalization } from '../ui/localization/useLocalization';
import { COLORS } from '../ui/theme/colors';

/** How long two fingers must stay on the wrapped view before the panel opens (ms). */
export const AD_DEBUG_HOLD_MS = 5000;
const HOLD_TOUCHES = 2;

export interface AdDebuggingProps {
  children: ReactNode;
}

/**
 * The hidden door to the ad debugging panel: its children as they are, and a two-finger hold
 * on them that opens the panel. Lifting or losing either finger sooner cancels.
 */
export const AdDebugging = ({ children }: AdDebuggingProps) => {
  const { t } = useLocalization();
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHold = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      // The second finger going down reports both touches; a lone finger never starts the hold.
      if (event.nativeEvent.touches.length !== HOLD_TOUCHES) return;
      clearHold();
      timer.current = setTimeout(() => {
        timer.current = null;
        setOpen(true);
      }, AD_DEBUG_HOLD_MS);
    },
    [clearHold],
  );

  useEffect(() => clearHold, [clearHold]);

  const close = useCallback(() => setOpen(false), []);

  return (
    <View onTouchStart={onTouchStart} onTouchEnd={clearHold} onTouchCancel={clearHold}>
      {children}
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        {/* The panel's controls land with the ads debugging work; until then it opens and closes. */}
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="adDebug-panel">
            <Text style={styles.title}>{t('adDebug.controls')}</Text>
            <Pressable style={styles.button} onPress={close} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('common.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.blacks.blackOpacities[50],
  },
  panel: { width: '100%', borderRadius: 12, padding: 20, gap: 16, backgroundColor: COLORS.blacks.darkCharcoal },
  title: { fontFamily: Fonts.interBold, fontSize: 18, color: COLORS.whites.white },
  button: { alignItems: 'center', paddingVertical: 10, borderRadius: 8, backgroundColor: COLORS.whites.white },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.blacks.black },
});

export default AdDebugging;
