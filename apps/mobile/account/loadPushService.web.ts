import type { loadPushService as nativeLoad, PushService } from './loadPushService';

export type { PushService };

/** The web build has no push service; nothing calls this while push is unavailable. */
export function loadPushService(): Promise<PushService> {
  return Promise.reject(new Error('push notices are not available in the web build'));
}

loadPushService satisfies typeof nativeLoad;
