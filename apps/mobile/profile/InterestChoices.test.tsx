/*
 * Tests the paged grid of interest tiles and the icon drawn for an interest. The grid is
 * controlled: page and selection come in as props, and presses are checked through the callbacks,
 * not through a changed display. Layout events stand in for real measuring, since the test
 * renderer computes no sizes. One test uses the real preferences provider with stored settings to
 * check text sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { PREFERENCES_KEY } from '@/preferences/preferences';

import { InterestChoices } from './InterestChoices';
import { InterestIcon } from './InterestIcon';

/**
 * The grid, its tiles and the page arrows derive their test ids from this prefix.
 */
const prefix = 'discovery-filter-interests';

/**
 * The given props are spread last and so replace the defaults. The mocks returned are the default
 * ones, so they see nothing if a test passes its own callbacks.
 */
function renderGrid(props: Partial<React.ComponentProps<typeof InterestChoices>> = {}) {
  const onToggle = jest.fn();
  const onPageChange = jest.fn();
  render(<InterestChoices selected={[]} onToggle={onToggle} onPageChange={onPageChange} page={0} testID={prefix} {...props} />);
  return { onToggle, onPageChange };
}

/**
 * Reports a width as if the grid had been laid out; the tests vary nothing else.
 */
function measure(width: number) {
  fireEvent(screen.getByTestId(prefix), 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
}

/**
 * Reads the grid row by row as lists of keys. The search meets both a component and the native
 * element it renders, which carry the same test id, so the Set drops the repeats and keeps the
 * order on screen.
 */
function shownKeys(): string[][] {
  const grid = screen.getByTestId(`${prefix}-grid`);
  const choice = `${prefix}-choice-`;
  return grid.children.map((row) => {
    const keys = (row as ReactTestInstance)
      .findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith(choice))
      .map((node) => (node.props.testID as string).slice(choice.length));
    return [...new Set(keys)];
  });
}

