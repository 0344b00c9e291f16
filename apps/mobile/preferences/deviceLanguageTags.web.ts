/**
 * The browser's preferred languages, in the order expo-localization's getLocales gives them, but
 * without its number formats per locale, which cost the first frame several milliseconds.
 */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : ['en-US'];
}
