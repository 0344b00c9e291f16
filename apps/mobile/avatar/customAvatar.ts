/*
 * Models an avatar as a record of small integers that index label and colour tables, and reads,
 * changes and randomises such records. Table lengths set each field's range, so validation,
 * selectable values and random draws stay in step. Edits, starters and random results all pass
 * through changeCustomAvatar, which validates with the reader and then maps the two undrawn poses.
 * The starters are built while the module loads, so the default record, the field list and the
 * tables must be initialised before them.
 */
import type { LanguageCode } from '@/i18n/languages';

/** A [Polish, English] label pair for wording kept outside the translation catalogs. */
export type LabelPair = readonly [string, string];

/** Polish label, English label, base, light and dark colour. */
export type PaletteEntry = readonly [string, string, string, string, string];

/**
 * Apart from version, each member is a zero-based index into the table of the same name. The type
 * alone permits any number; readCustomAvatar is what enforces the range.
 */
export type CustomAvatar = {
  readonly version: 1;
  readonly eyeColor: number;
  readonly gaze: number;
  readonly face: number;
  readonly pose: number;
  readonly tilt: number;
  readonly position: number;
  readonly zoom: number;
  readonly hair: number;
  readonly outfit: number;
  readonly glasses: number;
  readonly earrings: number;
  readonly beard: number;
  readonly necklace: number;
  readonly freckles: number;
  readonly backdrop: number;
  readonly skin: number;
  readonly hairColor: number;
  readonly outfitColor: number;
  readonly accentColor: number;
  readonly backdropColor: number;
};

export type CustomAvatarField = Exclude<keyof CustomAvatar, 'version'>;

/**
 * Together with CustomAvatarPaletteField this covers each field once. A new field needs a place in
 * one of the two groups and a table to match, because its count is looked up there.
 */
export type CustomAvatarOptionField =
  | 'face'
  | 'pose'
  | 'gaze'
  | 'tilt'
  | 'position'
  | 'zoom'
  | 'hair'
  | 'outfit'
  | 'glasses'
  | 'earrings'
  | 'beard'
  | 'necklace'
  | 'freckles'
  | 'backdrop';

export type CustomAvatarPaletteField = 'skin' | 'hairColor' | 'outfitColor' | 'accentColor' | 'eyeColor' | 'backdropColor';

/**
 * Key order matters: customAvatarFields is derived from it, and with it the order of checking and
 * writing. The object is frozen because edits and starters share it as their base.
 */
export const defaultCustomAvatar: CustomAvatar = Object.freeze({
  version: 1,
  eyeColor: 0,
  gaze: 0,
  face: 0,
  pose: 1,
  tilt: 2,
  position: 0,
  zoom: 1,
  hair: 6,
  outfit: 2,
  glasses: 0,
  earrings: 2,
  beard: 0,
  necklace: 0,
  freckles: 0,
  backdrop: 0,
  skin: 1,
  hairColor: 1,
  outfitColor: 0,
  accentColor: 0,
  backdropColor: 0,
});

/** The twenty fields in the order the reader checks them and the record is written. */
export const customAvatarFields: readonly CustomAvatarField[] = Object.freeze(
  Object.keys(defaultCustomAvatar).filter((key): key is CustomAvatarField => key !== 'version'),
);

/**
 * Freezing the outer list alone would leave the pairs writable, so each pair is copied and frozen
 * too.
 */
function labels(pairs: readonly LabelPair[]): readonly LabelPair[] {
  return Object.freeze(pairs.map((pair) => Object.freeze([pair[0], pair[1]] as const)));
}

/**
 * Records store positions in these lists, so moving or removing a row changes what saved avatars
 * show, while appending keeps old numbers valid. Index 0 means "none" for glasses, earrings,
 * beard, necklace and freckles, but for hair the bald choice is the last index, 8. Poses 0 and 5
 * stay listed so that records holding them still pass the range check.
 */
