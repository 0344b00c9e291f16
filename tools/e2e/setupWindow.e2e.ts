/*
 * Follows the setup window through the web app at the sizes of the review devices, then checks the
 * document's language and title. The long test registers a new account and compares the window's
 * box, taken once at sign-up, with its box at later stages; it then goes on through the start
 * menu, the settings and the shutdown screen on the same page. A shorter test measures the sign-in
 * form without signing in. Layout is judged by bounding boxes, cut-off text by scroll sizes and
 * the wordmark's paint by counting pixels in a screenshot.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { test } from 'node:test';

import { decode } from 'fast-png';
import { type Page } from 'playwright-core';

import { webTitle } from '../../apps/mobile/shell/webTitle';
import { fillProfileStep } from './accounts';
import { collectErrors } from './browser';
import { type Box, inside, reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

async function boxOf(page: Page, testId: string): Promise<Box> {
  // The box is null for an element that isn't visible, so the assertion turns that into a failure
  // naming the test id. With several matches the first one counts.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return box;
}

/** The document's language and title. */
async function documentHead(page: Page): Promise<[string, string]> {
  return page.evaluate(() => [document.documentElement.lang, document.title] as [string, string]);
}

/** How many of the screenshot's pixels inside the box are near the colour. */
async function pixelsNear(page: Page, box: Box, [r, g, b]: [number, number, number]): Promise<number> {
  // The clip is in page coordinates, the same ones bounding boxes use, so a box from boxOf can be
  // passed straight in.
  const png = decode(await page.screenshot({ clip: box }));
  // The samples lie in one flat array, k to a pixel: with four channels, pixel 5 starts at index
  // 20. A fourth channel is not compared.
  const k = png.channels;
  let count = 0;
  for (let i = 0; i < png.width * png.height; i += 1) {
    // The distance is the sum of the three channel differences. Against 213, 217, 236 a pixel of
    // 200, 205, 220 gives 13 + 12 + 16 = 41 and counts, while 192, 192, 192 gives 21 + 25 + 44 =
    // 90 and does not. The limit leaves room for the softened edges of letters.
    const d = Math.abs(png.data[i * k] - r) + Math.abs(png.data[i * k + 1] - g) + Math.abs(png.data[i * k + 2] - b);
    if (d < 60) count += 1;
  }
  return count;
}

