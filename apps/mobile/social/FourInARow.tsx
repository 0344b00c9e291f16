/*
 * Draws the game panel from a controller's state and the viewer's user id, and turns presses into
 * controller commands. The viewer's seat, derived from the game on every render, decides together
 * with the game status which columns and buttons are offered. Moves, joining, creating and ending
 * all go through the controller, and the new board arrives as its next state; nothing is played
 * locally in advance. The only state kept here is whether the resignation question is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { InterestIcon } from '@/profile/InterestIcon';
import { AppText } from '@/ui/AppText';
import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink, navy, panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { BevelButton } from './BevelButton';
import {
  boardOf,
  FOUR_COLUMNS,
  FOUR_PLAYER_COLOURS,
  FOUR_ROWS,
  type FourGame,
  fourStatusText,
  landingCell,
  myPiece,
} from './fourGameRules';
import { type FourGameController } from './useRoomFourGame';

export type FourInARowProps = { controller: FourGameController; userId: string };

/**
 * The number selects the marker's colour and is also printed on it, so the players can be told
 * apart without relying on colour. The highlight marks whose turn it is, not which player is the
 * viewer.
 */
function PlayerBox({ number, name, role, highlighted }: { number: 1 | 2; name: string; role: string; highlighted: boolean }) {
  return (
    <View testID={`four-player-${number}`} style={[styles.player, highlighted && styles.playerTurn]}>
      <View style={[styles.marker, { backgroundColor: FOUR_PLAYER_COLOURS[number] }]}>
        <AppText readability={false} style={styles.markerDigit}>
          {String(number)}
        </AppText>
      </View>
      <View style={styles.playerCopy}>
        <AppText numberOfLines={1} style={styles.playerName}>
          {name}
        </AppText>
        <UiText style={styles.role}>{role}</UiText>
      </View>
    </View>
  );
}

/**
 * Shown only while the game is waiting. Seat 1 is the inviting host, who gets one of two texts
 * depending on whether a particular person was invited; everybody else is told either to join or
 * that the place is reserved.
 */
function waitingHint(game: FourGame, piece: number, mayJoin: boolean): string {
  if (piece === 1) {
    return game.invited_id ? 'Poczekaj na przyjęcie rewanżu.' : 'Zaproszenie jest widoczne dla osób w tym pokoju.';
  }
  return mayJoin ? 'Dołącz, aby rozpocząć wspólną partię.' : 'To zaproszenie jest dla innej osoby.';
}

