import type { TranslationCatalog } from './translationCatalog';

/**
 * Texts that only the web build shows, in English: it downloads parts of the app late, and says so
 * when one cannot be had. Phones never download a part, so their catalogs, which go into the phone
 * bundles, leave these out. The web takes the English at once (languageCatalogs.ts), as the English
 * catalog is there from the start, and each language's text (webOnlyTranslations.ts) with that
 * language's catalog, so that they wait for it as every other text does.
 */
export const webOnlyEnglish: TranslationCatalog = Object.freeze({
  'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.': "Couldn't load this part of the app. Please try again.",
});
