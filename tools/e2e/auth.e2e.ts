/*
 * Signs a new account up on a development page, reloads the page and expects the same user id
 * without another sign-in. The id read after the sign-up is the reference for the one read after
 * the reload, and the list of errors must stay empty through both loads.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

test('a new account signs up against the local backend and its session survives a reload', { skip: !backendUrl }, async () => {
  const page = await browser().newPage();
  const errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/auth`, { waitUntil: 'networkidle' });
  await page.getByText('loaded', { exact: true }).waitFor();
  await page.getByTestId('auth-mode-signup').click();
  await page.getByTestId('auth-email').fill(`e2e-${Date.now()}@example.com`);
  await page.getByTestId('auth-password').fill('Velquin07Test');
  await page.getByTestId('auth-submit').click();

  // A locator finds its element anew at each use, so this one still works after the reload.
  const user = page.getByTestId('auth-user');
  // Either an id or a notice ends the wait. A refused sign-up therefore fails at the match below,
  // with the notice in its message, and not by a bare timeout.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="auth-user"]')?.textContent !== '' ||
      document.querySelector('[data-testid="auth-notice"]')?.textContent !== '',
  );
  const id = (await user.textContent()) ?? '';
  assert.match(
    id,
    /^[0-9a-f-]{36}$/,
    `no session; notice: ${await page.getByTestId('auth-notice').textContent()}; errors: ${errors.join(' | ')}`,
  );

  await page.reload({ waitUntil: 'networkidle' });
  await page.getByText('loaded', { exact: true }).waitFor();
  // "loaded" alone does not prove that the session is back, so the id is waited for before it is
  // compared.
  await page.waitForFunction(() => document.querySelector('[data-testid="auth-user"]')?.textContent !== '');
  assert.equal(await user.textContent(), id);
  await page.screenshot({ path: join(output, 'auth-restored.png') });
  assert.deepEqual(errors, []);
  await page.close();
});
