/*
 * Checks useMatchesFeed through a fake realtime channel and controlled timers. The hook exposes a
 * revision number that rises when matches may have changed, and calls back with the id of a match
 * that ended. The cases cover when the channel exists, which row changes count, and how
 * subscribing, the foreground and the poll raise the number.
 */
import { act } from '@testing-library/react-native';

import { advanceTimers } from '@/test-support/advanceTimers';
import { renderController, setUpControllerTests } from '@/test-support/controllerTests';

import { MATCHES_POLL_MS, useMatchesFeed } from './useMatchesFeed';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { currentFake } = require('@/test-support/mockSupabaseModule');

const ME = 'me-id';
type Props = { userId: string | null; adult: boolean };

describe('useMatchesFeed', () => {
  const setup = setUpControllerTests();
  const ended = jest.fn();
  beforeEach(() => ended.mockReset());

  // The channel is undefined when the hook opened none, as for a user who is not a confirmed
  // adult.
  async function feed(props: Props = { userId: ME, adult: true }) {
    const hook = await renderController((p: Props) => useMatchesFeed(p.userId, p.adult, ended), props);
    const channel = currentFake().liveChannels('matches:')[0];
    return { hook, channel };
  }

  it('opens its channel only for a confirmed adult with a session', async () => {
    const { hook } = await feed({ userId: ME, adult: false });
    expect(currentFake().liveChannels('matches:')).toHaveLength(0);
    hook.rerender({ userId: ME, adult: true });
    expect(
      currentFake()
        .liveChannels('matches:')
        .map((c: { name: string }) => c.name),
    ).toEqual([`matches:${ME}`]);
    hook.rerender({ userId: null, adult: true });
    expect(currentFake().liveChannels('matches:')).toHaveLength(0);
  });

  // The columns are the changed row, the expected rise of the revision and the ids passed to the
  // callback. An ended match between two other people must cause neither.
  it.each<[string, unknown, number, string[]]>([
    ['a new match of mine', { id: 'm1', user_a: ME, user_b: 'x' }, 1, []],
    ['an ended match of mine', { id: 'm2', user_a: 'x', user_b: ME, ended_at: '2027-01-01T00:00:00Z' }, 1, ['m2']],
    ['a match of two others', { id: 'm3', user_a: 'x', user_b: 'y', ended_at: 'now' }, 0, []],
    ['a deletion', undefined, 0, []],
  ])('%s', async (_name, row, raised, dropped) => {
    const { hook, channel } = await feed();
    // Counting from here leaves out anything mounting may have added.
    const before = hook.result.current.matchesRevision;
    act(() => currentFake().emitChange(channel, { eventType: row ? 'UPDATE' : 'DELETE', new: row }));
    expect(hook.result.current.matchesRevision - before).toBe(raised);
    expect(ended.mock.calls.map((c) => c[0])).toEqual(dropped);
  });

  it('raises on each subscription, on return to the foreground and on the poll only in the foreground', async () => {
    const { hook, channel } = await feed();
    const start = hook.result.current.matchesRevision;
    act(() => currentFake().setChannelStatus(channel, 'SUBSCRIBED'));
    act(() => currentFake().setChannelStatus(channel, 'CHANNEL_ERROR'));
    act(() => currentFake().setChannelStatus(channel, 'SUBSCRIBED'));
    // Two successful subscriptions give 2. The channel error between them adds nothing, and the
    // second subscription counts again because changes may have been missed meanwhile.
    expect(hook.result.current.matchesRevision - start).toBe(2);

    act(() => setup.appState.set('background'));
    await advanceTimers(60_000);
    expect(hook.result.current.matchesRevision - start).toBe(2);
    act(() => setup.appState.set('active'));
    expect(hook.result.current.matchesRevision - start).toBe(3);
    // One full poll period in the foreground adds exactly one.
    await advanceTimers(MATCHES_POLL_MS);
    expect(hook.result.current.matchesRevision - start).toBe(4);
  });
});
