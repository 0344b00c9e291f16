/*
 * Draws a raised, left-aligned button whose press runs the caller's onPress and nothing else, so
 * the page that shows it decides where it leads. The translated accessibility label stands for the
 * whole button, while UiText is handed the Polish source text. The touch props from useTouchSlop
 * and the TouchExtension child go together on the same Pressable.
 */
import { Pressable, StyleSheet } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { space } from '@/ui/spacing';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';
import { UiText } from '@/ui/UiText';

import { TRAY_NAVY } from './settingsLook';

/** "‹ Ustawienia" at the top of a settings page: back to the root list. */
export function SettingsBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const slop = useTouchSlop();
  // t is needed for the accessibility label alone, a plain string prop that does not pass through
  // UiText.
  const { t } = usePreferences();
  return (
    <Pressable
      {...slop('button')}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Ustawienia')}
      onPress={onPress}
      style={styles.back}
    >
      <UiText style={styles.backText} readability={false} accessibilityElementsHidden importantForAccessibility="no">
        ‹
      </UiText>
      <UiText style={styles.backText}>Ustawienia</UiText>
      <TouchExtension />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    minHeight: 37,
    margin: space.sm,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: panel,
    ...raised(2, '#555'),
  },
  backText: { fontFamily: fontFamilies.monospace, fontSize: 12, fontWeight: '700', color: TRAY_NAVY },
});
