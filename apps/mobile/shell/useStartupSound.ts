import { useAudioPlayer } from 'expo-audio';
import { type MutableRefObject, useCallback, useEffect } from 'react';

const startupSound = require('../assets/startup.wav');

/**
 * The one sound player of the shell and the start-up trigger. The trigger waits two display frames
 * after the desktop is reached, so the first desktop frame is painted before the sound starts.
 */
export function useStartupSound({
  soundOn,
  setSoundError,
  t,
}: {
  soundOn: boolean;
  setSoundError: (text: string) => void;
  t: (text: string) => string;
}) {
  const player = useAudioPlayer(startupSound);

  const playStartupSound = useCallback(
    async (reportErrors = true) => {
      if (!soundOn) return;
      if (reportErrors) setSoundError('');
      try {
        await player.seekTo(0);
        player.play();
      } catch {
        // A browser that refuses to play before a user gesture lands here too.
        if (reportErrors) setSoundError(t('Nie udało się odtworzyć dźwięku.'));
      }
    },
    [player, setSoundError, soundOn, t],
  );

  return playStartupSound;
}

/** Requests the start-up sound once per armed cell, whenever the desktop is reached. */
export function useStartupSoundTrigger(
  atDesktop: boolean,
  startupSoundRequestedRef: MutableRefObject<boolean>,
  playStartupSound: (reportErrors?: boolean) => Promise<void>,
) {
  useEffect(() => {
    if (!atDesktop || startupSoundRequestedRef.current) return undefined;
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        startupSoundRequestedRef.current = true;
        // The start-up sound plays unasked, so it reports no failure.
        playStartupSound(false).catch(() => undefined);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [atDesktop, playStartupSound, startupSoundRequestedRef]);
}
