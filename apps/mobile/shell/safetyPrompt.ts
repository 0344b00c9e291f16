import { type LanguageCode } from '@/i18n/languages';
import { shownLanguage, translate } from '@/i18n/translate';

/**
 * A safety dialog prompt with `{name}` filled: the person's name, or, without one, the stand-in
 * "użytkownikiem" worded in the language the prompt itself shows in.
 */
export function safetyPrompt(template: string, name: string | null | undefined, language: LanguageCode): string {
  const shown = name ? name : translate('użytkownikiem', shownLanguage(template, language));
  return translate(template, language, { name: shown });
}
