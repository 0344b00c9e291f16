// Builds the web app against a fresh local backend, serves it, and runs the
// browser tests (tools/e2e/*.e2e.ts) against it.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exec, exportWeb, mobile, root } from './exportWeb';
import { serveStatic } from './staticServer';

const output = join(root, 'build/e2e');

// The phones' bundles are Hermes bytecode; the web's is JavaScript.
function scriptFiles(dir: string): string[] {
  // Walks subdirectories too and returns one flat list; files with other endings, such as images
  // or source maps, add nothing to it.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scriptFiles(join(dir, e.name)) : /\.(js|hbc)$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

function reportBundleSize(dir: string, label = 'Web bundle JavaScript'): void {
  const files = scriptFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    // Files are compressed one by one and the results added up, as they would be when sent
    // separately. One archive of the lot would give a different figure.
    gzip += gzipSync(readFileSync(file)).length;
  }
  // A KB is 1024 bytes here, so 1536 bytes print as 1.5 KB.
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${label}: ${kb(raw)} raw, ${kb(gzip)} gzipped (${files.length} files)`);
}

const only = process.argv.slice(2);

async function main(): Promise<number> {
  mkdirSync(output, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'velquin-e2e-backend-'));
  let backend: { url: string; anonKey: string; policySiteUrl: string; stop: () => Promise<void> } | undefined;
  // Filled as the servers start, so the cleanup closes just those that came up.
  const closers: (() => Promise<void>)[] = [];
  try {
    const serverModule = join(root, 'tools/local-backend/server.ts');
    // Without the backend module the run goes on: the builds get no backend settings, and the
    // tests receive empty strings, on which many of them skip.
    if (existsSync(serverModule)) {
      const { startLocalBackend } = await import(serverModule);
      backend = await startLocalBackend({ port: 0, dataDir, quiet: true });
      console.log(`Local backend for the browser tests: ${backend!.url}`);
    }
    const env: Record<string, string> = backend
      ? {
          EXPO_PUBLIC_SUPABASE_URL: backend.url,
          EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey,
          // The backend's stand-in policy pages, so new accounts can give their consent.
          EXPO_PUBLIC_POLICY_SITE_URL: backend.policySiteUrl,
        }
      : {};

    // Returning from inside the try still runs the cleanup below, so a failed build leaves no
    // backend or data directory behind.
    if ((await exportWeb('dist', env)) !== 0) return 1;
    reportBundleSize(join(mobile, 'dist'));
    // The phone-only files (.native, secure store, push, image picker, sound) must compile too.
    for (const platform of ['android', 'ios']) {
      if ((await exportWeb(`dist-${platform}`, env, platform)) !== 0) return 1;
      reportBundleSize(join(mobile, `dist-${platform}`), `${platform === 'ios' ? 'iOS' : 'Android'} bundle`);
    }
    // The test pages go into a directory of their own, which keeps them out of the build that was
    // measured above and is served as the app.
    if ((await exportWeb('dist-test', { ...env, VELQUIN_TEST_PAGES: '1' })) !== 0) return 1;

    const app = await serveStatic(join(mobile, 'dist'));
    // Registered before the next server starts, so this one is closed even if that start fails.
    closers.push(app.close);
    const testPages = await serveStatic(join(mobile, 'dist-test'));
    closers.push(testPages.close);

    const tests = readdirSync(join(root, 'tools/e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      // `run.ts chat rooms` runs only the test files whose names hold one of the words.
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .map((f) => join(root, 'tools/e2e', f));
    // The await is needed: returning the bare promise would run the finally block at once and take
    // the servers and the backend away under the running tests. Test files run one at a time.
    return await exec('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], root, {
      E2E_APP_URL: app.url,
      E2E_TEST_PAGES_URL: testPages.url,
      E2E_BACKEND_URL: backend?.url ?? '',
      E2E_ANON_KEY: backend?.anonKey ?? '',
      E2E_POLICY_SITE_URL: backend?.policySiteUrl ?? '',
      E2E_OUTPUT: output,
    });
  } finally {
    // The order matters: first the web servers, then the backend, and its data directory last,
    // when the backend no longer uses it.
    for (const close of closers) await close();
    await backend?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// The tests' exit code becomes the exit code of this script, and a thrown error becomes 1. The
// explicit exit also ends the process if something still holds it open.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
