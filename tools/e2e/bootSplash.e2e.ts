/*
 * Checks that the boot screen held by the page itself and the first one drawn by the app are the
 * same, and that one replaces the other without both being there. Each visit runs in a browser
 * context of its own, with the app's scripts either blocked, to see the page alone, or let
 * through. Markup is turned into a canonical JSON string on both sides, so two visits can be
 * compared as text. The last two tests block the scripts and store settings first, to see what the
 * page does with them by itself.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { collectErrors, textsOnScreen } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
/**
 * Settings are stored under this key before the page loads; under another key the last two tests
 * would find the page's default behaviour.
 */
const preferencesKey = 'velquin07.preferences.v1';

const browser = sharedBrowser();

/**
 * Without `stored` the visit begins with empty storage, as on a first visit.
 */
type Visit = { locale: string; stored?: object; scripts: boolean };

/**
 * Hands `run` a prepared page that has not been opened yet. Init scripts take effect only on a
 * later navigation, so `run` must call goto itself, after adding any listeners it needs.
 */
async function open({ locale, stored, scripts }: Visit, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser().newContext({ locale, viewport: { width: 390, height: 844 } });
  try {
    if (stored)
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [preferencesKey, JSON.stringify(stored)]);
    // Without its scripts the page shows what it holds before they arrive, and nothing more.
    if (!scripts) await context.route('**/_expo/static/js/**', (route) => route.abort());
    const page = await context.newPage();
    // The first boot screen the app draws itself, and whether the page's own was still there then;
    // markup compared by elements, attributes and declared styles, not by how they were written.
    // A string, because tsx names inner functions with a helper that the page does not have.
    await page.addInitScript(`
      window.canonicalMarkup = (node) => node.nodeType === Node.TEXT_NODE ? node.textContent : [
        node.tagName,
        [...node.attributes].filter((a) => a.name !== 'style').map((a) => a.name + '=' + a.value).sort(),
        node.style ? node.style.cssText : '',
        [...node.childNodes].map(window.canonicalMarkup),
      ];
      const seen = new MutationObserver(() => {
        const drawn = document.querySelector('#root [data-testid="boot-screen"]');
        if (!drawn) return;
        seen.disconnect();
        window.firstDrawn = JSON.stringify({ markup: window.canonicalMarkup(drawn), splash: document.getElementById('boot-splash') !== null });
      });
      seen.observe(document, { childList: true, subtree: true });
    `);
    // Awaited here, or the context would close while the callback still uses the page.
    await run(page);
  } finally {
    // Runs after a failed assertion too, so no context is left open in the shared browser.
    await context.close();
  }
}

/**
 * Works only on a page made by `open`, whose init script defines canonicalMarkup. Styles are
 * compared through cssText, so "color:red" and "color: red;" give the same string.
 */
const splashMarkup = (page: Page) =>
  page.evaluate(() => {
    const canonical = (window as unknown as { canonicalMarkup: (node: Element | null) => unknown }).canonicalMarkup;
    return JSON.stringify(canonical(document.querySelector('#boot-splash [data-testid="boot-screen"]')));
  });

// Each row makes one test: the locale, the status line it must show and the one it must not.
for (const [locale, status, absent] of [
  ['pl-PL', 'URUCHAMIANIE VELQUIN07…', 'STARTING VELQUIN07…'],
  // German draws English until its catalog arrives, and never Polish.
  ['de-DE', 'STARTING VELQUIN07…', 'URUCHAMIANIE VELQUIN07…'],
] as const) {
  test(`in "${locale}" the page shows the boot screen before its scripts, and the app takes over the same frame`, async () => {
    // Carries the page's markup from the first visit to the second, so the visit without scripts
    // has to run first.
    let before = '';
    await open({ locale, scripts: false }, async (page) => {
      await page.goto(appUrl);
      assert.equal(await page.getByTestId('boot-screen').count(), 1);
      assert.ok(await page.getByTestId('boot-screen').isVisible());
      const texts = await textsOnScreen(page);
      assert.ok(texts.includes(status), `${locale}: ${texts.join(' | ')}`);
      assert.ok(!texts.includes(absent), `${locale}: ${texts.join(' | ')}`);
      before = await splashMarkup(page);
      await page.screenshot({ path: join(output, `boot-splash-${locale}.png`) });
    });
    await open({ locale, scripts: true }, async (page) => {
      const errors = collectErrors(page);
      await page.goto(appUrl);
      // The observer sets firstDrawn once and then disconnects, so this is the first frame even if
      // the app has moved on by now.
      const drawn = await page.waitForFunction(() => (window as { firstDrawn?: string }).firstDrawn);
      const first = JSON.parse((await drawn.jsonValue()) as string) as { markup: unknown; splash: boolean };
      // Parsing and writing the markup again changes nothing, as it holds only strings and arrays;
      // both sides therefore have the same JSON form.
      assert.equal(JSON.stringify(first.markup), before, 'the app’s first boot frame differs from the page’s');
      // An observer is called after the running script has finished its changes. A boot screen
      // removed in the same step that drew the app's counts as gone.
      assert.equal(first.splash, false, 'the page’s boot screen outlived the app’s first frame');
      await page.getByTestId('welcome-wizard').waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('#boot-splash').count(), 0);
      assert.deepEqual(errors, []);
    });
  });
}

// The scripts are blocked, so the app cannot draw a boot screen or remove the page's: both counts
// of zero are the page's own doing.
test('with reading settings of their own, the page leaves the boot screen to the app', async () => {
  await open({ locale: 'pl-PL', stored: { language: 'pl', textSize: 'large' }, scripts: false }, async (page) => {
    await page.goto(appUrl);
    assert.equal(await page.locator('#boot-splash').count(), 0);
    assert.equal(await page.getByTestId('boot-screen').count(), 0);
  });
});

// By the device's language alone the page would show the English line, as the "de-DE" row above
// expects; only the stored "pl" can bring the Polish one.
test('a stored language wins over the device’s on the page’s boot screen', async () => {
  await open({ locale: 'de-DE', stored: { language: 'pl' }, scripts: false }, async (page) => {
    await page.goto(appUrl);
    assert.ok((await textsOnScreen(page)).includes('URUCHAMIANIE VELQUIN07…'));
  });
});
