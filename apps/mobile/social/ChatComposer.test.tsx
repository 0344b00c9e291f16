/*
 * Renders the composer inside a small stateful parent and checks the face palette, the accessible
 * names and the length line under the row. The parent owns the draft, so a chosen face travels
 * from the composer through onChangeText and back into the text field. The interface language
 * comes from a preferences stub that is set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { type LanguageCode } from '@/i18n/languages';
import { setStubLanguage } from '@/test-support/preferencesStub.testing';

import { ChatComposer } from './ChatComposer';
import { CHAT_MESSAGE_MAX_LENGTH } from './chatText';

/**
 * The text field and the composer share one draft state, as in a real caller. initial counts only
 * on the first mount, so a rerender that changes disabled keeps both the draft and the palette's
 * open state.
 */
function Harness({ initial = '', disabled = false }: { initial?: string; disabled?: boolean }) {
  const [draft, setDraft] = useState(initial);
  return (
    <ChatComposer draft={draft} onChangeText={setDraft} disabled={disabled} testID="composer">
      <TextInput testID="draft" value={draft} onChangeText={setDraft} />
    </ChatComposer>
  );
}

/**
 * Only "pl" gives the Polish name; any other language, German included, finds the button under its
 * English one.
 */
const faceButton = (language: LanguageCode = 'pl') =>
  screen.getByRole('button', { name: language === 'pl' ? 'Emotikony' : 'Emoticons' });

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

// The stub keeps its language between tests, so one that switched to German or English would
// otherwise affect the next.
beforeEach(() => setStubLanguage('pl'));

describe('ChatComposer', () => {
  it('opens the palette, appends the chosen face to the draft and closes', () => {
    render(<Harness initial="hej" />);
    expect(screen.queryByTestId('chat-emoticon-picker')).toBeNull();
    fireEvent.press(faceButton());
    expect(faceButton().props.accessibilityState).toMatchObject({ expanded: true, disabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Mrugnięcie ;)' }));
    // The face is set off by a space: "hej" becomes "hej ;)".
    expect(screen.getByTestId('draft').props.value).toBe('hej ;)');
    expect(screen.queryByTestId('chat-emoticon-picker')).toBeNull();
    expect(faceButton().props.accessibilityState).toMatchObject({ expanded: false });
  });

  // The German row expects English names because the faces carry only a Polish and an English
  // label and do not go through the translation catalogs.
  it.each<[LanguageCode, string[]]>([
    ['pl', ['Uśmiech :)', 'Mrugnięcie ;)', 'Szeroki uśmiech :D', 'Wystawiony język :P', 'Zaskoczenie :O', 'Smutek :(']],
    ['de', ['Smile :)', 'Wink ;)', 'Grin :D', 'Tongue out :P', 'Surprise :O', 'Sad :(']],
  ])('names the faces in %s, in palette order', (language, names) => {
    setStubLanguage(language);
    render(<Harness />);
    fireEvent.press(faceButton(language));
    const picker = screen.getByTestId('chat-emoticon-picker');
    expect(picker.children.map((child) => (typeof child === 'string' ? child : child.props.accessibilityLabel))).toEqual(names);
  });

  it('disables every face once none fits the length limit', () => {
    // Leaves two units free, 1198 of 1200. A face needs three here, a space and its two
    // characters, which would make 1201.
    render(<Harness initial={'a'.repeat(CHAT_MESSAGE_MAX_LENGTH - 2)} />);
    fireEvent.press(faceButton());
    const choices = screen.getByTestId('chat-emoticon-picker').children;
    expect(choices).toHaveLength(6);
    for (const choice of choices) {
      expect(typeof choice !== 'string' && choice.props.accessibilityState).toEqual({ disabled: true });
    }
  });

  it('hides an open palette while disabled and brings it back after', () => {
    const view = render(<Harness />);
    fireEvent.press(faceButton());
    view.rerender(<Harness disabled />);
    expect(screen.queryByTestId('chat-emoticon-picker')).toBeNull();
    expect(faceButton().props.accessibilityState).toMatchObject({ expanded: false, disabled: true });
    // A press on the disabled button must not toggle the palette; if it did, the palette would be
    // closed once the row is enabled again.
    fireEvent.press(faceButton());
    view.rerender(<Harness />);
    expect(screen.getByTestId('chat-emoticon-picker')).toBeTruthy();
  });

  // The shown count is the raw draft length, while the limit test ignores outer spaces. That is
  // why 1202/1200 keeps the normal colour and 1201/1200, with no spaces to trim, does not.
  it.each<[string, string, string, boolean]>([
    ['an empty draft', '', '0/1200', false],
    ['a draft at the limit', 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH), '1200/1200', false],
    ['spaces around a full draft, which the send trims', ` ${'a'.repeat(CHAT_MESSAGE_MAX_LENGTH)} `, '1202/1200', false],
    ['one unit over', 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH + 1), '1201/1200', true],
  ])('counts %s against the limit', (_name, draft, count, tooLong) => {
    render(<Harness initial={draft} />);
    const shown = screen.getByTestId('chat-draft-length');
    expect(shown).toHaveTextContent(count);
    // The style is an array whose error entry overrides the base colour, so it has to be flattened
    // to read the colour in effect.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(tooLong ? '#8a330c' : '#555');
    expect(screen.queryByTestId('chat-too-long') !== null).toBe(tooLong);
  });

  it("says in the reader's language why an over-long draft cannot be sent", () => {
    setStubLanguage('en');
    render(<Harness initial={'a'.repeat(20_000)} />);
    // The sentence spells out 1200 as plain text, so a change to CHAT_MESSAGE_MAX_LENGTH needs the
    // same change in the source text and its translations.
    expect(screen.getByTestId('chat-too-long')).toHaveTextContent(
      'The message is too long. Shorten it to 1200 characters to send it.',
    );
  });
});
