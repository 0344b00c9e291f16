import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { buildSettings } from '@/backend/buildSettings';
import { supabase } from '@/backend/supabase';
import { type LanguageCode } from '@/i18n/languages';
import { reportFault } from '@/lib/faultReport';

import { installation, storedInstallation } from './installation';
import { loadPushService, type PushService } from './loadPushService';
import { nativePushAvailable } from './nativePushAvailable';
import { readPushTarget, type PushTarget } from './readPushTarget';

const CHANNEL_ID = 'conversations';
const PERMISSION_ERROR = 'Zezwól na powiadomienia w ustawieniach telefonu.';
const REGISTER_ERROR = 'Nie udało się włączyć powiadomień systemowych. Sprawdź konfigurację i połączenie.';
const SERVICE_ERROR = 'Nie udało się wczytać obsługi powiadomień.';

export type NativePush = {
  error: string;
  clearError: () => void;
  busy: boolean;
  pending: PushTarget | null;
  clearPending: () => void;
  /** Registers this phone for the current owner, asking for permission; true when registered. */
  connect: () => Promise<boolean>;
  /** Revokes this phone's registration of the signed-in account; rejects with the backend's error. */
  revoke: () => Promise<void>;
};

type TapResponse = NonNullable<Awaited<ReturnType<PushService['getLastNotificationResponseAsync']>>>;

/**
 * This phone's push registration for one owner: renewed silently while the account wants push
 * notices, and the tapped notices turned into a pending conversation target.
 */
export function useNativePush(owner: string | null, language: LanguageCode, enabled: boolean): NativePush {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<PushTarget | null>(null);
  const ownerRef = useRef(owner);
  const languageRef = useRef(language);
  const runningRef = useRef(false);
  // Taps already handed over: the launch tap can also reach the listener.
  const handledTaps = useRef(new Set<string>());

  useEffect(() => {
    ownerRef.current = owner;
    languageRef.current = language;
  }, [owner, language]);

  const register = useCallback(async (ask: boolean): Promise<boolean> => {
    const started = ownerRef.current;
    if (!started || !nativePushAvailable || runningRef.current) return false;
    runningRef.current = true;
    setBusy(true);
    setError('');
    const stillOwner = () => ownerRef.current === started;
    try {
      const service = await loadPushService();
      const code = languageRef.current;
      await service.setNotificationChannelAsync(CHANNEL_ID, {
        name: code === 'pl' ? 'Rozmowy' : 'Conversations',
        importance: service.AndroidImportance.DEFAULT,
        sound: null,
        enableVibrate: false,
      });
      let permission = await service.getPermissionsAsync();
      if (!permission.granted && ask) permission = await service.requestPermissionsAsync();
      if (!permission.granted) {
        if (ask && stillOwner()) setError(PERMISSION_ERROR);
        return false;
      }
      const token = await service.getExpoPushTokenAsync({ projectId: buildSettings.pushProjectId });
      if (!stillOwner()) return false;
      const id = await installation();
      const { error: registerError } = await withAccountLoadDeadline((signal) =>
        supabase
          .rpc('register_push_device', { p_installation: id, p_token: token.data, p_platform: 'android', p_language: code })
          .abortSignal(signal),
      );
      if (registerError) throw registerError;
      return stillOwner();
    } catch {
      if (stillOwner()) setError(REGISTER_ERROR);
      return false;
    } finally {
      runningRef.current = false;
      setBusy(false);
    }
  }, []);

  const connect = useCallback(() => register(true), [register]);

  // Silent renewal: a new owner or language reaches the backend and the channel's name.
  useEffect(() => {
    if (!owner || !enabled) return;
    // Started from a callback, so its state changes do not run inside the effect itself.
    void Promise.resolve().then(() => register(false));
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') void register(false);
    });
    return () => listener.remove();
  }, [owner, language, enabled, register]);

  useEffect(() => {
    if (!nativePushAvailable) return;
    let current = true;
    let subscription: { remove: () => void } | undefined;
    const take = (service: PushService, response: TapResponse | null) => {
      if (!response || !owner) return;
      const tapId = response.notification.request.identifier;
      const target = readPushTarget(response.notification.request.content.data, owner);
      if (target && !handledTaps.current.has(tapId)) {
        handledTaps.current.add(tapId);
        setPending(target);
      }
      // Clearing only spares a later read; in this run the tap's id already skips it.
      void service.clearLastNotificationResponseAsync().catch(() => undefined);
    };
    loadPushService().then(
      async (service) => {
        if (!current) return;
        try {
          service.setNotificationHandler({
            handleNotification: async () => ({
              shouldPlaySound: false,
              shouldSetBadge: false,
              shouldShowBanner: false,
              shouldShowList: false,
            }),
          });
          // A tap while nobody is signed in stays with the platform for the next owner.
          subscription = service.addNotificationResponseReceivedListener((response) => take(service, response));
          if (owner) {
            const launch = await service.getLastNotificationResponseAsync();
            if (current) take(service, launch);
          }
        } catch (error) {
          // Only a service that cannot be loaded has a text; a launch tap that cannot be read is lost.
          reportFault('push service setup', error);
        }
      },
      () => {
        if (current) setError(SERVICE_ERROR);
      },
    );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, [owner]);

  const revoke = useCallback(async () => {
    if (!nativePushAvailable) return;
    const id = await storedInstallation();
    if (!id) return;
    const { error: revokeError } = await withAccountLoadDeadline((signal) =>
      supabase.rpc('revoke_push_device', { p_installation: id }).abortSignal(signal),
    );
    if (revokeError) throw revokeError;
  }, []);

  const clearError = useCallback(() => setError(''), []);
  const clearPending = useCallback(() => setPending(null), []);

  return { error, clearError, busy, pending, clearPending, connect, revoke };
}
