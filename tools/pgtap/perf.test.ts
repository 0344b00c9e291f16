// The performance check runs for minutes in a cluster of its own; stopping
// it with a signal must take that cluster down with it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..', '..');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until<T>(probe: () => T | undefined, ms: number): Promise<T | undefined> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined || Date.now() > deadline) return value;
    await sleep(100);
  }
}

// A zombie left for a parent that never reaps it counts as gone.
function alive(pid: number) {
  try {
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  test(`${signal} stops the check's cluster and removes its folder`, async () => {
    // A temp folder of its own, so only this run's cluster is looked at;
    // the server's own user must be able to pass through it.
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velquin07-perf-signal-'));
    fs.chmodSync(tmp, 0o755);
    const child = spawn(process.execPath, [path.join(root, 'tools/pgtap/perf.mjs'), '--sizes=10000'], {
      env: { ...process.env, TMPDIR: tmp },
      stdio: 'ignore',
    });
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    let postmaster: number | undefined;
    try {
      postmaster = await until(() => {
        const dir = fs.readdirSync(tmp).find((name) => name.startsWith('velquin07-pg-'));
        const pidFile = dir && path.join(tmp, dir, 'data', 'postmaster.pid');
        if (!pidFile || !fs.existsSync(pidFile)) return undefined;
        const pid = Number(fs.readFileSync(pidFile, 'utf8').split('\n')[0]);
        return pid > 0 ? pid : undefined;
      }, 30000);
      assert.ok(postmaster, 'the check started a cluster');
      // Into the schema or the fill, which run for a long while.
      await sleep(1500);
      child.kill(signal);
      const code = await Promise.race([exited, sleep(10000).then(() => 'still running')]);
      assert.notEqual(code, 'still running', `the check still runs 10 s after ${signal}`);
      assert.equal(alive(postmaster), false, 'the cluster is stopped');
      assert.deepEqual(fs.readdirSync(tmp), [], 'the cluster folder is removed');
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      if (postmaster && alive(postmaster)) process.kill(postmaster, 'SIGQUIT');
      await until(() => (postmaster && alive(postmaster) ? undefined : true), 10000);
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
}
