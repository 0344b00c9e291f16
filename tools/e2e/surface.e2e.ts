/*
 * Drives the app in a browser and checks how its windows, dialogs, start menu and notices behave,
 * where they lie and which colours they take. Most tests get a fresh account and page from
 * signedIn; the unknown-path test needs no account, and the theme test prepares its two accounts
 * before it opens a page. Elements are found by test id or by their Polish text, measured through
 * boxOf and compared in viewport pixels. The tests share one browser, but each page lives in a
 * context of its own. Every test ends by requiring an empty error list, which has been filling
 * since before the first navigation.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type BrowserContext, type Locator, type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, type Person, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { type Box, inside, reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
/**
 * Holds a function, not a browser: tests call it for the running instance and open their own
 * context on it, so cookies and storage do not pass from one test to the next.
 */
const browser = sharedBrowser();
/**
 * Taken by position: the first entry must be the desktop and the second the phone. Reordering the
 * list would swap the devices without a type error.
 */
const [desktop, phone] = reviewDevices;
/**
 * Accounts are created on a backend, so without its address and key the tests are reported as
 * skipped, not failed.
 */
const skip = !backendUrl || !anonKey;

type Device = (typeof reviewDevices)[number];

/** A new account signed in on `device`, with discovery open. */
async function signedIn(
  device: Device,
  name: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[]; person: Person }> {
  // The device's name is a label for people, not a context option, so it is dropped and the rest
  // is passed on. The underscore is needed because the parameter already holds `name`.
  const { name: _name, ...options } = device;
  // The Polish locale matters: the tests look up captions such as "Pomoc" by their text.
  const context = await browser().newContext({ locale: 'pl-PL', ...options });
  const page = await context.newPage();
  // Listening starts before sign-in loads the app, so errors from the first load count too.
  const errors = collectErrors(page);
  const person = await onboardedAccount(name);
  await signInToDiscovery(page, person);
  // Tests click and measure as soon as this function returns, so the discovery content has to be
  // visible first.
  await page.getByTestId('discovery-content').waitFor({ timeout: 20_000 });
  return { context, page, errors, person };
}

