import { getRandomBytes } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { currentForegroundState, isActiveState } from '@/lib/useForegroundFlag';
import { type ProfileStatus } from '@/preferences/preferences';

import { PRESENCE_INTERVAL, type PresenceMap, presenceSessionId, readChatPresence } from './chatPresence';
import { keptIfSame } from '@/lib/keptIfSame';

type Applied = { owner: string | null; map: PresenceMap };

const NO_PRESENCE: PresenceMap = Object.freeze({});

function touch(session: string, mode: string, online: boolean) {
  // No abort signal: a touch is never cancelled, only outlived by the deadline.
  return withAccountLoadDeadline(() => supabase.rpc('touch_chat_presence', { p_session: session, p_mode: mode, p_online: online }));
}

export type ChatPresence = {
  /** The contacts' statuses by user id. */
  statuses: PresenceMap;
  /**
   * Stops the running activation now, as a change of owner would, and settles once its last touch
   * is answered: a sign-out calls it while the session can still make that touch.
   */
  stop: () => Promise<void>;
  /** Starts a new activation after `stop`, for a sign-out that did not happen. */
  resume: () => void;
};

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
): ChatPresence {
  const [applied, setApplied] = useState<Applied>({ owner: null, map: NO_PRESENCE });
  const [run, setRun] = useState(0);
  const modeRef = useRef(mode);
  const scheduleRef = useRef<(() => void) | null>(null);
  const stopRef = useRef<(() => Promise<void>) | null>(null);

  // Before the activation below, so that its first touch already carries the current mode.
  useEffect(() => {
    modeRef.current = mode;
    scheduleRef.current?.();
  }, [mode, contactsKey]);

  useEffect(() => {
    if (!owner || !enabled) return;
    const session = presenceSessionId(getRandomBytes(16));
    const activation = {
      alive: true,
      foreground: isActiveState(currentForegroundState()),
      running: false,
      pending: false,
      sequence: 0,
    };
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

    let stopped: Promise<void> | null = null;
    const stop = () => {
      stopped ??= (() => {
        activation.alive = false;
        clearInterval(interval);
        subscription.remove();
        setApplied((held) => (held.owner === owner ? { owner: null, map: NO_PRESENCE } : held));
        if (scheduleRef.current === schedule) scheduleRef.current = null;
        // The session's last call, after any touch in flight. Its outcome is ignored: the backend
        // lets an untouched session lapse by itself.
        return loop
          .then(() => touch(session, 'invisible', false))
          .then(
            () => undefined,
            () => undefined,
          );
      })();
      return stopped;
    };
    stopRef.current = stop;

    return () => {
      if (stopRef.current === stop) stopRef.current = null;
      // Never fails; nothing waits for it here, as nothing else needs this session.
      void stop();
    };
  }, [owner, enabled, run]);

  const stop = useCallback(() => stopRef.current?.() ?? Promise.resolve(), []);
  const resume = useCallback(() => setRun((n) => n + 1), []);
  const statuses = enabled && owner && applied.owner === owner ? applied.map : NO_PRESENCE;
  return { statuses, stop, resume };
}
