/*
 * Checks the pixel sprites and window tiles behind the interest keys, and the conversion of letter
 * rows into vector paths. The data tests tie both tables to the option list, so adding an interest
 * means adding a sprite and a tile too.
 */
import { interestOptions } from './interestOptions';
import {
  interestSpritePalette,
  interestSpritePaths,
  interestSprites,
  interestTile,
  interestTiles,
  spritePaths,
} from './interestSprites';

describe('interest sprite data', () => {
  it('has a well-formed sprite and a tile for each of the 36 keys', () => {
    // Sorting both sides makes this a check for missing or surplus keys, whatever their order.
    expect(Object.keys(interestSprites).sort()).toEqual([...interestOptions].sort());
    expect(Object.keys(interestTiles).sort()).toEqual([...interestOptions].sort());
    const distinct = new Set<string>();
    for (const key of interestOptions) {
      const rows = interestSprites[key];
      expect(rows).toHaveLength(16);
      for (const row of rows) expect(row).toMatch(/^[KBCRLYGWDOFTPEHS.]{16}$/);
      // Joining the rows makes a whole drawing one string, so the set's size shows whether two
      // interests share a picture.
      distinct.add(rows.join('\n'));
    }
    expect(distinct.size).toBe(36);
  });

  it('keeps the given music sprite exactly', () => {
    expect(interestSprites.MUZYKA[0]).toBe('.............K..');
    expect(interestSprites.MUZYKA[12]).toBe('.KBBBBKKKBBBK...');
  });

  it('draws unknown names, the older games key and the empty name as the joystick on a yellow window', () => {
    for (const name of ['GRY', '', 'nieznane']) {
      // toBe asks for the identical value, not merely an equal one.
      expect(interestSpritePaths(name)).toBe(interestSpritePaths('RETRO GRY'));
      expect(interestTile(name)).toEqual({ color: '#ffe47a', surface: 'window' });
    }
  });
});

describe('spritePaths', () => {
  it('turns runs into rectangles, joined per letter in order of first occurrence', () => {
    // K occurs in rows 0 and 2 and yields one path with two rectangles, ahead of B, although B
    // stands first in row 2. Dots draw nothing.
    const rows = ['K'.repeat(16), '.'.repeat(16), 'BBKK' + '.'.repeat(12), ...Array(13).fill('.'.repeat(16))];
    expect(spritePaths(rows)).toEqual([
      { fill: interestSpritePalette.K, d: 'M0 0h16v1h-16zM2 2h2v1h-2z' },
      { fill: interestSpritePalette.B, d: 'M0 2h2v1h-2z' },
    ]);
    expect(spritePaths(Array(16).fill('.'.repeat(16)))).toEqual([]);
  });
});
