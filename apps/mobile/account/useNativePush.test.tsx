import { act, renderHook } from '@testing-library/react-native';

import { type LanguageCode } from '@/i18n/languages';
import { type FakeAppState, installFakeAppState } from '@/test-support/fakeAppState';
import { deliverTap, fakePush as mockPush, type FakeTap as Tap, resetFakePush, tapOf as tap } from '@/test-support/fakePushService';
import { type FakeSupabase } from '@/test-support/fakeSupabase';

import { useNativePush } from './useNativePush';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

jest.mock('./loadPushService', () => require('@/test-support/fakePushService').pushServiceModule());
jest.mock('./nativePushAvailable', () => require('@/test-support/fakePushService').pushAvailabilityModule());
jest.mock('expo-secure-store', () => require('@/test-support/fakePushService').secureStoreModule());

const OLA = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const KUBA = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';
const MATCH = '3f2b8c1e-7d4a-4b9e-9c2d-1a2b3c4d5e6f';
const KEY = 'velquin-push-installation';
const REGISTER_ERROR = 'Nie udało się włączyć powiadomień systemowych. Sprawdź konfigurację i połączenie.';

let fake: FakeSupabase;
let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  fake = resetFake();
  appState = installFakeAppState('active');
  resetFakePush();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Props = { owner: string | null; language: LanguageCode; enabled: boolean };
function mount(initial: Partial<Props> = {}) {
  let props: Props = { owner: OLA, language: 'pl', enabled: false, ...initial };
  const hook = renderHook((p: Props) => useNativePush(p.owner, p.language, p.enabled), { initialProps: props });
  return {
    hook,
    update(change: Partial<Props>) {
      props = { ...props, ...change };
      hook.rerender(props);
    },
  };
}
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/** Starts an action inside act and lets its backend answers and effects settle. */
async function settle<T>(start: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  await flush();
  return promise;
}
const registrations = () => fake.callsTo('rpc:register_push_device').map((c) => c.args[0]);

describe('useNativePush registration', () => {
  it('connects: channel, permission, token, a new installation id kept for later', async () => {
    const s = mount();
    let ok: boolean | undefined;
    ok = await settle(() => s.hook.result.current.connect());
    expect(ok).toBe(true);
    const id = mockPush.store.get(KEY);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(registrations()).toEqual([
      { p_installation: id, p_token: 'ExponentPushToken[abc]', p_platform: 'android', p_language: 'pl' },
    ]);
    expect(mockPush.channels).toEqual([{ id: 'conversations', name: 'Rozmowy', sound: null, enableVibrate: false }]);
    await settle(() => s.hook.result.current.connect());
    expect(registrations()[1]).toMatchObject({ p_installation: id });
    expect(s.hook.result.current).toMatchObject({ busy: false, error: '' });
  });

  it('keeps the installation id made before a failed backend call', async () => {
    fake.answer('rpc:register_push_device', { error: { code: '42501', message: 'no' } });
    const s = mount();
    let ok: boolean | undefined;
    ok = await settle(() => s.hook.result.current.connect());
    expect(ok).toBe(false);
    expect(s.hook.result.current.error).toBe(REGISTER_ERROR);
    expect(mockPush.store.get(KEY)).toBeTruthy();
  });

  it.each<[string, boolean, number, string]>([
    ['asks on connect and shows the refusal', true, 1, 'Zezwól na powiadomienia w ustawieniach telefonu.'],
    ['asks nothing and shows nothing when silent', false, 0, ''],
  ])('without permission it %s', async (_name, ask, asked, text) => {
    mockPush.granted = false;
    const s = mount({ enabled: !ask });
    if (ask) {
      await settle(() => s.hook.result.current.connect());
    } else {
      await flush();
    }
    expect(mockPush.requests).toBe(asked);
    expect(s.hook.result.current.error).toBe(text);
    expect(registrations()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the token cannot be had', () => (mockPush.tokenFails = true)],
    ['the backend call passes the deadline', () => fake.answer('rpc:register_push_device', { hang: true })],
  ])('fails with the general text when %s, also silently', async (_name, arrange) => {
    arrange();
    const s = mount({ enabled: true });
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(12_000);
    });
    expect(s.hook.result.current).toMatchObject({ busy: false, error: REGISTER_ERROR });
  });

  it('renews silently on start, owner and language change and on return to the foreground', async () => {
    const s = mount({ enabled: true });
    await flush();
    s.update({ language: 'en' });
    await flush();
    s.update({ owner: KUBA });
    await flush();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await flush();
    s.update({ enabled: false });
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await flush();
    expect(registrations().map((r) => (r as { p_language: string }).p_language)).toEqual(['pl', 'en', 'en', 'en']);
    expect(mockPush.channels.map((c) => c.name)).toEqual(['Rozmowy', 'Conversations', 'Conversations', 'Conversations']);
    expect(mockPush.requests).toBe(0);
  });

  it('runs one registration at a time: connect during a renewal resolves false', async () => {
    fake.answer('rpc:register_push_device', { data: null, delayMs: 100 });
    const s = mount({ enabled: true });
    await flush();
    expect(s.hook.result.current.busy).toBe(true);
    let ok: boolean | undefined;
    ok = await settle(() => s.hook.result.current.connect());
    expect(ok).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(registrations()).toHaveLength(1);
    expect(s.hook.result.current.busy).toBe(false);
  });

  it('ends quietly with false when the owner changes during the registration', async () => {
    fake.answer('rpc:register_push_device', { error: { message: 'late' }, delayMs: 100 });
    const s = mount();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = s.hook.result.current.connect();
    });
    await flush();
    s.update({ owner: KUBA });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await expect(result).resolves.toBe(false);
    expect(s.hook.result.current.error).toBe('');
  });
});

