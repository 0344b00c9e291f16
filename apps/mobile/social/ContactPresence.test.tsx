/*
 * Checks the dot and the label that `ContactPresence` draws for each status in its table,
 * including no status at all. Every row renders the component once, finds the text by its Polish
 * label, then compares the text colour and the dot's background with the same hex value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContactPresence } from './ContactPresence';
import { type ShownContactStatus } from './chatPresence';

describe('ContactPresence', () => {
  it.each<[ShownContactStatus | undefined, string, string]>([
    ['available', 'Dostępny', '#16812c'],
    ['away', 'Zaraz wracam', '#a16600'],
    ['busy', 'Nie przeszkadzać', '#b62835'],
    ['offline', 'Offline', '#727272'],
    [undefined, 'Status niedostępny', '#727272'],
  ])('shows %s as its label in its colour', (status, label, color) => {
    render(<ContactPresence status={status} testID="presence" />);
    const text = screen.getByText(label);
    // One line, raised from the sheet's 13 to 1.5 × 9 so that the tails and marks of its words fit.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color, fontSize: 9, lineHeight: 14 });
    const row = screen.getByTestId('presence');
    // Relies on the dot being the row's first child, as it has no test ID of its own. Putting
    // another view before it would make this check read the wrong styles.
    const dot = row.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ backgroundColor: color, width: 7, height: 7 });
  });
});
