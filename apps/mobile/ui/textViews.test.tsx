import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { defaultPreferences, type Preferences } from '@/preferences/preferences';

import { AppText } from './AppText';
import { fontFamilies } from './fonts';
import { ReadingTextInput } from './ReadingTextInput';
import { UiText } from './UiText';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports, and its Babel plugin
 * rejects a factory that uses an outer variable named otherwise.
 */
const mockContext = {
  preferences: { ...defaultPreferences } as Preferences,
  update: jest.fn(),
  t: jest.fn((text: string) => text),
};

jest.mock('@/preferences/PreferencesProvider', () => ({
  // Reads `mockContext` when the hook is called during a render, not when the factory runs, so the
  // constant is initialised by then and the preferences a test has just assigned are seen.
  usePreferences: () => mockContext,
}));

/**
 * One entry is in capitals, so a change to sentence case shows; text without an entry comes back
 * unchanged.
 */
const catalog: Record<string, string> = { 'Zapisz': 'SAVE ALL CHANGES', 'Wynik': 'Score' };

beforeEach(() => {
  // A fresh object for each test, so a text size or sentence case set by one does not leak into
  // the next.
  mockContext.preferences = { ...defaultPreferences, language: 'en' };
  mockContext.t.mockImplementation((text: string) => catalog[text] ?? text);
});

/**
 * Flattening merges style arrays with later entries winning, so the assertions see final values
 * however the component stacks its styles.
 */
const styleOf = (testID: string): TextStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  it('draws exactly with the caller style at default settings', () => {
    render(
      <AppText testID="t" style={{ fontSize: 12, lineHeight: 16, color: 'red' }}>
        x
      </AppText>,
    );
    expect(styleOf('t')).toEqual({ fontSize: 12, lineHeight: 16, color: 'red' });
  });

  // Of the two caller sizes the later, 12, wins and the large setting draws it at 14; the caller's
  // line of 16 then gives way to 1.5 × 14 = 21.
  it('lays the reading style over the merged caller styles', () => {
    mockContext.preferences = { ...mockContext.preferences, textSize: 'large', readingFont: 'system' };
    render(
      <AppText testID="t" style={[{ fontSize: 10 }, { fontSize: 12, lineHeight: 16 }]} numberOfLines={2}>
        x
      </AppText>,
    );
    // Cut to two lines, the text's line is raised to 1.5 × its size so its marks are not cut.
    expect(styleOf('t')).toEqual({ fontSize: 14, lineHeight: 21, fontFamily: fontFamilies.sansSerif });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  // The floor is 1.5 × the font size, rounded up: 10 needs 15, 11 needs 16.5 and so gets 17, and
  // 12 needs exactly the 18 it has. Without a line limit or a font size, no line height is added.
  it.each([
    ['a text cut to one line with no line height', { fontSize: 10 }, 1, { fontSize: 10, lineHeight: 15 }],
    ['a text cut to one line too low for its marks', { fontSize: 11, lineHeight: 15 }, 1, { fontSize: 11, lineHeight: 17 }],
    ['a text cut to one line with room enough', { fontSize: 12, lineHeight: 18 }, 1, { fontSize: 12, lineHeight: 18 }],
    ['a text that is never cut', { fontSize: 10 }, undefined, { fontSize: 10 }],
    ['a text cut to a line with no size of its own', { color: 'red' }, 1, { color: 'red' }],
  ])('gives %s the room its marks need', (_, style, numberOfLines, drawn) => {
    render(
      <AppText testID="t" readability={false} style={style} numberOfLines={numberOfLines}>
        RÓŻOWY
      </AppText>,
    );
    expect(styleOf('t')).toEqual(drawn);
  });

  it('keeps the caller style when readability is off', () => {
    mockContext.preferences = { ...mockContext.preferences, textSize: 'large' };
    render(
      <AppText testID="t" readability={false} style={{ fontSize: 12 }}>
        x
      </AppText>,
    );
    expect(styleOf('t')).toEqual({ fontSize: 12 });
  });
});

describe('UiText', () => {
  it('only adds the monospace face at default settings', () => {
    render(
      <UiText testID="t" style={{ fontSize: 11 }}>
        Wynik
      </UiText>,
    );
    expect(styleOf('t')).toEqual({ fontFamily: fontFamilies.monospace, fontSize: 11 });
    expect(screen.getByText('Score')).toBeTruthy();
  });

  // Separate braces keep the children as an array of three, so each string is looked up by itself
  // and 7 stays a number, not a string.
  it('translates each text child separately and leaves numbers', () => {
    render(
      <UiText testID="t">
        {'Wynik'}
        {7}
        {'Zapisz'}
      </UiText>,
    );
    expect(mockContext.t).toHaveBeenCalledWith('Wynik');
    expect(mockContext.t).toHaveBeenCalledWith('Zapisz');
    expect(mockContext.t).not.toHaveBeenCalledWith(7);
    expect(screen.getByTestId('t').props.children).toEqual(['Score', 7, 'SAVE ALL CHANGES']);
  });

  // The case change has to follow the lookup: `Zapisz` becomes `SAVE ALL CHANGES` and then `Save
  // all changes`.
  it('applies sentence case to the translation when switched on', () => {
    mockContext.preferences = { ...mockContext.preferences, sentenceCase: true };
    render(<UiText testID="t">Zapisz</UiText>);
    expect(screen.getByText('Save all changes')).toBeTruthy();
  });

  // Sentence case and large text are both on here, so the capitals and the size of 11 show that
  // `readability={false}` overrides them while translation goes on.
  it('still translates but neither resizes nor changes case with readability off', () => {
    mockContext.preferences = { ...mockContext.preferences, sentenceCase: true, textSize: 'large' };
    render(
      <UiText testID="t" readability={false} style={{ fontSize: 11 }}>
        Zapisz
      </UiText>,
    );
    expect(screen.getByText('SAVE ALL CHANGES')).toBeTruthy();
    expect(styleOf('t').fontSize).toBe(11);
  });
});

describe('ReadingTextInput', () => {
  const fieldStyle = { height: 40, padding: 8, borderWidth: 2, fontSize: 14 };

  it('keeps its height and gets no minimum at default settings', () => {
    render(<ReadingTextInput testID="f" style={fieldStyle} />);
    expect(styleOf('f')).toEqual(fieldStyle);
  });

  // The line of 21 plus padding 2 × 8 and borders 2 × 2 comes to 41, one more than the fixed
  // height of 40, so both the height and its minimum rise to 41.
  it('grows so a large line still fits inside padding and borders', () => {
    mockContext.preferences = { ...mockContext.preferences, textSize: 'large' };
    render(<ReadingTextInput testID="f" style={fieldStyle} />);
    expect(styleOf('f')).toMatchObject({ fontSize: 17, lineHeight: 21, minHeight: 41, height: 41 });
  });

  it('takes the most specific padding and border, and ignores non-numeric padding', () => {
    mockContext.preferences = { ...mockContext.preferences, relaxedText: true };
    render(
      <ReadingTextInput
        testID="f"
        style={{
          fontSize: 10,
          padding: 8,
          paddingVertical: 3,
          paddingTop: '10%',
          borderWidth: 1,
          borderBottomWidth: 4,
          minHeight: 30,
        }}
      />,
    );
    // line 15 + top 0 + bottom 3 + borders 1 + 4 = 23, below the own minimum of 30
    expect(styleOf('f').minHeight).toBe(30);
    // The caller gave no fixed height, so none may be introduced; the field is held by its minimum
    // alone.
    expect(styleOf('f').height).toBeUndefined();
  });
});
