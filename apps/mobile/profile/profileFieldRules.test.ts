/*
 * Pins the field rules at their edges: birth dates and ages, the options of the date picker, city
 * cleaning, name visibility and connection goals. The clock is passed in wherever a result depends
 * on today, so no such case changes with the day or the time zone it runs in. The picker's years
 * are also checked against the birth date parser itself, which keeps the two from drifting apart.
 */
import {
  birthDateOptions,
  chooseBirthDatePart,
  connectionGoals,
  isUnderAgeBirthDate,
  parseBirthDate,
  parseProfileAge,
  readConnectionGoal,
  finishCity,
  isVisibleName,
  sanitizeCity,
} from './profileFieldRules';

/**
 * The added Z makes the text UTC; without it a date with a time would be read in the machine's own
 * zone.
 */
const utc = (text: string) => new Date(`${text}Z`);
const june15 = utc('2025-06-15T12:00:00');

describe('parseBirthDate', () => {
  it('normalises a padded-out date with spaces around it', () => {
    expect(parseBirthDate(' 1990-5-3 ', june15)).toEqual({ birthDate: '1990-05-03', age: 35 });
  });

  // The pattern takes ASCII digits only, so full-width ones fail, and it is anchored at both ends,
  // so a time after the date fails too.
  it.each(['90-05-03', '1990/05/03', '1990-05-03T10:00', '1990-05-03 10:00', '', '１９９０-05-03', '1990-005-03'])(
    'rejects the malformed text %j',
    (text) => {
      expect(() => parseBirthDate(text, june15)).toThrow('invalid-birth-date');
    },
  );

  // Both ends of the range: someone born on 1924-06-16 stays 100 for one more day. A 29 February
  // birthday counts from 1 March in a common year, so on 28 February 2025 the age is still 20.
  it.each([
    ['2007-06-15', june15, 18],
    ['1924-06-16', june15, 100],
    ['2004-02-29', utc('2025-02-28T12:00:00'), 20],
    ['2004-02-29', utc('2022-03-01T00:00:00'), 18],
  ])('accepts %s on %s at age %i', (text, now, age) => {
    expect(parseBirthDate(text, now).age).toBe(age);
  });

  // Each refusal throws the same error, whatever its cause; isUnderAgeBirthDate is what tells the
  // age case apart. A day such as 2007-02-29 would roll over to 1 March, and that mismatch is how
  // it is found out.
  it.each([
    ['2007-06-16', june15, 'aged 17'],
    ['1924-06-15', june15, 'aged 101'],
    ['2030-01-01', june15, 'in the future'],
    ['2007-02-29', utc('2025-02-28T12:00:00'), 'not a real day'],
    ['2024-04-31', june15, 'not a real day'],
    ['1990-13-01', june15, 'month 13'],
    ['2004-02-29', utc('2022-02-28T23:59:59'), 'aged 17 until 1 March'],
    // 00:30 at UTC+2 on the 18th birthday is still the day before in UTC.
    ['2007-06-15', new Date('2025-06-15T00:30:00+02:00'), 'aged 17 in UTC'],
  ])('rejects %s on %s (%s)', (text, now) => {
    expect(() => parseBirthDate(text, now)).toThrow('invalid-birth-date');
  });
});

describe('isUnderAgeBirthDate', () => {
  // True needs a real date, not after today, with an age below 18. Someone born today counts as
  // aged 0, whereas future, malformed and over-age dates all give false.
  it.each([
    ['2007-06-16', june15, true],
    ['2025-06-15', june15, true],
    ['2004-02-29', utc('2022-02-28T23:59:59'), true],
    ['2007-06-15', june15, false],
    ['1924-06-15', june15, false],
    ['2030-01-01', june15, false],
    ['2007-02-29', utc('2025-02-28T12:00:00'), false],
    ['2007-06-', june15, false],
    ['', june15, false],
  ])('%s on %s: %s', (text, now, underAge) => {
    expect(isUnderAgeBirthDate(text, now)).toBe(underAge);
  });
});