export const customAvatarOptions: Readonly<Record<CustomAvatarOptionField, readonly LabelPair[]>> = Object.freeze({
  face: labels([
    ['Łagodna', 'Soft'],
    ['Kanciasta', 'Angular'],
    ['Okrągła', 'Round'],
    ['Dojrzała', 'Mature'],
  ]),
  pose: labels([
    ['W lewo · mocniej', 'Left · stronger'],
    ['W lewo · ¾', 'Left · ¾'],
    ['W lewo · lekko', 'Left · slight'],
    ['W prawo · lekko', 'Right · slight'],
    ['W prawo · ¾', 'Right · ¾'],
    ['W prawo · mocniej', 'Right · stronger'],
  ]),
  gaze: labels([
    ['Naturalne', 'Natural'],
    ['Bardziej w lewo', 'More to the left'],
    ['Bardziej w prawo', 'More to the right'],
  ]),
  tilt: labels([
    ['W lewo', 'Lean left'],
    ['Lekko w lewo', 'Slightly left'],
    ['Bez przechylenia', 'No tilt'],
    ['Lekko w prawo', 'Slightly right'],
    ['W prawo', 'Lean right'],
  ]),
  position: labels([
    ['Na środku', 'Centre'],
    ['Bliżej lewej', 'Toward left'],
    ['Bliżej prawej', 'Toward right'],
    ['Trochę wyżej', 'Slightly higher'],
    ['Trochę niżej', 'Slightly lower'],
  ]),
  zoom: labels([
    ['Więcej otoczenia', 'More surroundings'],
    ['Portret', 'Portrait'],
    ['Bliżej', 'Closer'],
  ]),
  hair: labels([
    ['Krótkie z przedziałkiem', 'Short side part'],
    ['Falowane', 'Wavy'],
    ['Krótkie loki', 'Short curls'],
    ['Duże loki', 'Full curls'],
    ['Bob', 'Bob'],
    ['Długie proste', 'Long straight'],
    ['Długie falowane', 'Long wavy'],
    ['Warkocze', 'Braids'],
    ['Bez włosów', 'Bald'],
  ]),
  outfit: labels([
    ['Koszulka', 'T-shirt'],
    ['Bluza z kapturem', 'Hoodie'],
    ['Kurtka retro', 'Retro jacket'],
    ['Sweter', 'Sweater'],
    ['Kurtka jeansowa', 'Denim jacket'],
    ['Marynarka', 'Blazer'],
  ]),
  glasses: labels([
    ['Bez okularów', 'No glasses'],
    ['Okrągłe', 'Round'],
    ['Prostokątne', 'Rectangular'],
    ['Kocie', 'Cat-eye'],
    ['Ciemne szkła', 'Tinted lenses'],
  ]),
  earrings: labels([
    ['Bez kolczyków', 'No earrings'],
    ['Małe', 'Studs'],
    ['Kółka', 'Hoops'],
    ['Wiszące', 'Drops'],
  ]),
  beard: labels([
    ['Bez zarostu', 'Clean shaven'],
    ['Lekki zarost', 'Stubble'],
    ['Krótka broda', 'Short beard'],
    ['Wąsy', 'Moustache'],
    ['Bródka', 'Goatee'],
  ]),
  necklace: labels([
    ['Bez naszyjnika', 'No necklace'],
    ['Łańcuszek', 'Chain'],
    ['Wisiorek', 'Pendant'],
    ['Choker', 'Choker'],
  ]),
  freckles: labels([
    ['Bez piegów', 'No freckles'],
    ['Delikatne piegi', 'Light freckles'],
    ['Wyraźne piegi', 'More freckles'],
  ]),
  backdrop: labels([
    ['Miasto', 'City'],
    ['Park', 'Park'],
    ['Wybrzeże', 'Coast'],
    ['Góry', 'Mountains'],
    ['Jesień', 'Autumn'],
    ['Wieczór', 'Evening'],
    ['Deszcz', 'Rain'],
    ['Zachód słońca', 'Sunset'],
    ['Kwiaty', 'Blossoms'],
    ['Pokój retro', 'Retro room'],
    ['Jednolite', 'Plain'],
    ['Dziedziniec', 'Courtyard'],
  ]),
});

/**
 * Spreading a row loses its tuple type, and the cast restores it without any check at run time;
 * the parameter type is what guarantees five columns.
 */
