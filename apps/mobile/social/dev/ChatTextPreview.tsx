/*
 * Renders a scrolling sheet of chat text samples with a working composer below them. The outer
 * component only supplies the preferences context, and the inner one draws the content and owns
 * the single piece of state, the draft. The composer and the text field inside it both write that
 * draft through the same setter. The new value then comes back to both and to an echo line, where
 * it can be read as plain text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';

import { ChatComposer } from '../ChatComposer';
import { CHAT_EMOTICONS } from '../chatText';
import { ChatMessageText } from '../ChatMessageText';
import { PixelFace } from '../PixelFace';

/**
 * The text itself is the React key further down, so no two entries may be equal. Position gives
 * the test id, so reordering moves preview-body-0 to another text.
 */
const bodies = ['Hej :) co słychać?', 'Widzimy się jutro ;-) A potem kino :D', 'Bez buziek, sam tekst.', ':P :O :('];

/** Test-only page: every face large and small, message bodies with inline faces, and the composer. */
export function ChatTextPreview() {
  // The provider has to sit above the sheet, because a context reaches only components rendered
  // below it.
  return (
    <PreferencesProvider>
      <ChatTextSheet />
    </PreferencesProvider>
  );
}

function ChatTextSheet() {
  // Starts with text rather than blank, so the composer and the echo have something to show before
  // any typing.
  const [draft, setDraft] = useState('Cześć');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="chat-text-preview">
      <View style={styles.row}>
        {CHAT_EMOTICONS.map((face) => (
          <View key={face.token} style={styles.cell} testID={`preview-face-${face.label}`}>
            <PixelFace face={face} size={48} />
            <PixelFace face={face} size={16} />
          </View>
        ))}
      </View>
      {bodies.map((body, index) => (
        <View key={body} style={styles.bubble}>
          <ChatMessageText body={body} style={styles.body} testID={`preview-body-${index}`} />
        </View>
      ))}
      <ChatComposer draft={draft} onChangeText={setDraft} disabled={false} style={styles.composer} testID="preview-composer">
        <TextInput testID="preview-draft" value={draft} onChangeText={setDraft} style={styles.input} />
      </ChatComposer>
      <AppText testID="preview-draft-echo">{draft}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#008080' },
  content: { padding: 16, gap: 10, maxWidth: 420 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { backgroundColor: '#c6c6c6', padding: 6, gap: 4, alignItems: 'center' },
  bubble: { backgroundColor: '#fff', padding: 8, borderWidth: 1, borderColor: '#555' },
  body: { fontSize: 14, lineHeight: 18, color: '#101016' },
  composer: { flexDirection: 'row', gap: 6, alignItems: 'stretch' },
  input: { flex: 1, backgroundColor: '#fff', borderWidth: 2, borderColor: '#555', paddingHorizontal: 6 },
});
