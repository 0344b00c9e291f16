/*
 * Checks how discovery candidates are loaded: which pools are requested, with what parameters, and
 * how their rows are merged. Each test builds its own fake Supabase client, which records the RPC
 * calls and plays back registered answers. The assertions then read either the recorded parameters
 * or the merged result.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { createFakeSupabase, type RecordedCall } from '@/test-support/fakeSupabase';

import { defaultDiscoveryFilters, normalizeDiscoveryFilters } from './discoveryFilters';
import { loadDiscoveryProfiles } from './loadDiscoveryProfiles';

const TARGET = 'rpc:get_discovery_candidates';
type Params = Record<string, unknown>;
const paramsOf = (call: RecordedCall) => call.args[0] as Params;

/**
 * The abort controller is not kept, so this signal never fires; the abort case below creates its
 * own controller.
 */
function setup() {
  const fake = createFakeSupabase();
  const client = fake.client as unknown as SupabaseClient;
  return { fake, client, signal: new AbortController().signal };
}

describe('loadDiscoveryProfiles', () => {
  // An expected entry stands for one request, in pool order: restored person, shared topics, home
  // country, everyone. The home pool needs an empty country filter and a known home country, so
  // the first case skips it although home is DE. In the last case the single interest FILMY is
  // sent as three topics.
  it.each<[string, { country?: string; home: string; interests: string[]; restored: string | null }, Params[]]>([
    [
      'no undo, no own interests and a country filter: the general pool alone',
      { country: 'PL', home: 'DE', interests: [], restored: null },
      [{ p_country: 'PL', p_topics: [], p_target: null }],
    ],
    [
      'no country filter and no own country: no home pool',
      { home: '', interests: [], restored: null },
      [{ p_country: '', p_topics: [], p_target: null }],
    ],
    [
      'every pool, in order',
      { home: 'DE', interests: ['FILMY'], restored: 'r-1' },
      [
        { p_country: '', p_topics: [], p_target: 'r-1' },
        { p_country: '', p_topics: ['FILMY', 'ANIME', 'KINO'], p_target: null },
        { p_country: 'DE', p_topics: [], p_target: null },
        { p_country: '', p_topics: [], p_target: null },
      ],
    ],
  ])('%s', async (_name, { country, home, interests, restored }, expected) => {
    const { fake, client, signal } = setup();
    const filters = normalizeDiscoveryFilters({ country });
    await loadDiscoveryProfiles(client, { filters, homeCountry: home, ownInterests: interests, restoredId: restored, signal });
    const calls = fake.callsTo(TARGET);
    // The list comparison fixes the number and order of the requests, while objectContaining
    // checks just the parameters a case names.
    expect(calls.map(paramsOf)).toEqual(expected.map((pool) => expect.objectContaining(pool)));
    // Compared by identity: the requests must carry the caller's own signal, or aborting it would
    // not reach them.
    for (const call of calls) expect(call.signal).toBe(signal);
  });

  it('sends the filters unchanged, with the older cinema key beside FILMY', async () => {
    const { fake, client, signal } = setup();
    const filters = normalizeDiscoveryFilters({ minAge: 25, maxAge: 40, city: 'Kraków', goal: 'chat', interests: ['FILMY'] });
    await loadDiscoveryProfiles(client, { filters, homeCountry: '', ownInterests: [], restoredId: null, signal });
    // An exact comparison, unlike the one above, so an added or lost parameter fails here. With no
    // restored person, own interests or home country, the general pool is the only request.
    expect(paramsOf(fake.callsTo(TARGET)[0])).toEqual({
      p_min_age: 25,
      p_max_age: 40,
      p_country: '',
      p_city: 'Kraków',
      p_goal: 'chat',
      p_interests: ['FILMY', 'KINO'],
      p_topics: [],
      p_target: null,
    });
  });

  it('merges the pools by person: first place, last row', async () => {
    const { fake, client, signal } = setup();
    const rows: Record<string, unknown[]> = {
      restored: [{ id: 'r', from: 'restored' }],
      topics: [
        { id: 'a', from: 'topics' },
        { id: 'b', from: 'topics' },
      ],
      home: [
        { id: 'c', from: 'home' },
        { id: 'b', from: 'home' },
      ],
      general: [
        { id: 'd', from: 'general' },
        { id: 'a', from: 'general' },
      ],
    };
    fake.answer(TARGET, (call) => {
      const p = paramsOf(call);
      // Tells the pools apart by their parameters. The target is tested first and the country
      // last, because the general pool is recognised only by having none of the three marks.
      const pool = p.p_target ? 'restored' : (p.p_topics as string[]).length ? 'topics' : p.p_country === 'DE' ? 'home' : 'general';
      return { data: rows[pool] };
    });
    const result = await loadDiscoveryProfiles(client, {
      filters: defaultDiscoveryFilters,
      homeCountry: 'DE',
      ownInterests: ['MUZYKA'],
      restoredId: 'r',
      signal,
    });
    // Setting an existing Map key replaces the value but keeps its position. So "a" stays second,
    // where the topics pool put it, yet carries the general row, and "b" carries the home row.
    expect(result).toEqual([
      { id: 'r', from: 'restored' },
      { id: 'a', from: 'general' },
      { id: 'b', from: 'home' },
      { id: 'c', from: 'home' },
      { id: 'd', from: 'general' },
    ]);
  });

  it('fails as a whole when one pool fails, and at once when already aborted', async () => {
    const { fake, client, signal } = setup();
    // Only the restored pool gets the error. The other pools succeed, so the rejection shows that
    // one failure is enough to discard their rows.
    fake.answer(TARGET, { error: { code: '42501', message: 'not a member' } }, { when: (call) => paramsOf(call).p_target === 'r' });
    fake.answer(TARGET, { data: [{ id: 'a' }] });
    const options = { filters: defaultDiscoveryFilters, homeCountry: 'PL', ownInterests: ['MUZYKA'], restoredId: 'r', signal };
    await expect(loadDiscoveryProfiles(client, options)).rejects.toMatchObject({ code: '42501' });

    const controller = new AbortController();
    controller.abort();
    // The count is taken before the second load, so an equal count afterwards shows that an
    // aborted signal stops the load before a request is sent.
    const before = fake.calls.length;
    await expect(loadDiscoveryProfiles(client, { ...options, signal: controller.signal })).rejects.toThrow('discovery_aborted');
    expect(fake.calls.length).toBe(before);
  });

  // No answer is registered here. Data that is not an array must become an empty list, or the
  // merge loop would have nothing it can iterate over.
  it('reads an answer without data as nobody', async () => {
    const { client, signal } = setup();
    const options = { filters: defaultDiscoveryFilters, homeCountry: '', ownInterests: [], restoredId: null, signal };
    await expect(loadDiscoveryProfiles(client, options)).resolves.toEqual([]);
  });
});
