/** Whether the consent SDK runs here and can show its preference centre: on the phones it does. */
export const hasConsentPreferenceCenter = (): boolean => true;
