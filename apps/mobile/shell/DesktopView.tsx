/*
 * Chooses between the boot, shutdown and workspace phases and wires the shell's state into the
 * windows, dialogs and notices of the workspace. The phase is checked first, so the title, notice
 * and handlers are worked out only once the workspace is to be drawn. In the workspace, setup mode
 * replaces the wallpaper, icons, draggable windows and taskbar with a single setup scene. The
 * component keeps no state of its own: layout, focus, closing and dismissing all go back through
 * setters of the shell's slices and return as new values on the next render.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SetupScene } from '@/profile/SetupScene';
import { AddonsGallery } from '@/settings/AddonsGallery';
import { addonsTitle } from '@/settings/addonsTitle';
import { DesktopWallpaper } from '@/settings/DesktopWallpaper';
import { AboutDialog } from '@/ui/AboutDialog';
import { DraggableNoticeWindow } from '@/ui/DraggableNoticeWindow';
import { DraggableWindow } from '@/ui/DraggableWindow';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles as shellStyles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { BootScreen } from './BootScreen';
import { DesktopIcons } from './DesktopIcons';
import { DiscoveryTitleActions } from './DiscoveryTitleActions';
import { HelpDialog } from './HelpDialog';
import { mainWindowTitleOf } from './mainWindowTitle';
import { MainWindowContent } from './MainWindowContent';
import { preferredHeightOf } from './preferredHeight';
import { SafetyDialog } from './SafetyDialog';
import { useShell } from './ShellContext';
import { ShellSocialNotice } from './ShellSocialNotice';
import { ShutdownScreen } from './ShutdownScreen';
import { singleNotice } from './singleNotice';
import { StartMenu } from './StartMenu';
import { Taskbar } from './Taskbar';

// The desktop renders again for its own slices; these parts read theirs and need not follow it.
const mainWindowContent = <MainWindowContent />;
/**
 * Built once at module level, so its identity stays the same between renders and React can skip it
 * when the desktop renders again; it then updates through its own shell slices.
 */
const discoveryTitleActions = <DiscoveryTitleActions />;
/**
 * The memo compares the one prop, workspaceHeight. A desktop render at an unchanged height
 * therefore stops here, while changes in the slices these parts read themselves still reach them.
 */
const IconsOnDesktop = memo(DesktopIcons);
const TaskbarOnDesktop = memo(Taskbar);

