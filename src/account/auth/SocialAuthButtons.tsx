/*
 * Draws one pressable icon button per entry of a fixed provider table and hands the pressed
 * provider to the caller; the sign-in itself is not started here. The same provider value serves
 * as React key, test ID key, icon name and callback argument. Entries marked for iOS are filtered
 * out on other systems at render time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { COLORS } from '../../ui/theme/colors';
import { SocialAuthProvider } from '../identity/AppAuth';

/**
 * The keys must equal the values of SocialAuthProvider, because the buttons look their ID up by
 * provider.
 */
export interface SocialAuthButtonsTestIDs {
  google?: string;
  facebook?: string;
  apple?: string;
}

export interface SocialAuthButtonsProps {
  onSocialAuthPress: (provider: SocialAuthProvider) => void;
  /**
   * False blocks the whole row at once, both for touch and in the state told to screen readers.
   */
  isEnabled?: boolean;
  testIDs?: SocialAuthButtonsTestIDs;
}

/**
 * The array order is the order on screen. Labels are translation keys, resolved at render. A new
 * entry also needs an icon of the provider's name and a field in SocialAuthButtonsTestIDs.
 */
const BUTTONS = [
  { provider: SocialAuthProvider.Google, label: 'accessibility:getStarted.signInGoogle', iosOnly: false },
  { provider: SocialAuthProvider.Facebook, label: 'accessibility:getStarted.signInFacebook', iosOnly: false },
  { provider: SocialAuthProvider.Apple, label: 'accessibility:getStarted.signInApple', iosOnly: true },
] as const;

/** Google, Facebook and (on iOS only) Apple sign-in buttons in one centred row. */
export const SocialAuthButtons = memo(function SocialAuthButtons({
  onSocialAuthPress,
  isEnabled = true,
  testIDs,
}: SocialAuthButtonsProps) {
  const { t } = useLocalization();
  const isIos = deviceInfo.getOS() === 'ios';
  return (
    <View style={styles.row}>
      {BUTTONS.filter((button) => isIos || !button.iosOnly).map(({ provider, label }) => (
        <Pressable
          key={provider}
          testID={testIDs?.[provider]}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          onPress={() => onSocialAuthPress(provider)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name={provider} size={20} color={COLORS.blacks.darkCharcoal} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    width: 93,
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.whites.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
