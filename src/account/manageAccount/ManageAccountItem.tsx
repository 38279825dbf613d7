/*
 * Draws one row with an optional left icon and a label on one side and a small icon slot on the
 * other. The same content goes into a plain View or, when there is an onClick, into a Pressable,
 * so both kinds of row look alike. The label and the left icon share one colour, while the right
 * icon stays gray. The component keeps no state: what it shows follows from its props and the
 * constants here.
 */
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { isDrawingName } from '../../ui/icons/drawingIcons';
import type { IconName } from '../../ui/icons/Icon';
import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';
import { AccountIcon, type MaterialCommunityIconName } from '../profile/AccountIcon';

const LEFT_ICON_SIZE = 28;
const RIGHT_ICON_SIZE = 16;

export interface ManageAccountItemProps {
  label: string;
  leftIconName?: IconName | MaterialCommunityIconName;
  /**
   * When set, the left icon does not get the fill style even if its name is also a drawing name,
   * so this flag decides before the name does.
   */
  leftIconMaterial?: boolean;
  leftIconSize?: number;
  rightIconName?: IconName | MaterialCommunityIconName;
  rightIconMaterial?: boolean;
  onClick?: () => void;
  labelIconColor?: string;
  /** The smaller text of informational rows. */
  alternativeTextStyle?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/** One row of the Manage Account screen; touchable only with an action. */
export const ManageAccountItem = ({
  label,
  leftIconName,
  leftIconMaterial,
  leftIconSize,
  rightIconName,
  rightIconMaterial,
  onClick,
  labelIconColor,
  alternativeTextStyle = false,
  testID,
  accessibilityLabel,
  accessibilityRole,
}: ManageAccountItemProps) => {
  const color = labelIconColor ?? COLORS.whites.white;
  // Only a missing size falls back to 28. The box around the icon is one unit larger, so the
  // default gives 29 by 29.
  const iconSize = leftIconSize ?? LEFT_ICON_SIZE;
  const content = (
    <>
      <View style={styles.left}>
        {leftIconName ? (
          <View style={[styles.iconBox, { width: iconSize + 1, height: iconSize + 1 }]}>
            <AccountIcon
              iconName={leftIconName}
              iconMaterial={leftIconMaterial}
              size={iconSize}
              color={color}
              // A drawing fills the box it is given, and the box of an icon without a size is empty.
              style={!leftIconMaterial && isDrawingName(leftIconName) ? styles.fill : undefined}
            />
          </View>
        ) : null}
        <Text style={[alternativeTextStyle ? styles.smallLabel : styles.label, { color }]} allowFontScaling={false}>
          {label}
        </Text>
      </View>
      <AccountIcon
        iconName={rightIconName}
        iconMaterial={rightIconMaterial}
        size={RIGHT_ICON_SIZE}
        color={COLORS.grays.mediumGray}
      />
    </>
  );
  // accessibilityLabel and accessibilityRole take effect only on the touchable row; without an
  // action they are dropped, and only testID reaches both variants.
  if (!onClick) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onClick}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {content}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  label: { fontFamily: Fonts.inter, fontSize: 16 },
  smallLabel: { fontFamily: Fonts.inter, fontSize: 14 },
});

export default ManageAccountItem;
