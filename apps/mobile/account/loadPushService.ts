import type * as Notifications from 'expo-notifications';

export type PushService = typeof Notifications;

let loading: Promise<PushService> | null = null;

/**
 * The platform's push notification service, initialised on first use (its native module is not
 * touched before an account wants push); a failed load is tried again next time.
 */
export function loadPushService(): Promise<PushService> {
  loading ??= Promise.resolve()
    // A plain require runs the module on first call; the bundler keeps it out of start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .then(() => require('expo-notifications') as PushService)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
