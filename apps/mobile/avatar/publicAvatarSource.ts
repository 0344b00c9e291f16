/*
 * Decides how a stored profile config is drawn for other people. The choice between custom avatar
 * and preset comes first, then the current portrait's style is read from the same config. Its tint
 * wraps either kind, while its background counts for presets only.
 */
import { isCatalogId } from './avatarCatalog';
import { configMember } from './configMember';
import { readCustomAvatar, type CustomAvatar } from './customAvatar';
import { avatarPresets, type PortraitSource } from './portraitAssets';
import { readPortraitStyle } from './portraitStyles';

export type AvatarRepresentation = { kind: 'custom'; custom: CustomAvatar } | { kind: 'preset'; portrait: number };

export function avatarRepresentation(config: unknown): AvatarRepresentation {
  if (configMember(config, 'custom_selected') === true) {
    // A selected custom avatar that does not read as valid falls through to the preset.
    const custom = readCustomAvatar(configMember(config, 'custom'));
    if (custom) return { kind: 'custom', custom };
  }
  const portrait = configMember(config, 'portrait');
  return { kind: 'preset', portrait: isCatalogId(portrait) ? portrait : 0 };
}

/** What others see of a profile: never its photo, always its custom avatar or preset under the portrait's tint. */
export function publicAvatarSource(config: unknown): PortraitSource {
  const representation = avatarRepresentation(config);
  const style = readPortraitStyle(config);
  let base: PortraitSource;
  if (representation.kind === 'custom') {
    base = { customAvatar: representation.custom };
  } else if (style.background !== 0 || representation.portrait >= 60) {
    // Portraits from 60 on go out as a reference even without a backdrop: an unstyled 62 gives
    // preset 62 with background 0.
    base = { preset: representation.portrait, background: style.background };
  } else {
    base = avatarPresets[representation.portrait].source;
  }
  return style.tint !== 0 ? { filtered: base, tint: style.tint } : base;
}