// The name goes into the test title and the screenshot names; the remaining fields are passed on
// as browser context options.
for (const { name, ...options } of reviewDevices) {
  test(
    `at ${name} size the setup window keeps one size from sign-up to the closing page, then the desktop's chrome`,
    { skip: !backendUrl },
    async () => {
      const context = await browser().newContext({ locale: 'pl-PL', ...options });
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(appUrl);
      await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: join(output, `setup-signin-${name}.png`) });

      // Sign-up is the first of the four setup stages: from here on the window keeps one size and place.
      await page.getByTestId('welcome-signup').click();
      // The reference for the whole setup: later stages must match it exactly in x, y, width and
      // height, so a shift of one pixel fails.
      const window = await boxOf(page, 'setup-window');
      await page.screenshot({ path: join(output, `setup-signup-${name}.png`) });
      await page.getByTestId('welcome-email-open').click();
      assert.deepEqual(await boxOf(page, 'setup-window'), window, 'the e-mail form keeps the window');
      const footer = await boxOf(page, 'setup-footer');
      const submit = await boxOf(page, 'welcome-email-submit');
      // Bounding boxes are measured from the top left corner of the viewport, so the page itself
      // is a box at 0, 0.
      const viewport = { x: 0, y: 0, ...options.viewport };
      if (name === 'desktop') {
        // Compares the button's lower edge with the footer's upper one: a button at y 500 that is
        // 40 high needs a footer at 540 or lower. This is asked of the desktop size alone.
        assert.ok(submit.y + submit.height <= footer.y, 'the submit button stands above the footer, without scrolling');
        assert.ok(inside(submit, viewport), 'the submit button is inside the page');
      }
      await page.screenshot({ path: join(output, `setup-signup-form-${name}.png`) });

      await page.getByTestId('welcome-nick').fill('Nowa');
      // A random part in the address lets the test register a new account for each device size
      // against the same backend.
      await page.getByTestId('welcome-email').fill(`e2e-look-${randomUUID().slice(0, 8)}@example.com`);
      await page.getByTestId('welcome-password').fill('Velquin07Road');
      await page.getByTestId('welcome-email-submit').click();
      await page.getByTestId('profile-onboarding').waitFor({ timeout: 30_000 });
      assert.deepEqual(await boxOf(page, 'setup-window'), window, 'the wizard first step keeps the window');
      await fillProfileStep(page, 'Nowa');
      await page.screenshot({ path: join(output, `setup-step-profile-${name}.png`) });
      // The birth date's heading stands apart from the nick field above it.
      const nick = await boxOf(page, 'onboarding-nick');
      const heading = await page.getByText('DATA URODZENIA', { exact: true }).boundingBox();
      // At least 10 px must separate the two: a nick field at y 200 with a height of 30 puts the
      // heading at 240 or lower.
      assert.ok(heading && heading.y - (nick.y + nick.height) >= 10, 'the birth date heading keeps clear of the nick field');

      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-interests').waitFor();
      assert.deepEqual(await boxOf(page, 'setup-window'), window, 'the interests step keeps the window');
      await page.screenshot({ path: join(output, `setup-step-interests-${name}.png`) });
      // The middle of the test id varies with the choice, so the locator looks for the shared
      // fragment, and the loop below takes the first three.
      const choices = page.getByTestId('onboarding-interests').locator('[data-testid*="-choice-"]');
      for (let index = 0; index < 3; index += 1) await choices.nth(index).click();
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-avatar-preview').waitFor();
      assert.deepEqual(await boxOf(page, 'setup-window'), window, 'the portrait step keeps the window');
      await page.screenshot({ path: join(output, `setup-step-avatar-${name}.png`) });
      // The consent is ticked before saving, as part of creating the account.
      await page.getByTestId('policy-consent-checkbox').click();
      await page.getByTestId('onboarding-save').click();
      await page.getByTestId('setup-enter-desktop').waitFor({ timeout: 30_000 });
      assert.deepEqual(await boxOf(page, 'setup-window'), window, 'the closing page keeps the window');
      await page.screenshot({ path: join(output, `setup-complete-${name}.png`) });

      // The start menu's wordmark reads along the rail, inside it, whole.
      await page.getByTestId('setup-enter-desktop').click();
      await page.getByTestId('taskbar-start').click({ timeout: 30_000 });
      await page.getByTestId('start-menu').waitFor();
      const rail = await boxOf(page, 'start-menu-rail');
      const wordmark = await boxOf(page, 'start-menu-wordmark');
      assert.ok(inside(wordmark, rail), `the wordmark ${JSON.stringify(wordmark)} lies inside the rail ${JSON.stringify(rail)}`);
      // Height is what is measured, because the word runs upright along the rail; lying flat it
      // would be far lower than 150 px.
      assert.ok(wordmark.height > 150, 'the wordmark runs along the rail');
      assert.equal(await page.getByTestId('start-menu-wordmark').innerText(), 'Velquin07');
      // Looks at the elements inside the wordmark, not the wordmark itself. Content wider than its
      // element is cut or spills over; one pixel is allowed for rounding, so 120 in 119 passes and
      // 121 in 119 does not.
      const clipped = await page
        .getByTestId('start-menu-wordmark')
        .evaluate((box) => [...box.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1));
      assert.equal(clipped, false, 'no part of the wordmark is cut off');
      // The word's pale letters are drawn on the rail.
      assert.ok((await pixelsNear(page, rail, [0xd5, 0xd9, 0xec])) > 150, 'the wordmark is drawn on the rail');
      await page.screenshot({ path: join(output, `start-menu-${name}.png`) });

      // The tray's settings button leads back to the root; the reading page's reset button shows its whole label.
      await page.getByText('Ustawienia', { exact: true }).first().click();
      await page.getByTestId('settings-page-settings').waitFor();
      await page.screenshot({ path: join(output, `settings-root-${name}.png`) });
      await page.getByTestId('settings-reading').click();
      await page.getByTestId('readability-settings').waitFor();
      const reset = page.getByRole('button', { name: 'Przywróć ustawienia czytelności' });
      // The same test as for the wordmark, with height added, since a label that wraps can be cut
      // at the bottom as well as at the side.
      const cut = await reset.evaluate((button) =>
        [...button.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1),
      );
      assert.equal(cut, false, 'the reset button shows its whole label');
      // The button may lie below the visible part of the page, so it is brought into view for the
      // screenshot.
      await reset.scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(output, `settings-reading-${name}.png`) });
      const frame = await boxOf(page, 'desktop-settings');
      assert.ok(inside(frame, viewport), 'the settings window lies inside the page');
      // Pressed while the reading page is still open, so reaching the root page shows that the
      // button navigates inside a window that is already there.
      await page.getByTestId('tray-settings').click();
      await page.getByTestId('settings-page-settings').waitFor();
      await page.getByTestId('settings-privacy').click();
      await page.getByTestId('settings-page-privacy').waitFor();
      await page.screenshot({ path: join(output, `settings-privacy-${name}.png`) });
      // Measured again, so the headings are compared with the frame as it stands with the privacy
      // page open.
      const privacyFrame = await boxOf(page, 'desktop-settings');
      const headings = await page.getByTestId('settings-page-privacy').getByRole('heading').all();
      // Guards the loop below, which would pass without checking anything on an empty list.
      assert.ok(headings.length > 1, 'the privacy page has its headings');
      for (const heading of headings) {
        const box = await heading.boundingBox();
        // Distances are taken from the window's left edge, not the page's: with the window at x
        // 100, a heading must start at 108 or further right.
        assert.ok(box && box.x - privacyFrame.x >= 8, `the privacy heading "${await heading.innerText()}" keeps off the window edge`);
      }
      await page.getByTestId('privacy-back').click();
      await page.getByTestId('settings-language').click();
      await page.getByTestId('settings-page-language').waitFor();
      await page.screenshot({ path: join(output, `settings-language-${name}.png`) });
      await page.getByTestId('settings-close').click();

      // The restart button draws the power symbol as a pixel icon, not as a character fonts may lack.
      await page.getByTestId('taskbar-start').click();
      await page.getByTestId('start-shutdown').click();
      const restart = page.getByTestId('shutdown-restart');
      await restart.waitFor();
      assert.equal(await restart.getByTestId('system-icon-shutdown').count(), 1);
      assert.equal((await restart.innerText()).trim(), 'URUCHOM PONOWNIE');
      await page.screenshot({ path: join(output, `shutdown-${name}.png`) });
      // The collector has been listening since before the first load, so this covers the whole
      // walk from sign-up to the shutdown screen.
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}

