import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { setLanguageInStorage } from '../../core/storage/storage';
import {
  formatDate as formatDateIn,
  formatDuration as formatDurationWith,
  type DateInput,
  type FormatDateOptions,
} from '../../core/formatting/dateFormatting';
import { DEFAULT_NAMESPACE, FALLBACK_LANGUAGE, i18n, isSupportedLanguage, type Namespace } from './i18n';

type Values = Record<string, unknown>;

export type Localization = {
  /** The text for `key` in the hook's namespace, unless the key names its own ("error:session.title"). */
  t: (key: string, defaultText?: string, values?: Values) => string;
  changeLanguage: (language: string) => Promise<void>;
  formatDate: (date: DateInput, options?: FormatDateOptions) => string;
  formatDuration: (milliseconds: number) => string | undefined;
};

/** Looks `key` up in `namespace` unless the key carries its own; answers the default text or the key when missing. */
export const translate = (namespace: Namespace, key: string, defaultText?: string, values?: Values): string =>
  i18n.t(key, { ns: namespace, ...values, ...(defaultText === undefined ? {} : { defaultValue: defaultText }) });

export const changeLanguage = async (language: string): Promise<void> => {
  await i18n.changeLanguage(language);
  setLanguageInStorage(language);
};

export const useLocalization = (namespace: Namespace = DEFAULT_NAMESPACE): Localization => {
  // Subscribes the screen to language changes; the texts themselves are read through `translate`.
  const { i18n: instance } = useTranslation(namespace, { i18n });
  const language = instance.language;

  const t = useCallback(
    (key: string, defaultText?: string, values?: Values) => translate(namespace, key, defaultText, values),
    // A language change must hand out a new `t` so memoised screens redraw their texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [namespace, language],
  );

  const formatDate = useCallback(
    (date: DateInput, options?: FormatDateOptions) =>
      formatDateIn(date, isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE, options),
    [language],
  );

  const formatDuration = useCallback(
    (milliseconds: number) => formatDurationWith(milliseconds, (key) => translate(DEFAULT_NAMESPACE, key)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  return useMemo(() => ({ t, changeLanguage, formatDate, formatDuration }), [t, formatDate, formatDuration]);
};
