/*
 * Breaks the main window on purpose on the program-fault page of the test build and checks that
 * the damage stays inside that window. One signed-in page is led through the fault, the message
 * that replaces the program, the start menu and the add-ons, and then the restart button inside
 * the broken window. Errors are gathered from before the sign-in and judged at the end, where
 * those naming the deliberate fault are let through. The steps build on the windows left open by
 * earlier ones, so their order matters.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { anonKey, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

/**
 * Stays empty when no address is handed over, and an empty value skips the test below.
 */
const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

test(
  'a fault in the main window stays there: the desktop goes on, and a restart brings the program back',
  { skip: !pagesUrl || !backendUrl || !anonKey },
  async () => {
    const person = await onboardedAccount('Awaria');
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, person, `${pagesUrl}/dev/program-fault`);
    const main = page.getByTestId('main-window');
    await main.getByTestId('discovery-scroll').waitFor({ timeout: 10_000 });

    await main.getByTestId('fault-main-window').click();
    await main.getByText('Program przestał działać.').waitFor({ timeout: 5_000 });
    // A count is read at once, without waiting, so this zero means something only after the
    // message above has appeared.
    assert.equal(await main.getByTestId('discovery-scroll').count(), 0, 'the faulty program is gone from its window');
    assert.equal(await main.getByTestId('window-titlebar').count(), 1, 'the window keeps its frame');
    await page.screenshot({ path: join(output, 'program-fault.png') });

    // The taskbar, the start menu and another program still answer.
    await page.getByTestId('taskbar-start').click();
    const menu = page.getByTestId('start-menu');
    await menu.waitFor({ timeout: 5_000 });
    await menu.getByText('Dodatki').click();
    const addons = page.getByTestId('addons-window');
    await addons.getByTestId('addons-gallery').waitFor({ timeout: 10_000 });
    await addons.getByTestId('addons-tab-themes').click();
    // The search is limited to the add-ons window, because the main window has not been restarted
    // yet and would match the same message.
    assert.equal(await addons.getByText('Program przestał działać.').count(), 0);
    assert.equal(await page.getByTestId('taskbar-addons').count(), 1);
    await page.screenshot({ path: join(output, 'program-fault-desktop.png') });

    // The taskbar brings the main window back above the add-ons.
    await page.getByTestId('taskbar-main').click();
    await main.getByText('URUCHOM PONOWNIE').click();
    await main.getByTestId('discovery-scroll').waitFor({ timeout: 10_000 });
    assert.equal(await main.getByText('Program przestał działać.').count(), 0);
    // The add-ons window was opened before the restart and must outlive it.
    await addons.getByTestId('addons-gallery').waitFor({ timeout: 5_000 });

    // React reports the fault it caught; nothing else may have gone wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('Test fault in main-window')),
      [],
    );
    await context.close();
  },
);
