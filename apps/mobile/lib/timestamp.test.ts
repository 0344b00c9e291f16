/*
 * Pins how timestamp texts are read as microseconds, put in order and stripped down to their
 * fraction. Expected values are Date.UTC milliseconds times 1000 plus the microseconds; at about
 * 1.8e15 they stay below 2^53, so toBe can compare them exactly.
 */
import { compareTimestamps, timestampFraction, timestampMicros, timestampMillis } from './timestamp';

describe('timestampMicros', () => {
  // The offset is subtracted from the clock time: 02:00 at +02 is 00:00 UTC, and 01:30 at -01:30
  // is 03:00 UTC. Digits past the sixth are cut, not rounded, so .123456789 gives 123456. Month 13
  // needs the range check, as Date.UTC would roll it into the next January.
  it.each<[string, number | null]>([
    ['2027-01-01T00:00:00Z', Date.UTC(2027, 0, 1) * 1000],
    ['2027-01-01T00:00:00.000001+00:00', Date.UTC(2027, 0, 1) * 1000 + 1],
    ['2027-01-01T00:00:00.123456789+00:00', Date.UTC(2027, 0, 1) * 1000 + 123456],
    ['2027-01-01T00:00:00.5Z', Date.UTC(2027, 0, 1) * 1000 + 500000],
    ['2027-01-01 02:00:00.25+02', Date.UTC(2027, 0, 1) * 1000 + 250000],
    ['2027-01-01T01:30:00-01:30', Date.UTC(2027, 0, 1, 3) * 1000],
    ['2027-01-01T05:30:00+0530', Date.UTC(2027, 0, 1) * 1000],
    ['2027-01-01T00:00', Date.UTC(2027, 0, 1) * 1000],
    ['2027-13-01T00:00:00Z', null],
    ['yesterday', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(timestampMicros(text)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(timestampMicros(undefined)).toBeNull();
    expect(timestampMicros(1735689600000)).toBeNull();
    expect(timestampMillis(null)).toBeNaN();
  });
});

describe('compareTimestamps', () => {
  it.each<[string, string, number]>([
    // The same millisecond, microseconds apart.
    ['2027-01-01T10:00:00.123455Z', '2027-01-01T10:00:00.123456Z', -1],
    // One point written in two offsets.
    ['2027-01-01T12:00:00.000001+02:00', '2027-01-01T10:00:00.000001+00:00', 0],
    ['2027-01-01T10:00:00.1Z', '2027-01-01T10:00:00.100000Z', 0],
    ['2027-01-01T10:00:00Z', '2027-01-01T10:00:00.000001Z', -1],
    ['garbage', '2027-01-01T10:00:00Z', -1],
    ['garbage', 'other garbage', 0],
  ])('%s vs %s', (a, b, expected) => {
    expect(Math.sign(compareTimestamps(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign. For equal pairs -expected is -0, which toBe tells
    // apart from 0, hence the fallback.
    expect(Math.sign(compareTimestamps(b, a))).toBe(-expected || 0);
  });

  it('is transitive on a shuffled list', () => {
    const texts = [
      '2027-01-01T10:00:00.000003+00:00',
      '2027-01-01T11:00:00.000001+01:00',
      '2027-01-01T10:00:00.000002Z',
      '2027-01-01T09:59:59.999999Z',
    ];
    // A plain text sort would put the 11:00+01:00 entry last, though it is 10:00:00.000001 in UTC
    // and belongs second.
    expect([...texts].sort(compareTimestamps)).toEqual([texts[3], texts[1], texts[2], texts[0]]);
  });
});

describe('timestampFraction', () => {
  // No date is parsed here: in "v2. then .42 later" the first point has no digit after it, so 42
  // is taken and padded. Seven digits stay whole, unlike in timestampMicros.
  it.each<[unknown, string]>([
    ['2027-01-01T10:00:00.5+00:00', '500000'],
    ['2027-01-01T10:00:00.000001Z', '000001'],
    ['2027-01-01T10:00:00.1234567Z', '1234567'],
    ['2027-01-01T10:00:00+00:00', '000000'],
    ['v2. then .42 later', '420000'],
    [undefined, '000000'],
  ])('%s', (text, expected) => {
    expect(timestampFraction(text)).toBe(expected);
  });
});
