import { View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';

/** What stays on screen after "Zamknij system…": the session is kept for the restart. */
export function ShutdownScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View testID="shutdown-screen" style={styles.shutdownScreen}>
      <UiText readability={false} selectable={false} style={styles.shutdownMark}>
        VELQUIN07
      </UiText>
      <UiText style={styles.shutdownTitle}>System został zamknięty.</UiText>
      <UiText style={styles.shutdownCopy}>Możesz teraz bezpiecznie wyłączyć komputer.</UiText>
      <RetroButton testID="shutdown-restart" onPress={onRestart} style={styles.restartButton}>
        ⏻ URUCHOM PONOWNIE
      </RetroButton>
    </View>
  );
}
