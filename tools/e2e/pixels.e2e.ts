import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { decode } from 'fast-png';
import { type Locator, type Page } from 'playwright-core';

import { avatarCatalog } from '../../apps/mobile/avatar/avatarCatalog';
import { systemIconPaint } from '../../apps/mobile/ui/systemIcons';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const assets = join(__dirname, '../../apps/mobile/assets');
const PANEL = '#c6c6c6';

const browser = sharedBrowser();

/** Opens a test page and waits until its element is shown and every picture in it has loaded. */
async function open(page: Page, path: string, testId: string): Promise<void> {
  await page.goto(`${pagesUrl}${path}`, { waitUntil: 'load' });
  await page.getByTestId(testId).first().waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}

const hex = (r: number, g: number, b: number) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The colours of a PNG's pixels inside a rectangle (the whole picture by default), opaque pixels only. */
function coloursOf(bytes: Uint8Array, area?: { x: number; y: number; width: number; height: number }): Set<string> {
  const png = decode(bytes);
  const { x = 0, y = 0, width = png.width, height = png.height } = area ?? {};
  const colours = new Set<string>();
  for (let row = y; row < y + height; row += 1)
    for (let column = x; column < x + width; column += 1) {
      const i = row * png.width + column;
      if (png.palette) {
        const [r, g, b, a = 255] = png.palette[png.data[i]];
        if (a === 255) colours.add(hex(r, g, b));
      } else {
        const k = png.channels;
        if (k < 4 || png.data[i * k + 3] === 255) colours.add(hex(png.data[i * k], png.data[i * k + 1], png.data[i * k + 2]));
      }
    }
  return colours;
}

/** Colours the screen shows inside the element (less an inset) that the allowed set lacks. */
async function foreignColours(page: Page, element: Locator, allowed: ReadonlySet<string>, inset = 0): Promise<string[]> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  assert.ok(box, 'the element is on screen');
  const clip = { x: box.x + inset, y: box.y + inset, width: box.width - 2 * inset, height: box.height - 2 * inset };
  const shot = await page.screenshot({ clip });
  return [...coloursOf(shot)].filter((colour) => !allowed.has(colour));
}

const viewports = [
  { name: 'desktop', width: 1280, height: 800, deviceScaleFactor: 1 },
  { name: 'phone', width: 390, height: 844, deviceScaleFactor: 3 },
] as const;

for (const viewport of viewports) {
  test(`pictures keep hard pixel edges at ${viewport.width}×${viewport.height}`, async () => {
    const { name, deviceScaleFactor, ...size } = viewport;
    const context = await browser().newContext({ locale: 'pl-PL', viewport: size, deviceScaleFactor });
    const page = await context.newPage();
    const errors = collectErrors(page);

    await open(page, '/dev/portraits', 'preview-portrait-frame');
    const frame = page.getByTestId('preview-portrait-frame');
    await page.screenshot({ path: join(output, `pixels-${name}-card.png`), fullPage: true });

    // The card's portrait: preset 3, one quarter of its sheet. Hard scaling shows only the sheet's colours.
    const entry = avatarCatalog[3];
    const sheet = readFileSync(join(assets, entry.asset));
    const { width: sheetWidth } = decode(sheet);
    const half = sheetWidth / 2;
    const quadrant = entry.quadrant ?? 0;
    const portraitColours = coloursOf(sheet, {
      x: (quadrant % 2) * half,
      y: Math.floor(quadrant / 2) * half,
      width: half,
      height: half,
    });
    // Inside the frame's 4-point border.
    assert.deepEqual(await foreignColours(page, frame, portraitColours, 5), []);

    const picker = page.getByTestId('portrait-preview-picker');
    await picker.scrollIntoViewIfNeeded();
    await picker.screenshot({ path: join(output, `pixels-${name}-picker.png`) });
    // A backdrop cell shows its scene, not a strip of it: the picture covers the whole cell, and the cell is not a sliver.
    for (const cellId of ['portrait-style-background-1', 'portrait-style-background-3']) {
      const cell = picker.getByTestId(cellId);
      const [cellBox, pictureBox] = await Promise.all([
        cell.boundingBox(),
        cell.locator('div[style*="background-image"]').first().boundingBox(),
      ]);
      assert.ok(cellBox && pictureBox, `${cellId} shows a picture`);
      assert.ok(cellBox.width / cellBox.height <= 2, `${cellId} is ${cellBox.width}×${cellBox.height}`);
      // Inside the cell's 2-point border.
      assert.ok(
        Math.abs(pictureBox.width - (cellBox.width - 4)) <= 1 && Math.abs(pictureBox.height - (cellBox.height - 4)) <= 1,
        `${cellId} picture ${pictureBox.width}×${pictureBox.height}`,
      );
    }
    await page.getByTestId('portrait-preview-picker-wide').screenshot({ path: join(output, `pixels-${name}-picker-wide.png`) });
    const interests = page.getByTestId('portrait-preview-interests');
    await interests.scrollIntoViewIfNeeded();
    await interests.screenshot({ path: join(output, `pixels-${name}-interests.png`) });

    await open(page, '/dev/ui', 'ui-gallery');
    await page.screenshot({ path: join(output, `pixels-${name}-gallery.png`), fullPage: true });
    // Icons at 20 and 24 points on the grey panel: only the icon's own colours and the panel's.
    for (const kind of ['settings', 'profile', 'help'] as const) {
      const allowed = new Set([PANEL, ...systemIconPaint(kind, false).map((layer) => layer.fill.toLowerCase())]);
      const icons = page.getByTestId(`gallery-small-${kind}`).getByTestId(`system-icon-${kind}`);
      for (const index of [0, 1]) assert.deepEqual(await foreignColours(page, icons.nth(index), allowed), [], `${kind} #${index}`);
    }

    await open(page, '/dev/setup', 'setup-preview-copy');
    await page.screenshot({ path: join(output, `pixels-${name}-setup.png`) });
    // The night sky beside the setup window: its cells scale to whole pixels, so no blended edges.
    const sky = coloursOf(readFileSync(join(assets, 'wallpapers/night-sky.png')));
    const strip = await page.screenshot({ clip: { x: 0, y: 300, width: 6, height: 480 } });
    assert.deepEqual(
      [...coloursOf(strip)].filter((colour) => !sky.has(colour)),
      [],
    );

    assert.deepEqual(errors, []);
    await context.close();
  });
}
