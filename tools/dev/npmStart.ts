// `npm start` as the package script runs it, for the tests that need the real thing.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A port nobody listens on now, so a test never meets a developer's running instance. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export type NpmStart = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** Runs `npm start` on the given ports with its backend in `dataDir`, collecting what it prints. */
export function npmStart(webPort: number, backendPort: number, dataDir: string): NpmStart {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, WEB_PORT: String(webPort), LOCAL_BACKEND_PORT: String(backendPort), LOCAL_BACKEND_DATA: dataDir },
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}
