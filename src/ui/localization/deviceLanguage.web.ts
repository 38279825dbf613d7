/**
 * The browser's first preferred language, found as the locale library's web build finds it, but
 * without building every other locale field that library offers for each preferred language (a
 * tenth of a second at the start on a slow phone).
 */
export const deviceLanguage = (): string | undefined => {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl?.DateTimeFormat()?.resolvedOptions()?.locale || undefined;
};
