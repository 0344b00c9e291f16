/*
 * Opens the app in a Polish locale at the welcome window and checks that the sign-in tab starts
 * selected, that clicking the second tab moves the selection, and that no errors were collected on
 * the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';

const browser = sharedBrowser();

test('the sign-in modes are a tab list whose current mode is the selected tab', async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  const list = page.getByRole('tablist', { name: 'KONTO' });
  // Reads the tabs afresh on each call, in page order, so one comparison covers labels, order and
  // selection before and after the click.
  const selected = async () =>
    list.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]));
  assert.deepEqual(await selected(), [
    ['ZALOGUJ SIĘ', 'true'],
    ['ZAŁÓŻ KONTO', 'false'],
  ]);
  await list.getByRole('tab', { name: 'ZAŁÓŻ KONTO' }).click();
  assert.deepEqual(await selected(), [
    ['ZALOGUJ SIĘ', 'false'],
    ['ZAŁÓŻ KONTO', 'true'],
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});
