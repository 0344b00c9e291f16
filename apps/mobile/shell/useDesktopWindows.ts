import { type MutableRefObject, useCallback, useState } from 'react';

import { initialWebAuthCallback } from '@/backend/initialWebAuthCallback';

import { type useAccountWindows } from './useAccountWindows';
import { type FocusedWindow, type ProgramId, type SettingsRequest, type ShellPhase } from './shellTypes';

/** The desktop's windows as the views read them: these and the account part's own (`useAccountWindows`). */
export type DesktopWindows = ReturnType<typeof useDesktopWindows> & ReturnType<typeof useAccountWindows>;

/**
 * Phases, boot progress and every window flag of the desktop. A fresh instance always begins in
 * "boot" at 0; `useBootTimer` moves it on. They outlive a change of user, as the boot does.
 */
export function useDesktopWindows(startupSoundRequestedRef: MutableRefObject<boolean>) {
  const [phase, setPhase] = useState<ShellPhase>('boot');
  const [bootRun, setBootRun] = useState(0);
  const [progress, setProgress] = useState(0);
  const [program, setProgram] = useState<ProgramId>('poznaj');
  // A page opened as the return of a sign-in keeps its window open while that sign-in completes.
  const [mainWindowVisible, setMainWindowVisible] = useState(initialWebAuthCallback);
  const [mainWindowMinimized, setMainWindowMinimized] = useState(false);
  const [mainWindowMaximized, setMainWindowMaximized] = useState(false);
  const [addonsWindowOpen, setAddonsWindowOpen] = useState(false);
  const [addonsWindowMinimized, setAddonsWindowMinimized] = useState(false);
  const [addonsWindowMaximized, setAddonsWindowMaximized] = useState(false);
  const [focusedWindow, setFocusedWindow] = useState<FocusedWindow>('main');
  const [startMenuOpen, setStartMenuOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [settingsRequest, setSettingsRequest] = useState<SettingsRequest>({ id: 0, page: 'settings' });
  const [workspaceSize, setWorkspaceSize] = useState({ width: 0, height: 0 });
  const [helpOpen, setHelpOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [emailFormOpen, setEmailFormOpen] = useState(false);
  const [editingProfile, setEditingProfile] = useState(false);
  const [avatarStudioOpen, setAvatarStudioOpen] = useState(false);

  const openProgram = useCallback((tab: ProgramId = 'poznaj') => {
    setFocusedWindow('main');
    if (tab !== 'profil') setEditingProfile(false);
    setProgram(tab);
    setAvatarStudioOpen(false);
    setMainWindowVisible(true);
    setMainWindowMinimized(false);
    setMainWindowMaximized(false);
    setStartMenuOpen(false);
  }, []);

  const closeApplication = useCallback(() => {
    setMainWindowVisible(false);
    setMainWindowMinimized(false);
    setMainWindowMaximized(false);
    setStartMenuOpen(false);
  }, []);

  /** Runs the boot again; the desktop reached after it plays the start-up sound once more. */
  const restartSystem = useCallback(() => {
    startupSoundRequestedRef.current = false;
    closeApplication();
    setProgress(0);
    setPhase('boot');
    setBootRun((run) => run + 1);
  }, [closeApplication, startupSoundRequestedRef]);

  const shutDown = useCallback(() => {
    setStartMenuOpen(false);
    setSettingsOpen(false);
    setPhase('shutdown');
  }, []);

  /** Opens the add-ons window only for a finished profile; `refuse` tells the user why not. */
  const openAddonsWindow = useCallback((allowed: boolean, refuse: () => void) => {
    if (!allowed) {
      refuse();
      return;
    }
    setAddonsWindowOpen(true);
    setAddonsWindowMinimized(false);
    setFocusedWindow('addons');
    setSettingsOpen(false);
    setStartMenuOpen(false);
  }, []);

  const storeWorkspaceSize = useCallback((width: number, height: number) => {
    setWorkspaceSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  }, []);

  return {
    phase,
    setPhase,
    bootRun,
    progress,
    setProgress,
    program,
    setProgram,
    mainWindowVisible,
    setMainWindowVisible,
    mainWindowMinimized,
    setMainWindowMinimized,
    mainWindowMaximized,
    setMainWindowMaximized,
    addonsWindowOpen,
    setAddonsWindowOpen,
    addonsWindowMinimized,
    setAddonsWindowMinimized,
    addonsWindowMaximized,
    setAddonsWindowMaximized,
    focusedWindow,
    setFocusedWindow,
    startMenuOpen,
    setStartMenuOpen,
    settingsOpen,
    setSettingsOpen,
    settingsRequest,
    setSettingsRequest,
    workspaceSize,
    storeWorkspaceSize,
    helpOpen,
    setHelpOpen,
    aboutOpen,
    setAboutOpen,
    emailFormOpen,
    setEmailFormOpen,
    editingProfile,
    setEditingProfile,
    avatarStudioOpen,
    setAvatarStudioOpen,
    openProgram,
    closeApplication,
    restartSystem,
    shutDown,
    openAddonsWindow,
  };
}
