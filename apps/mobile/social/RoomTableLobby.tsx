/*
 * Draws a topic's tables as a scrolling list and reports the user's choice through callbacks,
 * keeping no state of its own. The parent supplies the rows and both flags, so it must update them
 * after a join starts or ends. Pressing a row passes that table's id to onJoin, while the
 * find-seat button passes null through the same callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { fontFamilies } from '@/ui/fonts';
import { ink, navy, panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { BevelButton } from './BevelButton';
import { ROOM_TABLE_SEATS, type RoomSummary, tableNumberShown } from './roomSummary';

export type RoomTableLobbyProps = {
  topic: RoomSummary;
  tables: readonly RoomSummary[];
  /**
   * Blocks every button, including the way back, while loading blocks only the find-seat button;
   * rows already listed stay usable during a reload.
   */
  busy?: boolean;
  loading: boolean;
  onBack: () => void;
  onJoin: (tableId: string | null) => void;
};

/** The tables of one topic: sit at a chosen one, let the server find a free seat, or go back. */
export function RoomTableLobby({ topic, tables, busy = false, loading, onBack, onJoin }: RoomTableLobbyProps) {
  const { t } = usePreferences();
  return (
    <ScrollView testID="room-table-lobby" style={styles.panel} contentContainerStyle={styles.content}>
      <View style={styles.toolbar}>
        <BevelButton label="WRÓĆ DO TEMATÓW" disabled={busy} onPress={onBack} />
      </View>
      <UiText accessibilityRole="header" style={styles.heading}>
        {topic.title}
      </UiText>
      <UiText style={styles.copy}>Wybierz stolik lub dołącz tam, gdzie jest wolne miejsce. Do ośmiu osób w rozmowie.</UiText>
      <BevelButton label={busy ? 'DOŁĄCZANIE…' : 'ZNAJDŹ MIEJSCE'} disabled={busy || loading} onPress={() => onJoin(null)} />
      {loading ? <UiText style={styles.copy}>WCZYTYWANIE POKOI…</UiText> : null}
      {tables.map((table) => {
        // Membership is tested first, so someone already seated can return to a full table. With
        // eight seats, a non-member is let in at 7 and stopped at 8; the comparison is >= so that
        // a count of 9 is stopped too. The seat texts here spell out 8 themselves and must change
        // together with the constant.
        const full = !table.isMember && table.memberCount >= ROOM_TABLE_SEATS;
        return (
          <View key={table.id} testID={`room-table-${table.id}`} style={styles.row}>
            <View style={styles.rowCopy}>
              <UiText style={styles.name}>{t('Stolik {number}', { number: tableNumberShown(table) })}</UiText>
              <UiText style={styles.seats}>{t('Zajęte miejsca: {count}/8', { count: table.memberCount })}</UiText>
            </View>
            <BevelButton
              label={table.isMember ? 'WRÓĆ DO ROZMOWY' : 'DOŁĄCZ'}
              disabled={busy || full}
              onPress={() => onJoin(table.id)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const mono = fontFamilies.monospace;

/**
 * In a row, rowCopy takes the width left beside the button, and its zero minimum width lets long
 * text shrink instead of pushing the button out.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: panel },
  content: { padding: 9, gap: 9 },
  toolbar: { flexDirection: 'row' },
  heading: { fontFamily: mono, color: navy, fontSize: 16, fontWeight: '700' },
  copy: { fontFamily: mono, color: ink, fontSize: 11, lineHeight: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    padding: 7,
    backgroundColor: '#d4d4d4',
    borderWidth: 1,
    borderColor: '#888',
  },
  rowCopy: { flex: 1, minWidth: 0 },
  name: { fontFamily: mono, color: ink, fontSize: 13, fontWeight: '700' },
  seats: { fontFamily: mono, color: '#333', fontSize: 11, marginTop: 3 },
});
