/*
 * Checks the preview dialog on the app's first page, with a fresh browser context for each case.
 * The first group sets the browser's locale, walks the tabs and requires that the picture in view
 * is the one named for that screen and language, down to its bytes on disk. The second group opens
 * the dialog on each review device and requires smooth scaling. Both start with openPreview and
 * collect errors from before the first navigation.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { collectErrors } from './browser';
import { reviewDevices } from './devices';
import { mobile } from './exportWeb';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/**
 * The order is that of the dialog's tabs: the index picks the tab and the name picks the expected
 * picture.
 */
const screens = ['discover', 'rooms', 'inbox'] as const;

/** The welcome window's preview dialog, opened from the app's first page. */
async function openPreview(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await page.getByTestId('welcome-preview-open').click();
  await page.getByTestId('welcome-preview-dialog').waitFor();
}

// The device's language picks the pictures: Polish shows the Polish ones, every other language the English.
const cases = [
  ['pl-PL', 'pl'],
  ['en-US', 'en'],
  ['de-DE', 'en'],
] as const;

for (const [locale, pictures] of cases) {
  test(`the welcome preview shows the ${pictures} screenshot under each tab (${locale})`, async () => {
    const context = await browser().newContext({ locale, viewport: { width: 1000, height: 800 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openPreview(page);

    for (const [index, screen] of screens.entries()) {
      await page.getByTestId(`welcome-preview-tab-${index}`).click();
      const asset = `${screen}-${pictures}`;
      const picture = page.getByTestId('welcome-preview-image').locator('img');
      await page.waitForFunction(
        (name) => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="welcome-preview-image"] img');
          // The name is part of the condition because the previous tab's picture may still be
          // there, already complete. The dot after it ends the name but leaves room for a hash
          // before the extension, as in discover-pl.abc123.png.
          return !!img && img.src.includes(`/welcome/${name}.`) && img.complete && img.naturalWidth > 0;
        },
        asset,
        { timeout: 10_000 },
      );
      const shown = await picture.evaluate((img: HTMLImageElement) => ({
        src: img.src,
        width: img.naturalWidth,
        height: img.naturalHeight,
      }));
      // The natural size is that of the file, not of the box on screen, so scaling in the dialog
      // does not affect it.
      assert.deepEqual([shown.width, shown.height], [374, 892], `${asset} is drawn from a ${shown.width} × ${shown.height} picture`);
      // The picture served is the committed capture itself, not another file under the same name.
      const served = await page.evaluate(async (src) => Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer())), shown.src);
      const committed = readFileSync(join(mobile, 'assets/welcome', `${asset}.png`));
      // The bytes leave the page as a plain array of numbers and are rebuilt as a Buffer for an
      // exact comparison.
      assert.ok(Buffer.from(served).equals(committed), `${shown.src} differs from assets/welcome/${asset}.png`);
      await page.screenshot({ path: join(output, `welcome-preview-${locale}-${screen}.png`) });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const { name, ...device } of reviewDevices) {
  test(`the welcome preview's screenshots are scaled smoothly at ${device.viewport.width}×${device.viewport.height}`, async () => {
    const context = await browser().newContext({ locale: 'pl-PL', ...device });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openPreview(page);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="welcome-preview-image"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // A photo of the screen, not pixel art: nearest-neighbour scaling would garble its small text.
    const rendering = await page
      .getByTestId('welcome-preview-image')
      .evaluate((element) =>
        [element, ...element.querySelectorAll('*')]
          .map((node) => getComputedStyle(node).imageRendering)
          .filter((value) => value !== 'auto'),
      );
    // Only values other than auto are kept, for the image's container and everything inside it, so
    // one pixelated element is enough to fail.
    assert.deepEqual(rendering, []);
    await page.screenshot({ path: join(output, `welcome-preview-${name}.png`) });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
