/*
 * Turns a settings tab into the list of cards its gallery shows. The cards come from constant
 * collections, so the list depends on the tab alone and is built afresh at each call. A card's
 * kind decides which other fields it carries, so a reader must check the kind before using them.
 * Keys join a prefix and an id, and have to stay distinct within one tab, where choosable and
 * preview cards share the prefix.
 */
import type { ImageSourcePropType } from 'react-native';

import { addonBackgroundIds, addonPortraitIds } from './addonCollections';
import { type DesktopTheme, desktopThemes } from './desktopThemes';
import { upcomingPortraits, upcomingScenes, upcomingThemes, upcomingWallpaperScenes, type UpcomingItem } from './upcomingCollections';
import { type Wallpaper, wallpapers } from './wallpapers';

export type AddonsTab = 'portraits' | 'scenes' | 'wallpapers' | 'themes';

export const addonsTabs: readonly { tab: AddonsTab; label: string }[] = Object.freeze([
  { tab: 'portraits', label: 'AWATARY' },
  { tab: 'scenes', label: 'SCENERIE' },
  { tab: 'wallpapers', label: 'TAPETY' },
  { tab: 'themes', label: 'MOTYWY' },
]);

/** A preview card's art: a picture, and for an upcoming portrait the scene behind it. */
export type UpcomingArt = { source: ImageSourcePropType; backdrop?: ImageSourcePropType };

export type AddonCard =
  | { kind: 'portrait'; key: string; id: number }
  | { kind: 'scene'; key: string; index: number }
  | { kind: 'wallpaper'; key: string; wallpaper: Wallpaper }
  | { kind: 'theme'; key: string; theme: DesktopTheme }
  /** `label` is a Polish text; `number` stands for the add-on avatar label and its number instead. */
  | { kind: 'upcoming'; key: string; art: UpcomingArt; label?: string; number?: number };

function upcoming(prefix: string, items: readonly UpcomingItem[]): AddonCard[] {
  return items.map((item) => ({ kind: 'upcoming', key: `${prefix}-${item.id}`, art: { source: item.source }, label: item.label }));
}

/** A tab's choosable cards first, then its preview cards. */
export function addonCards(tab: AddonsTab): AddonCard[] {
  switch (tab) {
    case 'portraits':
      // Both groups use the `portrait-` prefix: choosable ids run from 60 to 65 and previews count
      // from 1 to 6, so no key repeats. For k = 4 the preview gets key `portrait-5`, number 11 and
      // the backdrop at index 4 % 3 = 1, Alpy. Only the first three scenes serve as backdrops, so
      // their order matters.
      return [
        ...addonPortraitIds.map((id): AddonCard => ({ kind: 'portrait', key: `portrait-${id}`, id })),
        ...upcomingPortraits.map((source, k): AddonCard => ({
          kind: 'upcoming',
          key: `portrait-${k + 1}`,
          art: { source, backdrop: upcomingScenes[k % 3].source },
          number: k + 7,
        })),
      ];
    case 'scenes':
      return [
        ...addonBackgroundIds.map((index): AddonCard => ({ kind: 'scene', key: `scene-${index}`, index })),
        ...upcoming('scene', upcomingScenes),
      ];
    case 'wallpapers':
      // The `original` wallpaper gets no card here, while the themes tab keeps its `original` row.
      return [
        ...wallpapers
          .filter((wallpaper) => wallpaper.id !== 'original')
          .map((wallpaper): AddonCard => ({ kind: 'wallpaper', key: `wallpaper-${wallpaper.id}`, wallpaper })),
        ...upcoming('wallpaper', upcomingWallpaperScenes),
      ];
    case 'themes':
      return [
        ...desktopThemes.map((theme): AddonCard => ({ kind: 'theme', key: `theme-${theme.id}`, theme })),
        ...upcoming('theme', upcomingThemes),
      ];
  }
}
