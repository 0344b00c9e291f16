/** The setup stage's ground colour, showing until the sky's picture has laid itself out. */
export const NIGHT_SKY_GROUND = '#03072d';

/** The cell grid of the setup stage's sky picture (assets/wallpapers/night-sky.png, stored enlarged by whole cells). */
export const NIGHT_SKY_GRID = Object.freeze({ width: 320, height: 240 });
