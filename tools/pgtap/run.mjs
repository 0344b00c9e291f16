#!/usr/bin/env node
// Runs the database tests: a throwaway PostgreSQL 15 cluster, pgTAP, the
// platform stand-ins, every migration, then pg_prove over supabase/tests.
//
//   node tools/pgtap/run.mjs [--keep] [test files...]
//
// --keep leaves the cluster running and prints its connection string.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applySchema, psql, startCluster, stopOnSignals } from './cluster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const keep = args.includes('--keep');
const chosen = args.filter((arg) => !arg.startsWith('--'));

const testsDir = path.join(root, 'supabase', 'tests');
const helpers = path.join(testsDir, '00_helpers.sql');
const tests = chosen.length
  ? chosen.map((file) => path.resolve(file))
  : fs
      .readdirSync(testsDir)
      .filter((name) => name.endsWith('.sql'))
      .sort()
      .map((name) => path.join(testsDir, name));

stopOnSignals();
const cluster = await startCluster();

let status = 1;
try {
  psql(cluster, ['-c', 'create extension pgtap']);
  applySchema(cluster, root);
  // The helpers stay installed, so tests run alone (or by hand on a kept
  // cluster) find them.
  if (fs.existsSync(helpers)) psql(cluster, ['-f', helpers]);

  status = await new Promise((resolve) => {
    const child = spawn(
      'pg_prove',
      ['-h', cluster.host, '-p', String(cluster.port), '-U', cluster.user, '-d', cluster.database, ...tests],
      { stdio: 'inherit', env: { ...process.env, PGOPTIONS: '--client-min-messages=warning' } },
    );
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', (error) => {
      console.error(`pg_prove: ${error.message}`);
      resolve(1);
    });
  });
} catch (error) {
  console.error(error.message);
  status = 1;
}

if (keep) {
  cluster.keep();
  console.log(`\nCluster kept: ${cluster.url}`);
  console.log(`  psql ${cluster.psqlArgs().join(' ')}`);
  console.log(`  folder ${cluster.dir} (stop: pg_ctl -D ${cluster.dir}/data stop, then remove the folder)`);
} else {
  cluster.stop();
}
process.exit(status);
