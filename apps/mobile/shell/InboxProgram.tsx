/*
 * Shows received likes and conversations in an overview pane and the open item in a detail pane.
 * Both panes are worked out afresh from shared shell state on each render. An open public profile
 * ranks above the likes list, and the list ranks above the selected conversation; the highlighted
 * entry in the overview has to follow that same order. Presses change the shell state and let the
 * next render choose the panes, while the measured width is reported to the social state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { readConnectionGoal } from '@/profile/profileFieldRules';
import { ContactPresence } from '@/social/ContactPresence';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { badgeText } from './gates';
import { InboxConversation } from './InboxConversation';
import { LikesErrorNotice } from './LikesErrorNotice';
import { ReceivedLikesGrid } from './ReceivedLikesGrid';
import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { ViewerProfileCard } from './ViewerProfileCard';

/**
 * Serves two places: the detail pane when nothing is open, and the contact list when the inbox is
 * narrow and has no matches. The second is needed because a narrow inbox with nothing open does
 * not mount the detail pane. The wording depends on whether there is a conversation to choose.
 */
function InboxEmpty() {
  const { matches } = useShell('matchContacts').matchContacts;
  const some = matches.length > 0;
  const { accent } = useWindowColours();
  return (
    <View style={styles.inboxEmpty} testID="inbox-empty">
      <UiText style={[styles.inboxSectionTitle, { color: accent }]}>{some ? 'WYBIERZ ROZMOWĘ' : 'BRAK DOPASOWAŃ'}</UiText>
      <UiText>
        {some
          ? 'Kliknij osobę z listy, aby otworzyć rozmowę.'
          : 'Gdy polubisz kogoś, kto polubi też Ciebie, pojawi się tu prywatna rozmowa.'}
      </UiText>
    </View>
  );
}

/**
 * The list side of the inbox. Its likes entry and contact rows share one highlight, worked out so
 * that at most one kind of entry is lit at a time. When narrow it leaves out the likes error
 * notice and shows the empty text inside the list.
 */
