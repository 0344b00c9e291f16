/*
 * Draws the birth date form entirely from the shell's context and keeps no state of its own. The
 * picker writes into the profile, and the confirm button passes no date along:
 * profileSaves.confirmAdultAccess takes no arguments.
 */
import { View } from 'react-native';

import { BirthDatePicker } from '@/profile/BirthDatePicker';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** An existing profile without a confirmed adult age: the birth date is asked for before anything else. */
export function AdultGateScreen() {
  const { profile, profileSaves, signOut } = useShell('profile', 'profileSaves', 'signOut');
  // One flag locks the picker, the sign-out and the confirm button together, so the date cannot
  // change and the session cannot be ended from here during a save. It also swaps the confirm
  // label.
  const busy = profile.adultGateBusy;
  return (
    <View testID="adult-gate" style={styles.profileEdit}>
      <UiText style={styles.profileEditTitle}>VELQUIN07 · 18+</UiText>
      <UiText style={styles.profileEditIntro}>
        Velquin07 jest przeznaczony dla osób pełnoletnich. Uzupełnij datę urodzenia, aby obliczyć wiek.
      </UiText>
      <UiText style={styles.profileEditHint}>Profil i awatar pozostaną zapisane. Dokładna data jest prywatna.</UiText>
      <BirthDatePicker
        value={profile.birthDate}
        disabled={busy}
        onChange={(value) => {
          profile.setBirthDate(value);
          // The error belongs to the date picked before, so a new pick clears it; otherwise the
          // old notice would stay beside the changed date.
          profile.setBirthDateError('');
        }}
      />
      {profile.birthDateError ? (
        <RetroNotice kind="error" title="Błąd" message={profile.birthDateError} onClose={() => profile.setBirthDateError('')} />
      ) : null}
      <View style={styles.profileEditActions}>
        <RetroButton disabled={busy} onPress={() => void signOut()}>
          WYLOGUJ SIĘ
        </RetroButton>
        <RetroButton testID="adult-gate-confirm" disabled={busy} onPress={() => void profileSaves.confirmAdultAccess()}>
          {busy ? 'ZAPISYWANIE…' : '✓  POTWIERDŹ'}
        </RetroButton>
      </View>
    </View>
  );
}
