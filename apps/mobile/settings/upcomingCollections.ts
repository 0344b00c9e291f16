/*
 * Holds the preview rows for add-ons that are shown but not choosable; the card builder appends
 * them after a tab's choosable cards. Each id is joined to a tab prefix to form a card key, so it
 * has to be unique within its list. The picture paths are written as literals because the React
 * Native bundler resolves `require` at build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** One announced add-on that cannot be chosen yet; the id only tells the cards apart. */
export type UpcomingItem = { readonly id: string; readonly label: string; readonly source: ImageSourcePropType };

/** The upcoming portraits' pictures; the add-ons window numbers them. */
export const upcomingPortraits: readonly ImageSourcePropType[] = Object.freeze([
  require('../assets/add-on-previews/portrait-1.png'),
  require('../assets/add-on-previews/portrait-2.png'),
  require('../assets/add-on-previews/portrait-3.png'),
  require('../assets/add-on-previews/portrait-4.png'),
  require('../assets/add-on-previews/portrait-5.png'),
  require('../assets/add-on-previews/portrait-6.png'),
]);

/**
 * Order matters beyond display: the first three rows also serve as the upcoming wallpapers and as
 * the backdrops of the upcoming portraits, so moving a row into or out of those places changes
 * three tabs. The freeze is shallow: it guards the array, while the rows are read-only by type
 * alone.
 */
export const upcomingScenes: readonly UpcomingItem[] = Object.freeze([
  { id: 'amsterdam', label: 'Amsterdam', source: require('../assets/add-on-previews/scene-1.png') },
  { id: 'alps', label: 'Alpy', source: require('../assets/add-on-previews/scene-2.png') },
  { id: 'lisbon', label: 'Lizbona', source: require('../assets/add-on-previews/scene-3.png') },
  { id: 'prague', label: 'Praga', source: require('../assets/add-on-previews/scene-prague.png') },
  { id: 'edinburgh', label: 'Edynburg', source: require('../assets/add-on-previews/scene-edinburgh.png') },
  { id: 'copenhagen', label: 'Kopenhaga', source: require('../assets/add-on-previews/scene-copenhagen.png') },
  { id: 'marrakesh', label: 'Marrakesz', source: require('../assets/add-on-previews/scene-marrakesh.png') },
  { id: 'seoul', label: 'Seul', source: require('../assets/add-on-previews/scene-seoul.png') },
  { id: 'madeira', label: 'Madera', source: require('../assets/add-on-previews/scene-madeira.png') },
]);

/** The upcoming wallpapers are the first three upcoming scenes, the very same rows. */
export const upcomingWallpaperScenes: readonly UpcomingItem[] = Object.freeze(upcomingScenes.slice(0, 3));

/**
 * These eight follow the four choosable themes, so the tab holds 12 cards: two pages of six on a
 * wide gallery, three of four on a compact one.
 */
export const upcomingThemes: readonly UpcomingItem[] = Object.freeze([
  { id: 'amber', label: 'Bursztyn', source: require('../assets/add-on-previews/theme-amber.png') },
  { id: 'lavender', label: 'Lawenda', source: require('../assets/add-on-previews/theme-lavender.png') },
  { id: 'ocean', label: 'Ocean', source: require('../assets/add-on-previews/theme-ocean.png') },
  { id: 'sage', label: 'Szałwia', source: require('../assets/add-on-previews/theme-sage.png') },
  { id: 'peach', label: 'Brzoskwinia', source: require('../assets/add-on-previews/theme-peach.png') },
  { id: 'plum', label: 'Śliwka', source: require('../assets/add-on-previews/theme-plum.png') },
  { id: 'graphite', label: 'Grafit', source: require('../assets/add-on-previews/theme-graphite.png') },
  { id: 'sand', label: 'Piasek', source: require('../assets/add-on-previews/theme-sand.png') },
]);
