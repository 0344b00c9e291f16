/*
 * Draws the closed-system screen with one button, which calls onRestart. It does not restart
 * anything itself; the caller decides what that means.
 */
import { View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { withoutPowerGlyph } from './withoutPowerGlyph';

/** What stays on screen after "Zamknij system…": the session is kept for the restart. */
export function ShutdownScreen({ onRestart }: { onRestart: () => void }) {
  // The preferences are read directly rather than through useShell, so this component needs no
  // shell slice of its own. The label is translated first and only then given to
  // withoutPowerGlyph, because the glyph is part of the text that t looks up; the button draws its
  // icon separately.
  const { t } = usePreferences();
  return (
    <View testID="shutdown-screen" style={styles.shutdownScreen}>
      <UiText readability={false} selectable={false} style={styles.shutdownMark}>
        VELQUIN07
      </UiText>
      <UiText style={styles.shutdownTitle}>System został zamknięty.</UiText>
      <UiText style={styles.shutdownCopy}>Możesz teraz bezpiecznie wyłączyć komputer.</UiText>
      <RetroButton
        testID="shutdown-restart"
        icon={<SystemIcon kind="shutdown" size={16} />}
        onPress={onRestart}
        style={styles.restartButton}
      >
        {withoutPowerGlyph(t('⏻  URUCHOM PONOWNIE'))}
      </RetroButton>
    </View>
  );
}
