/*
 * Draws one alert as a dimmed full-size layer with a centred box holding the title, an optional
 * message and a row of buttons. It keeps no state: the parent passes the alert in and takes it
 * away when `onDismiss` is called. A button press or, for a cancelable alert, a press beside the
 * box leads to that call.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../fonts/Fonts';
import { testIDs } from '../testIDs';
import { COLORS } from '../theme/colors';
import type { AppAlert, AppAlertButton } from './appAlert.types';

export interface AppAlertDialogProps {
  alert: AppAlert;
  /** Called once the dialog should go, before the pressed button's own action. */
  onDismiss: () => void;
}

/** An alert drawn by the app itself, over everything, until one of its buttons is pressed. */
export const AppAlertDialog = ({ alert, onDismiss }: AppAlertDialogProps) => {
  // Dismissing first means that an action which throws cannot leave the dialog on screen. A button
  // without `onPress` only closes it.
  const press = (button: AppAlertButton) => {
    onDismiss();
    button.onPress?.();
  };
  // The full-size press area comes before the box, so the box lies on top and presses on it do not
  // count as presses beside it. An empty message is left out like a missing one.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={alert.cancelable ? onDismiss : undefined}
      />
      <View
        testID={testIDs.appAlert.container}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={styles.dialog}
      >
        <Text testID={testIDs.appAlert.title} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {!!alert.message && (
          <Text testID={testIDs.appAlert.message} style={styles.message}>
            {alert.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              // The buttons of one alert never change.
              key={index}
              testID={testIDs.appAlert.button}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/**
 * The box fills the width inside the backdrop's padding up to its cap: a 360-wide window gives 360
 * - 48 = 312, a 400-wide one stops at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1_000_000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.blacks.blackOpacities[50],
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 8,
    backgroundColor: COLORS.blacks.darkCharcoal,
  },
  title: { fontFamily: Fonts.interBold, fontSize: 17, textAlign: 'center', color: COLORS.whites.white },
  message: { fontFamily: Fonts.inter, fontSize: 14, lineHeight: 20, textAlign: 'center', color: COLORS.whites.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 15, color: COLORS.blues.aquamarine },
  cancelText: { color: COLORS.grays.mediumGray },
});
