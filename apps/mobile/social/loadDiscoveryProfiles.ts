import type { SupabaseClient } from '@supabase/supabase-js';

import type { Database, FunctionRow } from '@/backend/databaseTypes';
import { discoveryTopicKeys } from '@/profile/interestComparison';

import { type DiscoveryFilters, discoveryInterestKeys } from './discoveryFilters';

/** One row of `get_discovery_candidates`; only `id` is read here, the deck maps the rest. */
export type DiscoveryCandidateRow = FunctionRow<'get_discovery_candidates'> & { id: string };

export type DiscoveryLoadOptions = {
  filters: DiscoveryFilters;
  homeCountry: string;
  ownInterests: readonly string[];
  restoredId: string | null;
  signal: AbortSignal;
};

type Pool = { country: string; topics: string[]; target: string | null } | null;

/**
 * Candidates from up to four pools asked at once (a restored person, shared topics, the home
 * country, everyone), one row per person: first place kept, the later pool's row kept.
 * Any failing pool fails the whole load.
 */
export async function loadDiscoveryProfiles(
  client: SupabaseClient<Database>,
  { filters, homeCountry, ownInterests, restoredId, signal }: DiscoveryLoadOptions,
): Promise<DiscoveryCandidateRow[]> {
  if (signal.aborted) throw new Error('discovery_aborted');
  const interests = discoveryInterestKeys(filters.interests);
  const topics = discoveryTopicKeys(ownInterests);
  const pools: Pool[] = [
    restoredId ? { country: filters.country, topics: [], target: restoredId } : null,
    topics.length > 0 ? { country: filters.country, topics, target: null } : null,
    filters.country === '' && homeCountry !== '' ? { country: homeCountry, topics: [], target: null } : null,
    { country: filters.country, topics: [], target: null },
  ];
  const answers = await Promise.all(
    pools.map(async (pool) => {
      if (pool === null) return [];
      const { data, error } = await client
        .rpc('get_discovery_candidates', {
          p_min_age: filters.minAge,
          p_max_age: filters.maxAge,
          p_country: pool.country,
          p_city: filters.city,
          p_goal: filters.goal,
          p_interests: interests,
          p_topics: pool.topics,
          p_target: pool.target,
        })
        .abortSignal(signal);
      if (error) throw error;
      return (Array.isArray(data) ? data : []) as DiscoveryCandidateRow[];
    }),
  );
  const merged = new Map<string, DiscoveryCandidateRow>();
  for (const rows of answers) for (const row of rows) merged.set(row.id, row);
  return [...merged.values()];
}
