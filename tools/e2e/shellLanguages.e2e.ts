import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors, textsOnScreen } from './browser';
import { sharedBrowser } from './sharedBrowser';
import { ownWordIn } from './spelledAsPolish';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

// Each language reached through the device's preferred locale alone, as a first start would.
// German stands for the first catalog group, whose other languages the setup header tests.
const languages = [
  ['de', 'de-DE'],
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

type Seen = { boot: string[]; welcome: string[]; subtitle: string };

const wordmark = ['VELQUIN', '07', 'VELQUIN07', 'Velquin07'];

/**
 * Starts the production build in the locale and reads the boot screen, then the welcome window.
 * The boot screen does not wait for the language's catalog: it may first show English, and then,
 * once the catalog has arrived, no longer any of `untilGone` (the English subtitle).
 */
async function visit(locale: string, shot: string, untilGone: string[] = []): Promise<Seen> {
  const context = await browser().newContext({ locale, viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl);
  await page.getByTestId('boot-screen').waitFor({ timeout: 15_000 });
  const first = await textsOnScreen(page);
  await page.waitForFunction(
    (gone) => !gone.some((text) => document.querySelector('[data-testid="boot-screen"]')?.textContent?.includes(text)),
    untilGone,
  );
  assert.equal(await page.getByTestId('boot-screen').count(), 1, `${locale}: the boot screen ended before its texts settled`);
  const settled = await textsOnScreen(page);
  const boot = [...first, ...settled];
  await page.screenshot({ path: join(output, `${shot}-boot.png`) });
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 15_000 });
  const welcome = await textsOnScreen(page);
  await page.screenshot({ path: join(output, `${shot}-welcome.png`) });
  await context.close();
  assert.deepEqual(errors, [], `${locale}: console errors`);
  return { boot, welcome, subtitle: settled.find((text) => !wordmark.includes(text)) ?? '' };
}

type Baseline = { polish: Seen; english: Seen };

let baseline: Promise<Baseline> | undefined;

async function seeBaseline(): Promise<Baseline> {
  return { polish: await visit('pl-PL', 'shell-language-pl'), english: await visit('en-GB', 'shell-language-en') };
}

for (const [code, locale] of languages) {
  test(`a first start in "${locale}" shows the boot screen and the welcome window in "${code}"`, async () => {
    const { polish, english } = await (baseline ??= seeBaseline());
    const seen = await visit(locale, `shell-language-${code}`, [english.subtitle]);
    for (const screen of ['boot', 'welcome'] as const) {
      // Texts that Polish and English write alike (the product name, marks) are no translations.
      const polishOnly = polish[screen].filter((text) => !english[screen].includes(text));
      assert.ok(polishOnly.length > 0, `${screen}: nothing to compare`);
      assert.deepEqual(
        polishOnly.filter((text) => seen[screen].includes(text) && !ownWordIn(code, text)),
        [],
        `${screen}: Polish texts left on screen`,
      );
    }
    // Every catalog writes the boot screen's subtitle in its own language.
    assert.notEqual(seen.subtitle, '');
    assert.notEqual(seen.subtitle, polish.subtitle);
    assert.notEqual(seen.subtitle, english.subtitle);
  });
}
