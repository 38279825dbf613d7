/*
 * Draws the consent sentence of the sign-in screens with two links that open the terms and the
 * privacy policy. The wording comes from translations and the addresses from accountLinks, while
 * the caller may adjust the text style and name the links for tests.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useOpenLink } from '../../ui/openLink/useOpenLink';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { COLORS } from '../../ui/theme/colors';
import { accountLinks } from '../accountLinks';

export interface AuthTermsFooterTestIDs {
  linkTermsOfService?: string;
  linkPrivacyPolicy?: string;
}

export interface AuthTermsFooterProps {
  /**
   * Applied after the base text style, so it wins; the links inherit it except for their own bold
   * font.
   */
  textStyle?: StyleProp<TextStyle>;
  testIDs?: AuthTermsFooterTestIDs;
}

type LinkName = 'terms' | 'privacy';

/** "By continuing, you agree to the Terms of Service and our Privacy Policy." with both links. */
export const AuthTermsFooter = ({ textStyle, testIDs }: AuthTermsFooterProps) => {
  const { t } = useLocalization();
  const openLink = useOpenLink();
  // Holds the name of the pressed link, so one state dims either of them and null means neither.
  const [pressed, setPressed] = useState<LinkName | null>(null);

  // A plain function that returns nested Text, so the links flow and wrap with the sentence.
  const link = (name: LinkName, text: string, url: string, testID: string | undefined) => (
    <Text
      testID={testID}
      accessibilityRole="link"
      suppressHighlighting
      onPressIn={() => setPressed(name)}
      onPressOut={() => setPressed(null)}
      onPress={() => void openLink(url)}
      style={[styles.link, pressed === name && styles.pressed]}
    >
      {text}
    </Text>
  );

  // JSX drops whitespace at line breaks, hence the explicit spaces; the full stop has none and
  // sits right against the second link.
  return (
    <View style={styles.container}>
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {t('authTermsFooter.termsPrefix')}{' '}
        {link(
          'terms',
          t('authTermsFooter.termsOfService'),
          accountLinks.termsConditionsUrl,
          testIDs?.linkTermsOfService,
        )}{' '}
        {t('authTermsFooter.termsAnd')}{' '}
        {link('privacy', t('authTermsFooter.privacyPolicy'), accountLinks.privacyPolicyUrl, testIDs?.linkPrivacyPolicy)}
        .
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 20 },
  text: { fontFamily: Fonts.inter, fontSize: 12, lineHeight: 18, textAlign: 'center', color: COLORS.whites.white },
  link: { fontFamily: Fonts.interBold },
  pressed: { opacity: 0.7 },
});
