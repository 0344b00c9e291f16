import { useLayoutEffect, useRef } from 'react';

import { addCoreCatalogs } from '@/i18n/translate';
import { chunkLoader } from '@/lib/chunkLoader';
import { PreferencesProvider, usePreferences } from '@/preferences/PreferencesProvider';
import { ChunkView } from '@/ui/ChunkView';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ProgramFaultNotice } from '@/ui/ProgramFaultNotice';

import { BootScreen } from './BootScreen';
import { BOOT_SPLASH_ID } from './bootSplashId';
import { PageHead } from './PageHead';

// Everything but the preferences and the boot screen: the web build asks for it once the boot
// screen has been painted, so that the first frame waits for none of it. The core catalogs come
// with it, in place before the shell draws its first text (the boot screen uses none of them).
const gatedShell = chunkLoader(() =>
  Promise.all([import('./GatedShell'), import('@/i18n/coreCatalogs')]).then(([shell, core]) => {
    addCoreCatalogs(core.coreCatalogs);
    return shell.GatedShell;
  }),
);

/**
 * The app on the web, as App.tsx composes it on phones, except that the safety gate and the shell
 * arrive by a download. Until then the boot screen stands at its start, as the shell's own first
 * frame shows it; a download that fails for good shows a notice whose retry tries again.
 */
export function App() {
  const startupSoundRequested = useRef(false);
  return (
    <PreferencesProvider>
      <PageHead />
      <ErrorBoundary where="app" renderFault={(restart) => <ProgramFaultNotice placement="screen" onRestart={restart} />}>
        <ChunkView
          loader={gatedShell}
          failureMessage="Nie udało się wczytać tej części aplikacji. Spróbuj ponownie."
          placeholder={<FirstBootScreen />}
          afterPaint
        >
          {(GatedShell) => <GatedShell startupSoundRequested={startupSoundRequested} />}
        </ChunkView>
      </ErrorBoundary>
    </PreferencesProvider>
  );
}

function FirstBootScreen() {
  const { preferences } = usePreferences();
  // The page's splash drew this same frame before the scripts arrived; it goes in the commit that
  // draws this one, so the browser never paints the two together or neither.
  useLayoutEffect(() => globalThis.document?.getElementById(BOOT_SPLASH_ID)?.remove(), []);
  return <BootScreen progress={0} language={preferences.language} destination="loading" />;
}
