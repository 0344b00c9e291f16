import type { TextStyle } from 'react-native';

import { type LanguageCode, localeForLanguage } from '@/i18n/languages';
import type { ReadingPreferences } from '@/preferences/preferences';

import { fontFamilies } from './fonts';

/** Only the members a rule sets are present, so the caller's own values stay in force. */
export type ReadingStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>;

const BASE_FONT_SIZE = 14;
const LARGE_TEXT_FACTOR = 1.2;
const LARGE_TEXT_FLOOR = 14;
const LINE_HEIGHT_FACTOR = 1.2;
const RELAXED_LINE_HEIGHT_FACTOR = 1.5;
const SENTENCE_CASE_MIN_LETTERS = 10;

/** The system's plain face ("sans-serif"), resolved for the platform. */
export const SYSTEM_READING_FONT = fontFamilies.sansSerif;

/** Font, size and line height that the reader's comfort settings lay over a text's own style. */
export function readingTextStyle(
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'> | null | undefined,
  reading: ReadingPreferences,
): ReadingStyle {
  const result: ReadingStyle = {};
  if (reading.readingFont === 'system') result.fontFamily = SYSTEM_READING_FONT;

  const size = typeof style?.fontSize === 'number' ? style.fontSize : BASE_FONT_SIZE;
  const ownLineHeight = typeof style?.lineHeight === 'number' ? style.lineHeight : undefined;
  const large = reading.textSize === 'large';
  // Math.round rounds halves upward, which is the rule here.
  const effectiveSize = large ? Math.max(LARGE_TEXT_FLOOR, Math.round(size * LARGE_TEXT_FACTOR)) : size;

  if (large) {
    const baseLineHeight = ownLineHeight ?? size * LINE_HEIGHT_FACTOR;
    result.fontSize = effectiveSize;
    result.lineHeight = Math.max(Math.ceil((baseLineHeight * effectiveSize) / size), Math.ceil(effectiveSize * LINE_HEIGHT_FACTOR));
  }
  if (reading.relaxedText) {
    const known = result.lineHeight ?? ownLineHeight ?? 0;
    result.lineHeight = Math.max(known, Math.ceil(effectiveSize * RELAXED_LINE_HEIGHT_FACTOR));
  }
  return result;
}

// Hinted at small sizes, the marks of capitals (Ó, Ż, Å, Й) stand up to a quarter of the size
// above the font's ascent; a line box this many times the size holds them at every size of the scale.
const MARK_ROOM_FACTOR = 1.5;

/**
 * The line height a text that clips itself (one cut to a number of lines) needs so that its box
 * holds the marks of accented capitals and the tails under the line, which a lower line cuts off.
 * Returns the raised line height, or nothing when the text's own one is enough.
 */
export function markRoomStyle(
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'> | null | undefined,
  reading: ReadingStyle = {},
): ReadingStyle {
  const size = reading.fontSize ?? style?.fontSize;
  if (typeof size !== 'number' || !(size > 0)) return {};
  const least = Math.ceil(size * MARK_ROOM_FACTOR);
  const own = reading.lineHeight ?? style?.lineHeight;
  return typeof own === 'number' && own >= least ? {} : { lineHeight: least };
}

const LETTER = /\p{L}/gu;
const FIRST_LETTER = /\p{L}/u;
// Matches the product word in any letter case, including Turkish lower-casing, which
// turns "I" into a dotless "ı" (and upper-casing, which turns "i" into a dotted "İ").
const PRODUCT_WORD = /v[eE]lqu[iIıİ]n07/giu;
const PRODUCT_NAME = 'Velquin07';
// Boundaries are judged by ASCII word characters alone, so a Polish letter next to the
// word still counts as a boundary. The I-like letters cover Turkish case mapping.
const CAPITAL_WORDS = /(?<![A-Za-z0-9_])(?:ap[iIıİ]|rls|png|url|sql|ok|mm|rrrr)(?![A-Za-z0-9_])/giu;

/** Softens a long all-capitals text to sentence case, keeping the product word and acronyms. */
export function readableUiCopy(text: string, language: LanguageCode, enabled: boolean): string {
  if (!enabled) return text;
  const locale = localeForLanguage(language);
  const letters = text.match(LETTER)?.length ?? 0;
  if (letters < SENTENCE_CASE_MIN_LETTERS) return text;
  if (text !== text.toLocaleUpperCase(locale)) return text;
  const lower = text.toLocaleLowerCase(locale);
  if (text === lower) return text;

  const first = lower.search(FIRST_LETTER);
  const firstLength = String.fromCodePoint(lower.codePointAt(first) ?? 0).length;
  const sentence =
    lower.slice(0, first) + lower.slice(first, first + firstLength).toLocaleUpperCase(locale) + lower.slice(first + firstLength);

  return sentence.replace(PRODUCT_WORD, PRODUCT_NAME).replace(CAPITAL_WORDS, (word) => word.replace(/[ıİi]/g, 'I').toUpperCase());
}
