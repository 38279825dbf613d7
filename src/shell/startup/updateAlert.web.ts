import { i18n } from '../../ui/localization/i18n';
import { storeListingUrl } from '../../core/flags/storeListing';

/**
 * The browser has no native alert with buttons: the blocking browser dialog gives the texts,
 * and its one answer goes to the store listing, as the native alert's one button does.
 */
export const showUpdateRequiredAlert = (): void => {
  if (typeof window === 'undefined') return;
  window.alert(`${i18n.t('error:version.title')}\n\n${i18n.t('error:version.message')}`);
  window.location.assign(storeListingUrl());
};
