import { createContext, useContext } from 'react';

import { type NativePush } from '@/account/useNativePush';
import { type PolicyConsentState } from '@/account/usePolicyConsent';
import { type SocialControls } from '@/account/useSocialControls';
import { type SocialNotices } from '@/account/useSocialNotices';
import { type PreferencesContextValue } from '@/preferences/PreferencesProvider';
import { type AppearanceController } from '@/settings/useAppearance';
import { type DesktopTheme } from '@/settings/desktopThemes';

import { type Gates } from './gates';
import { type AuthSessionState } from './useAuthSession';
import { type DesktopWindows } from './useDesktopWindows';
import { type OwnProfileState } from './useOwnProfileState';
import { type ShellMessages } from './useShellMessages';

/** Everything the shell's views read: state slices, controllers, gates and actions. */
export type Shell = {
  prefs: PreferencesContextValue;
  auth: AuthSessionState;
  userId: string | null;
  windows: DesktopWindows;
  profile: OwnProfileState;
  messages: ShellMessages;
  gates: Gates;
  window: { width: number; height: number };
  policyConsent: PolicyConsentState | null;
  appearance: AppearanceController;
  socialControls: SocialControls;
  nativePush: NativePush;
  socialNotices: SocialNotices;
  currentTheme: DesktopTheme;
  playStartupSound: (reportErrors?: boolean) => Promise<void>;
  signOut: () => Promise<void>;
  openAddonsWindow: () => void;
};

const ShellContext = createContext<Shell | null>(null);

export const ShellProvider = ShellContext.Provider;

/** The running shell; views are only ever drawn inside `VelquinApp`. */
export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside VelquinApp');
  return shell;
}