function palette(rows: readonly PaletteEntry[]): readonly PaletteEntry[] {
  return Object.freeze(rows.map((row) => Object.freeze([...row] as unknown as PaletteEntry)));
}

/**
 * Row positions are stored in records, just as with the option lists. Row 0 of eyeColor and
 * backdropColor is the natural choice, for which customAvatarPicture can leave out the eye layer
 * or the colour wash.
 */
export const customAvatarPalettes: Readonly<Record<CustomAvatarPaletteField, readonly PaletteEntry[]>> = Object.freeze({
  skin: palette([
    ['Porcelanowy', 'Porcelain', '#f9d9c5', '#ffe9d8', '#d9a18b'],
    ['Jasny', 'Light', '#f2be96', '#ffdab5', '#cc8a68'],
    ['Brzoskwiniowy', 'Peach', '#eeb58e', '#ffd1ad', '#c48363'],
    ['Złocisty', 'Golden', '#d9a072', '#efbf90', '#ad704e'],
    ['Oliwkowy', 'Olive', '#bd916a', '#d4b187', '#91684d'],
    ['Brązowy', 'Brown', '#a97148', '#c79365', '#7d4d34'],
    ['Ciemny', 'Dark', '#875737', '#a47652', '#613c2b'],
    ['Głęboki', 'Deep', '#634331', '#815b43', '#432e25'],
  ]),
  hairColor: palette([
    ['Czerń', 'Black', '#28232c', '#51434b', '#181923'],
    ['Ciemny brąz', 'Dark brown', '#48302b', '#765348', '#2d2024'],
    ['Brąz', 'Brown', '#74503b', '#a47a53', '#4c332b'],
    ['Kasztan', 'Chestnut', '#8c4a32', '#bd7752', '#613027'],
    ['Miedź', 'Copper', '#ba652d', '#ec9a4f', '#814329'],
    ['Blond', 'Blonde', '#dbb16a', '#ffe2a0', '#a27d43'],
    ['Jasny blond', 'Light blonde', '#ecd3a0', '#fff0c9', '#b69e71'],
    ['Siwy', 'Grey', '#a2a0aa', '#d9d6dd', '#716f7e'],
    ['Srebrny', 'Silver', '#d0ccd4', '#f0e9ec', '#98939f'],
    ['Róż', 'Rose', '#ba7594', '#e4abc3', '#824b71'],
    ['Fiolet', 'Violet', '#75628b', '#a895bb', '#4e4268'],
    ['Granat', 'Navy', '#3d526e', '#7186a5', '#29384f'],
  ]),
  outfitColor: palette([
    ['Turkus', 'Teal', '#268d94', '#65b4b3', '#1a5f6b'],
    ['Granat', 'Navy', '#354e84', '#7086b0', '#233359'],
    ['Śliwka', 'Plum', '#866198', '#b08fc0', '#5c426f'],
    ['Róża', 'Rose', '#bb6a8b', '#df9cb5', '#82445f'],
    ['Musztarda', 'Mustard', '#d3a53d', '#f2d379', '#9b742b'],
    ['Zieleń', 'Green', '#69854d', '#9db17b', '#455d38'],
    ['Krem', 'Cream', '#ddcfb4', '#fff0d6', '#ad9c80'],
    ['Grafit', 'Charcoal', '#4e5463', '#818794', '#303744'],
    ['Błękit', 'Blue', '#6499bb', '#a0c3db', '#446d94'],
    ['Cegła', 'Terracotta', '#ae6651', '#d59878', '#794639'],
    ['Czerwień', 'Red', '#b64c59', '#df8791', '#7e3342'],
    ['Lawenda', 'Lavender', '#a18bbd', '#cbb9dc', '#75658f'],
  ]),
  accentColor: palette([
    ['Złoto', 'Gold', '#e3bc62', '#ffe2a1', '#a9833f'],
    ['Srebro', 'Silver', '#b5c0cc', '#edf1f2', '#7d8d9e'],
    ['Krem', 'Cream', '#e7dbc2', '#fff3d9', '#b9a989'],
    ['Granat', 'Navy', '#384b75', '#7e8eae', '#223351'],
    ['Róż', 'Rose', '#cd7fa0', '#f2b6ce', '#934c72'],
    ['Turkus', 'Teal', '#4ba6a8', '#91cfca', '#2d727d'],
    ['Zieleń', 'Green', '#7a9c68', '#b3cb9d', '#4c6d49'],
    ['Miedź', 'Copper', '#ba754a', '#e7ae75', '#874d36'],
  ]),
  eyeColor: palette([
    ['Naturalne', 'Natural', '#614330', '#b5905b', '#322d2b'],
    ['Piwne', 'Hazel', '#8b7950', '#c0ae77', '#4d4a35'],
    ['Zielone', 'Green', '#607b60', '#aac19a', '#354b3f'],
    ['Niebieskie', 'Blue', '#527f9b', '#a6cbda', '#304b69'],
    ['Szare', 'Grey', '#7b8795', '#c0c9cf', '#475364'],
    ['Ciemne', 'Dark', '#322d31', '#6a5755', '#1e2029'],
  ]),
  backdropColor: palette([
    ['Naturalne', 'Natural', '#79b9e4', '#c9e8f6', '#4d81ba'],
    ['Mięta', 'Mint', '#94c4b6', '#d4ead8', '#599c91'],
    ['Lawenda', 'Lavender', '#b5a6d4', '#e4d8ed', '#8272ab'],
    ['Brzoskwinia', 'Peach', '#e4b99c', '#f9dfba', '#bf8d7b'],
    ['Róż', 'Rose', '#d7a0b6', '#f6d3d9', '#a57297'],
    ['Szałwia', 'Sage', '#a5b99a', '#dee4c8', '#748b71'],
    ['Nocny granat', 'Night blue', '#3d527a', '#8991b1', '#263757'],
    ['Piasek', 'Sand', '#ccbd9a', '#f2e4c3', '#aa9676'],
  ]),
});

