/*
 * Checks that the power glyph and its blanks are removed from the label, in the source text and in
 * the generated catalogs.
 */
import { generatedCatalogs } from '@/catalogs/generatedCatalogs';
import { english } from '@/i18n/english';

import { withoutPowerGlyph } from './withoutPowerGlyph';

/**
 * Both spaces after the glyph belong to the catalog key; with a single one the lookups below would
 * find nothing.
 */
const KEY = '⏻  URUCHOM PONOWNIE';

describe('withoutPowerGlyph', () => {
  it.each([
    ['pl', KEY, 'URUCHOM PONOWNIE'],
    ['en', english[KEY], 'RESTART'],
    ['no glyph', 'URUCHOM PONOWNIE', 'URUCHOM PONOWNIE'],
  ])('%s', (_name, label, expected) => {
    expect(withoutPowerGlyph(label)).toBe(expected);
  });

  it.each(Object.entries(generatedCatalogs))('leaves the word alone in %s', (_code, catalog) => {
    const label = withoutPowerGlyph(catalog[KEY]);
    expect(label).not.toMatch(/⏻|^\s|\s$/u);
    expect(label.length).toBeGreaterThan(2);
  });
});
