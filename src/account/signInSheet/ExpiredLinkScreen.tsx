/*
 * Shows a fixed message and one button whose press is passed to the sheet, which returns to the
 * e-mail screen and forgets the submitted address. It holds no state of its own and has no input,
 * so unlike the other two screens it reports no offset for the keyboard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../ui/localization/useLocalization';
import { SheetButton } from './SheetButton';
import { sheetScreenStyles } from './sheetScreenStyles';

export interface ExpiredLinkScreenProps {
  /**
   * Must change the sheet's screen, since nothing here navigates or closes by itself.
   */
  onBackToLogin: () => void;
}

/** Shown when the sign-in link of a passwordless e-mail could not sign the reader in. */
export const ExpiredLinkScreen = ({ onBackToLogin }: ExpiredLinkScreenProps) => {
  const { t } = useLocalization();
  return (
    <>
      <Text allowFontScaling={false} accessibilityRole="header" style={sheetScreenStyles.title}>
        {t('authPrompt.expiredLink.title')}
      </Text>
      <View style={sheetScreenStyles.spacer} />
      <View style={[sheetScreenStyles.authContainer, styles.container]}>
        <Text allowFontScaling={false} style={[sheetScreenStyles.description, styles.description]}>
          {t('authPrompt.expiredLink.description')}
        </Text>
        <SheetButton title={t('authPrompt.expiredLink.backToLogin')} onPress={onBackToLogin} />
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  container: { gap: 24 },
  description: { lineHeight: 22.4 },
});
