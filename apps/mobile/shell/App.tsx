import { useRef } from 'react';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ProgramFaultNotice } from '@/ui/ProgramFaultNotice';

import { GatedShell } from './GatedShell';

/**
 * The app: preferences, the account safety gate, the shell. The start-up sound cell lives here
 * because the gate remounts the shell; the sound plays once per armed cell, not once per shell.
 * A render fault the program windows do not hold shows a notice whose restart mounts the gate
 * and the shell afresh, inside the preferences so it speaks the chosen language.
 */
export function App() {
  const startupSoundRequested = useRef(false);
  return (
    <PreferencesProvider>
      <ErrorBoundary renderFault={(restart) => <ProgramFaultNotice placement="screen" onRestart={restart} />}>
        <GatedShell startupSoundRequested={startupSoundRequested} />
      </ErrorBoundary>
    </PreferencesProvider>
  );
}
