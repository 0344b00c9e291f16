// A throwaway database with the platform stand-ins and every migration, for
// the function tests that exercise the SQL side of their dependencies.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

// @ts-expect-error plain JavaScript module shared with the pgTAP runner
import { applySchema, startCluster } from '../../../tools/pgtap/cluster.mjs';

interface Cluster {
  url: string;
  stop(): void;
}

export interface TestDatabase {
  pool: pg.Pool;
  stop(): Promise<void>;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export async function startTestDatabase(): Promise<TestDatabase> {
  const cluster = (await startCluster({ database: 'functions_test' })) as Cluster;
  try {
    applySchema(cluster, root);
  } catch (error) {
    cluster.stop();
    throw error;
  }
  const pool = new pg.Pool({ connectionString: cluster.url, max: 4 });
  return {
    pool,
    async stop() {
      await pool.end();
      cluster.stop();
    },
  };
}

/** Runs `sql` as the service role, as the hosted functions' client does. */
export async function asServiceRole<T extends pg.QueryResultRow>(
  pool: pg.Pool,
  sql: string,
  params: unknown[] = [],
): Promise<pg.QueryResult<T>> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    await client.query('set local role service_role');
    const result = await client.query<T>(sql, params);
    await client.query('commit');
    return result;
  } catch (error) {
    await client.query('rollback');
    throw error;
  } finally {
    client.release();
  }
}

/** A complete adult member with an accepted policy, written as the superuser. */
export async function createMember(pool: pg.Pool, name: string): Promise<string> {
  const { rows } = await pool.query<{ id: string }>(
    `with u as (insert into auth.users (id, email) values (gen_random_uuid(), $1) returning id),
          b as (insert into private.birth_dates (user_id, birth_date) select id, date '1991-04-12' from u returning user_id)
     select user_id as id from b`,
    [`${name.toLowerCase()}@example.test`],
  );
  const id = rows[0].id;
  await pool.query(
    `insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed)
     values ($1, $2, 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KINO'], true)`,
    [id, name],
  );
  await pool.query(`insert into public.policy_acceptances (user_id, version) values ($1, private.current_policy_version())`, [id]);
  return id;
}
