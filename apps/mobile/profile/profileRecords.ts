import type { CustomAvatar } from '@/avatar/customAvatar';

/** One stored portrait style inside `AvatarConfig.portrait_styles`. */
export type StoredPortraitStyle = { tint: number; background: number };

/**
 * The portrait settings object kept in `profiles.avatar_config`, always written whole and in this key order.
 * Readers must treat every key as possibly missing or of a wrong type: other apps and older versions wrote it too.
 */
export type AvatarConfig = {
  portrait?: number;
  /** Four older fields, written back as last loaded; `background` here is not the portrait's backdrop. */
  hair?: number;
  outfit?: number;
  color?: number;
  background?: number;
  /** The current portrait's tint, still written beside the style map. */
  tint?: number;
  portrait_styles?: { version: 1; portraits: Record<string, StoredPortraitStyle> };
  photo_effect?: 'natural';
  /** Only while the user holds a valid custom avatar. */
  custom?: CustomAvatar;
  custom_selected?: boolean;
  /** Only while the user has at least one stored photo. */
  image_path?: string;
  recent_image_paths?: string[];
  image_selected?: boolean;
};
