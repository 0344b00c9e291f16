/*
 * Supplies stubs for the controllers the settings tray takes, and a harness that mounts the tray
 * with them. Each stub starts idle and without an error, and its saves succeed; a test overrides
 * just the fields it is about.
 */
import { useState } from 'react';

import { type SocialControls } from '@/account/useSocialControls';

import { DesktopSettings, type DesktopSettingsProps } from './DesktopSettings';
import { type PushRegistration } from './pushRegistration';
import { type AppearanceController } from './useAppearance';

/**
 * The overrides are spread last, so they win over the defaults; an override given as undefined
 * also replaces its default.
 */
export function socialControlsStub(overrides: Partial<SocialControls> = {}): SocialControls {
  return {
    settings: { hidden_from_discovery: false, push_messages: false, push_matches: false },
    undo: null,
    ready: true,
    busy: false,
    error: '',
    refresh: jest.fn(),
    save: jest.fn(async () => true),
    clearError: jest.fn(),
    ...overrides,
  };
}

export function pushStub(overrides: Partial<PushRegistration> = {}): PushRegistration {
  return { busy: false, error: '', connect: jest.fn(async () => true), clearError: jest.fn(), ...overrides };
}

export function appearanceStub(overrides: Partial<AppearanceController> = {}): AppearanceController {
  return {
    state: { theme: 'original', wallpaper: 'original' },
    busy: false,
    error: '',
    refresh: jest.fn(async () => undefined),
    setWallpaper: jest.fn(async () => true),
    setTheme: jest.fn(async () => true),
    clearError: jest.fn(),
    ...overrides,
  };
}

/** The tray with the shell's `settingsOpen` kept in a state of its own, as the shell keeps it. */
export function TrayHarness({ initiallyOpen = false, ...props }: Partial<DesktopSettingsProps> & { initiallyOpen?: boolean }) {
  // `initiallyOpen` seeds the state on the first render; changing it later has no effect.
  const [open, setOpen] = useState(initiallyOpen);
  // The spread props come after the defaults, so passing `open` would bypass the harness's state.
  // Default stubs are rebuilt on each render, so a test that counts calls should pass its own.
  return (
    <DesktopSettings
      open={open}
      setOpen={setOpen}
      signedIn
      onOpen={() => undefined}
      onTestSound={() => undefined}
      workspaceHeight={700}
      socialControls={socialControlsStub()}
      nativePush={pushStub()}
      appearance={appearanceStub()}
      onOpenAddons={() => undefined}
      {...props}
    />
  );
}
