/**
 * One stand-in for the phone's push service, its availability in this build and the secure
 * store, shared by the push tests:
 *   jest.mock('@/account/loadPushService', () => require('@/test-support/fakePushService').pushServiceModule());
 *   jest.mock('@/account/nativePushAvailable', () => require('@/test-support/fakePushService').pushAvailabilityModule());
 *   jest.mock('expo-secure-store', () => require('@/test-support/fakePushService').secureStoreModule());
 * and `resetFakePush()` in `beforeEach`. Taps are delivered with `deliverTap`.
 */

export type FakeTap = { notification: { request: { identifier: string; content: { data: unknown } } } };

/**
 * Builds the starting state with new arrays, sets and maps on each call, so channels, listeners or
 * stored values of one test can't leak into the next.
 */
function freshPush() {
  return {
    available: true,
    loadFails: false,
    lastFails: false,
    granted: true,
    grantOnRequest: false,
    requests: 0,
    tokenFails: false,
    token: 'ExponentPushToken[abc]',
    channels: [] as { id: string; name: string; sound: unknown; enableVibrate: unknown }[],
    handler: null as null | { handleNotification: () => Promise<unknown> },
    last: null as FakeTap | null,
    tapListeners: new Set<(tap: FakeTap) => void>(),
    store: new Map<string, string>(),
  };
}

/**
 * The mocked modules below read this one object at call time, so a test scripts them by assigning
 * to its fields.
 */
export const fakePush = freshPush();

/**
 * Copies fresh values into the existing object instead of replacing it, because `service` and the
 * tests hold references to it. A `store` or `channels` taken out before the reset is no longer the
 * one in use.
 */
export function resetFakePush(): typeof fakePush {
  return Object.assign(fakePush, freshPush());
}

export function tapOf(data: unknown, identifier = 'n-1'): FakeTap {
  return { notification: { request: { identifier, content: { data } } } };
}

/** A tap on a notice while the app runs. */
export function deliverTap(tap: FakeTap): void {
  // Iterates over a copy, so a listener that subscribes or removes itself during delivery doesn't
  // change who gets this tap.
  for (const listener of [...fakePush.tapListeners]) listener(tap);
}

const service = {
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: async (id: string, channel: { name: string; sound: unknown; enableVibrate: unknown }) => {
    fakePush.channels.push({ id, name: channel.name, sound: channel.sound, enableVibrate: channel.enableVibrate });
  },
  getPermissionsAsync: async () => ({ granted: fakePush.granted }),
  requestPermissionsAsync: async () => {
    fakePush.requests += 1;
    // The answer to the request overwrites `granted`: with `grantOnRequest` false, a permission
    // that was granted reads as refused afterwards.
    fakePush.granted = fakePush.grantOnRequest;
    return { granted: fakePush.granted };
  },
  getExpoPushTokenAsync: async () => {
    if (fakePush.tokenFails) throw new Error('no token');
    return { type: 'expo', data: fakePush.token };
  },
  setNotificationHandler: (handler: typeof fakePush.handler) => {
    fakePush.handler = handler;
  },
  getLastNotificationResponseAsync: async () => {
    if (fakePush.lastFails) throw new Error('no response');
    return fakePush.last;
  },
  clearLastNotificationResponseAsync: async () => {
    fakePush.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (tap: FakeTap) => void) => {
    fakePush.tapListeners.add(listener);
    // Looks the set up when called, so removing a listener after `resetFakePush` finds nothing in
    // the new set and does no harm.
    return { remove: () => fakePush.tapListeners.delete(listener) };
  },
};

export function pushServiceModule() {
  return {
    loadPushService: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
      // error.
      if (fakePush.loadFails) throw new Error('native module missing');
      return service;
    },
  };
}

export function pushAvailabilityModule() {
  return {
    // A getter, so a test can change `fakePush.available` after the module has been mocked and
    // imported.
    get nativePushAvailable() {
      return fakePush.available;
    },
  };
}

export function secureStoreModule() {
  return {
    // An absent key reads as null; an empty string that was stored is returned as it is.
    getItemAsync: async (key: string) => fakePush.store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      fakePush.store.set(key, value);
    },
  };
}
