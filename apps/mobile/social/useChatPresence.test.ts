/*
 * Drives the presence hook against a fake backend and judges it by the touches recorded there and
 * by the statuses it returns. Each test first queues answers for the touch call, then mounts, and
 * moves time on with `advance`, since the interval, delayed answers and the deadline all depend on
 * it. The first group covers when touches are sent and which answers are applied; the second
 * covers how a session ends and how the next one starts.
 */
import { act } from '@testing-library/react-native';

import { type ProfileStatus } from '@/preferences/preferences';
import { advanceTimers as advance } from '@/test-support/advanceTimers';
import { renderController, setUpControllerTests } from '@/test-support/controllerTests';
import { type RecordedCall } from '@/test-support/fakeSupabase';
import { currentFake } from '@/test-support/mockSupabaseModule';

import { PRESENCE_INTERVAL } from './chatPresence';
import { useChatPresence } from './useChatPresence';

// Jest moves this call above the imports, so the factory has to require its module itself.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
/**
 * Counting makes successive draws differ: the first 16 bytes are 1 to 16, the next 16 are 17 to
 * 32. The count runs on across tests, so session ids are compared with each other and not spelled
 * out.
 */
let drawn = 0;
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => Uint8Array.from({ length: n }, () => (drawn += 1) % 256),
}));

const TOUCH = 'rpc:touch_chat_presence';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so bytes used just as drawn would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Touch = { p_session: string; p_mode: string; p_online: boolean };
/**
 * A touch counts from the moment it is sent, so one still waiting for its answer is included.
 */
const touches = () =>
  currentFake()
    .callsTo(TOUCH)
    .map((c: RecordedCall) => c.args[0] as Touch);
const contacts = [
  { user_id: 'c1', status: 'busy' },
  { user_id: 'c2', status: 'offline' },
];

type Props = { owner: string | null; enabled: boolean; mode: ProfileStatus; contacts: string };
/**
 * Rerenders spread `base` again, so an override given to `mounted` does not carry over to them.
 */
const base: Props = { owner: 'u1', enabled: true, mode: 'available', contacts: 'c1,c2' };

function mounted(props: Partial<Props> = {}) {
  return renderController((p: Props) => useChatPresence(p.owner, p.enabled, p.mode, p.contacts), { ...base, ...props });
}

const setup = setUpControllerTests();

