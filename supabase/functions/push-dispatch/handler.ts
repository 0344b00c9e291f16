// Sends what the push outbox holds. This module uses only web-standard
// globals, so the edge runtime serves it through index.ts and Node tests call
// it directly against a fake push service.

/** One device of one due outbox row, as claim_push_outbox returns it. */
export interface PushLine {
  outbox_id: string;
  kind: 'match' | 'message';
  match_id: string;
  recipient_id: string;
  token: string;
  language: string;
}

export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: { kind: 'match' | 'message'; match: string; recipient: string };
  channelId: string;
  sound: null;
  priority: 'high';
}

export interface PushDispatchDeps {
  /** Claims due rows and returns one line per device of their recipients. */
  claimBatch(limit: number): Promise<PushLine[]>;
  /** Marks outbox rows as sent. */
  completeRows(ids: string[]): Promise<void>;
  /** Removes device rows whose token the push service no longer knows. */
  forgetTokens(tokens: string[]): Promise<void>;
  fetch(url: string, init: { method: string; headers: Record<string, string>; body: string }): Promise<Response>;
  /** The push service's send address. */
  pushUrl: string;
  /** Optional access token of the push service account. */
  pushAccessToken?: string;
  /** The secret the caller (database webhook or schedule) must present. */
  dispatchSecret: string;
  logError?(what: string, error: unknown): void;
}

export const CLAIM_LIMIT = 100;
/** The push service takes at most 100 messages per request. */
export const SEND_CHUNK = 100;
const MAX_ROUNDS = 10;
const APP_NAME = 'Velquin07';

/** The notice text, in the recipient device's language: Polish for "pl", English otherwise. */
export function pushText(kind: 'match' | 'message', language: string): string {
  if (language === 'pl') return kind === 'match' ? 'Nowe dopasowanie' : 'Nowa wiadomość';
  return kind === 'match' ? 'New match' : 'New message';
}

export function pushMessage(line: PushLine): PushMessage {
  return {
    to: line.token,
    title: APP_NAME,
    body: pushText(line.kind, line.language),
    data: { kind: line.kind, match: line.match_id, recipient: line.recipient_id },
    channelId: 'conversations',
    sound: null,
    priority: 'high',
  };
}

function sameSecret(given: string, expected: string): boolean {
  // Compares every character so the answer time says nothing about the secret.
  let diff = given.length ^ expected.length;
  for (let i = 0; i < expected.length; i += 1) {
    diff |= (given.charCodeAt(i) || 0) ^ expected.charCodeAt(i);
  }
  return diff === 0;
}

interface Ticket {
  status?: unknown;
  details?: { error?: unknown };
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export function createPushDispatchHandler(deps: PushDispatchDeps): (req: Request) => Promise<Response> {
  // Posts one chunk; answers the tokens the service reports as unregistered,
  // or null when the request failed and the rows must stay due.
  const sendChunk = async (lines: PushLine[]): Promise<string[] | null> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (deps.pushAccessToken) headers.Authorization = `Bearer ${deps.pushAccessToken}`;
    let res: Response;
    try {
      res = await deps.fetch(deps.pushUrl, { method: 'POST', headers, body: JSON.stringify(lines.map(pushMessage)) });
    } catch (error) {
      deps.logError?.('push request', error);
      return null;
    }
    if (!res.ok) {
      deps.logError?.('push request', new Error(`push service answered ${res.status}`));
      return null;
    }
    let tickets: unknown = null;
    try {
      tickets = ((await res.json()) as { data?: unknown }).data;
    } catch {
      tickets = null;
    }
    const gone: string[] = [];
    if (Array.isArray(tickets)) {
      tickets.forEach((ticket: Ticket, i) => {
        if (ticket?.status === 'error' && ticket.details?.error === 'DeviceNotRegistered' && lines[i]) {
          gone.push(lines[i].token);
        }
      });
    }
    return gone;
  };

  return async (req: Request): Promise<Response> => {
    if (req.method !== 'POST') return json(405, { error: 'method_not_allowed' });
    const header = req.headers.get('authorization') ?? '';
    const given = header.replace(/^Bearer\s+/i, '');
    if (deps.dispatchSecret === '' || !sameSecret(given, deps.dispatchSecret)) {
      return json(401, { error: 'unauthorized' });
    }

    let sent = 0;
    let forgotten = 0;
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      let lines: PushLine[];
      try {
        lines = await deps.claimBatch(CLAIM_LIMIT);
      } catch (error) {
        deps.logError?.('claim', error);
        return json(500, { error: 'dispatch_failed', sent });
      }
      if (lines.length === 0) break;

      const failedRows = new Set<string>();
      const gone: string[] = [];
      for (let i = 0; i < lines.length; i += SEND_CHUNK) {
        const chunk = lines.slice(i, i + SEND_CHUNK);
        const result = await sendChunk(chunk);
        if (result === null) {
          for (const line of chunk) failedRows.add(line.outbox_id);
        } else {
          sent += chunk.length;
          gone.push(...result);
        }
      }

      try {
        if (gone.length > 0) {
          await deps.forgetTokens(gone);
          forgotten += gone.length;
        }
        // A row whose request failed stays claimed and is taken again later.
        const done = [...new Set(lines.map((l) => l.outbox_id))].filter((id) => !failedRows.has(id));
        if (done.length > 0) await deps.completeRows(done);
      } catch (error) {
        deps.logError?.('complete', error);
        return json(500, { error: 'dispatch_failed', sent });
      }
      if (failedRows.size > 0) return json(502, { error: 'push_service_unavailable', sent });
    }
    return json(200, { sent, forgotten });
  };
}
