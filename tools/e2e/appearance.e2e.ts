/*
 * Changes the wallpaper and then the theme as a signed-in account, and checks that both are still
 * there after a reload. The checks read computed colours and SVG ids from the page, so they test
 * what is drawn and not only what the controls say. Each change is waited for on the desktop
 * before anything else is read, and the reload comes last because it needs both choices made.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { anonKey, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/**
 * The computed style comes back in the form "rgb(r, g, b)" however the colour was declared, so the
 * expected values are written that way.
 */
const desktopColour = (page: Page) => page.getByTestId('desktop-workspace').evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Returns once the stars card is there, so the caller can press its button at once.
 */
async function openWallpaperPage(page: Page) {
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('settings-appearance').click();
  await page.getByTestId('wallpaper-card-stars').waitFor();
}

test(
  'the tray changes the wallpaper and the add-ons window the theme, and both come back after a reload',
  { skip: !backendUrl || !anonKey },
  async () => {
    // The remainder keeps the name short: 1700000012345 gives "Tray2345". It repeats every ten
    // seconds, which does no harm, as the account's e-mail address is random.
    const person = await onboardedAccount(`Tray${Date.now() % 10_000}`);
    // The Polish locale matters: the button's text is compared in Polish below. The context's
    // storage starts empty and lasts through the reload.
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, person);
    // The starting colour, so that the later one can only come from the theme.
    assert.equal(await desktopColour(page), 'rgb(0, 128, 128)');

    await openWallpaperPage(page);
    await page.getByTestId('wallpaper-select-stars').click();
    await page.getByTestId('desktop-wallpaper-stars').waitFor();
    assert.equal(await page.getByTestId('wallpaper-select-stars').textContent(), 'USTAWIONA');
    // The desktop and the card both draw the tiled pattern: each must name its own.
    const patterns = await page.locator('pattern').evaluateAll((nodes) => nodes.map((node) => node.id));
    // With one pattern or none the check for repeats below would pass without proving anything.
    assert.ok(patterns.length >= 2, `expected both drawings, found ${patterns.length}`);
    // A set drops repeats: two equal ids give size 1 against length 2. With a repeated id,
    // url(#id) would take the first match in the document, perhaps the other drawing's.
    assert.equal(new Set(patterns).size, patterns.length, `pattern ids repeat: ${patterns.join(', ')}`);
    const fill = await page.getByTestId('desktop-wallpaper-stars').locator('rect[fill^="url("]').getAttribute('fill');
    // "url(#" is five characters long, so slice(5, -1) turns "url(#a1)" into "a1".
    assert.ok(fill && patterns.includes(fill.slice(5, -1)), `desktop fill ${fill} names none of ${patterns.join(', ')}`);
    await page.screenshot({ path: join(output, 'appearance-wallpaper.png') });

    await page.getByTestId('wallpaper-addons').click();
    await page.getByTestId('addons-gallery').waitFor();
    await page.getByTestId('addons-tab-themes').click();
    await page.getByTestId('addons-theme-forest').click();
    await page.getByTestId('addons-apply').click();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="desktop-workspace"]')!).backgroundColor === 'rgb(37, 78, 73)',
    );
    // Looked up inside the add-ons window, because evaluate throws when its locator matches
    // several title bars.
    const caption = await page
      .getByTestId('addons-window')
      .getByTestId('window-titlebar')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(caption, 'rgb(23, 60, 54)');
    // The surfaces the theme does not name follow it too: the inside of a window, the tray's window.
    const inside = await page
      .getByTestId('addons-window')
      .getByTestId('window-titlebar')
      .evaluate((node) => getComputedStyle(node.nextElementSibling!).backgroundColor);
    assert.equal(inside, 'rgb(183, 216, 206)');
    await page.getByTestId('tray-settings').click();
    const trayCaption = await page
      .getByTestId('desktop-settings')
      .evaluate((node) => getComputedStyle(node.firstElementChild!).backgroundColor);
    assert.equal(trayCaption, 'rgb(23, 60, 54)');
    await page.getByTestId('tray-settings').click();
    await page.screenshot({ path: join(output, 'appearance-theme.png') });

    // Whatever the page held in memory is lost here, so the wallpaper and the theme must come back
    // from where they were kept.
    await page.reload({ waitUntil: 'networkidle' });
    await page.getByTestId('desktop-wallpaper-stars').waitFor({ timeout: 40_000 });
    // Polled and not read once, so a default colour shown first does not fail the test.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="desktop-workspace"]')!).backgroundColor === 'rgb(37, 78, 73)',
    );
    assert.deepEqual(errors, []);
    await context.close();
  },
);
