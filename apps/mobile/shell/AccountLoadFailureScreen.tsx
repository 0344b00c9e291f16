import { View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** The own profile could not be read: retry or sign out, nothing else of the account shows. */
export function AccountLoadFailureScreen() {
  const { profile, auth, signOut } = useShell('profile', 'auth', 'signOut');
  return (
    <View testID="account-load-failure" style={styles.startupFailure}>
      <UiText style={styles.startupFailureTitle}>NIE UDAŁO SIĘ WCZYTAĆ KONTA</UiText>
      <UiText style={styles.startupFailureCopy}>{profile.accountLoadError}</UiText>
      <RetroButton testID="account-load-retry" onPress={profile.reloadProfile}>
        SPRÓBUJ PONOWNIE
      </RetroButton>
      <RetroButton disabled={auth.authBusy} onPress={() => void signOut()}>
        WYLOGUJ SIĘ
      </RetroButton>
    </View>
  );
}
