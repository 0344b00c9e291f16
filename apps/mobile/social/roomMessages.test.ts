/*
 * Pins down how room messages are ordered, merged and read from database rows, using plain
 * in-memory values. The comparator comes first because merging sorts with it and reconciling also
 * uses it to find the oldest message of a fresh page. The later suites build on that: one feeds
 * built messages through both list operations, the next sends rows with many shapes of sender
 * profile through the reader and looks at which optional fields come out. The last table covers
 * topic looks, including the fallback.
 */
import { defaultCustomAvatar } from '@/avatar/customAvatar';

import {
  compareMessages,
  mergeRoomMessages,
  reconcileRoomWindow,
  roomAppearance,
  roomMessageFromRow,
  type RoomMessage,
  type RoomMessageRow,
} from './roomMessages';

const at = (createdAt: string, id: string) => ({ id, createdAt });

/**
 * The body defaults to the id, so a test that passes its own body can tell which copy survived a
 * merge.
 */
function message(id: string, createdAt: string, body = id): RoomMessage {
  return { id, senderId: 'u1', senderName: 'Ala', portrait: 0, tint: 0, body, createdAt };
}

describe('compareMessages', () => {
  type Case = [string, { id: string; createdAt: string }, { id: string; createdAt: string }, -1 | 0 | 1];
  it.each<Case>([
    ['earlier second first', at('2027-01-01T10:00:00Z', 'b'), at('2027-01-01T10:00:01Z', 'a'), -1],
    [
      'same millisecond, sixth fraction digit decides',
      at('2027-01-01T10:00:00.123454+00:00', 'z'),
      at('2027-01-01T10:00:00.123455+00:00', 'a'),
      -1,
    ],
    [
      'a one-digit fraction ties with its padded form, then id',
      at('2027-01-01T10:00:00.5Z', 'b'),
      at('2027-01-01T10:00:00.500000Z', 'a'),
      1,
    ],
    [
      'no fraction before one microsecond later',
      at('2027-01-01T10:00:00+00:00', 'z'),
      at('2027-01-01T10:00:00.000001+00:00', 'a'),
      -1,
    ],
    [
      'one instant in two offsets falls to the id',
      at('2027-01-01T12:00:00.250001+02:00', 'b'),
      at('2027-01-01T10:00:00.250001+00:00', 'a'),
      1,
    ],
    [
      'offsets are applied before comparing',
      at('2027-01-01T11:30:00.000002+02:00', 'a'),
      at('2027-01-01T10:00:00.000001+00:00', 'b'),
      -1,
    ],
    ['same timestamp, id decides', at('2027-01-01T10:00:00.1Z', '0f'), at('2027-01-01T10:00:00.1Z', 'a0'), -1],
    ['identical keys tie', at('2027-01-01T10:00:00.1Z', 'a'), at('2027-01-01T10:00:00.1Z', 'a'), 0],
    ['two unreadable stamps order by fraction digits', at('not yet.2', 'a'), at('not yet.19', 'b'), 1],
    ['an unreadable stamp before a readable one', at('garbage.9', 'z'), at('2027-01-01T10:00:00.1Z', 'a'), -1],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign is compared, since sorting depends on nothing else about the result.
    expect(Math.sign(compareMessages(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For a tie `-sign` is -0, which `toBe` tells apart
    // from 0, so `|| 0` turns it into plain zero.
    expect(Math.sign(compareMessages(b, a))).toBe(-sign || 0);
  });

  it('sorts the same whatever order the list comes in, unreadable stamps included', () => {
    const list = [
      at('2027-01-01T10:00:00.000002Z', 'c'),
      at('2027-01-01T11:00:00.000001+01:00', 'b'),
      at('2027-01-01T10:00:00.000001Z', 'a'),
      at('broken.5', 'x'),
      at('2027-01-01T10:00:00.000001Z', 'd'),
      at('2027-01-01T09:59:59.999999Z', 'e'),
      at('broken.1', 'y'),
    ];
    // Both broken stamps lead, ordered by their digits 1 and 5. Then a, b and d are one instant,
    // because 11:00:00.000001+01:00 is 10:00:00.000001Z, so their ids decide.
    const expected = ['y', 'x', 'e', 'a', 'b', 'd', 'c'];
    // Seven rotations, each also reversed, give fourteen starting orders. A comparator with a
    // cycle in it could let the starting order show through in the result.
    for (let shift = 0; shift < list.length; shift += 1) {
      const rotated = [...list.slice(shift), ...list.slice(0, shift)];
      // `sort` works in place, so it gets a copy and `rotated` stays as it was for the reversed
      // run below.
      expect([...rotated].sort(compareMessages).map((m) => m.id)).toEqual(expected);
      expect(
        [...rotated]
          .reverse()
          .sort(compareMessages)
          .map((m) => m.id),
      ).toEqual(expected);
    }
  });
});

describe('mergeRoomMessages and reconcileRoomWindow', () => {
  // Seconds after 10:00:00Z as an ISO string with three fraction digits; the window test relies on
  // the `.000Z` ending.
  const t = (second: number) => new Date(Date.UTC(2027, 0, 1, 10) + second * 1000).toISOString();

  it('merges by id, the incoming copy winning, oldest first, without touching the inputs', () => {
    const current = [message('b', t(2)), message('a', t(1))];
    const incoming = [message('c', t(0)), message('b', t(2), 'edited')];
    // A JSON snapshot catches both a reordered input list and a changed message inside it.
    const before = JSON.stringify([current, incoming]);
    const merged = mergeRoomMessages(current, incoming);
    expect(merged.map((m) => [m.id, m.body])).toEqual([
      ['c', 'c'],
      ['a', 'a'],
      ['b', 'edited'],
    ]);
    expect(JSON.stringify([current, incoming])).toBe(before);
  });

  it('returns a copy of the window for an empty newest page', () => {
    const current = [message('a', t(1))];
    const result = reconcileRoomWindow(current, []);
    expect(result).toEqual(current);
    // `toEqual` would also pass for the very same array, so identity is checked separately.
    expect(result).not.toBe(current);
  });

  it('keeps the newest page and what is newer than its oldest message, dropping older pages', () => {
    // Older pages loaded before: seconds 0..4. The fresh page holds 5..104 (the newest 100, one edited).
    const older = Array.from({ length: 5 }, (_, i) => message(`old-${i}`, t(i)));
    const page = Array.from({ length: 100 }, (_, i) => message(`p-${i + 5}`, t(i + 5)));
    // This is p-55. The current window below still holds its unedited copy, so the result shows
    // which one wins.
    const edited = { ...page[50], body: 'edited' };
    // Half a millisecond after p-25 and absent from the fresh page. It is newer than the page's
    // oldest message, p-5, so it stays: reconciling does not treat absence from the page as a
    // deletion.
    const removedFromPage = message('gone', page[20].createdAt.replace('.000Z', '.000500Z'));
    const live = message('live', '2027-01-01T11:00:00.000001+00:00');
    const current = [...older, ...page.slice(0, 60), removedFromPage, live];
    // The page goes in newest first, so its oldest message has to be found by comparing, not by
    // taking the first element.
    const result = reconcileRoomWindow(current, [...page.slice(0, 50), edited, ...page.slice(51)].reverse());
    // The 100 page messages plus `gone` and `live`; p-5 to p-64 are in both lists and count once
    // because merging is by id.
    expect(result).toHaveLength(102);
    expect(result[0].id).toBe('p-5');
    expect(result.some((m) => m.id.startsWith('old-'))).toBe(false);
    expect(result.find((m) => m.id === edited.id)?.body).toBe('edited');
    expect(result.map((m) => m.id)).toContain('gone');
    expect(result.at(-1)?.id).toBe('live');
    expect([...result].sort(compareMessages)).toEqual(result);
  });
});

describe('roomMessageFromRow', () => {
  const row = (profiles: RoomMessageRow['profiles']): RoomMessageRow => ({
    id: 'm1',
    sender_id: 's1',
    body: 'Cześć :)',
    created_at: '2027-01-01T10:00:00.123456+00:00',
    profiles,
  });
  // The style is filed under the portrait number as a string key, so it belongs to that one
  // portrait.
  const styled = (portrait: number, background: number, tint = 0) => ({
    portrait,
    portrait_styles: { version: 1, portraits: { [String(portrait)]: { tint, background } } },
  });

  it('copies the message columns and the sender name', () => {
    // Portrait 3 with background 0 gets no `presetBackground`; a value there would fail this
    // comparison.
    expect(roomMessageFromRow(row({ display_name: 'Ola', avatar_config: styled(3, 0, 4) }))).toEqual({
      id: 'm1',
      senderId: 's1',
      senderName: 'Ola',
      portrait: 3,
      tint: 4,
      body: 'Cześć :)',
      createdAt: '2027-01-01T10:00:00.123456+00:00',
    });
  });

  type Case = [string, RoomMessageRow['profiles'], Partial<RoomMessage>, string[]];
  // With background 0, portraits from 60 up get 12 + (portrait - 60) % 3: 61 gives 13, 62 gives
  // 14, 63 wraps to 12 and 70 gives 13. A stored backdrop such as 5 is kept instead. Selection
  // must be the boolean true, so the string 'true' does not count.
  it.each<Case>([
    ['no profile', null, { senderName: '', portrait: 0, tint: 0 }, []],
    ['an empty embedded list', [], { senderName: '', portrait: 0 }, []],
    [
      'a profile in a list, without a name',
      [{ display_name: null, avatar_config: { portrait: 7 } }],
      { senderName: '', portrait: 7 },
      [],
    ],
    ['portrait 61 on no backdrop', { avatar_config: styled(61, 0) }, { portrait: 61, presetBackground: 13 }, ['presetBackground']],
    ['portrait 63 on no backdrop', { avatar_config: styled(63, 0) }, { presetBackground: 12 }, ['presetBackground']],
    ['portrait 61 on backdrop 5', { avatar_config: styled(61, 5) }, { presetBackground: 5 }, ['presetBackground']],
    ['portrait 3 on no backdrop', { avatar_config: styled(3, 0) }, { portrait: 3 }, []],
    [
      'a portrait number past the catalog',
      { avatar_config: { portrait: 70 } },
      { portrait: 70, presetBackground: 13 },
      ['presetBackground'],
    ],
    ['a fractional portrait', { avatar_config: { portrait: 2.5 } }, { portrait: 0 }, []],
    [
      'a selected valid custom avatar wins over the backdrop',
      { avatar_config: { ...styled(61, 5), custom_selected: true, custom: defaultCustomAvatar } },
      { customAvatar: defaultCustomAvatar },
      ['customAvatar'],
    ],
    [
      'a custom avatar that is not selected',
      { avatar_config: { ...styled(3, 0), custom_selected: 'true', custom: defaultCustomAvatar } },
      {},
      [],
    ],
    [
      'a selected but invalid custom avatar falls back to the preset rules',
      { avatar_config: { ...styled(62, 0), custom_selected: true, custom: { version: 2 } } },
      { presetBackground: 14 },
      ['presetBackground'],
    ],
  ])('%s', (_name, profiles, expected, optional) => {
    const result = roomMessageFromRow(row(profiles));
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the optional ones are listed by name; a key that is
    // present but undefined would show up here too.
    expect(Object.keys(result).filter((key) => key === 'customAvatar' || key === 'presetBackground')).toEqual(optional);
  });
});

describe('roomAppearance', () => {
  // `toString` is inherited by ordinary objects, so a plain lookup would find a function; the
  // own-key check sends it to the casual look like any unknown slug.
  it.each([
    ['muzyka', 'music', '#e5c5ec'],
    ['nocne-rozmowy', 'night', '#303b73'],
    ['dos-i-gry', 'dos', '#9cabb6'],
    ['na-luzie', 'chat', '#a2d7d4'],
    ['unknown', 'chat', '#a2d7d4'],
    ['toString', 'chat', '#a2d7d4'],
  ])('%s', (slug, icon, color) => {
    expect(roomAppearance(slug)).toEqual({ icon, color });
  });
});
