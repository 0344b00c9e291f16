/*
 * Binds the avatar catalog to the bundled pictures and offers the results as tables that other
 * modules read by portrait id. While the module loads, the catalog is walked twice: once for each
 * portrait's own picture, either a whole image or one quadrant of a shared sheet, and once for its
 * cut-out figure. Catalog file names are resolved through one lookup that throws on an unknown
 * name, so a preset without a picture stops the module from loading. Both tables keep the
 * catalog's order, so reading them by id is right only while each entry stands at the position of
 * its id.
 */
import type { ImageSourcePropType } from 'react-native';

import { avatarCatalog } from './avatarCatalog';
import type { CustomAvatar } from './customAvatar';

/**
 * What a portrait view draws: a tint wrapper, a preset reference, a stored custom avatar (checked again when
 * drawn), one quadrant of a 2 × 2 sprite sheet, a private photo by address, or a built-in image as it is.
 */
export type PortraitSource =
  | { readonly filtered: PortraitSource; readonly tint: number }
  | { readonly preset: number; readonly background?: number }
  | { readonly customAvatar: CustomAvatar | unknown }
  | { readonly spriteSheet: ImageSourcePropType; readonly quadrant: number }
  | { readonly uri: string }
  | ImageSourcePropType;

/**
 * One entry of the preset table. The source built below is a plain image when the catalog entry
 * has no quadrant, and a sheet with a quadrant otherwise; the test is against undefined, so
 * quadrant 0 still selects a sheet. Code that takes a source from here must handle both shapes and
 * cannot pass it straight to an image view. The same objects are handed to every reader, and
 * freezing the entry and its sheet wrapper keeps one reader from altering what another sees.
 */
export type AvatarPreset = { readonly source: PortraitSource; readonly label: string };

// Metro bundles only literal paths, so every picture is named here once.
const presetImages: Readonly<Record<string, ImageSourcePropType>> = {
  'profile-korvel.png': require('../assets/profile-korvel.png'),
  'profile-ysmi.png': require('../assets/profile-ysmi.png'),
  'avatar-presets-01.png': require('../assets/avatar-presets-01.png'),
  'avatar-presets-02.png': require('../assets/avatar-presets-02.png'),
  'avatar-presets-03.png': require('../assets/avatar-presets-03.png'),
  'avatar-presets-04.png': require('../assets/avatar-presets-04.png'),
  'avatar-presets-05.png': require('../assets/avatar-presets-05.png'),
  'avatar-presets-06.png': require('../assets/avatar-presets-06.png'),
  'avatar-presets-07.png': require('../assets/avatar-presets-07.png'),
  'avatar-presets-08.png': require('../assets/avatar-presets-08.png'),
  'avatar-presets-09.png': require('../assets/avatar-presets-09.png'),
  'avatar-portrait-36.png': require('../assets/avatar-portrait-36.png'),
  'avatar-portrait-37.png': require('../assets/avatar-portrait-37.png'),
  'avatar-portrait-38.png': require('../assets/avatar-portrait-38.png'),
  'avatar-portrait-39.png': require('../assets/avatar-portrait-39.png'),
  'avatar-portrait-40.png': require('../assets/avatar-portrait-40.png'),
  'avatar-portrait-41.png': require('../assets/avatar-portrait-41.png'),
  'avatar-portrait-42.png': require('../assets/avatar-portrait-42.png'),
  'avatar-portrait-43.png': require('../assets/avatar-portrait-43.png'),
  'avatar-portrait-44.png': require('../assets/avatar-portrait-44.png'),
  'avatar-portrait-45.png': require('../assets/avatar-portrait-45.png'),
  'avatar-portrait-46.png': require('../assets/avatar-portrait-46.png'),
  'avatar-portrait-47.png': require('../assets/avatar-portrait-47.png'),
  'avatar-portrait-48.png': require('../assets/avatar-portrait-48.png'),
  'avatar-portrait-49.png': require('../assets/avatar-portrait-49.png'),
  'avatar-portrait-50.png': require('../assets/avatar-portrait-50.png'),
  'avatar-portrait-51.png': require('../assets/avatar-portrait-51.png'),
  'avatar-portrait-52.png': require('../assets/avatar-portrait-52.png'),
  'avatar-portrait-53.png': require('../assets/avatar-portrait-53.png'),
  'avatar-portrait-54.png': require('../assets/avatar-portrait-54.png'),
  'avatar-portrait-55.png': require('../assets/avatar-portrait-55.png'),
  'avatar-portrait-56.png': require('../assets/avatar-portrait-56.png'),
  'avatar-portrait-57.png': require('../assets/avatar-portrait-57.png'),
  'avatar-portrait-58.png': require('../assets/avatar-portrait-58.png'),
  'avatar-portrait-59.png': require('../assets/avatar-portrait-59.png'),
  'add-ons/portrait-60.png': require('../assets/add-ons/portrait-60.png'),
  'add-ons/portrait-61.png': require('../assets/add-ons/portrait-61.png'),
  'add-ons/portrait-62.png': require('../assets/add-ons/portrait-62.png'),
  'add-ons/portrait-63.png': require('../assets/add-ons/portrait-63.png'),
  'add-ons/portrait-64.png': require('../assets/add-ons/portrait-64.png'),
  'add-ons/portrait-65.png': require('../assets/add-ons/portrait-65.png'),
};

