/*
 * Turns a loosely shaped portrait source and a tint input into one tagged picture plus the colour
 * laid over it. A source that carries its own tint is unwrapped first, then presets are resolved
 * with their backdrop, and the remaining shapes go to a helper that tests them in a fixed order.
 * Preset, quadrant, backdrop and tint numbers outside their range fall back to a default.
 */
import type { ImageSourcePropType } from 'react-native';

import { readCustomAvatar, type CustomAvatar } from './customAvatar';
import { avatarPresets, fallbackPortraitImage, portraitBackdrops, portraitForegrounds, type PortraitSource } from './portraitAssets';
import { portraitTints } from './portraitStyles';

/**
 * Accepted preset ids are 0 to 65. They index the preset list without a further check, so this
 * count must not exceed its length.
 */
const PRESET_COUNT = 66;
const FIRST_ADD_ON = 60;
const FIRST_ADD_ON_SCENE = 12;

/** What a portrait frame shows under its tint layer. */
export type PortraitPicture =
  | { readonly kind: 'custom'; readonly avatar: CustomAvatar }
  | {
      readonly kind: 'backdrop';
      readonly backdrop: ImageSourcePropType;
      readonly foreground: ImageSourcePropType;
      readonly preset: number;
      readonly background: number;
    }
  | { readonly kind: 'sprite'; readonly sheet: ImageSourcePropType; readonly quadrant: 0 | 1 | 2 | 3 }
  | { readonly kind: 'photo'; readonly uri: string }
  | { readonly kind: 'image'; readonly image: ImageSourcePropType }
  | { readonly kind: 'none' };

export type ResolvedPortrait = { readonly picture: PortraitPicture; readonly tintColor: string };

const TRANSPARENT = 'transparent';

/**
 * A field that is present but undefined still passes, so the value needs its own check afterwards.
 */
function has<K extends string>(value: unknown, field: K): value is Record<K, unknown> {
  return typeof value === 'object' && value !== null && field in value;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

// Built-in pictures are never photos, whatever shape the bundler gives them on a platform (web gives { uri }).
const builtIn = new Set<unknown>([
  fallbackPortraitImage,
  ...avatarPresets.map((preset) => preset.source),
  ...portraitForegrounds,
  ...portraitBackdrops.filter(Boolean),
]);

/**
 * The order of the tests decides when a source has several of these fields: customAvatar wins over
 * a sprite sheet, and that over a uri.
 */
function pictureOf(source: PortraitSource): PortraitPicture {
  if (has(source, 'customAvatar')) {
    const avatar = readCustomAvatar(source.customAvatar);
    return avatar ? { kind: 'custom', avatar } : { kind: 'image', image: fallbackPortraitImage };
  }
  if (has(source, 'spriteSheet') && has(source, 'quadrant')) {
    const q = source.quadrant;
    const quadrant = isInteger(q) && q >= 0 && q <= 3 ? (q as 0 | 1 | 2 | 3) : 0;
    return { kind: 'sprite', sheet: source.spriteSheet as ImageSourcePropType, quadrant };
  }
  // Built-ins are recognised by object identity, so a copy of a built-in { uri } object would
  // count as a photo and lose its tint.
  if (has(source, 'uri') && !builtIn.has(source)) {
    const uri = source.uri;
    return typeof uri === 'string' && uri.length > 0 ? { kind: 'photo', uri } : { kind: 'none' };
  }
  return { kind: 'image', image: source as ImageSourcePropType };
}

/** Resolves a source and the view's tint input into the picture to draw and the colour laid over it. */
export function resolvePortrait(source: PortraitSource, tint: unknown): ResolvedPortrait {
  let inner: PortraitSource = source;
  let tintIndex: unknown = tint;
  // The wrapper's tint replaces the argument even when it is invalid, and only one level is
  // unwrapped.
  if (has(source, 'filtered') && has(source, 'tint')) {
    inner = source.filtered as PortraitSource;
    tintIndex = source.tint;
  }
  let picture: PortraitPicture;
  if (has(inner, 'preset')) {
    const raw = inner.preset;
    const preset = isInteger(raw) && raw >= 0 && raw < PRESET_COUNT ? raw : 0;
    const given = has(inner, 'background') ? inner.background : undefined;
    // Background 0 counts as not given. Without one, preset 64 gets scene 12 + (4 % 3) = 13, while
    // preset 10 gets null and no backdrop.
    const requested =
      given !== undefined && given !== 0 ? given : preset >= FIRST_ADD_ON ? FIRST_ADD_ON_SCENE + ((preset - FIRST_ADD_ON) % 3) : null;
    const own = pictureOf(avatarPresets[preset].source);
    // A background outside 1 to 14, such as 20, draws the preset alone; it does not return to the
    // add-on scene.
    const backdrop = isInteger(requested) && requested >= 1 && requested <= 14 ? portraitBackdrops[requested] : null;
    picture =
      own.kind !== 'custom' && backdrop
        ? { kind: 'backdrop', backdrop, foreground: portraitForegrounds[preset], preset, background: requested as number }
        : own;
  } else {
    picture = pictureOf(inner);
  }
  const row = isInteger(tintIndex) && tintIndex >= 0 && tintIndex < portraitTints.length ? portraitTints[tintIndex] : null;
  const tintColor = picture.kind === 'photo' || !row ? TRANSPARENT : row.color;
  return { picture, tintColor };
}
