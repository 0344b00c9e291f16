/*
 * Adds up unread likes, messages and room posts from the shell's slices and draws them as a small
 * badge. The hook computes both counts and their spoken labels in one go, and the badge picks the
 * matching pair by its kind. Callers may also use the hook alone when they need just a label.
 */
import { View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { badgeText } from './gates';
import { useShell } from './ShellContext';

/** The counts behind the inbox and room badges, with their accessibility texts. */
export function useBadgeCounts() {
  const { likesInbox, inboxMessages, roomUnread, counters, prefs } = useShell(
    'likesInbox',
    'inboxMessages',
    'roomUnread',
    'counters',
    'prefs',
  );
  const likes = likesInbox.data.received.total;
  const messages = inboxMessages.total;
  const inboxCount = likes + messages;
  // While the room is being read its count is held at 0, whatever the unread total says, and the
  // room label turns undefined with it.
  const roomCount = counters.roomReading ? 0 : roomUnread.total;
  return {
    inboxCount,
    inboxLabel: prefs.t(
      'Skrzynka: {likes, plural, one {# polubienie} few {# polubienia} many {# polubień} other {# polubienia}}, {messages, plural, one {# nieprzeczytana wiadomość} few {# nieprzeczytane wiadomości} many {# nieprzeczytanych wiadomości} other {# nieprzeczytanej wiadomości}}',
      { likes, messages },
    ),
    inboxHasMessages: messages > 0,
    roomCount,
    roomLabel: roomCount > 0 ? prefs.t('Nowe wiadomości ({count})', { count: roomCount }) : undefined,
  };
}

/** The inbox or room count on a desktop icon, a start menu row or a program tab; nothing at 0. */
export function CountBadge({ kind, testID, inline = false }: { kind: 'inbox' | 'room'; testID: string; inline?: boolean }) {
  const counts = useBadgeCounts();
  const count = kind === 'inbox' ? counts.inboxCount : counts.roomCount;
  if (count <= 0) return null;
  // An inbox badge takes the message style only if messages are part of its sum: 2 likes and 0
  // messages show 2 in the plain style, 2 likes and 1 message show 3 in the message style.
  const messageColour = kind === 'room' || counts.inboxHasMessages;
  return (
    <View
      testID={testID}
      accessibilityLabel={kind === 'inbox' ? counts.inboxLabel : counts.roomLabel}
      style={[styles.inboxPendingBadge, messageColour ? styles.inboxMessageBadge : null, inline ? styles.inboxInlineBadge : null]}
    >
      <UiText readability={false} style={styles.inboxPendingBadgeText}>
        {badgeText(count)}
      </UiText>
    </View>
  );
}
