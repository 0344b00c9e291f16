import type { FunctionRow } from '@/backend/databaseTypes';
import { uuidFromBytes } from '@/lib/randomId';

/** A contact's presence as the backend reports it. */
export type ContactStatus = 'available' | 'away' | 'busy' | 'offline';

/** A contact's status as a view shows it: "unknown" when the backend gave none. */
export type ShownContactStatus = ContactStatus | 'unknown';

/** User id → status, for the contacts the backend reported. */
export type PresenceMap = Readonly<Record<string, ContactStatus>>;

/** Milliseconds between presence touches while the app is in the foreground. */
export const PRESENCE_INTERVAL = 15_000;

/** Polish source texts of the statuses, translated when shown. */
export const contactStatusLabels: Readonly<Record<ShownContactStatus, string>> = Object.freeze({
  available: 'Dostępny',
  away: 'Zaraz wracam',
  busy: 'Nie przeszkadzać',
  offline: 'Offline',
  unknown: 'Status niedostępny',
});

export const contactStatusColors: Readonly<Record<ShownContactStatus, string>> = Object.freeze({
  available: '#16812c',
  away: '#a16600',
  busy: '#b62835',
  offline: '#727272',
  unknown: '#727272',
});

const REPORTED: readonly string[] = ['available', 'away', 'busy', 'offline'];

/** A presence session id: 16 random bytes formatted as a version-4 UUID. */
export function presenceSessionId(bytes: Uint8Array): string {
  return uuidFromBytes(bytes);
}

/** The rows of a presence touch as a map; a later row for a user replaces an earlier one. */
export function readChatPresence(rows: FunctionRow<'touch_chat_presence'>[] | null): PresenceMap {
  const map: Record<string, ContactStatus> = {};
  if (!Array.isArray(rows)) return map;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { user_id: userId, status } = row;
    if (typeof userId === 'string' && typeof status === 'string' && REPORTED.includes(status)) {
      map[userId] = status as ContactStatus;
    }
  }
  return map;
}
