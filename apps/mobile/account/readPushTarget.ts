/** The data of a push notice as the backend sends it. */
export type PushPayload = {
  kind: 'match' | 'message';
  match: string;
  recipient: string;
};

/** The conversation a tapped notice leads to, for the signed-in user. */
export type PushTarget = {
  match: string;
  recipient: string;
};

const MATCH_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The target of a tapped notice's data, or null unless it is a valid notice for this recipient. */
export function readPushTarget(data: unknown, recipient: string): PushTarget | null {
  if (!data || typeof data !== 'object' || !recipient) return null;
  const payload = data as Partial<Record<keyof PushPayload, unknown>>;
  if (payload.recipient !== recipient) return null;
  if (payload.kind !== 'match' && payload.kind !== 'message') return null;
  if (typeof payload.match !== 'string' || !MATCH_ID.test(payload.match)) return null;
  return { match: payload.match, recipient };
}
