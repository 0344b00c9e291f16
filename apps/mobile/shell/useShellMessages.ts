/*
 * Holds one safety message with its kind and two plain error texts, null or empty while there is
 * nothing to show.
 */
import { useCallback, useState } from 'react';

import { type ShellMessage } from './shellTypes';

export type ShellMessages = ReturnType<typeof useShellMessages>;

/** The shell-wide notice texts; which one shows is `singleNotice`'s choice. */
export function useShellMessages() {
  const [safetyMessage, setSafetyMessageState] = useState<ShellMessage | null>(null);
  const [generalError, setGeneralError] = useState('');
  const [soundError, setSoundError] = useState('');

  // A new message replaces text and kind together; a caller that names no kind gets 'error', so
  // plain information has to pass its own.
  const setSafetyMessage = useCallback((message: string, kind: ShellMessage['kind'] = 'error') => {
    setSafetyMessageState({ message, kind });
  }, []);
  const clearSafetyMessage = useCallback(() => setSafetyMessageState(null), []);

  return { safetyMessage, setSafetyMessage, clearSafetyMessage, generalError, setGeneralError, soundError, setSoundError };
}
