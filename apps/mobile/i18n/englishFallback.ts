import type { TranslationCatalog } from './translationCatalog';

/**
 * The sign-in screen's and account deletion's English, laid under every generated catalog: each
 * catalog writes these texts too, and this layer answers for a catalog that lacks one.
 */
export const englishFallback: TranslationCatalog = Object.freeze({
  'Prywatność i konto': 'Privacy and account',
  'Usuwanie konta': 'Account deletion',
  'Usuniesz konto, profil, polubienia, dopasowania, powiązane rozmowy i przesłane zdjęcia. Tej operacji nie można cofnąć.':
    'This removes your account, profile, likes, matches, associated conversations and uploaded photos. It cannot be undone.',
  'USUŃ NA STAŁE': 'DELETE PERMANENTLY',
  'VELQUIN07 — KREATOR': 'VELQUIN07 — SETUP',
  'KONTYNUUJ Z GOOGLE': 'CONTINUE WITH GOOGLE',
  'ZALOGUJ SIĘ': 'SIGN IN',
  'ZAŁÓŻ KONTO': 'CREATE AN ACCOUNT',
  'ZAREJESTRUJ SIĘ PRZEZ E-MAIL': 'SIGN UP WITH EMAIL',
  'HASŁO': 'PASSWORD',
  'Podaj e-mail i hasło.': 'Enter your email and password.',
});

/** A generated catalog laid over the fallback: its own entries win where both hold a key. */
export function layeredCatalog(own: TranslationCatalog): TranslationCatalog {
  return Object.freeze({ ...englishFallback, ...own });
}
