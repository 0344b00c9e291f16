/*
 * Pins down how stored text becomes a complete preferences record, what the defaults are, and how
 * the tray's time is written. The parsing tables list raw input beside the fields expected to
 * differ from the defaults, and `withDevice` fills in the rest. The clock checks use fixed local
 * times and allow for differences in separators and spaces between locales.
 */
import {
  defaultPreferences,
  defaultReadingPreferences,
  formatClock,
  parsePreferences,
  type Preferences,
  statusLabels,
} from './preferences';

/**
 * The device language is pt-BR while the default is 'en', so a result that took the wrong fallback
 * is noticed.
 */
const withDevice = (changes: Partial<Preferences> = {}): Preferences => ({
  ...defaultPreferences,
  language: 'pt-BR',
  ...changes,
});

describe('parsePreferences', () => {
  // The rows fail at different points: null, undefined and '' before parsing, cut-off or plain
  // text in JSON.parse, and the rest because the parsed value is not a plain object.
  it.each<[string, string | null | undefined]>([
    ['nothing stored', null],
    ['an absent value', undefined],
    ['an empty text', ''],
    ['JSON cut off', '{"language":"de","sound":fa'],
    ['not JSON', 'velquin'],
    ['a JSON array', '["de"]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON text', '"de"'],
    ['a JSON boolean', 'true'],
  ])('gives the defaults with the device language for %s', (_, stored) => {
    expect(parsePreferences(stored, 'pt-BR')).toEqual(withDevice());
  });

  // The last column holds only the fields that survive, so {} means that the input left no trace.
  // Values are neither converted nor matched loosely: 'EN-us', 'true' and 1 are refused, and a bad
  // field does not spoil its neighbours.
  it.each<[string, Record<string, unknown>, Partial<Preferences>]>([
    ['a valid language', { language: 'en-US' }, { language: 'en-US' }],
    ['a language in other case', { language: 'EN-us' }, {}],
    ['an unknown language', { language: 'xx', sound: false }, { sound: false }],
    ['a language that is not a text', { language: 7 }, {}],
    [
      'booleans',
      { sound: false, notifications: false, hour12: true, seconds: true },
      {
        sound: false,
        notifications: false,
        hour12: true,
        seconds: true,
      },
    ],
    ['a boolean written as a text', { sound: 'false', hour12: 'true' }, {}],
    ['a boolean written as a number', { notifications: 0, seconds: 1 }, {}],
    [
      'reading fields',
      { readingFont: 'system', textSize: 'large', relaxedText: true, sentenceCase: true },
      {
        readingFont: 'system',
        textSize: 'large',
        relaxedText: true,
        sentenceCase: true,
      },
    ],
    ['reading texts in other case', { readingFont: 'SYSTEM', textSize: 'LARGE' }, {}],
    ['reading booleans as texts', { relaxedText: 'yes', sentenceCase: 'true' }, {}],
    ['each status', { profileStatus: 'busy' }, { profileStatus: 'busy' }],
    ['an unknown status', { profileStatus: 'offline' }, {}],
    ['inherited names', { profileStatus: 'toString', language: 'constructor' }, {}],
    ['unknown keys', { extra: 1, sound: false }, { sound: false }],
  ])('judges each field alone: %s', (_, stored, expected) => {
    expect(parsePreferences(JSON.stringify(stored), 'pt-BR')).toEqual(withDevice(expected));
  });

  it('reads a whole stored record back unchanged, in any key order', () => {
    // Every field differs from its default, and the language from the fallback 'en' passed below,
    // so a field the parser lost would show.
    const record: Preferences = {
      sentenceCase: true,
      profileStatus: 'invisible',
      language: 'ja',
      sound: false,
      notifications: false,
      hour12: true,
      seconds: true,
      readingFont: 'system',
      textSize: 'large',
      relaxedText: true,
    };
    expect(parsePreferences(JSON.stringify(record), 'en')).toEqual(record);
  });
});

describe('defaults and statuses', () => {
  it('uses English and the default reading fields', () => {
    expect(defaultPreferences).toEqual({
      language: 'en',
      sound: true,
      notifications: true,
      hour12: false,
      seconds: false,
      profileStatus: 'available',
      ...defaultReadingPreferences,
    });
  });

  it('lists the statuses in the settings order', () => {
    // Object.keys gives the order in which the labels are written, so moving one there changes the
    // settings window.
    expect(Object.keys(statusLabels)).toEqual(['available', 'away', 'busy', 'invisible']);
  });
});

describe('formatClock', () => {
  // 00:05:09 and 15:04:09 in the device's zone, so the checks hold in any time zone.
  const midnight = new Date(2026, 0, 2, 0, 5, 9);
  // Hour 15 (or 03), minute 04 and second 09 differ, so "09" in a text can only be the seconds.
  const afternoon = new Date(2026, 0, 2, 15, 4, 9);

  // Five past midnight tells the cycles apart: it must read 00:05, not 24:05 or 12:05. The dot in
  // the patterns accepts whatever separator the locale uses.
  it.each(['en', 'en-US', 'pl', 'de', 'ja', 'ru'] as const)('uses the 24-hour clock in %s unless asked', (language) => {
    const text = formatClock(midnight, { language, hour12: false, seconds: false });
    expect(text).toMatch(/00.05/);
    expect(text).not.toMatch(/09/);
    expect(formatClock(afternoon, { language, hour12: false, seconds: false })).toMatch(/15.04/);
  });

  it.each([
    ['en', false, false, '15:04'],
    ['en', false, true, '15:04:09'],
    ['de', false, true, '15:04:09'],
    ['en-US', true, false, '03:04 PM'],
    ['en-US', true, true, '03:04:09 PM'],
  ] as const)('%s with hour12 %s and seconds %s → %s', (language, hour12, seconds, expected) => {
    // Some engines put a narrow no-break space before PM; turning all white space into plain
    // spaces lets one expected text fit. Hour 15 becomes 3 and, with two digits, 03.
    expect(formatClock(afternoon, { language, hour12, seconds }).replace(/\s/g, ' ')).toBe(expected);
  });

  it('shows no seconds unless asked, in 12-hour form too', () => {
    expect(formatClock(afternoon, { language: 'ja', hour12: true, seconds: false })).not.toMatch(/09/);
  });
});
