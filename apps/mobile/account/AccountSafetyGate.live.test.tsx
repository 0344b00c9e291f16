/*
 * Runs the safety gate and the deletion dialog against a local backend, so the checks reach
 * database rows, stored photos and the age of a sign-in as well as the screen. The backend starts
 * once for all tests, and each test signs up its own user so that their rows stay apart.
 * renderGateAs selects that user's client before it renders, since the gate starts working as soon
 * as it mounts. Shell copies the consent it receives into a module variable, through which a test
 * can accept the policies without a form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text, View } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { deviceClient, openBackendFrontDoor, quietClosedConnections } from '@/test-support/backendFrontDoor';
import * as live from '@/test-support/liveBackend';
import { type LiveBackend, type LiveUser } from '@/test-support/liveBackend';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { AccountPrivacyControls } from './AccountPrivacyControls';
import { AccountSafetyGate } from './AccountSafetyGate';
import { SAFETY_MESSAGES } from './accountSafetyRules';
import { POLICY_VERSION } from './policy';
import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';

// This call is moved above the imports, so the factory uses require instead of the live binding
// imported above.
jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

/**
 * Real requests can outlast the one second that waitFor allows by default.
 */
const PATIENCE = { timeout: 20_000 };
const REAUTH_TEXT = 'Przed usunięciem wyloguj się i zaloguj ponownie. Potwierdzenie jest ważne przez 15 minut.';
// The smallest valid PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

let backend: LiveBackend;
let consent: PolicyConsentState | null = null;

/** Stands in for the shell: shows whose consent it has and, like the privacy page, the privacy controls. */
function Shell() {
  const value = useContext(PolicyConsentContext);
  // Without a dependency list the effect runs after each render, so consent does not lag behind
  // what the shell was last given.
  useEffect(() => {
    consent = value;
  });
  // Owner and acceptance are joined in one text, so a single check such as `id:true` also shows
  // whose answer the gate has applied.
  return (
    <View>
      <Text testID="shell">{value ? `${value.owner}:${value.accepted}` : 'signed out'}</Text>
      {value ? <AccountPrivacyControls /> : null}
    </View>
  );
}

async function renderGateAs(user: LiveUser) {
  // Has to come before the render, or the gate would mount with the client of an earlier test.
  live.useLiveClient(user.client);
  await renderInPreferences(
    <AccountSafetyGate>
      <Shell />
    </AccountSafetyGate>,
  );
}

/**
 * Returns right after the press without waiting for the deletion; the caller waits for the screen
 * it expects.
 */
async function deleteThroughDialog() {
  fireEvent.press(screen.getByTestId('delete-account-open'));
  fireEvent.changeText(screen.getByTestId('delete-account-confirmation'), 'DELETE');
  fireEvent.press(screen.getByTestId('notice-confirm'));
}

beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// If the start failed there is nothing to stop, and the optional call keeps that first error the
// one reported.
afterAll(() => backend?.stop());

