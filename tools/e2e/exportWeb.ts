// Runs commands and exports the web app, for the browser tests and the browser benchmarks.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const mobile = join(root, 'apps/mobile');

export function exec(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export function exportWeb(outDir: string, env: Record<string, string>, platform = 'web', extraArgs: string[] = []): Promise<number> {
  return exec('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir, ...extraArgs], mobile, {
    CI: '1',
    // --clear: inlined EXPO_PUBLIC_* values live in Metro's transform cache, and each run has its own backend.
    // The static pre-render runs in Node 20, which needs this for the backend client.
    NODE_OPTIONS: '--experimental-websocket',
    ...env,
  });
}
