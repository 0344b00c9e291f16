// Starts the local backend stand-in and the Expo web dev server built against it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startLocalBackend } from '../local-backend/server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? 54321);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const backend = await startLocalBackend({
    port: backendPort,
    dataDir: process.env.LOCAL_BACKEND_DATA ?? join(root, '.local-backend'),
  });
  console.log(`Local backend (development stand-in): ${backend.url}`);

  const web = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(webPort)], {
    cwd: join(root, 'apps/mobile'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      NODE_OPTIONS: '--experimental-websocket',
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey,
      // The backend's stand-in pages, so a new account can give its consent locally.
      EXPO_PUBLIC_POLICY_SITE_URL: backend.policySiteUrl,
    },
  });
  console.log(`\nOpen http://localhost:${webPort} in a browser (Ctrl-C stops everything).\n`);

  const stop = async () => {
    web.kill('SIGTERM');
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', async (code) => {
    await backend.stop();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
