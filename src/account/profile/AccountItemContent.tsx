/*
 * Draws the inside of an account row as a line of up to three parts: icon and label, call to
 * action with the right icon, and a switch. It takes no press handler, since the surrounding item
 * handles touches. A row with a switch gets either the push switch, which works on the store, or a
 * local one, and its label decides which.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testIDs } from '../../ui/testIDs';
import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';
import { ICON_SIZE, SMALL_ICON_SIZE } from '../auth/accountConstants';
import { AccountIcon } from './AccountIcon';
import { AccountSwitch } from './AccountSwitch';
import type { AccountRow } from './accountRows';
import { NotificationSwitch } from './NotificationSwitch';

/**
 * Leaves out what the surrounding item and the screen deal with themselves: the press, the preview
 * and the hiding.
 */
export type AccountItemContentProps = Omit<AccountRow, 'onClick' | 'Preview' | 'isHidden'>;

/**
 * Compared with the label exactly as it is displayed. A switch row with this text gets
 * NotificationSwitch; any other text, even one differing only in case, gets LocalSwitch.
 */
const NOTIFICATIONS_LABEL = 'Notifications';

// Any other switch row keeps its state to itself.
const LocalSwitch = () => {
  // Starts off at each mount, and the setting is lost when the row unmounts.
  const [enabled, setEnabled] = useState(false);
  // Flips the latest state and ignores the value the switch reports, so two toggles in quick
  // succession cancel out.
  return <AccountSwitch isSwitchEnabled={enabled} toggleSwitch={() => setEnabled((value) => !value)} />;
};

/** One line of an account row: icon and label, then the call to action, the right icon or the switch. */
export const AccountItemContent = ({
  label,
  leftIconName,
  leftIconMaterial,
  leftIconSize,
  rightIconName,
  rightIconMaterial,
  rightIconSize,
  labelIconColor,
  hasSwitch,
  callToActionText,
}: AccountItemContentProps) => {
  // Colours the left icon and the label together; the right icon stays grey whatever the row asks
  // for.
  const color = labelIconColor ?? COLORS.whites.white;
  // The box around the icon is one unit larger than this on both sides: an icon of 24 sits in a
  // box of 25 by 25.
  const iconSize = leftIconSize ?? ICON_SIZE;
  return (
    <View style={styles.line} testID={testIDs.account.itemContainer}>
      <View style={styles.group}>
        {leftIconName ? (
          <View
            style={[styles.iconBox, { width: iconSize + 1, height: iconSize + 1 }]}
            testID={testIDs.account.iconContainer}
          >
            <AccountIcon iconName={leftIconName} iconMaterial={leftIconMaterial} size={iconSize} color={color} />
          </View>
        ) : null}
        <Text style={[styles.label, { color }]} testID={testIDs.account.itemText} allowFontScaling={false}>
          {label}
        </Text>
      </View>
      <View style={styles.group}>
        {callToActionText ? (
          <Text style={styles.callToAction} allowFontScaling={false}>
            {callToActionText}
          </Text>
        ) : null}
        <AccountIcon
          iconName={rightIconName}
          iconMaterial={rightIconMaterial}
          size={rightIconSize ?? SMALL_ICON_SIZE}
          color={COLORS.grays.mediumGray}
          testID={testIDs.account.itemIcon}
        />
      </View>
      {hasSwitch && label === NOTIFICATIONS_LABEL ? <NotificationSwitch /> : null}
      {hasSwitch && label !== NOTIFICATIONS_LABEL ? <LocalSwitch /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.inter, fontSize: 16 },
  callToAction: { fontFamily: Fonts.inter, fontSize: 16, color: COLORS.whites.white },
});

export default AccountItemContent;
