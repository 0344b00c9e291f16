/*
 * Draws the fourth and last wizard stage with the new user's display name and a single button.
 * Pressing it clears the setup-complete owner, selects the first program and restarts the system,
 * all through the profile and windows slices. Nothing is saved here.
 */
import { View } from 'react-native';

import { SetupWizard } from '@/profile/SetupWizard';
import { AppText } from '@/ui/AppText';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { VelquinMark } from '@/ui/VelquinMark';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** The end of the setup: "WEJDŹ NA PULPIT" boots the computer again into the desktop. */
export function SetupCompleteScreen() {
  const { profile, windows, gates } = useShell('profile', 'windows', 'gates');
  const enterDesktop = () => {
    // The owner is cleared and the program chosen before the restart is requested, so both changes
    // are already made when restartSystem is called.
    profile.setSetupCompleteOwner(null);
    windows.setProgram('poznaj');
    windows.restartSystem();
  };
  return (
    <SetupWizard
      stage={4}
      title="WSZYSTKO GOTOWE!"
      compact={gates.compact}
      testID="setup-complete"
      footer={
        <RetroButton testID="setup-enter-desktop" onPress={enterDesktop}>
          WEJDŹ NA PULPIT
        </RetroButton>
      }
    >
      <View style={styles.wizardReady}>
        <VelquinMark size={96} />
        <AppText style={styles.wizardName}>{profile.displayName}</AppText>
        <UiText style={styles.wizardIntro}>Twój profil jest gotowy. Pora poznać ludzi.</UiText>
      </View>
    </SetupWizard>
  );
}
