/*
 * Checks the time label against a fixed `now`, covering today and earlier days, different locales,
 * and both microsecond and unreadable timestamps.
 */
import { roomTimeLabel } from './roomTimeLabel';

// Local times, so the test holds in any time zone the machine runs in.
const now = new Date(2027, 0, 15, 18, 30);
const local = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute).toISOString();

describe('roomTimeLabel', () => {
  it.each([
    ['today in Polish', local(15, 9, 5), 'pl', '09:05'],
    ['today in British English', local(15, 21, 7), 'en', '21:07'],
    ['an earlier day in Polish', local(14, 9, 5), 'pl', '14.01, 09:05'],
    ['an earlier day in British English', local(3, 9, 5), 'en', '03/01, 09:05'],
  ])('%s', (_name, createdAt, language, label) => {
    expect(roomTimeLabel(createdAt, language, now)).toBe(label);
  });

  it('gives a twelve-hour clock where the locale has one', () => {
    // `\s` accepts an ordinary or a narrow no-break space before PM, as locale data differs on
    // which it uses.
    expect(roomTimeLabel(local(15, 21, 7), 'en-US', now)).toMatch(/^09:07\sPM$/);
  });

  it('reads the backend’s six fraction digits, and shows nothing for an unreadable time', () => {
    // Turns an ending of `.000Z` into `.000123+00:00`, the same minute written with six fraction
    // digits.
    const withMicros = local(15, 9, 5)
      .replace('Z', '123+00:00')
      .replace(/\.(\d{3})/, '.$1');
    expect(roomTimeLabel(withMicros, 'pl', now)).toBe('09:05');
    expect(roomTimeLabel('soon', 'pl', now)).toBe('');
  });
});