/** Every phase is drawn inside the safe area with a light status bar. */
function Phase({ children }: { children: ReactNode }) {
  // DesktopView returns this wrapper from each of its branches, so React keeps the safe area
  // mounted across a phase change and swaps just the children.
  return (
    <SafeAreaView testID="app-root" style={shellStyles.safe}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

/** What the shell shows: the boot screen, the shutdown screen, or the workspace with the taskbar. */
export function DesktopView() {
  // These are the slices the desktop follows. Avatar, window and currentRoom are read off the
  // shell object further down instead of being destructured, so they belong in this list even
  // though the next line does not name them.
  const shell = useShell(
    'windows',
    'gates',
    'prefs',
    'auth',
    'profile',
    'messages',
    'userId',
    'currentTheme',
    'appearance',
    'avatar',
    'window',
    'currentRoom',
  );
  const { windows, gates, prefs, auth, profile, messages, userId, currentTheme, appearance } = shell;
  const { t } = prefs;
  // Null is the one value that means signed out; the window title, notices, setup scene and safety
  // dialog below all depend on this flag.
  const signedIn = userId !== null;

  // The hook call stays above these early returns. A hook added below them would be skipped during
  // boot and shutdown, and React requires the same hooks in the same order on each render.
  if (windows.phase === 'boot') {
    return (
      <Phase>
        <BootScreen progress={windows.progress} language={prefs.preferences.language} destination={gates.destination} />
      </Phase>
    );
  }
  if (windows.phase === 'shutdown') {
    return (
      <Phase>
        <ShutdownScreen onRestart={windows.restartSystem} />
      </Phase>
    );
  }

  // Uses || so that a stored height of 0 also falls back to the window's height: 0 with a window
  // of 800 gives 800, while a measured 740 is used as it is. Icons, start menu, help and taskbar
  // all receive this one value.
  const workspaceHeight = windows.workspaceSize.height || shell.window.height;
  // Setup counts as pending for any of three reasons: onboarding is active, its completion view is
  // still shown, or a returning user's consent is outstanding. The room title is optional because
  // there may be no current room.
  const title = t(
    mainWindowTitleOf({
      signedIn,
      setupPending: profile.onboardingActive || gates.setupCompleteShown || gates.returningConsentPending,
      adultGatePending: gates.adultGatePending,
      program: windows.program,
      editingProfile: windows.editingProfile,
      roomTitle: shell.currentRoom?.title,
    }),
  );
  // Several sources can hold a message at once, but one result comes back, so at most one of these
  // notices is drawn. Its clears field names the source to reset on closing.
  const notice = singleNotice({
    soundError: messages.soundError,
    safetyMessage: messages.safetyMessage,
    generalError: messages.generalError,
    profileSavedNotice: profile.profileSavedNotice,
    mainWindowShown: gates.mainWindowShown,
    signedIn,
  });
  // Indexed by notice.clears when the notice closes, so the keys must cover each value
  // singleNotice can return there. Each entry resets its own source alone, which leaves a message
  // waiting in another source untouched.
  const clearNotice = {
    soundError: () => messages.setSoundError(''),
    safetyMessage: messages.clearSafetyMessage,
    generalError: () => messages.setGeneralError(''),
    profileSavedNotice: () => profile.setProfileSavedNotice(false),
  };
  // Takes a portrait from the add-ons gallery into the avatar state, then moves the user from the
  // gallery to the avatar studio in the profile program.
  const applyAddonPortrait = (portrait: number, background: number) => {
    const { avatar } = shell;
    avatar.setAvatarIndex(portrait);
    // The updater form keeps the styles of the other portraits and replaces this one's entry
    // whole. Portrait 4 with background 2 leaves entry 4 as tint 0 and background 2, whatever it
    // held before; the tint set on the next line matches that entry.
    avatar.setPortraitStyles((styles) => ({ ...styles, [portrait]: { tint: 0, background } }));
    avatar.setTint(0);
    // Turns off both other picture selections, so neither stays chosen beside the portrait just
    // applied.
    avatar.setImageSelected(false);
    avatar.setCustomSelected(false);
    avatar.markAvatarChanged();
    windows.setAddonsWindowOpen(false);
    windows.setAvatarStudioOpen(true);
    windows.setEditingProfile(false);
    windows.setProgram('profil');
    // Visible and minimized are separate flags: showing the window without clearing the second
    // would leave a minimized window minimized. Focus then gives it the higher of the two window
    // layers.
    windows.setMainWindowVisible(true);
    windows.setMainWindowMinimized(false);
    windows.setFocusedWindow('main');
  };
  // Closes the loop with workspaceHeight above: the measured size is stored in the windows slice
  // and read from there on a later render.
  const onLayout = (event: LayoutChangeEvent) =>
    windows.storeWorkspaceSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  // The same content element goes into either the setup scene or the main window, so the two are
  // alternatives and never show together. The setup scene is visible even with the main window
  // hidden while sign-in is still loading, or while a signed-in user's profile is loading or has
  // failed to load. Of the two draggable windows the focused one gets layer 17 and the other 15.
  // Safety dialog, start menu, settings backdrop and taskbar are left out during setup; help,
  // about and the general notice are not tied to it.
  return (
    <Phase>
      <View style={[shellStyles.desktopShell, { backgroundColor: currentTheme.desktop }]}>
        <View
          testID="desktop-workspace"
          onLayout={onLayout}
          style={[shellStyles.desktopWorkspace, !gates.setupMode && { backgroundColor: currentTheme.desktop }]}
        >
          {gates.setupMode ? (
            <SetupScene
              title={title}
              preferredHeight={preferredHeightOf({
                signedIn,
                authLoaded: auth.authLoaded,
                emailFormOpen: windows.emailFormOpen,
                compact: gates.compact,
                authMode: auth.authMode,
              })}
              compact={gates.compact}
              resuming={signedIn}
              visible={
                windows.mainWindowVisible ||
                !auth.authLoaded ||
                (signedIn && (!profile.profileLoaded || profile.accountLoadError !== ''))
              }
              onResume={() => windows.openProgram('poznaj')}
              onHow={() => windows.setHelpOpen(true)}
              onAbout={() => windows.setAboutOpen(true)}
              previewOpen={windows.previewOpen}
              onPreviewChange={windows.setPreviewOpen}
            >
              {mainWindowContent}
            </SetupScene>
          ) : (
            <>
              <DesktopWallpaper theme={appearance.state?.wallpaper ?? 'original'} />
              <View
                testID="desktop-watermark"
                pointerEvents="none"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={shellStyles.desktopBrand}
              >
                <UiText readability={false} selectable={false} style={shellStyles.desktopBrandTitle}>
                  VELQUIN07
                </UiText>
                <UiText readability={false} selectable={false} style={shellStyles.desktopBrandCopy}>
                  POŁĄCZ SIĘ PO SWOJEMU.
                </UiText>
              </View>
              <IconsOnDesktop workspaceHeight={workspaceHeight} />
              <DraggableWindow
                testID="main-window"
                layer={windows.focusedWindow === 'main' ? 17 : 15}
                onFocus={() => windows.setFocusedWindow('main')}
                captionColor={currentTheme.caption}
                surfaceColor={currentTheme.surface}
                title={title}
                visible={windows.mainWindowVisible}
                minimized={windows.mainWindowMinimized}
                maximized={windows.mainWindowMaximized}
                onMinimize={() => windows.setMainWindowMinimized(true)}
                onToggleMaximize={() => windows.setMainWindowMaximized(!windows.mainWindowMaximized)}
                onClose={windows.closeApplication}
                titleActions={gates.discoveryTitleActionsShown ? discoveryTitleActions : undefined}
              >
                {mainWindowContent}
              </DraggableWindow>
              <DraggableWindow
                testID="addons-window"
                layer={windows.focusedWindow === 'addons' ? 17 : 15}
                onFocus={() => windows.setFocusedWindow('addons')}
                captionColor={currentTheme.caption}
                surfaceColor={currentTheme.surface}
                title={addonsTitle(t, prefs.preferences.language)}
                visible={windows.addonsWindowOpen}
                minimized={windows.addonsWindowMinimized}
                preserveOnMinimize
                maximized={windows.addonsWindowMaximized}
                onMinimize={() => windows.setAddonsWindowMinimized(true)}
                onToggleMaximize={() => windows.setAddonsWindowMaximized(!windows.addonsWindowMaximized)}
                onClose={() => windows.setAddonsWindowOpen(false)}
              >
                <AddonsGallery appearance={appearance} onPortrait={applyAddonPortrait} />
              </DraggableWindow>
            </>
          )}
          {gates.mainWindowShown && signedIn && windows.editingProfile && profile.profileEditError ? (
            <DraggableNoticeWindow
              visible
              kind="error"
              title="Błąd"
              message={profile.profileEditError}
              onClose={() => profile.setProfileEditError('')}
            />
          ) : null}
          {!gates.setupMode && signedIn && gates.mainWindowShown ? <SafetyDialog /> : null}
          {!gates.setupMode && windows.startMenuOpen ? <StartMenu workspaceHeight={workspaceHeight} /> : null}
          {notice ? (
            <RetroNotice kind={notice.kind} title={notice.title} message={notice.message} onClose={clearNotice[notice.clears]} />
          ) : null}
          {gates.socialNoticeDocked ? null : <ShellSocialNotice />}
          {windows.helpOpen ? <HelpDialog workspaceHeight={workspaceHeight} onClose={() => windows.setHelpOpen(false)} /> : null}
          {windows.aboutOpen ? <AboutDialog onClose={() => windows.setAboutOpen(false)} /> : null}
          {!gates.setupMode && windows.settingsOpen ? (
            <Pressable
              accessibilityLabel={t('Zamknij ustawienia')}
              onPress={() => windows.setSettingsOpen(false)}
              style={shellStyles.settingsBackdrop}
            />
          ) : null}
        </View>
        {gates.setupMode ? null : <TaskbarOnDesktop workspaceHeight={workspaceHeight} />}
      </View>
    </Phase>
  );
}
