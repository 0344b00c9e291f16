/*
 * Signs fresh accounts in and out through the start menu and checks what the sign-out leaves
 * behind. One test cuts the backend off first and follows the session keys in the page's local
 * storage, across a reload too. The other listens to the presence calls answered by the backend
 * and looks at the last of them. Both need a backend address and are skipped without one.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/** The keys under which the page keeps a sign-in session. */
function storedSessionKeys(page: import('playwright-core').Page): Promise<string[]> {
  // Returns key names, not their values, so a failing assertion prints no session contents.
  return page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('auth-token')));
}

test('signing out with the backend unreachable ends the session on this device', { skip: !backendUrl }, async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const person = await onboardedAccount('Offline');
  await signInToDiscovery(page, person);
  // Without this check the empty list after sign-out would prove nothing.
  assert.notDeepEqual(await storedSessionKeys(page), [], 'signed in, the session is stored');

  // Every call to the backend now fails as it does without a network; the app itself is loaded.
  await context.route(`${backendUrl}/**`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('taskbar-start').click();
  await page.getByTestId('start-sign-out').click();

  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await page.getByText('Wylogowano z tego urządzenia. Potwierdzenie serwera było niedostępne.').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('notice-status-info').count(), 1);
  await page.screenshot({ path: join(output, 'sign-out-offline.png') });
  assert.deepEqual(await storedSessionKeys(page), [], 'nothing of the session is left in the page');

  // With the backend back, a fresh start stays signed out.
  await context.unroute(`${backendUrl}/**`);
  // Local storage outlives a reload, so a session key still stored would show up in the check
  // below.
  await page.reload();
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  assert.deepEqual(await storedSessionKeys(page), []);
  await context.close();
});

test(
  'signing out leaves chat presence with its last touch while still signed in, and touches nothing after',
  { skip: !backendUrl },
  async () => {
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const touches: { mode: string; online: boolean; status: number }[] = [];
    // Attached before sign-in so that the earliest touch counts. Entries stand in the order the
    // answers arrive.
    page.on('response', (response) => {
      if (!response.url().includes('/rest/v1/rpc/touch_chat_presence')) return;
      const body = response.request().postDataJSON() as { p_mode: string; p_online: boolean };
      touches.push({ mode: body.p_mode, online: body.p_online, status: response.status() });
    });
    await signInToDiscovery(page, await onboardedAccount('Obecny'));
    // Polls up to 100 times at 100 ms, about ten seconds, and stops at the first answered touch.
    for (let i = 0; i < 100 && touches.length === 0; i += 1) await page.waitForTimeout(100);
    assert.ok(touches.length > 0, 'presence touches while signed in');

    await page.getByTestId('taskbar-start').click();
    await page.getByTestId('start-sign-out').click();
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    await page.getByText('Wylogowano z tego urządzenia.').waitFor({ timeout: 5_000 });
    // Leaves two seconds for a late touch to arrive; it would then be the last entry or show a
    // refused status below.
    await page.waitForTimeout(2_000);
    assert.deepEqual(
      touches.filter((t) => t.status >= 300),
      [],
      'no touch is refused',
    );
    assert.deepEqual(touches.at(-1), { mode: 'invisible', online: false, status: 200 });
    await context.close();
  },
);
