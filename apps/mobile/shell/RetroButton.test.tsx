/*
 * Checks how RetroButton lays out its label, with and without an icon, by reading the flattened
 * styles of the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { RetroButton } from './RetroButton';

// Jest hoists this call above the imports, so the factory loads its stub with an inline require.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

describe('RetroButton', () => {
  it('sets a glyph beside its label on one centred line, not inside the label text', () => {
    render(
      <RetroButton icon={<View testID="glyph" />} onPress={() => undefined} testID="button">
        LUBIĘ
      </RetroButton>,
    );
    const hosts: string[] = [];
    let row;
    // Climbs from the glyph to the button. Composite components have a non-string type and are
    // skipped; the first host element met is the row. Finding none leaves row undefined, and the
    // style check then fails.
    for (let node = screen.getByTestId('glyph').parent; node && node.props.testID !== 'button'; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      hosts.push(node.type);
      row ??= node;
    }
    // A glyph inside a text sits on the text's baseline, and the label hangs below its middle.
    expect(hosts).not.toContain('Text');
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(screen.getByText('LUBIĘ')).toBeTruthy();
  });

  it('draws a plain label as the button text', () => {
    render(<RetroButton onPress={() => undefined}>ZAPISZ</RetroButton>);
    expect(StyleSheet.flatten(screen.getByText('ZAPISZ').props.style)).toMatchObject({ fontWeight: '900', fontSize: 11 });
  });
});
