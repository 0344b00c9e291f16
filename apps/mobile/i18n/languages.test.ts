/*
 * Pins down how device tags and stored codes resolve to interface languages, and what the language
 * table and its menu contain. Tag matching is lenient about case, underscores and outer blanks,
 * whereas code checks and lookups are exact. Both end in British English when nothing matches.
 */
import { isLanguage, languageForDevice, languageMenuOptions, languageName, languageOptions, localeForLanguage } from './languages';

describe('languageForDevice', () => {
  // The American and Brazilian patterns run before the primary subtag is tried, so "en-Latn-US"
  // keeps its region. "en-USA" fails the pattern, which needs a hyphen or the end after "us", and
  // falls to "en". Only "no" is mapped to "nb"; "nn" is skipped like any unsupported tag, so the
  // third choice, "de-AT", wins in the list with "zh-CN".
  it.each<[string[], string]>([
    [['en-US'], 'en-US'],
    [['en_US'], 'en-US'],
    [['  EN-us  '], 'en-US'],
    [['en-Latn-US'], 'en-US'],
    [['en-US-POSIX'], 'en-US'],
    [['en-USA'], 'en'],
    [['en-GB', 'pl-PL'], 'en'],
    [['en-AU'], 'en'],
    [['pt-BR'], 'pt-BR'],
    [['pt_br'], 'pt-BR'],
    [['pt-AO'], 'pt'],
    [['pt-PT'], 'pt'],
    [['no-NO'], 'nb'],
    [['nb-NO'], 'nb'],
    [['nn-NO'], 'en'],
    [['zh-CN', 'nn-NO', 'de-AT'], 'de'],
    [['sr-Latn-RS'], 'sr'],
    [['bs-Cyrl-BA'], 'bs'],
    [['xx', 'PL-pl'], 'pl'],
    [['', '   '], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, expected) => {
    expect(languageForDevice(tags)).toBe(expected);
  });
});

describe('isLanguage', () => {
  // Codes are looked up in a Map, so inherited names such as "toString" find nothing.
  it.each<[unknown, boolean]>([
    ['pt-BR', true],
    ['en-US', true],
    ['pl', true],
    ['pt-br', false],
    ['EN', false],
    ['en-us', false],
    ['', false],
    [' en', false],
    ['toString', false],
    ['constructor', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{ code: 'en' }, false],
  ])('%j → %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});

describe('locale and name', () => {
  // "EN-US" gets the British defaults because these lookups do not fold case.
  it.each([
    ['en', 'en-GB', 'English (UK)'],
    ['en-US', 'en-US', 'English (US)'],
    ['pt-BR', 'pt-BR', 'Português (Brasil)'],
    ['ja', 'ja-JP', '日本語'],
    ['xx', 'en-GB', 'English (UK)'],
    ['EN-US', 'en-GB', 'English (UK)'],
    ['toString', 'en-GB', 'English (UK)'],
  ])('%s → %s, %s', (code, locale, name) => {
    expect(localeForLanguage(code)).toBe(locale);
    expect(languageName(code)).toBe(name);
  });
});

describe('language tables', () => {
  it('holds 25 distinct codes and every code passes isLanguage', () => {
    const codes = languageOptions.map((option) => option.code);
    // A repeated code would shrink the set below 25, and an added language raises it, so the
    // number moves with the table.
    expect(new Set(codes).size).toBe(25);
    expect(codes.every(isLanguage)).toBe(true);
  });

  it('orders the menu by name: Latin, then Greek, Cyrillic and Japanese', () => {
    expect(languageMenuOptions().map((option) => option.name)).toEqual([
      'Bosanski',
      'Dansk',
      'Deutsch',
      'English (UK)',
      'English (US)',
      'Español',
      'Français',
      'Hrvatski',
      'Italiano',
      'Lietuvių',
      'Nederlands',
      'Norsk bokmål',
      'Polski',
      'Português (Brasil)',
      'Português (Portugal)',
      'Română',
      'Svenska',
      'Türkçe',
      'Ελληνικά',
      'Беларуская',
      'Български',
      'Русский',
      'Српски',
      'Українська',
      '日本語',
    ]);
  });
});
