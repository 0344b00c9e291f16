import { randomId } from '@/lib/randomId';

/** A message send kept between its attempts: `key` names the sender and the conversation. */
export type PendingSend = { key: string; body: string; id: string };

/**
 * The attempt for sending `body`: the kept one when it repeats the same text in the same
 * conversation, so the backend recognises a message whose first answer was lost; else a new id.
 */
export function pendingSendFor(kept: PendingSend | null, key: string, body: string): PendingSend {
  return kept && kept.key === key && kept.body === body ? kept : { key, body, id: randomId() };
}
