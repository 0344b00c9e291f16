/**
 * Holds the fixed list of avatars and the rules for picking one by gender. The catalog is built
 * once at load, indexed by id and frozen, and the display order is a separate list of the same
 * ids. Filtering walks the display order and looks up genders in the catalog, and a default is
 * drawn from that filtered list. Values from outside pass the id check before they are used as an
 * index.
 */
export type AvatarGender = 'woman' | 'man' | 'unspecified';

/**
 * The quadrant is present only for entries cut from a shared sheet; without it the asset is the
 * entry's own picture.
 */
export type AvatarCatalogEntry = {
  readonly id: number;
  readonly asset: string;
  readonly quadrant?: 0 | 1 | 2 | 3;
  readonly gender: 'man' | 'woman';
};

/** Sub-folder of the add-on portraits and scenes, relative to "assets". */
export const ADD_ON_ASSET_FOLDER = 'add-ons';

/**
 * An exclusive limit: valid ids run from 0 to 65. The catalog loop, the id check and the tail of
 * the display order all depend on it.
 */
export const AVATAR_CATALOG_SIZE = 66;
/** Ids from here on are the add-on portraits. */
export const FIRST_ADD_ON_AVATAR = 60;

type Quadrant = 0 | 1 | 2 | 3;
type Gender = AvatarCatalogEntry['gender'];

/**
 * Position carries meaning: the index in the ids is the quadrant, and the genders follow the same
 * index. Reordering the ids of a row would therefore show different pictures for stored choices.
 */
const sheets: readonly (readonly [sheet: string, ids: readonly number[], genders: readonly Gender[]])[] = [
  ['avatar-presets-01.png', [2, 3, 4, 5], ['woman', 'man', 'woman', 'man']],
  ['avatar-presets-02.png', [6, 7, 9, 10], ['man', 'woman', 'man', 'woman']],
  ['avatar-presets-03.png', [8, 11], ['man', 'woman']],
  ['avatar-presets-04.png', [12, 13, 14, 15], ['man', 'woman', 'woman', 'man']],
  ['avatar-presets-05.png', [16, 17, 18, 19], ['man', 'woman', 'woman', 'man']],
  ['avatar-presets-06.png', [20, 21, 22, 23], ['man', 'woman', 'man', 'woman']],
  ['avatar-presets-07.png', [24, 25, 26, 27], ['man', 'woman', 'man', 'woman']],
  ['avatar-presets-08.png', [28, 29, 30, 31], ['man', 'woman', 'man', 'woman']],
  ['avatar-presets-09.png', [32, 33, 34, 35], ['man', 'woman', 'woman', 'man']],
];

function buildCatalog(): readonly AvatarCatalogEntry[] {
  // Entries are written by id, not pushed, because the sheets are not in id order: 8 belongs to
  // the third sheet and 9 to the second. Ids 0 and 1, the sheets' 2 to 35 and the two loops
  // together fill every slot.
  const entries: AvatarCatalogEntry[] = new Array(AVATAR_CATALOG_SIZE);
  entries[0] = { id: 0, asset: 'profile-korvel.png', gender: 'man' };
  entries[1] = { id: 1, asset: 'profile-ysmi.png', gender: 'woman' };
  for (const [asset, ids, genders] of sheets) {
    ids.forEach((id, quadrant) => {
      entries[id] = { id, asset, quadrant: quadrant as Quadrant, gender: genders[quadrant] };
    });
  }
  for (let id = 36; id < FIRST_ADD_ON_AVATAR; id += 1) {
    entries[id] = { id, asset: `avatar-portrait-${id}.png`, gender: id % 2 === 0 ? 'woman' : 'man' };
  }
  for (let id = FIRST_ADD_ON_AVATAR; id < AVATAR_CATALOG_SIZE; id += 1) {
    entries[id] = { id, asset: `${ADD_ON_ASSET_FOLDER}/portrait-${id}.png`, gender: id % 2 === 0 ? 'woman' : 'man' };
  }
  // Freezes the entries as well as the list, as freezing an array does not protect the objects in
  // it.
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}

export const avatarCatalog: readonly AvatarCatalogEntry[] = buildCatalog();

/**
 * The first 36 ids are ordered by hand; the rest follow in number order from 36 to 65. An id left
 * out here would never be offered or drawn as a default.
 */
export const avatarDisplayOrder: readonly number[] = Object.freeze([
  16,
  29,
  22,
  28,
  1,
  8,
  3,
  25,
  15,
  0,
  2,
  18,
  5,
  13,
  11,
  32,
  7,
  31,
  6,
  10,
  14,
  9,
  33,
  19,
  20,
  21,
  30,
  26,
  27,
  34,
  24,
  4,
  23,
  12,
  17,
  35,
  ...Array.from({ length: AVATAR_CATALOG_SIZE - 36 }, (_, index) => 36 + index),
]);

/**
 * Rejects numeric strings, fractions and NaN, so a value that passes can index the catalog
 * directly.
 */
export function isCatalogId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < AVATAR_CATALOG_SIZE;
}

export function avatarMatchesPreference(index: unknown, gender: AvatarGender): boolean {
  if (!isCatalogId(index)) return false;
  return gender === 'unspecified' || avatarCatalog[index].gender === gender;
}

export function avatarIndicesForGender(gender: AvatarGender, includeAddOns = false): number[] {
  // Filtering keeps the display order and returns a new array, so callers may change the result
  // without touching the frozen list.
  return avatarDisplayOrder.filter((id) => avatarMatchesPreference(id, gender) && (includeAddOns || id < FIRST_ADD_ON_AVATAR));
}

export function avatarIndexForGender(
  current: number | null | undefined,
  gender: AvatarGender,
  random: number = Math.random(),
): number {
  // A matching current avatar is kept even if it is an add-on; only new defaults exclude those.
  if (current !== null && current !== undefined && avatarMatchesPreference(current, gender)) return current;
  // Add-on portraits are never handed out as a default.
  const candidates = avatarIndicesForGender(gender, false);
  const position = Math.floor(random * candidates.length);
  // A random value of 1, a negative one or NaN gives a position with no entry, and the first
  // candidate is used instead.
  return candidates[position] ?? candidates[0];
}

export function storedAvatarIndex(raw: unknown, gender: AvatarGender): number {
  // The gender matters only when the stored value is not a valid id; a valid one is returned even
  // if it does not match.
  return isCatalogId(raw) ? raw : avatarIndexForGender(null, gender);
}

/** Any stored gender preference, with anything unknown read as "unspecified". */
export function readAvatarGender(value: unknown): AvatarGender {
  return value === 'woman' || value === 'man' ? value : 'unspecified';
}
