import { Fragment, type ReactNode, useRef } from 'react';

import { AccountSafetyGate } from '@/account/AccountSafetyGate';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ProgramFaultNotice } from '@/ui/ProgramFaultNotice';

import { PageHead } from './PageHead';
import { VelquinApp } from './VelquinApp';

// Folded away at build time: only the render benchmark's build (EXPO_PUBLIC_RENDER_BENCH=1) holds the profiler.
// A static import would put it into every bundle.
const Measured: (props: { children: ReactNode }) => ReactNode =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_RENDER_BENCH === '1' ? require('./RenderBenchProfiler').RenderBenchProfiler : Fragment;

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
      <PageHead />
      <ErrorBoundary where="app" renderFault={(restart) => <ProgramFaultNotice placement="screen" onRestart={restart} />}>
        <AccountSafetyGate>
          <Measured>
            <VelquinApp startupSoundRequested={startupSoundRequested} />
          </Measured>
        </AccountSafetyGate>
      </ErrorBoundary>
    </PreferencesProvider>
  );
}
