/*
 * Checks useMatchContacts against a fake backend that records its queries. Answers are queued per
 * table, some for a set number of reads, and a test starts the next read by rerendering with
 * another reload key or owner. The cases follow the list and the notice snapshot separately: the
 * list keeps its identity when nothing changed, while the snapshot is new after every successful
 * read. They also cover aborted reads, failures, the deadline and edits made by the caller.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';

import { useMatchContacts } from './useMatchContacts';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const ME = '11111111-1111-4111-8111-111111111111';
const OLA = '00000000-0000-4000-8000-00000000000a';
const KUBA = '99999999-9999-4999-8999-99999999999b';

/**
 * The portrait ends up in the expected image, so different numbers show that the picture belongs
 * to the right person.
 */
const profile = (id: string, name: string, portrait = 0) => ({ id, display_name: name, avatar_config: { portrait } });

// Ola's id sorts before mine, Kuba's after it, so I am user_b in one match and user_a in the other.
const rows = [
  { id: 'm-ola', user_a: OLA, a: profile(OLA, 'Ola', 5), b: profile(ME, 'Ja') },
  { id: 'm-kuba', user_a: ME, a: [profile(ME, 'Ja')], b: [profile(KUBA, 'Kuba', 61)] },
  { id: 'm-gone', user_a: ME, a: profile(ME, 'Ja'), b: [] },
  { id: 'm-hidden', user_a: OLA, a: null, b: profile(ME, 'Ja') },
];

type Props = { owner: string | null; reload: number; report: (text: string) => void };

/**
 * Hands back the props so that a rerender can reuse the same report function. It is a dependency
 * of the hook's read effect, and a new one would start an extra read.
 */
function mount(initial: Partial<Props> = {}) {
  const report = jest.fn();
  const props: Props = { owner: ME, reload: 0, report, ...initial };
  const hook = renderHook((p: Props) => useMatchContacts(p.owner, p.reload, p.report), { initialProps: props });
  return { ...hook, report, props };
}

beforeEach(() => {
  resetFake();
});

