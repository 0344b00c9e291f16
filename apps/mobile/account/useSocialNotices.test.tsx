/*
 * Tests which like and match snapshots become a notice, how long it stays and what suppresses it.
 * The mount helper feeds the hook through props, as a parent would, while a fake clock and a fake
 * app state control time and foreground. The first snapshot of each stream only sets a baseline,
 * so most tests prime both streams before sending something newer. Where silence has to mean that
 * a snapshot was consumed, the cooldown is let pass first or no notice has been shown before.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FakeAppState, installFakeAppState } from '@/test-support/fakeAppState';

import { type LikesNoticeSnapshot, type MatchNoticeSnapshot } from './noticeSnapshots';
import { NOTICE_COOLDOWN, NOTICE_DURATION, NOTICE_GAP } from './SocialNoticeGate';
import { useSocialNotices } from './useSocialNotices';

const OLA = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const KUBA = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';
const T0 = Date.UTC(2027, 0, 1, 10);

type Props = {
  owner: string | null;
  enabled: boolean;
  likes: LikesNoticeSnapshot | null;
  matches: MatchNoticeSnapshot | null;
  quiet: boolean;
};

let appState: FakeAppState;
let second = 0;
/** A new like snapshot whose head is newer than every earlier one. */
const newerLike = (owner = OLA): LikesNoticeSnapshot => {
  second += 1;
  // Padding keeps the seconds at two digits: the first head is at 09:00:01 and the next at
  // 09:00:02. This gives valid times for up to 59 snapshots in a test.
  return { owner, head: { created_at: `2027-01-01T09:00:${String(second).padStart(2, '0')}.000001+00:00` } };
};
/**
 * Builds one row per person, with a match id derived from the person's id, so 'p5' always belongs
 * to 'm-p5'.
 */
