/*
 * Turns the avatar choices held in the app into the snake_case object that is stored. The fields
 * that are present in every config are set first; the custom avatar pair and the photo trio are
 * added only when their source is not null, so a missing key, not a null, means there is none.
 */
import { type CustomAvatar } from '@/avatar/customAvatar';
import { type PortraitStyleMap } from '@/avatar/portraitStyles';
import { type AvatarConfig, type StoredPortraitStyle } from '@/profile/profileRecords';

export type AvatarConfigValues = {
  avatarIndex: number;
  hair: number;
  outfit: number;
  color: number;
  background: number;
  tint: number;
  portraitStyles: PortraitStyleMap;
  customAvatar: CustomAvatar | null;
  customSelected: boolean;
};

export type StoredPhotos = { selectedPath: string; paths: string[]; imageSelected: boolean };

/** The whole `avatar_config` object, keys in their stored order; photos only while at least one is kept. */
export function buildAvatarConfig(values: AvatarConfigValues, photos: StoredPhotos | null): AvatarConfig {
  const portraits: Record<string, StoredPortraitStyle> = {};
  // Copies just these two fields, so anything else a style object carries stays out of the stored
  // record.
  for (const [id, style] of Object.entries(values.portraitStyles)) portraits[id] = { tint: style.tint, background: style.background };
  const config: AvatarConfig = {
    portrait: values.avatarIndex,
    hair: values.hair,
    outfit: values.outfit,
    color: values.color,
    background: values.background,
    tint: values.tint,
    portrait_styles: { version: 1, portraits },
    photo_effect: 'natural',
  };
  // Without a custom avatar customSelected is dropped too, even when it is true.
  if (values.customAvatar) {
    config.custom = values.customAvatar;
    config.custom_selected = values.customSelected;
  }
  // Only null is tested here: an empty paths list would still write all three keys.
  if (photos) {
    config.image_path = photos.selectedPath;
    config.recent_image_paths = photos.paths;
    config.image_selected = photos.imageSelected;
  }
  return config;
}
