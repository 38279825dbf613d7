import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from './deviceLanguage';
import { accessibilityTexts } from './texts/accessibilityTexts';
import { errorTexts } from './texts/errorTexts';
import { interfaceTexts } from './texts/interfaceTexts';
import { labelTexts } from './texts/labelTexts';

export const LANGUAGES = ['en-US'] as const;
export type Language = (typeof LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en-US';

export const NAMESPACES = ['interface', 'error', 'label', 'accessibility'] as const;
export type Namespace = (typeof NAMESPACES)[number];
export const DEFAULT_NAMESPACE: Namespace = 'interface';

export const resources = {
  'en-US': {
    interface: interfaceTexts,
    error: errorTexts,
    label: labelTexts,
    accessibility: accessibilityTexts,
  },
} as const;

export const isSupportedLanguage = (tag: string | null | undefined): tag is Language =>
  (LANGUAGES as readonly (string | null | undefined)[]).includes(tag);

export const getDeviceLanguageTag = (): string => {
  try {
    return deviceLanguage() || FALLBACK_LANGUAGE;
  } catch {
    // A platform without locale information still gets the English texts.
    return FALLBACK_LANGUAGE;
  }
};

/** The app's one localisation instance, ready as soon as this module is loaded. */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  // The device's tag stays the reported language although only English texts exist: every key
  // resolves through the fallback, and dates format in "en-US". (Handing i18next `supportedLngs`
  // would rewrite the tag itself to "en-US".)
  lng: getDeviceLanguageTag(),
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [...NAMESPACES],
  defaultNS: DEFAULT_NAMESPACE,
  resources,
  interpolation: { escapeValue: false },
  // Resources are in memory: screens never wait for texts.
  initAsync: false,
  react: { useSuspense: false },
  returnNull: false,
});
