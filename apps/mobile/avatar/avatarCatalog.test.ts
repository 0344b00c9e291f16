/*
 * Pins the catalog's contents and the rules for choosing, keeping and filtering avatars by gender.
 * Random numbers are passed in where an exact id is expected; elsewhere only properties that hold
 * for every draw are checked. The expected ids depend on the display order, so reordering that
 * list changes them.
 */
import {
  avatarCatalog,
  avatarDisplayOrder,
  avatarIndexForGender,
  avatarIndicesForGender,
  avatarMatchesPreference,
  storedAvatarIndex,
} from './avatarCatalog';

describe('avatarCatalog', () => {
  it('holds 66 entries by id, balanced by gender, and a display order of every id once', () => {
    // Each id must equal its array index, because lookups elsewhere index the catalog directly by
    // id.
    expect(avatarCatalog.map((entry) => entry.id)).toEqual(Array.from({ length: 66 }, (_, id) => id));
    const men = avatarCatalog.filter((entry) => entry.id < 60 && entry.gender === 'man').length;
    expect(men).toBe(30);
    // Sorts a copy, since sorting works in place and the exported list is frozen.
    expect([...avatarDisplayOrder].sort((a, b) => a - b)).toEqual(Array.from({ length: 66 }, (_, id) => id));
    // The quadrant is the place in the sheet's id list, not something computed from the id: 10 is
    // fourth in its sheet, while 11 is second in a sheet that starts with 8.
    expect(avatarCatalog[10]).toEqual({ id: 10, asset: 'avatar-presets-02.png', quadrant: 3, gender: 'woman' });
    expect(avatarCatalog[11]).toEqual({ id: 11, asset: 'avatar-presets-03.png', quadrant: 1, gender: 'woman' });
    expect(avatarCatalog[37]).toEqual({ id: 37, asset: 'avatar-portrait-37.png', gender: 'man' });
    expect(avatarCatalog[0].quadrant).toBeUndefined();
  });
});

describe('avatarIndexForGender', () => {
  // The number picks a position in the filtered display order: 0.5 of 60 candidates is position
  // 30, id 24, and 0.5 of the 30 women is position 15, id 4. The values 1, NaN and -0.5 land
  // outside the list and give its first entry. Id 61 is kept because it matches, while 7 is a
  // woman and gives way when a man is wanted.
  it.each([
    [null, 'unspecified', 0, 16],
    [null, 'unspecified', 0.5, 24],
    [null, 'unspecified', 0.999, 59],
    [null, 'man', 0, 16],
    [null, 'woman', 0, 29],
    [null, 'woman', 0.5, 4],
    [null, 'man', 0.5, 24],
    [61, 'man', 0.3, 61],
    [7, 'unspecified', 0.7, 7],
    [7, 'man', 0, 16],
    [null, 'woman', 1, 29],
    [null, 'woman', Number.NaN, 29],
    [null, 'man', -0.5, 16],
  ] as const)('(%j, %s, %d) gives %i', (current, gender, random, expected) => {
    expect(avatarIndexForGender(current, gender, random)).toBe(expected);
  });

  it('replaces an add-on portrait of the other gender with a default below 60', () => {
    // Samples the range, because an add-on among the candidates would show up only for some draws.
    for (const random of [0, 0.25, 0.5, 0.75, 0.99]) {
      const index = avatarIndexForGender(61, 'woman', random);
      expect(index).toBeLessThan(60);
      expect(avatarCatalog[index].gender).toBe('woman');
    }
  });
});

describe('storedAvatarIndex', () => {
  it('keeps any valid id whatever its gender', () => {
    // 63 is a man's portrait, yet it stays: a stored choice outranks the preference.
    expect(storedAvatarIndex(63, 'woman')).toBe(63);
    expect(storedAvatarIndex(0, 'woman')).toBe(0);
  });

  it.each([66, -1, 2.5, '5', null, undefined])('replaces %j by a default of the gender', (raw) => {
    // No random number can be passed here, so the checks must hold for any draw.
    for (const gender of ['man', 'woman'] as const) {
      const index = storedAvatarIndex(raw, gender);
      expect(index).toBeLessThan(60);
      expect(avatarCatalog[index].gender).toBe(gender);
    }
  });
});

describe('avatarIndicesForGender', () => {
  it('filters the display order', () => {
    const all = avatarIndicesForGender('unspecified');
    expect(all).toHaveLength(60);
    expect(all.slice(0, 4)).toEqual([16, 29, 22, 28]);
    expect(all.slice(-2)).toEqual([58, 59]);
    const withAddOns = avatarIndicesForGender('unspecified', true);
    expect(withAddOns).toHaveLength(66);
    expect(withAddOns.slice(-2)).toEqual([64, 65]);
    const men = avatarIndicesForGender('man', true);
    // 30 men below 60 plus the three odd add-on ids, which come last because the display order
    // ends with the add-ons.
    expect(men).toHaveLength(33);
    expect(men.slice(-3)).toEqual([61, 63, 65]);
  });

  // 66 and 1.5 are refused even without a preference, so validity is tested before gender.
  it.each([
    [65, 'man', true],
    [65, 'woman', false],
    [66, 'unspecified', false],
    [1.5, 'unspecified', false],
  ] as const)('avatarMatchesPreference(%j, %s) is %j', (index, gender, expected) => {
    expect(avatarMatchesPreference(index, gender)).toBe(expected);
  });
});
