/*
 * Drives the web app's shell as a user would: booting, signing up and in, shutting down,
 * minimising windows, naming them, and loading programs while offline. The first two tests go
 * through the welcome window by hand; the rest start from a helper that signs a prepared person in
 * and hands back the context, the page and its list of errors. Each test works in a browser
 * context of its own, which keeps sessions and storage apart, and checks the collected errors
 * before closing it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { anonKey, backendCall, onboardedAccount, type Person, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/** What a button shows as its label, leaving out the unseen copy a taskbar button measures its label with. */
function buttonLabel(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((button) => {
    // Works on a copy, so that removing the hidden parts does not touch the button on the page.
    const shown = button.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    // Without the removal above, the measuring copy would appear in the text as well and the label
    // would read twice.
    return (shown.textContent ?? '').trim();
  });
}

test('a visitor boots into the welcome window, signs up by e-mail and boots again after a reload', { skip: !backendUrl }, async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl);
  await page.getByTestId('boot-screen').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: join(output, 'shell-boot.png') });
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 5_000 });
  // The boot screen must be gone once the welcome window shows, not merely covered by it; a count
  // also finds elements that are hidden.
  assert.equal(await page.getByTestId('boot-screen').count(), 0);
  await page.screenshot({ path: join(output, 'shell-welcome.png') });

  await page.getByTestId('welcome-signup').click();
  await page.getByTestId('welcome-email-open').click();
  await page.getByTestId('welcome-nick').fill('Nowa');
  // The time in milliseconds makes the address new for each run, so signing up does not meet an
  // account that already exists.
  await page.getByTestId('welcome-email').fill(`e2e-shell-${Date.now()}@example.com`);
  await page.getByTestId('welcome-password').fill('Velquin07Test');
  await page.getByTestId('welcome-email-submit').click();
  // A new account leaves the welcome window for the setup stage.
  await page.waitForFunction(() => !document.querySelector('[data-testid="welcome-wizard"]'), undefined, { timeout: 15_000 });
  await page.getByTestId('setup-scene').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: join(output, 'shell-setup.png') });

  // A reload keeps the context's storage, so the session made by the sign-up is there for the app
  // to restore.
  await page.reload();
  await page.getByTestId('boot-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('setup-scene').waitFor({ timeout: 15_000 });
  // Read after the setup scene has appeared; checked earlier, a welcome window still to come would
  // be missed.
  assert.equal(await page.getByTestId('welcome-wizard').count(), 0, 'the restored session skips the welcome window');
  await page.screenshot({ path: join(output, 'shell-restored.png') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a demo person signs in to the desktop, shuts the system down and boots it again', { skip: !backendUrl }, async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('welcome-email-open').click();
  await page.getByTestId('welcome-email').fill('ola@demo.example.com');
  // An empty variable falls back to the default too, which `??` would not do.
  await page.getByTestId('welcome-password').fill(process.env.LOCAL_DEMO_PASSWORD || 'Velquin07Demo');
  await page.getByTestId('welcome-email-submit').click();

  await page.getByTestId('taskbar').waitFor({ timeout: 20_000 });
  await page.getByTestId('desktop-workspace').waitFor({ timeout: 5_000 });
  assert.ok((await page.locator('[data-testid^="desktop-icon-"]').count()) >= 3, 'the program icons are on the desktop');
  // Only the shape of the time is checked, so 9:05 and 21:40 both pass.
  assert.match((await page.getByTestId('tray-clock-text').innerText()).trim(), /\d{1,2}:\d{2}/);
  await page.screenshot({ path: join(output, 'shell-desktop.png') });

  await page.getByTestId('taskbar-start').click();
  await page.getByTestId('start-menu').waitFor({ timeout: 5_000 });
  await page.screenshot({ path: join(output, 'shell-start-menu.png') });
  await page.getByTestId('start-shutdown').click();
  await page.getByTestId('shutdown-screen').waitFor({ timeout: 5_000 });
  // The taskbar must be removed from the page, since one that was merely covered would still be
  // counted.
  assert.equal(await page.getByTestId('taskbar').count(), 0, 'the desktop is gone behind the shutdown screen');
  await page.screenshot({ path: join(output, 'shell-shutdown.png') });

  await page.getByTestId('shutdown-restart').click();
  await page.getByTestId('boot-screen').waitFor({ timeout: 5_000 });
  // The desktop returns without any form being filled in, so the session has outlived the
  // shutdown.
  await page.getByTestId('taskbar').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('welcome-wizard').count(), 0, 'the restart keeps the sign-in');
  assert.deepEqual(errors, []);
  await context.close();
});

