import type { Tables } from '@/backend/databaseTypes';
import { type ProfilePrompts } from '@/profile/profilePrompts';

import { mergeMessages, reconcileMessages } from './roomMessages';

/** One private message of a match. */
export type DirectMessage = {
  id: string;
  senderId: string;
  body: string;
  createdAt: string;
};

/** Match id → its messages, oldest first, no id twice. */
export type DirectMessageMap = Readonly<Record<string, DirectMessage[]>>;

/** The other person's interests and profile question, read for the conversation openers of one match. */
export type StarterProfile = {
  match: string;
  interests: string[];
  prompts: ProfilePrompts;
};

export const DIRECT_MESSAGE_SELECT = 'id, sender_id, body, created_at';

/** Messages of one history read: the newest of the conversation. */
export const DIRECT_PAGE_SIZE = 100;

export type DirectMessageRow = Pick<Tables<'direct_messages'>, 'id' | 'sender_id' | 'body' | 'created_at'>;

export function directMessageFromRow(row: DirectMessageRow): DirectMessage {
  return { id: row.id, senderId: row.sender_id, body: row.body, createdAt: row.created_at };
}

/** The union by id (an incoming copy wins), oldest first; neither input changes. */
export function mergeDirectMessages(current: readonly DirectMessage[], incoming: readonly DirectMessage[]): DirectMessage[] {
  return mergeMessages(current, incoming);
}

/** The conversation after a fresh read of its newest page: the page plus what is newer than its oldest message. */
export function reconcileDirectHistory(current: readonly DirectMessage[], newestPage: readonly DirectMessage[]): DirectMessage[] {
  return reconcileMessages(current, newestPage);
}
