/*
 * Renders a scrolling settings screen whose rows hand their work to other modules: the consent
 * SDK's preference center, or a form address passed to the link opener. The screen keeps no state
 * of its own; texts, spacings and the opener come from hooks, while the consent and device modules
 * are imported directly. The privacy row appears when the preference center is available, and the
 * two form rows are rendered regardless. The last row has no press handler and sits inside the ad
 * debugging wrapper, its label built from the translated word and the device's version and build
 * number.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AdDebugging } from '../../ads/debug/AdDebugging';
import { consent } from '../../platform/consent';
import { hasConsentPreferenceCenter } from '../../platform/consentPreferenceCenter';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { useLocalization } from '../../ui/localization/useLocalization';
import { useOpenLink } from '../../ui/openLink/useOpenLink';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { ManageAccountItem } from './ManageAccountItem';
import { privacyFormLinks } from './privacyFormLinks';

/** The version row's text, such as "Version 2.4.0 (118)". */
export const versionLabel = (versionText: string): string =>
  `${versionText} ${deviceInfo.getAppVersion()} (${deviceInfo.getBuildNumber()})`;

/** Manage Preferences: privacy choices, the account and data forms, and the app's version. */
const ManageAccount = () => {
  const { t } = useLocalization();
  const openLink = useOpenLink();
  const { spacings } = useAppDimensions();

  // The arrow drops whatever the row passes on a press, so the consent call gets no arguments. The
  // dependency list is empty because `consent` is a module import, not a value from render.
  const openPrivacyChoices = useCallback(() => consent.showPreferenceCenterUI(), []);
  // `void` discards what `openLink` returns, so the row's handler yields undefined. `openLink`
  // comes from a hook and must stay in the dependencies, or a press could use an outdated opener.
  const openDeleteAccount = useCallback(() => void openLink(privacyFormLinks.deleteAccountFormUrl), [openLink]);
  const openManageData = useCallback(() => void openLink(privacyFormLinks.manageDataFormUrl), [openLink]);

  // The vertical padding comes from the current spacings, so it is merged in at render; it adds to
  // the fixed horizontal padding of 20 without overriding it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: spacings.doubleHeaderScreen.paddingTop,
          paddingBottom: spacings.doubleHeaderScreen.paddingBottom,
        },
      ]}
      bounces={false}
      overScrollMode="never"
      testID={testIDs.screens.manageAccountContainer}
    >
      {/* Where the consent SDK does not run, the row could open nothing. */}
      {hasConsentPreferenceCenter() ? (
        <ManageAccountItem
          label={t('ManageAccountScreen.privacy_choice')}
          leftIconName="privacy-options"
          rightIconName="link"
          onClick={openPrivacyChoices}
          testID={testIDs.manageAccount.privacyChoice}
          accessibilityLabel={t('accessibility:manageAccountScreen.privacyChoice')}
          accessibilityRole="button"
        />
      ) : null}
      <ManageAccountItem
        label={t('ManageAccountScreen.delete_account')}
        leftIconName="trash-can-outline"
        rightIconName="link"
        onClick={openDeleteAccount}
        testID={testIDs.manageAccount.deleteAccount}
        accessibilityLabel={t('accessibility:manageAccountScreen.deleteAccount')}
        accessibilityRole="button"
      />
      <ManageAccountItem
        label={t('ManageAccountScreen.manage_account')}
        leftIconName="dataCompliance"
        rightIconName="link"
        onClick={openManageData}
        testID={testIDs.manageAccount.manageData}
        accessibilityLabel={t('accessibility:manageAccountScreen.manageAccount')}
        accessibilityRole="button"
      />
      <AdDebugging>
        <ManageAccountItem
          label={versionLabel(t('accountScreen.version'))}
          labelIconColor={COLORS.grays.mediumGray}
          alternativeTextStyle
          testID={testIDs.manageAccount.version}
        />
      </AdDebugging>
    </ScrollView>
  );
};

/**
 * Created once when the module loads, so values from hooks, such as the spacings, cannot go in
 * here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  content: { paddingHorizontal: 20 },
});

export default ManageAccount;
