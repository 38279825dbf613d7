import { getLocales } from 'expo-localization';

/** The language tag of the device's first preferred locale, if it tells one. */
export const deviceLanguage = (): string | undefined => getLocales()[0]?.languageTag;
