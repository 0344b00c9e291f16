import type { ImageSourcePropType } from 'react-native';

import { portraitBackdrops } from '@/avatar/portraitAssets';

import { bitmapWallpaperBackdrops, WALLPAPER_GRID } from './wallpapers';

/** A wallpaper drawn as a bitmap: its image and the cell grid it was drawn on. */
export type WallpaperImage = { source: ImageSourcePropType; gridWidth: number; gridHeight: number };

// The add-on scenes are drawn on 240 × 160 cells (stored enlarged by whole cells, as every generated picture).
const ADD_ON_SCENE_GRID = { gridWidth: 240, gridHeight: 160 };

const scene = (source: ImageSourcePropType): WallpaperImage => ({
  source,
  gridWidth: WALLPAPER_GRID.width,
  gridHeight: WALLPAPER_GRID.height,
});

/** The scenes drawn for the desktop by the art generator. */
const generated: Readonly<Record<string, WallpaperImage>> = {
  sunset: scene(require('../assets/wallpapers/sunset.png')),
  'night-city': scene(require('../assets/wallpapers/night-city.png')),
  space: scene(require('../assets/wallpapers/space.png')),
  'winter-forest': scene(require('../assets/wallpapers/winter-forest.png')),
  arcade: scene(require('../assets/wallpapers/arcade.png')),
};

/** The bitmap of a wallpaper, or null when it is drawn as vectors (the tiled patterns and the plain field). */
export function wallpaperImage(id: string): WallpaperImage | null {
  if (Object.prototype.hasOwnProperty.call(generated, id)) return generated[id];
  if (!Object.prototype.hasOwnProperty.call(bitmapWallpaperBackdrops, id)) return null;
  const source = portraitBackdrops[bitmapWallpaperBackdrops[id]];
  return source ? { source, ...ADD_ON_SCENE_GRID } : null;
}
