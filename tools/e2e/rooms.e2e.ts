/*
 * Checks the rooms gallery page of the test build: the size and layers of the topic icons, and
 * which lobby tables can be pressed. Both tests share one page, opened by whichever asks first, so
 * neither may leave it in a state the other can't use.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();
let errors: string[] = [];
let opened: Promise<Page> | undefined;

/** The gallery page, opened once by the first test that needs it. */
function gallery(): Promise<Page> {
  // The promise is kept rather than the page, so a second caller joins an opening still under way.
  // A failed opening is kept too and fails the later callers with the same error.
  opened ??= (async () => {
    const page = await browser().newPage({ viewport: { width: 900, height: 1300 } });
    errors = collectErrors(page);
    await page.goto(`${pagesUrl}/dev/rooms`, { waitUntil: 'networkidle' });
    await page.getByTestId('rooms-gallery').waitFor();
    return page;
  })();
  return opened;
}

test('the eleven topic icons draw at 1× and 3×', async () => {
  const page = await gallery();
  for (const size of [16, 48]) {
    // Matches on the start and end of the test id, so any topic name may stand between the prefix
    // and the size.
    const cells = page.locator(`[data-testid^="gallery-room-icon-"][data-testid$="-${size}"]`);
    assert.equal(await cells.count(), 11);
    for (let i = 0; i < 11; i += 1) {
      const cell = cells.nth(i);
      const id = await cell.getAttribute('data-testid');
      assert.ok((await cell.locator('svg path').count()) >= 3, `${id} drew too few layers`);
      const box = await cell.locator('svg').first().boundingBox();
      // Rounding forgives fractions of a pixel: 47.6 passes as 48, while 48.5 becomes 49 and
      // fails.
      assert.ok(box && Math.round(box.width) === size && Math.round(box.height) === size, `${id} is not ${size} px`);
    }
  }
  await page.screenshot({ path: join(output, 'rooms-gallery.png'), fullPage: true });
  assert.deepEqual(errors, []);
});

test('the lobby refuses a full table but returns to a held one', async () => {
  const page = await gallery();
  const button = (table: string) => page.getByTestId(`room-table-${table}`).getByRole('button');
  assert.equal(await button('free').isDisabled(), false);
  assert.equal(await button('full').getAttribute('aria-disabled'), 'true');
  // An enabled table carries no such attribute, hence null and not 'false'.
  assert.equal(await button('mine').getAttribute('aria-disabled'), null);
});
