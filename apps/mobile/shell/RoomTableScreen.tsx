/*
 * Shows an open room table and, over it, the profile of a member the user picked. Both layers read
 * the shell: the conversation sets the picked member through profileViews, and roomProfileId
 * decides whether the overlay appears. The overlay then waits for a public profile that matches
 * that id before it draws a card or offers a like. The table stays mounted underneath, so closing
 * the profile returns to the same conversation.
 */
import { ScrollView, View } from 'react-native';

import { avatarPresets } from '@/avatar/portraitAssets';
import { readConnectionGoal } from '@/profile/profileFieldRules';
import { RoomConversation } from '@/social/RoomConversation';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { ViewerProfileCard } from './ViewerProfileCard';

/**
 * Built once at module level, so the conversation gets the same array on each render.
 */
const portraits = avatarPresets.map((preset) => preset.source);

/** The open room table's view, or the way back when the table is no longer listed. */
function RoomScreen() {
  const shell = useShell('rooms', 'windows', 'userId', 'social', 'profileViews', 'roomUnread', 'counters', 'currentRoom');
  const { rooms, windows, userId, social, profileViews, roomUnread, counters, currentRoom: room } = shell;
  if (!userId) return null;
  if (!room) {
    return (
      <View style={styles.roomScreen}>
        <RetroButton
          onPress={() => {
            // Clears the stored table id before refreshing, so the shell no longer points at a
            // room that the list lacks.
            windows.setCurrentRoomId(null);
            rooms.refresh();
          }}
        >
          <UiText style={styles.buttonText}>‹ WRÓĆ DO POKOI</UiText>
        </RetroButton>
        <UiText>{rooms.loading ? 'WCZYTYWANIE POKOI…' : 'Nie znaleziono pokoju. Odśwież listę pokoi.'}</UiText>
      </View>
    );
  }
  // The key joins user and room, so a change of either remounts the conversation and no local
  // state carries over to another table or account. Back and leave run the same action: stepping
  // out of the view also leaves the table. Only this room's own pending membership change marks it
  // busy.
  return (
    <RoomConversation
      key={`${userId}:${room.id}`}
      room={room}
      userId={userId}
      portraits={portraits}
      blockedIds={social.blockedIds}
      membershipBusy={rooms.busyRoomId === room.id}
      membershipError={rooms.error}
      clearMembershipError={rooms.clearError}
      onJoin={() => void rooms.join(room.id)}
      onLeave={() => void profileViews.leaveTable()}
      onBack={() => void profileViews.leaveTable()}
      reading={counters.roomReading}
      onRead={roomUnread.markRead}
      onOpenProfile={(id) => void profileViews.openPublicProfile(id, 'room')}
      onSafety={(person) => {
        // The person and the dialog are set together, so the safety menu opens with its target
        // already known.
        social.setSafetyTarget(person);
        social.setSafetyDialog('menu');
      }}
    />
  );
}

/** A room member's profile laid over the table, with the like when there is no match yet. */
function RoomMemberProfile() {
  const { social, matchContacts, socialActions, profileViews } = useShell('social', 'matchContacts', 'socialActions', 'profileViews');
  const { body } = useWindowColours();
  const id = social.roomProfileId;
  if (!id) return null;
  // The public profile slot is shared with other places, such as the likes list, so it counts only
  // when it was opened from a room and carries the picked id. A profile left from another member
  // or origin gives null, and no card is drawn under the wrong person.
  const shown = social.publicProfile?.origin === 'room' && social.publicProfile.id === id ? social.publicProfile : null;
  // The like and match state must belong to the same person too; otherwise it is treated as
  // unknown.
  const state = shown && social.roomSocialState?.id === shown.id ? social.roomSocialState : null;
  // Falls back to the contact list when the room state has no match id. With a state matchId of
  // null and a contact whose matchId is "m1", the result is "m1", and neither the like button nor
  // the liked label is shown.
  const matchId = state?.matchId ?? matchContacts.matches.find((contact) => contact.id === id)?.matchId ?? null;
  // A load in progress hides the card. Once the profile is shown, a match removes the like area,
  // an earlier like turns it into a label, and anything else, including an unknown state, offers
  // the button.
  return (
    <View testID="room-public-profile" style={styles.roomProfileOverlay}>
      <View style={styles.likesToolbar}>
        <RetroButton onPress={profileViews.closeRoomProfile} testID="room-profile-back">
          <UiText style={styles.buttonText}>WRÓĆ DO ROZMOWY</UiText>
        </RetroButton>
      </View>
      <ScrollView style={[styles.scroll, { backgroundColor: body }]}>
        {social.socialMessage ? (
          <RetroNotice kind="error" title="Błąd" message={social.socialMessage} onClose={() => social.setSocialMessage('')} />
        ) : null}
        {social.profileLoading ? (
          <UiText>WCZYTYWANIE…</UiText>
        ) : shown ? (
          <>
            <ViewerProfileCard person={shown} context="room-profile" testID="room-profile-card" />
            {matchId ? null : state?.liked ? (
              <UiText testID="room-profile-liked" style={styles.roomProfileLiked}>
                POLUBIONO
              </UiText>
            ) : (
              <RetroButton
                disabled={social.socialBusy}
                style={styles.roomProfileLike}
                onPress={() =>
                  void socialActions.saveSocialAction(
                    { ...shown, connectionGoal: readConnectionGoal(shown.connectionGoal) },
                    true,
                    'room',
                  )
                }
                testID="room-profile-like"
              >
                <DiscoveryActionIcon kind="like" size={20} />
                <UiText style={styles.buttonText}>LUBIĘ</UiText>
              </RetroButton>
            )}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The rooms program with a table open: the table's view, beneath a member's profile when one is open. */
export function RoomTableScreen() {
  const { social } = useShell('social');
  const overlay = social.roomProfileId !== null;
  // While a profile is open, the table beneath ignores touches and is hidden from screen readers.
  // That takes two properties, because accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android.
  return (
    <View style={styles.roomScreen}>
      <View
        style={{ flex: 1 }}
        pointerEvents={overlay ? 'none' : 'auto'}
        accessibilityElementsHidden={overlay}
        importantForAccessibility={overlay ? 'no-hide-descendants' : 'auto'}
      >
        <RoomScreen />
      </View>
      <RoomMemberProfile />
    </View>
  );
}