/**
 * Waits for the element to be in the DOM, but not for it to become visible: Playwright gives null
 * for an invisible one, and the assertion turns that into a failure. The boxes are relative to the
 * viewport, so those of different elements can be compared directly.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

test('Escape closes the start menu, the settings window and the open dialog, the top one first', { skip }, async () => {
  const { context, page, errors } = await signedIn(desktop, 'Esc');
  await page.getByTestId('taskbar-start').click();
  await page.getByTestId('start-menu').waitFor();
  await page.keyboard.press('Escape');
  // "detached" asks for the element to leave the DOM; one that is merely hidden would still time
  // out after two seconds.
  await page.getByTestId('start-menu').waitFor({ state: 'detached', timeout: 2_000 });

  await page.getByTestId('tray-settings').click();
  await page.getByTestId('desktop-settings').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('desktop-settings').waitFor({ state: 'detached', timeout: 2_000 });

  // The help dialog lies over the settings window: the first Escape closes the help, the second the settings.
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('taskbar-start').click();
  await page.getByText('Pomoc', { exact: true }).click();
  await page.getByTestId('help-dialog').waitFor();
  // After this second click the settings are expected on top: the next Escape must remove them and
  // leave the help dialog, which goes with the Escape after that.
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('desktop-settings').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('desktop-settings').waitFor({ state: 'detached', timeout: 2_000 });
  // count() reads the page at once without waiting, so it proves something only after the settings
  // are known to be gone.
  assert.equal(await page.getByTestId('help-dialog').count(), 1, 'one Escape closes one thing');
  await page.keyboard.press('Escape');
  await page.getByTestId('help-dialog').waitFor({ state: 'detached', timeout: 2_000 });

  await page.getByTestId('taskbar-start').click();
  await page.getByText('O aplikacji', { exact: true }).click();
  await page.getByTestId('about-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('about-dialog').waitFor({ state: 'detached', timeout: 2_000 });

  await page.getByTestId('discovery-open-filters').click();
  await page.getByTestId('discovery-filter-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('discovery-filter-dialog').waitFor({ state: 'detached', timeout: 2_000 });
  assert.equal(await page.getByTestId('main-window').count(), 1, 'Escape leaves the program window open');
  assert.deepEqual(errors, []);
  await context.close();
});

test(
  'at 1280×800 the filter dialog, the help, the about box, the start menu and the settings lie inside the workspace',
  { skip },
  async () => {
    const { context, page, errors } = await signedIn(desktop, 'Fit');
    // Measured once, before anything opens; the later boxes are held against this one, which works
    // because the viewport never changes during the test.
    const workspace = await boxOf(page.getByTestId('desktop-workspace'));
    // The id must match exactly one element, since Playwright refuses to measure an ambiguous
    // locator. Both boxes go into the message so that a failure shows which edge was crossed.
    const within = async (id: string) => {
      const box = await boxOf(page.getByTestId(id));
      assert.ok(inside(box, workspace), `${id} ${JSON.stringify(box)} runs out of the workspace ${JSON.stringify(workspace)}`);
    };
    await page.getByTestId('discovery-open-filters').click();
    await page.getByTestId('discovery-filter-dialog').waitFor();
    await page.screenshot({ path: join(output, 'surface-filter-dialog-desktop.png') });
    await within('discovery-filter-dialog');
    await page.getByTestId('discovery-filter-close').click();
    await page.getByTestId('taskbar-start').click();
    await within('start-menu');
    await page.getByText('Pomoc', { exact: true }).click();
    await within('help-dialog');
    await page.getByTestId('help-ok').click();
    await page.getByTestId('taskbar-start').click();
    await page.getByText('O aplikacji', { exact: true }).click();
    await within('about-dialog');
    await page.keyboard.press('Escape');
    // A timeout is swallowed here because this test is about placement; the Escape test above
    // already fails if the about box stays open. The wait only gives the box time to go before the
    // tray is clicked.
    await page
      .getByTestId('about-dialog')
      .waitFor({ state: 'detached', timeout: 2_000 })
      .catch(() => undefined);
    await page.getByTestId('tray-settings').click();
    await within('desktop-settings');
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('a link to a path the app does not have lands on the start page, in the app, with no error', { skip }, async () => {
  for (const path of ['/inbox', `/profile/${'0b9c4f2e-1c1d-4a53-9d52-6a3f1b2c3d4e'}`, '/auth/callback?code=x']) {
    // A new context for each path starts with empty storage and no session, so the welcome wizard
    // is the screen to wait for.
    const context = await browser().newContext({ locale: 'pl-PL', viewport: desktop.viewport });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${process.env.E2E_APP_URL}${path}`);
    await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
    // The first path segment names the picture: "/auth/callback?code=x" splits into "", "auth",
    // "callback" and "code=x", giving "auth". Paths added to the list need different first
    // segments, or their pictures overwrite each other.
    await page.screenshot({ path: join(output, `surface-unknown-path-${path.split(/[/?]/)[1]}.png`) });
    // pathname leaves out the query, so for the last address only the part before "?" is compared.
    assert.equal(await page.evaluate(() => location.pathname), '/', `${path} leaves the address at the start page`);
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    assert.deepEqual(errors, [], path);
    await context.close();
  }
});

/**
 * Strict comparisons let boxes touch: one from y 700 to 760 does not overlap another starting at
 * 760, because 760 < 760 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test(
  'on the phone a like notice has its own place above the tabs, clear of the caption buttons and of like and skip',
  { skip },
  async () => {
    const { context, page, errors, person } = await signedIn(phone, 'Notka');
    const admirer = await onboardedAccount('Wielbiciel');
    // Sent with the admirer's own token and only after the phone page is open, so the notice has
    // to reach a page that is already running.
    await backendCall('/rest/v1/likes', { user_id: admirer.id, target_user_id: person.id }, admirer.token);
    const notice = page.getByTestId('social-notification');
    await notice.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(output, 'surface-phone-like-notice.png') });
    const box = await boxOf(notice);
    const caption = await boxOf(page.getByTestId('main-window').getByTestId('window-titlebar'));
    assert.ok(!overlaps(box, caption), `the notice ${JSON.stringify(box)} lies over the window's caption ${JSON.stringify(caption)}`);
    for (const control of ['discovery-like', 'discovery-skip', 'application-tab-poznaj']) {
      const other = await boxOf(page.getByTestId(control));
      assert.ok(!overlaps(box, other), `the notice ${JSON.stringify(box)} lies over ${control} ${JSON.stringify(other)}`);
    }
    // The overlap check alone would also accept a notice below the tabs; this one fixes the side.
    // y grows downwards, so the notice's bottom edge may reach at most half a pixel past the tab's
    // top: with the tab at 780, 780.5 passes and 781 fails.
    assert.ok(
      box.y + box.height <= (await boxOf(page.getByTestId('application-tab-poznaj'))).y + 0.5,
      'the notice sits above the tabs',
    );
    await page.getByTestId('social-notification-close').click();
    await notice.waitFor({ state: 'detached', timeout: 2_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('on the phone the settings window takes the whole workspace, its list in sight', { skip }, async () => {
  const { context, page, errors } = await signedIn(phone, 'Ustawiacz');
  await page.getByTestId('tray-settings').click();
  const settings = page.getByTestId('desktop-settings');
  await settings.waitFor();
  await page.screenshot({ path: join(output, 'surface-phone-settings.png') });
  const box = await boxOf(settings);
  const workspace = await boxOf(page.getByTestId('desktop-workspace'));
  // Comparing position and size is stricter than lying inside, which a small window would also
  // satisfy. One pixel of rounding is allowed: against a workspace 390 wide, 389 passes and 388
  // fails.
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(box[side] - workspace[side]) <= 1,
      `the settings ${JSON.stringify(box)} fill the workspace ${JSON.stringify(workspace)}`,
    );
  }
  // The measured box is not clipped by scrolling, so a row pushed beyond the window's edge reports
  // a position outside it and fails the check below.
  const clock = await boxOf(settings.getByRole('button', { name: 'Zegar', exact: true }));
  assert.ok(inside(clock, box), `the clock row ${JSON.stringify(clock)} is cut off`);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The colour `hex` ("#rrggbb") as the browser reports a computed one. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * "rgb(100, 40, 67)" becomes [100, 40, 67]. Taking three numbers drops the alpha part of an rgba()
 * colour.
 */
