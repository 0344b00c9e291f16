/*
 * Runs the discovery deck against a live test backend with signed-up members, to check that
 * filters and past decisions really shape the candidates it deals. A test signs up its members,
 * makes the viewer's client the current one and only then mounts the deck. The two tests use
 * different countries, so the members of one stay out of the decks of the other.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend, LiveProfile } from '@/test-support/liveBackend';

import { type DiscoveryFilters, normalizeDiscoveryFilters } from './discoveryFilters';
import { type DiscoveryDeckInputs, useDiscoveryDeck } from './useDiscoveryDeck';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// backend is still undefined when the start failed, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => backend?.stop());

const interests = ['MUZYKA', 'FILMY', 'PODRÓŻE'];

async function member(profile: LiveProfile, birthDate?: string) {
  return backend.signUp({ profile: { interests, ...profile }, birthDate });
}

function renderDeck(userId: string, filters: DiscoveryFilters, own: Partial<DiscoveryDeckInputs> = {}) {
  return renderHook((props: DiscoveryDeckInputs) => useDiscoveryDeck(props), {
    initialProps: { userId, visible: true, filters, interests, city: '', country: '', goal: '', ...own },
  });
}

/**
 * Status is awaited rather than a card count, so an empty answer ends the wait too. Unmounting
 * ends this deck before the next filter gets its own.
 */
async function deckIds(userId: string, filters: DiscoveryFilters) {
  const { result, unmount } = renderDeck(userId, filters);
  await waitFor(() => expect(result.current.status).toBe('ready'), { timeout: 10_000 });
  const found = result.current.people.map((person) => person.id);
  unmount();
  return found;
}

describe('the discovery deck against the backend', () => {
  it('loads real candidates for each filter', async () => {
    const country = { country_code: 'IS' };
    const viewer = await member({ ...country, city: 'Reykjavik' });
    const young = await member({ ...country, city: 'Akureyri', connection_goal: 'chat' }, '2004-03-03');
    const older = await member(
      { ...country, city: 'Reykjavik', connection_goal: 'dating', interests: ['ANIME', 'ROWER', 'KSIĄŻKI'] },
      '1970-03-03',
    );
    const abroad = await member({ country_code: 'MT', city: 'Valletta' });
    live.useLiveClient(viewer.client);

    const inIceland = normalizeDiscoveryFilters({ country: 'IS' });
    const cases: [string, DiscoveryFilters, string[]][] = [
      ['country', inIceland, [young.id, older.id]],
      ['age', { ...inIceland, minAge: 40 }, [older.id]],
      ['city', { ...inIceland, city: 'Akureyri' }, [young.id]],
      ['goal', { ...inIceland, goal: 'dating' }, [older.id]],
      ['interests', normalizeDiscoveryFilters({ country: 'IS', interests: ['ROWER'] }), [older.id]],
      ['another country', normalizeDiscoveryFilters({ country: 'MT' }), [abroad.id]],
    ];
    for (const [name, filters, expected] of cases) {
      // The case name sits in both tuples so that a failure shows which filter broke, and both
      // lists are sorted because order is not under test here.
      expect([name, (await deckIds(viewer.id, filters)).sort()]).toEqual([name, [...expected].sort()]);
    }
  });

  it('never brings back a liked or skipped person, and restores an undone skip first', async () => {
    const place = { country_code: 'LU', city: 'Esch' };
    const viewer = await member(place);
    const others = [await member(place), await member(place), await member(place)];
    live.useLiveClient(viewer.client);
    const filters = normalizeDiscoveryFilters({ country: 'LU' });
    const { result } = renderDeck(viewer.id, filters, { country: 'LU', city: 'Esch' });
    await waitFor(() => expect(result.current.people).toHaveLength(3), { timeout: 10_000 });
    const [liked, skipped] = result.current.people.map((person) => person.id!);

    // The like is stored before the card is removed: with two cards left the removal starts a
    // refill, which must already find the decision in the table.
    const like = await viewer.client.from('likes').insert({ user_id: viewer.id, target_user_id: liked });
    expect(like.error).toBeNull();
    act(() => result.current.remove(liked));
    const pass = await viewer.client
      .from('profile_passes')
      .insert({ user_id: viewer.id, target_user_id: skipped, origin: 'discovery' });
    expect(pass.error).toBeNull();
    act(() => result.current.remove(skipped));
    act(() => result.current.refresh());
    // A ready status alone does not prove that loading is over, as a removal leaves it ready while
    // the refill runs.
    await waitFor(() => expect(result.current.status).toBe('ready'), { timeout: 10_000 });
    // Any load still running from before the decisions would land now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    const left = result.current.people.map((person) => person.id);
    expect(left).toEqual(others.map((o) => o.id).filter((id) => id !== liked && id !== skipped));

    const undone = await viewer.client.rpc('undo_discovery_skip', { p_target: skipped });
    expect(undone.data).toBe(skipped);
    act(() => result.current.refresh(skipped));
    // Asking for a target empties the deck until the answer lands, so people[0] can be missing on
    // the first polls.
    await waitFor(() => expect(result.current.people[0]?.id).toBe(skipped), { timeout: 10_000 });
    expect(result.current.people.map((person) => person.id)).not.toContain(liked);
  });
});
