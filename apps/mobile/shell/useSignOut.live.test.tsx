/*
 * Signs out through the real client against a live backend, with a door between them that a test
 * can close or make fail. Each test gets a new account, door and device, signed in before the
 * client is handed to the mocked backend module. The sign-out then has to empty the device's
 * session store and give the right notice, whether or not the server could be reached.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  type BackendFrontDoor,
  type DeviceClient,
  deviceClient,
  openBackendFrontDoor,
  quietClosedConnections,
} from '@/test-support/backendFrontDoor';
import * as live from '@/test-support/liveBackend';
import { type LiveBackend, LIVE_PASSWORD } from '@/test-support/liveBackend';

import { recordingSignOutDeps } from './signOutDeps.testing';
import { useSignOut } from './useSignOut';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

const SIGNED_OUT = 'Wylogowano z tego urządzenia.';
const UNCONFIRMED = 'Wylogowano z tego urządzenia. Potwierdzenie serwera było niedostępne.';
const PUSH_KEPT = 'Wylogowano lokalnie. Nie udało się odwołać powiadomień; możesz wyłączyć je w ustawieniach telefonu.';

let backend: LiveBackend;
let door: BackendFrontDoor;
let device: DeviceClient;
let events: string[];

beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// The backend stays undefined when its start failed, and the optional call keeps this step from
// adding a second error.
afterAll(() => backend?.stop());

/** A phone signed in through the door, its session stored as the app stores it. */
beforeEach(async () => {
  const account = await backend.signUp();
  door = await openBackendFrontDoor(backend.url);
  device = deviceClient(door.url, backend.anonKey);
  const signedIn = await device.client.auth.signInWithPassword({ email: account.email, password: LIVE_PASSWORD });
  expect(signedIn.error).toBeNull();
  // Without a stored session here, the later check for an empty store would pass without proving
  // anything.
  expect(device.stored.size).toBeGreaterThan(0);
  events = [];
  device.client.auth.onAuthStateChange((event) => {
    events.push(event);
  });
  live.useLiveClient(device.client);
  quietClosedConnections();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Two of the rows have closed the door by now, so this close has to bear being the second.
  await door.close();
});

function render(revokePush: () => Promise<void>) {
  const deps = recordingSignOutDeps(revokePush);
  const { result } = renderHook(() => useSignOut(deps));
  return { deps, signOut: result.current };
}

const noPush = async () => undefined;
/** The push revoke as the phone makes it: a backend call that needs the signed-in session. */
const revokeThroughBackend = async () => {
  const { error } = await device.client.rpc('revoke_push_device', { p_installation: '00000000-0000-4000-8000-000000000000' });
  // The client hands back a failed call as `error`; throwing it turns the failure into a rejection
  // that the sign-out can notice.
  if (error) throw error;
};

describe('the shell sign-out with the real client', () => {
  // Each row pairs a state of the backend with the notice it must give. In the last one the closed
  // door fails both the revoke and the server's sign-out, and the push notice wins over the
  // unconfirmed one.
  it.each<[string, () => Promise<void> | void, () => Promise<void>, string]>([
    ['the backend answers', () => undefined, noPush, SIGNED_OUT],
    ['the backend is down', () => door.close(), noPush, UNCONFIRMED],
    ['the backend answers 500', () => door.failWith(500), noPush, UNCONFIRMED],
    ['there is no network, so the push revoke fails too', () => door.close(), revokeThroughBackend, PUSH_KEPT],
  ])('ends the session on this device when %s', async (_name, breakBackend, revokePush, notice) => {
    // The fault comes after the sign-in of beforeEach, so a session exists and only the sign-out
    // meets the broken backend.
    await breakBackend();
    const { deps, signOut } = render(revokePush);
    await act(() => signOut());

    expect(deps.setSafetyMessage).toHaveBeenCalledWith(notice, 'info');
    expect(deps.auth.setSession).toHaveBeenCalledWith(null);
    expect(deps.resetForSignedOut).toHaveBeenCalled();
    expect(deps.auth.setAuthBusy).toHaveBeenLastCalledWith(false);
    // Gone from the store, so the next start is signed out too, and every listener was told.
    expect(device.stored.size).toBe(0);
    expect((await device.client.auth.getSession()).data.session).toBeNull();
    expect(events).toContain('SIGNED_OUT');
  });

  it('revokes the push registration while still signed in', async () => {
    // Null would mean that the revoke never ran, and false that it ran after the session had
    // ended, too late for a backend call that needs it.
    let signedInAtRevoke: boolean | null = null;
    const { signOut } = render(async () => {
      signedInAtRevoke = (await device.client.auth.getSession()).data.session !== null;
    });
    await act(() => signOut());
    expect(signedInAtRevoke).toBe(true);
  });
});
