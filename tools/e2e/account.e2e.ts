/*
 * Walks a new account on a development page from sign-up through policy consent to its deletion,
 * then checks on a second page that the blocking window offers its three controls. In the first
 * test each step needs what the one before left on the page, so the order is fixed. Both tests
 * start to gather errors before they open their page and compare the whole list, so a console
 * error fails them even when the visible steps pass.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const policySiteUrl = process.env.E2E_POLICY_SITE_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

// Without E2E_BACKEND_URL the test is skipped, not failed.
test('a new account opens the stand-in policies, accepts them and deletes itself', { skip: !backendUrl }, async () => {
  const page = await browser().newPage();
  const errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/account`, { waitUntil: 'networkidle' });
  await page.getByText('loaded', { exact: true }).waitFor();
  await page.getByTestId('auth-mode-signup').click();
  // The time in milliseconds gives each run an address of its own, so a backend that keeps its
  // data does not refuse it as taken.
  await page.getByTestId('auth-email').fill(`e2e-consent-${Date.now()}@example.com`);
  await page.getByTestId('auth-password').fill('Velquin07Test');
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('policy-consent-fields').waitFor();
  assert.equal(await page.getByTestId('account-state').textContent(), 'pending');
  await page.screenshot({ path: join(output, 'account-consent.png') });

  // The document opens in a new tab straight from the press, so no pop-up blocker stops it.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('policy-consent-link-terms').click()]);
  // The page event can come before the document has loaded, and the body is read below.
  await tab.waitForLoadState();
  // The interface language follows the browser's; the terms exist in Polish and English.
  assert.match(tab.url(), new RegExp(`^${policySiteUrl.replace(/[.]/g, '\\.')}/(pl|en)/terms/$`));
  assert.match((await tab.textContent('body')) ?? '', /Development stand-in/);
  await tab.close();

  await page.getByRole('checkbox').click();
  await page.getByTestId('consent-continue').click();
  await page.getByText('accepted', { exact: true }).waitFor();

  await page.getByTestId('delete-account-open').click();
  await page.getByTestId('delete-account-confirmation').fill('DELETE');
  await page.screenshot({ path: join(output, 'account-delete-dialog.png') });
  // The deletion adds an error of its own, so the list must be shown empty before it; the one
  // entry found at the end then belongs to the deletion.
  assert.deepEqual(errors, []);
  const refused: string[] = [];
  // Added only now, so that it records just what the deletion causes. The path is kept without
  // host or query, which lets the comparison below hold on whichever port the backend runs.
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await page.getByTestId('notice-confirm').click();
  await page.getByTestId('auth-mode-signup').waitFor();
  assert.equal(await page.getByTestId('auth-user').textContent(), '');
  // The local sign-out still tells the server, which no longer knows the deleted account.
  assert.deepEqual(refused, ['401 /auth/v1/logout']);
  // Chromium also writes a failed request to the console, so the same 401 shows up here once.
  assert.deepEqual(errors, ['Failed to load resource: the server responded with a status of 401 (Unauthorized)']);
  await page.close();
});

test('the blocking window holds the privacy controls, the retry and the sign-out', async () => {
  const page = await browser().newPage();
  const errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/account-gate`, { waitUntil: 'networkidle' });
  await page.getByTestId('account-safety-gate').waitFor();
  // isVisible answers at once without waiting, so the gate must have appeared first. The id is
  // passed as the message and tells which control is missing.
  for (const id of ['account-privacy-controls', 'account-safety-retry', 'account-safety-sign-out']) {
    assert.equal(await page.getByTestId(id).isVisible(), true, id);
  }
  await page.screenshot({ path: join(output, 'account-gate.png') });
  assert.deepEqual(errors, []);
  await page.close();
});
