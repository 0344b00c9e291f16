/*
 * Checks that pixel-art backgrounds land on whole device pixels, once for each review device. The
 * setup stage's sky is measured and its colours compared with the source picture; the drawn
 * wallpapers are measured on a signed-in desktop, which needs the backend's address and key and is
 * skipped without them. Both go through assertWholeCells, which compares the picture's box with
 * its frame, while coloursOf reduces a PNG to its set of colours. The last test opens no page and
 * compares the served tab icon with the committed file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { decode } from 'fast-png';
import { type Locator, type Page } from 'playwright-core';

import { NIGHT_SKY_GRID } from '../../apps/mobile/profile/nightSky';

import { anonKey, backendCall, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const assets = join(__dirname, '../../apps/mobile/assets');

const browser = sharedBrowser();

// The wallpapers whose pictures are drawn cell for cell, with the grid each is drawn on.
const wallpapers = [
  ['sunset', 320, 180],
  ['aurora', 240, 160],
  ['sakura', 240, 160],
  ['night-city', 320, 180],
  ['space', 320, 180],
  ['winter-forest', 320, 180],
  ['arcade', 320, 180],
] as const;

const hex = (r: number, g: number, b: number) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/**
 * Collects each pixel's colour once as a hex string. An indexed PNG stores palette positions, so
 * its pixels are looked up; otherwise a pixel takes png.channels values in a row and the first
 * three are read, so alpha is ignored. With 4 channels, pixel 2 starts at index 8.
 */
function coloursOf(bytes: Uint8Array): Set<string> {
  const png = decode(bytes);
  const colours = new Set<string>();
  for (let i = 0; i < png.width * png.height; i += 1) {
    if (png.palette) {
      const [r, g, b] = png.palette[png.data[i]];
      colours.add(hex(r, g, b));
    } else {
      const k = png.channels;
      colours.add(hex(png.data[i * k], png.data[i * k + 1], png.data[i * k + 2]));
    }
  }
  return colours;
}

/** The picture's box in device pixels: a whole number of pixels for every cell of its grid, covering the frame. */
async function assertWholeCells(page: Page, frame: Locator, gridWidth: number, gridHeight: number, ratio: number, what: string) {
  const [outer, inner] = await Promise.all([frame.boundingBox(), frame.getByTestId('pixel-cover-box').boundingBox()]);
  assert.ok(outer && inner, `${what} is drawn`);
  // Boxes come in CSS pixels, so the device ratio is applied first: a 640 px wide box at ratio 2
  // on a 320-cell grid gives 4 device pixels a cell.
  const cell = (inner.width * ratio) / gridWidth;
  assert.ok(Math.abs(cell - Math.round(cell)) < 0.01 && cell >= 1, `${what}: ${cell} device pixels a cell`);
  assert.ok(Math.abs((inner.height * ratio) / gridHeight - Math.round(cell)) < 0.01, `${what}: rows and columns alike`);
  // The picture may overhang the frame but not fall short of it by more than half a CSS pixel on a
  // side.
  assert.ok(inner.x <= outer.x + 0.5 && inner.x + inner.width >= outer.x + outer.width - 0.5, `${what} covers the frame's width`);
  assert.ok(inner.y <= outer.y + 0.5 && inner.y + inner.height >= outer.y + outer.height - 0.5, `${what} covers the frame's height`);
  void page;
}

// The name is split off for the screenshot files; what remains is passed on as context options.
for (const { name, ...options } of reviewDevices) {
  test(`the setup stage's sky is drawn in whole cells at ${options.viewport.width}×${options.viewport.height}`, async () => {
    const context = await browser().newContext({ locale: 'pl-PL', ...options });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl);
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    const sky = page.getByTestId('setup-sky');
    await sky.waitFor();
    // A picture that failed to load is also complete, with a natural width of 0, so both are
    // tested.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await page.screenshot({ path: join(output, `wallpapers-${name}-setup.png`) });
    await assertWholeCells(
      page,
      page.getByTestId('setup-background'),
      NIGHT_SKY_GRID.width,
      NIGHT_SKY_GRID.height,
      options.deviceScaleFactor,
      'the night sky',
    );
    // Hard edges: the screen beside the window shows only the picture's own colours, none blended.
    const palette = coloursOf(readFileSync(join(assets, 'wallpapers/night-sky.png')));
    // An 8 px wide strip at the left edge, from 120 to 10 px above the bottom. Blending between
    // neighbouring cells would add colours that the source picture lacks.
    const strip = await page.screenshot({ clip: { x: 0, y: options.viewport.height - 120, width: 8, height: 110 } });
    assert.deepEqual(
      [...coloursOf(strip)].filter((colour) => !palette.has(colour)),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(
    `each drawn wallpaper lies on the desktop in whole cells at ${options.viewport.width}×${options.viewport.height}`,
    { skip: !backendUrl || !anonKey },
    async () => {
      const person = await onboardedAccount(`Tapeta${Date.now() % 10_000}`);
      const context = await browser().newContext({ locale: 'pl-PL', ...options });
      const page = await context.newPage();
      const errors = collectErrors(page);
      await signInToDiscovery(page, person);
      for (const [id, gridWidth, gridHeight] of wallpapers) {
        // The choice is stored through the backend, outside the page, so the reload below makes
        // the page start from it.
        await backendCall('/rest/v1/rpc/set_my_wallpaper', { p_wallpaper: id }, person.token);
        // A returning account's desktop opens with its programs closed: the whole wallpaper shows.
        await page.reload();
        const layer = page.getByTestId(`desktop-wallpaper-${id}`);
        await layer.waitFor({ timeout: 40_000 });
        await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
        await assertWholeCells(page, layer, gridWidth, gridHeight, options.deviceScaleFactor, id);
        await page.screenshot({ path: join(output, `wallpapers-${name}-${id}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}

test('the web build serves its tab icon', async () => {
  const response = await fetch(`${appUrl}/favicon.ico`);
  assert.equal(response.status, 200);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // An icon directory (reserved 0, type 1) holding the generated images.
  assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0]);
  assert.deepEqual(bytes, new Uint8Array(readFileSync(join(__dirname, '../../apps/mobile/public/favicon.ico'))));
});
