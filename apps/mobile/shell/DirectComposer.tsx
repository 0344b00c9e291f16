/*
 * Shows the open chat's draft in a controlled text field beside a send button. Typing writes to
 * the shared drafts object, and the hook brings the new text back as the field's value. Sending
 * itself is left to the caller, which reports its progress through the sending flag.
 */
import { ChatComposer } from '@/social/ChatComposer';
import { isChatDraftTooLong } from '@/social/chatText';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { type MessageDrafts, useCurrentDraft } from './useMessageDrafts';

type DirectComposerProps = { drafts: MessageDrafts; sending: boolean; onSend: () => void };

/** The open chat's text field and send button; the only view a keystroke renders. */
export function DirectComposer({ drafts, sending, onSend }: DirectComposerProps) {
  const { t } = useShell('prefs').prefs;
  const draft = useCurrentDraft(drafts);
  // An over-long draft stays whole in the field and is refused; the composer says why.
  const canSend = !sending && draft.trim() !== '' && !isChatDraftTooLong(draft);
  // During a send the composer is disabled, the field is not editable and the button changes its
  // label. A draft of spaces alone trims to nothing, so it leaves the button disabled just as an
  // empty one does.
  return (
    <ChatComposer testID="chat-composer" draft={draft} onChangeText={drafts.setDraft} disabled={sending} style={styles.composer}>
      <ReadingTextInput
        accessibilityLabel={t('NAPISZ WIADOMOŚĆ')}
        placeholder={t('NAPISZ WIADOMOŚĆ')}
        placeholderTextColor="#555"
        value={draft}
        onChangeText={drafts.setDraft}
        returnKeyType="send"
        editable={!sending}
        onSubmitEditing={onSend}
        style={styles.input}
        testID="chat-input"
      />
      <RetroButton disabled={!canSend} onPress={onSend} style={styles.sendButton} testID="chat-send">
        <UiText style={styles.buttonText}>{sending ? 'WYSYŁANIE…' : 'WYŚLIJ'}</UiText>
      </RetroButton>
    </ChatComposer>
  );
}
