import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PORTRAIT_GAP } from './palette';

type PortraitGridProps = {
  columns: number;
  minimumRows?: number;
  /** Called once with the cell width; nested lists are flattened and empty entries dropped. */
  children: (width: '100%') => ReactNode;
};

/** Lays portrait choices out in square cells, padding a short last row with empty squares. */
export function PortraitGrid({ columns, minimumRows = 0, children }: PortraitGridProps) {
  // Children.toArray flattens nested lists and drops null, undefined and booleans.
  const items = Children.toArray(children('100%')).filter((item) => item !== '');
  const rowCount = Math.max(minimumRows, Math.ceil(items.length / columns));
  const rows = Array.from({ length: rowCount }, (_, row) =>
    Array.from({ length: columns }, (_, column) => items[row * columns + column]),
  );

  return (
    <View style={styles.grid} testID="portrait-grid">
      {rows.map((cells, row) => (
        <View key={row} style={styles.row} testID="portrait-grid-row">
          {cells.map((item, column) => (
            <View key={column} style={styles.cell}>
              {item ?? (
                <View
                  style={styles.placeholder}
                  pointerEvents="none"
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                  testID="portrait-grid-placeholder"
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', gap: PORTRAIT_GAP },
  row: { flexDirection: 'row', gap: PORTRAIT_GAP },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  placeholder: { width: '100%', aspectRatio: 1 },
});
