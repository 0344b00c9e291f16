import type { GeneratedLanguage } from '@/catalogs';

import type { TranslationCatalog } from './translationCatalog';

/** English and every language with a generated catalog: each web-only text has its own text in all of them. */
export type WebOnlyLanguage = 'en' | GeneratedLanguage;

/**
 * Texts that only the web build shows: it downloads parts of the app late, and says so when one
 * cannot be had. Phones never download a part, so their catalogs, which go into the phone bundles,
 * leave these out; the web adds them to the translation when its own catalogs come in
 * (languageCatalogs.ts), so they show in English until the language's catalog has arrived.
 */
export const webOnlyTexts: Readonly<Record<string, Readonly<Record<WebOnlyLanguage, string>>>> = Object.freeze({
  'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.': {
    en: "Couldn't load this part of the app. Please try again.",
    de: 'Dieser Teil der App konnte nicht geladen werden. Bitte versuche es erneut.',
    fr: "Impossible de charger cette partie de l'application. Veuillez réessayer.",
    es: 'No se pudo cargar esta parte de la aplicación. Inténtalo de nuevo.',
    pt: 'Não foi possível carregar esta parte da aplicação. Tente novamente.',
    'pt-BR': 'Não foi possível carregar esta parte do aplicativo. Tente novamente.',
    it: "Impossibile caricare questa parte dell'app. Riprova.",
    ja: 'アプリのこの部分を読み込めませんでした。もう一度試してください。',
    sv: 'Kunde inte ladda den här delen av appen. Försök igen.',
    da: 'Kunne ikke indlæse denne del af appen. Prøv igen.',
    nb: 'Kunne ikke laste denne delen av appen. Prøv igjen.',
    nl: 'Kan dit deel van de app niet laden. Probeer het opnieuw.',
    ru: 'Не удалось загрузить эту часть приложения. Попробуйте еще раз.',
    uk: 'Не вдалося завантажити цю частину застосунку. Спробуйте ще раз.',
    be: 'Не ўдалося загрузіць гэту частку праграмы. Паспрабуйце яшчэ раз.',
    hr: 'Nije moguće učitati ovaj dio aplikacije. Pokušajte ponovno.',
    bs: 'Nije moguće učitati ovaj dio aplikacije. Pokušajte ponovo.',
    sr: 'Није могуће учитати овај део апликације. Покушајте поново.',
    bg: 'Не успяхме да заредим тази част от приложението. Опитайте отново.',
    ro: 'Nu s-a putut încărca această parte a aplicației. Încearcă din nou.',
    el: 'Δεν ήταν δυνατή η φόρτωση αυτού του τμήματος της εφαρμογής. Δοκίμασε ξανά.',
    tr: 'Uygulamanın bu bölümü yüklenemedi. Tekrar dene.',
    lt: 'Nepavyko įkelti šios programėlės dalies. Bandyk dar kartą.',
  },
});

/** The web-only texts in one language, as a catalog. */
export function webOnlyCatalog(language: WebOnlyLanguage): TranslationCatalog {
  return Object.fromEntries(Object.entries(webOnlyTexts).map(([key, texts]) => [key, texts[language]]));
}
