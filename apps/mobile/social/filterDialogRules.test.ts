/*
 * Checks the pure functions behind the discovery filter dialog: the age lists, the menu geometry,
 * the option search and the summary text. Form objects go through normalizeDiscoveryFilters first,
 * so a case names just the fields it sets. Polish source texts double as translation keys, which
 * is why the expected strings can be written as plain Polish.
 */
import { countryName } from '@/profile/countries';

import { normalizeDiscoveryFilters } from './discoveryFilters';
import { ageOptions, discoveryFilterSummary, filterMenuFrame, fitMenuFrame, matchingOptions } from './filterDialogRules';

/**
 * Returns the key with its {name} placeholders filled in. A param the caller forgot turns into the
 * text "undefined", so the omission shows in the compared string.
 */
const t = (text: string, params: Record<string, string | number> = {}) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(params[name]));
const values = (options: { value: string }[]) => options.map((option) => option.value);

describe('ageOptions', () => {
  it.each<[string, object, string[], string[]]>([
    ['30..40', { minAge: 30, maxAge: 40 }, ['18', '40'], ['100', '30', '99']],
    ['100..100', { minAge: 100, maxAge: 100 }, ['18', '100'], ['100']],
  ])('%s', (_name, form, [minFirst, minLast], maxExpected) => {
    const { min, max } = ageOptions(normalizeDiscoveryFilters(form), t);
    expect([min[0].value, min.at(-1)!.value]).toEqual([minFirst, minLast]);
    expect(max[0]).toEqual({ value: '100', label: 'Dowolny' });
    // A single expected value is compared with the whole list: for 100..100 the range from 100 to
    // 99 is empty and "Dowolny" stands alone. Otherwise the first, second and last values are
    // compared.
    if (maxExpected.length === 1) expect(values(max)).toEqual(maxExpected);
    else expect([max[0].value, max[1].value, max.at(-1)!.value]).toEqual(maxExpected);
  });
});

describe('filterMenuFrame', () => {
  const window = { width: 400, height: 800 };
  // Expected frames may be partial because toMatchObject ignores the fields they omit. Near the
  // bottom, 800 - 700 - 44 - 8 leaves 48 px below, so the 300 px menu ends at the field's top: 700
  // - 300 = 400. With search, the left edge moves from 300 to 400 - 8 - 240 = 152.
  it.each<[string, { x: number; y: number; width: number; height: number }, number, boolean, object]>([
    ['opens below with room', { x: 20, y: 100, width: 150, height: 44 }, 3, false, { left: 20, top: 144, width: 150, height: 136 }],
    ['a long list stops at 300', { x: 20, y: 100, width: 150, height: 44 }, 83, false, { top: 144, height: 300 }],
    ['near the bottom opens above', { x: 20, y: 700, width: 150, height: 44 }, 83, false, { top: 400, height: 300 }],
    [
      'search widens to 240 and stays inside',
      { x: 300, y: 100, width: 80, height: 44 },
      2,
      true,
      { left: 152, width: 240, height: 144 },
    ],
    ['never wider than the window', { x: 0, y: 100, width: 500, height: 44 }, 2, false, { left: 8, width: 384 }],
  ])('%s', (_name, field, count, search, expected) => {
    expect(filterMenuFrame(field, window, count, search)).toMatchObject(expected);
  });

  it('fits the menu into a backdrop shrunk by the keyboard', () => {
    // The size still fits here, so only the top moves: 500 - 8 - 300 = 192. In the next case both
    // sides shrink to 200 - 16 = 184 and the frame sits at the 8 px margin.
    expect(fitMenuFrame({ left: 20, top: 400, width: 240, height: 300 }, { width: 400, height: 500 })).toEqual({
      left: 20,
      top: 192,
      width: 240,
      height: 300,
    });
    expect(fitMenuFrame({ left: 20, top: 100, width: 240, height: 300 }, { width: 200, height: 200 })).toEqual({
      left: 8,
      top: 8,
      width: 184,
      height: 184,
    });
  });
});

describe('matchingOptions', () => {
  const options = [
    { value: '', label: 'Dowolny kraj' },
    { value: 'PL', label: 'Polska' },
    { value: 'DE', label: 'Niemcy' },
  ];
  // A blank search keeps the "any" option with its empty value. "de" occurs in none of the labels,
  // so that case passes through the value DE alone.
  it.each<[string, string[]]>([
    ['', ['', 'PL', 'DE']],
    ['  pol ', ['PL']],
    ['de', ['DE']],
    ['xyz', []],
  ])('%p', (search, expected) => {
    expect(values(matchingOptions(options, search, 'pl'))).toEqual(expected);
  });
});

describe('discoveryFilterSummary', () => {
  it('lists the active groups in order', () => {
    const filters = normalizeDiscoveryFilters({
      minAge: 25,
      country: 'PL',
      city: 'Kraków',
      goal: 'chat',
      interests: ['ANIME', 'MUZYKA'],
    });
    expect(discoveryFilterSummary(filters, 'pl', t)).toBe(
      ['Wiek: 25–Dowolny', countryName('PL', 'pl'), 'Kraków', 'ROZMOWY', 'Zainteresowania: 2'].join(' · '),
    );
    // Moving one age bound prints both, with the untouched one at its default of 18.
    expect(discoveryFilterSummary(normalizeDiscoveryFilters({ maxAge: 40 }), 'pl', t)).toBe('Wiek: 18–40');
    expect(discoveryFilterSummary(normalizeDiscoveryFilters({}), 'pl', t)).toBe('');
  });
});
