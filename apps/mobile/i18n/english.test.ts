/*
 * Checks the English texts, which are keyed by their Polish source, against rules on wording,
 * spacing, placeholders and punctuation. Most tests walk one merged list, so a rule holds for the
 * web-only texts as well, while the size check and the shared constants look at `english` alone.
 * Many comparisons carry the key on both sides, so a failure names the entry that broke the rule.
 */
import {
  devHostSignInAgainNotice,
  makerSiteDomainLinkLabel,
  makerSiteLinkLabel,
  pushNeedsOwnBuildNotice,
  pushSetupFirstNotice,
  sampleEmailPlaceholder,
} from './describedTexts';
import { english } from './english';
import { englishFallback } from './englishFallback';
import { webOnlyEnglish } from './webOnlyTexts';

// The rules below hold for the English of the web's own texts too, which phones leave out.
const entries = [...Object.entries(english), ...Object.entries(webOnlyEnglish)];
const keys = entries.map(([key]) => key);

/**
 * Sorting lets a translation reorder its placeholders. Repeats are kept, so a name used twice in
 * the key must appear twice in the value.
 */
function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z][A-Za-z0-9_]*)\}/g)].map((match) => match[1]).sort();
}

const cased = (text: string) => text.replace(/\{[^}]*\}/g, '');
/**
 * Placeholders go first because their lower-case names would spoil the comparison: "KROK {current}
 * / {total}" is judged as "KROK  / ". The letter test keeps a text of digits or symbols from
 * counting as capitals.
 */
const isAllCaps = (text: string) => /\p{L}/u.test(cased(text)) && cased(text) === cased(text).toUpperCase();

describe('english catalog', () => {
  it('holds 822 entries, the fallback first and in its order', () => {
    expect(Object.keys(english)).toHaveLength(822);
    // Comparing lists of pairs makes the order count, which comparing two objects would not. The
    // 11 is the size of the fallback, so it changes with it.
    expect(entries.slice(0, 11)).toEqual(Object.entries(englishFallback));
  });

  it('has unique, trimmed, NFC keys and non-empty one-line values', () => {
    // `translate` trims a text but does not normalise it before the lookup, so a key with outer
    // blanks or decomposed letters would miss.
    const normalised = keys.map((key) => key.trim().normalize('NFC'));
    expect(normalised).toEqual(keys);
    // An object can't repeat a key, so a duplicate here means that both catalogs hold the same
    // text.
    expect(new Set(normalised).size).toBe(keys.length);
    for (const [key, value] of entries) {
      expect(key).not.toBe('');
      expect(value.trim()).toBe(value);
      expect(value).not.toBe('');
      expect(value).not.toMatch(/[\n\t\u200b]/);
    }
  });

  it('keeps the twenty keys with a double blank, and their double blanks in the same places', () => {
    const doubled = entries.filter(([key]) => key.includes('  '));
    expect(doubled).toHaveLength(20);
    for (const [key, value] of doubled) {
      // Spreading splits by code point, so a leading symbol counts as one character. "✓  ZAPISZ
      // PROFIL" gives [true, false].
      const gaps = (text: string) => [text.startsWith(`${[...text][0]}  `), text.endsWith(`  ${[...text].at(-1)}`)];
      expect([key, gaps(value)]).toEqual([key, gaps(key)]);
    }
  });

  it('keeps every placeholder of its key by name', () => {
    for (const [key, value] of entries) {
      expect([key, placeholderNames(value)]).toEqual([key, placeholderNames(key)]);
    }
  });

  it('never gives a value that is another key with a different value', () => {
    // A value that is also a key must map to itself, or translating a translated text would change
    // it again.
    const unstable = entries.filter(([, value]) => Object.prototype.hasOwnProperty.call(english, value) && english[value] !== value);
    expect(unstable).toEqual([]);
  });

  it('keeps capitals, digits, leading symbols and closing marks', () => {
    const capitalsExceptions = new Set(['LATA 90.']);
    const closingExceptions = new Set(['LATA 90.', 'RETRO I LATA 90.', 'Poleć miejsce na weekend.']);
    for (const [key, value] of entries) {
      if (isAllCaps(key) && !capitalsExceptions.has(key)) expect([key, isAllCaps(value)]).toEqual([key, true]);
      for (const digits of key.match(/\d+/g) ?? []) expect([key, value.includes(digits)]).toEqual([key, true]);
      // The match takes in the blanks after the symbol: "✓  ZAPISZ PROFIL" yields "✓  ", so a
      // value with a single blank fails.
      const lead = /^[^\p{L}\p{N}{]+\s/u.exec(key)?.[0];
      if (lead) expect([key, value.startsWith(lead)]).toEqual([key, true]);
      const close = /[.…?!:]$/.exec(key)?.[0];
      if (close && !closingExceptions.has(key)) expect([key, value.endsWith(close)]).toEqual([key, true]);
    }
  });

  // One English word per recurring Polish term, so screens and the catalogs written from this one agree.
  it.each([
    ['pobrać / wczytać', /pobra|wczyt/i, /load/i],
    ['blokady', /blokad/i, /block list/],
    ['połączenie (the network link)', /połączeni/i, /connect/i],
    ['znajomość (never the network word)', /znajomoś/i, /^(?![\s\S]*connection)/i],
  ])('says %s the same way everywhere', (_term, polish, wording) => {
    const drift = entries.filter(([key, value]) => polish.test(key) && !wording.test(value));
    expect(drift).toEqual([]);
  });

  // The pattern is anchored only at the start of a word, so "colors" and "fetched" are caught too.
  it('writes British spelling and no developer words', () => {
    // "KOLOR" keeps "COLOR": the Spanish catalog shares that very text with this one.
    const drift = entries.filter(([key, value]) => key !== 'KOLOR' && /\b(color|fetch|revoke)/i.test(value));
    expect(drift).toEqual([]);
  });

  it('holds the described texts under their shared constants', () => {
    // Each constant is itself a catalog key. Rewording one without the catalog makes the lookup
    // undefined, and the match fails.
    expect(english[pushNeedsOwnBuildNotice]).toMatch(/development or release build/);
    expect(english[pushSetupFirstNotice]).toMatch(/setup guide/);
    expect(english[devHostSignInAgainNotice]).toMatch(/^Open Velquin07 .*QR code.*sign in again\.$/);
    expect(english[sampleEmailPlaceholder]).toMatch(/@example\.com$/);
    expect(makerSiteLinkLabel).not.toBe(makerSiteDomainLinkLabel);
    expect(english[makerSiteLinkLabel]).toBe(makerSiteLinkLabel.replace('Otwórz stronę', 'Open'));
    expect(english[makerSiteDomainLinkLabel]).toBe(makerSiteDomainLinkLabel.replace('Otwórz stronę', 'Open'));
  });
});
