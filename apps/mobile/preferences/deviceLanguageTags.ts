import { getLocales } from 'expo-localization';

/** The device's preferred locales as language tags, the user's first choice first. */
export function deviceLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}