function InboxOverview() {
  const shell = useShell('social', 'likesInbox', 'inboxMessages', 'matchContacts', 'chatPresence', 'counters', 'background', 'prefs');
  const { social, likesInbox, inboxMessages, matchContacts, chatPresence, counters, background } = shell;
  const { t } = shell.prefs;
  const { accent, selection } = useWindowColours();
  // Shared by the titles and their counts, so that a number beside a heading keeps the heading's
  // type and colour.
  const heading = [styles.inboxSectionTitle, { color: accent }];
  const selectedRow = [styles.selectedContact, { backgroundColor: selection }];
  const shown = social.publicProfile;
  // The list flag can still be set while a profile opened from a conversation covers the grid. In
  // that case the contact's row is lit below and this entry is not.
  const likesShown = social.likesListOpen && shown?.origin !== 'conversation';
  // Leads to the grid from any state of the detail pane. The profile is left first, as an open
  // profile would otherwise cover the grid.
  const openLikes = () => {
    social.leaveProfileView();
    // Opening the list afresh starts at the first page. Coming back from a liked profile while the
    // list is still open keeps the page: someone on page index 2 returns to index 2.
    if (!social.likesListOpen) likesInbox.setPage(0);
    social.setLikesListOpen(true);
  };
  return (
    <View testID="inbox-overview" style={counters.inboxNarrow ? styles.inboxOverviewCompact : styles.inboxSidebar}>
      <View testID="inbox-likes-preview" style={styles.inboxLikesStrip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Polubienia')}
          accessibilityState={{ disabled: social.socialBusy, selected: likesShown }}
          disabled={social.socialBusy}
          onPress={openLikes}
          style={[styles.inboxLikesHeading, likesShown ? selectedRow : null, social.socialBusy ? styles.disabledButton : null]}
          testID="inbox-open-likes"
        >
          <DiscoveryActionIcon kind="like" size={20} />
          <UiText style={[heading, styles.inboxLikesLabel]}>Polubienia</UiText>
          <UiText testID="inbox-likes-count" readability={false} style={heading}>
            {`· ${likesInbox.data.received.total}`}
          </UiText>
          <UiText readability={false} style={[styles.inboxConversationArrow, { color: accent }]}>
            ›
          </UiText>
        </Pressable>
      </View>
      {counters.inboxNarrow ? null : <LikesErrorNotice />}
      <View testID="inbox-conversations" style={styles.inboxMessages}>
        <View style={styles.inboxSectionHeading}>
          <UiText accessibilityRole="header" style={heading}>
            Wiadomości
          </UiText>
          {/* Counts the conversations listed below; their unread messages show on each row's badge. */}
          {matchContacts.matches.length > 0 ? (
            <UiText testID="inbox-conversation-count" readability={false} style={heading}>
              {`· ${matchContacts.matches.length}`}
            </UiText>
          ) : null}
        </View>
        <ScrollView testID="inbox-contact-list" style={styles.inboxContactsScroll} contentContainerStyle={styles.inboxContactsContent}>
          {matchContacts.matches.length === 0 && counters.inboxNarrow ? <InboxEmpty /> : null}
          {matchContacts.matches.map((contact) => {
            // With a conversation's profile open, the row of that person is lit. Otherwise a row
            // is lit only if no profile and no likes list covers the conversation: with contact A
            // selected and the likes open, no row is lit, although A stays selected underneath.
            const selected =
              shown?.origin === 'conversation'
                ? shown.id === contact.id
                : shown === null && !social.likesListOpen && social.selectedContactId === contact.id;
            // Looked up by match, whereas presence and selection on the same row use the user id.
            // A match without an entry counts as 0 and gets the arrow in place of the badge.
            const unread = inboxMessages.counts[contact.matchId] ?? 0;
            return (
              <Pressable
                key={contact.id}
                accessibilityRole="button"
                accessibilityLabel={contact.name}
                onPress={() => background.openPrivateConversation(contact.id)}
                style={[styles.inboxConversationRow, selected ? selectedRow : null]}
                testID={`inbox-conversation-${contact.id}`}
              >
                <ProfilePortrait
                  source={contact.image}
                  style={styles.inboxConversationPortrait}
                  label={`${t('Awatar')}: ${contact.name}`}
                />
                <View style={styles.contactCopy}>
                  <UiText numberOfLines={1} style={styles.inboxConversationName}>
                    {contact.name}
                  </UiText>
                  <ContactPresence status={chatPresence[contact.id] ?? 'unknown'} testID={`contact-presence-${contact.id}`} />
                </View>
                {unread > 0 ? (
                  <View style={styles.inboxContactBadge}>
                    <View style={[styles.inboxCountBadge, styles.inboxMessageBadge]} testID={`conversation-unread-${contact.id}`}>
                      <UiText readability={false} style={styles.inboxPendingBadgeText}>
                        {badgeText(unread)}
                      </UiText>
                    </View>
                  </View>
                ) : (
                  <UiText style={[styles.inboxConversationArrow, { color: accent }]}>›</UiText>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The detail side: a toolbar for the way back and a body for the content, chosen separately but
 * from the same state. The order of the tests in both matters, because the profile, the list flag
 * and the selected contact can all be set at once.
 */
function InboxDetail() {
  const shell = useShell('social', 'counters', 'background', 'likesInbox', 'socialActions', 'selectedContact', 'prefs');
  const { social, counters, background, likesInbox, socialActions, selectedContact } = shell;
  const colours = useWindowColours();
  const heading = [styles.inboxSectionTitle, { color: colours.accent }];
  const shown = social.publicProfile;
  const fromConversation = shown?.origin === 'conversation';
  // The profile if it was opened from the likes, otherwise null. The origin decides which card,
  // toolbar and answers belong to it.
  const likedProfile = shown?.origin === 'likes' ? shown : null;

  // In the wide layout only a conversation's profile gets a toolbar, as the likes entry stays in
  // reach in the overview beside it. In the narrow one the overview is gone, so the liked profile
  // and the grid need their own way back.
  let toolbar = null;
  if (shown && fromConversation) {
    toolbar = (
      <View testID="conversation-profile-toolbar" style={styles.likesToolbar}>
        <RetroButton onPress={() => background.openPrivateConversation(shown.id)} testID="conversation-profile-back">
          <UiText style={styles.buttonText}>WRÓĆ DO ROZMOWY</UiText>
        </RetroButton>
      </View>
    );
  } else if (counters.inboxNarrow && likedProfile) {
    toolbar = (
      <View testID="likes-profile-toolbar" style={styles.likesToolbar}>
        <RetroButton
          onPress={() => {
            // After leaving the profile the list flag is set outright, so that the body falls to
            // the grid and not to a conversation still selected underneath.
            social.leaveProfileView();
            social.setLikesListOpen(true);
          }}
          testID="likes-profile-close"
        >
          <UiText style={styles.buttonText}>POLUBIENIA</UiText>
        </RetroButton>
      </View>
    );
  } else if (counters.inboxNarrow && social.likesListOpen) {
    // Takes the place of the likes heading in the overview, which is not mounted while a narrow
    // inbox shows its detail.
    toolbar = (
      <View style={styles.inboxLikesHeading}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shell.prefs.t('WRÓĆ DO SKRZYNKI')}
          onPress={background.showInbox}
          style={styles.inboxArrowButton}
          testID="inbox-back"
        >
          <UiText style={styles.inboxArrowText}>‹</UiText>
        </Pressable>
        <UiText style={heading}>Polubienia</UiText>
        <UiText testID="inbox-full-likes-count" readability={false} style={heading}>
          {String(likesInbox.data.received.total)}
        </UiText>
      </View>
    );
  }

  // True answers the like, false skips the person. Both buttons of the liked profile come through
  // here, and without such a profile nothing is sent.
  const decide = (liked: boolean) => {
    if (!likedProfile) return;
    // Works on a copy whose goal has passed through readConnectionGoal, so the profile held in the
    // shared state is left as it was.
    const person = { ...likedProfile, connectionGoal: readConnectionGoal(likedProfile.connectionGoal) };
    // The result is not awaited here. The buttons follow socialBusy and profileLoading instead,
    // and the last argument says that the answer was given from the likes.
    void socialActions.saveSocialAction(person, liked, 'likes');
  };

  let body;
  // A profile or the likes list covers the selected conversation without clearing it, so the
  // conversation can come back once both are gone.
  if (shown || social.likesListOpen) {
    let inner;
    // Stays false for the grid and for a conversation's profile, which scroll at their natural
    // height.
    let fitted = false;
    if (shown && fromConversation) {
      inner = <ViewerProfileCard person={shown} context="conversation-profile" testID="conversation-profile-card" />;
    } else if (likedProfile) {
      const disabled = social.socialBusy || social.profileLoading;
      // As in discovery, the card gives way so that its answers stay in sight.
      fitted = true;
      inner = (
        <View testID="liked-public-profile" style={own.fitted}>
          <ViewerProfileCard person={likedProfile} context="liked-profile" testID="liked-profile-card" fitHeight />
          <View testID="likes-profile-actions" style={styles.actionRow}>
            <RetroButton
              style={styles.actionButton}
              icon={<DiscoveryActionIcon kind="like" />}
              disabled={disabled}
              onPress={() => decide(true)}
              testID="likes-profile-like"
            >
              ODWZAJEMNIJ
            </RetroButton>
            <RetroButton
              style={styles.actionButton}
              icon={<DiscoveryActionIcon kind="skip" />}
              disabled={disabled}
              onPress={() => decide(false)}
              testID="likes-profile-skip"
            >
              POMIŃ
            </RetroButton>
          </View>
        </View>
      );
    } else {
      // While a liker's profile is read the grid stays; its answer replaces it.
      inner = <ReceivedLikesGrid />;
    }
    // The key gives each profile and each page of likes its own scroll view. Going from likes:0 to
    // likes:1 mounts a new one, which starts at the top and does not keep the old offset.
    body = (
      <ScrollView
        key={`${shown?.id ?? 'likes'}:${likesInbox.pages.received}`}
        testID="inbox-scroll"
        style={[styles.scroll, { backgroundColor: colours.body }]}
        contentContainerStyle={fitted ? own.fitted : undefined}
      >
        {inner}
      </ScrollView>
    );
  } else if (selectedContact) {
    // Reads the same selected contact from the shell, so nothing has to be passed down.
    body = <InboxConversation />;
  } else {
    // Reached in the wide layout alone: a narrow inbox mounts this pane only when one of the cases
    // above holds.
    body = <InboxEmpty />;
  }

  return (
    <View testID="inbox-detail" style={styles.inboxDetail}>
      {toolbar}
      {body}
    </View>
  );
}

/** The inbox: received likes and conversations beside the open detail, one pane at a time when narrow. */
export function InboxProgram() {
  const { social, counters, selectedContact } = useShell('social', 'counters', 'selectedContact');
  // Must cover the same three cases as the body of InboxDetail. If a new kind of detail were left
  // out here, a narrow inbox would keep showing the overview over it.
  const detailOpen = social.publicProfile !== null || social.likesListOpen || selectedContact !== null;
  const narrow = counters.inboxNarrow;
  // Wide shows both panes; narrow shows the detail if something is open and the overview if not,
  // never neither. The width is measured on the wrapper around the panes, so the figure does not
  // depend on which of them is drawn.
  return (
    <>
      {social.socialMessage ? (
        <RetroNotice kind="info" title="SIEĆ VELQUIN07" message={social.socialMessage} onClose={() => social.setSocialMessage('')} />
      ) : null}
      <View
        testID="inbox-layout"
        style={styles.inboxLayout}
        onLayout={(event) => social.setInboxWidth(event.nativeEvent.layout.width)}
      >
        {!narrow || !detailOpen ? <InboxOverview /> : null}
        {!narrow || detailOpen ? <InboxDetail /> : null}
      </View>
    </>
  );
}

/**
 * Used on the scroll content and again on the view inside it, and both are needed to pass the
 * viewport's height down to the card. The zero minimum lets the box become smaller than its
 * content, so the card shrinks and the answers stay below it.
 */
const own = StyleSheet.create({
  fitted: { flex: 1, minHeight: 0 },
});
