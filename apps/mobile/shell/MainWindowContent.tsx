import { ScrollView, View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { AccountLoadFailureScreen } from './AccountLoadFailureScreen';
import { ProgramTabs } from './ProgramTabs';
import { ReturningConsentScreen } from './ReturningConsentScreen';
import { SetupCompleteScreen } from './SetupCompleteScreen';
import { useShell } from './ShellContext';
import { WelcomeScreen } from './WelcomeScreen';

function LoadingScreen() {
  return (
    <View testID="main-loading" style={styles.loading}>
      <UiText style={styles.loadingText}>URUCHAMIANIE VELQUIN07…</UiText>
    </View>
  );
}

/** What the one program window shows, first rule first; it holds no state of its own. */
export function MainWindowContent() {
  const { auth, profile, windows, gates, userId } = useShell();
  const signedIn = userId !== null;
  const { adultGatePending, setupCompleteShown } = gates;

  let screen;
  if (!auth.authLoaded || (signedIn && !profile.profileLoaded)) screen = <LoadingScreen />;
  else if (signedIn && profile.accountLoadError) screen = <AccountLoadFailureScreen />;
  else if (gates.returningConsentPending) screen = <ReturningConsentScreen />;
  if (screen) return <View style={styles.appWindowContent}>{screen}</View>;

  // The avatar studio, the onboarding wizard, the inbox and the room screen take their places
  // in this order once they are built: studio, welcome, setup complete, wizard, inbox, room, scroll view.
  if (!signedIn) screen = <WelcomeScreen />;
  else if (setupCompleteShown) screen = <SetupCompleteScreen />;
  else {
    const key = windows.editingProfile ? 'profile-edit' : windows.program;
    const testID =
      windows.program === 'poznaj' ? 'discovery-scroll' : windows.program === 'profil' ? 'profile-scroll' : undefined;
    // Its content, first rule first: the 18+ confirmation, discovery, the rooms lobby, the profile editor or preview.
    screen = <ScrollView key={key} testID={testID} style={styles.scroll} showsVerticalScrollIndicator={false} />;
  }
  const tabs = signedIn && !profile.onboardingActive && !setupCompleteShown && !adultGatePending;
  return (
    <View style={styles.appWindowContent}>
      {screen}
      {tabs ? <ProgramTabs /> : null}
    </View>
  );
}