/** Number of values a field takes; the reader's ranges come from here. */
export function customAvatarFieldCount(field: CustomAvatarField): number {
  // The two tables share no key, so a field missing from the options must be a palette field. A
  // name found in neither would fail on reading length.
  if (field in customAvatarOptions) return customAvatarOptions[field as CustomAvatarOptionField].length;
  return customAvatarPalettes[field as CustomAvatarPaletteField].length;
}

/**
 * Leaves out 0 and 5, which have no drawing of their own; visibleAvatarPose maps them to the
 * nearest entry here.
 */
export const availableAvatarPoses: readonly number[] = Object.freeze([1, 2, 3, 4]);

/**
 * Arrays and null also have typeof 'object', so both need their own test.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a stored value; any value is accepted and nothing throws. */
export function readCustomAvatar(value: unknown): CustomAvatar | null {
  if (!isRecord(value)) return null;
  let version: unknown;
  try {
    // Reading a member can run a getter that throws, which is why even this access sits in a try
    // block.
    version = value.version;
  } catch {
    return null;
  }
  // Strict comparison turns away a missing version as well as the text '1'.
  if (version !== 1) return null;
  // Starting from a new record leaves unknown members behind and gives the caller an object
  // separate from the input.
  const record: Record<string, number> = { version: 1 };
  for (const field of customAvatarFields) {
    // The in test tells an absent member from one present as undefined. It stays inside the try
    // because a proxy can throw there too. A throwing eye field rejects the whole record instead
    // of falling back to 0.
    let member: unknown;
    try {
      // Older records predate the eye fields; only an absent member defaults to 0.
      member = field in value ? value[field] : field === 'gaze' || field === 'eyeColor' ? 0 : undefined;
    } catch {
      return null;
    }
    // Number.isInteger rules out NaN, infinities and fractions. The upper bound is exclusive: zoom
    // has three labels, so 0, 1 and 2 pass and 3 is refused.
    if (typeof member !== 'number' || !Number.isInteger(member) || member < 0 || member >= customAvatarFieldCount(field)) {
      return null;
    }
    record[field] = member;
  }
  // The cast holds because the loop has either filled all twenty fields or already returned null.
  return record as unknown as CustomAvatar;
}