/**
 * The position in this list is the portrait id, so removing or moving a line shifts later figures
 * onto the wrong portraits. The 60 entries cover ids 0 to 59. The list's length is also the limit
 * used below: id 59 takes foregroundImages[59], while id 60 fails the test 60 < 60 and takes its
 * catalog asset instead. Adding a picture moves that limit by one, and publicAvatarSource.ts
 * writes the same boundary as a literal 60, so the two have to change together.
 */
const foregroundImages: readonly ImageSourcePropType[] = [
  require('../assets/portrait-backgrounds/foreground-0.png'),
  require('../assets/portrait-backgrounds/foreground-1.png'),
  require('../assets/portrait-backgrounds/foreground-2.png'),
  require('../assets/portrait-backgrounds/foreground-3.png'),
  require('../assets/portrait-backgrounds/foreground-4.png'),
  require('../assets/portrait-backgrounds/foreground-5.png'),
  require('../assets/portrait-backgrounds/foreground-6.png'),
  require('../assets/portrait-backgrounds/foreground-7.png'),
  require('../assets/portrait-backgrounds/foreground-8.png'),
  require('../assets/portrait-backgrounds/foreground-9.png'),
  require('../assets/portrait-backgrounds/foreground-10.png'),
  require('../assets/portrait-backgrounds/foreground-11.png'),
  require('../assets/portrait-backgrounds/foreground-12.png'),
  require('../assets/portrait-backgrounds/foreground-13.png'),
  require('../assets/portrait-backgrounds/foreground-14.png'),
  require('../assets/portrait-backgrounds/foreground-15.png'),
  require('../assets/portrait-backgrounds/foreground-16.png'),
  require('../assets/portrait-backgrounds/foreground-17.png'),
  require('../assets/portrait-backgrounds/foreground-18.png'),
  require('../assets/portrait-backgrounds/foreground-19.png'),
  require('../assets/portrait-backgrounds/foreground-20.png'),
  require('../assets/portrait-backgrounds/foreground-21.png'),
  require('../assets/portrait-backgrounds/foreground-22.png'),
  require('../assets/portrait-backgrounds/foreground-23.png'),
  require('../assets/portrait-backgrounds/foreground-24.png'),
  require('../assets/portrait-backgrounds/foreground-25.png'),
  require('../assets/portrait-backgrounds/foreground-26.png'),
  require('../assets/portrait-backgrounds/foreground-27.png'),
  require('../assets/portrait-backgrounds/foreground-28.png'),
  require('../assets/portrait-backgrounds/foreground-29.png'),
  require('../assets/portrait-backgrounds/foreground-30.png'),
  require('../assets/portrait-backgrounds/foreground-31.png'),
  require('../assets/portrait-backgrounds/foreground-32.png'),
  require('../assets/portrait-backgrounds/foreground-33.png'),
  require('../assets/portrait-backgrounds/foreground-34.png'),
  require('../assets/portrait-backgrounds/foreground-35.png'),
  require('../assets/portrait-backgrounds/foreground-36.png'),
  require('../assets/portrait-backgrounds/foreground-37.png'),
  require('../assets/portrait-backgrounds/foreground-38.png'),
  require('../assets/portrait-backgrounds/foreground-39.png'),
  require('../assets/portrait-backgrounds/foreground-40.png'),
  require('../assets/portrait-backgrounds/foreground-41.png'),
  require('../assets/portrait-backgrounds/foreground-42.png'),
  require('../assets/portrait-backgrounds/foreground-43.png'),
  require('../assets/portrait-backgrounds/foreground-44.png'),
  require('../assets/portrait-backgrounds/foreground-45.png'),
  require('../assets/portrait-backgrounds/foreground-46.png'),
  require('../assets/portrait-backgrounds/foreground-47.png'),
  require('../assets/portrait-backgrounds/foreground-48.png'),
  require('../assets/portrait-backgrounds/foreground-49.png'),
  require('../assets/portrait-backgrounds/foreground-50.png'),
  require('../assets/portrait-backgrounds/foreground-51.png'),
  require('../assets/portrait-backgrounds/foreground-52.png'),
  require('../assets/portrait-backgrounds/foreground-53.png'),
  require('../assets/portrait-backgrounds/foreground-54.png'),
  require('../assets/portrait-backgrounds/foreground-55.png'),
  require('../assets/portrait-backgrounds/foreground-56.png'),
  require('../assets/portrait-backgrounds/foreground-57.png'),
  require('../assets/portrait-backgrounds/foreground-58.png'),
  require('../assets/portrait-backgrounds/foreground-59.png'),
];

