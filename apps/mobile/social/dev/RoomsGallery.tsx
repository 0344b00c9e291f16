/*
 * Lays out room visuals from fixed data on one scrolling page: topic icons in two sizes, coloured
 * tiles, a table lobby and a finished game. The fixtures are built once when the module loads and
 * passed straight to the components. There is no state here, and the callbacks do nothing or
 * resolve at once, so pressing a control cannot change the data on show.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';

import { FourInARow } from '../FourInARow';
import { fourGame } from '../fourGame.testing';
import { roomAppearance } from '../roomMessages';
import { type RoomSummary } from '../roomSummary';
import { RoomTableLobby } from '../RoomTableLobby';
import { RoomTopicIcon } from '../RoomTopicIcon';
import { ROOM_TOPIC_ICON_KINDS } from '../roomTopicIcons';
import { type FourGameController } from '../useRoomFourGame';

const noop = () => undefined;
/**
 * Resolves to true, so the game actions below report success although nothing has happened.
 */
const done = async () => true;

/**
 * Also the base for the tables below, which copy its slug and title. A null table number marks the
 * topic itself as opposed to one of its tables.
 */
const topic: RoomSummary = {
  id: 'topic',
  slug: 'muzyka',
  title: 'MUZYKA',
  description: '',
  memberCount: 9,
  isMember: false,
  tableNumber: null,
};

/**
 * Each entry overrides the id, so the three stay distinct despite the shared base. The last two
 * both have 8 members and differ in membership, which shows the same count from outside and from
 * within.
 */
const tables: RoomSummary[] = [
  { ...topic, id: 'free', tableNumber: 1, memberCount: 3 },
  { ...topic, id: 'full', tableNumber: 2, memberCount: 8 },
  { ...topic, id: 'mine', tableNumber: 3, memberCount: 8, isMember: true },
];

/**
 * Starts as 42 zeros, the cell count of a board with seven columns and six rows; the next two
 * lines fill in the pieces.
 */
const board = new Array<number>(42).fill(0);
// Four adjacent cells for player 1. They must match the winning cells passed below, or the marked
// line would not lie on these pieces.
[35, 36, 37, 38].forEach((i) => (board[i] = 1));
// Three pieces for player 2, one fewer than player 1, as fits a game that player 1 began and ended
// with the fourth piece.
[28, 29, 30].forEach((i) => (board[i] = 2));

/**
 * The winner is host while the board is shown to the user guest, so the page presents the game
 * from the side of someone who did not win.
 */
const wonGame = fourGame({ status: 'won', board, next_player: 2, version: 8, winner_id: 'host', winning_cells: [35, 36, 37, 38] });

/**
 * A settled controller: not loading, not busy, no error and connected. Its game is a constant, so
 * the board stays finished whatever action is called.
 */
const controller: FourGameController = {
  game: wonGame,
  loading: false,
  busy: false,
  error: '',
  connection: true,
  refresh: async () => undefined,
  create: done,
  accept: done,
  end: done,
  move: done,
  clearError: noop,
};

/** Test-only page (translated, so the texts with values are filled in): the eleven topic icons at 1× and 3× on their tiles, the table lobby and a finished game board. */
export function RoomsGallery() {
  return (
    <PreferencesProvider>
      <ScrollView testID="rooms-gallery" style={styles.page} contentContainerStyle={styles.content}>
        {[16, 48].map((size) => (
          <View key={size} style={styles.row}>
            {ROOM_TOPIC_ICON_KINDS.map((kind) => (
              <View key={kind} testID={`gallery-room-icon-${kind}-${size}`} style={styles.cell}>
                <RoomTopicIcon kind={kind} size={size} />
                <Text style={styles.caption}>{kind}</Text>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {[
            'na-luzie',
            'muzyka',
            'filmy-i-seriale',
            'gry-i-planszowki',
            'hobby-i-pasje',
            'podroze-i-wypady',
            'sport-i-ruch',
            'jedzenie-i-gotowanie',
            'nocne-rozmowy',
            'lata-90',
            'dos-i-gry',
          ].map((slug) => {
            // Colour and icon come from the slug lookup, so these tiles exercise that mapping,
            // whereas the rows above draw the icon kinds directly.
            const look = roomAppearance(slug);
            return (
              <View key={slug} style={[styles.tile, { backgroundColor: look.color }]}>
                <RoomTopicIcon kind={look.icon} size={28} />
              </View>
            );
          })}
        </View>
        <View style={styles.lobby}>
          <RoomTableLobby topic={topic} tables={tables} loading={false} onBack={noop} onJoin={noop} />
        </View>
        <View style={styles.game}>
          <FourInARow controller={controller} userId="guest" />
        </View>
      </ScrollView>
    </PreferencesProvider>
  );
}

/**
 * The lobby has a fixed height because content inside a vertical scroll view gets no bounded
 * height to fill. The tile's right and bottom border colours override the general white one, which
 * makes it look raised.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#c6c6c6' },
  content: { padding: 12, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  cell: { alignItems: 'center', gap: 4, minWidth: 56 },
  caption: { fontFamily: 'monospace', fontSize: 10, color: '#101016' },
  tile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
    borderRightColor: '#555',
    borderBottomColor: '#555',
  },
  lobby: { height: 440, width: 420 },
  game: { width: 340 },
});
