import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Database } from './database.ts';

const DEMO_ACTIVITY_SQL = join(dirname(fileURLToPath(import.meta.url)), 'demoActivity.sql');

/** The demo people who sit at room tables (their seats are kept fresh). */
export const SEATED_DEMO_PEOPLE = [
  'd0000000-0000-4000-8000-000000000002',
  'd0000000-0000-4000-8000-000000000003',
  'd0000000-0000-4000-8000-000000000004',
  'd0000000-0000-4000-8000-000000000006',
];

/** How often the demo people's seats are extended: the app's own heartbeat period. */
export const DEMO_SEAT_BEAT_MS = 30_000;

/** Conversations, pending likes, seats and table talk for the demo people; adds only what is missing. */
export async function seedDemoActivity(db: Database, log: (line: string) => void): Promise<void> {
  await db.transaction((tx) => tx.exec(readFileSync(DEMO_ACTIVITY_SQL, 'utf8')));
  log('demo people have their conversations, likes and seats');
}

/** Extends the seated demo people's seats as the app's heartbeat would; call the result to stop. */
export function keepDemoSeatsFresh(db: Database, log: (line: string) => void, everyMs = DEMO_SEAT_BEAT_MS): () => Promise<void> {
  let beat: Promise<unknown> = Promise.resolve();
  const timer = setInterval(() => {
    beat = db
      .query(
        `update public.room_members set expires_at = now() + interval '90 seconds', last_seen_at = now()
          where user_id = any($1::uuid[])`,
        [SEATED_DEMO_PEOPLE],
      )
      .catch((error: unknown) => log(`demo seats not extended: ${(error as Error).message}`));
  }, everyMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await beat;
  };
}
