import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY: readonly AppStateStatus[] = ['background', 'inactive', 'extension'];

/** Whether the app is in the foreground; no state reported yet counts as foreground. */
export function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => !AWAY.includes(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setForeground(!AWAY.includes(next)));
    return () => subscription.remove();
  }, []);
  return foreground;
}
