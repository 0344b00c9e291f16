/*
 * Shows the user's own profile as a card, with buttons above it that open the editor and the
 * avatar studio. The card's person is assembled on each render from the live profile values in the
 * shell, so unsaved edits in the editor's draft do not appear here.
 */
import { View } from 'react-native';

import { ProfileCard } from '@/profile/ProfileCard';
import { styles } from '@/ui/styles';

import { ownPhotoUri, ownPublicSource } from './ownPortrait';
import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { StudioAction } from './StudioAction';

/** The own profile card, with the editor and the studio one press away. */
export function ProfilePreview() {
  const { profile, avatar, prefs, window, windows, profileSaves, avatarStudio } = useShell(
    'profile',
    'avatar',
    'prefs',
    'window',
    'windows',
    'profileSaves',
    'avatarStudio',
  );
  const photo = ownPhotoUri(avatar);
  // An empty name or city counts as missing because of ||, so the card gets the placeholder
  // instead of a blank. The prompts are spread before connectionGoal, so a key of that name inside
  // them could not override the profile's goal.
  const person = {
    name: profile.displayName || 'PIXEL_87',
    age: profile.age,
    city: profile.city || prefs.t('Dodaj miasto'),
    countryCode: profile.countryCode,
    interests: profile.interests,
    bio: profile.bio,
    ...profile.profilePrompts,
    connectionGoal: profile.connectionGoal,
    // The owner sees the own photo; everyone else sees the preset or custom avatar.
    image: photo ? { uri: photo } : ownPublicSource(avatar),
  };
  // Below 480 the actions take the compact style as well: a window 479 wide gets it, one exactly
  // 480 wide does not.
  return (
    <View style={styles.profilePreview}>
      <View
        testID="profile-preview-actions"
        style={[styles.profilePreviewActions, window.width < 480 && styles.profilePreviewActionsCompact]}
      >
        <RetroButton testID="profile-edit-open" style={styles.profilePreviewAction} onPress={profileSaves.openProfileEditor}>
          ✎ EDYTUJ PROFIL I TEMATY
        </RetroButton>
        <StudioAction
          label={['Dostosuj awatar', 'Customise your avatar']}
          testID="avatar-studio-open"
          disabled={profile.profileSaveBusy}
          style={styles.profilePreviewAction}
          onPress={avatarStudio.openAvatarStudio}
        />
      </View>
      <ProfileCard person={person} context="profile" testID="profile-summary" maximized={windows.mainWindowMaximized} />
    </View>
  );
}
