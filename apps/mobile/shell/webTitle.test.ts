/*
 * Checks that the title cut from the welcome line matches the fixed English title and gives one
 * translated sentence in each generated catalog.
 */
import { generatedCatalogs } from '@/catalogs/generatedCatalogs';
import { english } from '@/i18n/english';

import { webTitle, webTitleIn } from './webTitle';

/**
 * A missing entry falls back to the Polish source, which the "Poznawaj" check below then catches
 * as an untranslated title.
 */
const from = (catalog: Readonly<Record<string, string>>) => (text: string) => catalog[text] ?? text;

describe('webTitleIn', () => {
  it('reads the English title in English and its Polish source in Polish', () => {
    expect(webTitleIn(from(english))).toBe(webTitle);
    expect(webTitleIn((text) => text)).toBe('Velquin07 — Poznawaj ludzi przez wspólne zainteresowania');
  });

  it.each(Object.entries(generatedCatalogs))('is one translated sentence in %s', (_code, catalog) => {
    const title = webTitleIn(from(catalog));
    const sentence = title.slice('Velquin07 — '.length);
    expect(sentence.length).toBeGreaterThan(10);
    expect(sentence).not.toMatch(/[.。]|Poznawaj/u);
  });
});
