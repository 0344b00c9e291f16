/*
 * Checks the like key and the notice gate with fixed times, so no real clock is involved. The
 * first snapshot of a stream only primes the gate; later ones are compared with what was seen, and
 * what is new must still be granted by reserve. News is stored as seen before that grant is asked
 * for, so several cases send the same data again much later to show that a refused notice is lost,
 * not postponed.
 */
import { likeKey, NOTICE_COOLDOWN, NOTICE_GAP, SocialNoticeGate } from './SocialNoticeGate';

const like = (created_at: string) => ({ created_at });
const match = (matchId: string, id: string) => ({ matchId, id });
const T0 = 1_800_000_000_000;

/**
 * Priming takes no grant from reserve, so the first new item after this can be announced at T0
 * itself.
 */
function primed(): SocialNoticeGate {
  const gate = new SocialNoticeGate();
  gate.likes(like('2027-01-01T10:00:00.000001+00:00'), T0, false);
  gate.matches([match('m0', 'p0')], T0, false);
  return gate;
}

describe('likeKey', () => {
  // Offsets are turned into UTC, so 12:20:30.5 at +02:00 becomes 10:20:30.500000. A seventh
  // fraction digit is cut, not rounded, and a value that is no readable time gives the empty key.
  it.each<[unknown, string]>([
    ['2025-05-01T12:20:30.5+02:00', '2025-05-01T10:20:30.500000'],
    ['2027-01-01T10:00:00.123456+00:00', '2027-01-01T10:00:00.123456'],
    ['2027-01-01T10:00:00.1234567Z', '2027-01-01T10:00:00.123456'],
    ['2027-01-01T10:00:00+00:00', '2027-01-01T10:00:00.000000'],
    ['2027-01-01T00:30:00.000009-01:00', '2027-01-01T01:30:00.000009'],
    ['not a date', ''],
    [undefined, ''],
    [42, ''],
  ])('%p → %p', (text, key) => {
    expect(likeKey(text)).toBe(key);
  });

  it('orders two likes one microsecond apart in the same millisecond', () => {
    expect(likeKey('2027-01-01T10:00:00.123457+00:00') > likeKey('2027-01-01T10:00:00.123456+00:00')).toBe(true);
  });
});

describe('SocialNoticeGate likes', () => {
  it('primes on the first snapshot, however new, and again after a resync', () => {
    const gate = new SocialNoticeGate();
    expect(gate.likes(like('2030-01-01T00:00:00.000000Z'), T0, false)).toBe(false);
    expect(gate.likeTime).toBe('2030-01-01T00:00:00.000000');
    gate.resync();
    // Ten cooldowns have gone by, so only the new priming explains the false here; a like one
    // microsecond newer is then enough for true.
    expect(gate.likes(like('2031-01-01T00:00:00.000000Z'), T0 + 10 * NOTICE_COOLDOWN, false)).toBe(false);
    expect(gate.likes(like('2031-01-01T00:00:00.000001Z'), T0 + 10 * NOTICE_COOLDOWN, false)).toBe(true);
  });

  it('primes with an empty key when there is no like yet, then announces the first one', () => {
    const gate = new SocialNoticeGate();
    // The empty key sorts before any real one, so the next readable like counts as newer.
    expect(gate.likes(null, T0, false)).toBe(false);
    expect(gate.likes(like('2027-01-01T10:00:00Z'), T0, false)).toBe(true);
  });

  type Case = [string, string, number, boolean, boolean, string];
  it.each<Case>([
    // name, head, ms after the priming, quiet, raised, likeTime afterwards
    ['a newer like', '2027-01-01T10:00:00.000002Z', 0, false, true, '2027-01-01T10:00:00.000002'],
    ['an equal like', '2027-01-01T10:00:00.000001Z', 0, false, false, '2027-01-01T10:00:00.000001'],
    ['an older like (the newest was answered)', '2027-01-01T09:00:00Z', 0, false, false, '2027-01-01T10:00:00.000001'],
    ['a newer like while quiet (consumed)', '2027-01-01T10:00:01Z', 0, true, false, '2027-01-01T10:00:01.000000'],
    ['an unreadable time', 'yesterday', 0, false, false, '2027-01-01T10:00:00.000001'],
  ])('%s', (_name, head, later, quiet, raised, after) => {
    const gate = primed();
    expect(gate.likes(like(head), T0 + later, quiet)).toBe(raised);
    expect(gate.likeTime).toBe(after);
  });

  it('consumes a like refused by a cooldown: the same head later raises nothing', () => {
    const gate = primed();
    expect(gate.likes(like('2027-01-01T11:00:00Z'), T0, false)).toBe(true);
    // This like is stored as the newest before reserve refuses it, 1000 ms being inside the
    // cooldown. The last call, at 600 000 ms, therefore stops at the equal key and does not reach
    // reserve.
    expect(gate.likes(like('2027-01-01T11:00:01Z'), T0 + 1000, false)).toBe(false);
    expect(gate.likes(like('2027-01-01T11:00:01Z'), T0 + 2 * NOTICE_COOLDOWN, false)).toBe(false);
  });
});

