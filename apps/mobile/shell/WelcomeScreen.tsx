/*
 * Draws the welcome window: two mode tabs, a Google button and an e-mail form that opens on
 * request. It holds no state of its own: the mode, address, password, notice and busy flag are in
 * `auth`, the nick in `profile` and the form's open flag in `windows`, so none of it depends on
 * this component staying mounted. The controls write there and the next render shows the result.
 * An attempt reports back through `auth.authNotice`, and `auth.authBusy` disables the tabs and the
 * Google and e-mail buttons while it is set.
 */
import { StyleSheet, View } from 'react-native';

import { sampleEmailPlaceholder } from '@/i18n/describedTexts';
import { SetupWizard } from '@/profile/SetupWizard';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { RetroNotice } from '@/ui/RetroNotice';
import { space } from '@/ui/spacing';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';
import { type AuthMode } from './authRules';

/**
 * Has to equal `AUTH_NOTICES.confirmEmail` letter for letter, because the kind of notice is
 * decided by comparing text: this one shows as information, while a notice that differs by a
 * single character shows as an error.
 */
const CONFIRM_EMAIL_NOTICE = 'Sprawdź skrzynkę e-mail, aby potwierdzić konto.';
/**
 * The order here is the order of the tabs, and the mode also forms their test ids,
 * `welcome-signin` and `welcome-signup`.
 */
const modes: readonly [AuthMode, string][] = [
  ['signin', 'ZALOGUJ SIĘ'],
  ['signup', 'ZAŁÓŻ KONTO'],
];

/** Sign-in and sign-up for a visitor; every sign-in step is the session's own. */
export function WelcomeScreen() {
  const { auth, windows, profile, prefs, gates } = useShell('auth', 'windows', 'profile', 'prefs', 'gates');
  const { t } = prefs;
  // Decides more than the wording: sign-up adds the nick field and the progress display, spells
  // out the password rule, and asks the system's autofill for a new password instead of the
  // current one.
  const signUp = auth.authMode === 'signup';
  // Shared by the submit button and the keyboard's submit key on the password field. The nick is
  // passed in both modes, though its field shows only for sign-up; the address and password are
  // not passed, since `auth` holds them.
  const submit = () => {
    // The sign-in shows its own failures in the welcome notice.
    auth.submitEmailAuth(profile.displayName).catch(() => undefined);
  };
  // Neither button looks at `auth.authBusy`, so a visitor can open the preview or close the window
  // while an attempt is running.
  const footer = (
    <>
      <RetroButton testID="welcome-preview-open" onPress={() => windows.setPreviewOpen(true)}>
        ZOBACZ APLIKACJĘ
      </RetroButton>
      <RetroButton onPress={windows.closeApplication}>ANULUJ</RetroButton>
    </>
  );
  // The limits in the form tie in with `authRules`: the address field stops at 254 characters,
  // inside the 255 accepted there, and the sign-up password label repeats the rule checked in
  // `emailAuthProblem`, so a change to that rule needs a change to the label and its test. On the
  // submit button the busy text wins over the wording of either mode.
  return (
    <SetupWizard
      stage={0}
      title="WITAJ W VELQUIN07"
      testID="welcome-wizard"
      compact={gates.compact}
      showProgress={signUp}
      footer={footer}
    >
      <View accessibilityRole="tablist" accessibilityLabel={t('KONTO')} style={styles.authTabs}>
        {modes.map(([mode, label]) => (
          <RetroButton
            key={mode}
            testID={`welcome-${mode}`}
            accessibilityRole="tab"
            selected={auth.authMode === mode}
            disabled={auth.authBusy}
            onPress={() => auth.selectAuthMode(mode)}
            style={[styles.authTab, auth.authMode === mode && styles.authTabSelected]}
          >
            {label}
          </RetroButton>
        ))}
      </View>
      {auth.authNotice ? (
        <RetroNotice
          kind={auth.authNotice === CONFIRM_EMAIL_NOTICE ? 'info' : 'error'}
          title={auth.authNotice === CONFIRM_EMAIL_NOTICE ? 'Informacja' : 'Błąd'}
          message={auth.authNotice}
          onClose={() => auth.setAuthNotice('')}
        />
      ) : null}
      <RetroButton
        testID="welcome-google"
        disabled={auth.authBusy}
        onPress={() => {
          // The sign-in shows its own failures in the welcome notice.
          auth.signInWithGoogle().catch(() => undefined);
        }}
        style={styles.loginPrimary}
      >
        {signUp ? 'KONTYNUUJ Z GOOGLE' : 'ZALOGUJ PRZEZ GOOGLE'}
      </RetroButton>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.loginRule} />
      {windows.emailFormOpen ? (
        <View style={styles.emailForm}>
          {signUp ? (
            <>
              <UiText style={styles.fieldLabel}>NICK</UiText>
              <ReadingTextInput
                testID="welcome-nick"
                accessibilityLabel={t('NICK')}
                value={profile.displayName}
                onChangeText={profile.setDisplayName}
                maxLength={32}
                autoCapitalize="words"
                placeholder={t('Jak Cię nazywać?')}
                placeholderTextColor="#777"
                style={styles.loginInput}
              />
            </>
          ) : null}
          <UiText style={styles.fieldLabel}>E-MAIL</UiText>
          <ReadingTextInput
            testID="welcome-email"
            accessibilityLabel={t('E-MAIL')}
            value={auth.email}
            onChangeText={auth.setEmail}
            maxLength={254}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            placeholder={t(sampleEmailPlaceholder)}
            placeholderTextColor="#777"
            style={styles.loginInput}
          />
          <UiText style={styles.fieldLabel}>{signUp ? 'HASŁO · MIN. 10 ZNAKÓW, MAŁA I WIELKA LITERA, CYFRA' : 'HASŁO'}</UiText>
          <ReadingTextInput
            testID="welcome-password"
            accessibilityLabel={t('HASŁO')}
            value={auth.password}
            onChangeText={auth.setPassword}
            maxLength={128}
            secureTextEntry
            autoComplete={signUp ? 'new-password' : 'current-password'}
            placeholder={t('••••••••••')}
            placeholderTextColor="#777"
            onSubmitEditing={submit}
            style={styles.loginInput}
          />
          <RetroButton
            testID="welcome-email-submit"
            disabled={auth.authBusy}
            onPress={submit}
            style={[styles.loginPrimary, localStyles.submit]}
          >
            {auth.authBusy ? 'ŁĄCZENIE…' : signUp ? 'UTWÓRZ KONTO' : 'ZALOGUJ E-MAIL'}
          </RetroButton>
        </View>
      ) : (
        <RetroButton
          testID="welcome-email-open"
          disabled={auth.authBusy}
          onPress={() => windows.setEmailFormOpen(true)}
          style={styles.loginSecondary}
        >
          {signUp ? 'ZAREJESTRUJ SIĘ PRZEZ E-MAIL' : 'OTWÓRZ LOGOWANIE E-MAIL'}
        </RetroButton>
      )}
    </SetupWizard>
  );
}

/**
 * `submit` is listed after `styles.loginPrimary` on the button, so its top margin wins over one
 * set there.
 */
const localStyles = StyleSheet.create({
  // The submit button stands apart from the password field, as a label does from the field above it.
  submit: { marginTop: space.sm },
});
