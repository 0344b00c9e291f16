import { english } from './english';
import { layeredCatalog } from './englishFallback';
import type { GeneratedLanguage, LanguageCode } from './languages';
import { choosePluralForms } from './pluralForms';
import type { TranslationCatalog } from './translationCatalog';

/** Placeholder name → the value put in its place. */
export type TranslationParams = Readonly<Record<string, string | number>>;

type Layer = ReadonlyMap<string, string>;

// Maps, not objects: a text such as "constructor" must not find anything.
function toLayer(catalog: TranslationCatalog): Layer {
  return new Map(Object.entries(catalog));
}

function layersByLanguage(catalogs: Readonly<Partial<Record<LanguageCode, TranslationCatalog>>>) {
  const layers = new Map<string, Layer>();
  for (const [code, catalog] of Object.entries(catalogs)) {
    if (catalog) layers.set(code, toLayer(catalog));
  }
  return layers;
}

// Filled by addCoreCatalogs: at start on phones, with the shell on the web (none of the boot
// screen's texts is a core key).
const coreLayers = new Map<string, Layer>();
// Filled as each language's catalog arrives (they load on demand); until then its texts show in English.
const generatedLayers = new Map<string, Layer>();
const englishLayer = new Map(Object.entries(english));

/** Takes English texts that only one build shows (webOnlyTexts.ts) into the layer every language falls back to. */
export function addEnglishTexts(catalog: TranslationCatalog): void {
  for (const [key, value] of Object.entries(catalog)) englishLayer.set(key, value);
}

/** Takes the hand-set core catalogs, which answer before every other layer. */
export function addCoreCatalogs(catalogs: Readonly<Partial<Record<LanguageCode, TranslationCatalog>>>): void {
  for (const [code, layer] of layersByLanguage(catalogs)) coreLayers.set(code, layer);
}

/**
 * Takes a language's generated catalog once it has arrived, laid over the English fallback, so
 * that a lookup probes one map instead of two. Until then the language looks texts up in its core
 * catalog and in English.
 */
export function addGeneratedCatalog(language: GeneratedLanguage, own: TranslationCatalog): void {
  generatedLayers.set(language, toLayer(layeredCatalog(own)));
}

/** Whether the language's generated catalog is in place (Polish and English have none to wait for). */
export function hasGeneratedCatalog(language: LanguageCode): boolean {
  return language === 'pl' || language === 'en' || language === 'en-US' || generatedLayers.has(language);
}

const placeholder = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

function lookUp(key: string, language: LanguageCode): string | undefined {
  return coreLayers.get(language)?.get(key) ?? generatedLayers.get(language)?.get(key) ?? englishLayer.get(key);
}

/** Numbers in plain decimal digits, never in exponent form ("1e+21", "1e-7"). */
function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function fillPlaceholders(text: string, params: TranslationParams): string {
  // A function replacer inserts each value literally ("$&" stays "$&"), and the
  // single pass never rescans what it inserted.
  return text.replace(placeholder, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    return typeof value === 'number' ? plainNumber(value) : String(value);
  });
}

/**
 * The text in the given language with its placeholders filled. The text is
 * looked up without its outer white space, which stays around the result; a
 * text without a translation comes back unchanged. Polish is never looked up.
 */
export function translate(text: string, language: LanguageCode, params: TranslationParams = {}): string {
  let result = text;
  if (language !== 'pl') {
    const key = text.trim();
    const found = key === '' ? undefined : lookUp(key, language);
    if (found !== undefined) {
      const at = text.indexOf(key);
      result = text.slice(0, at) + found + text.slice(at + key.length);
    }
  }
  // Counts take the plural forms of the language the text is shown in, which may be the fallback's.
  if (result.includes('plural,')) result = choosePluralForms(result, shownLanguage(text, language), params, plainNumber);
  return fillPlaceholders(result, params);
}

/**
 * The language whose wording `translate` shows for a text: the given one, English where the text
 * shows its English wording, Polish where no catalog holds it. Words put into the text's
 * placeholders are translated into this language, so that one sentence never mixes two.
 */
export function shownLanguage(text: string, language: LanguageCode): LanguageCode {
  if (language === 'pl' || language === 'en' || language === 'en-US') return language;
  const key = text.trim();
  const found = key === '' ? undefined : lookUp(key, language);
  if (found === undefined) return 'pl';
  return found === englishLayer.get(key) ? 'en' : language;
}
