/*
 * Draws the bar that opens the Start menu, switches between the main and add-ons windows and hosts
 * the settings. Its state lives in the shell's `windows` object, apart from the two measured
 * widths a window button keeps for itself. A press writes to that object, and the next render
 * reads it back to decide which buttons exist and how they look. The Start menu and the settings
 * give way to each other: pressing Start closes the settings, the settings get a callback that
 * closes the menu, and a press on a window button closes both.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { nativePushAvailable } from '@/account/nativePushAvailable';
import { DesktopSettings } from '@/settings/DesktopSettings';
import { type SettingsPage } from '@/settings/settingsPageTitles';

import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { type SystemIconKind } from '@/ui/systemIcons';
import { UiText } from '@/ui/UiText';
import { VelquinMark } from '@/ui/VelquinMark';

import { programs } from './programs';
import { useShell } from './ShellContext';
import { type FocusedWindow } from './shellTypes';
import { minimizedAfterTaskbarPress, taskbarLabelOf } from './taskbarRules';

type WindowButtonProps = {
  testID: string;
  icon: SystemIconKind;
  /**
   * Goes through `prefs.t` for the accessibility label and straight to `UiText` for the drawn one,
   * so both start from the same string.
   */
  label: string;
  minimized: boolean;
  focused: boolean;
  compact: boolean;
  onPress: () => void;
};

// What a window button keeps beside its label: the 2-point bevel and 7-point padding on each side,
// the 16-point icon and the 5-point gap.
const LABEL_INSET = 2 * 2 + 2 * 7 + 16 + 5;

