/*
 * Checks how a message body is rendered: as one plain text when it has no faces, or as text pieces
 * with small inline drawings where faces were typed. The label for screen readers must then repeat
 * the body as typed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatMessageText } from './ChatMessageText';

describe('ChatMessageText', () => {
  it('shows a body without faces as one plain, untranslated text', () => {
    render(<ChatMessageText body="Dzień dobry" testID="body" />);
    const text = screen.getByTestId('body');
    expect(text.props.children).toBe('Dzień dobry');
    expect(text.props.accessibilityLabel).toBeUndefined();
    // Inline faces are hidden from accessibility, so without this option the query could miss a
    // drawn face and the test would pass wrongly.
    expect(screen.queryByTestId('chat-inline-emoticon', { includeHiddenElements: true })).toBeNull();
  });

  it('draws each face inline, hidden from readers, and reads the typed body out', () => {
    // Splits into "Hej ", a face, " i ", a face and "!". The nose in ":-)" and the small p in ";p"
    // are accepted spellings.
    render(<ChatMessageText body="Hej :-) i ;p!" testID="body" />);
    const text = screen.getByTestId('body');
    expect(text.props.accessibilityLabel).toBe('Hej :-) i ;p!');
    const faces = screen.getAllByTestId('chat-inline-emoticon', { includeHiddenElements: true });
    expect(faces).toHaveLength(2);
    for (const face of faces) {
      expect(face.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(face.props.style).toMatchObject({ width: 14, height: 14 });
    }
    const texts = text.props.children.filter((child: unknown) => typeof child === 'string');
    expect(texts).toEqual(['Hej ', ' i ', '!']);
  });

  // Unlike a plain body, which has no label, an empty one gets an empty string.
  it('shows an empty body as an empty text with an empty label', () => {
    render(<ChatMessageText body="" testID="body" />);
    expect(screen.getByTestId('body').props.accessibilityLabel).toBe('');
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
