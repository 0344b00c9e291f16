/*
 * Pins the theme table's ids, order and colour format, then checks that the lookup gives a row for
 * an exact id and the classic row for other input.
 */
import { desktopTheme, desktopThemes } from './desktopThemes';

describe('desktopTheme', () => {
  it('holds the four themes in order, each colour a six-digit hex', () => {
    expect(desktopThemes.map((theme) => theme.id)).toEqual(['original', 'midnight', 'rose', 'forest']);
    for (const theme of desktopThemes) {
      for (const colour of [theme.desktop, theme.caption, theme.surface]) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it.each(['midnight', 'rose', 'forest', 'original'])('gives the %s row for its exact id', (id) => {
    expect(desktopTheme(id).id).toBe(id);
  });

  // The number 2 would reach the rose row if it were used as an index; the lookup compares ids
  // strictly, so it falls back too.
  it.each<[string, unknown]>([
    ['another case', 'Midnight'],
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['a number', 2],
  ])('falls back to the classic colours for %s', (_name, id) => {
    expect(desktopTheme(id)).toEqual({
      id: 'original',
      label: 'Klasyczny',
      desktop: '#008080',
      caption: '#101f83',
      surface: '#c6c6c6',
    });
  });
});
