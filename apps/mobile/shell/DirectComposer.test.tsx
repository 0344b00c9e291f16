/*
 * Renders the composer over a real draft store and checks what happens around the 1200-character
 * limit. The text goes in through the field, and the results are read from the store, the counter,
 * the warning and the send button's accessibility state.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { preferencesStub } from '@/test-support/preferencesStub.testing';

import { DirectComposer } from './DirectComposer';
import { type Shell, ShellProvider } from './ShellContext';
import { useMessageDrafts } from './useMessageDrafts';

// Jest lifts this call above the imports, so the factory loads the stub with its own require
// instead of using the imported name.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

/**
 * The drafts come from one hook render outside the composer, so the test reads the very object the
 * field writes to. The shell holds only prefs, hence the cast.
 */
function mount() {
  const drafts = renderHook(() => useMessageDrafts([{ id: 'ola', matchId: 'm1' }], 'ola')).result.current;
  const onSend = jest.fn();
  function Composer() {
    const shell = { prefs: preferencesStub.usePreferences() } as unknown as Shell;
    return (
      <ShellProvider value={shell}>
        <DirectComposer drafts={drafts} sending={false} onSend={onSend} />
      </ShellProvider>
    );
  }
  render(<Composer />);
  return { drafts, onSend };
}

const sendDisabled = () => screen.getByTestId('chat-send').props.accessibilityState?.disabled === true;

describe('DirectComposer', () => {
  it('keeps a pasted over-long text whole, counts it and refuses to send it, saying why', () => {
    const { drafts } = mount();
    const pasted = 'x'.repeat(20_000);
    const input = screen.getByTestId('chat-input');
    // A length limit on the field would cut the paste to 1200 without a word.
    expect(input.props.maxLength).toBeUndefined();
    act(() => fireEvent.changeText(input, pasted));
    expect(drafts.currentDraft()).toBe(pasted);
    expect(screen.getByTestId('chat-draft-length')).toHaveTextContent('20000/1200');
    expect(screen.getByTestId('chat-too-long')).toHaveTextContent('Wiadomość jest za długa. Skróć ją do 1200 znaków, aby ją wysłać.');
    expect(sendDisabled()).toBe(true);

    // Exactly 1200 is still allowed: the warning goes away and sending is enabled again.
    act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'x'.repeat(1200)));
    expect(screen.getByTestId('chat-draft-length')).toHaveTextContent('1200/1200');
    expect(screen.queryByTestId('chat-too-long')).toBeNull();
    expect(sendDisabled()).toBe(false);
  });
});
