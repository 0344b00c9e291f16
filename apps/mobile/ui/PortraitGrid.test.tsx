/*
 * Checks how PortraitGrid arranges its items in rows and pads them with empty squares. Each test
 * renders a grid through its render-function child, and most compare the table of cell texts that
 * rowContents reads back from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PortraitGrid } from './PortraitGrid';

const items = (count: number) => Array.from({ length: count }, (_, i) => <Text key={i}>{`item ${i}`}</Text>);

/**
 * Turns the drawn grid into rows of strings, with 'empty' for a cell that holds no Text. It throws
 * if the grid has no rows, since getAllByTestId needs at least one match.
 */
const rowContents = () =>
  screen.getAllByTestId('portrait-grid-row').map((row) =>
    row.children.map((cell) => {
      if (typeof cell === 'string') return cell;
      const text = cell.findAll((node) => node.type === Text);
      return text.length ? String(text[0].props.children) : 'empty';
    }),
  );

describe('PortraitGrid', () => {
  it('draws the minimum rows of empty squares when there are no items', () => {
    render(
      <PortraitGrid columns={3} minimumRows={2}>
        {() => []}
      </PortraitGrid>,
    );
    expect(rowContents()).toEqual([
      ['empty', 'empty', 'empty'],
      ['empty', 'empty', 'empty'],
    ]);
  });

  // Seven items in three columns need ceil(7 / 3) = 3 rows, which exceeds the minimum of 2, and
  // leave two squares to pad.
  it('fills a short last row with empty squares', () => {
    render(
      <PortraitGrid columns={3} minimumRows={2}>
        {() => items(7)}
      </PortraitGrid>,
    );
    expect(rowContents()).toEqual([
      ['item 0', 'item 1', 'item 2'],
      ['item 3', 'item 4', 'item 5'],
      ['item 6', 'empty', 'empty'],
    ]);
  });

  it('adds no placeholder when the rows are full', () => {
    render(<PortraitGrid columns={2}>{() => items(4)}</PortraitGrid>);
    expect(rowContents()).toEqual([
      ['item 0', 'item 1'],
      ['item 2', 'item 3'],
    ]);
    // Placeholders are hidden from accessibility, so hidden elements must be included or an empty
    // result would prove nothing.
    expect(screen.queryAllByTestId('portrait-grid-placeholder', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('flattens nested lists and drops empty entries, leaving no hole', () => {
    const width = jest.fn();
    render(
      <PortraitGrid columns={3}>
        {(w) => {
          width(w);
          // Two real items remain out of this list, so three columns give one row with one empty
          // square.
          return [<Text key="a">a</Text>, null, [false, <Text key="b">b</Text>], undefined];
        }}
      </PortraitGrid>,
    );
    expect(rowContents()).toEqual([['a', 'b', 'empty']]);
    expect(width).toHaveBeenCalledWith('100%');
  });

  it('hides the placeholders from touches and accessibility', () => {
    // One item in two columns leaves exactly one placeholder, which getByTestId requires.
    render(<PortraitGrid columns={2}>{() => items(1)}</PortraitGrid>);
    const placeholder = screen.getByTestId('portrait-grid-placeholder', { includeHiddenElements: true });
    expect(placeholder.props.pointerEvents).toBe('none');
    expect(placeholder.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(placeholder.props.style).toMatchObject({ aspectRatio: 1 });
  });
});
