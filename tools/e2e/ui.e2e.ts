/*
 * Drives the UI gallery in one browser page that is opened once and shared by the tests below. The
 * first test checks that the gallery's cells hold shapes with a size, the second drags a window by
 * pressing, moving and releasing the mouse, and the third opens and closes a notice. State carries
 * over from test to test, and the error list is checked only at the end of the last one.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { collectErrors, launchBrowser } from './browser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

let browser: Browser;
let page: Page;
let errors: string[];
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 900, height: 1400 } });
  // Attached before the navigation, so that errors raised while the gallery loads are collected
  // too.
  errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/ui`, { waitUntil: 'networkidle' });
  await page.getByTestId('ui-gallery').waitFor();
});
after(async () => {
  await browser?.close();
});

test('every system icon, the mark and the discovery glyphs draw', async () => {
  const cells = page.locator('[data-testid^="gallery-icon-"], [data-testid^="gallery-mark-"], [data-testid^="gallery-glyph-"]');
  const count = await cells.count();
  // Without a lower bound a gallery that rendered no cells would pass, since the loop below would
  // run zero times.
  assert.ok(count > 20, `expected the whole gallery, found ${count} cells`);
  for (let i = 0; i < count; i += 1) {
    const cell = cells.nth(i);
    const id = await cell.getAttribute('data-testid');
    const shapes = await cell.locator('svg path, svg rect, svg polygon').count();
    assert.ok(shapes > 0, `${id} drew nothing`);
    const box = await cell.locator('svg').first().boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, `${id} has no size`);
  }
  await page.screenshot({ path: join(output, 'ui-gallery.png'), fullPage: true });
});

test('a window drags by its caption with the mouse and focuses on press', async () => {
  const window = page.getByTestId('gallery-window');
  const before = await window.boundingBox();
  const handle = window.getByTestId('window-drag-handle');
  const grip = await handle.boundingBox();
  assert.ok(before && grip);
  const focusBefore = Number(await page.getByTestId('gallery-focus-count').textContent());
  await page.mouse.move(grip.x + 20, grip.y + grip.height / 2);
  await page.mouse.down();
  // The pointer goes from 20 to 60 px across and 30 px down from the caption's middle, so the
  // window must shift by 40 and 30. Eight steps send intermediate move events instead of a single
  // jump.
  await page.mouse.move(grip.x + 60, grip.y + grip.height / 2 + 30, { steps: 8 });
  await page.mouse.up();
  const moved = await window.boundingBox();
  assert.ok(moved);
  assert.ok(Math.abs(moved.x - before.x - 40) <= 2, `moved ${moved.x - before.x} px across`);
  assert.ok(Math.abs(moved.y - before.y - 30) <= 2, `moved ${moved.y - before.y} px down`);
  assert.ok(Number(await page.getByTestId('gallery-focus-count').textContent()) > focusBefore);
});

test('a notice opens above everything and closes', async () => {
  await page.getByTestId('gallery-open-notice').click();
  const notice = page.getByTestId('notice-overlay');
  await notice.waitFor();
  await page.screenshot({ path: join(output, 'ui-notice.png') });
  await page.getByTestId('notice-close').click();
  await notice.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
