/*
 * Checks blocking and reporting against a fake backend: which ids count as blocked, when a report
 * keeps its id across tries, and what a stored report or block changes on screen. The shared setup
 * renders the social state beside the actions, with mocks for the rest of the app. A test picks a
 * target in the state, calls an action, then reads the state, the mocks and the requests recorded
 * by the fake.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type DirectMessageMap } from '@/social/directMessages';
import { type RecordedCall as Call } from '@/test-support/fakeSupabase';

import { useSocialStateForTest } from './socialTestHarness.testing';
import { blockedIdsOf, type SafetyDeps, useSafetyActions } from './useSafetyActions';

// Jest hoists this call above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = 'b0000000-0000-4000-8000-000000000002';
const OLA = 'a0000000-0000-4000-8000-000000000001';
const contact = { matchId: 'm1', id: OLA, name: 'Ola', image: { preset: 1 } };

function setup() {
  // These variables play the app's state: the two mocked setters run their updater on them, and
  // the returned accessors read the value held at that moment.
  let map: DirectMessageMap = {};
  let drafts: Record<string, string> = { m1: 'Cześć' };
  const deps: SafetyDeps = {
    userId: ME,
    matches: [contact],
    setMatches: jest.fn(),
    setDraftsByMatch: jest.fn((update) => {
      drafts = update(drafts);
    }),
    setDirectMessages: jest.fn((update) => {
      map = update(map);
    }),
    deck: { remove: jest.fn() },
    likesInbox: { refresh: jest.fn() },
    inboxMessages: { refresh: jest.fn() },
    setSafetyMessage: jest.fn(),
    setGeneralError: jest.fn(),
    t: (text, params) => text.replace('{name}', String(params?.name ?? '')),
  };
  const depsRef = { current: deps };
  const hook = renderHook(() => {
    const s = useSocialStateForTest(ME);
    // Both hooks live in one render, so a state change made in act reaches the actions the next
    // time current() is read.
    return { s, safety: useSafetyActions(s, depsRef, { userId: ME, profileReloadKey: 0 }) };
  });
  return { deps, current: () => hook.result.current, messages: () => map, drafts: () => drafts };
}

describe('blockedIdsOf', () => {
  it('lists the other party of each row, twice when both blocked each other', () => {
    // ME is the blocker in the first row and the blocked party in the second, so both branches of
    // the mapping are run and each gives OLA.
    expect(
      blockedIdsOf(
        [
          { blocker_id: ME, blocked_id: OLA },
          { blocker_id: OLA, blocked_id: ME },
        ],
        ME,
      ),
    ).toEqual([OLA, OLA]);
  });
});

describe('submitReport', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  const reportIds = () =>
    fake.callsTo('rpc:report_profile').map((call: Call) => (call.args[0] as { p_report_id: string }).p_report_id);

  it('a retry after a failure sends the same id; another reason, another person or the menu make a new one', async () => {
    // Four of the five calls below fail on purpose: a success would clear the pending report and
    // bring a new id for that reason alone.
    fake.answer('rpc:report_profile', { error: { message: 'timeout' } }, { times: 4 });
    const { current } = setup();
    act(() => current().s.setSafetyTarget({ id: OLA, name: 'Ola' }));
    for (const reason of ['harassment', 'harassment', 'fake_account'] as const) {
      // The action closes over the target of its render, so current() is read afresh for each
      // call.
      await act(async () => {
        await current().safety.submitReport(reason);
      });
    }
    act(() => current().s.setSafetyTarget({ id: 'c0000000-0000-4000-8000-000000000003', name: 'Ewa' }));
    await act(async () => {
      await current().safety.submitReport('fake_account');
    });
    act(() => current().s.openReportPage());
    await act(async () => {
      await current().safety.submitReport('fake_account');
    });
    const [first, retry, otherReason, otherPerson, fromMenu] = reportIds();
    expect(retry).toBe(first);
    // A set of size 4 proves that no two of these four ids are equal.
    expect(new Set([first, otherReason, otherPerson, fromMenu]).size).toBe(4);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fake.callsTo('rpc:report_profile')[0].args[0]).toMatchObject({ p_reason: 'harassment', p_block: false });
  });

  it('a stored report clears the pending one, closes the dialog and says it was saved', async () => {
    const { deps, current } = setup();
    act(() => {
      current().s.setSafetyTarget({ id: OLA, name: 'Ola' });
      current().s.setSafetyDialog('report');
    });
    await act(async () => {
      await current().safety.submitReport('harassment');
    });
    expect(current().s.pendingReport.current).toBeNull();
    expect(current().s.safetyDialog).toBeNull();
    expect(deps.setSafetyMessage).toHaveBeenLastCalledWith('Zgłoszenie zostało bezpiecznie zapisane.', 'info');
  });
});

describe('blockCurrentContact', () => {
  beforeEach(() => resetFake());

  it.each<[string, unknown]>([
    ['a new block', { data: null }],
    ['a block that already existed', { error: { code: '23505', message: 'duplicate' } }],
  ])('%s hides the person everywhere and says so', async (_name, answer) => {
    const fake = resetFake();
    fake.answer('from:blocks', answer, {
      // The hook also selects from this table on mount; the filter keeps that read from using up
      // the answer meant for the insert.
      when: (call: { chain: { method: string }[] }) => call.chain.some((step) => step.method === 'insert'),
    });
    const { deps, current } = setup();
    act(() => {
      current().s.setSelectedContactId(OLA);
      current().s.setSafetyTarget({ id: OLA, name: 'Ola' });
      current().s.setSafetyDialog('block');
    });
    await act(async () => {
      await current().safety.blockCurrentContact();
    });
    expect(current().s.blockedIds).toContain(OLA);
    expect(current().s.selectedContactId).toBeNull();
    expect(current().s.safetyDialog).toBeNull();
    expect(deps.deck.remove).toHaveBeenCalledWith(OLA);
    // The mock does not run its updater, so the test takes the function out and applies it to a
    // list holding only the blocked contact.
    expect((deps.setMatches as jest.Mock).mock.calls[0][0]([contact])).toEqual([]);
    expect(deps.likesInbox.refresh).toHaveBeenCalled();
    expect(deps.setSafetyMessage).toHaveBeenLastCalledWith('Użytkownik Ola został zablokowany.', 'info');
  });
});
