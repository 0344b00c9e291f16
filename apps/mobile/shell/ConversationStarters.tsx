import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { RetroButton } from './RetroButton';
import { type MessageDrafts } from './useMessageDrafts';

/** The openers of an empty conversation, shown while its draft is empty; one fills the draft. */
export function ConversationStarters({ openers, drafts }: { openers: string[]; drafts: MessageDrafts }) {
  // Renders again only when the draft turns empty or stops being empty.
  const empty = useSyncExternalStore(drafts.subscribe, () => drafts.currentDraft() === '');
  const { accent } = useWindowColours();
  if (!empty) return null;
  return (
    <View testID="conversation-starters">
      <UiText style={[styles.inboxSectionTitle, { color: accent }]}>OD CZEGO ZACZĄĆ?</UiText>
      {openers.map((opener) => (
        <RetroButton key={opener} style={{ minHeight: 42 }} onPress={() => drafts.setDraft(opener)}>
          <UiText style={styles.buttonText}>{opener}</UiText>
        </RetroButton>
      ))}
    </View>
  );
}
