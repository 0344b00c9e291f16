/*
 * Loads the start page once at a phone-like width and requires the app root to appear with no
 * errors collected.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

test('the production web build renders "/" without console errors', async () => {
  const page = await browser().newPage({ viewport: { width: 414, height: 860 } });
  const errors = collectErrors(page);
  // Waiting for the network to go quiet gives errors from late requests time to be collected
  // before the check.
  await page.goto(appUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: join(output, 'smoke-index.png') });
  assert.deepEqual(errors, []);
  await page.close();
});
