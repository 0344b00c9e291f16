/*
 * Starts the real starter as a child process and observes it from outside, through its ports, exit
 * code and printed output. One test waits until both servers accept connections, sends a signal
 * and checks that the ports are released; the other occupies a port first and expects a refusal.
 * The runs share one data directory, which is removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { freePort, npmStart } from './npmStart.ts';
import { portIsTaken } from './ports.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'dev-start-test-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once and a slow
  // one can overrun `ms`.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('npm start', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`stops the local backend and the web server on ${signal} and frees both ports`, { timeout: 150_000 }, async () => {
      const [webPort, backendPort] = [await freePort(), await freePort()];
      const run = npmStart(webPort, backendPort, dataDir);
      try {
        await until('both ports', async () => (await accepts(backendPort)) && (await accepts(webPort)), 120_000);
      } catch (error) {
        // A starter that never became ready is killed outright, and its output joins the error to
        // show why.
        run.child.kill('SIGKILL');
        throw new Error(`${(error as Error).message}\n${run.output()}`);
      }
      run.child.kill(signal);
      const code = await run.exited;
      // Node reports a null code when a signal ended the process, so a number proves the starter
      // handled the signal and exited itself.
      assert.notEqual(code, null, 'the starter exits by itself');
      assert.equal(await portIsTaken(webPort), false, `web port ${webPort} is free`);
      assert.equal(await portIsTaken(backendPort), false, `backend port ${backendPort} is free`);
    });
  }

  it('names the port that is taken and starts nothing', { timeout: 60_000 }, async () => {
    const holder: Server = createServer();
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', () => r()));
    const takenPort = (holder.address() as { port: number }).port;
    try {
      const webPort = await freePort();
      for (const [web, backend, name] of [
        [webPort, takenPort, 'LOCAL_BACKEND_PORT'],
        [takenPort, await freePort(), 'WEB_PORT'],
      ] as const) {
        const run = npmStart(web, backend, dataDir);
        assert.equal(await run.exited, 1);
        assert.match(run.output(), new RegExp(`Port ${takenPort} .*already in use.*${name}=`));
        // Picks the port that was not occupied: `web` in the first case, `backend` in the second.
        // It must still be free, which shows that the other server was not left running.
        assert.equal(await portIsTaken(web === takenPort ? backend : web), false);
      }
    } finally {
      holder.close();
    }
  });
});
