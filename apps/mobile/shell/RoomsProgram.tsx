/*
 * Draws either the list of room topics or, once one is selected, the lobby with that topic's
 * tables. The rooms slice holds both the data and the choice: pressing a card passes its id to
 * setTopicId, and the lobby's back action passes null. Joining a table goes through profileViews
 * instead.
 */
import { Pressable, View } from 'react-native';

import { roomAppearance } from '@/social/roomMessages';
import { RoomTableLobby } from '@/social/RoomTableLobby';
import { RoomTopicIcon } from '@/social/RoomTopicIcon';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { useShell } from './ShellContext';

/** The room topics, or the lobby of the chosen topic. */
export function RoomsProgram() {
  const { rooms, profileViews, prefs } = useShell('rooms', 'profileViews', 'prefs');
  const { t } = prefs;
  // The error notice stands outside the choice between list and lobby, so a failure is shown above
  // either one and hides neither. The loading line likewise sits above the topics already held,
  // which stay pressable.
  return (
    <>
      {rooms.error ? (
        <RetroNotice kind="error" title="Błąd" message={rooms.error} onClose={rooms.clearError} onRetry={rooms.refresh} />
      ) : null}
      {rooms.selectedTopic ? (
        <RoomTableLobby
          topic={rooms.selectedTopic}
          tables={rooms.tables}
          busy={rooms.busyRoomId !== null}
          loading={rooms.loading}
          onBack={() => rooms.setTopicId(null)}
          onJoin={(tableId) => void profileViews.joinTable(tableId)}
        />
      ) : (
        <View>
          {rooms.loading ? <UiText>WCZYTYWANIE POKOI…</UiText> : null}
          {rooms.rooms.map((topic) => {
            // The colour and icon are looked up by slug, while the texts and the count come from
            // the topic itself. The number has its own text, so the plural message uses the count
            // only to choose a form: in Polish 1 gives MIEJSCE ZAJĘTE, 3 gives MIEJSCA ZAJĘTE and
            // 5 gives MIEJSC ZAJĘTYCH.
            const look = roomAppearance(topic.slug);
            return (
              <Pressable
                key={topic.id}
                accessibilityRole="button"
                accessibilityLabel={`${t('Otwórz pokój')}: ${t(topic.title)}`}
                onPress={() => rooms.setTopicId(topic.id)}
                style={styles.roomCard}
                testID={`room-topic-${topic.slug}`}
              >
                <View style={[styles.roomIconOuter, { backgroundColor: look.color }]}>
                  <RoomTopicIcon kind={look.icon} />
                </View>
                <View style={styles.roomCopy}>
                  <UiText style={styles.roomTitle}>{topic.title}</UiText>
                  <UiText style={styles.roomDetail}>{topic.description}</UiText>
                </View>
                <View style={styles.roomRight}>
                  <UiText readability={false} style={styles.roomCount}>
                    {String(topic.memberCount)}
                  </UiText>
                  <UiText style={styles.roomDetail}>
                    {t('{count, plural, one {MIEJSCE ZAJĘTE} few {MIEJSCA ZAJĘTE} many {MIEJSC ZAJĘTYCH} other {MIEJSCA ZAJĘTEGO}}', {
                      count: topic.memberCount,
                    })}
                  </UiText>
                </View>
                <UiText>›</UiText>
              </Pressable>
            );
          })}
        </View>
      )}
    </>
  );
}
