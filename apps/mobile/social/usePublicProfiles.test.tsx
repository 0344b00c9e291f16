/*
 * Runs the public profile hook on a test harness's social state, with a fake backend whose answers
 * are scripted per table. Each test scripts its answers, renders the hook through setup, opens a
 * profile inside act and reads the resulting state. Fake timers with per-answer delays fix the
 * order in which reads finish, so races between taps and navigation can be replayed. The room case
 * also scripts the likes table, because a profile opened from a room reads more than the profile
 * row.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSocialStateForTest } from './socialTestHarness.testing';
import { type PublicProfileDeps, usePublicProfiles } from './usePublicProfiles';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = 'b0000000-0000-4000-8000-000000000002';
const OLA = 'a0000000-0000-4000-8000-000000000001';
const EWA = 'c0000000-0000-4000-8000-000000000003';

const row = (id: string, name: string) => ({ id, display_name: name, age: 30, interests: ['MUZYKA'], avatar_config: {} });
/**
 * Matches a recorded call by the id it filters on, so two reads of the same table can get
 * different answers.
 */
const forId = (id: string) => (call: { chain: { method: string; args: unknown[] }[] }) =>
  call.chain.some((step) => step.method === 'eq' && step.args[0] === 'id' && step.args[1] === id);

function setup() {
  // Made outside the render callback, so the same ref object is passed on each rerender.
  const depsRef = {
    current: { userId: ME, interests: ['MUZYKA'], rooms: { join: jest.fn(), leave: jest.fn() } } as PublicProfileDeps,
  };
  const hook = renderHook(
    ({ program }: { program: string }) => {
      const s = useSocialStateForTest(ME);
      const views = usePublicProfiles(s, depsRef, { userId: ME, program, currentRoomId: null, setCurrentRoomId: jest.fn() });
      return { s, views };
    },
    { initialProps: { program: 'czaty' } },
  );
  return { hook, current: () => hook.result.current };
}

describe('openPublicProfile', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });
  afterEach(() => jest.useRealTimers());

  it('of two quick taps shows only the second person, however the answers arrive', async () => {
    jest.useFakeTimers();
    // Ola is tapped first but answers at 50 ms, after Ewa at 10 ms, so letting the last answer win
    // would show Ola.
    fake.answer('from:profiles_with_age', { data: row(OLA, 'Ola'), delayMs: 50 }, { when: forId(OLA) });
    fake.answer('from:profiles_with_age', { data: row(EWA, 'Ewa'), delayMs: 10 }, { when: forId(EWA) });
    const { current } = setup();
    act(() => {
      void current().views.openPublicProfile(OLA, 'likes');
      void current().views.openPublicProfile(EWA, 'likes');
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    // Viewer and person both list just MUZYKA, which scores 100.
    expect(current().s.publicProfile).toMatchObject({ id: EWA, name: 'Ewa', origin: 'likes', compatibility: 100 });
    expect(current().s.profileLoading).toBe(false);
  });

  it('drops a read that was still running when the user moved to another program', async () => {
    jest.useFakeTimers();
    fake.answer('from:profiles_with_age', { data: row(OLA, 'Ola'), delayMs: 50 });
    const { hook, current } = setup();
    act(() => {
      void current().views.openPublicProfile(OLA, 'likes');
    });
    // The program change raises the generation while the read is pending, so its answer at 50 ms
    // is dropped.
    hook.rerender({ program: 'pokoje' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(current().s.publicProfile).toBeNull();
    // An overtaken read ends quietly; it must not report the profile as gone.
    expect(current().s.socialMessage).toBe('');
  });

  it.each<[string, object]>([
    ['no adult-confirmed row', { data: null }],
    ['an error answer', { error: { message: 'down' } }],
  ])('says the profile is gone for %s', async (_name, answer) => {
    fake.answer('from:profiles_with_age', answer);
    const { current } = setup();
    await act(async () => {
      await current().views.openPublicProfile(OLA, 'likes');
    });
    expect(current().s.socialMessage).toBe('Ten profil jest już niedostępny.');
    // The scripted answer comes whatever the filters are, so the adult filter is checked on the
    // recorded call itself.
    expect(fake.argsOf(fake.callsTo('from:profiles_with_age')[0], 'eq')).toContainEqual(['adult_confirmed', true]);
  });

  it('reads the own like and the match of a room member with the profile', async () => {
    fake.answer('from:profiles_with_age', { data: row(OLA, 'Ola') });
    fake.answer('from:likes', { data: { target_user_id: OLA } });
    const { current } = setup();
    await act(async () => {
      await current().views.openPublicProfile(OLA, 'room');
    });
    expect(current().s.roomProfileId).toBe(OLA);
    expect(current().s.roomSocialState).toEqual({ id: OLA, liked: true, matchId: null });
    expect(current().s.publicProfile).toMatchObject({ id: OLA, origin: 'room' });
  });
});
