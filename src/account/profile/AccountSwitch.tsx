import { Platform, StyleSheet, Switch, View } from 'react-native';

import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

export interface AccountSwitchProps {
  isSwitchEnabled: boolean;
  toggleSwitch: (value: boolean) => void;
}

const TRACK = { false: COLORS.grays.mediumGray, true: COLORS.whites.white };

/** The switch of an account row: black thumb on a white (on) or grey (off) track. */
export const AccountSwitch = ({ isSwitchEnabled, toggleSwitch }: AccountSwitchProps) => {
  const control = (
    <Switch
      testID={testIDs.account.itemSwitch}
      value={isSwitchEnabled}
      onValueChange={toggleSwitch}
      thumbColor={COLORS.blacks.black}
      trackColor={TRACK}
      ios_backgroundColor={COLORS.grays.mediumGray}
      style={Platform.OS === 'ios' ? styles.ios : styles.android}
    />
  );
  if (Platform.OS === 'ios') return control;
  // Android's and the browser's tracks are thinner than their thumbs, which would stand black on
  // the black row where they overhang: the pill around the switch gives the iOS look.
  const frameColor = isSwitchEnabled ? COLORS.whites.white : COLORS.grays.mediumGray;
  return <View style={[styles.pill, { borderColor: frameColor, backgroundColor: frameColor }]}>{control}</View>;
};

const styles = StyleSheet.create({
  ios: { height: 31 },
  android: { height: 25 },
  pill: { borderRadius: 9999, borderWidth: 1, overflow: 'hidden' },
});

export default AccountSwitch;
