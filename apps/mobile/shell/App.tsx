import { useRef } from 'react';

import { AccountSafetyGate } from '@/account/AccountSafetyGate';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';

import { VelquinApp } from './VelquinApp';

/**
 * The app: preferences, the account safety gate, the shell. The start-up sound cell lives here
 * because the gate remounts the shell; the sound plays once per armed cell, not once per shell.
 */
export function App() {
  const startupSoundRequested = useRef(false);
  return (
    <PreferencesProvider>
      <AccountSafetyGate>
        <VelquinApp startupSoundRequested={startupSoundRequested} />
      </AccountSafetyGate>
    </PreferencesProvider>
  );
}
