/** The consent SDK has no browser form: the web build has no preference centre to show. */
export const hasConsentPreferenceCenter = (): boolean => false;
