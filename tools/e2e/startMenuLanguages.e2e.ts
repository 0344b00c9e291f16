/*
 * Signs a demo account in once per language and compares the desktop's start menu with that
 * language's catalog. The browser's locale alone picks the language, and the Polish texts in the
 * entry list double as catalog keys. Each entry must appear translated, with no Polish left where
 * the two differ. The tests are skipped when no backend address is set.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { coreCatalogs } from '../../apps/mobile/i18n/coreCatalogs';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

// Every language of both catalog groups, reached through the device's locale as a first start is.
const languages = [
  ['de', 'de-DE'],
  ['fr', 'fr-FR'],
  ['es', 'es-ES'],
  ['pt', 'pt-PT'],
  ['pt-BR', 'pt-BR'],
  ['it', 'it-IT'],
  ['ja', 'ja-JP'],
  ['sv', 'sv-SE'],
  ['da', 'da-DK'],
  ['nb', 'nb-NO'],
  ['nl', 'nl-NL'],
  ['ru', 'ru-RU'],
  ['uk', 'uk-UA'],
  ['be', 'be-BY'],
  ['hr', 'hr-HR'],
  ['bs', 'bs-BA'],
  ['sr', 'sr-Latn-RS'],
  ['bg', 'bg-BG'],
  ['ro', 'ro-RO'],
  ['el', 'el-GR'],
  ['tr', 'tr-TR'],
  ['lt', 'lt-LT'],
] as const;

// The start menu's own entries, all of them hand-set texts in every language.
const entries = ['Ustawienia', 'Pomoc', 'O aplikacji', 'Zamknij system…'];

for (const [code, locale] of languages) {
  test(`the desktop's start menu in ${code}`, { skip: !backendUrl }, async () => {
    const context = await browser().newContext({ locale, viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl);
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    await page.getByTestId('welcome-signin').click();
    await page.getByTestId('welcome-email-open').click();
    await page.getByTestId('welcome-email').fill('ola@demo.example.com');
    // An empty variable falls back to the default too, which ?? would not do.
    await page.getByTestId('welcome-password').fill(process.env.LOCAL_DEMO_PASSWORD || 'Velquin07Demo');
    await page.getByTestId('welcome-email-submit').click();
    // This click also waits for sign-in to finish and the taskbar to appear, hence the long
    // timeout.
    await page.getByTestId('taskbar-start').click({ timeout: 20_000 });
    const menu = page.getByTestId('start-menu');
    await menu.waitFor({ timeout: 5_000 });
    // The text is read as rendered, with any capitals applied by styles, unlike textContent.
    const text = await menu.innerText();
    await page.screenshot({ path: join(output, `start-menu-${code}.png`) });
    const catalog = coreCatalogs[code as keyof typeof coreCatalogs];
    for (const key of entries) {
      const value = catalog[key];
      // An empty text must fail here, because every string includes the empty string and the next
      // check would pass.
      assert.ok(value, `${code} has a hand-set text for ${key}`);
      // Capitals may be the menu's own style; compare letters case-insensitively in the locale.
      assert.ok(text.toLocaleLowerCase(locale).includes(value.toLocaleLowerCase(locale)), `${code}: "${value}" in the start menu`);
      // A language that spells an entry exactly as Polish does is exempt, since its own word would
      // look like a leftover.
      if (value !== key) assert.ok(!text.includes(key), `${code}: no Polish "${key}" left in the start menu`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
