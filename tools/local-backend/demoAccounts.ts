import type { Database } from './database.ts';
import { hashPassword, weakPasswordReasons } from './passwords.ts';

/** The documented local default; override with LOCAL_DEMO_PASSWORD. */
export const DEFAULT_DEMO_PASSWORD = 'Velquin07Demo';

/**
 * Seeded people arrive without a way to sign in: give each the local demo password
 * and a confirmed address, once, so the demo accounts can sign in with e-mail.
 */
export async function seedDemoPasswords(db: Database, configured: string | undefined, log: (line: string) => void): Promise<void> {
  const waiting = await db.query<{ id: string }>(
    `select u.id::text as id from auth.users u
     where not exists (select 1 from local_auth.passwords p where p.user_id = u.id)
       and not exists (select 1 from local_auth.identities i where i.user_id = u.id)`,
  );
  if (waiting.rows.length === 0) return;
  const password = configured && configured !== '' ? configured : DEFAULT_DEMO_PASSWORD;
  if (weakPasswordReasons(password).length > 0)
    throw new Error('LOCAL_DEMO_PASSWORD must have 10 characters with a lower-case letter, an upper-case letter and a digit');
  const hash = await hashPassword(password);
  await db.transaction(async (tx) => {
    for (const { id } of waiting.rows) {
      await tx.query('insert into local_auth.passwords (user_id, hash) values (($1::text)::uuid, $2::text)', [id, hash]);
      await tx.query(
        `insert into local_auth.identities (provider, provider_id, user_id) values ('email', $1::text, ($1::text)::uuid) on conflict do nothing`,
        [id],
      );
      await tx.query('update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = ($1::text)::uuid', [
        id,
      ]);
    }
  });
  log(`gave ${waiting.rows.length} seeded account(s) the demo password`);
}