describe('SocialNoticeGate reserve', () => {
  type Step = [kind: 'like' | 'match', at: number, force: boolean, granted: boolean];
  // Times are offsets from T0. In the last case the forced match moves both clocks to 1000: the
  // like at 30 999 comes 29 999 ms later and is refused, at 31 000 it passes, and the next match
  // has to wait until 301 000.
  it.each<[string, Step[]]>([
    ['the first notice always passes', [['like', 0, false, true]]],
    [
      'the same kind waits the cooldown, exactly 300 000 ms passes',
      [
        ['like', 0, false, true],
        ['like', NOTICE_COOLDOWN - 1, false, false],
        ['like', NOTICE_COOLDOWN, false, true],
      ],
    ],
    [
      'any two notices keep the gap, exactly 30 000 ms passes',
      [
        ['like', 0, false, true],
        ['match', NOTICE_GAP - 1, false, false],
        ['match', NOTICE_GAP, false, true],
      ],
    ],
    [
      'a forced own match passes within cooldown and gap and then blocks both',
      [
        ['match', 0, false, true],
        ['like', 1000, false, false],
        ['match', 1000, true, true],
        ['like', 1000 + NOTICE_GAP - 1, false, false],
        ['like', 1000 + NOTICE_GAP, false, true],
        ['match', 1000 + NOTICE_COOLDOWN - 1, false, false],
        ['match', 1000 + NOTICE_COOLDOWN, false, true],
      ],
    ],
  ])('%s', (_name, steps) => {
    const gate = new SocialNoticeGate();
    for (const [kind, at, force, granted] of steps) {
      // Kind and time stand on both sides so that a failure names its step.
      expect([kind, at, gate.reserve(kind, T0 + at, force)]).toEqual([kind, at, granted]);
    }
  });
});

describe('SocialNoticeGate matches', () => {
  it('primes with the current matches and then announces only unseen ones', () => {
    const gate = new SocialNoticeGate();
    expect(gate.matches([match('m1', 'p1')], T0, false)).toEqual([]);
    expect(gate.matches([match('m2', 'p2'), match('m1', 'p1')], T0, false)).toEqual([match('m2', 'p2')]);
    expect(gate.matches([match('m2', 'p2'), match('m1', 'p1')], T0 + NOTICE_COOLDOWN, false)).toEqual([]);
  });

  it('announces two new matches together, in the order given', () => {
    const gate = primed();
    // One grant covers both rows; asking once per row would lose m3 to the cooldown.
    expect(gate.matches([match('m2', 'p2'), match('m3', 'p3'), match('m0', 'p0')], T0, false)).toEqual([
      match('m2', 'p2'),
      match('m3', 'p3'),
    ]);
  });

  // In the quiet case a full cooldown has passed since the like, so quiet alone blocks. In the
  // other, 1000 ms is inside the 30 000 ms gap.
  it.each<[string, boolean, number]>([
    ['quiet', true, NOTICE_COOLDOWN],
    ['refused by the gap', false, 1000],
  ])('consumes new matches when %s', (_name, quiet, later) => {
    const gate = primed();
    gate.reserve('like', T0);
    expect(gate.matches([match('m5', 'p5')], T0 + later, quiet)).toEqual([]);
    expect(gate.matches([match('m5', 'p5')], T0 + 10 * NOTICE_COOLDOWN, false)).toEqual([]);
  });

  it('ignores the person being liked, then never announces the match the lookup found', () => {
    const gate = primed();
    gate.ownLike('p7');
    expect(gate.matches([match('m7', 'p7')], T0, false)).toEqual([]);
    // While the own like is pending its row is skipped without being marked seen, so a failed
    // lookup can still lead to an announcement. finishOwnLike then marks m7 by its match id.
    expect(gate.seenMatches.has('m7')).toBe(false);
    gate.finishOwnLike('p7', 'm7');
    expect(gate.matches([match('m7', 'p7')], T0 + NOTICE_COOLDOWN, false)).toEqual([]);
  });

  it('announces an own match as ordinary when the lookup failed, subject to the cooldowns', () => {
    const gate = primed();
    gate.ownLike('p8');
    gate.finishOwnLike('p8', null);
    gate.reserve('like', T0);
    expect(gate.matches([match('m8', 'p8')], T0 + 1000, false)).toEqual([]);
    const fresh = primed();
    fresh.ownLike('p8');
    fresh.finishOwnLike('p8', null);
    expect(fresh.matches([match('m8', 'p8')], T0, false)).toEqual([match('m8', 'p8')]);
  });

  it('keeps matches seen and cooldowns across a resync, so what came meanwhile is not announced', () => {
    const gate = primed();
    expect(gate.matches([match('m9', 'p9')], T0, false)).toEqual([match('m9', 'p9')]);
    gate.resync();
    // This call primes again: m10 is marked seen without a notice or a grant. The notice for m9 at
    // T0 still counts, so m11 is refused at 299 999 ms and m12 passes at 300 000.
    expect(gate.matches([match('m10', 'p10'), match('m9', 'p9')], T0 + NOTICE_COOLDOWN, false)).toEqual([]);
    expect(gate.matches([match('m11', 'p11')], T0 + NOTICE_COOLDOWN - 1, false)).toEqual([]);
    expect(gate.matches([match('m12', 'p12')], T0 + NOTICE_COOLDOWN, false)).toEqual([match('m12', 'p12')]);
  });
});
