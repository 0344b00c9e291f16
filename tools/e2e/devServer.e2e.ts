// The web app as `npm start` serves it: the Expo development server, which bundles each part the
// app downloads later on its first request, against the local backend `npm start` runs.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Locator } from 'playwright-core';

import { freePort, type NpmStart, npmStart } from '../dev/npmStart';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
/** A cold server transforms the whole app before it answers the first page. */
const COLD_START_MS = 240_000;
const STOP_MS = 30_000;

const browser = sharedBrowser();
const dataDir = mkdtempSync(join(tmpdir(), 'velquin-e2e-dev-server-'));
let server: NpmStart | undefined;
let appUrl = '';

/** Stops `npm start` (it stops the web server and the backend it started), killing it if it hangs. */
async function stopServer(): Promise<void> {
  if (!server || server.child.exitCode !== null || server.child.signalCode !== null) return;
  server.child.kill('SIGTERM');
  const force = setTimeout(() => server?.child.kill('SIGKILL'), STOP_MS);
  await server.exited;
  clearTimeout(force);
}
// Should the test process end without its after hook, the server goes with it.
process.once('exit', () => server?.child.kill('SIGTERM'));

/** Waits for a part that downloads when first shown: its `content`, not its `failure` notice. */
async function shows(where: Locator, content: Locator, failure: string): Promise<void> {
  await content.first().or(where.getByText(failure)).waitFor({ timeout: 60_000 });
  assert.equal(await where.getByText(failure).count(), 0, `the part failed to load: "${failure}"`);
}

before(async () => {
  const [webPort, backendPort] = [await freePort(), await freePort()];
  const run = npmStart(webPort, backendPort, dataDir);
  server = run;
  appUrl = `http://localhost:${webPort}`;

  const started = Date.now();
  for (;;) {
    if (run.child.exitCode !== null) throw new Error(`npm start ended early:\n${run.output()}`);
    if (Date.now() - started > COLD_START_MS) throw new Error(`npm start's web server did not answer:\n${run.output()}`);
    const answered = await fetch(appUrl).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`npm start's web server answered after ${((Date.now() - started) / 1000).toFixed(1)} s`);
});

after(async () => {
  await stopServer();
  rmSync(dataDir, { recursive: true, force: true });
});

test(
  'under npm start the rooms program, the add-ons window and the avatar studio download and show their content',
  { timeout: COLD_START_MS + 120_000 },
  async () => {
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    // Each part comes by a request of its own, as it does from the export.
    const parts: string[] = [];
    page.on('request', (request) => {
      const part = /\/(RoomsProgram|AddonsGallery|AvatarStudio)\.bundle\?/.exec(request.url())?.[1];
      if (part) parts.push(part);
    });
    const started = Date.now();
    try {
      await page.goto(appUrl, { timeout: COLD_START_MS });
      await page.getByTestId('welcome-wizard').waitFor({ timeout: COLD_START_MS });
      await page.getByTestId('welcome-signin').click();
      await page.getByTestId('welcome-email-open').click();
      await page.getByTestId('welcome-email').fill('ola@demo.example.com');
      await page.getByTestId('welcome-password').fill(process.env.LOCAL_DEMO_PASSWORD || 'Velquin07Demo');
      await page.getByTestId('welcome-email-submit').click();
      await page.getByTestId('taskbar').waitFor({ timeout: 60_000 });
      const main = page.getByTestId('main-window');

      await page.getByTestId('desktop-icon-pokoje').click();
      await shows(main, main.getByTestId(/^room-topic-/), 'Nie udało się wczytać pokoi. Spróbuj ponownie.');

      await page.getByTestId('desktop-style-shortcut').click();
      const addons = page.getByTestId('addons-window');
      await shows(addons, addons.getByTestId('addons-gallery'), 'Nie udało się wczytać dodatków. Spróbuj ponownie.');
      await page.screenshot({ path: join(output, 'dev-server-addons.png') });
      await addons.getByTestId('window-button-close').click();

      await page.getByTestId('application-tab-profil').click();
      await main.getByTestId('avatar-studio-open').click({ timeout: 30_000 });
      await shows(main, main.getByTestId('avatar-studio'), 'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.');
      await page.screenshot({ path: join(output, 'dev-server-studio.png') });
    } catch (error) {
      await page.screenshot({ path: join(output, 'dev-server-failure.png') });
      // The web server's last lines; the backend's migrations before them say nothing here.
      const lines = (server?.output() ?? '').split('\n').filter((line) => !line.startsWith('[local-backend]'));
      throw new Error(`${(error as Error).message}\nnpm start printed, last:\n${lines.slice(-30).join('\n')}`);
    }
    console.log(`the three parts showed ${((Date.now() - started) / 1000).toFixed(1)} s after the first page was asked for`);
    assert.deepEqual([...new Set(parts)].sort(), ['AddonsGallery', 'AvatarStudio', 'RoomsProgram']);
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('under npm start a link to a path the app does not have lands on the start page, with no error', async () => {
  for (const path of ['/inbox', '/auth/callback?code=x']) {
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${appUrl}${path}`, { timeout: COLD_START_MS });
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 60_000 });
    assert.equal(await page.evaluate(() => location.pathname), '/', `${path} leaves the address at the start page`);
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    // The development server answers the unknown path itself with 404, as it should; nothing else fails.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 404')),
      [],
      path,
    );
    await context.close();
  }
});
