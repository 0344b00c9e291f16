// A throwaway PostgreSQL 15 cluster for database tests: created in a temp
// folder, listening on 127.0.0.1 at a free port, removed on stop.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const PG_BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';
const SUPERUSER = 'postgres';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The server refuses to run as root, so as root its programs run as the
// postgres system user.
function serverCommand(program, args) {
  const bin = path.join(PG_BIN, program);
  if (process.getuid && process.getuid() === 0) {
    return ['runuser', ['-u', 'postgres', '--', bin, ...args]];
  }
  return [bin, args];
}

function runServerProgram(program, args) {
  const [cmd, argv] = serverCommand(program, args);
  const result = spawnSync(cmd, argv, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${program} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

// Clusters to remove when the process is interrupted or exits.
const live = new Set();

// Tests trade durability for speed; durable: true keeps the server's own
// flushing (fsync, synchronous commits, full page writes).
export async function startCluster({ database = 'velquin07_test', durable = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquin07-pg-'));
  if (process.getuid && process.getuid() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    fs.chownSync(dir, uid, gid);
  }
  const dataDir = path.join(dir, 'data');
  const logFile = path.join(dir, 'server.log');
  const port = await freePort();

  const cluster = {
    dir,
    port,
    database,
    host: '127.0.0.1',
    user: SUPERUSER,
    running: false,
    url: `postgresql://${SUPERUSER}@127.0.0.1:${port}/${database}`,
    psqlArgs(db = database) {
      return ['-X', '-q', '-h', '127.0.0.1', '-p', String(port), '-U', SUPERUSER, '-d', db, '-v', 'ON_ERROR_STOP=1'];
    },
    // Leaves the cluster running past the end of this process.
    keep() {
      live.delete(cluster);
    },
    stop() {
      live.delete(cluster);
      if (cluster.running) {
        try {
          runServerProgram('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
        } catch {
          // The folder is removed below either way.
        }
        cluster.running = false;
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  live.add(cluster);

  try {
    runServerProgram('initdb', ['-A', 'trust', '-U', SUPERUSER, '-E', 'UTF8', '--locale=C.UTF-8', '-D', dataDir]);
    runServerProgram('pg_ctl', [
      '-D',
      dataDir,
      '-l',
      logFile,
      '-w',
      '-o',
      `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1${durable ? '' : ' -c fsync=off -c synchronous_commit=off -c full_page_writes=off'}`,
      'start',
    ]);
    cluster.running = true;
    psql(cluster, ['-c', `create database ${database}`], 'postgres');
  } catch (error) {
    cluster.stop();
    throw error;
  }
  return cluster;
}

// Runs psql; the answer is stdout, or stdout and stderr (where notices go)
// with { stderr: true }.
export function psql(cluster, args, db, { stderr = false } = {}) {
  const result = spawnSync('psql', [...cluster.psqlArgs(db), ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, PGOPTIONS: '--client-min-messages=warning' },
  });
  if (result.status !== 0) {
    throw new Error(`psql ${args.join(' ')} failed:\n${result.stderr || result.stdout}`);
  }
  return stderr ? `${result.stdout}${result.stderr}` : result.stdout;
}

// psql without blocking the event loop, so a long statement (a fill, a
// timed read) does not hold back the signal handlers that stop the cluster.
export function psqlAsync(cluster, args, db, { stderr = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('psql', [...cluster.psqlArgs(db), ...args], {
      env: { ...process.env, PGOPTIONS: '--client-min-messages=warning' },
    });
    let out = '';
    let err = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (out += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(stderr ? `${out}${err}` : out);
      else reject(new Error(`psql ${args.join(' ')} failed:\n${err || out}`));
    });
  });
}

export function applyFile(cluster, file) {
  try {
    psql(cluster, ['-1', '-f', file]);
  } catch (error) {
    throw new Error(`applying ${file}: ${error.message}`);
  }
}

export function migrationFiles(root) {
  const dir = path.join(root, 'supabase', 'migrations');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => path.join(dir, name));
}

function schemaFiles(root) {
  return [path.join(root, 'tools', 'platform', 'stand-ins.sql'), ...migrationFiles(root)];
}

// Stand-ins for the hosted platform, then every migration in order.
export function applySchema(cluster, root) {
  for (const file of schemaFiles(root)) applyFile(cluster, file);
}

// The same, yielding to the event loop between files and while each runs.
export async function applySchemaAsync(cluster, root) {
  for (const file of schemaFiles(root)) {
    await psqlAsync(cluster, ['-1', '-f', file]).catch((error) => {
      throw new Error(`applying ${file}: ${error.message}`);
    });
  }
}

// Install before starting a cluster: an interrupt during set-up or the
// tests still stops and removes every cluster not explicitly kept.
export function stopOnSignals() {
  const stopAll = () => {
    for (const cluster of [...live]) cluster.stop();
  };
  const interrupted = () => {
    stopAll();
    process.exit(130);
  };
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  process.on('SIGHUP', interrupted);
  process.on('exit', stopAll);
}