/**
 * Moves the outermost poses one step inward, 0 to 1 and 5 to 4. Other numbers pass through
 * unchecked, so the pose should already be validated.
 */
export function visibleAvatarPose(pose: number): number {
  if (pose === 0) return 1;
  if (pose === 5) return 4;
  return pose;
}

/** The avatar with its pose mapped to one of the four drawn poses. */
export function visibleCustomAvatar(avatar: CustomAvatar): CustomAvatar {
  // A copy is made only when the pose changes; otherwise the caller gets the same object back and
  // must not treat it as a fresh one.
  if (avatar.pose === 0 || avatar.pose === 5) return { ...avatar, pose: visibleAvatarPose(avatar.pose) };
  return avatar;
}

export function avatarLabel(pair: LabelPair, language: LanguageCode | string): string {
  // The match is exact, so a regional tag such as 'pl-PL' gets the English label.
  return language === 'pl' ? pair[0] : pair[1];
}

/**
 * Pose returns the shared frozen list, which starts at 1. Other fields get a new array counting
 * from 0, for example [0, 1, 2] for zoom. A position in the result is therefore not the same as a
 * pose value.
 */
export function selectableAvatarValues(field: CustomAvatarField): readonly number[] {
  if (field === 'pose') return availableAvatarPoses;
  return Array.from({ length: customAvatarFieldCount(field) }, (_, index) => index);
}

export function changeCustomAvatar(avatar: CustomAvatar, changes: Partial<Omit<CustomAvatar, 'version'>>): CustomAvatar {
  // Version comes last so that neither spread can override it. A change explicitly set to
  // undefined replaces the avatar's value, fails the reader and ends in the error below instead of
  // being ignored.
  const read = readCustomAvatar({ ...avatar, ...changes, version: 1 });
  if (!read) throw new Error('invalid-custom-avatar');
  return visibleCustomAvatar(read);
}

type AvatarChanges = Partial<Omit<CustomAvatar, 'version'>>;

/**
 * Each row holds only the differences from the default, and the empty first row makes starter 0
 * equal to it. The bald rows omit hairColor yet still have a beard, which is drawn in the default
 * hair colour.
 */
const starterVariations: readonly AvatarChanges[] = [
  {},
  { face: 1, skin: 3, hair: 0, hairColor: 0, outfit: 5, outfitColor: 7, beard: 2 },
  { face: 2, skin: 5, hair: 3, hairColor: 0, outfit: 1, outfitColor: 3, earrings: 1 },
  { face: 0, skin: 0, hair: 4, hairColor: 5, outfit: 3, outfitColor: 8, glasses: 1, earrings: 0 },
  { face: 3, skin: 2, hair: 0, hairColor: 7, outfit: 5, outfitColor: 1, glasses: 2, beard: 3, earrings: 0 },
  { face: 2, skin: 6, hair: 7, hairColor: 0, outfit: 0, outfitColor: 4, necklace: 1, pose: 3 },
  { face: 1, skin: 4, hair: 8, outfit: 4, outfitColor: 1, beard: 4, earrings: 0, pose: 4, backdrop: 3 },
  { face: 0, skin: 1, hair: 5, hairColor: 4, outfit: 3, outfitColor: 5, freckles: 1, backdrop: 1 },
  { face: 1, skin: 7, hair: 2, hairColor: 0, outfit: 1, outfitColor: 10, beard: 1, earrings: 0, pose: 2 },
  { face: 0, skin: 2, hair: 1, hairColor: 3, outfit: 0, outfitColor: 11, freckles: 2, necklace: 2, backdrop: 8 },
  { face: 3, skin: 5, hair: 0, hairColor: 8, outfit: 2, outfitColor: 6, glasses: 2, earrings: 0, backdrop: 9 },
  { face: 2, skin: 3, hair: 6, hairColor: 9, outfit: 4, outfitColor: 0, glasses: 3, necklace: 3, pose: 3 },
  { face: 1, skin: 0, hair: 2, hairColor: 6, outfit: 5, outfitColor: 9, beard: 2, earrings: 0, backdrop: 4 },
  { face: 0, skin: 4, hair: 7, hairColor: 2, outfit: 3, outfitColor: 2, glasses: 4, earrings: 3, backdrop: 7 },
  { face: 2, skin: 6, hair: 3, hairColor: 10, outfit: 0, outfitColor: 7, necklace: 1, pose: 4, backdrop: 5 },
  { face: 3, skin: 1, hair: 8, outfit: 2, outfitColor: 8, beard: 3, glasses: 1, earrings: 0, backdrop: 11 },
];