/** The four-in-a-row board of a room table, with its players, status and commands. */
export function FourInARow({ controller, userId }: FourInARowProps) {
  const { t } = usePreferences();
  // Stays local because asking the question sends nothing to the controller; only the confirming
  // button ends the game.
  const [confirming, setConfirming] = useState(false);
  const { game, loading, busy, connection, error } = controller;

  // The viewer's seat: 1 for the host, 2 for the guest, 0 for somebody who is not playing. The
  // checks against 0 below keep watchers from being offered moves, resignation or a rematch.
  const piece = myPiece(game, userId);
  const board = boardOf(game);
  const active = game?.status === 'active';
  const waiting = game?.status === 'waiting';
  // Seat 0 is ruled out explicitly, so a watcher never gets the turn, whatever the next player
  // field holds.
  const myTurn = active && piece !== 0 && piece === game?.next_player;
  // An invitation without an invited id is open to anyone but its host. With one, only that user
  // may join: if it names "guest", a viewer "third" sees no join button and gets the reserved
  // hint.
  const mayJoin = !!game && waiting && piece === 0 && (!game.invited_id || game.invited_id === userId);
  // For a watcher this falls through to the host's id, so it means an opponent only when the seat
  // is not 0. The create button checks that before using it.
  const opponent = piece === 1 ? game?.guest_id : game?.host_id;
  // A set, because each cell on the board asks whether its index belongs to the winning line. It
  // is empty when there is no game or no line.
  const winning = new Set(game?.winning_cells ?? []);
  const status = fourStatusText(game, userId);
  // Allowed with no game or with one that is neither waiting nor active, such as a won or
  // cancelled one. This is why the create button never stands beside the cancel or resign buttons.
  const canCreate = !game || (!waiting && !active);
  const resignShown = active && piece !== 0;

  // The viewer's own seat is tested first, so it reads as the viewer's even before the second seat
  // is filled. Seat 2 counts as free until there is a guest id, even when an invited person's name
  // is already shown in its box.
  const role = (player: 1 | 2) => {
    if (piece === player) return 'TY';
    if (player === 2 && !game?.guest_id) return 'WOLNE MIEJSCE';
    return 'GRACZ';
  };

  return (
    <View testID="four-game" style={styles.root}>
      <View style={styles.heading}>
        <InterestIcon name="RETRO GRY" compact />
        <UiText accessibilityRole="header" style={styles.title}>
          CZTERY W RZĘDZIE
        </UiText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Odśwież planszę')}
          onPress={() => void controller.refresh()}
          style={styles.glyphButton}
        >
          <AppText readability={false} style={styles.glyph}>
            ↻
          </AppText>
        </Pressable>
      </View>
      {mayJoin ? (
        <BevelButton testID="four-join" label="DOŁĄCZ DO GRY" disabled={busy} onPress={() => void controller.accept()} />
      ) : null}
      <UiText style={styles.copy}>Ułóż cztery pionki w linii: poziomo, pionowo lub po skosie.</UiText>
      <View style={styles.players}>
        <PlayerBox number={1} name={game?.host_name || '—'} role={role(1)} highlighted={active && game?.next_player === 1} />
        <PlayerBox
          number={2}
          name={game?.guest_name || game?.invited_name || '—'}
          role={role(2)}
          highlighted={active && game?.next_player === 2}
        />
      </View>
      <UiText testID="four-status" accessibilityLiveRegion="polite" style={[styles.status, !loading && myTurn && styles.statusTurn]}>
        {loading ? t('WCZYTYWANIE…') : t(status.text, status.params)}
      </UiText>
      {game ? <UiText style={styles.copy}>{connection ? 'Połączono' : 'Odnawianie połączenia…'}</UiText> : null}
      <View testID="four-board" style={styles.board}>
        {Array.from({ length: FOUR_COLUMNS }, (_, column) => {
          // Needs the viewer's turn, no command in progress and a free cell in this column. One
          // flag drives the press handling, the accessibility state and the lighter background, so
          // they agree.
          const playable = myTurn && !busy && landingCell(board, column) !== null;
          return (
            <Pressable
              key={column}
              testID={`four-column-${column}`}
              accessibilityRole="button"
              accessibilityLabel={t('Wrzuć pionek do kolumny {column}', { column: column + 1 })}
              accessibilityState={{ disabled: !playable }}
              disabled={!playable}
              onPress={() => void controller.move(column)}
              style={[styles.column, playable && styles.columnPlayable]}
            >
              <AppText readability={false} style={styles.columnNumber}>
                {String(column + 1)}
              </AppText>
              {Array.from({ length: FOUR_ROWS }, (_, row) => {
                // The board is a flat array stored row by row, with row 0 drawn at the top. With
                // seven columns, row 5 and column 1 give 5 * 7 + 1 = 36. The winning cells use the
                // same numbering.
                const index = row * FOUR_COLUMNS + column;
                const value = board[index];
                // Narrows the cell to a known player. Anything else, including a missing entry, is
                // drawn as an empty hole instead of being used to look up a colour.
                const player = value === 1 || value === 2 ? value : 0;
                return (
                  <View
                    key={index}
                    testID={`four-cell-${index}`}
                    style={[
                      styles.cell,
                      player !== 0 && { backgroundColor: FOUR_PLAYER_COLOURS[player] },
                      winning.has(index) && styles.winningCell,
                    ]}
                  >
                    {player !== 0 ? (
                      <AppText readability={false} style={styles.cellDigit}>
                        {String(player)}
                      </AppText>
                    ) : null}
                  </View>
                );
              })}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.feet}>
        <View style={styles.foot} />
        <View style={styles.foot} />
      </View>
      {error ? (
        <View testID="four-error" style={styles.errorBox}>
          <UiText style={styles.errorText}>{error}</UiText>
          <BevelButton
            label="ODŚWIEŻ"
            onPress={() => {
              // The old message is dropped before the reload starts, so an error reported by the
              // refresh itself is not wiped by this call.
              controller.clearError();
              void controller.refresh();
            }}
          />
        </View>
      ) : null}
      <View style={styles.actions}>
        {canCreate ? (
          <BevelButton
            testID="four-create"
            label={piece !== 0 && game?.guest_id ? 'REWANŻ' : 'UTWÓRZ GRĘ'}
            disabled={busy || loading}
            onPress={() => {
              // A game can end while the resignation question is still open. The question is then
              // hidden but its flag stays set, and without this reset it would reappear at once in
              // the next game.
              setConfirming(false);
              // A former player invites the other seat again: the host passes the guest's id and
              // the guest passes the host's. A watcher, or a host whose game never had a guest,
              // passes null and so names nobody.
              void controller.create(piece !== 0 ? (opponent ?? null) : null);
            }}
          />
        ) : null}
        {waiting && piece === 1 ? (
          <BevelButton testID="four-cancel" label="ANULUJ ZAPROSZENIE" disabled={busy} onPress={() => void controller.end()} />
        ) : null}
        {resignShown && !confirming ? (
          <BevelButton testID="four-resign" label="PODDAJ PARTIĘ" disabled={busy} onPress={() => setConfirming(true)} />
        ) : null}
        {resignShown && confirming ? (
          <View style={styles.confirm}>
            <UiText style={styles.copy}>Poddać tę partię?</UiText>
            <BevelButton
              testID="four-resign-confirm"
              label="TAK, PODDAJĘ"
              disabled={busy}
              onPress={() => {
                // Closes the question at once instead of waiting for the command. If the game is
                // still active afterwards, the plain resign button returns and the player can try
                // again.
                setConfirming(false);
                void controller.end();
              }}
            />
            <BevelButton label="ANULUJ" onPress={() => setConfirming(false)} />
          </View>
        ) : null}
      </View>
      {game && waiting ? <UiText style={styles.copy}>{waitingHint(game, piece, mayJoin)}</UiText> : null}
      {!game ? <UiText style={styles.copy}>Utwórz zaproszenie. Druga osoba dołączy w tym samym pokoju.</UiText> : null}
      {game?.finish_reason === 'left_room' ? <UiText style={styles.copy}>Gracz opuścił pokój.</UiText> : null}
      {game?.finish_reason === 'expired' ? <UiText style={styles.copy}>Czas na tę partię minął.</UiText> : null}
    </View>
  );
}

const mono = fontFamilies.monospace;
/**
 * Shared by the board and its feet, so they read as one piece, and reused for the refresh glyph
 * and the border around the player to move.
 */
const BOARD = '#172883';

/**
 * Some values depend on each other. Each player box always has a two-point transparent border, so
 * highlighting it only changes colours and moves nothing. The feet's top margin of -8 cancels the
 * root gap of 8, which makes them touch the board. A column is 30 + 2 = 32 wide, so seven of them
 * with six gaps of 3 and padding of 5 on both sides make 252, and the 200-wide feet row stays
 * within that. Changing the cell size also means changing its radius, which is half of it.
 */
const styles = StyleSheet.create({
  root: { gap: 8, padding: 9, backgroundColor: panel },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  title: { flex: 1, fontFamily: mono, color: navy, fontSize: 14, fontWeight: '700' },
  glyphButton: { ...raised(2, '#555'), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: mono, color: BOARD, fontSize: 18, fontWeight: '700' },
  copy: { fontFamily: mono, color: ink, fontSize: 11, lineHeight: 16 },
  players: { flexDirection: 'row', gap: 6 },
  player: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 5,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#d4d4d4',
  },
  playerTurn: { backgroundColor: '#aebfdf', borderColor: BOARD },
  marker: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markerDigit: { fontFamily: mono, color: ink, fontSize: 12, fontWeight: '700' },
  playerCopy: { flex: 1, minWidth: 0 },
  playerName: { fontFamily: mono, color: ink, fontSize: 11, fontWeight: '700' },
  role: { fontFamily: mono, color: '#333', fontSize: 9 },
  status: { fontFamily: mono, color: ink, fontSize: 12, fontWeight: '700' },
  statusTurn: { color: '#126e37' },
  board: { flexDirection: 'row', alignSelf: 'center', gap: 3, padding: 5, backgroundColor: BOARD },
  column: { alignItems: 'center', gap: 3, paddingHorizontal: 1, paddingBottom: 2 },
  columnPlayable: { backgroundColor: '#293e9e' },
  columnNumber: { fontFamily: mono, color: '#fff', fontSize: 10 },
  cell: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d9dfef',
  },
  winningCell: { borderWidth: 3, borderColor: '#fff' },
  cellDigit: { fontFamily: mono, color: ink, fontSize: 11, fontWeight: '700' },
  feet: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: 200, marginTop: -8 },
  foot: { width: 14, height: 8, backgroundColor: BOARD },
  errorBox: { gap: 6, padding: 7, backgroundColor: '#f6d7da', borderWidth: 1, borderColor: '#c02c38' },
  errorText: { fontFamily: mono, color: '#7a1019', fontSize: 11 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  confirm: { gap: 6 },
});
