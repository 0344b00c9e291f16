/*
 * Tests the page cutting on its own, then the picker through what a user can see and press. Most
 * picker tests use Harness, which keeps the open tab in state; the last one passes props directly
 * so that it can rerender one mounted picker in another layout. Expected pages follow from four
 * backdrops a page when narrow and six when wide.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { paginateAvatarIndices } from './paginateAvatarIndices';
import { PortraitStylePicker, type PortraitStyleField } from './PortraitStylePicker';

// Jest lifts this call above the imports, so the stub is required inside the factory instead of
// being imported at the top.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

/**
 * Only the tab is stateful here. Tint and background stay as given, so a press reports a choice
 * but doesn't move the checked mark.
 */
function Harness({ background = 0, tint = 0, wide = false, disabled = false, onSelect = jest.fn() }) {
  const [field, setField] = useState<PortraitStyleField>('background');
  return (
    <PortraitStylePicker
      field={field}
      onFieldChange={setField}
      tint={tint}
      background={background}
      wide={wide}
      disabled={disabled}
      onSelect={onSelect}
    />
  );
}

/**
 * Reads the index after the last hyphen of each test id. Placeholder cells have another id and are
 * left out.
 */
const shownBackdrops = () =>
  screen.queryAllByTestId(/^portrait-style-background-/).map((cell) => Number(String(cell.props.testID).split('-').pop()));

describe('paginateAvatarIndices', () => {
  // A page holds two rows: 15 items in 2 columns give pages of 4, 4, 4 and 3. No items give no
  // pages, not one empty page.
  it.each([
    [15, 2, [4, 4, 4, 3]],
    [15, 3, [6, 6, 3]],
    [0, 2, []],
  ])('cuts %i items in %i columns into pages of %j', (count, columns, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const pages = paginateAvatarIndices(items, columns);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });
});

describe('PortraitStylePicker', () => {
  it('opens on the page of the current backdrop, narrow and wide', () => {
    // Backdrop 9 is on page floor(9 / 4) = 2 when narrow and floor(9 / 6) = 1 when wide, shown as
    // 3/4 and 2/3.
    render(<Harness background={9} />);
    expect(screen.getByTestId('portrait-background-page')).toHaveTextContent('3/4');
    expect(shownBackdrops()).toEqual([8, 9, 10, 11]);
    expect(screen.getByTestId('portrait-style-background-9')).toBeChecked();
    // A fresh mount is needed, as the starting page is taken from the backdrop just once.
    screen.unmount();
    render(<Harness background={9} wide />);
    expect(screen.getByTestId('portrait-background-page')).toHaveTextContent('2/3');
    expect(shownBackdrops()).toEqual([6, 7, 8, 9, 10, 11]);
  });

  it('fills the narrow last page with a placeholder and disables next', () => {
    // Backdrop 14 opens the fourth page, which has three items for four cells.
    render(<Harness background={14} />);
    expect(shownBackdrops()).toEqual([12, 13, 14]);
    expect(screen.getAllByTestId('portrait-style-empty', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('portrait-background-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('portrait-background-prev'));
    expect(shownBackdrops()).toEqual([8, 9, 10, 11]);
  });

  it('lays out tones in 2 × 3 when wide and 3 × 2 when narrow, without a pager', () => {
    render(<Harness wide />);
    fireEvent.press(screen.getByTestId('style-tab-tone'));
    expect(screen.getByTestId('style-tab-tone')).toBeSelected();
    // Counts radios in each row, so it checks the columns as well as the number of rows.
    expect(screen.getAllByTestId('avatar-filter-row').map((row) => within(row).getAllByRole('radio').length)).toEqual([3, 3]);
    expect(screen.queryByTestId('portrait-background-pager')).toBeNull();
    screen.unmount();
    render(<Harness />);
    fireEvent.press(screen.getByTestId('style-tab-tone'));
    expect(screen.getAllByTestId('avatar-filter-row').map((row) => within(row).getAllByRole('radio').length)).toEqual([2, 2, 2]);
    expect(screen.getByTestId('portrait-style-tone-0')).toBeChecked();
    expect(screen.getByLabelText('CIEPŁY')).toBeTruthy();
  });

  it('ignores choices while disabled but keeps tabs and arrows working', () => {
    const onSelect = jest.fn();
    render(<Harness disabled onSelect={onSelect} />);
    // The cell is disabled, so the press never reaches its handler.
    fireEvent.press(screen.getByTestId('portrait-style-background-2'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('portrait-background-next'));
    expect(shownBackdrops()).toEqual([4, 5, 6, 7]);
    fireEvent.press(screen.getByTestId('style-tab-tone'));
    expect(screen.getByTestId('style-tab-tone')).toBeSelected();
  });

  it('keeps the anchor across a layout change', () => {
    const onSelect = jest.fn();
    // Field and callbacks are fixed and rerender keeps the mounted picker, so its page position
    // carries over between layouts.
    const { rerender } = render(
      <PortraitStylePicker field="background" onFieldChange={jest.fn()} tint={0} background={0} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('portrait-background-next'));
    fireEvent.press(screen.getByTestId('portrait-background-next'));
    // Two steps move the anchor from 0 to 4 to 8; this press then sets it to 9.
    fireEvent.press(screen.getByTestId('portrait-style-background-9'));
    expect(onSelect).toHaveBeenCalledWith('background', 9);
    rerender(<PortraitStylePicker field="background" onFieldChange={jest.fn()} tint={0} background={9} wide onSelect={onSelect} />);
    expect(shownBackdrops()).toEqual([6, 7, 8, 9, 10, 11]);
    rerender(<PortraitStylePicker field="background" onFieldChange={jest.fn()} tint={0} background={9} onSelect={onSelect} />);
    // Going back from page 2 puts the anchor on 4, the first item of page 1.
    fireEvent.press(screen.getByTestId('portrait-background-prev'));
    expect(shownBackdrops()).toEqual([4, 5, 6, 7]);
    rerender(<PortraitStylePicker field="background" onFieldChange={jest.fn()} tint={0} background={9} wide onSelect={onSelect} />);
    // The anchor is now 4, so wide shows floor(4 / 6) = page 0. The chosen backdrop 9 isn't on it:
    // layout changes follow the page last viewed, not the selection.
    expect(shownBackdrops()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
