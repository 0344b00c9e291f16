/*
 * Walks a new user through three setup steps: personal data, interests with a goal and bio, then
 * the avatar with a consent block when one is pending. The wizard picks one step to mount and
 * builds the footer that moves between them. The steps keep no local state here; they read and
 * write values from useShell, so what was entered outlives the step that gets unmounted. Going
 * back changes the step number directly, while going forward and saving are handed to
 * profileSaves, which receives no arguments and so depends on the shell already holding the
 * entered values.
 */
import { StyleSheet, View } from 'react-native';

import { PolicyConsentFields } from '@/account/PolicyConsentFields';
import { avatarIndexForGender, type AvatarGender } from '@/avatar/avatarCatalog';
import { BirthDatePicker } from '@/profile/BirthDatePicker';
import { CountryPicker } from '@/profile/CountryPicker';
import { InterestChoices } from '@/profile/InterestChoices';
import { ProfileQuestionEditor } from '@/profile/ProfileQuestionEditor';
import { SetupWizard } from '@/profile/SetupWizard';
import { CityInput } from '@/social/CityInput';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { RetroNotice } from '@/ui/RetroNotice';
import { space } from '@/ui/spacing';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { AvatarStatus } from './AvatarStatus';
import { GenderChoices } from './GenderChoices';
import { GoalChoices } from './GoalChoices';
import { nextLabel } from './nextLabel';
import { RetroButton } from './RetroButton';
import { SelectedPortrait } from './SelectedPortrait';
import { useShell } from './ShellContext';
import { StudioAction } from './StudioAction';
import { toggledInterests } from './toggledInterests';

/**
 * Indexed by the zero-based step, so the order must match the step branches in the wizard's
 * render: index 2 is the avatar title.
 */
const titles = ['DANE PROFILU', 'CO LUBISZ?', 'WYBIERZ AWATARA LUB ZDJĘCIE'] as const;

/** The three onboarding steps; it only edits shell values, the checks and the save are the shell's. */
export function OnboardingWizard() {
  const { profile, gates, windows, prefs, profileSaves } = useShell('profile', 'gates', 'windows', 'prefs', 'profileSaves');
  const step = profile.onboardingStep;
  const busy = profile.profileSaveBusy;
  // Back decrements inside the updater, on the latest value, so two quick presses from step 1 give
  // 0 and then 0 again, never -1; the cast is there because TypeScript widens the subtraction to
  // number. The label is translated with its two spaces, as that exact text is the lookup key, and
  // only then is the first double space narrowed to one. On step 2 the save button replaces the
  // next button, and it stays disabled during a save or while the consent gate holds it.
  const footer = (
    <>
      <RetroButton disabled={busy} onPress={windows.closeApplication}>
        ANULUJ
      </RetroButton>
      <RetroButton
        testID="onboarding-back"
        disabled={step === 0 || busy}
        onPress={() => profile.setOnboardingStep((current) => (current > 0 ? ((current - 1) as 0 | 1) : current))}
      >
        {prefs.t('‹  WSTECZ').replace('  ', ' ')}
      </RetroButton>
      {step < 2 ? (
        <RetroButton testID="onboarding-next" onPress={profileSaves.nextOnboardingStep}>
          {nextLabel(prefs.t)}
        </RetroButton>
      ) : (
        <RetroButton
          testID="onboarding-save"
          disabled={busy || gates.consentAcceptDisabled}
          onPress={() => void profileSaves.saveProfile()}
        >
          ✓ ZAPISZ PROFIL
        </RetroButton>
      )}
    </>
  );
  // The stage is one-based and the step zero-based: step 1 shows as stage 2 under "CO LUBISZ?".
  // Only the current step is mounted, so a step must not keep anything in local state that the
  // save needs.
  return (
    <SetupWizard stage={step + 1} title={titles[step]} compact={gates.compact} testID="profile-onboarding" footer={footer}>
      {step === 0 ? <ProfileDataStep /> : step === 1 ? <InterestsStep /> : <AvatarStep />}
    </SetupWizard>
  );
}

/**
 * Each keystroke goes straight into the shell's profile values; there is no draft to drop as in
 * the profile editor. The city is limited to 40 characters here, against 64 in that editor. The
 * birth date is locked by the adult gate's own busy flag, not by the save flag the footer uses.
 */
