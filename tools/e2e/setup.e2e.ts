/*
 * Opens the setup preview of the test build in a Polish browser, switches it to English from the
 * header menu and checks that the copy and the next button follow. Errors are collected before the
 * page loads, so faults during loading count too.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

test('the setup stage switches its language from the header menu', async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 800 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/setup`, { waitUntil: 'networkidle' });
  const copy = page.getByTestId('setup-preview-copy');
  await copy.waitFor();
  assert.equal(await copy.textContent(), 'Zobacz aplikację');
  await page.screenshot({ path: join(output, 'setup-pl.png') });

  await page.getByTestId('setup-language').click();
  await page.getByTestId('setup-language-option-en').click();
  // The text changes some time after the click, so the test waits for it here; the button below is
  // read once, without waiting.
  await page.waitForFunction(() => document.querySelector('[data-testid="setup-preview-copy"]')?.textContent === 'See the app');
  assert.match((await page.getByTestId('setup-preview-next').textContent()) ?? '', /NEXT/);
  await page.screenshot({ path: join(output, 'setup-en.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
