/*
 * Checks the reader, the label and colour tables, and the operations that change or randomise an
 * avatar, using in-memory values only. Rejected records are copies of a valid one with a single
 * member spoiled, so a failure points to one rule. Random draws become repeatable by passing a
 * constant function as the random source.
 */
import {
  avatarLabel,
  changeCustomAvatar,
  customAvatarFieldCount,
  customAvatarFields,
  customAvatarPalettes,
  customAvatarStarters,
  defaultCustomAvatar,
  randomCustomAvatar,
  readCustomAvatar,
  visibleCustomAvatar,
} from './customAvatar';

const stored = { ...defaultCustomAvatar };

describe('readCustomAvatar', () => {
  it('fills absent eye fields with 0 and writes them back present', () => {
    const { gaze: _gaze, eyeColor: _eye, ...older } = stored;
    // Only an absent member defaults: one that is present but undefined is not a number.
    expect(readCustomAvatar({ ...older, eyeColor: undefined })).toBeNull();
    const withoutEyes = readCustomAvatar(older);
    expect(withoutEyes).toMatchObject({ gaze: 0, eyeColor: 0 });
    // A JSON round trip drops undefined members, so this key list proves the defaults were written
    // as numbers and that version comes first, followed by the field order.
    expect(Object.keys(JSON.parse(JSON.stringify(withoutEyes)))).toEqual(['version', ...customAvatarFields]);
  });

  // Too-large rows use the first index past the end: hair has nine labels, so 8 passes and 9
  // fails. The absent hair row shows that defaulting is limited to the eye fields.
  it.each([
    ['a null gaze', { ...stored, gaze: null }],
    ['an absent hair', (({ hair: _h, ...rest }) => rest)(stored)],
    ['version 2', { ...stored, version: 2 }],
    ['a text version', { ...stored, version: '1' }],
    ['hair 9', { ...stored, hair: 9 }],
    ['backdrop 12', { ...stored, backdrop: 12 }],
    ['skin 8', { ...stored, skin: 8 }],
    ['eye colour 6', { ...stored, eyeColor: 6 }],
    ['pose 6', { ...stored, pose: 6 }],
    ['a negative field', { ...stored, tilt: -1 }],
    ['a fraction', { ...stored, zoom: 1.5 }],
    ['NaN', { ...stored, zoom: Number.NaN }],
    ['a numeric text', { ...stored, zoom: '1' }],
    ['a list', [stored]],
    ['a text', 'avatar'],
    ['null', null],
  ])('reads %s as null', (_name, value) => {
    expect(readCustomAvatar(value)).toBeNull();
  });

  it('accepts the top values, integral floats and drops extra members', () => {
    const read = readCustomAvatar({ ...stored, hair: 8, backdrop: 11, zoom: 2.0, extra: 'x' });
    expect(read).toMatchObject({ hair: 8, backdrop: 11, zoom: 2 });
    expect(read).not.toHaveProperty('extra');
  });

  it('hands out a fresh record and keeps a stored pose 0 or 5', () => {
    const value = { ...stored, pose: 5 };
    const first = readCustomAvatar(value);
    expect(first).not.toBe(value);
    expect(first).toEqual(readCustomAvatar(value));
    expect(first?.pose).toBe(5);
    // Reading keeps pose 5; only the separate mapping step turns it into 4.
    expect(visibleCustomAvatar(first!).pose).toBe(4);
    expect(visibleCustomAvatar({ ...stored, pose: 0 }).pose).toBe(1);
  });
});

describe('tables', () => {
  it('takes each field range from its labels or palette', () => {
    expect(customAvatarFields).toHaveLength(20);
    // Counts follow the key order of the default record, so adding a table row or moving a key
    // changes this list.
    expect(customAvatarFields.map(customAvatarFieldCount)).toEqual([6, 3, 4, 6, 5, 5, 3, 9, 6, 5, 4, 5, 4, 3, 12, 8, 12, 12, 8, 8]);
    for (const rows of Object.values(customAvatarPalettes)) {
      // The first two columns are labels, hence the slice; colours must be lower-case six-digit
      // hex.
      for (const row of rows) for (const colour of row.slice(2)) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('chooses Polish only for "pl"', () => {
    expect(avatarLabel(['Tło', 'Background'], 'pl')).toBe('Tło');
    expect(avatarLabel(['Tło', 'Background'], 'en')).toBe('Background');
    expect(avatarLabel(['Tło', 'Background'], 'de')).toBe('Background');
  });
});

describe('editing operations', () => {
  it('changes fields through the reader and the pose mapping', () => {
    expect(changeCustomAvatar(defaultCustomAvatar, { hair: 3, pose: 5 })).toMatchObject({ hair: 3, pose: 4 });
    expect(() => changeCustomAvatar(defaultCustomAvatar, { hair: 9 })).toThrow('invalid-custom-avatar');
  });

  it('builds sixteen valid starters with drawn poses', () => {
    expect(customAvatarStarters).toHaveLength(16);
    expect(customAvatarStarters[0]).toEqual(defaultCustomAvatar);
    for (const starter of customAvatarStarters) {
      // Equality after reading shows that a starter has valid values and no extra members.
      expect(readCustomAvatar(starter)).toEqual(starter);
      expect([1, 2, 3, 4]).toContain(starter.pose);
    }
  });

  it('draws random avatars and never repeats the base in full', () => {
    // Zero draws pick starter 0, colours 1, 0, 0 and backdrop 0, which rebuild the default exactly
    // and force the fallback to the next starter.
    const zero = () => 0;
    const first = randomCustomAvatar(defaultCustomAvatar, customAvatarFields, zero);
    expect(first).not.toEqual(defaultCustomAvatar);
    expect(readCustomAvatar(first)).toEqual(first);
    // 0.99 × 4 floors to index 3, the last of the poses 1 to 4.
    expect(randomCustomAvatar(defaultCustomAvatar, ['pose'], () => 0.99).pose).toBe(4);
    expect(() => randomCustomAvatar(defaultCustomAvatar, ['hair'], () => Number.NaN)).toThrow('invalid-custom-avatar');
  });
});
