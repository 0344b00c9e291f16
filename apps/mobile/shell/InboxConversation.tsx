/*
 * Renders the conversation with the selected contact from shared shell state, and renders nothing
 * while no contact is selected. Messages, loaded state and opener data are keyed by match, while
 * presence and profiles go by the contact's user id, so the two ids must not be swapped. Scrolling
 * updates a shared pinned flag, and size changes of the list read it to decide whether to jump to
 * the newest message. Sending, drafts and the safety menu are handed on to the shell's own
 * members.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { localeForLanguage } from '@/i18n/languages';
import { timestampMillis } from '@/lib/timestamp';
import { conversationStarters } from '@/profile/interestComparison';
import { ChatMessageText } from '@/social/ChatMessageText';
import { ContactPresence } from '@/social/ContactPresence';
import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { ConversationStarters } from './ConversationStarters';
import { DirectComposer } from './DirectComposer';
import { useShell } from './ShellContext';

/**
 * One array shared by all renders, so a match without a stored list gets the same reference each
 * time. The never element type lets it stand in for a list of any message type.
 */
const NO_MESSAGES: never[] = [];

/** The open direct conversation: its head, the messages with the openers, and the composer. */
export function InboxConversation() {
  const slop = useTouchSlop();
  const shell = useShell(
    'social',
    'selectedContact',
    'directConversation',
    'drafts',
    'counters',
    'chatPresence',
    'directSend',
    'background',
    'own',
    'profileViews',
    'prefs',
    'userId',
  );
  const { social, selectedContact, directConversation, drafts, counters, chatPresence, directSend, background, own, profileViews } =
    shell;
  const { t, preferences } = shell.prefs;
  // Time in milliseconds of the last scroll event that was acted on. Zero lets the first event
  // through.
  const [lastScroll, setLastScroll] = useState(0);
  const { ownBubble } = useWindowColours();
  const { chatScroll: chatScrollRef, messageSending } = social;
  // This return has to stay below the hooks above it. React needs the same hooks in the same order
  // on each render, also when the contact turns null while the pane is mounted.
  if (!selectedContact) return null;
  const contact = selectedContact;
  // A match with no entry yet looks the same as one with no messages. The check for showStarters
  // therefore also asks which chat has been loaded, and does not trust an empty list alone.
  const messages = directConversation.directMessages[contact.matchId] ?? NO_MESSAGES;
  // The profile the openers are built from. It may still belong to the conversation opened before:
  // after a switch from match A to match B, a starter or chatLoaded that still says A keeps the
  // openers hidden until both name B.
  const starter = directConversation.starterProfile;
  // The openers also wait for an empty draft, which they read themselves.
  const showStarters =
    directConversation.chatLoaded === contact.matchId && starter?.match === contact.matchId && messages.length === 0;
  // The match comparison in showStarters fails for a missing starter, so its fields can be read
  // here without another null check. At most the first three suggestions are kept.
  const openers = showStarters
    ? conversationStarters(own.interests, starter.interests, starter.prompts, preferences.language).slice(0, 3)
    : [];
  // Built once per render and shared by the bubbles below, as constructing a formatter costs more
  // than using it. It prints hours and minutes without a date, in the locale of the chosen
  // language.
  const time = new Intl.DateTimeFormat(localeForLanguage(preferences.language), { hour: '2-digit', minute: '2-digit' });
  // Runs when the content grows and when the list itself is resized. Someone who has scrolled up
  // to read older messages is not pinned and keeps their place; the jump is not animated, so a
  // pinned list does not visibly travel to the end.
  const pinToEnd = () => {
    if (social.chatPinned) chatScrollRef.current?.scrollToEnd({ animated: false });
  };

  // The composer at the bottom is keyed by match, so switching conversations mounts a fresh one
  // and no local state carries over. The drafts come from the shell and outlive that remount.
  return (
    <View testID="chat-layout" style={styles.chatSplit}>
      <View testID="conversation-pane" style={styles.conversationPane}>
        <View style={styles.conversationHead}>
          {counters.inboxNarrow ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('WRÓĆ DO SKRZYNKI')}
              onPress={background.showInbox}
              style={styles.inboxArrowButton}
              testID="inbox-back"
            >
              <UiText style={styles.inboxArrowText}>‹</UiText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Zobacz profil: {name}', { name: contact.name })}
            disabled={social.profileLoading}
            onPress={() => void profileViews.openPublicProfile(contact.id, 'conversation')}
            style={styles.conversationProfileButton}
            testID="conversation-open-profile"
          >
            <ProfilePortrait source={contact.image} style={{ width: 36, height: 36 }} label={`${t('Awatar')}: ${contact.name}`} />
          </Pressable>
          <View style={styles.contactCopy}>
            <UiText numberOfLines={1} style={styles.conversationName}>
              {contact.name}
            </UiText>
            <ContactPresence status={chatPresence[contact.id] ?? 'unknown'} testID="conversation-presence" />
          </View>
          <View>
            <Pressable
              {...slop('conversation-options', undefined, 'right')}
              accessibilityRole="button"
              accessibilityLabel={t('Opcje rozmowy')}
              onHoverIn={() => social.setOptionsHintVisible(social.safetyDialog === null)}
              onHoverOut={() => social.setOptionsHintVisible(false)}
              onFocus={() => social.setOptionsHintVisible(social.safetyDialog === null)}
              onBlur={() => social.setOptionsHintVisible(false)}
              onPress={() => {
                // Pressing can happen while the pointer still hovers or the button has focus, so
                // the hint is taken down here as well. The hover and focus handlers refuse to
                // raise it again while a safety dialog is open.
                social.setOptionsHintVisible(false);
                // Names the person the menu is about in the same press that opens it, so the menu
                // does not open with a target left over from another conversation.
                social.setSafetyTarget({ id: contact.id, name: contact.name });
                social.setSafetyDialog('menu');
              }}
              style={styles.conversationOptions}
              testID="conversation-options"
            >
              <SystemIcon kind="more" size={24} />
              {/* Growing left only: the window clips at the right edge beside it. */}
              <TouchExtension anchor="right" />
            </Pressable>
            {social.optionsHintVisible && social.safetyDialog === null ? (
              <View
                pointerEvents="none"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={styles.conversationOptionsHint}
                testID="conversation-options-hint"
              >
                <UiText style={styles.conversationOptionsHintText}>Opcje rozmowy</UiText>
              </View>
            ) : null}
          </View>
        </View>
        <ScrollView
          ref={chatScrollRef}
          testID="direct-messages-scroll"
          style={styles.messagesArea}
          contentContainerStyle={styles.messagesContent}
          onContentSizeChange={pinToEnd}
          onLayout={pinToEnd}
          scrollEventThrottle={100}
          onScroll={(event) => {
            const now = Date.now();
            // Drops events that come less than 100 ms after the last accepted one, since each
            // accepted one sets state. With one accepted at 1000, an event at 1060 is ignored and
            // one at 1100 counts.
            if (now - lastScroll < 100) return;
            setLastScroll(now);
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            // Within 20 of the bottom counts as being at the end. With content 1000 high in a view
            // of 400, an offset of 580 gives 980 and is pinned, while 579 is not. Content shorter
            // than the view is pinned at offset 0.
            social.setChatPinned(contentOffset.y + layoutMeasurement.height >= contentSize.height - 20);
          }}
        >
          {showStarters ? <ConversationStarters openers={openers} drafts={drafts} /> : null}
          {messages.map((message) => (
            <View
              key={message.id}
              style={[
                styles.messageBubble,
                message.senderId === shell.userId ? [styles.myMessage, { backgroundColor: ownBubble }] : null,
              ]}
              testID={`direct-message-${message.id}`}
            >
              <ChatMessageText body={message.body} style={styles.bubbleText} />
              <UiText style={styles.messageTime}>{time.format(timestampMillis(message.createdAt))}</UiText>
            </View>
          ))}
        </ScrollView>
        <DirectComposer key={contact.matchId} drafts={drafts} sending={messageSending} onSend={() => void directSend.sendMessage()} />
      </View>
    </View>
  );
}
