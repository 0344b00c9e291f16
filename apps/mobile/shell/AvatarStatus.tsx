/*
 * Reads how the avatar save stands and draws nothing, a text, or a text with a retry button.
 */
import { View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** The avatar save's status line under a portrait, with the retry after a failed save. */
export function AvatarStatus() {
  const { avatar, avatarSaves } = useShell('avatar', 'avatarSaves');
  // A status text without a failure shows no button. A failure with an empty status still shows,
  // with the fallback sentence below in place of the missing text.
  if (!avatar.avatarStatus && !avatar.avatarSaveFailed) return null;
  return (
    <View testID="avatar-save-status" accessibilityLiveRegion="polite" style={styles.avatarSaveStatus}>
      <UiText style={[styles.avatarSaveStatusText, styles.avatarSaveStatusError]}>
        {avatar.avatarStatus || 'Nie udało się zapisać awatara. Spróbuj ponownie.'}
      </UiText>
      {avatar.avatarSaveFailed ? (
        <RetroButton style={styles.avatarRetry} onPress={avatarSaves.retryAvatarSave}>
          PONÓW ZAPIS
        </RetroButton>
      ) : null}
    </View>
  );
}
