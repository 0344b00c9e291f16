/*
 * Shows one room table: non-members get the join view, members a live feed with a composer and,
 * when offered, a game beside or in place of the chat. Messages and game state come from two
 * hooks; this component filters out blocked senders, decides what is visible and reports the
 * newest visible message as read. Scrolling is shared between refs and state: `onScroll` records
 * the position, and `onContentSizeChange` then either holds the reader's place after an older page
 * or follows the end. `loadOlder` must therefore save the position before it asks for more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type PortraitSource, ProfilePortrait } from '@/avatar/ProfilePortrait';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised, sunken } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink, navy, panel } from '@/ui/palette';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { RetroNotice } from '@/ui/RetroNotice';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';
import { useWindowColours } from '@/ui/windowColours';

import { BevelButton } from './BevelButton';
import { ChatComposer } from './ChatComposer';
import { ChatMessageText } from './ChatMessageText';
import { isChatDraftTooLong } from './chatText';
import { FOUR_IN_A_ROW_ENABLED } from './fourGameRules';
import { FourInARow } from './FourInARow';
import { roomAppearance, type RoomMessage } from './roomMessages';
import { type RoomSummary, tableNumberShown } from './roomSummary';
import { roomTimeLabel } from './roomTimeLabel';
import { RoomTopicIcon } from './RoomTopicIcon';
import { useRoomChat } from './useRoomChat';
import { useRoomFourGame } from './useRoomFourGame';

/** Workspaces at least this wide show the game beside the chat. */
export const ROOM_SPLIT_WIDTH = 660;
/** Within this distance of the end the feed counts as at its end and follows new messages. */
export const ROOM_FEED_END_DISTANCE = 60;

export type RoomConversationProps = {
  room: RoomSummary;
  userId: string;
  portraits: readonly PortraitSource[];
  /**
   * Hides these people's messages in the feed, which also keeps them from being marked as read,
   * and is passed on to the game hook.
   */
  blockedIds: readonly string[];
  /**
   * Disables joining and leaving and changes their labels; going back stays possible.
   */
  membershipBusy: boolean;
  /**
   * An empty string shows no notice.
   */
  membershipError: string;
  clearMembershipError: () => void;
  onJoin: () => void;
  onLeave: () => void;
  onBack: () => void;
  /**
   * `name` is the name as displayed, so a sender without one arrives here under the generic label.
   */
  onSafety: (person: { id: string; name: string }) => void;
  onOpenProfile: (userId: string) => void;
  /**
   * Whether the user is looking at this conversation. It defaults to false, so without it nothing
   * is reported through `onRead`.
   */
  reading?: boolean;
  /**
   * Can be called again with the same message, for example after scrolling up and returning to the
   * end, so the receiver has to accept repeats.
   */
  onRead?: (message: RoomMessage) => void;
  /** Whether the table game is offered; the build's switch unless a test page turns it on. */
  gameEnabled?: boolean;
};

/**
 * The feed's content height and vertical scroll offset, taken at the same moment. Both are needed
 * to work out how far content moved when something is added above it.
 */
type ScrollMetrics = { height: number; offset: number };

/**
 * The sender's custom avatar wins, then a preset with its own background, then the shared list.
 * The background is compared with undefined so that a falsy value still counts as chosen. An index
 * outside the list falls back to the first portrait: portrait 2 with a one-entry list draws entry
 * 0.
 */
function portraitSource(message: RoomMessage, portraits: readonly PortraitSource[]): PortraitSource {
  if (message.customAvatar) return { customAvatar: message.customAvatar };
  if (message.presetBackground !== undefined) return { preset: message.portrait, background: message.presetBackground };
  return portraits[message.portrait] ?? portraits[0];
}