describe('useMatchContacts', () => {
  it('reads active matches of either side, newest first, and lists the other person', async () => {
    const fake = currentFake();
    fake.answer('from:matches', { data: rows });
    const { result } = mount();
    // Four rows give two contacts: m-gone has an empty list and m-hidden a null where the other
    // person should be. The rows also mix single objects with one-element lists, and both forms
    // have to work.
    await waitFor(() => expect(result.current.matches).toHaveLength(2));
    expect(result.current.matches).toEqual([
      { matchId: 'm-ola', id: OLA, name: 'Ola', image: publicAvatarSource({ portrait: 5 }) },
      { matchId: 'm-kuba', id: KUBA, name: 'Kuba', image: publicAvatarSource({ portrait: 61 }) },
    ]);
    expect(result.current.matchNoticeSnapshot).toEqual({
      owner: ME,
      rows: [
        { matchId: 'm-ola', id: OLA },
        { matchId: 'm-kuba', id: KUBA },
      ],
    });
    const [call] = fake.callsTo('from:matches');
    expect(fake.argsOf(call, 'select')[0][0]).toBe(
      'id, user_a, a:profiles!matches_user_a_fkey(id, display_name, avatar_config), b:profiles!matches_user_b_fkey(id, display_name, avatar_config)',
    );
    // Ended matches are filtered out by the query, so the rows that arrive are taken as active.
    expect(fake.argsOf(call, 'is')).toEqual([['ended_at', null]]);
    expect(fake.argsOf(call, 'or')).toEqual([[`user_a.eq.${ME},user_b.eq.${ME}`]]);
    expect(fake.argsOf(call, 'order')).toEqual([['created_at', { ascending: false }]]);
    // No limit is sent, because a read replaces the whole list and a cut-off answer would drop
    // contacts.
    expect(fake.argsOf(call, 'limit')).toEqual([]);
  });

  it('hands out a new snapshot with every read, even when nothing changed', async () => {
    currentFake().answer('from:matches', { data: rows.slice(0, 1) });
    const { result, rerender, props } = mount();
    await waitFor(() => expect(result.current.matchNoticeSnapshot).not.toBeNull());
    const first = result.current.matchNoticeSnapshot;
    rerender({ ...props, reload: 1 });
    await waitFor(() => expect(result.current.matchNoticeSnapshot).not.toBe(first));
    // Equal content in a different object: the snapshot marks that a read took place, not that
    // something changed.
    expect(result.current.matchNoticeSnapshot).toEqual(first);
  });

  it('keeps the list when a read brings the same contacts, and takes a changed one', async () => {
    const fake = currentFake();
    // The first two reads bring the same row, and the third adds Kuba.
    fake.answer('from:matches', { data: rows.slice(0, 1) }, { times: 2 });
    fake.answer('from:matches', { data: rows.slice(0, 2) });
    const { result, rerender, props } = mount();
    await waitFor(() => expect(result.current.matches).toHaveLength(1));
    const first = { list: result.current.matches, snapshot: result.current.matchNoticeSnapshot };
    rerender({ ...props, reload: 1 });
    // The new snapshot is the sign that the second read was applied. The list cannot show it,
    // because it is expected to stay the same object.
    await waitFor(() => expect(result.current.matchNoticeSnapshot).not.toBe(first.snapshot));
    expect(result.current.matches).toBe(first.list);
    rerender({ ...props, reload: 2 });
    await waitFor(() => expect(result.current.matches).toHaveLength(2));
  });

  it('applies only the last of two quick reloads', async () => {
    const fake = currentFake();
    // The first read answers after 30 ms and the second without delay, so the older answer would
    // arrive last and overwrite the newer one if it were not dropped.
    fake.answer('from:matches', { data: rows.slice(0, 1), delayMs: 30 }, { times: 1 });
    fake.answer('from:matches', { data: rows.slice(1, 2) });
    const { result, rerender, props, report } = mount();
    rerender({ ...props, reload: 1 });
    await waitFor(() => expect(result.current.matches.map((m) => m.matchId)).toEqual(['m-kuba']));
    // Waits past the 30 ms of the first answer, so that the check below would notice if it were
    // applied late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.matches.map((m) => m.matchId)).toEqual(['m-kuba']);
    // The effect cleanup aborts the earlier read when the reload key changes. An aborted read
    // neither stores its answer nor reports an error, which is why report stays unused.
    expect(fake.callsTo('from:matches')[0].signal?.aborted).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it("empties the list for a new owner at once and drops the old owner's late answer", async () => {
    const fake = currentFake();
    fake.answer('from:matches', { data: rows.slice(0, 2) }, { times: 1 });
    const { result, rerender, props } = mount();
    await waitFor(() => expect(result.current.matches).toHaveLength(2));
    // This answer is bound to the old owner's filter. The read for the new owner falls through to
    // the hanging answer below, so nothing it returns can hide a late result of the old one.
    fake.answer(
      'from:matches',
      { data: rows.slice(1, 2), delayMs: 30 },
      { when: (c) => fake.argsOf(c, 'or')[0][0] === `user_a.eq.${ME},user_b.eq.${ME}` },
    );
    fake.answer('from:matches', { hang: true });
    // Starts the old owner's slow read, which the next rerender leaves behind by changing the
    // owner.
    rerender({ ...props, reload: 1 });
    rerender({ ...props, reload: 1, owner: OLA });
    // No waiting here: the list has to be empty in the very render that brings the new owner.
    expect(result.current.matches).toEqual([]);
    expect(result.current.matchNoticeSnapshot).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.matches).toEqual([]);
    rerender({ ...props, owner: null });
    expect(result.current.matches).toEqual([]);
  });

  it('keeps no list and reads nothing without an owner', () => {
    const { result } = mount({ owner: null });
    // Without an owner setMatches returns before storing anything, so the contact has nobody to
    // belong to and is dropped.
    act(() => result.current.setMatches([{ matchId: 'm', id: OLA, name: 'Ola', image: publicAvatarSource({}) }]));
    expect(result.current.matches).toEqual([]);
    expect(currentFake().callsTo('from:matches')).toHaveLength(0);
  });

  // Both failures end in the hook's single catch, so they give the same message. The loaded list
  // and snapshot are left alone because state is set only after the rows were converted.
  it.each([
    ['a backend error', { error: { message: 'boom', code: '500' } }],
    ['an answer that is not a list', { data: { id: 'm' } }],
  ])('reports %s and keeps what was loaded', async (_name, failure) => {
    const fake = currentFake();
    fake.answer('from:matches', { data: rows.slice(0, 1) }, { times: 1 });
    fake.answer('from:matches', failure);
    const { result, rerender, props, report } = mount();
    await waitFor(() => expect(result.current.matches).toHaveLength(1));
    const snapshot = result.current.matchNoticeSnapshot;
    rerender({ ...props, reload: 1 });
    await waitFor(() => expect(report).toHaveBeenCalledWith('Nie udało się wczytać listy dopasowań.'));
    expect(result.current.matches.map((m) => m.matchId)).toEqual(['m-ola']);
    expect(result.current.matchNoticeSnapshot).toBe(snapshot);
  });

  it('reports a read that outlasts the deadline', async () => {
    // Fake timers must be in place before mounting, so that the deadline timer started by the read
    // is one the test can move.
    jest.useFakeTimers();
    try {
      currentFake().answer('from:matches', { hang: true });
      const { report } = mount();
      // The async form lets the rejected promise run its handlers before the report is checked.
      await act(async () => {
        jest.advanceTimersByTime(12_000);
      });
      expect(report).toHaveBeenCalledWith('Nie udało się wczytać listy dopasowań.');
    } finally {
      // Restored even when the check fails, because other tests here wait on real timeouts.
      jest.useRealTimers();
    }
  });

  it('lets the caller change the list until the next read replaces it', async () => {
    const fake = currentFake();
    fake.answer('from:matches', { data: rows.slice(0, 1) });
    const { result, rerender, props } = mount();
    await waitFor(() => expect(result.current.matches).toHaveLength(1));
    const kuba = { matchId: 'm-new', id: KUBA, name: 'Kuba', image: publicAvatarSource({}) };
    // The updater form receives the held list, so the new contact goes in front of Ola without a
    // read.
    act(() => result.current.setMatches((list) => [kuba, ...list]));
    expect(result.current.matches.map((m) => m.matchId)).toEqual(['m-new', 'm-ola']);
    rerender({ ...props, reload: 1 });
    // The reread returns Ola's row alone, and m-new disappears because the list is replaced and
    // not merged.
    await waitFor(() => expect(result.current.matches.map((m) => m.matchId)).toEqual(['m-ola']));
  });
});
