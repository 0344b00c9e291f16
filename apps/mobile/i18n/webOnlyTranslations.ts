import type { GeneratedLanguage } from './languages';
import type { TranslationCatalog } from './translationCatalog';

/**
 * Each web-only text (webOnlyTexts.ts) in every language with a generated catalog. The web build
 * downloads this with the first catalog it needs, so its first script carries none of them.
 */
export const webOnlyTranslations: Readonly<Record<string, Readonly<Record<GeneratedLanguage, string>>>> = Object.freeze({
  'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.': {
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

/** The web-only texts in one language, as a catalog to lay over the language's own. */
export function webOnlyCatalog(language: GeneratedLanguage): TranslationCatalog {
  return Object.fromEntries(Object.entries(webOnlyTranslations).map(([key, texts]) => [key, texts[language]]));
}
