import { addGeneratedCatalog, shownLanguage, translate, type TranslationParams } from './translate';

// A German catalog with a few entries, so each layer can be seen answering.
beforeAll(() => {
  addGeneratedCatalog('de', {
    'Zaraz wracam': 'GENERIERT: gleich zurück',
    POKOJE: 'RÄUME',
    HASŁO: 'PASSWORT',
    'Cena': 'Preis $& $1 $$ $`',
  });
});

describe('translate: layers', () => {
  it.each([
    // The core catalog answers first, whatever the generated catalog holds.
    ['Zaraz wracam', 'de', 'Bin gleich zurück'],
    ['Ustawienia', 'de', 'Einstellungen'],
    ['Ustawienia', 'pt-BR', 'Configurações'],
    ['Ustawienia', 'pt', 'Definições'],
    ['Wstecz', 'bs', 'Nazad'],
    ['Wstecz', 'hr', 'Natrag'],
    // Then the generated catalog, whose own entries win over the English fallback.
    ['POKOJE', 'de', 'RÄUME'],
    ['HASŁO', 'de', 'PASSWORT'],
    ['HASŁO', 'ja', 'パスワード'],
    ['Stolik {number}', 'nb', 'Bord {number}'],
    // Then the fallback laid under every generated catalog, for a catalog that lacks the text.
    ['ZALOGUJ SIĘ', 'de', 'SIGN IN'],
    // Then English.
    ['WYLOGUJ', 'de', 'SIGN OUT'],
    // (an English text that the generated catalogs do not carry)
    [
      'Możesz usunąć konto w Ustawienia → Prywatność. Nie sprzedajemy dostępu do rozmów ani bezpieczeństwa.',
      'fr',
      'You can delete your account in Settings → Privacy. We never charge for conversations or safety features.',
    ],
    // English alone for both English variants.
    ['Zaraz wracam', 'en', 'Be right back'],
    ['Zaraz wracam', 'en-US', 'Be right back'],
    ['Dodatki', 'en', 'Add-ons'],
    ['DODATKI', 'en', 'ACCESSORIES'],
    // Polish is never looked up.
    ['WYLOGUJ', 'pl', 'WYLOGUJ'],
    ['Ustawienia', 'pl', 'Ustawienia'],
  ] as const)('%s in %s → %s', (text, language, expected) => {
    expect(translate(text, language)).toBe(expected);
  });

  it.each(['en', 'de', 'ja', 'pl'] as const)('leaves unknown and inherited-member texts unchanged in %s', (language) => {
    for (const text of ['Nieznany tekst', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf']) {
      expect(translate(text, language)).toBe(text);
    }
  });

  it('matches keys exactly: case, blanks, ellipsis and composed letters count', () => {
    expect(translate('zaraz wracam', 'en')).toBe('zaraz wracam');
    expect(translate('Zaraz  wracam', 'en')).toBe('Zaraz  wracam');
    expect(translate('Zamknij system...', 'en')).toBe('Zamknij system...');
    expect(translate('Zamknij system…', 'en')).toBe('Shut down…');
    const decomposed = 'Dźwięk'.normalize('NFD');
    expect(translate(decomposed, 'en')).toBe(decomposed);
    expect(translate('✓  ZAPISZ PROFIL', 'en')).toBe('✓  SAVE PROFILE');
    expect(translate('✓ ZAPISZ PROFIL', 'en')).toBe('✓ SAVE PROFILE');
  });

  it.each([
    ['  Ustawienia ', 'de', '  Einstellungen '],
    ['\n\tUstawienia\u00a0', 'de', '\n\tEinstellungen\u00a0'],
    ['\u2003WYLOGUJ\u3000', 'en', '\u2003SIGN OUT\u3000'],
    ['   ', 'en', '   '],
    ['', 'de', ''],
  ] as const)('keeps the blanks around the key: %j', (text, language, expected) => {
    expect(translate(text, language)).toBe(expected);
  });

  it('inserts the found text literally', () => {
    expect(translate(' Cena ', 'de')).toBe(' Preis $& $1 $$ $` ');
  });
});

describe('translate: placeholders', () => {
  it.each<[string, TranslationParams, string]>([
    ['Stolik {number}', { number: 3 }, 'Stolik 3'],
    ['Stolik {number}', {}, 'Stolik {number}'],
    ['Wiek: {min}–{max}', { min: 18, max: 'Dowolny' }, 'Wiek: 18–Dowolny'],
    ['{a}{a} {b}', { a: 1 }, '11 {b}'],
    ['{1name} { name } {na-me} {} {name }', { name: 'X', '1name': 'Y' }, '{1name} { name } {na-me} {} {name }'],
    ['{n_1} {N}', { n_1: 'a', N: 'b' }, 'a b'],
    ['{toString} {constructor} {__proto__}', {}, '{toString} {constructor} {__proto__}'],
    ['{name} wygrywa!', { name: '{count}', count: 5 }, '{count} wygrywa!'],
    ['{name}', { name: '$& $1 $$ $`' }, '$& $1 $$ $`'],
    ['{name} i {other}', { name: '', other: 'B' }, ' i B'],
    ['{count}', { count: 1e21 }, '1000000000000000000000'],
    ['{count}', { count: 1.5e-7 }, '0.00000015'],
    ['{count}', { count: -2.5 }, '-2.5'],
    ['{count}', { count: 0 }, '0'],
  ])('%j with %j → %j (in Polish)', (text, params, expected) => {
    expect(translate(text, 'pl', params)).toBe(expected);
  });

  it('fills the translated text, in every language alike', () => {
    const params = { current: 2, total: 4 };
    expect(translate('KROK {current} / {total}', 'en', params)).toBe('STEP 2 / 4');
    expect(translate('KROK {current} / {total}', 'en-US', params)).toBe('STEP 2 / 4');
    expect(translate('KROK {current} / {total}', 'de', params)).toBe('STEP 2 / 4');
    expect(translate(' Nieznany {name} ', 'de', { name: 'tekst' })).toBe(' Nieznany tekst ');
  });

  it('fills a name with the translated stand-in when no name is known', () => {
    const name = translate('użytkownikiem', 'en');
    expect(translate('Zablokować {name}?', 'en', { name })).toBe('Block this user?');
    expect(`${translate('Wyloguj', 'en')} ${translate('użytkownika', 'en')}…`).toBe('Sign out user…');
  });
});

describe('shownLanguage', () => {
  it.each<[string, Parameters<typeof shownLanguage>[1], string]>([
    // The language's own wording, from the core or the generated layer.
    ['Ustawienia', 'de', 'de'],
    ['POKOJE', 'de', 'de'],
    // The English wording, from the fallback under the generated catalog or from the English catalog.
    ['ZALOGUJ SIĘ', 'de', 'en'],
    ['WYLOGUJ', 'de', 'en'],
    ['  WYLOGUJ ', 'de', 'en'],
    // No catalog holds it: the Polish text shows.
    ['Nieznany tekst {name}', 'de', 'pl'],
    ['Ustawienia', 'pl', 'pl'],
    ['Ustawienia', 'en-US', 'en-US'],
  ])('%j in %s shows in %s', (text, language, expected) => {
    expect(shownLanguage(text, language)).toBe(expected);
  });
});
