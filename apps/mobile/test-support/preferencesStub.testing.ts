import type { LanguageCode } from '@/i18n/languages';
import { translate, type TranslationParams } from '@/i18n/translate';
import { defaultPreferences } from '@/preferences/preferences';

let language: LanguageCode = 'pl';

/** Switches the language the stubbed preferences report; the next render picks it up. */
export function setStubLanguage(next: LanguageCode): void {
  language = next;
}

/**
 * A stand-in for the preferences module with a real translation, for views whose texts carry placeholders:
 * `jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub)`.
 */
export const preferencesStub = {
  usePreferences: () => ({
    preferences: { ...defaultPreferences, language },
    update: () => undefined,
    t: (text: string, params?: TranslationParams) => translate(text, language, params),
  }),
};
