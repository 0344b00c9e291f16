import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { collectErrors, textsOnScreen } from './browser';
import { sharedBrowser } from './sharedBrowser';
import { ownWordIn } from './spelledAsPolish';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

// The languages whose texts come from a generated catalog: code, menu name, and the welcome
// preview's first two tabs ("POZNAJ", "POKOJE") as each language writes them.
const languages = [
  ['de', 'Deutsch', 'ENTDECKEN', 'RÄUME'],
  ['fr', 'Français', 'DÉCOUVRIR', 'SALONS'],
  ['es', 'Español', 'DESCUBRIR', 'SALAS'],
  ['pt', 'Português (Portugal)', 'DESCOBRIR', 'SALAS'],
  ['pt-BR', 'Português (Brasil)', 'DESCOBRIR', 'SALAS'],
  ['it', 'Italiano', 'SCOPRI', 'STANZE'],
  ['ja', '日本語', '出会い', 'ルーム'],
  ['sv', 'Svenska', 'UPPTÄCK', 'RUM'],
  ['da', 'Dansk', 'OPDAG', 'RUM'],
  ['nb', 'Norsk bokmål', 'OPPDAG', 'ROM'],
  ['nl', 'Nederlands', 'ONTDEK', 'KAMERS'],
] as const;

type Seen = {
  /** Every text and accessibility label on screen, over the setup stage, its landing and the preview. */
  texts: Set<string>;
  /** The wizard's stage title. */
  stageTitle: string;
  tabs: string[];
};

/**
 * Opens the setup stage, picks the language from its header (none: stays Polish), and walks
 * what it can show: the wizard, the welcome preview window and the landing behind "Zamknij".
 * A language whose catalog is still downloading shows English first: `titlesToPass` are the stage
 * titles to wait past (the Polish and the English one) before anything is read.
 */
async function visit(page: Page, code: string | null, shot: string, titlesToPass: string[] = []): Promise<Seen> {
  await page.goto(`${pagesUrl}/dev/setup`, { waitUntil: 'networkidle' });
  await page.getByTestId('setup-preview-copy').waitFor();
  const polishCopy = await page.getByTestId('setup-preview-copy').textContent();
  if (code) {
    await page.getByTestId('setup-language').click();
    await page.getByTestId(`setup-language-option-${code}`).click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="setup-preview-copy"]')?.textContent !== before,
      polishCopy,
    );
    await page.waitForFunction(
      (titles) => !titles.includes(document.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6')?.textContent ?? ''),
      titlesToPass,
    );
  }
  const texts = new Set(await textsOnScreen(page));
  const stageTitle = (await page.getByRole('heading').first().textContent()) ?? '';
  await page.screenshot({ path: join(output, `${shot}-setup.png`) });

  await page.getByTestId('welcome-info-trigger').click();
  await page.getByTestId('welcome-info-preview').click();
  await page.getByTestId('welcome-preview-dialog').waitFor();
  const tabs = [
    (await page.getByTestId('welcome-preview-tab-0').textContent()) ?? '',
    (await page.getByTestId('welcome-preview-tab-1').textContent()) ?? '',
  ];
  for (const text of await textsOnScreen(page)) texts.add(text);
  await page.screenshot({ path: join(output, `${shot}-welcome.png`) });
  await page.getByTestId('welcome-preview-close').click();
  await page.getByTestId('welcome-preview-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('setup-preview-hide').click();
  await page.getByTestId('setup-resume').waitFor();
  for (const text of await textsOnScreen(page)) texts.add(text);
  return { texts, stageTitle, tabs };
}

async function pageIn(locale: string) {
  const context = await browser().newContext({ locale, viewport: { width: 1000, height: 800 } });
  const page = await context.newPage();
  return { context, page, errors: collectErrors(page) };
}

type Baseline = { polish: Seen; english: Seen; translatable: string[] };

// Seen once in Polish and once in English, on first use, before the languages are tried one by one.
let baseline: Promise<Baseline> | undefined;

async function seeBaseline(): Promise<Baseline> {
  const first = await pageIn('pl-PL');
  const polish = await visit(first.page, null, 'language-pl');
  await first.context.close();
  const second = await pageIn('pl-PL');
  const english = await visit(second.page, 'en', 'language-en');
  await second.context.close();
  assert.deepEqual([...first.errors, ...second.errors], []);
  // Texts that read the same in Polish and English (the product name, digits, marks) are no translations.
  const translatable = [...polish.texts].filter((text) => !english.texts.has(text));
  assert.ok(translatable.length >= 10, `too few translated texts seen: ${translatable.join(' | ')}`);
  return { polish, english, translatable };
}

for (const [code, menuName, discover, rooms] of languages) {
  test(`"${code}" picked in the setup header leaves no Polish text on the setup stage or the welcome preview`, async () => {
    const { polish, english, translatable } = await (baseline ??= seeBaseline());
    const { context, page, errors } = await pageIn('pl-PL');
    const seen = await visit(page, code, `language-${code}`, [polish.stageTitle, english.stageTitle]);
    await context.close();
    assert.deepEqual(
      translatable.filter((text) => seen.texts.has(text) && !ownWordIn(code, text)),
      [],
      'Polish texts left on screen',
    );
    assert.ok(seen.texts.has(menuName), `the header names "${menuName}"`);
    assert.deepEqual(seen.tabs, [discover, rooms], "the welcome preview's tabs");
    // A key the catalog writes itself shows neither the Polish nor the English text.
    assert.notEqual(seen.stageTitle, polish.stageTitle, 'stage title still Polish');
    assert.notEqual(seen.stageTitle, english.stageTitle, 'stage title still English');
    assert.deepEqual(errors, []);
  });
}

test('picking Japanese in the setup header downloads its catalog then, and shows it', async () => {
  const { english } = await (baseline ??= seeBaseline());
  const { context, page, errors } = await pageIn('pl-PL');
  const catalogRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/ja-[0-9a-f]+\.js$/.test(request.url())) catalogRequests.push(request.url());
  });
  await page.goto(`${pagesUrl}/dev/setup`, { waitUntil: 'networkidle' });
  await page.getByTestId('setup-preview-copy').waitFor();
  assert.deepEqual(catalogRequests, [], 'the Japanese catalog is not part of a Polish start');
  await page.getByTestId('setup-language').click();
  await page.getByTestId('setup-language-option-ja').click();
  await page.waitForFunction((title) => {
    const shown = document.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6')?.textContent ?? '';
    return shown !== title && /[\u3040-\u30ff\u4e00-\u9fff]/.test(shown);
  }, english.stageTitle);
  assert.equal(catalogRequests.length, 1, 'the Japanese catalog downloaded once');
  await context.close();
  assert.deepEqual(errors, []);
});
