/*
 * Lays out one account row by wrapping AccountItemContent in a Pressable or a plain View,
 * depending on onClick, with the preview below. The test id and accessibility props go on that
 * wrapper, and the remaining props pass through to the content.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCOUNT_ITEM_PADDING } from '../auth/accountConstants';
import { AccountItemContent } from './AccountItemContent';
import type { AccountRow } from './accountRows';

/**
 * isHidden is left out because the screen drops hidden rows before it renders an item.
 */
export type AccountItemProps = Omit<AccountRow, 'isHidden'>;

/** An account row: touchable when it has an action; its preview sits below, outside the touch area. */
export const AccountItem = ({
  onClick,
  Preview,
  testID,
  accessibilityLabel,
  accessibilityRole,
  ...content
}: AccountItemProps) => {
  // Built once for both wrappers, so a row looks the same with or without an action.
  const row = <AccountItemContent {...content} />;
  return (
    <View>
      {onClick ? (
        <Pressable
          style={styles.row}
          onPress={() => void onClick()}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={accessibilityRole}
        >
          {row}
        </Pressable>
      ) : (
        <View
          style={styles.row}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={accessibilityRole}
        >
          {row}
        </View>
      )}
      {Preview ?? null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 16, paddingHorizontal: ACCOUNT_ITEM_PADDING },
});

export default AccountItem;
