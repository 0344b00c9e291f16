// Measures how soon the production web build paints its boot screen, against a floor build of
// the same stack whose one route paints an empty view, both builds' initial JavaScript, all of the
// app's JavaScript, and the largest modules of its initial scripts.
// Prints the figures; it asserts nothing. Run: npx tsx tools/bench/boot.ts
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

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

/** The time of one visit: from navigation to the first frame painted after the element appears. */
async function paintTime(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 760 } });
  try {
    const page = await context.newPage();
    // Marks that frame in the page's own clock and reports it on the console: waiting in the page
    // (waitForFunction) would run the driver's own script there while the app still boots, a cost
    // the floor, painted by then, never pays. A string, because tsx names inner functions with a
    // helper that the page does not have.
    await page.addInitScript(`
      (() => {
        const seen = () => {
          if (!document.querySelector('[data-testid="${testId}"]')) return false;
          requestAnimationFrame(() => { console.debug('boot-painted-at ' + performance.now()); });
          return true;
        };
        const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
        document.addEventListener('DOMContentLoaded', () => {
          if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
        });
      })();
    `);
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('boot-painted-at '),
      timeout: 30_000,
    });
    await page.goto(url);
    return Number((await painted).text().split(' ')[1]);
  } finally {
    await context.close();
  }
}

/** Visits the app and the floor in turn, so that a change in the machine's load meets both alike. */
async function paintTimes(appDir: string, floorDir: string): Promise<{ app: number[]; floor: number[] }> {
  const appServer = await serveStatic(appDir);
  const floorServer = await serveStatic(floorDir);
  const browser = await launchBrowser();
  const times = { app: [] as number[], floor: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      times.app.push(await paintTime(browser, appServer.url, 'boot-screen'));
      times.floor.push(await paintTime(browser, floorServer.url, 'floor-root'));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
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
  const times = await paintTimes(join(mobile, 'dist-bench'), join(mobile, 'dist-floor'));
  const app = median(times.app);
  const floor = median(times.floor);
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
