/** The interface languages, in the order of the language table. */
export const languageCodes = [
  'en',
  'en-US',
  'pl',
  'de',
  'fr',
  'es',
  'pt',
  'pt-BR',
  'it',
  'ja',
  'sv',
  'da',
  'nb',
  'nl',
  'ru',
  'uk',
  'be',
  'hr',
  'bs',
  'sr',
  'bg',
  'ro',
  'el',
  'tr',
  'lt',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The languages that carry a generated catalog. */
export type GeneratedLanguage = Exclude<LanguageCode, 'en' | 'en-US' | 'pl'>;

export type LanguageOption = {
  readonly code: LanguageCode;
  /** BCP 47 tag for dates, times, case mapping and region names. */
  readonly locale: string;
  /** The language's name in itself, as the menus show it. */
  readonly name: string;
};

export const languageOptions: readonly LanguageOption[] = Object.freeze([
  { code: 'en', locale: 'en-GB', name: 'English (UK)' },
  { code: 'en-US', locale: 'en-US', name: 'English (US)' },
  { code: 'pl', locale: 'pl-PL', name: 'Polski' },
  { code: 'de', locale: 'de-DE', name: 'Deutsch' },
  { code: 'fr', locale: 'fr-FR', name: 'Français' },
  { code: 'es', locale: 'es-ES', name: 'Español' },
  { code: 'pt', locale: 'pt-PT', name: 'Português (Portugal)' },
  { code: 'pt-BR', locale: 'pt-BR', name: 'Português (Brasil)' },
  { code: 'it', locale: 'it-IT', name: 'Italiano' },
  { code: 'ja', locale: 'ja-JP', name: '日本語' },
  { code: 'sv', locale: 'sv-SE', name: 'Svenska' },
  { code: 'da', locale: 'da-DK', name: 'Dansk' },
  { code: 'nb', locale: 'nb-NO', name: 'Norsk bokmål' },
  { code: 'nl', locale: 'nl-NL', name: 'Nederlands' },
  { code: 'ru', locale: 'ru-RU', name: 'Русский' },
  { code: 'uk', locale: 'uk-UA', name: 'Українська' },
  { code: 'be', locale: 'be-BY', name: 'Беларуская' },
  { code: 'hr', locale: 'hr-HR', name: 'Hrvatski' },
  { code: 'bs', locale: 'bs-BA', name: 'Bosanski' },
  { code: 'sr', locale: 'sr-RS', name: 'Српски' },
  { code: 'bg', locale: 'bg-BG', name: 'Български' },
  { code: 'ro', locale: 'ro-RO', name: 'Română' },
  { code: 'el', locale: 'el-GR', name: 'Ελληνικά' },
  { code: 'tr', locale: 'tr-TR', name: 'Türkçe' },
  { code: 'lt', locale: 'lt-LT', name: 'Lietuvių' },
] satisfies LanguageOption[]);

let menuOptions: readonly LanguageOption[] | undefined;

/**
 * The rows sorted by name, accents and case ignored; sorted when a language menu first asks, as
 * creating the collator at start would cost the web build's first frame several milliseconds.
 */
export function languageMenuOptions(): readonly LanguageOption[] {
  if (!menuOptions) {
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    menuOptions = Object.freeze([...languageOptions].sort((a, b) => collator.compare(a.name, b.name)));
  }
  return menuOptions;
}

const optionByCode: ReadonlyMap<string, LanguageOption> = new Map(languageOptions.map((option) => [option.code, option]));

/** True only for one of the codes exactly, letter case included. */
export function isLanguage(value: unknown): value is LanguageCode {
  return typeof value === 'string' && optionByCode.has(value);
}

// A script subtag may sit between the language and the region ("en-Latn-US"). Exported for the
// web page's boot splash, whose script picks the language before the app's scripts arrive.
export const americanEnglish = /^en(-[a-z]{4})?-us(-|$)/;
export const brazilianPortuguese = /^pt(-[a-z]{4})?-br(-|$)/;

/**
 * The first device tag, in the user's order of preference, that names an
 * interface language; unsupported tags are skipped, and English is the last resort.
 */
export function languageForDevice(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const normalised = tag.trim().replaceAll('_', '-').toLowerCase();
    if (americanEnglish.test(normalised)) return 'en-US';
    if (brazilianPortuguese.test(normalised)) return 'pt-BR';
    const primary = normalised.split('-')[0];
    const candidate = primary === 'no' ? 'nb' : primary;
    if (isLanguage(candidate)) return candidate;
  }
  return 'en';
}

export function localeForLanguage(code: string): string {
  return optionByCode.get(code)?.locale ?? 'en-GB';
}

export function languageName(code: string): string {
  return optionByCode.get(code)?.name ?? 'English (UK)';
}
