import type { Database, Queryable } from './database.ts';

export type ApiRole = 'anon' | 'authenticated' | 'service_role';

export interface Identity {
  role: ApiRole;
  claims: Record<string, unknown>;
}

const ROLES: Record<ApiRole, string> = { anon: 'anon', authenticated: 'authenticated', service_role: 'service_role' };

/** Runs `fn` in one transaction as the caller's database role with its token claims, as the hosted API does. */
export function runAs<T>(db: Database, identity: Identity, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    // Role and claims in one statement: on the embedded database every statement is a round of the
    // one engine that all requests share. The role is picked from a fixed table, never request text.
    await tx.query(
      `select set_config('role', $1::text, true), set_config('request.jwt.claims', $2::text, true), set_config('request.jwt.claim.sub', $3::text, true), set_config('request.jwt.claim.role', $4::text, true)`,
      [
        ROLES[identity.role],
        JSON.stringify(identity.claims),
        typeof identity.claims.sub === 'string' ? identity.claims.sub : '',
        identity.role,
      ],
    );
    return fn(tx);
  });
}
