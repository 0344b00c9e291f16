import { type LanguageCode } from '@/i18n/languages';
import { translate } from '@/i18n/translate';

/**
 * A safety dialog prompt: the template with `{name}` filled by the person's name, or, without one,
 * the prompt's own whole wording for an unnamed person. A stand-in word put into the template would
 * take the wrong case in most languages ("Zablokować użytkownikiem?").
 */
export function safetyPrompt(template: string, unnamed: string, name: string | null | undefined, language: LanguageCode): string {
  return name ? translate(template, language, { name }) : translate(unnamed, language);
}
