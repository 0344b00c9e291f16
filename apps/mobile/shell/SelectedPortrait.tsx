import { StyleSheet, View } from 'react-native';

import { type PortraitSource, ProfilePortrait } from '@/avatar/ProfilePortrait';
import { styles } from '@/ui/styles';

import { ownPhotoUri, ownPortraitSource } from './ownPortrait';
import { useShell } from './ShellContext';

/** The framed preview of the own portrait; a photo is drawn without tint. */
export function SelectedPortrait({ source, tint }: { source?: PortraitSource; tint?: number }) {
  const { avatar, prefs } = useShell('avatar', 'prefs');
  const shownTint = tint ?? (ownPhotoUri(avatar) ? 0 : avatar.tint);
  return (
    <View style={styles.avatarPreviewCell}>
      <View testID="selected-portrait-frame" style={[styles.avatarDefaultChoice, frame.square]}>
        <ProfilePortrait
          source={source ?? ownPortraitSource(avatar)}
          tint={shownTint}
          label={prefs.t('Podgląd awatara')}
          style={styles.avatarDefaultImage}
        />
      </View>
    </View>
  );
}

const frame = StyleSheet.create({
  // The preview fills its cell's width and stays square.
  square: { width: '100%' },
});
