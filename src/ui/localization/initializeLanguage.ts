import { getLanguageFromStorage } from '../../core/storage/storage';
import { FALLBACK_LANGUAGE, getDeviceLanguageTag, i18n, isSupportedLanguage } from './i18n';

/** Switches to the stored language, else the device's; anything unsupported becomes "en-US". */
export const initializeLanguage = async (): Promise<void> => {
  const wanted = getLanguageFromStorage() ?? getDeviceLanguageTag();
  await i18n.changeLanguage(isSupportedLanguage(wanted) ? wanted : FALLBACK_LANGUAGE);
};