/**
 * Turns a catalog file name into its bundled picture. The name must match a key of presetImages
 * exactly, folder included: 'add-ons/portrait-60.png' is found, 'portrait-60.png' is not. The
 * exported catalog tables call this while they are being built, so a preset added to the catalog
 * needs its line in presetImages as well.
 */
function presetImage(asset: string): ImageSourcePropType {
  // The declared Record type accepts any string as a key, so a misspelt name compiles and shows up
  // only here, as undefined at run time.
  const image = presetImages[asset];
  // Throwing names the asset as soon as the module loads; passing undefined on would leave a hole
  // in a table that is noticed only when that one portrait is drawn. The test is for undefined and
  // not for falsiness because an image source may be a plain number.
  if (image === undefined) throw new Error(`missing preset image ${asset}`);
  return image;
}

/** The 66 preset portraits' own pictures by catalog id, labelled "AWATAR 1" to "AWATAR 66". */
export const avatarPresets: readonly AvatarPreset[] = Object.freeze(
  avatarCatalog.map((entry) =>
    Object.freeze({
      source:
        entry.quadrant === undefined
          ? presetImage(entry.asset)
          : Object.freeze({ spriteSheet: presetImage(entry.asset), quadrant: entry.quadrant }),
      label: `AWATAR ${entry.id + 1}`,
    }),
  ),
);

/** Cut-out figures by catalog id, to stand on a backdrop; the add-on portraits are cut-outs already. */
export const portraitForegrounds: readonly ImageSourcePropType[] = Object.freeze(
  avatarCatalog.map((entry) => (entry.id < foregroundImages.length ? foregroundImages[entry.id] : presetImage(entry.asset))),
);

/** Backdrop scenes by portrait style background; 0 is no backdrop. */
export const portraitBackdrops: readonly (ImageSourcePropType | null)[] = Object.freeze([
  null,
  require('../assets/custom-avatar/tiles/background-0.png'),
  require('../assets/custom-avatar/tiles/background-1.png'),
  require('../assets/custom-avatar/tiles/background-3.png'),
  require('../assets/custom-avatar/tiles/background-5.png'),
  require('../assets/custom-avatar/tiles/background-2.png'),
  require('../assets/portrait-backdrops/autumn.png'),
  require('../assets/portrait-backdrops/winter.png'),
  require('../assets/portrait-backdrops/christmas.png'),
  require('../assets/portrait-backdrops/cafe.png'),
  require('../assets/portrait-backdrops/spring.png'),
  require('../assets/portrait-backdrops/stars.png'),
  require('../assets/add-ons/scene-12.png'),
  require('../assets/add-ons/scene-13.png'),
  require('../assets/add-ons/scene-14.png'),
]);

/** The image drawn in place of a custom avatar that does not read as valid: preset 0's own picture. */
export const fallbackPortraitImage: ImageSourcePropType = presetImages['profile-korvel.png'];
