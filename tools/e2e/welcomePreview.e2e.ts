import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { collectErrors } from './browser';
import { mobile } from './exportWeb';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

const screens = ['discover', 'rooms', 'inbox'] as const;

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
    await page.goto(appUrl);
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    await page.getByTestId('welcome-preview-open').click();
    await page.getByTestId('welcome-preview-dialog').waitFor();

    for (const [index, screen] of screens.entries()) {
      await page.getByTestId(`welcome-preview-tab-${index}`).click();
      const asset = `${screen}-${pictures}`;
      const picture = page.getByTestId('welcome-preview-image').locator('img');
      await page.waitForFunction(
        (name) => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="welcome-preview-image"] img');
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
      assert.deepEqual([shown.width, shown.height], [374, 892], `${asset} is drawn from a ${shown.width} × ${shown.height} picture`);
      // The picture served is the committed capture itself, not another file under the same name.
      const served = await page.evaluate(async (src) => Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer())), shown.src);
      const committed = readFileSync(join(mobile, 'assets/welcome', `${asset}.png`));
      assert.ok(Buffer.from(served).equals(committed), `${shown.src} differs from assets/welcome/${asset}.png`);
      await page.screenshot({ path: join(output, `welcome-preview-${locale}-${screen}.png`) });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
