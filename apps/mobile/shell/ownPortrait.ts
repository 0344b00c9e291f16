import { type PortraitSource } from '@/avatar/portraitAssets';
import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import { type AvatarState } from '@/avatar/useAvatarState';

/** The galleries' column count: 3 on a wide window or a landscape one of at least 560, else 2. */
export function studioColumns(window: { width: number; height: number }): number {
  return window.width >= 700 || (window.width > window.height && window.width >= 560) ? 3 : 2;
}

/** The shown photo's address, only while a photo is the portrait. */
export function ownPhotoUri(a: Pick<AvatarState, 'imageSelected' | 'selectedPhoto'>): string | null {
  return a.imageSelected ? (a.selectedPhoto?.uri ?? null) : null;
}

/** What the owner sees as their portrait: the photo, else the selected custom avatar, else the preset on its backdrop. */
export function ownPortraitSource(
  a: Pick<AvatarState, 'imageSelected' | 'selectedPhoto' | 'customSelected' | 'customAvatar' | 'avatarIndex' | 'selectedBackground'>,
): PortraitSource {
  const uri = ownPhotoUri(a);
  if (uri) return { uri };
  if (a.customSelected && a.customAvatar) return { customAvatar: a.customAvatar };
  return { preset: a.avatarIndex, background: a.selectedBackground };
}

/** What other people see: never a photo. */
export function ownPublicSource(
  a: Pick<AvatarState, 'avatarIndex' | 'customAvatar' | 'customSelected' | 'tint' | 'portraitStyles'>,
): PortraitSource {
  return publicAvatarSource({
    portrait: a.avatarIndex,
    custom: a.customAvatar,
    custom_selected: a.customSelected,
    tint: a.tint,
    portrait_styles: { version: 1, portraits: a.portraitStyles },
  });
}
