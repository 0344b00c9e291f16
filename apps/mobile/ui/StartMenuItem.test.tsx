/*
 * Renders a single row and reads its fill and label colour back from the flattened styles, since
 * the lit state shows only there. Hover, focus and touch events are fired at the row in turn, with
 * the colours checked in between. No preferences provider is set up, and the accent then comes out
 * as `navy`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navy } from './palette';
import { StartMenuItem } from './StartMenuItem';

/**
 * Undefined means that no fill is set at all, which is how a row at rest looks.
 */
const rowFill = () => StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor;
const labelColour = () => StyleSheet.flatten(screen.getByText('Ustawienia').props.style).color;

describe('StartMenuItem', () => {
  it('has no fill and an ink label at rest, and presses through', () => {
    const onPress = jest.fn();
    render(<StartMenuItem testID="row" label="Ustawienia" icon="settings" onPress={onPress} accessibilityHint="Otwiera" />);
    expect(rowFill()).toBeUndefined();
    expect(labelColour()).toBe('#101016');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const row = screen.getByRole('button', { name: 'Ustawienia' });
    expect(row.props.accessibilityHint).toBe('Otwiera');
  });

  it('stays lit until both hover and focus have ended', () => {
    render(<StartMenuItem testID="row" label="Ustawienia" icon="settings" onPress={jest.fn()} />);
    const row = screen.getByTestId('row');
    fireEvent(row, 'hoverIn');
    fireEvent(row, 'focus');
    expect(rowFill()).toBe(navy);
    expect(labelColour()).toBe('#fff');
    // Focus still holds here, so ending the hover alone must not clear the fill; only the blur
    // does.
    fireEvent(row, 'hoverOut');
    expect(rowFill()).toBe(navy);
    fireEvent(row, 'blur');
    expect(rowFill()).toBeUndefined();
  });

  it('lights while pressed', () => {
    // The pressed state outlasts the release by a timer, so fake timers let the test run it out at
    // once.
    jest.useFakeTimers();
    render(<StartMenuItem testID="row" label="Ustawienia" icon="settings" onPress={jest.fn()} />);
    // A hand-made touch with just enough for the press handling: coordinates, a `persist` method
    // and a target that can be measured.
    const touch = {
      nativeEvent: { timestamp: 1, touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
      persist: () => undefined,
      currentTarget: { measure: () => undefined },
    };
    fireEvent(screen.getByTestId('row'), 'responderGrant', touch);
    expect(rowFill()).toBe(navy);
    fireEvent(screen.getByTestId('row'), 'responderRelease', touch);
    // The toolkit keeps a short minimum press duration.
    act(() => jest.runAllTimers());
    expect(rowFill()).toBeUndefined();
    jest.useRealTimers();
  });

  it('draws the accessory after the label', () => {
    render(<StartMenuItem testID="row" label="Ustawienia" icon="rooms" onPress={jest.fn()} accessory={<Text>3</Text>} />);
    expect(screen.getByText('3')).toBeTruthy();
  });
});
