/*
 * Pins down two reading aids by example: the text style overrides that follow from reading
 * preferences, and the softening of long all-capital labels into sentence case. Each table row is
 * one rule or boundary, so a changed threshold or factor shows up as a named row.
 */
import { defaultReadingPreferences, type ReadingPreferences } from '@/preferences/preferences';

import { fontFamilies } from './fonts';
import { readableUiCopy, readingTextStyle } from './readingRules';

/**
 * Each variant changes one field of the defaults, so a failing row points to one preference; the
 * combined one builds on the large variant.
 */
const large: ReadingPreferences = { ...defaultReadingPreferences, textSize: 'large' };
const relaxed: ReadingPreferences = { ...defaultReadingPreferences, relaxedText: true };
const both: ReadingPreferences = { ...large, relaxedText: true };
const system: ReadingPreferences = { ...defaultReadingPreferences, readingFont: 'system' };

describe('readingTextStyle', () => {
  // Large rows never go below size 14, so 9/12 becomes 14/19 with its proportions kept. Relaxed
  // rows expect 1.5 times the final size, as 20 grown to 24 gives 36, unless the given line is
  // taller: 30 stays over 21.
  it.each([
    ['no size, large', {}, large, { fontSize: 17, lineHeight: 21 }],
    ['14/18, large', { fontSize: 14, lineHeight: 18 }, large, { fontSize: 17, lineHeight: 22 }],
    ['12/16, large', { fontSize: 12, lineHeight: 16 }, large, { fontSize: 14, lineHeight: 19 }],
    ['11, large', { fontSize: 11 }, large, { fontSize: 14, lineHeight: 17 }],
    ['16, large', { fontSize: 16 }, large, { fontSize: 19, lineHeight: 23 }],
    ['9/12, large', { fontSize: 9, lineHeight: 12 }, large, { fontSize: 14, lineHeight: 19 }],
    ['10, relaxed', { fontSize: 10 }, relaxed, { lineHeight: 15 }],
    ['14/30, relaxed keeps the taller line', { fontSize: 14, lineHeight: 30 }, relaxed, { lineHeight: 30 }],
    ['10, large and relaxed', { fontSize: 10 }, both, { fontSize: 14, lineHeight: 21 }],
    ['20/22, large and relaxed', { fontSize: 20, lineHeight: 22 }, both, { fontSize: 24, lineHeight: 36 }],
    ['12, system font', { fontSize: 12 }, system, { fontFamily: fontFamilies.sansSerif }],
    ['defaults', { fontSize: 12, lineHeight: 16 }, defaultReadingPreferences, {}],
  ])('%s', (_name, style, reading, expected) => {
    // The result holds overrides alone, so an extra defined key fails the row; untouched defaults
    // give an empty object.
    expect(readingTextStyle(style, reading)).toEqual(expected);
  });

  it('names the plain face "sans-serif" where the platform knows it', () => {
    // The font module picks Helvetica on iOS and sans-serif elsewhere, so either may come back
    // depending on the platform the tests run as.
    expect(['sans-serif', 'Helvetica']).toContain(readingTextStyle({}, system).fontFamily);
  });
});

describe('readableUiCopy', () => {
  // Ten letters is the lower limit, not counting spaces or digits: 7 + 3 in the second row is
  // converted, while 9 letters followed by digits stay.
  it.each([
    ['15 letters', 'SPRÓBUJ PONOWNIE', 'pl', 'Spróbuj ponownie'],
    ['exactly 10 letters', 'ZALOGUJ SIĘ', 'pl', 'Zaloguj się'],
    ['7 letters stay', 'WYLOGUJ', 'pl', 'WYLOGUJ'],
    ['9 letters stay, digits not counted', 'ABCDEFGHI 1234567', 'pl', 'ABCDEFGHI 1234567'],
    ['one lower-case letter leaves it alone', 'SPRÓBUJ PONOWNIe', 'pl', 'SPRÓBUJ PONOWNIe'],
    ['no letter case (Japanese)', 'もう一度お試しくださいもう一度', 'ja', 'もう一度お試しくださいもう一度'],
    ['product word restored', 'VELQUIN07 — KREATOR', 'pl', 'Velquin07 — kreator'],
    ['first letter after leading signs', '18+ POTWIERDZENIE WIEKU', 'pl', '18+ Potwierdzenie wieku'],
    ['acronyms as whole words', 'BŁĄD API I URL: SPRAWDŹ OK', 'pl', 'Błąd API i URL: sprawdź OK'],
    ['a Polish letter counts as a boundary', 'PRZYCISK ŁOKĄ', 'pl', 'Przycisk łOKą'],
    ['acronym letters inside an ASCII word are not', 'BOOKMARK POKAZANY TERAZ', 'pl', 'Bookmark pokazany teraz'],
    ['date mask', 'FORMAT DATY DD.MM.RRRR', 'pl', 'Format daty dd.MM.RRRR'],
    ['English retry button stays (8 letters)', 'TRY AGAIN', 'en', 'TRY AGAIN'],
  ])('%s', (_name, text, language, expected) => {
    // The cast merely satisfies the parameter's type; the row's own language is what gets passed.
    expect(readableUiCopy(text, language as 'pl', true)).toBe(expected);
  });

  it('does nothing when switched off', () => {
    expect(readableUiCopy('SPRÓBUJ PONOWNIE', 'pl', false)).toBe('SPRÓBUJ PONOWNIE');
  });

  it('recognises the product word and API after Turkish lower-casing turns I into ı', () => {
    // Turkish lower-casing yields velquın07 and apı, which a plain comparison with the dotted
    // spelling would miss.
    expect(readableUiCopy('VELQUIN07 API BAĞLANTISI', 'tr', true)).toBe('Velquin07 API bağlantısı');
  });

  it('upper-cases a Turkish first letter i as İ', () => {
    expect(readableUiCopy('İPTAL EDİLDİ ŞİMDİ', 'tr', true)).toBe('İptal edildi şimdi');
  });
});
