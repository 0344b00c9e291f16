/*
 * Edits a profile through a draft held in the shell, leaving the live profile values untouched
 * while the user types. Each field shows a draft value and reports changes through one local
 * helper, which merges them back into the draft and usually clears the last error. Save and cancel
 * are handed to profileSaves without arguments, so the draft in the shell is the single copy of
 * the unsaved input. The interest page is the exception: it is view state outside the draft and is
 * shared with onboarding.
 */
import { View } from 'react-native';

import { avatarIndexForGender } from '@/avatar/avatarCatalog';
import { BirthDatePicker } from '@/profile/BirthDatePicker';
import { CountryPicker } from '@/profile/CountryPicker';
import { InterestChoices } from '@/profile/InterestChoices';
import { ProfileQuestionEditor } from '@/profile/ProfileQuestionEditor';
import { type ProfileEditDraft } from '@/profile/useOwnProfileState';
import { CityInput } from '@/social/CityInput';
import { AppText } from '@/ui/AppText';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { GenderChoices } from './GenderChoices';
import { GoalChoices } from './GoalChoices';
import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { toggledInterests } from './toggledInterests';

/** The profile editor over its own copy of the profile; saved whole by "ZAPISZ ZMIANY" or dropped. */
export function ProfileEditor() {
  const { profile, prefs, profileSaves } = useShell('profile', 'prefs', 'profileSaves');
  const { t } = prefs;
  const draft = profile.profileEditDraft;
  // No draft means the editor is closed, so nothing is drawn. The shell hook has already run
  // above, which keeps the hook order the same in both cases.
  if (!draft) return null;
  const busy = profile.profileEditBusy;
  // Merges a partial change, so update({ city: 'Kraków' }) replaces the city and keeps every other
  // field. Gender and goal pass false for clearsError, so choosing either leaves a shown error in
  // place; the other fields remove it on the first change.
  const update = (change: Partial<ProfileEditDraft>, clearsError = true) => {
    // Merging into the latest draft lets two changes to different fields made before the next
    // render both survive. A draft that has become null stays null, so a late change event cannot
    // reopen a closed editor.
    profile.setProfileEditDraft((current) => (current ? { ...current, ...change } : current));
    if (clearsError) profile.setProfileEditError('');
  };
  // The bio counter uses string length, the same 280 limit as the input, so "Cześć" shows 5/280; a
  // character outside the basic plane, such as many emoji, counts as 2. The question editor
  // receives the whole draft as its value, and what it returns is merged like any other partial
  // change. Choosing a gender also recomputes the avatar index in the same update, so the draft
  // never holds the new gender with an unadjusted index.
  return (
    <View testID="profile-edit" style={styles.profileEdit}>
      <UiText style={styles.editorSectionTitle}>DANE PROFILU</UiText>
      <UiText style={styles.fieldLabel}>NICK</UiText>
      <ReadingTextInput
        testID="profile-edit-nick"
        accessibilityLabel={t('NICK')}
        value={draft.displayName}
        onChangeText={(displayName) => update({ displayName })}
        maxLength={32}
        placeholder={t('Twój nick')}
        placeholderTextColor="#777"
        style={styles.onboardingInput}
      />
      <BirthDatePicker value={draft.birthDate} disabled={busy} onChange={(birthDate) => update({ birthDate })} />
      <UiText style={styles.fieldLabel}>KRAJ</UiText>
      <CountryPicker value={draft.countryCode} onChange={(countryCode) => update({ countryCode })} />
      <UiText style={styles.fieldLabel}>MIASTO</UiText>
      <CityInput
        testID="profile-edit-city"
        accessibilityLabel={t('MIASTO')}
        value={draft.city}
        onChangeText={(city) => update({ city })}
        maxLength={64}
        placeholder={t('Np. Kraków')}
        placeholderTextColor="#777"
        style={styles.onboardingInput}
      />
      <UiText style={styles.fieldLabel}>PŁEĆ</UiText>
      <GenderChoices
        value={draft.avatarGender}
        onChange={(avatarGender) =>
          update({ avatarGender, avatarIndex: avatarIndexForGender(draft.avatarIndex, avatarGender) }, false)
        }
      />
      <UiText style={styles.fieldLabel}>O MNIE (OPCJONALNIE)</UiText>
      <ReadingTextInput
        testID="profile-edit-bio"
        accessibilityLabel={t('O MNIE (OPCJONALNIE)')}
        value={draft.bio}
        onChangeText={(bio) => update({ bio })}
        multiline
        maxLength={280}
        placeholder={t('Kilka słów o Tobie…')}
        placeholderTextColor="#777"
        style={[styles.onboardingInput, styles.profileBioInput]}
      />
      <AppText style={styles.profileEditHint}>{`${draft.bio.length}/280`}</AppText>
      <ProfileQuestionEditor value={draft} disabled={busy} onChange={(value) => update(value)} />
      <UiText style={styles.editorSectionTitle}>CZEGO SZUKASZ?</UiText>
      <GoalChoices value={draft.connectionGoal} onChange={(connectionGoal) => update({ connectionGoal }, false)} />
      <UiText style={styles.editorSectionTitle}>ZAINTERESOWANIA</UiText>
      <UiText style={styles.profileEditHint}>Wybierz co najmniej trzy zainteresowania.</UiText>
      <InterestChoices
        testID="profile-edit-interests"
        selected={draft.interests}
        onToggle={(key) => update({ interests: toggledInterests(draft.interests, key) })}
        page={profile.interestPage}
        onPageChange={profile.setInterestPage}
      />
      <View style={styles.profileEditActions}>
        <RetroButton testID="profile-edit-save" disabled={busy} onPress={() => void profileSaves.saveProfileEdit()}>
          {busy ? 'ZAPISYWANIE…' : '✓  ZAPISZ ZMIANY'}
        </RetroButton>
        <RetroButton disabled={busy} onPress={profileSaves.cancelProfileEdit}>
          ANULUJ
        </RetroButton>
      </View>
    </View>
  );
}
