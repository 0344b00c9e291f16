import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { CHAT_MESSAGE_MAX_LENGTH, isChatDraftTooLong } from './chatText';

export const CHAT_TOO_LONG = 'Wiadomość jest za długa. Skróć ją do 1200 znaków, aby ją wysłać.';

/**
 * The draft's length against the limit, under the composer. A longer draft stays whole in the field
 * (so nothing pasted is lost); the count turns to the error colour and says why it cannot be sent.
 */
export function ChatDraftLength({ draft }: { draft: string }) {
  const tooLong = isChatDraftTooLong(draft);
  return (
    <View style={styles.row}>
      {tooLong ? (
        <UiText accessibilityLiveRegion="polite" style={[styles.text, styles.sentence, styles.error]} testID="chat-too-long">
          {CHAT_TOO_LONG}
        </UiText>
      ) : null}
      <AppText style={[styles.text, styles.count, tooLong && styles.error]} testID="chat-draft-length">
        {`${draft.length}/${CHAT_MESSAGE_MAX_LENGTH}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 7, paddingBottom: 4, backgroundColor: panel },
  text: { fontFamily: fontFamilies.monospace, color: '#555', fontSize: 10, lineHeight: 14 },
  sentence: { flex: 1, minWidth: 0 },
  count: { marginLeft: 'auto' },
  // The error text colour of the kit's status lines.
  error: { color: '#8a330c', fontWeight: '700' },
});
