import { localeForLanguage } from '@/i18n/languages';

/** "Dodatki" translated, then capitalised by the case rules of the interface language. */
export function addonsTitle(t: (text: string) => string, language: string): string {
  return t('Dodatki').toLocaleUpperCase(localeForLanguage(language));
}