function WindowButton({ testID, icon, label, minimized, focused, compact, onPress }: WindowButtonProps) {
  const { prefs } = useShell('prefs');
  // Focus alone does not mean the window is showing: `pressWindow` gives it the focus even when
  // the same press minimizes it. The flag also picks the spoken action, minimize or restore.
  const inFront = !minimized && focused;
  // Zero means not yet measured and counts as fitting, so the label is drawn until the first
  // layout arrives. After that a 120-point button leaves 120 - 39 = 81 points, and the half point
  // of tolerance lets a label of 81.4 stay while one of 82 gives way to the icon.
  const [buttonWidth, setButtonWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // Makes a layout handler for either setter. The label's width is taken from the hidden copy,
  // because the visible one is limited by the button and disappears once it does not fit;
  // measuring it would leave nothing to bring it back when the button grows.
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  // A label cut short reads as another word ("Doda…"): where it cannot show whole, the icon stands alone.
  const labelFits = buttonWidth === 0 || labelWidth <= buttonWidth - LABEL_INSET + 0.5;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${prefs.t(inFront ? 'Minimalizuj okno' : 'Przywróć')}: ${prefs.t(label)}`}
      onPress={onPress}
      style={[styles.taskbarApp, compact && styles.taskbarAppCompact, inFront && styles.taskbarAppActive]}
      onLayout={widthOf(setButtonWidth)}
    >
      <SystemIcon kind={icon} size={16} />
      {labelFits ? (
        <UiText numberOfLines={1} style={styles.taskbarAppText}>
          {label}
        </UiText>
      ) : null}
      {/* The label at its own width, unseen, to tell whether it fits. */}
      <View pointerEvents="none" aria-hidden style={trayStyles.measure}>
        <UiText style={styles.taskbarAppText} onLayout={widthOf(setLabelWidth)}>
          {label}
        </UiText>
      </View>
    </Pressable>
  );
}

/** The taskbar: Start, one button per open window, then the tray. */
export function Taskbar({ workspaceHeight }: { workspaceHeight: number }) {
  // `currentRoom` is requested here although it is not destructured below: it is read as
  // `shell.currentRoom` for the main window's label.
  const shell = useShell(
    'windows',
    'gates',
    'prefs',
    'currentTheme',
    'userId',
    'socialControls',
    'nativePush',
    'appearance',
    'openAddonsWindow',
    'playStartupSound',
    'currentRoom',
  );
  const { windows, gates, prefs, currentTheme, userId, socialControls, nativePush, appearance } = shell;
  const { openAddonsWindow, playStartupSound } = shell;
  const { compact, taskbarHeight } = gates;
  // A program id that is not in the list falls back to the first entry, so `program.icon` still
  // has something to read.
  const program = programs.find((p) => p.id === windows.program) ?? programs[0];

  // Shared by both window buttons, which pass their own name, minimized flag and setter.
  const pressWindow = (which: FocusedWindow, minimized: boolean, setMinimized: (value: boolean) => void) => {
    windows.setStartMenuOpen(false);
    windows.setSettingsOpen(false);
    // The rule needs the focus as it stood at the press, not the one set on the next line: with
    // the add-ons in front and the main window pressed, it gets 'addons' and 'main'.
    setMinimized(minimizedAfterTaskbarPress(windows.focusedWindow, which, minimized));
    windows.setFocusedWindow(which);
  };

  // A new `settingsRequest.id` changes the key of `DesktopSettings` and mounts it afresh, so its
  // local state starts again from the requested page.
  return (
    <View testID="taskbar" style={[styles.taskbar, { height: taskbarHeight, backgroundColor: currentTheme.surface }]}>
      <Pressable
        testID="taskbar-start"
        accessibilityRole="button"
        accessibilityLabel={prefs.t('Start')}
        accessibilityState={{ expanded: windows.startMenuOpen }}
        onPress={() => {
          windows.setSettingsOpen(false);
          windows.setStartMenuOpen(!windows.startMenuOpen);
        }}
        style={[styles.startButton, compact && styles.startButtonCompact]}
      >
        <VelquinMark size={28} />
        <UiText style={styles.startButtonText}>Start</UiText>
      </Pressable>
      {windows.mainWindowVisible ? (
        <WindowButton
          testID="taskbar-main"
          icon={program.icon}
          label={taskbarLabelOf(windows.program, windows.editingProfile, prefs.t, shell.currentRoom?.title)}
          minimized={windows.mainWindowMinimized}
          focused={windows.focusedWindow === 'main'}
          compact={compact}
          onPress={() => pressWindow('main', windows.mainWindowMinimized, windows.setMainWindowMinimized)}
        />
      ) : null}
      {windows.addonsWindowOpen ? (
        <WindowButton
          testID="taskbar-addons"
          icon="addons"
          label="Dodatki"
          minimized={windows.addonsWindowMinimized}
          focused={windows.focusedWindow === 'addons'}
          compact={compact}
          onPress={() => pressWindow('addons', windows.addonsWindowMinimized, windows.setAddonsWindowMinimized)}
        />
      ) : null}
      <View style={trayStyles.gap} />
      <DesktopSettings
        key={windows.settingsRequest.id}
        initialPage={windows.settingsRequest.page as SettingsPage}
        open={windows.settingsOpen}
        setOpen={windows.setSettingsOpen}
        signedIn={userId !== null}
        compact={compact}
        workspaceHeight={workspaceHeight}
        socialControls={socialControls}
        nativePush={nativePush}
        pushAvailable={nativePushAvailable}
        appearance={appearance}
        onOpenAddons={openAddonsWindow}
        onOpen={() => windows.setStartMenuOpen(false)}
        onTestSound={() => void playStartupSound(true)}
      />
    </View>
  );
}

/**
 * Read only while the components render, after the module has loaded, so it may stand below them.
 * `gap` takes the free space and pushes the settings to the far end; `measure` is absolute, so the
 * hidden label takes no room inside its button.
 */
const trayStyles = StyleSheet.create({
  gap: { flex: 1 },
  // Wide enough for any label on one line, so the text takes its own width.
  measure: { position: 'absolute', left: 0, top: 0, width: 600, flexDirection: 'row', opacity: 0 },
});
