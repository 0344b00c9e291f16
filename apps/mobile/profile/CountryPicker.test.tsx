/*
 * Tests the country list functions directly, then the picker built on them through presses and
 * typing. The preferences module is replaced by a stub whose language the tests can switch, and
 * names, order and search follow that language. Rows are looked up after a search has narrowed the
 * list, since the picker first renders a limited number of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setStubLanguage } from '@/test-support/preferencesStub.testing';

import { countryEntries, filterCountries } from './countryList';
import { CountryPicker } from './CountryPicker';
import { holdDown } from './fieldEditors.testing';

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

// The stub's language outlives a test, so it is put back to Polish; otherwise the English set by
// the last picker test would reach whatever runs after it.
afterEach(() => setStubLanguage('pl'));

describe('countryEntries and filterCountries', () => {
  it('sorts by the language’s names and finds a code or a name part', () => {
    const polish = countryEntries('pl');
    expect(polish).toHaveLength(249);
    const names = polish.map((entry) => entry.name);
    // In Polish Ł is a letter of its own after L, so Łotwa follows Luksemburg. Sorted as a plain L
    // it would come first, because 'o' precedes 'u'.
    expect(names.indexOf('Łotwa')).toBeGreaterThan(names.indexOf('Luksemburg'));
    // The spaces and capitals check that the search is trimmed and ignores case.
    const found = filterCountries(polish, ' PL ', 'pl');
    expect(found.map((entry) => entry.code)).toContain('PL');
    expect(found.every((entry) => entry.code.toLowerCase().includes('pl') || entry.name.toLowerCase().includes('pl'))).toBe(true);
    // A blank search must return the very same array, not an equal copy.
    expect(filterCountries(polish, '   ', 'pl')).toBe(polish);
    expect(filterCountries(polish, 'zzzz', 'pl')).toEqual([]);
  });
});

describe('CountryPicker', () => {
  it('shows the placeholder, then the localised name and code', () => {
    const { rerender } = render(<CountryPicker value="" onChange={jest.fn()} />);
    expect(screen.getByText('Wybierz kraj…')).toBeTruthy();
    rerender(<CountryPicker value="DE" onChange={jest.fn()} />);
    expect(screen.getByText('Niemcy  (DE)')).toBeTruthy();
  });

  it('searches, reports the chosen code and opens again with an empty search', () => {
    const onChange = jest.fn();
    render(<CountryPicker value="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'pl');
    // The row's label has one space before the code, while the closed field shows two.
    fireEvent.press(screen.getByLabelText('Polska (PL)'));
    expect(onChange).toHaveBeenCalledWith('PL');
    expect(screen.queryByTestId('country-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker'));
    // Choosing a country also goes through the closing step, which empties the search.
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  it('turns the texts of a pressed row white', () => {
    render(<CountryPicker value="" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('country-picker'));
    // Polska lies beyond the first 30 rows of the full list, so the search brings it into the
    // rendered part.
    fireEvent.changeText(screen.getByTestId('country-search'), 'pl');
    holdDown(screen.getByTestId('country-option-PL'));
    expect(screen.getByText('Polska')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('PL')).toHaveStyle({ color: '#fff' });
  });

  it('says when nothing is found and clears the search when closed', () => {
    render(<CountryPicker value="" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'qqqq');
    expect(screen.getByText('Nie znaleziono kraju.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-dialog-close'));
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  it('re-sorts the list when the language changes', () => {
    const { rerender } = render(<CountryPicker value="DE" onChange={jest.fn()} />);
    // Switching the stub and rendering again makes the picker read the new language while its
    // value stays 'DE'.
    setStubLanguage('en');
    rerender(<CountryPicker value="DE" onChange={jest.fn()} />);
    expect(screen.getByText('Germany  (DE)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    // The row is still selected under its English name because selection compares codes, not
    // names.
    expect(screen.getByLabelText('Germany (DE)')).toBeSelected();
  });
});
