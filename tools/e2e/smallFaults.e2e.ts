/*
 * Checks small visual details on the screens behind sign-in, measured in the rendered page rather
 * than compared with stored pictures. Each test takes the desktop or phone settings, signs a fresh
 * account in, walks to one screen and reads computed styles or box sizes there. It ends by
 * requiring that no errors were collected. Without a backend address and its anonymous key the
 * tests are skipped.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { anonKey, backendCall, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const browser = sharedBrowser();
const [desktop, phone] = reviewDevices;

test('the filter dialog draws its city placeholder apart from a chosen city', { skip: !backendUrl || !anonKey }, async () => {
  // The device's name is split off so that only the remaining settings are spread into the context
  // options.
  const { name: _, ...device } = desktop;
  const context = await browser().newContext({ locale: 'pl-PL', ...device });
  const page = await context.newPage();
  const errors = collectErrors(page);
  // The suffix is the clock's last four digits, 0 to 9999: a time ending in 48901 ms gives 8901.
  // It repeats every ten seconds, so it varies the name without guaranteeing a unique one.
  await signInToDiscovery(page, await onboardedAccount(`Miasto${Date.now() % 10_000}`));
  await page.getByTestId('discovery-open-filters').click();
  const city = page.getByTestId('discovery-filter-city');
  await city.waitFor();
  // The placeholder's colour belongs to a pseudo-element, so it needs its own style lookup.
  // Computed colours come back in rgb() form, which is why the exact value is compared as such a
  // string.
  const [text, placeholder] = await city.evaluate((input) => [
    getComputedStyle(input).color,
    getComputedStyle(input, '::placeholder').color,
  ]);
  assert.notEqual(placeholder, text, `the placeholder is drawn in the text colour ${text}`);
  assert.equal(placeholder, 'rgb(119, 119, 119)');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the phone taskbar shows each window label whole or its icon alone', { skip: !backendUrl || !anonKey }, async () => {
  const { name, ...device } = phone;
  const context = await browser().newContext({ locale: 'pl-PL', ...device });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await signInToDiscovery(page, await onboardedAccount(`Pasek${Date.now() % 10_000}`));
  // The add-ons window beside discovery: two window buttons share the bar.
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('settings-addons').click();
  await page.getByTestId('taskbar-addons').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(output, `taskbar-${name}.png`) });
  for (const id of ['taskbar-main', 'taskbar-addons']) {
    // Picks the divs that hold a text node of their own (nodeType 3), so wrappers are passed over,
    // as is anything hidden from screen readers. A label is cut when its content is wider than its
    // box: 81 against 80 is cut, 80 against 80 is not.
    const labels = await page
      .getByTestId(id)
      .evaluate((button) =>
        [...button.querySelectorAll('div[dir], div')]
          .filter(
            (node) => node.closest('[aria-hidden="true"]') === null && [...node.childNodes].some((child) => child.nodeType === 3),
          )
          .map((node) => ({ text: node.textContent, cut: node.scrollWidth > node.clientWidth + 0.5 })),
      );
    // A button showing its icon alone yields an empty list and passes.
    for (const label of labels) assert.ok(!label.cut, `${id}: "${label.text}" is cut short`);
    // Still named for screen readers, with or without its label.
    assert.match((await page.getByTestId(id).getAttribute('aria-label')) ?? '', /: \S/);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// Every portrait picture is drawn on a grid of this many cells a side.
const PORTRAIT_CELLS = 128;

test(
  'list thumbnails smaller than a device pixel a cell are smoothed, not cut into uneven cells',
  { skip: !backendUrl || !anonKey },
  async () => {
    const { name, ...device } = phone;
    const stamp = Date.now() % 10_000;
    const [person, friend] = [await onboardedAccount(`Miniatura${stamp}`), await onboardedAccount(`Para${stamp}`)];
    // The likes go both ways, each sent with the token of the account that gives it. The inbox row
    // awaited below carries the friend's id.
    await backendCall('/rest/v1/likes', { user_id: friend.id, target_user_id: person.id }, friend.token);
    await backendCall('/rest/v1/likes', { user_id: person.id, target_user_id: friend.id }, person.token);
    const context = await browser().newContext({ locale: 'pl-PL', ...device });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, person);
    await page.getByTestId('application-tab-czaty').click();
    await page.getByTestId(`inbox-conversation-${friend.id}`).waitFor({ timeout: 30_000 });
    // An image also counts as complete when its loading failed, so this waits for loading to end,
    // not for success.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.screenshot({ path: join(output, `thumbnails-${name}.png`) });
    // Sizes are compared in device pixels: 40 CSS pixels at a ratio of 3 make 120, below 128 and
    // so checked, while 48 make 144 and are left out. Pictures that are not laid out have no
    // client rects and are dropped. The cell count is passed in because the callback runs in the
    // page and cannot see this module's constants.
    const thumbnails = await page.evaluate(
      (cells) =>
        [...document.querySelectorAll('[data-testid="portrait-picture"]')]
          .filter((picture) => picture.getClientRects().length > 0)
          .map((picture) => ({
            side: picture.getBoundingClientRect().width * devicePixelRatio,
            // Either a whole number of device pixels a cell, or smoothed throughout.
            hard: [...picture.querySelectorAll('*')].some((node) => getComputedStyle(node).imageRendering === 'pixelated'),
          }))
          .filter(({ side }) => side < cells),
      PORTRAIT_CELLS,
    );
    // With no thumbnails the loop below would pass without checking anything.
    assert.ok(thumbnails.length >= 1, 'the conversation row shows a thumbnail');
    for (const { side, hard } of thumbnails) assert.ok(!hard, `a ${side}-pixel thumbnail is drawn with hard edges`);
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test(
  "the studio's photo tab keeps its note off the frame and its ground to the window's foot",
  { skip: !backendUrl || !anonKey },
  async () => {
    const { name, ...device } = desktop;
    const context = await browser().newContext({ locale: 'pl-PL', ...device });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, await onboardedAccount(`Zdjęcie${Date.now() % 10_000}`));
    await page.getByTestId('application-tab-profil').click();
    await page.getByTestId('avatar-studio-open').click();
    await page.getByTestId('avatar-studio-photos').click();
    await page.getByTestId('photo-upload').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(output, `studio-photos-${name}.png`) });
    // A box is null for an element that is not visible; the reads below would then throw and fail
    // the test.
    const scroll = (await page.getByTestId('avatar-studio-scroll').boundingBox())!;
    const studio = (await page.getByTestId('avatar-studio').boundingBox())!;
    const note = (await page.getByText('Zdjęcia są prywatnym podglądem.', { exact: false }).boundingBox())!;
    assert.ok(note.x - scroll.x >= 6, `the note starts ${note.x - scroll.x} px from the window's edge`);
    // Compares the two bottom edges with half a pixel of tolerance: for a window foot at 700, a
    // ground ending at 699.5 passes and one at 699 fails.
    assert.ok(studio.y + studio.height >= scroll.y + scroll.height - 0.5, "the studio's ground stops above the window's foot");
    assert.deepEqual(errors, []);
    await context.close();
  },
);