const matchesOf = (ids: string[], owner = OLA): MatchNoticeSnapshot => ({
  owner,
  rows: ids.map((id) => ({ matchId: `m-${id}`, id })),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  appState = installFakeAppState('active');
  second = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(initial: Partial<Props> = {}) {
  let props: Props = { owner: OLA, enabled: true, likes: null, matches: null, quiet: false, ...initial };
  const hook = renderHook((p: Props) => useSocialNotices(p.owner, p.enabled, p.likes, p.matches, p.quiet), {
    initialProps: props,
  });
  // Changes build on the last props, so a stream that is not named keeps the very same snapshot
  // object across the rerender.
  const update = (change: Partial<Props>) => {
    props = { ...props, ...change };
    hook.rerender(props);
  };
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Primes both streams, as the first reads after start do.
  const prime = () => update({ likes: newerLike(props.owner ?? OLA), matches: matchesOf(['p0'], props.owner ?? OLA) });
  // notice is a function because the hook's result is replaced on each render; a stored value
  // would go stale.
  return { hook, update, later, prime, notice: () => hook.result.current.notice };
}

describe('useSocialNotices', () => {
  it('stays silent on the first snapshots, announces a newer like, and clears it after 5 s', () => {
    const s = mount();
    s.prime();
    expect(s.notice()).toBeNull();
    s.update({ likes: newerLike() });
    expect(s.notice()).toEqual({ owner: OLA, kind: 'like', at: T0 });
    // The two steps pin the boundary: the notice is still there one millisecond before its
    // duration ends and gone exactly at it.
    s.later(NOTICE_DURATION - 1);
    expect(s.notice()).not.toBeNull();
    s.later(1);
    expect(s.notice()).toBeNull();
  });

  it('names the person only when exactly one new match comes', () => {
    const s = mount();
    s.prime();
    s.update({ matches: matchesOf(['p1', 'p0']) });
    expect(s.notice()).toEqual({ owner: OLA, kind: 'match', peerId: 'p1', at: T0 });
    s.later(NOTICE_COOLDOWN);
    // p2 and p3 are both new against p1 and p0, so the notice carries no peerId. The wait before
    // it keeps the cooldown from hiding the result.
    s.update({ matches: matchesOf(['p2', 'p3', 'p1', 'p0']) });
    expect(s.notice()).toEqual({ owner: OLA, kind: 'match', at: T0 + NOTICE_COOLDOWN });
  });

  it('lets the like win when both snapshots change at once, and consumes the matches', () => {
    const s = mount();
    s.prime();
    s.update({ likes: newerLike(), matches: matchesOf(['p1', 'p0']) });
    expect(s.notice()?.kind).toBe('like');
    s.later(NOTICE_COOLDOWN);
    // The cooldown is over, so this silence means that p1 was already consumed when the like won.
    s.update({ matches: matchesOf(['p1', 'p0']) });
    expect(s.notice()).toBeNull();
  });

  it.each<[string, Partial<Props>]>([
    ['while quiet', { quiet: true }],
    ['while notices are off', { enabled: false }],
  ])('consumes likes and matches %s and never announces them later', (_name, hush) => {
    const s = mount();
    s.prime();
    const hushed = newerLike();
    s.update({ ...hush, likes: hushed, matches: matchesOf(['p1', 'p0']) });
    expect(s.notice()).toBeNull();
    s.update({ quiet: false, enabled: true });
    // The copy is a new object with the same head, so the hook receives a changed snapshot that
    // holds nothing newer.
    s.update({ likes: { ...hushed } });
    expect(s.notice()).toBeNull();
    s.update({ matches: matchesOf(['p1', 'p0']) });
    expect(s.notice()).toBeNull();
  });

  it('skips snapshots that come in the background and primes again after the return', () => {
    const s = mount();
    s.prime();
    act(() => appState.set('background'));
    s.update({ likes: newerLike() });
    expect(s.notice()).toBeNull();
    act(() => appState.set('active'));
    // Newer than everything before, yet silent: the first snapshot after the return only sets the
    // baseline again, and the next one is announced.
    s.update({ likes: newerLike() });
    expect(s.notice()).toBeNull();
    s.update({ likes: newerLike() });
    expect(s.notice()?.kind).toBe('like');
  });

  it('clears the notice on a foreground change, when switched off and on an owner change', () => {
    const s = mount();
    s.prime();
    s.update({ likes: newerLike() });
    act(() => appState.set('inactive'));
    expect(s.notice()).toBeNull();
    act(() => appState.set('active'));
    s.prime();
    // The notice above was given at T0, so without this wait the next like could be held back and
    // the switch would have nothing to clear.
    s.later(NOTICE_COOLDOWN);
    s.update({ likes: newerLike() });
    s.update({ enabled: false });
    // Switching back on shows that the notice was really cleared and not just hidden while notices
    // were off. The owner change below is undone for the same reason.
    s.update({ enabled: true });
    expect(s.notice()).toBeNull();
    s.later(NOTICE_COOLDOWN);
    s.update({ likes: newerLike() });
    s.update({ owner: KUBA });
    s.update({ owner: OLA });
    expect(s.notice()).toBeNull();
  });

  it('ignores snapshots of another owner and starts a fresh gate for a new owner', () => {
    const s = mount();
    s.prime();
    s.update({ likes: newerLike(KUBA) });
    expect(s.notice()).toBeNull();
    // This is the new owner's first accepted snapshot, so it only primes; the one sent while the
    // other owner was current left no trace.
    s.update({ owner: KUBA, likes: newerLike(KUBA) });
    expect(s.notice()).toBeNull();
    s.update({ likes: newerLike(KUBA) });
    expect(s.notice()).toEqual({ owner: KUBA, kind: 'like', at: T0 });
  });

  it('grants the own match notice within the cooldowns, clears the gate notice, then holds back others', () => {
    const s = mount();
    s.prime();
    s.update({ likes: newerLike() });
    expect(s.notice()).not.toBeNull();
    let granted = false;
    act(() => {
      // The like was announced at this same instant, so the grant shows that the own match notice
      // does not wait for a cooldown.
      granted = s.hook.result.current.reserveOwnMatch();
    });
    expect(granted).toBe(true);
    expect(s.notice()).toBeNull();
    s.later(NOTICE_GAP);
    s.update({ matches: matchesOf(['p9', 'p0']) });
    // p9 is new and NOTICE_GAP has passed, yet nothing is shown, so the reservation holds a match
    // back for longer than the gap.
    expect(s.notice()).toBeNull();
  });

  it.each<[string, Partial<Props>, string]>([
    ['notices are off', { enabled: false }, 'active'],
    ['the app is away', {}, 'background'],
    ['there is no owner', { owner: null }, 'active'],
  ])('refuses the own match notice when %s, stamping nothing', (_name, props, state) => {
    const s = mount(props);
    act(() => appState.set(state as 'active'));
    expect(s.hook.result.current.reserveOwnMatch()).toBe(false);
    act(() => appState.set('active'));
    s.update({ enabled: true, owner: OLA });
    s.prime();
    s.update({ likes: newerLike() });
    // No time has passed since the refusal, so a stamp left behind by it would have held this like
    // back.
    expect(s.notice()?.kind).toBe('like');
  });

  it('ignores the person being liked and never announces the match the own like found', () => {
    const s = mount();
    s.prime();
    const { ownLike, finishOwnLike } = s.hook.result.current;
    ownLike('p5');
    s.update({ matches: matchesOf(['p5', 'p0']) });
    expect(s.notice()).toBeNull();
    finishOwnLike('p5', 'm-p5');
    // The like is finished, but its match stays silent although p5 was never announced.
    s.update({ matches: matchesOf(['p5', 'p0']) });
    expect(s.notice()).toBeNull();
  });

  it('lets an own like begun before an account change reach nobody', () => {
    const s = mount();
    // Taken from the first owner's render and called after the change, this function must not mark
    // p6 for the new owner, whose match with p6 is then announced as usual.
    const { ownLike } = s.hook.result.current;
    s.update({ owner: KUBA });
    s.prime();
    ownLike('p6');
    s.update({ matches: matchesOf(['p6', 'p0'], KUBA) });
    expect(s.notice()).toEqual({ owner: KUBA, kind: 'match', peerId: 'p6', at: T0 });
  });
});