beforeEach(() => {
  // A consent left from the test before would let a test act on another user's gate.
  consent = null;
  jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('account safety against the local backend', () => {
  it('uses the policy version the backend accepts', async () => {
    const user = await backend.signUp({ profile: false });
    const { data, error } = await user.client.rpc('get_account_safety').single();
    expect(error).toBeNull();
    // Ties the constant in the app to the version the database reports; raising one without the
    // other fails here.
    expect(data).toMatchObject({ accepted: false, version: POLICY_VERSION });
  });

  it('lets a new account accept the policies and pass the gate', async () => {
    const user = await backend.signUp({ profile: false });
    await renderGateAs(user);
    await waitFor(() => expect(screen.getByTestId('shell')).toHaveTextContent(`${user.id}:false`), PATIENCE);
    // Ticking has its own act so that the shell renders and stores a fresh consent. The accept
    // call further down then reads the one with the tick.
    act(() => consent!.setChecked(true));
    let accepted = false;
    await act(async () => {
      accepted = await consent!.accept();
    });
    expect(accepted).toBe(true);
    expect(screen.getByTestId('shell')).toHaveTextContent(`${user.id}:true`);
    // Reads the table directly, so the acceptance is proven in the database and not just by the
    // gate's own state.
    const rows = await backend.sql<{ version: string }>('select version from public.policy_acceptances where user_id = $1::uuid', [
      user.id,
    ]);
    expect(rows).toEqual([{ version: POLICY_VERSION }]);
  });

  it('stops a suspended account with the suspension text and its privacy controls', async () => {
    const user = await backend.signUp();
    // An upsert works whether or not the user has a status row already.
    const suspended = await backend
      .service()
      .from('account_status')
      .upsert({ user_id: user.id, restricted: true, restricted_at: new Date().toISOString() });
    expect(suspended.error).toBeNull();
    await renderGateAs(user);
    await waitFor(() => expect(screen.getByTestId('account-safety-message')).toHaveTextContent(SAFETY_MESSAGES.suspended), PATIENCE);
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByTestId('account-privacy-controls')).toBeTruthy();
  });

  it('signs out on this phone from the failed-check window when the backend cannot be reached', async () => {
    const user = await backend.signUp();
    // The device client talks to the backend through this door. Closing it cuts off that client
    // while the backend keeps running for the other tests.
    const door = await openBackendFrontDoor(backend.url);
    const device = deviceClient(door.url, backend.anonKey);
    // The sign-in needs the open door, so it comes before the close; afterwards the device holds a
    // session it cannot check.
    expect((await device.client.auth.signInWithPassword({ email: user.email, password: user.password })).error).toBeNull();
    await door.close();
    quietClosedConnections();
    await renderGateAs({ ...user, client: device.client });
    await waitFor(() => expect(screen.getByTestId('account-safety-message')).toHaveTextContent(SAFETY_MESSAGES.failed), PATIENCE);
    fireEvent.press(screen.getByTestId('account-safety-sign-out'));
    await waitFor(() => expect(screen.getByTestId('shell')).toHaveTextContent('signed out'), PATIENCE);
    // Signing out has to empty the device's storage even though the server could not be told.
    expect(device.stored.size).toBe(0);
  });

  it('deletes the account, its rows and its photos, and returns to sign-in', async () => {
    const user = await backend.signUp();
    // The photo lies in a folder named after the user id, which is what the later row count and
    // the listing search by.
    const path = `${user.id}/1700000000000-photo.png`;
    const upload = await user.client.storage.from('profile-avatars').upload(path, PIXEL_PNG, { contentType: 'image/png' });
    expect(upload.error).toBeNull();
    await renderGateAs(user);
    await waitFor(() => expect(screen.getByTestId('shell')).toHaveTextContent(`${user.id}:true`), PATIENCE);

    await deleteThroughDialog();
    await waitFor(() => expect(screen.getByTestId('shell')).toHaveTextContent('signed out'), PATIENCE);

    // Counts what is left in four tables in one query. The casts turn count's bigint into plain
    // integers that can be compared with 0.
    const left = await backend.sql<{ users: number; profiles: number; acceptances: number; objects: number }>(
      `select (select count(*)::int from auth.users where id = $1::uuid) as users,
              (select count(*)::int from public.profiles where id = $1::uuid) as profiles,
              (select count(*)::int from public.policy_acceptances where user_id = $1::uuid) as acceptances,
              (select count(*)::int from storage.objects where bucket_id = 'profile-avatars' and name like $2) as objects`,
      [user.id, `${user.id}/%`],
    );
    expect(left).toEqual([{ users: 0, profiles: 0, acceptances: 0, objects: 0 }]);
    // Asks the storage service as well as its table, under the same folder.
    const listed = await backend.service().storage.from('profile-avatars').list(user.id);
    expect(listed.data ?? []).toEqual([]);
  });

  it('refuses a deletion without a recent sign-in and keeps the account', async () => {
    const user = await backend.signUp();
    // A sign-in from an hour ago, carried on by a refreshed token as a long-lived session would be.
    await backend.sql("update local_auth.sessions set amr_at = now() - interval '1 hour' where user_id = $1::uuid", [user.id]);
    // The refresh must follow the update, so that the session in use carries the older sign-in
    // time. One hour is well past the 15 minutes named in the text, and refreshing a token does
    // not count as signing in.
    const refreshed = await user.client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    await renderGateAs(user);
    await waitFor(() => expect(screen.getByTestId('shell')).toHaveTextContent(`${user.id}:true`), PATIENCE);

    await deleteThroughDialog();
    await waitFor(() => expect(screen.getByTestId('delete-account-failure')).toHaveTextContent(REAUTH_TEXT), PATIENCE);
    // A refusal freezes the dialog but leaves the gate open: the shell still reports the same
    // accepted user, and the user's row still exists.
    expect(screen.getByTestId('notice-confirm').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('shell')).toHaveTextContent(`${user.id}:true`);
    const users = await backend.sql('select 1 from auth.users where id = $1::uuid', [user.id]);
    expect(users).toHaveLength(1);
  });
});
