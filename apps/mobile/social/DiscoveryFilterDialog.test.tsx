/*
 * Drives the filter dialog through its real controls and checks what it shows and what it hands to
 * `onApply` and `onClose`. Each test calls `open` first, which renders the dialog and returns both
 * callbacks as mocks. Option lists are opened by pressing their select, and one that was opened
 * has to be closed before the next is used.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TriggerRect } from '@/profile/setupMenuRules';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { DiscoveryFilterDialog } from './DiscoveryFilterDialog';
import { defaultDiscoveryFilters, type DiscoveryFilters, normalizeDiscoveryFilters } from './discoveryFilters';

// Answers at once with a fixed rectangle in place of a native measurement, so a list is open as
// soon as its select has been pressed.
jest.mock('@/profile/measureTrigger', () => ({
  measureTrigger: (_node: unknown, onMeasured: (rect: TriggerRect) => void) => onMeasured({ x: 20, y: 100, width: 160, height: 44 }),
}));

async function open(value: DiscoveryFilters = defaultDiscoveryFilters) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  await renderInPreferences(<DiscoveryFilterDialog value={value} onApply={onApply} onClose={onClose} />);
  return { onApply, onClose };
}

// The list draws its first rows only; its data holds them all.
function optionIds(select: string): string[] {
  // Leaves the list open after reading it, so the caller has to call `closeList` before it opens
  // another.
  fireEvent.press(screen.getByTestId(select));
  return screen.getByTestId(`${select}-list`).props.data.map((option: { value: string }) => option.value);
}
/**
 * Looks among hidden elements too, so the query does not depend on the close control being exposed
 * to accessibility.
 */
const closeList = () => fireEvent.press(screen.getByLabelText('Zamknij listę', { includeHiddenElements: true }));

describe('DiscoveryFilterDialog', () => {
  // With the range 30 to 40, the lower bound runs from 18 to 40, and the upper one holds "100"
  // first, then 30 to 99: 1 + 70 = 71 options. The value 100 is the one labelled "Dowolny".
  it('offers lower bounds up to the upper one and upper bounds from the lower one', async () => {
    await open(normalizeDiscoveryFilters({ minAge: 30, maxAge: 40 }));
    const min = optionIds('discovery-filter-min-age');
    expect([min[0], min.at(-1)]).toEqual(['18', '40']);
    closeList();
    const max = optionIds('discovery-filter-max-age');
    expect([max.length, max[0], max[1], max.at(-1)]).toEqual([71, '100', '30', '99']);
    expect(within(screen.getByTestId('discovery-filter-max-age-option-100')).getByText('Dowolny')).toBeTruthy();
  });

  // The city is cleaned in two stages. Typing "Gdańsk 7" drops the digit but keeps the space, so
  // that a second word can still follow; applying then trims it to "Gdańsk".
  it('applies the edited form, normalised, with a typed city cleaned as it is typed', async () => {
    const { onApply } = await open();
    fireEvent.changeText(screen.getByTestId('discovery-filter-city'), 'Gdańsk 7');
    expect(screen.getByTestId('discovery-filter-city').props.value).toBe('Gdańsk ');
    fireEvent.press(screen.getByTestId('discovery-filter-goal'));
    fireEvent.press(screen.getByTestId('discovery-filter-goal-option-chat'));
    fireEvent.press(screen.getByTestId('discovery-filter-apply'));
    expect(onApply).toHaveBeenCalledWith({ ...defaultDiscoveryFilters, city: 'Gdańsk', goal: 'chat' });
  });

  // Starts from filters that are in use, so that the reset has something to clear. Only the form
  // changes: `onApply` stays uncalled through both presses.
  it('clears without applying, and cancel discards the form', async () => {
    const applied = normalizeDiscoveryFilters({ country: 'PL', goal: 'chat' });
    const { onApply, onClose } = await open(applied);
    fireEvent.press(screen.getByTestId('discovery-filter-reset'));
    expect(screen.getByTestId('discovery-filter-goal').props.accessibilityValue.text).toBe('Dowolny cel');
    fireEvent.press(screen.getByTestId('discovery-filter-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  // The lower-case "pl" has to find the entry whose code is PL. Closing the list also drops the
  // search text, so reopening it starts from the full list.
  it('searches countries by name or by a lower-case code and says when nothing matches', async () => {
    await open();
    fireEvent.press(screen.getByTestId('discovery-filter-country'));
    fireEvent.changeText(screen.getByTestId('discovery-filter-country-search'), 'pl');
    expect(screen.getByTestId('discovery-filter-country-option-PL')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('discovery-filter-country-search'), 'qqqq');
    expect(screen.getByText('Nie znaleziono kraju.')).toBeTruthy();
    closeList();
    fireEvent.press(screen.getByTestId('discovery-filter-country'));
    expect(screen.getByTestId('discovery-filter-country-search').props.value).toBe('');
  });

  it('counts chosen interests beside their heading', async () => {
    await open(normalizeDiscoveryFilters({ interests: ['ANIME', 'MUZYKA'] }));
    expect(screen.getByTestId('discovery-filter-interest-count')).toHaveTextContent('2');
  });
});
