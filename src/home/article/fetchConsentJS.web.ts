/** The web build has no consent SDK: pages get no consent script. */
export const fetchConsentJS = async (): Promise<string | null> => null;
