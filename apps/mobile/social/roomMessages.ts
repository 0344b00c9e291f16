import { configMember } from '@/avatar/configMember';
import { readCustomAvatar, type CustomAvatar } from '@/avatar/customAvatar';
import type { Tables } from '@/backend/databaseTypes';
import { readPortraitStyle } from '@/avatar/portraitStyles';
import { compareTimestamps, timestampFraction } from '@/lib/timestamp';

/** Anything placed in a chat's order: a room or direct message, or a read position. */
export type OrderedMessage = { readonly id: string; readonly createdAt: string };

/** One message of a room table with what its view draws of the sender. */
export type RoomMessage = {
  id: string;
  senderId: string;
  /** Empty when the sender has no visible profile or no name; the view shows a fallback. */
  senderName: string;
  portrait: number;
  tint: number;
  /** Present only when the sender selected a valid custom avatar. */
  customAvatar?: CustomAvatar;
  /** Present only without a custom avatar, when the preset is drawn on a backdrop (1..14). */
  presetBackground?: number;
  body: string;
  createdAt: string;
};

/** The newest room message the user has seen; kept in memory and moved only forward. */
export type RoomReadCursor = OrderedMessage;

export type RoomSenderProfile = { display_name?: unknown; avatar_config?: unknown };

/** A room message row read with `ROOM_MESSAGE_SELECT`. */
export type RoomMessageRow = Pick<Tables<'messages'>, 'id' | 'sender_id' | 'body' | 'created_at'> & {
  profiles?: RoomSenderProfile | RoomSenderProfile[] | null;
};

export type RoomTopicIconKind =
  'chat' | 'music' | 'films' | 'games' | 'hobby' | 'travel' | 'sport' | 'food' | 'night' | 'cassette' | 'dos';

export type RoomAppearance = { readonly icon: RoomTopicIconKind; readonly color: string };

export const ROOM_MESSAGE_SELECT = 'id, sender_id, body, created_at, profiles(display_name, avatar_config)';

/** Messages per page of room history; a page read asks for one more to learn whether older ones exist. */
export const ROOM_PAGE_SIZE = 100;

/**
 * Oldest first: by time (exact to the microsecond), then by the fraction digits, then by id.
 * An unreadable timestamp sorts before every readable one rather than falling through to its
 * fraction against a readable one, which could make the order cyclic and differ between devices.
 */
export function compareMessages(a: OrderedMessage, b: OrderedMessage): number {
  const byTime = compareTimestamps(a.createdAt, b.createdAt);
  if (byTime !== 0) return byTime;
  const byFraction = compareCodeUnits(timestampFraction(a.createdAt), timestampFraction(b.createdAt));
  if (byFraction !== 0) return byFraction;
  return compareCodeUnits(String(a.id), String(b.id));
}

// Plain code-unit order: for digit runs and lower-case ids it is the collation's order, and unlike
// a locale comparison it is the same on every engine, so two phones agree.
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The union of both lists by id (an incoming copy wins), oldest first; neither input changes. */
export function mergeMessages<T extends OrderedMessage>(current: readonly T[], incoming: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const message of current) byId.set(message.id, message);
  for (const message of incoming) byId.set(message.id, message);
  return [...byId.values()].sort(compareMessages);
}

/**
 * The window after a fresh read of the newest page: the page plus every current message not older
 * than the page's oldest (such as one that arrived live during the read); older pages are dropped.
 */
export function reconcileMessages<T extends OrderedMessage>(current: readonly T[], newestPage: readonly T[]): T[] {
  if (newestPage.length === 0) return [...current];
  const edge = newestPage.reduce((oldest, message) => (compareMessages(message, oldest) < 0 ? message : oldest));
  return mergeMessages(
    current.filter((message) => compareMessages(message, edge) >= 0),
    newestPage,
  );
}

export function mergeRoomMessages(current: readonly RoomMessage[], incoming: readonly RoomMessage[]): RoomMessage[] {
  return mergeMessages(current, incoming);
}

export function reconcileRoomWindow(current: readonly RoomMessage[], newestPage: readonly RoomMessage[]): RoomMessage[] {
  return reconcileMessages(current, newestPage);
}

export function roomMessageFromRow(row: RoomMessageRow): RoomMessage {
  const embedded = row.profiles;
  const profile = Array.isArray(embedded) ? embedded[0] : embedded;
  const config = profile ? configMember(profile, 'avatar_config') : undefined;
  const name = profile ? configMember(profile, 'display_name') : undefined;
  const stored = configMember(config, 'portrait');
  const portrait = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
  const style = readPortraitStyle(config);
  const message: RoomMessage = {
    id: row.id,
    senderId: row.sender_id,
    senderName: typeof name === 'string' ? name : '',
    portrait,
    tint: style.tint,
    body: row.body,
    createdAt: row.created_at,
  };
  const customAvatar = configMember(config, 'custom_selected') === true ? readCustomAvatar(configMember(config, 'custom')) : null;
  if (customAvatar) {
    message.customAvatar = customAvatar;
  } else if (style.background !== 0) {
    message.presetBackground = style.background;
  } else if (portrait >= 60) {
    // The add-on portraits are always drawn on a scene: 12, 13, 14 in turn.
    message.presetBackground = 12 + ((portrait - 60) % 3);
  }
  return message;
}

const roomAppearances: Readonly<Record<string, RoomAppearance>> = Object.freeze({
  'na-luzie': { icon: 'chat', color: '#a2d7d4' },
  muzyka: { icon: 'music', color: '#e5c5ec' },
  'filmy-i-seriale': { icon: 'films', color: '#b8c9ef' },
  'gry-i-planszowki': { icon: 'games', color: '#afd8c8' },
  'hobby-i-pasje': { icon: 'hobby', color: '#eabbd5' },
  'podroze-i-wypady': { icon: 'travel', color: '#eed998' },
  'sport-i-ruch': { icon: 'sport', color: '#bbd5a3' },
  'jedzenie-i-gotowanie': { icon: 'food', color: '#efc695' },
  'nocne-rozmowy': { icon: 'night', color: '#303b73' },
  'lata-90': { icon: 'cassette', color: '#df9fb9' },
  'dos-i-gry': { icon: 'dos', color: '#9cabb6' },
});

/** The icon and tile colour of a room topic; any unknown slug looks like the casual room. */
export function roomAppearance(slug: string): RoomAppearance {
  return Object.prototype.hasOwnProperty.call(roomAppearances, slug) ? roomAppearances[slug] : roomAppearances['na-luzie'];
}
