/*
 * Shows a modal help window with a fixed list of steps, closed by the caller through onClose. The
 * title bar's cross, the OK button and the escape hook share that one callback, so the dialog
 * needs no open flag and stays until its parent stops rendering it. The window is kept 24 below
 * the workspace height, and the steps scroll between a title bar and an OK button that stay in
 * place.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { type SystemIconKind } from '@/ui/systemIcons';
import { UiText } from '@/ui/UiText';
import { useEscapeClose } from '@/ui/useEscapeClose';
import { WindowControlIcon } from '@/ui/WindowControlIcon';
import { useWindowColours } from '@/ui/windowColours';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/**
 * Icon, title and line of a step, drawn in array order. The icon kind is also the React key of its
 * row, so a new step needs an icon not used by another one.
 */
const steps: readonly [SystemIconKind, string, string][] = [
  ['profile', 'Uzupełnij profil', 'Wybierz awatar i zainteresowania.'],
  ['discover', 'Znajdź swoją ekipę', 'Przeglądaj osoby lub dołącz do pokoju o ulubionym temacie.'],
  ['messages', 'Zacznij rozmowę', 'Napisz w pokoju i poznaj ludzi o podobnych zainteresowaniach.'],
];

/** The three first steps, on a dimmed backdrop. */
export function HelpDialog({ workspaceHeight, onClose }: { workspaceHeight: number; onClose: () => void }) {
  // Taken for the close button's accessibility label, which is translated here because it is a
  // plain string prop and not text inside UiText. The height limit below is floored at zero: a
  // workspace of 600 gives 576, and one of 10 gives 0 instead of a negative maxHeight.
  const { prefs } = useShell('prefs');
  const colours = useWindowColours();
  useEscapeClose(onClose);
  return (
    <View style={styles.desktopHelpBackdrop}>
      <View
        testID="help-dialog"
        accessibilityViewIsModal
        style={[styles.desktopHelpWindow, { backgroundColor: colours.surface, maxHeight: Math.max(0, workspaceHeight - 24) }]}
      >
        <View style={[styles.desktopHelpTitle, { backgroundColor: colours.caption }]}>
          <SystemIcon kind="help" size={20} />
          <UiText numberOfLines={1} style={styles.desktopHelpTitleText}>
            Pomoc Velquin07
          </UiText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={prefs.t('Zamknij okno')}
            onPress={onClose}
            style={styles.desktopHelpClose}
          >
            <WindowControlIcon kind="close" />
          </Pressable>
        </View>
        <ScrollView style={styles.helpScroll} contentContainerStyle={styles.helpBody}>
          <UiText style={[styles.helpHeading, { color: colours.accent }]}>WITAJ W SIECI!</UiText>
          <UiText style={styles.helpIntro}>Trzy kroki, by zacząć poznawać ludzi:</UiText>
          {steps.map(([icon, title, line]) => (
            <View key={icon} style={styles.helpStep}>
              <SystemIcon kind={icon} size={32} />
              <View style={styles.helpStepCopy}>
                <UiText style={styles.helpStepTitle}>{title}</UiText>
                <UiText style={styles.helpStepText}>{line}</UiText>
              </View>
            </View>
          ))}
          <UiText style={styles.helpHint}>WSKAZÓWKA: ustawienia, język i dźwięk znajdziesz na pasku zadań.</UiText>
        </ScrollView>
        <RetroButton testID="help-ok" onPress={onClose} style={styles.desktopHelpButton}>
          OK
        </RetroButton>
      </View>
    </View>
  );
}
