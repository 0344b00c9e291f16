/*
 * Renders the filter button with different filters and checks its badge, its spoken label and
 * hint, and whether a press reaches `onOpen`. Texts are Polish unless a test passes another
 * language to `renderInPreferences`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { countryName } from '@/profile/countries';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { DiscoveryFilterButton } from './DiscoveryFilterButton';
import { defaultDiscoveryFilters, normalizeDiscoveryFilters } from './discoveryFilters';

describe('DiscoveryFilterButton', () => {
  it('has no badge and a plain label without active filters', async () => {
    await renderInPreferences(<DiscoveryFilterButton filters={defaultDiscoveryFilters} disabled={false} onOpen={jest.fn()} />);
    const button = screen.getByTestId('discovery-open-filters');
    expect(button.props.accessibilityLabel).toBe('Filtry');
    expect(button.props.accessibilityHint).toBeUndefined();
    expect(screen.queryByTestId('discovery-filter-count')).toBeNull();
  });

  // The count is of groups, not of single values: the age range, the country and the two interests
  // together make 3. The lower age alone makes the age group active, and its open upper end reads
  // "Any" in the hint.
  it('badges the active groups and names them in the hint', async () => {
    const filters = normalizeDiscoveryFilters({ minAge: 25, country: 'PL', interests: ['ANIME', 'MUZYKA'] });
    await renderInPreferences(<DiscoveryFilterButton filters={filters} disabled={false} onOpen={jest.fn()} />, 'en');
    const button = screen.getByTestId('discovery-open-filters');
    expect(screen.getByTestId('discovery-filter-count')).toHaveTextContent('3');
    expect(button.props.accessibilityLabel).toBe('Filters: 3 active');
    expect(button.props.accessibilityHint).toBe(`Age: 25–Any · ${countryName('PL', 'en')} · Interests: 2`);
  });

  // Each row gives the disabled flag and the number of `onOpen` calls expected after one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: opens %p times', async (disabled, opens) => {
    const onOpen = jest.fn();
    await renderInPreferences(<DiscoveryFilterButton filters={defaultDiscoveryFilters} disabled={disabled} onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('discovery-open-filters'));
    expect(onOpen).toHaveBeenCalledTimes(opens);
  });
});
