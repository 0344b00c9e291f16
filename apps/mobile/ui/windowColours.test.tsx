/*
 * Checks that windows and notices take their fills from the colours provider, and that a notice
 * outside it falls back to the kit's. Each test renders a component and counts the drawn views
 * with a given background, expecting the themed colour once and the classic one not at all, or the
 * reverse.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { DraggableWindow } from './DraggableWindow';
import { RetroNotice } from './RetroNotice';
import { classicWindowColours, WindowColoursProvider } from './windowColours';

/**
 * The overridden colours differ from the classic ones, so a fill shows which set it came from.
 * Caption and accent are equal, so a count of one for the caption also rules out a view filled
 * with the accent.
 */
const rose = { ...classicWindowColours, caption: '#642843', surface: '#d8c9cf', body: '#d7b8cb', accent: '#642843' };
const hidden = { includeHiddenElements: true };
/**
 * Gives undefined for a node without a style, so such nodes match no colour.
 */
const fill = (node: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(node.props.style)?.backgroundColor;
/** The drawn views filled with `colour`. */
const filled = (colour: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && fill(node) === colour);

function placedWindow() {
  render(
    <WindowColoursProvider value={rose}>
      <DraggableWindow
        testID="main-window"
        title="Odkrywaj"
        visible
        minimized={false}
        maximized={false}
        onMinimize={() => {}}
        onToggleMaximize={() => {}}
        onClose={() => {}}
        captionColor={rose.caption}
        surfaceColor={rose.surface}
      >
        <Text testID="content">content</Text>
      </DraggableWindow>
    </WindowColoursProvider>,
  );
  // The test renderer does no layout, so the first node listening for it is handed a size of 400 ×
  // 700 by hand.
  const area = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
}

describe('window colours of a theme', () => {
  it('paint the inside of a program window, not the classic periwinkle', async () => {
    placedWindow();
    // Waits for the content to appear after the layout event before counting fills; hidden
    // elements are included so that accessibility hiding cannot make the lookup fail.
    await screen.findByTestId('content', hidden);
    expect(filled(rose.body)).toHaveLength(1);
    expect(filled('#abbbe4')).toHaveLength(0);
  });

  it("paint a notice's caption and face", () => {
    render(
      <WindowColoursProvider value={rose}>
        <RetroNotice title="Błąd" message="Nie udało się." onClose={() => {}} />
      </WindowColoursProvider>,
    );
    expect(filled(rose.caption)).toHaveLength(1);
    expect(filled(rose.surface)).toHaveLength(1);
    expect(filled('#101f83')).toHaveLength(0);
  });

  it('leave a notice in the kit colours outside any theme', () => {
    render(<RetroNotice title="Błąd" message="Nie udało się." onClose={() => {}} />);
    // Also gives the zero count in the themed notice test its meaning: this is the fill an
    // unthemed notice really draws.
    expect(filled('#101f83')).toHaveLength(1);
  });
});