/** A person's desktop in a fresh browser, signed in with discovery open. */
async function desktopOf(person: Person): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A new context shares no storage with the others, so a person signed in by an earlier test is
  // not signed in here.
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await signInToDiscovery(page, person);
  // The error list is the live one and keeps filling after this returns, so tests compare it at
  // their end.
  return { context, page, errors };
}

/**
 * Reads the caption as it is drawn, whereas buttonLabel reads the text held in the document, so
 * the two need not agree in letter case.
 */
const caption = (page: Page, window: string) => page.getByTestId(window).getByTestId('window-titlebar').innerText();

test(
  'the conversation safety dialog goes with the minimised main window and comes back with it',
  { skip: !backendUrl || !anonKey },
  async () => {
    // The accounts are made one after the other, since the second await in the list starts when
    // the first has finished.
    const [kasia, tomek] = [await onboardedAccount('Kasia'), await onboardedAccount('Tomek')];
    // Two likes that meet make a match, and with it a conversation.
    await backendCall('/rest/v1/likes', { user_id: kasia.id, target_user_id: tomek.id }, kasia.token);
    await backendCall('/rest/v1/likes', { user_id: tomek.id, target_user_id: kasia.id }, tomek.token);
    const { context, page, errors } = await desktopOf(kasia);
    await page.getByTestId('application-tab-czaty').click();
    await page.getByTestId(`inbox-conversation-${tomek.id}`).click({ timeout: 30_000 });
    await page.getByLabel('Opcje rozmowy').click();
    const dialog = page.getByTestId('conversation-safety-dialog');
    await dialog.waitFor({ timeout: 5_000 });

    // The same button works both ways: this press minimises the open window, and the next one
    // brings it back.
    await page.getByTestId('taskbar-main').click();
    // Waiting for the window to leave the page comes first, because the counts below are read at
    // once and could still find a dialog that is on its way out.
    await page.getByTestId('main-window').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await dialog.count(), 0, 'no dialog acts on a conversation out of sight');
    assert.equal(await page.getByTestId('block-open').count(), 0);
    await page.screenshot({ path: join(output, 'shell-minimised-under-safety-dialog.png') });

    await page.getByTestId('taskbar-main').click();
    // The dialog is not opened again by the test, so its return shows that its open state was kept
    // while the window was minimised.
    await dialog.waitFor({ timeout: 5_000 });
    // Closing it checks that the restored dialog still answers.
    await page.getByTestId('safety-close').click();
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('the open table names the main window and its taskbar button', { skip: !backendUrl || !anonKey }, async () => {
  const person = await onboardedAccount('Stolik');
  // The topic is taken from the backend instead of being written here, so the expected captions
  // follow whatever title the first topic has.
  const topics = (await backendCall('/rest/v1/rpc/list_room_topics', {}, person.token)) as { slug: string; title: string }[];
  const topic = topics[0];
  const { context, page, errors } = await desktopOf(person);
  await page.getByTestId('application-tab-pokoje').click();
  assert.equal(await caption(page, 'main-window'), 'POKOJE');
  // The window and its button are compared separately, as each writes the name in its own way.
  assert.equal(await buttonLabel(page, 'taskbar-main'), 'Pokoje');

  await page.getByTestId(`room-topic-${topic.slug}`).click({ timeout: 30_000 });
  await page.getByText('ZNAJDŹ MIEJSCE').click();
  await page.getByTestId('room-conversation').waitFor({ timeout: 30_000 });
  assert.equal(await caption(page, 'main-window'), topic.title);
  // The taskbar puts a prefix before the title, while the window's caption carries the title
  // alone.
  assert.equal(await buttonLabel(page, 'taskbar-main'), `Pokój: ${topic.title}`);
  // The spoken label also says what a press will do, here minimise, because the window is open and
  // in front.
  assert.equal(await page.getByTestId('taskbar-main').getAttribute('aria-label'), `Minimalizuj okno: Pokój: ${topic.title}`);
  await page.screenshot({ path: join(output, 'shell-room-caption.png') });

  // Leaving the table gives the rooms program its own name back.
  await page.getByText('‹ WRÓĆ DO POKOI').click();
  // The captions below are read once, so the conversation has to be gone before they are compared.
  await page.getByTestId('room-conversation').waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(await caption(page, 'main-window'), 'POKOJE');
  assert.equal(await buttonLabel(page, 'taskbar-main'), 'Pokoje');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap on the workspace just above the taskbar closes the settings', { skip: !backendUrl || !anonKey }, async () => {
  const { context, page, errors } = await desktopOf(await onboardedAccount('Ustawienia'));
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('desktop-settings').waitFor({ timeout: 5_000 });
  const taskbar = await page.getByTestId('taskbar').boundingBox();
  assert.ok(taskbar);
  // Clicks by coordinates because the target is bare workspace: 40 px in from the taskbar's left
  // end and 10 px above its top edge, so y 710 for a taskbar that starts at 720.
  await page.mouse.click(taskbar.x + 40, taskbar.y - 10);
  await page.getByTestId('desktop-settings').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test(
  'a program not yet downloaded shows the retry notice offline and opens once the network is back',
  { skip: !backendUrl || !anonKey },
  async () => {
    const person = await onboardedAccount('Offline');
    const { context, page, errors } = await desktopOf(person);
    const roomsScripts: string[] = [];
    page.on('request', (request) => {
      // Matches the program's own script by name, with any text between the hyphen and the ending,
      // for example /RoomsProgram-a1b2.js.
      if (/\/RoomsProgram-[^/]*\.js$/.test(request.url())) roomsScripts.push(request.url());
    });
    assert.deepEqual(roomsScripts, [], 'the desktop boots without the rooms program');

    // Cuts the network for the whole context after the desktop is up, so what is already loaded
    // keeps working and only new downloads fail.
    await context.setOffline(true);
    await page.getByTestId('application-tab-pokoje').click();
    const main = page.getByTestId('main-window');
    await main.getByText('Nie udało się wczytać pokoi. Spróbuj ponownie.').waitFor({ timeout: 15_000 });
    // The event fires when a request is issued, so a download that fails offline is recorded too.
    // This tells a failed download from a notice shown without trying.
    assert.ok(roomsScripts.length > 0, 'the notice follows a failed download of the program');
    assert.equal(await main.getByTestId(/^room-topic-/).count(), 0);
    await page.screenshot({ path: join(output, 'shell-program-offline.png') });

    await context.setOffline(false);
    // The notice's close button doubles as the retry, so its label is checked before it is
    // pressed.
    assert.equal(await main.getByTestId('notice-close').innerText(), 'SPRÓBUJ PONOWNIE');
    await main.getByTestId('notice-close').click();
    await main
      .getByTestId(/^room-topic-/)
      .first()
      .waitFor({ timeout: 30_000 });
    // The topics are on screen by now, and the notice must have made way for them.
    assert.equal(await main.getByText('Nie udało się wczytać pokoi. Spróbuj ponownie.').count(), 0);
    // The offline stretch leaves failed requests in the console; nothing else may.
    assert.deepEqual(
      errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
      [],
    );
    await context.close();
  },
);

test(
  'the avatar studio, not yet downloaded, shows the retry notice offline and opens once the network is back',
  { skip: !backendUrl || !anonKey },
  async () => {
    const person = await onboardedAccount('Studio');
    const { context, page, errors } = await desktopOf(person);
    const studioScripts: string[] = [];
    // Set before the profile opens, so a studio script fetched along with the profile would be
    // listed and fail the check below.
    page.on('request', (request) => {
      if (/\/AvatarStudio-[^/]*\.js$/.test(request.url())) studioScripts.push(request.url());
    });
    await page.getByTestId('application-tab-profil').click();
    const main = page.getByTestId('main-window');
    await main.getByTestId('avatar-studio-open').waitFor({ timeout: 15_000 });
    assert.deepEqual(studioScripts, [], 'the profile shows without the studio');

    // The profile is fully open by now; the studio's own script is what is left to fetch when its
    // button is pressed.
    await context.setOffline(true);
    await main.getByTestId('avatar-studio-open').click();
    const failure = 'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.';
    await main.getByText(failure).waitFor({ timeout: 15_000 });
    assert.ok(studioScripts.length > 0, 'the notice follows a failed download of the studio');
    // Read after the notice has shown, so a half-opened studio behind it would be found.
    assert.equal(await main.getByTestId('avatar-studio').count(), 0);
    await page.screenshot({ path: join(output, 'shell-studio-offline.png') });

    await context.setOffline(false);
    // One press has to be enough: it asks for the script again and opens the studio, without a
    // reload or a second press on the profile's button.
    await main.getByTestId('notice-close').click();
    await main.getByTestId('avatar-studio').waitFor({ timeout: 30_000 });
    assert.equal(await main.getByText(failure).count(), 0);
    // The comparison is exact, so a resource that failed for another reason, such as a 404, still
    // fails the test.
    assert.deepEqual(
      errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
      [],
    );
    await context.close();
  },
);