/**
 * Runs on import, so a row with an out-of-range value stops the module from loading. Freezing is
 * harmless to the default because changeCustomAvatar returns a new record here.
 */
export const customAvatarStarters: readonly CustomAvatar[] = Object.freeze(
  starterVariations.map((changes) => Object.freeze(changeCustomAvatar(defaultCustomAvatar, changes))),
);

/**
 * Hair, outfit and accent colour indexes drawn as one set, so random avatars use these
 * combinations instead of three independent picks. For example, [4, 5, 0] is copper hair, a green
 * outfit and gold accents.
 */
const colourTriples: readonly (readonly [number, number, number])[] = [
  [1, 0, 0],
  [3, 1, 1],
  [2, 4, 0],
  [0, 2, 1],
  [4, 5, 0],
  [8, 1, 1],
  [5, 9, 0],
  [10, 6, 1],
  [9, 7, 1],
];

/**
 * Picks one element and calls random exactly once. The list must not be empty, since the index
 * would then be -1 and the result undefined.
 */
function draw<T>(list: readonly T[], random: () => number): T {
  const r = random();
  // NaN would survive the clamping below and index nothing, so it is refused first.
  if (!Number.isFinite(r)) throw new Error('invalid-custom-avatar');
  // Clamping covers sources that leave the usual range: with four items, 1 gives 4 and is cut to
  // 3, while -0.1 gives -1 and is raised to 0.
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(r * list.length)));
  return list[index];
}

/**
 * Compares by value because edits build new objects, so identity would not reveal an equal avatar.
 */
function sameAvatar(a: CustomAvatar, b: CustomAvatar): boolean {
  return customAvatarFields.every((field) => a[field] === b[field]);
}

/**
 * Works in two modes. A shorter field list redraws just those fields on top of base; a full list
 * ignores base except for the final comparison and combines a starter with a colour set and a
 * backdrop.
 */
export function randomCustomAvatar(
  base: CustomAvatar = { ...defaultCustomAvatar },
  fields: readonly CustomAvatarField[] = customAvatarFields,
  random: () => number = Math.random,
): CustomAvatar {
  // Only the length is compared, not the contents. An empty list draws nothing and returns base
  // validated and pose-mapped.
  if (fields.length < customAvatarFields.length) {
    const changes: Record<string, number> = {};
    // Fields are drawn independently and not compared with base, so the current value can come up
    // again.
    for (const field of fields) changes[field] = draw(selectableAvatarValues(field), random);
    return changeCustomAvatar(base, changes);
  }
  // draw returns the list's own element, so indexOf finds it by identity; the index is needed for
  // the fallback.
  const starterIndex = customAvatarStarters.indexOf(draw(customAvatarStarters, random));
  const [hairColor, outfitColor, accentColor] = draw(colourTriples, random);
  const backdrop = draw(selectableAvatarValues('backdrop'), random);
  // These members override the starter's own, including its backdrop, and put framing and eyes
  // back to their default values. Face, pose, skin, hair, outfit and accessories still come from
  // the starter.
  const changes: AvatarChanges = {
    hairColor,
    outfitColor,
    accentColor,
    backdrop,
    backdropColor: 0,
    gaze: 0,
    eyeColor: 0,
    tilt: 2,
    position: 0,
    zoom: 1,
  };
  const result = changeCustomAvatar(customAvatarStarters[starterIndex], changes);
  if (!sameAvatar(result, base)) return result;
  // Neighbouring starters differ in face, which the changes leave alone, so this result cannot
  // equal base as well. The remainder wraps index 15 to 0, whose faces are 3 and 0.
  return changeCustomAvatar(customAvatarStarters[(starterIndex + 1) % customAvatarStarters.length], changes);
}
