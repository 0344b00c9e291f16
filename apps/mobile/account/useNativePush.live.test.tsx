import { act, renderHook } from '@testing-library/react-native';

import { fakePush, resetFakePush } from '@/test-support/fakePushService';
import * as live from '@/test-support/liveBackend';
import { type LiveBackend, type LiveUser } from '@/test-support/liveBackend';

import { startFakePushService, type FakePushService } from '../../../tools/push-fake/server';
import { createPushDispatchHandler, type PushLine, type PushMessage } from '../../../supabase/functions/push-dispatch/handler';
import { readPushTarget } from './readPushTarget';
import { useNativePush } from './useNativePush';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());
jest.mock('./loadPushService', () => require('@/test-support/fakePushService').pushServiceModule());
jest.mock('./nativePushAvailable', () => require('@/test-support/fakePushService').pushAvailabilityModule());
jest.mock('expo-secure-store', () => require('@/test-support/fakePushService').secureStoreModule());

const SECRET = 'live-dispatch-secret';
let backend: LiveBackend;
let pushService: FakePushService;

beforeAll(async () => {
  [backend, pushService] = await Promise.all([live.startLiveBackend(), startFakePushService()]);
});
afterAll(async () => {
  await pushService?.stop();
  await backend?.stop();
});

/** This phone registers for the user, as the settings window's button does. */
async function connectAs(user: LiveUser, language: 'pl' | 'en', token: string) {
  fakePush.token = token;
  live.useLiveClient(user.client);
  const hook = renderHook(() => useNativePush(user.id, language, false));
  let ok = false;
  await act(async () => {
    ok = await hook.result.current.connect();
  });
  expect([hook.result.current.error, ok]).toEqual(['', true]);
  return hook;
}

/** push-dispatch wired as its edge entry wires it, against the local backend and the fake push service. */
function dispatch() {
  const admin = backend.service();
  const call = async (fn: string, args: Record<string, unknown>) => {
    const { data, error } = await admin.rpc(fn, args);
    if (error) throw new Error(`${fn}: ${error.message}`);
    return data;
  };
  const handler = createPushDispatchHandler({
    claimBatch: async (limit) => ((await call('claim_push_outbox', { p_limit: limit })) ?? []) as PushLine[],
    completeRows: async (ids) => void (await call('complete_push_outbox', { p_ids: ids })),
    forgetTokens: async (tokens) => void (await call('forget_push_tokens', { p_tokens: tokens })),
    fetch: (url, init) => live.nodeFetch(url, init) as Promise<Response>,
    pushUrl: pushService.url,
    dispatchSecret: SECRET,
  });
  return handler(
    new Request('http://functions.local/push-dispatch', { method: 'POST', headers: { authorization: `Bearer ${SECRET}` } }),
  );
}

const devices = (ids: string[]) =>
  backend.sql<{ user_id: string; token: string; language: string }>(
    'select user_id::text, token, language from public.push_devices where user_id = any($1::uuid[]) order by token',
    [ids],
  );

beforeEach(() => {
  resetFakePush();
  pushService.requests.length = 0;
});

describe('push registration and delivery against the backend', () => {
  it('delivers a match to the registered device whose switch is on and skips the one whose switch is off', async () => {
    const ola = await backend.signUp({ profile: { display_name: 'Ola Push' } });
    const kuba = await backend.signUp({ profile: { display_name: 'Kuba Push' } });
    const kubaPhone = await connectAs(kuba, 'en', 'ExponentPushToken[kuba]');
    const { error: switched } = await kuba.client.rpc('set_social_preferences', { p_matches: true });
    expect(switched).toBeNull();
    fakePush.store.clear(); // Ola's own phone
    const olaPhone = await connectAs(ola, 'pl', 'ExponentPushToken[ola]');
    expect(await devices([ola.id, kuba.id])).toEqual([
      { user_id: kuba.id, token: 'ExponentPushToken[kuba]', language: 'en' },
      { user_id: ola.id, token: 'ExponentPushToken[ola]', language: 'pl' },
    ]);

    expect((await ola.client.from('likes').insert({ user_id: ola.id, target_user_id: kuba.id })).error).toBeNull();
    expect((await kuba.client.from('likes').insert({ user_id: kuba.id, target_user_id: ola.id })).error).toBeNull();
    const queued = await backend.sql<{ recipient_id: string; kind: string; match_id: string }>(
      'select recipient_id::text, kind, match_id::text from public.push_outbox where sent_at is null and recipient_id = any($1::uuid[])',
      [[ola.id, kuba.id]],
    );
    expect(queued.map((row) => [row.recipient_id, row.kind])).toEqual([[kuba.id, 'match']]);

    const answer = await dispatch();
    expect(answer.status).toBe(200);
    const sent = pushService.requests.flat() as PushMessage[];
    expect(sent.map((message) => message.to)).toEqual(['ExponentPushToken[kuba]']);
    expect(sent[0].data).toEqual({ kind: 'match', match: queued[0].match_id, recipient: kuba.id });
    // The tapped notice leads Kuba's phone to that match, and nobody else's.
    expect(readPushTarget(sent[0].data, kuba.id)).toEqual({ match: queued[0].match_id, recipient: kuba.id });
    expect(readPushTarget(sent[0].data, ola.id)).toBeNull();

    pushService.requests.length = 0;
    await dispatch();
    expect(pushService.requests).toEqual([]);
    kubaPhone.unmount();
    olaPhone.unmount();
  });

  it('binds one phone’s installation to the account that registers, and a sign-out revokes only its own', async () => {
    const ola = await backend.signUp();
    const kuba = await backend.signUp();
    const olaSession = await connectAs(ola, 'pl', 'ExponentPushToken[shared]');
    const installation = fakePush.store.get('velquin-push-installation');
    const kubaSession = await connectAs(kuba, 'en', 'ExponentPushToken[shared]');
    expect(fakePush.store.get('velquin-push-installation')).toBe(installation);
    expect(await devices([ola.id, kuba.id])).toEqual([{ user_id: kuba.id, token: 'ExponentPushToken[shared]', language: 'en' }]);

    live.useLiveClient(ola.client);
    await act(() => olaSession.result.current.revoke());
    expect(await devices([ola.id, kuba.id])).toHaveLength(1);

    live.useLiveClient(kuba.client);
    await act(() => kubaSession.result.current.revoke());
    expect(await devices([ola.id, kuba.id])).toEqual([]);
    expect(fakePush.store.get('velquin-push-installation')).toBe(installation);
    olaSession.unmount();
    kubaSession.unmount();
  });
});