for (const { name, ...options } of reviewDevices) {
  // Needs no account and sends no form, so unlike the test above it also runs without a backend.
  test(`at ${name} size the sign-in form fits its window`, async () => {
    const context = await browser().newContext({ locale: 'pl-PL', ...options });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(appUrl);
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    // Opened straight from the welcome window, without choosing sign-up first, so the form is the
    // one for signing in.
    await page.getByTestId('welcome-email-open').click();
    const submit = await boxOf(page, 'welcome-email-submit');
    await page.screenshot({ path: join(output, `setup-signin-form-${name}.png`) });
    assert.ok(submit.y + submit.height <= (await boxOf(page, 'setup-footer')).y, 'the sign-in button stands above the footer');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("the page's language and title follow the interface language", async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl);
  await page.getByTestId('setup-language').waitFor({ timeout: 20_000 });
  // The title changes some time after a click, while documentHead reads once; waiting here first
  // keeps that read from seeing the old language.
  const titled = (title: string) => page.waitForFunction((wanted) => document.title === wanted, title);
  await titled('Velquin07 — Poznawaj ludzi przez wspólne zainteresowania');
  assert.deepEqual(await documentHead(page), ['pl', 'Velquin07 — Poznawaj ludzi przez wspólne zainteresowania']);
  // German comes last on purpose of the reload below: it is the language still in force when the
  // page is loaded again.
  for (const [code, title] of [
    ['en', webTitle],
    ['de', 'Velquin07 — Lerne Leute über gemeinsame Interessen kennen'],
  ]) {
    await page.getByTestId('setup-language').click();
    await page.getByTestId(`setup-language-option-${code}`).click();
    await titled(title);
    assert.deepEqual(await documentHead(page), [code, title]);
  }
  // The browser context asks for Polish, so German after the reload can come only from a choice
  // that was stored.
  await page.reload();
  await page.getByTestId('setup-language').waitFor({ timeout: 20_000 });
  await titled('Velquin07 — Lerne Leute über gemeinsame Interessen kennen');
  assert.equal((await documentHead(page))[0], 'de', 'a stored language names the document after a reload');
  assert.deepEqual(errors, []);
  await context.close();
});
