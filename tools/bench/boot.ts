// Measures how soon the production web build paints its boot screen, against a floor build of
// the same stack whose one route paints an empty view, both builds' initial JavaScript, all of the
// app's JavaScript, and the largest modules of its initial scripts.
// Prints the figures; it asserts nothing. Run: npx tsx tools/bench/boot.ts
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { bytesPerSource, moduleName, packageName } from './bundleComposition';
import { exportWeb as runExport, mobile, root } from '../e2e/exportWeb';
import { serveStatic } from '../e2e/staticServer';

const RUNS = 7;

async function exportWeb(outDir: string, env: Record<string, string>, extraArgs: string[] = []): Promise<void> {
  if ((await runExport(outDir, env, 'web', extraArgs)) !== 0) throw new Error(`export of ${outDir} failed`);
}

/** The script files index.html loads before anything else. */
function initialScriptFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map(([, src]) => join(dir, src.replace(/^\//, '').split('?')[0]));
}

function sizes(files: string[]): { raw: number; gzip: number; count: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip, count: files.length };
}

/** Every script of the build, the ones loaded later included. */
function allScriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Bytes of the initial scripts per module and per package, from their source maps. */
function composition(files: string[]): { modules: [string, number][]; packages: [string, number][] } {
  const modules = new Map<string, number>();
  const packages = new Map<string, number>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [source, bytes] of bytesPerSource(readFileSync(file, 'utf8'), map)) {
      modules.set(moduleName(source), (modules.get(moduleName(source)) ?? 0) + bytes);
      packages.set(packageName(source), (packages.get(packageName(source)) ?? 0) + bytes);
    }
  }
  const largest = (totals: Map<string, number>) => [...totals].sort((a, b) => b[1] - a[1]);
  return { modules: largest(modules), packages: largest(packages) };
}

async function paintTimes(dir: string, testId: string): Promise<number[]> {
  const server = await serveStatic(dir);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1000, height: 760 } });
      const page = await context.newPage();
      // Marks the first frame painted after the element appears, in the page's own clock. A string,
      // because tsx names inner functions with a helper that the page does not have.
      await page.addInitScript(`
        (() => {
          const seen = () => {
            if (!document.querySelector('[data-testid="${testId}"]')) return false;
            requestAnimationFrame(() => { window.bootPaintedAt = performance.now(); });
            return true;
          };
          const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
          document.addEventListener('DOMContentLoaded', () => {
            if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
          });
        })();
      `);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { bootPaintedAt?: number }).bootPaintedAt !== undefined, undefined, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => (window as unknown as { bootPaintedAt: number }).bootPaintedAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  // The app is built against a running local backend, as a visitor would meet it.
  const dataDir = mkdtempSync(join(tmpdir(), 'velquin-bench-backend-'));
  const { startLocalBackend } = await import(join(root, 'tools/local-backend/server.ts'));
  const backend = await startLocalBackend({ port: 0, dataDir, quiet: true });
  try {
    const env = { EXPO_PUBLIC_SUPABASE_URL: backend.url, EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey };
    // Source maps only to name the modules; the scripts themselves gain one comment line.
    await exportWeb('dist-bench', env, ['--source-maps']);
    await exportWeb('dist-floor', { ...env, VELQUIN_FLOOR: '1' });
    await measure();
  } finally {
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measure() {
  const app = median(await paintTimes(join(mobile, 'dist-bench'), 'boot-screen'));
  const floor = median(await paintTimes(join(mobile, 'dist-floor'), 'floor-root'));
  const appFiles = initialScriptFiles(join(mobile, 'dist-bench'));
  const appJs = sizes(appFiles);
  const floorJs = sizes(initialScriptFiles(join(mobile, 'dist-floor')));
  const allJs = sizes(allScriptFiles(join(mobile, 'dist-bench/_expo')));
  console.log(`Boot screen painted: ${app.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Floor painted:       ${floor.toFixed(0)} ms`);
  console.log(`Time ratio:          ${(app / floor).toFixed(2)} (goal: at most 1.5)`);
  console.log(`Initial JavaScript:  app ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzipped (${appJs.count} files)`);
  console.log(`                     floor ${kb(floorJs.raw)} raw, ${kb(floorJs.gzip)} gzipped (${floorJs.count} files)`);
  console.log(`Size ratio (gzipped): ${(appJs.gzip / floorJs.gzip).toFixed(2)} (goal: at most 1.3)`);
  console.log(`All app JavaScript:  ${kb(allJs.raw)} raw, ${kb(allJs.gzip)} gzipped (${allJs.count} files)`);
  const { modules, packages } = composition(appFiles);
  console.log('Largest packages of the initial JavaScript (raw):');
  for (const [name, bytes] of packages.slice(0, 10)) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  console.log('Largest modules of the initial JavaScript (raw):');
  for (const [name, bytes] of modules.slice(0, 15)) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
