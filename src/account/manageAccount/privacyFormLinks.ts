import Constants from 'expo-constants';

import { pageSetting } from '../accountLinks';

type FormSettings = Partial<Record<'DELETE_ACCOUNT_FORM_URL' | 'MANAGE_DATA_FORM_URL', unknown>>;

const settings = (Constants.expoConfig?.extra ?? {}) as FormSettings;

// The consent vendor's privacy portal serves both forms under the maker's portal id; the
// fallbacks are placeholders on a reserved domain until a build sets the real addresses.
const PLACEHOLDER_PORTAL = 'https://privacyportal.tattlo.example/webform/00000000-0000-4000-8000-0000000000a0';

/** The delete-account and manage-data web forms; deployment settings. */
export const privacyFormLinks = Object.freeze({
  deleteAccountFormUrl: pageSetting(
    settings.DELETE_ACCOUNT_FORM_URL,
    `${PLACEHOLDER_PORTAL}/00000000-0000-4000-8000-0000000000a1`,
  ),
  manageDataFormUrl: pageSetting(
    settings.MANAGE_DATA_FORM_URL,
    `${PLACEHOLDER_PORTAL}/00000000-0000-4000-8000-0000000000a2`,
  ),
});