const NAME_HIT_SLOP = { top: 10, bottom: 10 };
const OPTIONS_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function MessageRow({
  message,
  own,
  portraits,
  onSafety,
  onOpenProfile,
}: {
  message: RoomMessage;
  /**
   * The user's own row is reversed, has no header and does not open a profile; its time goes below
   * the text instead.
   */
  own: boolean;
  portraits: readonly PortraitSource[];
  onSafety: RoomConversationProps['onSafety'];
  onOpenProfile: RoomConversationProps['onOpenProfile'];
}) {
  const slop = useTouchSlop();
  const { t, preferences } = usePreferences();
  // `||` and not `??`, so that an empty name is replaced too. The result is used in the visible
  // header, the accessibility labels and the `onSafety` call.
  const name = message.senderName || t('UŻYTKOWNIK');
  const time = roomTimeLabel(message.createdAt, preferences.language);
  const profileLabel = t('Zobacz profil: {name}', { name });
  // Laid over the bubble's static background, so the window's colours win over the one in
  // `styles`.
  const { roomOwnBubble } = useWindowColours();
  return (
    <View testID={`room-message-${message.id}`} style={[styles.messageRow, own && styles.ownRow]}>
      <Pressable
        testID={`room-profile-avatar-${message.senderId}`}
        accessibilityRole="button"
        accessibilityLabel={profileLabel}
        accessibilityState={{ disabled: own }}
        disabled={own}
        onPress={() => onOpenProfile(message.senderId)}
        style={styles.avatarButton}
      >
        <ProfilePortrait
          source={portraitSource(message, portraits)}
          tint={message.tint}
          label={`${t('Awatar')}: ${name}`}
          style={styles.avatar}
        />
      </Pressable>
      <View
        testID="room-message-bubble"
        style={[styles.bubble, own ? [styles.ownBubble, { backgroundColor: roomOwnBubble }] : styles.otherBubble]}
      >
        {own ? null : (
          <View testID="room-message-header" style={styles.header}>
            <Pressable
              testID={`room-profile-name-${message.senderId}`}
              accessibilityRole="button"
              accessibilityLabel={profileLabel}
              {...slop('name', NAME_HIT_SLOP)}
              onPress={() => onOpenProfile(message.senderId)}
              style={styles.nameButton}
            >
              <AppText testID="room-message-author" numberOfLines={1} style={styles.author}>
                {name}
              </AppText>
              <TouchExtension />
            </Pressable>
            <AppText style={styles.time}>{time}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('Opcje wiadomości')}: ${name}`}
              {...slop('options', OPTIONS_HIT_SLOP)}
              onPress={() => onSafety({ id: message.senderId, name })}
              style={styles.optionsButton}
            >
              <AppText readability={false} style={styles.options}>
                ⋮
              </AppText>
              <TouchExtension />
            </Pressable>
          </View>
        )}
        <ChatMessageText testID="room-message-body" body={message.body} style={styles.body} />
        {own ? <AppText style={[styles.time, styles.ownTime]}>{time}</AppText> : null}
      </View>
    </View>
  );
}

/** An open room table: its intro, the join view or the chat, and the table game when it is offered. */
export function RoomConversation({
  room,
  userId,
  portraits,
  blockedIds,
  membershipBusy,
  membershipError,
  clearMembershipError,
  onJoin,
  onLeave,
  onBack,
  onSafety,
  onOpenProfile,
  reading = false,
  onRead,
  gameEnabled = FOUR_IN_A_ROW_ENABLED,
}: RoomConversationProps) {
  const { t } = usePreferences();
  const member = room.isMember;
  // Hooks cannot be called conditionally, so both run for non-members as well and take membership
  // as a switch.
  const chat = useRoomChat(userId, room.id, member);
  // The game needs both membership and the offer; either one missing switches the hook off.
  const game = useRoomFourGame(userId, room.id, member && gameEnabled, blockedIds);

  const [draft, setDraft] = useState('');
  // The chosen tab, not whether the game shows: `showGame` also asks for `gameEnabled`, so
  // switching the game off returns the chat even with this still true.
  const [gameTab, setGameTab] = useState(false);
  // Set by the workspace's layout event. Until then it is 0, which counts as narrow.
  const [width, setWidth] = useState(0);
  // The rendered twin of `follow`: this one drives the jump button and read marking, so a change
  // must cause a render.
  const [atEnd, setAtEnd] = useState(true);
  // A counter and not a flag, so that a second request in a row still changes the value and runs
  // the effect. 0 means nothing has been asked for yet.
  const [scrollRequest, setScrollRequest] = useState(0);

  const feed = useRef<ScrollView>(null);
  // Whether new content should pull the feed to its end. It is a ref so that the scroll callbacks,
  // created once, read the current value. It starts true, so the first page opens at its newest
  // message.
  const follow = useRef(true);
  // The position from the latest scroll event, kept so that `loadOlder` can copy it without asking
  // the list.
  const metrics = useRef<ScrollMetrics>({ height: 0, offset: 0 });
  // Set while an older page is awaited and until its new height arrives; null otherwise. While it
  // is set, the next height change restores the reader's place and does not follow the end.
  const anchor = useRef<ScrollMetrics | null>(null);
  // The last height handled, so that a repeated report of the same height does not scroll the
  // feed.
  const contentHeight = useRef(0);
  // Holds the latest callback, so that a parent passing a new function on each render does not set
  // off the marking effect. The effect that updates it is declared before the marking one and so
  // runs first when both are due.
  const readRef = useRef(onRead);
  useEffect(() => {
    readRef.current = onRead;
  }, [onRead]);

  const split = width >= ROOM_SPLIT_WIDTH;
  const showGame = gameEnabled && gameTab;
  // The chat is covered only when the game is open in a narrow workspace. Side by side, both panes
  // count as visible and marking goes on.
  const chatVisible = !(showGame && !split);
  const blocked = new Set(blockedIds);
  const visible = chat.messages.filter((message) => !blocked.has(message.senderId));
  // Taken after the blocked filter, and relies on the messages being ordered oldest first.
  // Undefined when nothing is visible.
  const newest = visible.at(-1);
  const appearance = roomAppearance(room.slug);
  const held = game.game;
  // A waiting game that someone else hosts and that is open or addressed to this user. With the
  // user as `me`, host `other` and no `invited_id` counts, `invited_id` `me` counts, and
  // `invited_id` `third` does not.
  const invitation =
    !!held && held.status === 'waiting' && held.host_id !== userId && (!held.invited_id || held.invited_id === userId);

  // Every condition is also a dependency, so marking happens as soon as the last one is met,
  // whether that is a new message, reaching the end or coming back to the chat.
  useEffect(() => {
    if (!reading || !member || !atEnd || !chatVisible || !newest) return;
    readRef.current?.(newest);
    // The newest message is compared by identity of its id and time, not by its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading, member, atEnd, chatVisible, newest?.id, newest?.createdAt]);

  useEffect(() => {
    if (scrollRequest === 0) return;
    // After the next layout, so the end is the end of the new content.
    const frame = requestAnimationFrame(() => feed.current?.scrollToEnd({ animated: false }));
    // A newer request or an unmount drops the pending frame, so two scrolls do not queue up.
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest]);

  // Following is switched on at once, before the scroll takes place, so content that arrives in
  // between still pulls the feed down. `atEnd` changes at once too, which hides the jump button
  // without waiting for a scroll event.
  const goToEnd = useCallback(() => {
    follow.current = true;
    setAtEnd(true);
    setScrollRequest((n) => n + 1);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    metrics.current = { height: contentSize.height, offset: contentOffset.y };
    // The comparison is strict. With content 1000 and a view of 400, offset 541 leaves 59 and
    // counts as the end, while 540 leaves 60 and does not.
    const near = contentSize.height - contentOffset.y - layoutMeasurement.height < ROOM_FEED_END_DISTANCE;
    follow.current = near;
    setAtEnd(near);
  }, []);

  // Handles growth in one of two ways: hold the reader's place when an older page was asked for,
  // or stay at the end when following. A reader who has scrolled up and asked for nothing is left
  // alone. Holding adds the growth to the saved offset: saved at offset 20 and height 1000, a new
  // height of 1600 scrolls to 620.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    if (height === contentHeight.current) return;
    const kept = anchor.current;
    if (kept) {
      // Older messages came in above: keep the ones in view where they were.
      feed.current?.scrollTo({ y: Math.max(0, kept.offset + height - kept.height), animated: false });
      // The saved place serves one height change; if kept, it would pull the reader back on the
      // next message.
      anchor.current = null;
    } else if (follow.current) {
      feed.current?.scrollToEnd({ animated: false });
    }
    contentHeight.current = height;
  }, []);

  // The position is copied before the request, because the height it is compared with must be the
  // one from before the older messages came in. Following goes off first so that the growth does
  // not throw the reader to the end. When the load reports false the copy is dropped, or a later
  // unrelated height change would be treated as an older page.
  const loadOlder = async () => {
    follow.current = false;
    anchor.current = { ...metrics.current };
    if (!(await chat.loadOlder())) anchor.current = null;
  };

  // The draft is cleared only after the chat reports success, so a failed message stays in the
  // field to be tried again. The field is not editable while `chat.sending` is true, which
  // protects the text being sent. Success also brings the feed to its end, even if the user had
  // scrolled up.
  const send = async () => {
    if (await chat.send(draft)) {
      setDraft('');
      goToEnd();
    }
  };

  // States other than `connected` and `reconnecting` read as connecting.
  const connectionText =
    chat.connection === 'connected' ? 'Połączono' : chat.connection === 'reconnecting' ? 'Odnawianie połączenia…' : 'Łączenie…';
  // Loading is tested first, so its text shows even before the connection is up. With a lost
  // connection or an error the feed stays blank, because an empty list then does not prove that
  // the room has no messages.
  const emptyText = chat.loading
    ? 'WCZYTYWANIE WIADOMOŚCI…'
    : chat.connection !== 'connected' || chat.error
      ? null
      : 'Ten pokój czeka na pierwszą wiadomość.';

  // In a narrow workspace the chat pane is hidden by style and not removed, so its feed stays
  // mounted while the game shows. The game pane, in contrast, is mounted only while it is open.
  // The membership notice sits above the join or chat choice, so both joining and leaving can show
  // their failure.
  return (
    <View testID="room-conversation" style={styles.root}>
      <View style={styles.toolbar}>
        <BevelButton label="‹ WRÓĆ DO POKOI" onPress={onBack} />
        {member ? (
          <BevelButton label={membershipBusy ? 'ZAPISYWANIE…' : 'OPUŚĆ POKÓJ'} disabled={membershipBusy} onPress={onLeave} />
        ) : null}
      </View>
      <View style={styles.intro}>
        <View style={[styles.tile, { backgroundColor: appearance.color }]}>
          <RoomTopicIcon kind={appearance.icon} size={28} />
        </View>
        <View style={styles.introCopy}>
          <UiText style={styles.description}>{room.description}</UiText>
          <UiText style={styles.seats}>
            {[
              t('Stolik {number}', { number: tableNumberShown(room) }),
              ' · ',
              t('Zajęte miejsca: {count}/8', { count: room.memberCount }),
            ]}
          </UiText>
        </View>
      </View>
      {membershipError ? <RetroNotice kind="error" title="Błąd" message={membershipError} onClose={clearMembershipError} /> : null}
      {!member ? (
        <View style={styles.join}>
          <UiText accessibilityRole="header" style={styles.joinTitle}>
            DOŁĄCZ DO ROZMOWY
          </UiText>
          <UiText style={styles.copy}>Przedstaw się i poznaj osoby z podobnymi zainteresowaniami.</UiText>
          <BevelButton label={membershipBusy ? 'DOŁĄCZANIE…' : 'DOŁĄCZ DO POKOJU'} disabled={membershipBusy} onPress={onJoin} />
        </View>
      ) : (
        <>
          {gameEnabled ? (
            <View style={styles.tabs}>
              <BevelButton
                label="ROZMOWA"
                selected={!gameTab}
                onPress={() => setGameTab(false)}
                style={!gameTab && styles.selectedTab}
              />
              <View>
                <BevelButton
                  label="CZTERY W RZĘDZIE"
                  selected={gameTab}
                  onPress={() => setGameTab(true)}
                  style={gameTab && styles.selectedTab}
                />
                {invitation ? <View testID="room-game-invitation-dot" style={styles.dot} /> : null}
              </View>
            </View>
          ) : null}
          {gameEnabled && !gameTab && invitation ? (
            <View style={styles.invitation}>
              <UiText style={styles.copy}>{t('{name} zaprasza do gry.', { name: held?.host_name ?? '' })}</UiText>
              <BevelButton label="ZOBACZ GRĘ" onPress={() => setGameTab(true)} />
            </View>
          ) : null}
          <View style={styles.workspace} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
            <View testID="room-chat-pane" style={[styles.chatPane, !chatVisible && styles.hidden]}>
              <View accessibilityLiveRegion="polite" style={styles.connection}>
                <View style={[styles.square, { backgroundColor: chat.connection === 'connected' ? '#16843a' : '#a16600' }]} />
                <UiText style={styles.connectionText}>{connectionText}</UiText>
              </View>
              {chat.error ? <RetroNotice kind="error" title="Błąd" message={chat.error} onClose={chat.clearError} /> : null}
              <ScrollView
                ref={feed}
                testID="room-message-feed"
                style={styles.feed}
                contentContainerStyle={styles.feedContent}
                scrollEventThrottle={50}
                onScroll={onScroll}
                onContentSizeChange={onContentSizeChange}
              >
                {chat.hasOlder ? (
                  <BevelButton
                    label={chat.loadingOlder ? 'WCZYTYWANIE…' : 'STARSZE WIADOMOŚCI'}
                    disabled={chat.loadingOlder}
                    onPress={() => void loadOlder()}
                  />
                ) : null}
                {visible.length === 0 && emptyText ? <UiText style={styles.copy}>{emptyText}</UiText> : null}
                {visible.map((message) => (
                  <MessageRow
                    key={message.id}
                    message={message}
                    own={message.senderId === userId}
                    portraits={portraits}
                    onSafety={onSafety}
                    onOpenProfile={onOpenProfile}
                  />
                ))}
              </ScrollView>
              {!atEnd ? <BevelButton label="↓ PRZEJDŹ DO KOŃCA" onPress={goToEnd} style={styles.jump} /> : null}
              <ChatComposer draft={draft} onChangeText={setDraft} disabled={chat.sending} style={styles.composer}>
                <ReadingTextInput
                  accessibilityLabel={t('Wiadomość do pokoju')}
                  placeholder={t('Napisz do pokoju…')}
                  placeholderTextColor="#555"
                  value={draft}
                  onChangeText={setDraft}
                  editable={!chat.sending}
                  returnKeyType="send"
                  onSubmitEditing={() => void send()}
                  style={styles.input}
                />
                <BevelButton
                  label={chat.sending ? 'WYSYŁANIE…' : 'WYŚLIJ'}
                  disabled={chat.sending || draft.trim() === '' || isChatDraftTooLong(draft) || chat.loading}
                  onPress={() => void send()}
                />
              </ChatComposer>
            </View>
            {showGame ? (
              <ScrollView testID="room-game-pane" style={split ? styles.gameSide : styles.gameFull}>
                <FourInARow controller={game} userId={userId} />
              </ScrollView>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * `gameSide` has a fixed width of 340, so at the split width of 660 the chat pane keeps 320. The
 * `minHeight: 0` and `minWidth: 0` entries let flex children shrink below their content, which
 * keeps a long feed scrolling inside its pane. `jump` is placed absolutely so that it floats above
 * the composer without taking room from the feed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: panel },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', gap: 6, padding: 6 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingBottom: 6 },
  tile: { ...raised(2, '#555'), width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  introCopy: { flex: 1, minWidth: 0 },
  description: { fontFamily: mono, color: ink, fontSize: 11, lineHeight: 15 },
  seats: { fontFamily: mono, color: '#333', fontSize: 10, marginTop: 2 },
  join: { gap: 9, padding: 12 },
  joinTitle: { fontFamily: mono, color: navy, fontSize: 15, fontWeight: '700' },
  copy: { fontFamily: mono, color: ink, fontSize: 11, lineHeight: 16 },
  tabs: { flexDirection: 'row', gap: 4, paddingHorizontal: 6 },
  // Every edge named: the button's bevel colours each edge on its own, and those win over `borderColor`.
  selectedTab: {
    backgroundColor: '#aebfdf',
    borderTopColor: '#172883',
    borderRightColor: '#172883',
    borderBottomColor: '#172883',
    borderLeftColor: '#172883',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, backgroundColor: '#e74783' },
  invitation: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, backgroundColor: '#fff3c4' },
  workspace: { flex: 1, minHeight: 0, flexDirection: 'row' },
  chatPane: { flex: 1, minWidth: 0 },
  hidden: { display: 'none' },
  connection: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 4 },
  square: { width: 8, height: 8 },
  connectionText: { fontFamily: mono, color: ink, fontSize: 10 },
  feed: { flex: 1, backgroundColor: '#fff' },
  feedContent: { padding: 8, gap: 8 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  ownRow: { flexDirection: 'row-reverse' },
  avatarButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 30, height: 30 },
  bubble: { flexShrink: 1, maxWidth: '80%', padding: 6, borderWidth: 1, borderColor: '#888' },
  otherBubble: { backgroundColor: '#eee' },
  ownBubble: { backgroundColor: '#b9c8eb' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameButton: { minWidth: 44, flexShrink: 1 },
  author: { fontFamily: mono, color: navy, fontSize: 11, fontWeight: '700' },
  time: { fontFamily: mono, color: '#555', fontSize: 9, marginLeft: 'auto' },
  ownTime: { alignSelf: 'flex-end' },
  optionsButton: { paddingHorizontal: 4 },
  options: { fontFamily: mono, color: ink, fontSize: 14, fontWeight: '700' },
  body: { fontFamily: mono, color: ink, fontSize: 12, lineHeight: 17 },
  jump: { position: 'absolute', right: 10, bottom: 76 },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6, borderTopWidth: 1, borderTopColor: '#888' },
  input: { ...sunken(2, '#555'), flex: 1, minHeight: 42, backgroundColor: '#fff', paddingHorizontal: 6, fontFamily: mono },
  gameSide: { width: 340, flexGrow: 0, borderLeftWidth: 2, borderLeftColor: '#888' },
  gameFull: { flex: 1 },
});
