/*
 * Chooses the screen of the main window from session, profile, gate and window state, then lays
 * the extras over it. Loading, a failed account load and a pending returning consent come first
 * and are returned alone, without tabs, hints or notices. After that a full screen is picked, or a
 * shared scroll view is filled with the content of the current program. The order of the tests is
 * the rule here, since several of the conditions can hold at once.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DiscoveryFilterHint } from '@/social/DiscoveryFilterHint';
import { LikeFeedback } from '@/social/LikeFeedback';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { AccountLoadFailureScreen } from './AccountLoadFailureScreen';
import { AdultGateScreen } from './AdultGateScreen';
import { AvatarStudio } from './AvatarStudio';
import { DiscoveryProgram } from './DiscoveryProgram';
import { filterHintAllowed } from './filterHintRules';
import { InboxProgram } from './InboxProgram';
import { OnboardingWizard } from './OnboardingWizard';
import { ProfileEditor } from './ProfileEditor';
import { ProfilePreview } from './ProfilePreview';
import { ProgramTabs } from './ProgramTabs';
import { ReturningConsentScreen } from './ReturningConsentScreen';
import { RoomsProgram } from './RoomsProgram';
import { RoomTableScreen } from './RoomTableScreen';
import { SetupCompleteScreen } from './SetupCompleteScreen';
import { ShellSocialNotice } from './ShellSocialNotice';
import { useShell } from './ShellContext';
import { WelcomeScreen } from './WelcomeScreen';

function LoadingScreen() {
  const { body } = useWindowColours();
  return (
    <View testID="main-loading" style={[styles.loading, { backgroundColor: body }]}>
      <UiText style={styles.loadingText}>URUCHAMIANIE VELQUIN07…</UiText>
    </View>
  );
}

/** What the one program window shows, first rule first; it holds no state of its own. */
export function MainWindowContent() {
  const { body } = useWindowColours();
  const { auth, profile, windows, gates, userId, social, socialNotices, prefs } = useShell(
    'auth',
    'profile',
    'windows',
    'gates',
    'userId',
    'social',
    'socialNotices',
    'prefs',
  );
  const signedIn = userId !== null;
  const { adultGatePending, setupCompleteShown } = gates;

  let screen;
  // A signed-out visitor waits for the session check but not for a profile. For a signed-in user
  // the load error is looked at only once profileLoaded is set, so loading wins while both could
  // apply.
  if (!auth.authLoaded || (signedIn && !profile.profileLoaded)) screen = <LoadingScreen />;
  else if (signedIn && profile.accountLoadError) screen = <AccountLoadFailureScreen />;
  else if (gates.returningConsentPending) screen = <ReturningConsentScreen />;
  // Leaves before the program is read, so nothing further down can appear over one of these three
  // screens.
  if (screen) return <View style={styles.appWindowContent}>{screen}</View>;

  const program = windows.program;
  // The branches for the studio, the wizard, the inbox and a room each exclude a pending adult
  // gate, so that it falls through to the last branch, which draws the gate. A new branch for
  // signed-in content needs the same test, or it would show ahead of the confirmation.
  if (signedIn && windows.avatarStudioOpen && !adultGatePending) screen = <AvatarStudio />;
  else if (!signedIn) screen = <WelcomeScreen />;
  else if (setupCompleteShown) screen = <SetupCompleteScreen />;
  else if (profile.onboardingActive && !adultGatePending) screen = <OnboardingWizard />;
  else if (!adultGatePending && program === 'czaty') screen = <InboxProgram />;
  else if (!adultGatePending && program === 'pokoje' && windows.currentRoomId) screen = <RoomTableScreen />;
  else {
    // A change of key mounts a new scroll view, so another program, or a switch between profile
    // preview and editor, starts at the top.
    const key = windows.editingProfile ? 'profile-edit' : program;
    const testID = program === 'poznaj' ? 'discovery-scroll' : program === 'profil' ? 'profile-scroll' : undefined;
    // Its content, first rule first: the 18+ confirmation, discovery, the rooms lobby, the profile editor or preview.
    let content = null;
    // Comes before the programs, so the gate replaces whichever one is current. The rooms lobby is
    // reached when no room is open, as an open room was taken above. A program with no case here
    // leaves the scroll view empty.
    if (adultGatePending) content = <AdultGateScreen />;
    else if (program === 'poznaj') content = <DiscoveryProgram />;
    else if (program === 'pokoje') content = <RoomsProgram />;
    else if (program === 'profil') content = windows.editingProfile ? <ProfileEditor /> : <ProfilePreview />;
    // Only discovery passes its ref to the shared state, and only discovery stops scrolling while
    // a card is dragged, so the drag does not move the page too. The adult gate keeps its natural
    // height even when discovery is the current program, and can scroll in a small window.
    screen = (
      <ScrollView
        key={key}
        ref={program === 'poznaj' ? social.discoveryScroll : undefined}
        testID={testID}
        style={[styles.scroll, { backgroundColor: body }]}
        // Discovery takes exactly the window's height, so its like and skip buttons are always in sight.
        contentContainerStyle={[styles.content, program === 'poznaj' && !adultGatePending ? own.fitted : null]}
        scrollEnabled={!(program === 'poznaj' && social.cardDragging)}
        showsVerticalScrollIndicator={false}
      >
        {content}
      </ScrollView>
    );
  }
  // Limits the like feedback to discovery itself, since the program can already be discovery while
  // onboarding or the adult gate is on screen. An event number of 0 shows nothing; going from 1 to
  // 2 changes the key and mounts the feedback anew.
  const discoveryExtras = signedIn && program === 'poznaj' && !profile.onboardingActive && !adultGatePending;
  // The extras follow the screen as siblings, so they stay independent of its scrolling. The
  // hint's rule gets plain values, with the dialog and the notice reduced to whether they are
  // present.
  return (
    <View style={styles.appWindowContent}>
      {screen}
      {discoveryExtras && social.likeFeedbackEvent > 0 ? (
        <LikeFeedback key={social.likeFeedbackEvent} event={social.likeFeedbackEvent} anchor={social.likeButtonAnchor} />
      ) : null}
      {filterHintAllowed({
        userId,
        profileLoaded: profile.profileLoaded,
        adultConfirmed: gates.adultConfirmed,
        onboardingActive: profile.onboardingActive,
        setupCompleteShown,
        program,
        avatarStudioOpen: windows.avatarStudioOpen,
        filtersOpen: social.filtersOpen,
        startMenuOpen: windows.startMenuOpen,
        settingsOpen: windows.settingsOpen,
        safetyDialogOpen: social.safetyDialog !== null,
        gateNoticeShown: socialNotices.notice !== null,
        ownMatchNotice: social.ownMatchNotice,
        notificationsOn: prefs.preferences.notifications,
      }) ? (
        <DiscoveryFilterHint owner={userId} />
      ) : null}
      {gates.socialNoticeDocked ? <ShellSocialNotice docked /> : null}
      {gates.programTabsShown ? <ProgramTabs /> : null}
    </View>
  );
}

/**
 * Makes the scroll content as high as the window, so discovery has to fit its card into that
 * height and cannot grow past it.
 */
const own = StyleSheet.create({
  fitted: { flex: 1 },
});
