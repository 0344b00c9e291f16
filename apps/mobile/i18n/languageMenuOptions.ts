import { type LanguageOption, languageOptions } from './languages';

// Apart from languages.ts, which the web build's first frame needs: creating the collator costs
// that frame several milliseconds, and only the language menus, which come with the shell, use it.
const menuCollator = new Intl.Collator('en', { sensitivity: 'base' });

/** The rows sorted by name, accents and case ignored; fixed once at start. */
export const languageMenuOptions: readonly LanguageOption[] = Object.freeze(
  [...languageOptions].sort((a, b) => menuCollator.compare(a.name, b.name)),
);
