import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';

/** The two user ids as the `matches` row stores them: the one that sorts first by code units is `user_a`. */
export function matchPair(one: string, other: string): { user_a: string; user_b: string } {
  return one < other ? { user_a: one, user_b: other } : { user_a: other, user_b: one };
}

/** The pair's active match, at most one row, under the request deadline. */
export function readActiveMatch(one: string, other: string) {
  const { user_a, user_b } = matchPair(one, other);
  return withAccountLoadDeadline((signal) =>
    supabase
      .from('matches')
      .select('id')
      .eq('user_a', user_a)
      .eq('user_b', user_b)
      .is('ended_at', null)
      .abortSignal(signal)
      .maybeSingle(),
  );
}

/** Whether the match is still active; a failed read counts as ended. */
export async function isMatchActive(matchId: string): Promise<boolean> {
  const answer = await supabase
    .from('matches')
    .select('id')
    .eq('id', matchId)
    .is('ended_at', null)
    .maybeSingle()
    .then(
      (a) => a,
      () => ({ data: null, error: true }),
    );
  return !answer.error && answer.data !== null;
}
