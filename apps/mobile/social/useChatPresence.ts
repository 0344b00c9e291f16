import { getRandomBytes } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type ProfileStatus } from '@/preferences/preferences';
import { withAccountLoadDeadline } from '@/shell/accountLoadDeadline';
import { supabase } from '@/shell/supabase';

import { PRESENCE_INTERVAL, type PresenceMap, presenceSessionId, readChatPresence } from './chatPresence';
import { currentForegroundState, isActiveState } from './useForegroundFlag';
import { keptIfSame } from './keptIfSame';

type Applied = { owner: string | null; map: PresenceMap };

const NO_PRESENCE: PresenceMap = Object.freeze({});

function touch(session: string, mode: string, online: boolean) {
  // No abort signal: a touch is never cancelled, only outlived by the deadline.
  return withAccountLoadDeadline(() =>
    supabase.rpc('touch_chat_presence', { p_session: session, p_mode: mode, p_online: online }),
  );
}

/**
 * The presence of `owner`'s contacts, from one presence session per activation that is touched
 * at once, every `PRESENCE_INTERVAL` in the foreground, on each change of `mode` or of the
 * contacts (`contactsKey`) and of the foreground; the session is left invisible when it stops.
 */
export function useChatPresence(
  owner: string | null | undefined,
  enabled: boolean,
  mode: ProfileStatus,
  contactsKey: string,
): PresenceMap {
  const [applied, setApplied] = useState<Applied>({ owner: null, map: NO_PRESENCE });
  const modeRef = useRef(mode);
  const scheduleRef = useRef<(() => void) | null>(null);

  // Before the activation below, so that its first touch already carries the current mode.
  useEffect(() => {
    modeRef.current = mode;
    scheduleRef.current?.();
  }, [mode, contactsKey]);

  useEffect(() => {
    if (!owner || !enabled) return;
    const session = presenceSessionId(getRandomBytes(16));
    const activation = { alive: true, foreground: isActiveState(currentForegroundState()), running: false, pending: false, sequence: 0 };
    let loop: Promise<void> = Promise.resolve();

    const apply = (sequence: number, map: PresenceMap) => {
      if (activation.alive && activation.sequence === sequence) setApplied((held) => keptIfSame(held, { owner, map }));
    };

    const runLoop = async () => {
      while (activation.alive && activation.pending) {
        activation.pending = false;
        const sequence = activation.sequence;
        const online = activation.foreground;
        try {
          const { data, error } = await touch(session, modeRef.current, online);
          apply(sequence, !error && online ? readChatPresence(data) : NO_PRESENCE);
        } catch {
          apply(sequence, NO_PRESENCE);
        }
      }
      activation.running = false;
    };

    // One touch at a time; schedules during a touch fold into one more after it.
    const schedule = () => {
      activation.pending = true;
      activation.sequence += 1;
      if (activation.running) return;
      activation.running = true;
      loop = runLoop();
    };

    scheduleRef.current = schedule;
    schedule();
    const interval = setInterval(() => {
      if (activation.foreground) schedule();
    }, PRESENCE_INTERVAL);
    const subscription = AppState.addEventListener('change', (next) => {
      activation.foreground = next === 'active';
      if (!activation.foreground) setApplied({ owner, map: NO_PRESENCE });
      schedule();
    });

    return () => {
      activation.alive = false;
      clearInterval(interval);
      subscription.remove();
      setApplied((held) => (held.owner === owner ? { owner: null, map: NO_PRESENCE } : held));
      if (scheduleRef.current === schedule) scheduleRef.current = null;
      // The session's last call, after any touch in flight. It may run after a local sign-out and
      // fail; the backend lets an untouched session lapse by itself, so its outcome is ignored.
      void loop.then(() => touch(session, 'invisible', false)).catch(() => undefined);
    };
  }, [owner, enabled]);

  return enabled && owner && applied.owner === owner ? applied.map : NO_PRESENCE;
}
