/*
 * Reads the tint and backdrop of each portrait out of a stored config of unknown shape, and holds
 * the choices both numbers point into. Reading takes the stored map when its version is right,
 * checks each field alone, and then makes sure the current portrait has an entry. Bad or missing
 * numbers come out as 0, the original look, so callers get usable indexes.
 */
import { AVATAR_CATALOG_SIZE } from './avatarCatalog';
import type { LabelPair } from './customAvatar';

export type PortraitStyle = { tint: number; background: number };

export type PortraitStyleMap = Record<number, PortraitStyle>;

export type PortraitTint = { readonly label: string; readonly color: string; readonly swatch: string };

export type BackdropOption = { readonly label: LabelPair };

export const defaultPortraitStyle: Readonly<PortraitStyle> = Object.freeze({ tint: 0, background: 0 });

/**
 * A stored tint is a position in this list, and the list's length is the limit when one is read,
 * so a new tint belongs at the end.
 */
export const portraitTints: readonly PortraitTint[] = Object.freeze([
  Object.freeze({ label: 'ORYGINAŁ', color: 'transparent', swatch: '#f1efe6' }),
  Object.freeze({ label: 'CIEPŁY', color: 'rgba(239, 112, 53, 0.28)', swatch: '#e87942' }),
  Object.freeze({ label: 'CHŁODNY', color: 'rgba(40, 98, 230, 0.27)', swatch: '#467bd9' }),
  Object.freeze({ label: 'RÓŻOWY', color: 'rgba(235, 57, 136, 0.27)', swatch: '#e84985' }),
  Object.freeze({ label: 'RETRO', color: 'rgba(207, 162, 62, 0.29)', swatch: '#cda34d' }),
  Object.freeze({ label: 'MIĘTA', color: 'rgba(42, 182, 153, 0.26)', swatch: '#35ac91' }),
]);

/**
 * Positions are the stored background numbers and must line up with portraitBackdrops in
 * portraitAssets.ts. Both have 15 entries, so 14 is the highest valid background.
 */
const backdropLabels: readonly LabelPair[] = [
  ['Oryginał', 'Original'],
  ['Miasto', 'City'],
  ['Park', 'Park'],
  ['Góry', 'Mountains'],
  ['Wieczór', 'Evening'],
  ['Wybrzeże', 'Coast'],
  ['Jesień', 'Autumn'],
  ['Zima', 'Winter'],
  ['Święta', 'Christmas'],
  ['Kawiarnia', 'Cafe'],
  ['Wiosna', 'Spring'],
  ['Gwiazdy', 'Stars'],
  ['Zorza', 'Aurora'],
  ['Kioto', 'Kyoto'],
  ['Port', 'Harbour'],
];

export const portraitBackdropOptions: readonly BackdropOption[] = Object.freeze(
  backdropLabels.map((label) => Object.freeze({ label: Object.freeze([label[0], label[1]] as const) })),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a member without trusting the value: a hostile getter reads as missing. */
function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/**
 * Accepts whole numbers from 0 up to but not including the limit: with 6 tints, 5 passes, while 6,
 * -1, 1.5, NaN and '5' give undefined.
 */
function integerBelow(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < limit ? value : undefined;
}

export function readPortraitTint(value: unknown): number {
  return integerBelow(member(value, 'tint'), portraitTints.length) ?? 0;
}

export function readPortraitStyles(config: unknown): PortraitStyleMap {
  const source = isRecord(config) ? config : {};
  const styles: PortraitStyleMap = {};
  const stored = member(source, 'portrait_styles');
  const portraits = member(stored, 'portraits');
  // Any version but the number 1 drops the whole map, the text '1' included.
  if (isRecord(stored) && member(stored, 'version') === 1 && isRecord(portraits)) {
    for (let id = 0; id < AVATAR_CATALOG_SIZE; id += 1) {
      const entry = member(portraits, String(id));
      if (typeof entry !== 'object' || entry === null) continue;
      styles[id] = {
        tint: integerBelow(member(entry, 'tint'), portraitTints.length) ?? 0,
        background: integerBelow(member(entry, 'background'), portraitBackdropOptions.length) ?? 0,
      };
    }
  }
  const current = currentPortrait(source);
  // The older single "tint" key still describes the current portrait when no map entry does.
  if (!styles[current]) styles[current] = { tint: readPortraitTint(source), background: 0 };
  return styles;
}

function currentPortrait(config: unknown): number {
  return integerBelow(member(config, 'portrait'), AVATAR_CATALOG_SIZE) ?? 0;
}

export function readPortraitStyle(config: unknown): PortraitStyle {
  // The default is frozen and shared, so a copy is what lets the caller change the result.
  const style = readPortraitStyles(config)[currentPortrait(isRecord(config) ? config : {})];
  return style ? { ...style } : { ...defaultPortraitStyle };
}