function ProfileDataStep() {
  const { profile, avatar, prefs } = useShell('profile', 'avatar', 'prefs');
  const { t } = prefs;
  // A gender choice moves four values together: gender, avatar index, tint and portrait page.
  // Setting the gender alone would leave the selected portrait and its tint as they were for the
  // former choice.
  const chooseGender = (gender: AvatarGender) => {
    // Kept in a local because the setters below do not change avatar.avatarIndex within this
    // render; reading it again for the tint would give the old portrait's index.
    const index = avatarIndexForGender(avatar.avatarIndex, gender);
    profile.setAvatarGender(gender);
    avatar.setAvatarIndex(index);
    // The tint follows the newly chosen portrait. An index with no entry in portraitStyles, or an
    // entry without a tint, falls back to 0.
    avatar.setTint(avatar.portraitStyles[index]?.tint ?? 0);
    avatar.setPortraitPage(0);
  };
  return (
    <View>
      <UiText style={styles.fieldLabel}>JAK MAMY CIĘ NAZYWAĆ?</UiText>
      {/* Onboarding keeps the nick shorter than the editor and the checks allow. */}
      <ReadingTextInput
        testID="onboarding-nick"
        value={profile.displayName}
        onChangeText={profile.setDisplayName}
        maxLength={24}
        placeholder={t('Twój nick')}
        placeholderTextColor="#777"
        style={styles.onboardingInput}
      />
      <BirthDatePicker
        value={profile.birthDate}
        disabled={profile.adultGateBusy}
        onChange={(value) => {
          profile.setBirthDate(value);
          // An error belongs to the date it was raised for, so a new date removes it. The empty
          // string means no error, and closing the notice sets the same value.
          profile.setBirthDateError('');
        }}
      />
      {profile.birthDateError ? (
        <RetroNotice kind="error" title="Błąd" message={profile.birthDateError} onClose={() => profile.setBirthDateError('')} />
      ) : null}
      <UiText style={styles.fieldLabel}>KRAJ</UiText>
      <CountryPicker value={profile.countryCode} onChange={profile.setCountryCode} />
      <UiText style={styles.fieldLabel}>MIASTO</UiText>
      <CityInput
        testID="onboarding-city"
        accessibilityLabel={t('MIASTO')}
        value={profile.city}
        onChangeText={profile.setCity}
        maxLength={40}
        placeholder={t('Np. Kraków')}
        placeholderTextColor="#777"
        style={styles.onboardingInput}
      />
      <UiText style={styles.fieldLabel}>PŁEĆ</UiText>
      <GenderChoices value={profile.avatarGender} onChange={chooseGender} />
    </View>
  );
}

/**
 * The toggle works from the latest list inside the updater, so two quick presses both count. The
 * minimum of three interests is only stated as text here; the step itself blocks nothing. The
 * pager position lives in the shell under the same field the profile editor uses, so both open on
 * whichever page was last shown.
 */
function InterestsStep() {
  const { profile, prefs } = useShell('profile', 'prefs');
  const { t } = prefs;
  return (
    <View>
      <UiText style={styles.onboardingCopy}>Wybierz co najmniej trzy zainteresowania.</UiText>
      <InterestChoices
        testID="onboarding-interests"
        selected={profile.interests}
        onToggle={(key) => profile.setInterests((list) => toggledInterests(list, key))}
        page={profile.interestPage}
        onPageChange={profile.setInterestPage}
      />
      <UiText style={[styles.editorSectionTitle, localStyles.afterGrid]}>CZEGO SZUKASZ?</UiText>
      <GoalChoices value={profile.connectionGoal} onChange={profile.setConnectionGoal} />
      <UiText style={styles.fieldLabel}>O MNIE (OPCJONALNIE)</UiText>
      <ReadingTextInput
        testID="onboarding-bio"
        accessibilityLabel={t('O MNIE (OPCJONALNIE)')}
        value={profile.bio}
        onChangeText={profile.setBio}
        multiline
        maxLength={280}
        placeholder={t('Kilka słów o Tobie…')}
        placeholderTextColor="#777"
        style={[styles.onboardingInput, styles.profileBioInput]}
      />
      <ProfileQuestionEditor value={profile.profilePrompts} onChange={profile.setProfilePrompts} disabled={profile.profileSaveBusy} />
    </View>
  );
}

/**
 * The consent fields need both the pending gate and a consent object, so an account with nothing
 * to accept sees just the portrait. They sit on the same step as the save button, whose disabled
 * state reads the consent gate. The studio button is locked during a save, so the studio cannot be
 * opened from here until it ends.
 */
function AvatarStep() {
  const { profile, gates, policyConsent, avatarStudio } = useShell('profile', 'gates', 'policyConsent', 'avatarStudio');
  return (
    <View>
      <View testID="onboarding-avatar-preview" style={styles.onboardingAvatarPreview}>
        <SelectedPortrait />
        <View style={styles.avatarPreviewCell}>
          <StudioAction
            label={['Dostosuj awatar', 'Customise your avatar']}
            testID="avatar-studio-open"
            disabled={profile.profileSaveBusy}
            onPress={avatarStudio.openAvatarStudio}
          />
        </View>
      </View>
      <AvatarStatus />
      {gates.consentStepPending && policyConsent ? <PolicyConsentFields consent={policyConsent} /> : null}
    </View>
  );
}

const localStyles = StyleSheet.create({
  // The interest pager ends in a small count; the heading keeps clear of it.
  afterGrid: { marginTop: space.lg },
});