describe('useNativePush revoke', () => {
  it('revokes the stored installation and keeps it; rejects with the backend error', async () => {
    mockPush.store.set(KEY, 'inst-1');
    const s = mount();
    await settle(() => s.hook.result.current.revoke());
    expect(fake.callsTo('rpc:revoke_push_device').map((c) => c.args[0])).toEqual([{ p_installation: 'inst-1' }]);
    expect(mockPush.store.get(KEY)).toBe('inst-1');
    fake.answer('rpc:revoke_push_device', { error: { message: 'down' } });
    const outcome = s.hook.result.current.revoke().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await flush();
    await expect(outcome).resolves.toEqual({ message: 'down' });
  });

  it('has nothing to revoke before a first registration', async () => {
    const s = mount();
    await s.hook.result.current.revoke();
    expect(fake.calls).toEqual([]);
  });
});

describe('useNativePush without push in this build', () => {
  it('connects to nothing, revokes at once, sets no handler and reads no taps', async () => {
    mockPush.available = false;
    mockPush.store.set(KEY, 'inst-1');
    mockPush.last = tap({ kind: 'match', match: MATCH, recipient: OLA });
    const s = mount({ enabled: true });
    await flush();
    await expect(s.hook.result.current.connect()).resolves.toBe(false);
    await s.hook.result.current.revoke();
    expect(fake.calls).toEqual([]);
    expect(mockPush.handler).toBeNull();
    expect(s.hook.result.current.pending).toBeNull();
  });
});

describe('useNativePush tapped notices', () => {
  it('hides notices that arrive in the foreground', async () => {
    mount();
    await flush();
    await expect(mockPush.handler?.handleNotification()).resolves.toEqual({
      shouldPlaySound: false,
      shouldSetBadge: false,
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('keeps a tap that opened the app until an owner exists, then hands it over once', async () => {
    mockPush.last = tap({ kind: 'message', match: MATCH, recipient: OLA });
    const s = mount({ owner: null });
    await flush();
    expect(s.hook.result.current.pending).toBeNull();
    expect(mockPush.last).not.toBeNull();
    s.update({ owner: OLA });
    await flush();
    expect(s.hook.result.current.pending).toEqual({ match: MATCH, recipient: OLA });
    expect(mockPush.last).toBeNull();
    act(() => s.hook.result.current.clearPending());
    s.update({ owner: KUBA });
    await flush();
    s.update({ owner: OLA });
    await flush();
    expect(s.hook.result.current.pending).toBeNull();
  });

  it('reads a tap while running, drops invalid ones silently and does not repeat a handled tap', async () => {
    const s = mount();
    await flush();
    const delivered = (t: Tap) => act(() => deliverTap(t));
    delivered(tap({ kind: 'match', match: 'nope', recipient: OLA }, 'n-0'));
    expect(s.hook.result.current).toMatchObject({ pending: null, error: '' });
    delivered(tap({ kind: 'match', match: MATCH, recipient: OLA }, 'n-1'));
    expect(s.hook.result.current.pending).toEqual({ match: MATCH, recipient: OLA });
    act(() => s.hook.result.current.clearPending());
    delivered(tap({ kind: 'match', match: MATCH, recipient: OLA }, 'n-1'));
    expect(s.hook.result.current.pending).toBeNull();
  });

  it('keeps a pending target across an owner change and removes the old listener', async () => {
    const s = mount();
    await flush();
    act(() => deliverTap(tap({ kind: 'match', match: MATCH, recipient: OLA })));
    s.update({ owner: null });
    await flush();
    expect(s.hook.result.current.pending).toEqual({ match: MATCH, recipient: OLA });
    act(() => deliverTap(tap({ kind: 'match', match: MATCH, recipient: OLA }, 'n-2')));
    expect(mockPush.tapListeners.size).toBe(1);
  });

  it.each<[string, () => void, string]>([
    [
      'shows the service text when the push service cannot be loaded',
      () => (mockPush.loadFails = true),
      'Nie udało się wczytać obsługi powiadomień.',
    ],
    ['shows no text when only the tap that opened the app cannot be read', () => (mockPush.lastFails = true), ''],
  ])('%s', async (_name, breakService, text) => {
    breakService();
    const s = mount();
    await flush();
    expect(s.hook.result.current.error).toBe(text);
  });
});
