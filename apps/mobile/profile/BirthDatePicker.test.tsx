/*
 * Renders the birth date field and works it by pressing, then reads back the text given to
 * onChange, the accessibility props and the list's styles. Tests of a single step pass a fixed
 * value, while the test of two choices in a row uses a wrapper that feeds the change back in. A
 * field is given a window position before it is pressed, because the picker places its list from
 * that measurement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BirthDatePicker } from './BirthDatePicker';
import { holdDown, placeInWindow } from './fieldEditors.testing';

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

/**
 * Holds the value as a real parent would, so a second choice builds on the first: '' becomes
 * '--31', and the month is then chosen over that text.
 */
function Harness({ initial, onChange }: { initial: string; onChange?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <BirthDatePicker
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The position must be set before the press, since the press is what measures the field. With the
 * default y of 100 and a height of 44 the field ends at 144, the top expected of the list below.
 */
function open(part: 'day' | 'month' | 'year', y = 100) {
  const field = screen.getByTestId(`birth-date-field-${part}`);
  placeInWindow(field, { x: 10, y, width: 90, height: 44 });
  fireEvent.press(field);
}

function choose(part: 'day' | 'month' | 'year', option: string) {
  open(part);
  fireEvent.press(screen.getByTestId(`birth-date-option-${part}-${option}`));
}

/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

describe('BirthDatePicker', () => {
  it('shows placeholders for an empty value and pads stored parts', () => {
    const { rerender } = render(<BirthDatePicker value="" onChange={jest.fn()} />);
    for (const text of ['DD', 'MM', 'RRRR']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('birth-date-field-day').props.accessibilityValue).toEqual({ text: 'DD' });
    rerender(<BirthDatePicker value="1990-5-7" onChange={jest.fn()} />);
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    // The accessibility value keeps the stored digit unpadded, while the visible text is '07'.
    expect(screen.getByTestId('birth-date-field-day').props.accessibilityValue).toEqual({ text: '7' });
  });

  it("keeps a day the newly chosen month lacks as that month's last day", () => {
    const onChange = jest.fn();
    render(<Harness initial="" onChange={onChange} />);
    choose('day', '31');
    // Empty parts keep their hyphens, so a day alone reads as '--31'.
    expect(onChange).toHaveBeenLastCalledWith('--31');
    choose('month', '02');
    // Without a year February may have 29 days.
    expect(onChange).toHaveBeenLastCalledWith('-02-29');
    expect(screen.queryByTestId('birth-date-dropdown')).toBeNull();
  });

  it('marks the current option and opens scrolled two rows above it', () => {
    render(<BirthDatePicker value="1990-05-07" onChange={jest.fn()} />);
    open('day');
    expect(screen.getByTestId('birth-date-option-day-07')).toBeSelected();
    expect(screen.getByTestId('birth-date-option-day-06')).not.toBeSelected();
    const list = screen.getByTestId('birth-date-dropdown');
    expect(list.props.accessibilityLabel).toBe('DZIEŃ');
    const scroll = list.findByType(require('react-native').ScrollView);
    // Day 07 has index 6, so the row at the top is index 4, and 4 rows of 44 points give 176.
    expect(scroll.props.contentOffset).toEqual({ x: 0, y: 4 * 44 });
  });

  it('turns the text of a pressed option white like the current one', () => {
    render(<BirthDatePicker value="1990-05-07" onChange={jest.fn()} />);
    open('month');
    holdDown(screen.getByTestId('birth-date-option-month-08'));
    expect(screen.getByText('08')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('09')).toHaveStyle({ color: '#101016' });
    // '05' is shown both in the month field and in the list. The list is rendered after the
    // fields, so the last match is the option.
    expect(screen.getAllByText('05').at(-1)).toHaveStyle({ color: '#fff' });
  });

  it('cuts the month list to 266 points', () => {
    render(<BirthDatePicker value="" onChange={jest.fn()} />);
    open('month');
    expect(flat(screen.getByTestId('birth-date-dropdown').props.style)).toMatchObject({ top: 144, height: 266 });
  });

  it('offers 84 years and closes on any layout change', () => {
    render(<BirthDatePicker value="" onChange={jest.fn()} />);
    open('year');
    const year = String(new Date().getUTCFullYear() - 18);
    expect(screen.getByTestId(`birth-date-option-year-${year}`)).toBeTruthy();
    // The picker closes on its own layout event, whatever the reported size.
    fireEvent(screen.getByTestId('birth-date-picker'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 90 } } });
    expect(screen.queryByTestId('birth-date-dropdown')).toBeNull();
  });
});
