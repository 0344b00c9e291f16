/*
 * Pins the country code table and the name lookup, including the lookup's fallbacks on engines
 * whose Intl support is partial. The last group swaps Intl.DisplayNames for broken versions, which
 * works because countryName reads that property on every call.
 */
import { countryCodes, countryName } from './countries';

describe('countryCodes', () => {
  it('lists the 249 assigned codes, sorted and unique', () => {
    expect(countryCodes).toHaveLength(249);
    expect(new Set(countryCodes).size).toBe(249);
    // Sorted as a copy, since sort works in place and the table is frozen.
    expect([...countryCodes].sort()).toEqual(countryCodes);
    expect([countryCodes[0], countryCodes[248]]).toEqual(['AD', 'ZW']);
    expect(countryCodes).toEqual(expect.arrayContaining(['AQ', 'BV', 'HM', 'UM', 'GB']));
    // UK, for instance, stays out because the assigned code is GB.
    for (const reserved of ['XK', 'EU', 'UK', 'AN', 'ZZ']) expect(countryCodes).not.toContain(reserved);
  });
});

describe('countryName', () => {
  it('names a code in the interface language', () => {
    expect(countryName('DE', 'pl')).toBe('Niemcy');
    expect(countryName('DE', 'en')).toBe('Germany');
    expect(countryName('US', 'en')).toBe('United States');
    // An unknown language still yields a readable name, here the English one.
    expect(countryName('DE', 'xx')).toBe('Germany');
  });

  it.each(['pl', 'en', 'de'])('gives the empty text for no code in %s', (language) => {
    expect(countryName('', language)).toBe('');
  });

  // None of these is a well-formed region code, so the lookup throws a RangeError and the catch
  // returns the input.
  it.each(['D', 'DEU', '12', 'ü!'])('shows the code %j itself when the platform rejects it', (code) => {
    expect(countryName(code, 'en')).toBe(code);
  });

  describe('on an engine without region names', () => {
    const original = Intl.DisplayNames;
    // Intl is shared by the whole test process, so the real constructor goes back even when an
    // assertion fails.
    afterEach(() => {
      Object.defineProperty(Intl, 'DisplayNames', { value: original, configurable: true, writable: true });
    });

    it('falls back to the code when the constructor is missing', () => {
      Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true, writable: true });
      expect(countryName('DE', 'pl')).toBe('DE');
    });

    it('falls back to the code when construction or lookup throws', () => {
      const throwing = jest.fn(() => {
        throw new RangeError('unsupported');
      });
      Object.defineProperty(Intl, 'DisplayNames', { value: throwing, configurable: true, writable: true });
      expect(countryName('DE', 'pl')).toBe('DE');
      // A plain function, because an arrow function cannot be called with new. The object it
      // returns becomes the instance, so construction succeeds and only the lookup throws.
      const lookupThrows = function (this: object) {
        return {
          of: () => {
            throw new RangeError('bad code');
          },
        };
      };
      Object.defineProperty(Intl, 'DisplayNames', { value: lookupThrows, configurable: true, writable: true });
      expect(countryName('FR', 'en')).toBe('FR');
    });
  });
});