describe('useChatPresence touches', () => {
  it('touches at once, every interval, and at once on a new mode or contact list', async () => {
    currentFake().answer(TOUCH, { data: contacts });
    const hook = await mounted({ mode: 'invisible' });
    expect(hook.result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
    const [first] = touches();
    expect(first.p_session).toMatch(UUID_V4);
    expect(first).toMatchObject({ p_mode: 'invisible', p_online: true });

    await advance(PRESENCE_INTERVAL);
    expect(touches()).toHaveLength(2);
    hook.rerender({ ...base, mode: 'busy' });
    await advance();
    hook.rerender({ ...base, mode: 'busy', contacts: 'c1,c2,c3' });
    await advance();
    // Both keep the first session id: neither the mode nor the contact list is a dependency of the
    // activation effect, so changing them touches within the running activation.
    expect(touches().slice(2)).toEqual([
      { p_session: first.p_session, p_mode: 'busy', p_online: true },
      { p_session: first.p_session, p_mode: 'busy', p_online: true },
    ]);
  });

  it('empties the map in the background and touches offline once per change, without polling', async () => {
    const fake = currentFake();
    fake.answer(TOUCH, { data: contacts });
    const { result } = await mounted();
    act(() => setup.appState.set('inactive'));
    expect(result.current.statuses).toEqual({});
    act(() => setup.appState.set('background'));
    await advance(3 * PRESENCE_INTERVAL);
    expect(result.current.statuses).toEqual({});
    // One touch comes from mounting and one from each of the two app state changes. The three
    // intervals add none, because the timer skips its touch while the app is not active.
    expect(touches().map((t) => t.p_online)).toEqual([true, false, false]);

    act(() => setup.appState.set('active'));
    await advance();
    expect(touches().at(-1)!.p_online).toBe(true);
    expect(result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
  });

  it('folds changes during a touch into one more, with the latest mode and foreground', async () => {
    const fake = currentFake();
    fake.answer(TOUCH, { data: [{ user_id: 'c1', status: 'away' }], delayMs: 500 }, { times: 1 });
    fake.answer(TOUCH, { data: contacts, delayMs: 500 });
    const hook = await mounted();
    // Mounting set the sequence to 1. Two rerenders and two app state changes raise it to 5 while
    // the first touch is out, and all four set the same pending flag, so one further touch follows
    // with the values current at that time.
    hook.rerender({ ...base, mode: 'away' });
    hook.rerender({ ...base, mode: 'busy' });
    act(() => setup.appState.set('inactive'));
    act(() => setup.appState.set('active'));
    await advance(500);
    // The first answer was overtaken by the changes, so it is dropped.
    expect(hook.result.current.statuses).toEqual({});
    expect(touches()).toHaveLength(2);
    expect(touches()[1]).toMatchObject({ p_mode: 'busy', p_online: true });
    await advance(500);
    // This answer belongs to sequence 5, still the latest, so it is applied, and with nothing
    // pending the loop ends at two touches.
    expect(hook.result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
    expect(touches()).toHaveLength(2);
  });

  it.each<[string, object]>([
    ['an error', { error: { message: 'boom', code: '500' } }],
    ['a dropped connection', { throws: new TypeError('Network request failed') }],
    ['the deadline', { hang: true }],
  ])('empties the map after %s', async (_, failure) => {
    const fake = currentFake();
    // The good answer is spent on the first touch, so there is a filled map for the failure to
    // empty.
    fake.answer(TOUCH, { data: contacts }, { times: 1 });
    fake.answer(TOUCH, failure);
    const { result } = await mounted();
    expect(result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
    await advance(PRESENCE_INTERVAL);
    // Extra time for the hanging call to reach the deadline; the other two cases fail without it.
    await advance(12_000);
    expect(result.current.statuses).toEqual({});
  });
});

describe('useChatPresence stop', () => {
  it('leaves the session invisible after the touch in flight and starts a new session for the next owner', async () => {
    const fake = currentFake();
    fake.answer(TOUCH, { data: contacts, delayMs: 300 });
    const hook = await mounted();
    // The interval's touch is in flight at the sign-out.
    await advance(PRESENCE_INTERVAL);
    const session = touches()[0].p_session;
    hook.rerender({ ...base, owner: null });
    expect(hook.result.current.statuses).toEqual({});
    await advance();
    // Still two: the closing touch is chained to the running loop and waits for the answer that is
    // due after 300 ms.
    expect(touches()).toHaveLength(2);
    await advance(300);
    expect(touches()[2]).toEqual({ p_session: session, p_mode: 'invisible', p_online: false });

    hook.rerender({ ...base, owner: 'u2' });
    await advance(300);
    expect(touches()).toHaveLength(4);
    // A change of owner builds a new activation with its own id and its own loop, so its first
    // touch does not wait for the old session's last one.
    expect(touches()[3].p_session).not.toBe(session);
    expect(hook.result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
  });

  it('stops on request before the owner changes: one last touch after the one in flight, then nothing', async () => {
    const fake = currentFake();
    fake.answer(TOUCH, { data: contacts, delayMs: 300 });
    const hook = await mounted();
    await advance(PRESENCE_INTERVAL);
    let settled = false;
    act(() => {
      void hook.result.current.stop().then(() => (settled = true));
    });
    expect(hook.result.current.statuses).toEqual({});
    // Two answers of 300 ms each come one after the other: the touch in flight, then the closing
    // one. The promise is therefore open after the first wait and settled after the second.
    await advance(300);
    expect(settled).toBe(false);
    await advance(300);
    expect(settled).toBe(true);
    const session = touches()[0].p_session;
    expect(touches().slice(2)).toEqual([{ p_session: session, p_mode: 'invisible', p_online: false }]);

    // No interval, no change and not the owner's own change touches the stopped session again.
    await advance(3 * PRESENCE_INTERVAL);
    hook.rerender({ ...base, mode: 'busy' });
    hook.rerender({ ...base, mode: 'busy', owner: null });
    await advance(PRESENCE_INTERVAL);
    // Stopping cleared the timer and the schedule reference, and the cleanup run by the owner's
    // change gets the promise already stored instead of sending a second closing touch.
    expect(touches()).toHaveLength(3);
  });

  it('resumes with a new session after a stop', async () => {
    currentFake().answer(TOUCH, { data: contacts });
    const hook = await mounted();
    act(() => {
      void hook.result.current.stop();
    });
    await advance();
    // Resuming raises a counter the activation effect depends on, so the effect runs again
    // although owner and mode are unchanged.
    act(() => hook.result.current.resume());
    await advance();
    expect(touches()).toHaveLength(3);
    expect(touches()[2]).toMatchObject({ p_mode: 'available', p_online: true });
    expect(touches()[2].p_session).not.toBe(touches()[0].p_session);
    expect(hook.result.current.statuses).toEqual({ c1: 'busy', c2: 'offline' });
  });

  it('ignores a failing last touch after sign-out and sends nothing more', async () => {
    const fake = currentFake();
    // Fails only touches sent as offline, so the session starts normally and just its closing
    // touch is refused.
    fake.answer(TOUCH, { error: { message: 'not_active_member', code: '42501' } }, { when: (c) => !(c.args[0] as Touch).p_online });
    fake.answer(TOUCH, { data: contacts });
    const hook = await mounted();
    hook.rerender({ ...base, enabled: false });
    await advance(3 * PRESENCE_INTERVAL);
    expect(touches().map((t) => t.p_mode)).toEqual(['available', 'invisible']);
    expect(hook.result.current.statuses).toEqual({});
    // With `enabled` false the effect returned early and left no cleanup, so unmounting has
    // nothing more to stop.
    hook.unmount();
    await advance(PRESENCE_INTERVAL);
    expect(touches()).toHaveLength(2);
  });
});
