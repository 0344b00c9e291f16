import { connectionGoals } from './profileFieldRules';
import type { InterestComparison } from './interestComparison';

export const TOPIC_METER_SEGMENTS = 18;

/** Lit segments of the shared-topics meter: score × 18 / 100, halves rounded up. */
export function litTopicSegments(score: number): number {
  return Math.round((score * TOPIC_METER_SEGMENTS) / 100);
}

/** The goal label shown for a stored goal value; anything unknown shows the first row, "no goal". */
export function connectionGoalLabel(goal: string): string {
  return (connectionGoals.find((row) => row.value === goal) ?? connectionGoals[0]).label;
}

/** Up to `shown` items joined by ", ", then " +n" for the rest. */
export function listWithRest(items: readonly string[], shown: number): string {
  const head = items.slice(0, shown).join(', ');
  return items.length > shown ? `${head} +${items.length - shown}` : head;
}

export function exactTopicsText(comparison: InterestComparison, t: (text: string) => string): string {
  return listWithRest(
    comparison.exact.map((key) => t(key)),
    3,
  );
}

export function relatedTopicsText(comparison: InterestComparison, t: (text: string) => string): string {
  return listWithRest(
    comparison.related.map((pair) => `${t(pair.own)} ↔ ${t(pair.other)}`),
    2,
  );
}

/** The goal row's test id: the liked-profile view keeps its older, shorter name. */
export function goalRowTestId(context: string): string {
  return context === 'liked-profile' ? 'liked-profile-goal' : `${context}-connection-goal`;
}