const channelsOf = (colour: string) => (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
/**
 * Reads the element's own computed background at this moment. A parent's colour showing through is
 * not reported: an unpainted element gives rgba(0, 0, 0, 0).
 */
const backgroundOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

test(
  'under Różany the start menu, the active tab, selected rows, headings and bubbles take the theme, none the classic navy',
  { skip },
  async () => {
    const [person, partner] = [await onboardedAccount('Różana'), await onboardedAccount('Partner')];
    // The theme is stored before sign-in, so the page has to load it from the backend instead of
    // having it picked in the interface.
    await backendCall('/rest/v1/rpc/set_my_theme', { p_theme: 'rose' }, person.token);
    // Each side likes the other under its own token, and the match read next depends on both
    // likes. The account is new, so the first row returned is this pair's match.
    await backendCall('/rest/v1/likes', { user_id: partner.id, target_user_id: person.id }, partner.token);
    await backendCall('/rest/v1/likes', { user_id: person.id, target_user_id: partner.id }, person.token);
    const [match] = (await backendCall('/rest/v1/matches?select=id', undefined, person.token)) as { id: string }[];
    await backendCall('/rest/v1/direct_messages', { match_id: match.id, sender_id: partner.id, body: 'Cześć!' }, partner.token);
    // The person's own message is needed as well: its bubble is one of the fills compared below.
    await backendCall(
      '/rest/v1/direct_messages',
      { match_id: match.id, sender_id: person.id, body: 'Hej, co słychać?' },
      person.token,
    );

    // signedIn would create an account of its own, so the context is built by hand for the one
    // prepared above.
    const { name: _name, ...options } = desktop;
    const context = await browser().newContext({ locale: 'pl-PL', ...options });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, person);
    // The hex pairs 64, 28 and 43 give "rgb(100, 40, 67)", the form the computed colours come in,
    // so plain string comparison works.
    const accent = rgb('#642843');
    const caption = page.getByTestId('main-window').getByTestId('window-titlebar');
    // The theme arrives with the appearance load, a moment after the desktop.
    for (let wait = 0; wait < 100 && (await backgroundOf(caption)) !== accent; wait++) await page.waitForTimeout(100);
    // The loop above gives up quietly after 100 pauses of 100 ms, so this assertion decides
    // whether the theme arrived.
    assert.equal(await backgroundOf(caption), accent, 'the caption takes the theme');

    // Colours are gathered under readable names while their elements are on screen and judged
    // together later, since the start menu is closed before the inbox opens.
    const read: Record<string, string> = {};
    await page.getByTestId('taskbar-start').click();
    read['start menu rail'] = await backgroundOf(page.getByTestId('start-menu-rail'));
    await page.getByTestId('start-pokoje').hover();
    read['lit start menu row'] = await backgroundOf(page.getByTestId('start-pokoje'));
    await page.keyboard.press('Escape');
    await page.getByTestId('start-menu').waitFor({ state: 'detached', timeout: 2_000 });

    await page.getByTestId('application-tab-czaty').click();
    const row = page.getByTestId(`inbox-conversation-${partner.id}`);
    await row.click({ timeout: 30_000 });
    // Message ids are not known here, so the bubble is found by the id prefix and by text that
    // only the person's own message contains.
    const own = page.locator('[data-testid^="direct-message-"]').filter({ hasText: 'Hej, co słychać?' });
    await own.waitFor({ timeout: 20_000 });
    const tab = page.getByTestId('application-tab-czaty');
    read['active tab label'] = await colourOf(tab.getByText('SKRZYNKA', { exact: true }));
    read['section heading'] = await colourOf(page.getByTestId('inbox-conversations').getByText('Wiadomości', { exact: true }));
    await page.screenshot({ path: join(output, 'surface-theme-rose.png') });

    const navy = [rgb('#101f83'), rgb('#000080')];
    // The navy check comes first so that a failure says the old colour stayed, not merely that two
    // colours differ.
    for (const [what, colour] of Object.entries(read)) {
      assert.ok(!navy.includes(colour), `the ${what} stays the classic navy`);
      assert.equal(colour, accent, `the ${what} takes the theme's accent`);
    }
    // The light fills follow the theme's hue: rose leans red, no longer the classic periwinkle.
    const fills = {
      'active tab': [await backgroundOf(tab), rgb('#b0bee0')],
      'selected conversation row': [await backgroundOf(row), rgb('#a8bee9')],
      'own bubble': [await backgroundOf(own), rgb('#aebfe8')],
    };
    // Differing from the classic fill is not enough, so red must also be the strongest channel.
    // The classic tab #b0bee0 is 176, 190, 224 and would fail that; so would an unpainted
    // background, with 0, 0, 0.
    for (const [what, [colour, classic]] of Object.entries(fills)) {
      assert.notEqual(colour, classic, `the ${what} stays the classic ${classic}`);
      const [r, g, b] = channelsOf(colour);
      assert.ok(r > g && r > b, `the ${what} ${colour} does not lean to the rose caption`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('on the phone the account deletion opens inside the settings window, with no window over it', { skip }, async () => {
  const { context, page, errors } = await signedIn(phone, 'Usuwacz');
  await page.getByTestId('tray-settings').click();
  const settings = page.getByTestId('desktop-settings');
  await settings.waitFor();
  await page.getByTestId('settings-privacy').click();
  await page.getByTestId('delete-account-open').click();
  const confirmation = page.getByTestId('delete-account-confirmation');
  await confirmation.waitFor();
  await page.screenshot({ path: join(output, 'surface-phone-delete-account.png') });
  const box = await boxOf(settings);
  const dialog = page.getByTestId('draggable-validation-window');
  // The two counts work together: one dialog on the whole page and one within the settings means
  // the only dialog is a descendant of that window, not a separate one placed over it.
  assert.equal(await dialog.count(), 1);
  assert.equal(await settings.getByTestId('draggable-validation-window').count(), 1, 'the dialog is part of the settings window');
  for (const part of [dialog, confirmation, page.getByTestId('notice-confirm'), page.getByTestId('notice-close')]) {
    const partBox = await boxOf(part);
    assert.ok(inside(partBox, box), `${JSON.stringify(partBox)} runs out of the settings ${JSON.stringify(box)}`);
  }
  // Whatever lies at the field's centre is the settings window's own.
  const owner = await confirmation.evaluate((node) => {
    // The rectangle and elementFromPoint both use viewport coordinates, so the centre needs no
    // scroll correction: left 40 and width 200 give x 140.
    const { left, top, width, height } = node.getBoundingClientRect();
    return document.elementFromPoint(left + width / 2, top + height / 2)?.closest('[data-testid="desktop-settings"]') !== null;
  });
  assert.ok(owner, 'something lies over the confirmation field');
  // Leaves through the close button; the confirm button is only measured, never pressed. The
  // button that opened the dialog must then be visible again.
  await page.getByTestId('notice-close').click();
  await page.getByTestId('delete-account-open').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
