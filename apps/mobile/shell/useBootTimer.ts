import { type Dispatch, type SetStateAction, useEffect } from 'react';

import { BOOT_DURATION_MS, BOOT_TICK_MS, BOOT_TICK_STEP } from './startupDestination';
import { type ShellPhase } from './shellTypes';

/**
 * The boot animation: ticks raise the bar while the phase is "boot" and the phase becomes
 * "desktop" at the end whatever has loaded by then. A change of `bootRun` starts both again.
 */
export function useBootTimer(
  phase: ShellPhase,
  bootRun: number,
  setProgress: Dispatch<SetStateAction<number>>,
  setPhase: (phase: ShellPhase) => void,
) {
  useEffect(() => {
    if (phase !== 'boot') return undefined;
    const tick = setInterval(() => setProgress((value) => Math.min(value + BOOT_TICK_STEP, 100)), BOOT_TICK_MS);
    const end = setTimeout(() => {
      setProgress(100);
      setPhase('desktop');
    }, BOOT_DURATION_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [phase, bootRun, setProgress, setPhase]);
}
