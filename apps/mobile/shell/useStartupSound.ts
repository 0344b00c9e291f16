import { type AudioPlayer, useAudioPlayer } from 'expo-audio';
import { type MutableRefObject, useCallback, useEffect } from 'react';

const startupSound = require('../assets/startup.wav');

/**
 * Starts the player and settles once the platform has started or refused it. On the web the
 * library drops the media element's own play() promise, so a refusal (the browser's autoplay rule)
 * would surface as an uncaught error; the element is asked first and the library's bookkeeping
 * follows only once it plays (a second play() of a playing element changes nothing).
 */
async function startPlayer(player: AudioPlayer): Promise<void> {
  const media = (player as unknown as { media?: { play?: () => Promise<void> } }).media;
  if (typeof media?.play === 'function') await media.play();
  player.play();
}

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
        await startPlayer(player);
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
