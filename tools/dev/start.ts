// Starts the local backend stand-in and the Expo web dev server built against it.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { portIsTaken, portTakenMessage, type PortSetting } from './ports';

const root = fileURLToPath(new URL('../..', import.meta.url));
const mobile = join(root, 'apps/mobile');
const backendPort: PortSetting = {
  name: 'LOCAL_BACKEND_PORT',
  port: Number(process.env.LOCAL_BACKEND_PORT ?? 54321),
  what: 'local backend',
};
const webPort: PortSetting = { name: 'WEB_PORT', port: Number(process.env.WEB_PORT ?? 8081), what: 'web app' };
/** How long the web server may take to stop on the forwarded signal before it is killed. */
const WEB_STOP_MS = 10_000;

let backend: LocalBackend | null = null;
let web: ChildProcess | null = null;
let stopping: Promise<never> | null = null;

/** Signals the web server's whole process group (Metro's workers too) and waits until it exits. */
function stopWeb(signal: NodeJS.Signals): Promise<void> {
  const child = web;
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = (s: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, s);
      } catch {
        // The group is already gone.
      }
    };
    const force = setTimeout(() => kill('SIGKILL'), WEB_STOP_MS);
    child.once('exit', () => {
      clearTimeout(force);
      // Anything of the group that outlived its leader goes with it.
      kill('SIGKILL');
      resolve();
    });
    kill(signal);
  });
}

/** Stops every part, each once, however many signals arrive, then exits. */
function stop(signal: NodeJS.Signals | null, code: number): Promise<never> {
  stopping ??= (async () => {
    await stopWeb(signal ?? 'SIGTERM');
    await backend?.stop().catch((error: unknown) => console.error(error));
    process.exit(code);
  })();
  return stopping;
}

async function main(): Promise<void> {
  // Ctrl-C reaches this process and, from the terminal, the parent that forwards it again.
  process.on('SIGINT', () => void stop('SIGINT', 130));
  process.on('SIGTERM', () => void stop('SIGTERM', 143));

  for (const setting of [backendPort, webPort]) {
    if (await portIsTaken(setting.port)) {
      console.error(portTakenMessage(setting));
      process.exit(1);
    }
  }

  backend = await startLocalBackend({
    port: backendPort.port,
    dataDir: process.env.LOCAL_BACKEND_DATA ?? join(root, '.local-backend'),
    demoActivity: true,
  });
  if (stopping) return;
  console.log(`Local backend (development stand-in): ${backend.url}`);

  // Node runs the Expo CLI directly, not through npx, so the signals reach it. Its own process
  // group lets one signal reach Metro's workers too. Its output goes through this process, so
  // the CLI sees no terminal and asks nothing; watching files and fast refresh stay on.
  web = spawn(
    process.execPath,
    [join(mobile, 'node_modules/expo/bin/cli'), 'start', '--web', '--clear', '--port', String(webPort.port)],
    {
      cwd: mobile,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: undefined,
        FORCE_COLOR: process.stdout.isTTY ? '1' : process.env.FORCE_COLOR,
        NODE_OPTIONS: '--experimental-websocket',
        EXPO_PUBLIC_SUPABASE_URL: backend.url,
        EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey,
        // The backend's stand-in pages, so a new account can give its consent locally.
        EXPO_PUBLIC_POLICY_SITE_URL: backend.policySiteUrl,
      },
    },
  );
  web.stdout?.pipe(process.stdout);
  web.stderr?.pipe(process.stderr);
  web.on('exit', (code) => void stop(null, code ?? 1));
  console.log(`\nOpen http://localhost:${webPort.port} in a browser (Ctrl-C stops everything).\n`);
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stop(null, 1);
});