describe('parseProfileAge', () => {
  it.each([
    [' 18 ', 18],
    ['018', 18],
    ['100', 100],
  ])('reads %j as %i', (text, age) => {
    expect(parseProfileAge(text)).toBe(age);
  });

  // '017' is well formed but below 18, and '1000' has one digit too many; a sign, a point or an
  // exponent fails the digits-only pattern.
  it.each(['017', '101', '1000', '18.0', '', '-18', '1e2'])('rejects %j', (text) => {
    expect(() => parseProfileAge(text)).toThrow('invalid-age');
  });
});

describe('birthDateOptions', () => {
  // On 30 December 2025 someone born on 1924-12-31 is still 100, so 2007 down to 1924 gives 84
  // years. A day later that person is 101 and 1924 drops out.
  it('offers 84 years newest first, and 83 on 31 December', () => {
    const before = birthDateOptions('', 'year', utc('2025-12-30T23:59:59'));
    expect([before.length, before[0], before[before.length - 1]]).toEqual([84, '2007', '1924']);
    const last = birthDateOptions('', 'year', utc('2025-12-31T00:00:00'));
    expect([last.length, last[0], last[last.length - 1]]).toEqual([83, '2007', '1925']);
  });

  it('offers exactly the years that hold an accepted birth date', () => {
    for (const now of [utc('2025-12-31T10:00:00'), utc('2025-12-30T10:00:00'), utc('2025-01-01T00:00:00')]) {
      const years = birthDateOptions('', 'year', now);
      const y = now.getUTCFullYear();
      const accepted: string[] = [];
      // Starts at the current year and goes one year beyond the oldest that could be offered, so a
      // surplus at either end would show.
      for (let year = y; year >= y - 102; year -= 1) {
        // 1 January is the first day of a year to come of age and 31 December the last to pass
        // 100, so these probes find a year with even one accepted day.
        const ok = ['01-01', '12-31', '06-15', now.toISOString().slice(5, 10)].some((day) => {
          try {
            parseBirthDate(`${year}-${day}`, now);
            return true;
          } catch {
            return false;
          }
        });
        if (ok) accepted.push(String(year));
      }
      expect(years).toEqual(accepted);
    }
  });

  it('offers the twelve months', () => {
    expect(birthDateOptions('', 'month')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  // A missing or unreadable year, or one before 1900, counts as the leap year 2000, so February
  // keeps its 29th until a year is picked. A missing or impossible month counts as January, with
  // 31 days.
  it.each([
    ['', 31],
    ['-02-', 29],
    ['1900-02-', 28],
    ['2000-02-', 29],
    ['2023-02-', 28],
    ['2023-13-', 31],
    ['2023-04-', 30],
    ['1899-02-', 29],
    ['abcd-02-', 29],
  ])('offers days for %j: %i', (value, count) => {
    const days = birthDateOptions(value, 'day', june15);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('01');
  });
});

describe('chooseBirthDatePart', () => {
  // The last three rows pick something not on offer, so the value comes back untouched: '2' is not
  // '02', 2010 is too recent, and April has no 31st. A one-digit day is padded only for the
  // comparison and stays '3', while an unreadable day is dropped.
  it.each([
    ['', 'month', '02', '-02-'],
    ['', 'year', '1990', '1990--'],
    // A day past the new month's end is kept as its last day.
    ['2024-02-29', 'year', '2003', '2003-02-28'],
    ['2024-02-29', 'year', '2000', '2000-02-29'],
    ['1990-01-31', 'month', '04', '1990-04-30'],
    ['1990-03-31', 'month', '02', '1990-02-28'],
    ['2000-03-30', 'month', '02', '2000-02-29'],
    ['2003-02-28', 'year', '2004', '2004-02-28'],
    ['1990-01-x', 'month', '02', '1990-02-'],
    ['-02-29', 'year', '2004', '2004-02-29'],
    ['1990-05-', 'day', '31', '1990-05-31'],
    ['1990-5-3', 'month', '06', '1990-06-3'],
    ['', 'month', '2', ''],
    ['', 'year', '2010', ''],
    ['1990-04-', 'day', '31', '1990-04-'],
  ] as const)('on %j picking %s %j gives %j', (value, part, choice, expected) => {
    expect(chooseBirthDatePart(value, part, choice, june15)).toBe(expected);
  });
});

describe('sanitizeCity', () => {
  // A joiner survives between letters or as the very last character, so 'Bielsko-' stays but a
  // hyphen before a blank goes. Of two hyphens in a row neither qualifies, which joins the words.
  // Tabs and line breaks are not space separators, so they vanish without leaving a blank.
  it.each([
    ['São Paulo', 'São Paulo'],
    ['Łódź 2', 'Łódź '],
    ["St. John's", "St John's"],
    ['Bielsko-Biała', 'Bielsko-Biała'],
    ['St. John\u2019s', "St John's"],
    ['Bielsko\u2010Biała', 'Bielsko-Biała'],
    ['Bielsko-', 'Bielsko-'],
    ["O'", "O'"],
    ['Bielsko- Biała', 'Bielsko Biała'],
    ['Bielsko--Biała', 'BielskoBiała'],
    ['-Oslo', 'Oslo'],
    ["Oslo '", 'Oslo '],
    ['  Kraków  ', '  Kraków  '],
    ['\u0301Oslo', 'Oslo'],
    ['Caf\u0065\u0301', 'Café'],
    ['Nowy\u00a0Sącz', 'Nowy Sącz'],
    ['東京\u3000都', '東京 都'],
    ['Tab\there\nline', 'Tabhereline'],
    ['a😀b', 'ab'],
    ['𝐀bc 1', '𝐀bc '],
    ['\u202eKraków\u200b', 'Kraków'],
    ['', ''],
  ])('cleans %j to %j', (input, output) => {
    expect(sanitizeCity(input)).toBe(output);
  });
});

describe('finishCity', () => {
  // With a limit of 8 the cut leaves 'Bielsko-', so the end joiner has to be removed after
  // cutting, not before.
  it.each([
    ['  Bielsko-Biała  ', 64, 'Bielsko-Biała'],
    ["St. John's ", 64, "St John's"],
    ['Bielsko-', 64, 'Bielsko'],
    ["Kraków'", 64, 'Kraków'],
    ['Bielsko-Biała', 8, 'Bielsko'],
    ['  Nowy   Sącz 2 ', 64, 'Nowy   Sącz'],
    ['12-34', 64, ''],
  ])('keeps %j as %j (limit %j)', (input, limit, output) => {
    expect(finishCity(input, limit)).toBe(output);
  });
});

describe('isVisibleName', () => {
  // The dots fail for want of a letter or digit; the other refused names with letters fail over a
  // single hidden character, wherever it stands.
  it.each([
    ['Ala', true],
    ['Łódź', true],
    ['さくら', true],
    ['Иван', true],
    ['R2', true],
    ['42', true],
    ['\u200b\u200b', false],
    ['...', false],
    ['\u202eabc', false],
    ['Ala\u200e', false],
    ['A\u200dla', false],
    ['A\u200cla', false],
    ['Ala\u2060', false],
    ['\ufeffAla', false],
    ['Ala\u061c', false],
    ['\u2066Ala\u2069', false],
    ['\u202aAla', false],
  ])('%j shows as written: %j', (text, visible) => {
    expect(isVisibleName(text)).toBe(visible);
  });
});

describe('connectionGoals', () => {
  // The order matters beyond the chooser, because the first row is also the label fallback for
  // unknown goals. Matching is case-sensitive, so 'Dating' reads as no goal.
  it('lists the six goals in chooser order and reads unknown values as no goal', () => {
    expect(connectionGoals.map((goal) => goal.value)).toEqual(['', 'friends', 'chat', 'games', 'dating', 'relationship']);
    expect(readConnectionGoal('dating')).toBe('dating');
    expect(readConnectionGoal('Dating')).toBe('');
    expect(readConnectionGoal(null)).toBe('');
  });
});
