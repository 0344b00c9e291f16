/**
 * The backend's timestamps ("2027-01-01T10:00:00.123456+00:00") read as points in time.
 *
 * Engines differ on `Date.parse` with more than three fraction digits (some refuse, some round),
 * so every ordering of messages, likes and notices reads the text here, once, exactly.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Microseconds since the epoch (UTC), or null when the text is not an ISO 8601 date and time.
 * Fraction digits past the sixth are dropped; a text without a zone reads as UTC, as the backend's
 * `timestamptz` texts always carry one.
 */
export function timestampMicros(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone = 'Z'] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) return null;
  const ms = Date.UTC(Number(y), month - 1, day, hour, minute, second);
  if (!Number.isFinite(ms)) return null;
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  return (ms - offsetMinutes * 60_000) * 1000 + micros;
}

/** Whole milliseconds since the epoch, or NaN when unreadable (the form `Date.parse` gives). */
export function timestampMillis(text: unknown): number {
  const micros = timestampMicros(text);
  return micros === null ? Number.NaN : Math.floor(micros / 1000);
}

/**
 * Orders two timestamps in time; an unreadable one sorts before every readable one, and two
 * unreadable ones are equal, so a sort with it stays total.
 */
export function compareTimestamps(a: unknown, b: unknown): number {
  const x = timestampMicros(a);
  const y = timestampMicros(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The fraction-of-a-second digits of a timestamp text, padded on the right to six; a longer run
 * stays whole. Read from any text (the digits after the first point followed by a digit), so
 * unreadable timestamps still order by them.
 */
export function timestampFraction(text: unknown): string {
  const match = typeof text === 'string' ? /\.(\d+)/.exec(text) : null;
  return (match ? match[1] : '').padEnd(6, '0');
}
