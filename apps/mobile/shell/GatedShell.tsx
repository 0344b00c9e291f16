import { Fragment, type MutableRefObject, type ReactNode } from 'react';

import { AccountSafetyGate } from '@/account/AccountSafetyGate';

import { VelquinApp } from './VelquinApp';

// Folded away at build time: only the render benchmark's build (EXPO_PUBLIC_RENDER_BENCH=1) holds the profiler.
// A static import would put it into every bundle.
const Measured: (props: { children: ReactNode }) => ReactNode =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_RENDER_BENCH === '1' ? require('./RenderBenchProfiler').RenderBenchProfiler : Fragment;

/**
 * The account safety gate around the desktop shell: everything of the app but its preferences, as
 * the web build downloads it (App.web.tsx). Phones compose the same in App.tsx, so that their one
 * bundle carries no module more for it.
 */
export function GatedShell({ startupSoundRequested }: { startupSoundRequested: MutableRefObject<boolean> }) {
  return (
    <AccountSafetyGate>
      <Measured>
        <VelquinApp startupSoundRequested={startupSoundRequested} />
      </Measured>
    </AccountSafetyGate>
  );
}
