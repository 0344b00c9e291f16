import type { Database, Queryable } from './database.ts';

export type ApiRole = 'anon' | 'authenticated' | 'service_role';

export interface Identity {
  role: ApiRole;
  claims: Record<string, unknown>;
}

const ROLES: Record<ApiRole, string> = {
  anon: 'set local role anon',
  authenticated: 'set local role authenticated',
  service_role: 'set local role service_role',
};

/** Runs `fn` in one transaction as the caller's database role with its token claims, as the hosted API does. */
export function runAs<T>(db: Database, identity: Identity, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    // The statement is picked from a fixed table: the role never comes from request text.
    await tx.query(ROLES[identity.role]);
    await tx.query(`select set_config('request.jwt.claims', $1::text, true), set_config('request.jwt.claim.sub', $2::text, true), set_config('request.jwt.claim.role', $3::text, true)`, [
      JSON.stringify(identity.claims),
      typeof identity.claims.sub === 'string' ? identity.claims.sub : '',
      identity.role,
    ]);
    return fn(tx);
  });
}