describe('InterestChoices', () => {
  it('shows three columns and four pages before measuring', () => {
    renderGrid();
    expect(shownKeys()).toEqual([
      ['PODRÓŻE', 'MUZYKA', 'FILMY'],
      ['KAWA', 'SPACERY', 'KOTY'],
      ['PSY', 'GOTOWANIE', 'TANIEC'],
    ]);
    // Nine tiles a page over four pages makes 36 keys; the narrow layout below shows six a page
    // and so needs six pages.
    expect(screen.getByText('1 / 4')).toBeTruthy();
  });

  // The two widths sit on either side of the limit: 359 gives two columns and 360 gives three,
  // with three rows in both cases.
  it.each([
    [
      359,
      '1 / 6',
      [
        ['PODRÓŻE', 'MUZYKA'],
        ['FILMY', 'KAWA'],
        ['SPACERY', 'KOTY'],
      ],
    ],
    [
      360,
      '1 / 4',
      [
        ['PODRÓŻE', 'MUZYKA', 'FILMY'],
        ['KAWA', 'SPACERY', 'KOTY'],
        ['PSY', 'GOTOWANIE', 'TANIEC'],
      ],
    ],
  ])('lays out a measured width of %i', (width, indicator, rows) => {
    renderGrid();
    measure(width);
    expect(screen.getByText(indicator)).toBeTruthy();
    expect(shownKeys()).toEqual(rows);
  });

  it('clamps a page beyond the last and pages back from the shown page', () => {
    // Page 5 is shown as the last page, index 3. Going back must report 2, counted from the page
    // on screen; counted from the prop it would be 4.
    const { onPageChange } = renderGrid({ page: 5 });
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(shownKeys()[2][2]).toBe('MOTORYZACJA');
    expect(screen.getByTestId(`${prefix}-next`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${prefix}-next`));
    expect(onPageChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${prefix}-prev`));
    expect(onPageChange).toHaveBeenCalledWith(2);
  });

  it('clamps a negative page to the first', () => {
    // Page -1 is shown as index 0, so going forward reports 1 and not 0.
    const { onPageChange } = renderGrid({ page: -1 });
    expect(screen.getByText('1 / 4')).toBeTruthy();
    expect(screen.getByTestId(`${prefix}-prev`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${prefix}-next`));
    expect(onPageChange).toHaveBeenCalledWith(1);
  });

  it('marks chosen keys, ignores older ones and leaves toggling to the caller', () => {
    // 'GRY' is selected but has no tile in the grid, so a single check mark is expected.
    const { onToggle } = renderGrid({ selected: ['MUZYKA', 'GRY'] });
    expect(screen.getByTestId(`${prefix}-choice-MUZYKA`)).toBeChecked();
    expect(screen.getByTestId(`${prefix}-choice-FILMY`)).not.toBeChecked();
    expect(screen.getAllByText('✓')).toHaveLength(1);
    // The press just reports the key; the grid keeps no selection of its own.
    fireEvent.press(screen.getByTestId(`${prefix}-choice-PODRÓŻE`));
    expect(onToggle).toHaveBeenCalledWith('PODRÓŻE');
  });

  it.each([
    [
      'MUZYKA',
      {
        backgroundColor: '#b6c9f4',
        borderTopColor: '#e74485',
        borderLeftColor: '#e74485',
        borderRightColor: '#e74485',
        borderBottomColor: '#e74485',
      },
    ],
    [
      'FILMY',
      {
        backgroundColor: '#ddd',
        borderTopColor: '#fff',
        borderLeftColor: '#fff',
        borderRightColor: '#555',
        borderBottomColor: '#555',
      },
    ],
  ])('draws the borders of the %s tile', (key, look) => {
    // The selection is the same in both cases, so MUZYKA shows the chosen look with four equal
    // edges and FILMY the plain one with light and dark edges.
    renderGrid({ selected: ['MUZYKA'] });
    expect(screen.getByTestId(`${prefix}-choice-${key}`)).toHaveStyle(look);
  });

  it('lets the large reading size reach the check mark but not the page arrows', async () => {
    // The setting must be stored before the provider is rendered, because the provider reads the
    // store when it starts.
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ textSize: 'large' }));
    render(
      <PreferencesProvider>
        <InterestChoices selected={['MUZYKA']} onToggle={jest.fn()} onPageChange={jest.fn()} page={0} />
      </PreferencesProvider>,
    );
    // Lets the pending read finish and its state update be applied inside act, before the sizes
    // are checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('✓')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('‹')).toHaveStyle({ fontSize: 24 });
    // Removes the stored size so that later tests do not start with large text.
    await AsyncStorage.clear();
  });

  it('sets no test ids without a prefix', () => {
    render(<InterestChoices selected={[]} onToggle={jest.fn()} onPageChange={jest.fn()} page={0} />);
    // Guards against building ids from a missing prefix, which would give the text
    // 'undefined-grid'. The controls must still be found by role and name.
    expect(screen.queryByTestId('undefined-grid')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'PODRÓŻE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Następne zainteresowania' })).toBeTruthy();
  });
});

describe('InterestIcon', () => {
  it('draws the compact sprite in a 16-point box', () => {
    render(<InterestIcon name="KAWA" compact />);
    // The icon is hidden from accessibility, so the query has to ask for hidden elements; the
    // plain query below finds nothing.
    const icon = screen.getByTestId('interest-icon-compact', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ width: 16, height: 16 });
    expect(screen.queryByTestId('interest-icon-compact')).toBeNull(); // hidden from accessibility
  });

  it('draws the older games key on the yellow window tile', () => {
    // The grid offers no tile for 'GRY', yet the icon must still draw it.
    const { toJSON } = render(<InterestIcon name="GRY" />);
    const icon = screen.getByTestId('interest-icon', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ width: 38, height: 38, backgroundColor: '#151c45' });
    // Searches the whole rendered tree as text, so the colour may sit on any nested element.
    expect(JSON.stringify(toJSON())).toContain('#ffe47a');
  });
});
