/*
 * Pins a fixed star field, first by sample stars and then by rules for the whole set.
 */
import { NIGHT_SKY_HEIGHT, NIGHT_SKY_WIDTH, nightSkyStars } from './nightSky';

describe('nightSkyStars', () => {
  // The sample positions step by 137 across and 83 down, wrapping at 960 and 720: star 7 lands on
  // 959 and 581. Large stars sit at multiples of three, and colours alternate.
  it.each<[number, number, number, number, string]>([
    [0, 0, 0, 4, '#202d91'],
    [1, 137, 83, 2, '#15217b'],
    [2, 274, 166, 2, '#202d91'],
    [3, 411, 249, 4, '#15217b'],
    [7, 959, 581, 2, '#15217b'],
    [69, (69 * 137) % 960, (69 * 83) % 720, 4, '#15217b'],
  ])('star %i at (%i, %i), %i px, %s', (i, x, y, size, color) => {
    expect(nightSkyStars[i]).toEqual({ x, y, size, color });
  });

  it('places 70 stars, 24 large and 46 small, all on the canvas and all in different places', () => {
    expect(nightSkyStars).toHaveLength(70);
    // Indexes 0, 3, 6 up to 69 make 24 large stars, leaving 46 small ones.
    expect(nightSkyStars.filter((star) => star.size === 4)).toHaveLength(24);
    expect(nightSkyStars.filter((star) => star.size === 2)).toHaveLength(46);
    for (const star of nightSkyStars) {
      expect(star.x).toBeGreaterThanOrEqual(0);
      expect(star.x).toBeLessThan(NIGHT_SKY_WIDTH);
      expect(star.y).toBeGreaterThanOrEqual(0);
      expect(star.y).toBeLessThan(NIGHT_SKY_HEIGHT);
    }
    expect(new Set(nightSkyStars.map((star) => `${star.x},${star.y}`)).size).toBe(70);
  });
});
