/*
 * Runs one table of field sets through both wizard steps, the final save and the editor, pinning
 * which fault each of them looks at and which it reports first. A row lays a small change over a
 * valid set of fields, so whatever message comes back stems from that change. Two further tests
 * cover where a birth date failure is shown and how a city is cleaned before it is stored.
 */
import {
  BIRTH_DATE_MESSAGE,
  CITY_MESSAGE,
  cleanCity,
  COUNTRY_MESSAGE,
  firstSaveFailure,
  INTERESTS_MESSAGE,
  NICK_CHARACTERS_MESSAGE,
  NICK_MESSAGE,
  onboardingStepFailure,
  profileEditFailure,
  type ProfileFields,
  UNDER_AGE_MESSAGE,
} from './profileChecks';

/**
 * Ages are counted on this UTC date: 2009-01-01 turns 18 today, 2010-01-01 is 17, and 1925-12-31
 * is still 101 because its birthday lies at the year's end.
 */
const NOW = new Date('2027-01-01T12:00:00Z');
/**
 * Passes every check with exactly the minimum of three interests, so each row needs to state only
 * what it breaks.
 */
const valid: ProfileFields = {
  displayName: 'Ala',
  birthDate: '1990-04-05',
  countryCode: 'PL',
  city: 'Kraków',
  interests: ['music', 'games', 'books'],
};

type Case = [string, Partial<ProfileFields>, string | null, string | null, string | null, string | null];

// Columns: step 0, step 1, final save, editor.
describe('profile checks and their orders', () => {
  // Rows with two faults reveal the order: with a bad nick and a bad date the final save names the
  // date, the editor the nick. With a bad date and no interests the editor names the interests, as
  // it checks the date last.
  it.each<Case>([
    ['all valid', {}, null, null, null, null],
    ['one-character nick', { displayName: ' A ' }, NICK_MESSAGE, null, NICK_MESSAGE, NICK_MESSAGE],
    ['33-character nick', { displayName: 'x'.repeat(33) }, NICK_MESSAGE, null, NICK_MESSAGE, NICK_MESSAGE],
    ['32 characters after trimming', { displayName: ` ${'x'.repeat(32)} ` }, null, null, null, null],
    ['17-year-old', { birthDate: '2010-01-01' }, UNDER_AGE_MESSAGE, null, UNDER_AGE_MESSAGE, UNDER_AGE_MESSAGE],
    ['18 today', { birthDate: '2009-01-01' }, null, null, null, null],
    [
      'born on a day that does not exist',
      { birthDate: '2003-02-29' },
      BIRTH_DATE_MESSAGE,
      null,
      BIRTH_DATE_MESSAGE,
      BIRTH_DATE_MESSAGE,
    ],
    ['aged 101', { birthDate: '1925-12-31' }, BIRTH_DATE_MESSAGE, null, BIRTH_DATE_MESSAGE, BIRTH_DATE_MESSAGE],
    [
      'nick of two zero-width spaces',
      { displayName: '\u200b\u200b' },
      NICK_CHARACTERS_MESSAGE,
      null,
      NICK_CHARACTERS_MESSAGE,
      NICK_CHARACTERS_MESSAGE,
    ],
    [
      'nick turned around',
      { displayName: '\u202eabc' },
      NICK_CHARACTERS_MESSAGE,
      null,
      NICK_CHARACTERS_MESSAGE,
      NICK_CHARACTERS_MESSAGE,
    ],
    ['nick of punctuation', { displayName: '--' }, NICK_CHARACTERS_MESSAGE, null, NICK_CHARACTERS_MESSAGE, NICK_CHARACTERS_MESSAGE],
    ['city of zero-width spaces', { city: '\u200b\u200b' }, CITY_MESSAGE, null, CITY_MESSAGE, CITY_MESSAGE],
    ['no country', { countryCode: '' }, COUNTRY_MESSAGE, null, COUNTRY_MESSAGE, COUNTRY_MESSAGE],
    ['city of digits and punctuation', { city: '12-34 !' }, CITY_MESSAGE, null, CITY_MESSAGE, CITY_MESSAGE],
    ['two interests', { interests: ['a', 'b'] }, null, INTERESTS_MESSAGE, INTERESTS_MESSAGE, INTERESTS_MESSAGE],
    ['bad nick and bad date', { displayName: 'A', birthDate: '' }, NICK_MESSAGE, null, BIRTH_DATE_MESSAGE, NICK_MESSAGE],
    [
      'bad date and two interests',
      { birthDate: 'x', interests: [] },
      BIRTH_DATE_MESSAGE,
      INTERESTS_MESSAGE,
      BIRTH_DATE_MESSAGE,
      INTERESTS_MESSAGE,
    ],
    ['no country and no city', { countryCode: '', city: '' }, COUNTRY_MESSAGE, null, COUNTRY_MESSAGE, COUNTRY_MESSAGE],
  ])('%s', (_name, change, step0, step1, save, edit) => {
    const fields = { ...valid, ...change };
    // A pass gives null, which the optional chaining turns into undefined; the fallback restores
    // null for the strict comparison.
    expect(onboardingStepFailure(0, fields, NOW)?.message ?? null).toBe(step0);
    expect(onboardingStepFailure(1, fields, NOW)?.message ?? null).toBe(step1);
    expect(firstSaveFailure(fields, NOW)?.message ?? null).toBe(save);
    expect(profileEditFailure(fields, NOW)?.message ?? null).toBe(edit);
  });

  // The final save rewraps the failure it found, so the same message loses its birth date field.
  it('sends the wizard step birth date failure under the picker, the final save to the notice', () => {
    const fields = { ...valid, birthDate: '' };
    expect(onboardingStepFailure(0, fields, NOW)?.field).toBe('birthDate');
    expect(firstSaveFailure(fields, NOW)?.field).toBe('notice');
  });

  // Inner blanks stay as typed, while the blank left behind by the dropped digit is trimmed off
  // the end.
  it.each([
    ['  Nowy   Sącz 2 ', 'Nowy   Sącz'],
    ['Ł'.repeat(70), 'Ł'.repeat(64)],
    [' Bielsko-Biała- ', 'Bielsko-Biała'],
    ['\u202eKraków\u200b', 'Kraków'],
  ])('cleans the city %j', (input, stored) => expect(cleanCity(input)).toBe(stored));
});
