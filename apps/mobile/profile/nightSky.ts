export const NIGHT_SKY_WIDTH = 960;
export const NIGHT_SKY_HEIGHT = 720;
export const NIGHT_SKY_GROUND = '#03072d';
const STAR_COUNT = 70;

/** Stepped terrain and pixel clouds, back to front, each one path in one colour. */
export const nightSkyShapes: readonly { color: string; path: string }[] = [
  {
    color: '#070e58',
    path: 'M0 90h180V30h180v90h160v90h-80v90H240v90H80v90H0ZM960 360H800v60H640v100H460v90H280v110h680Z',
  },
  {
    color: '#101b87',
    path: 'M0 540h80v-70h160v-90h180v-90h180v-90h200v-90h160v90H840v90H640v90H460v90H280v90H120v90H0Z',
  },
  {
    color: '#080b45',
    path: 'M0 610h160v-90h180v-80h180v-90h160v-90h160v-90h120v80H880v100H720v90H560v90H380v90H200v100H0Z',
  },
  {
    color: '#17299c',
    path: 'M64 96h80v48h-24v24h-24v-24H64Zm704 448h96v60h-28v28h-24v-28h-44ZM720 64h16V48h32v16h16v32h-16v16h-32V96h-16Z',
  },
];

export type NightStar = { x: number; y: number; size: number; color: string };

/** A fixed, unanimated star field: the same places on every device and every start. */
export function nightSkyStar(i: number): NightStar {
  return {
    x: (i * 137) % NIGHT_SKY_WIDTH,
    y: (i * 83) % NIGHT_SKY_HEIGHT,
    size: i % 3 === 0 ? 4 : 2,
    color: i % 2 === 0 ? '#202d91' : '#15217b',
  };
}

export const nightSkyStars: readonly NightStar[] = Array.from({ length: STAR_COUNT }, (_, i) => nightSkyStar(i));
