/*
 * Drives the app through sign-up, the onboarding wizard, profile editing and a photo upload, then
 * checks the result from outside the browser with separate backend clients. The helpers follow the
 * wizard's order: `signUp` ends on the profile step, `fillProfileStep` and `fillInterestsStep`
 * each press next, and `finishOnboarding` ends on the desktop, so each relies on the one before
 * it. The e-mail that `signUp` returns links the two sides, because `signIn` uses it to read the
 * same account's rows. Both tests make their own account and browser context and share only the
 * browser.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { createClient } from '@supabase/supabase-js';
import { type Page } from 'playwright-core';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const anonKey = process.env.E2E_ANON_KEY ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const PASSWORD = 'Velquin07Test';

const browser = sharedBrowser();

/**
 * Each call gives a client with a session of its own, held in memory. The owner and a second
 * account can therefore be signed in side by side, and neither touches the browser's session.
 */
function backendClient() {
  // The test runner's Node has no WebSocket of its own, and these clients never listen live.
  return createClient(backendUrl, anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: class {} as never },
  });
}

async function signIn(email: string) {
  const client = backendClient();
  const { data, error } = await client.auth.signInWithPassword({ email, password: PASSWORD });
  // Checked before `data.user!` is read, because a failed sign-in carries no user.
  assert.equal(error, null);
  return { client, userId: data.user!.id };
}

/** A small opaque PNG of one colour, as a camera roll would hand it over. */
function solidPng(size: number, rgb: [number, number, number]): Buffer {
  // The CRC-32 remainder of each byte value, worked out bit by bit: a set low bit shifts and mixes
  // in the polynomial, a clear one only shifts. For n = 128, seven shifts give 1, and the eighth
  // round turns that into 0xedb88320 itself.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // XOR yields a signed number in JavaScript. The `>>> 0` makes it unsigned again, without which
    // `writeUInt32BE` would throw for half of the possible sums.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone. An empty
    // IEND chunk thus has length 0 and still takes 12 bytes.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, so every pixel is
  // opaque. The zeros choose the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row starts with a filter byte, here 0 for unfiltered. At size 64 a row is 1 + 64 × 3
  // = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signUp(page: Page, nick: string): Promise<string> {
  // The timestamp keeps the address new on each run, so sign-up doesn't meet an account left by an
  // earlier one.
  const email = `e2e-profile-${nick.toLowerCase()}-${Date.now()}@example.com`;
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await page.getByTestId('welcome-signup').click();
  await page.getByTestId('welcome-email-open').click();
  await page.getByTestId('welcome-nick').fill(nick);
  await page.getByTestId('welcome-email').fill(email);
  await page.getByTestId('welcome-password').fill(PASSWORD);
  await page.getByTestId('welcome-email-submit').click();
  await page.getByTestId('profile-onboarding').waitFor({ timeout: 20_000 });
  return email;
}

async function fillProfileStep(page: Page, nick: string) {
  // `fill` replaces what the field holds, so the nick carried over from sign-up gives way to the
  // one passed here.
  await page.getByTestId('onboarding-nick').fill(nick);
  await page.getByTestId('birth-date-field-year').click();
  await page.getByTestId('birth-date-option-year-1990').click();
  await page.getByTestId('birth-date-field-month').click();
  await page.getByTestId('birth-date-option-month-04').click();
  await page.getByTestId('birth-date-field-day').click();
  await page.getByTestId('birth-date-option-day-15').click();
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill('Pol');
  await page.getByTestId('country-option-PL').click();
  await page.getByTestId('onboarding-city').fill('Kraków');
  await page.getByTestId('gender-woman').click();
  await page.getByTestId('onboarding-next').click();
}

async function fillInterestsStep(page: Page) {
  // A click flips a tile, so these three must be unchosen on arrival, and any other tile chosen
  // earlier stays in the saved list.
  for (const key of ['PODRÓŻE', 'MUZYKA', 'FILMY']) await page.getByTestId(`onboarding-interests-choice-${key}`).click();
  await page.getByTestId('goal-friends').click();
  await page.getByTestId('onboarding-bio').fill('Lubię stare komputery.');
  await page.getByTestId('onboarding-next').click();
}

/** The last step: a preset with a tint and a backdrop, the policies, the save, and the way to the desktop. */
async function finishOnboarding(page: Page) {
  await page.getByTestId('avatar-studio-open').click();
  await page.getByTestId('avatar-studio').waitFor();
  await page.getByTestId('ready-avatar-gallery').getByRole('radio').nth(1).click();
  await page.getByTestId('style-tab-tone').click();
  // This tone and the backdrop chosen below come back in the saved `avatar_config` as tint 3 and
  // background 2, which the first test compares.
  await page.getByTestId('portrait-style-tone-3').click();
  await page.getByTestId('style-tab-background').click();
  await page.getByTestId('portrait-style-background-2').click();
  await page.screenshot({ path: join(output, 'profile-studio-onboarding.png') });
  await page.getByTestId('avatar-studio-back').click();
  await page.getByTestId('onboarding-avatar-preview').waitFor();
  await page.getByTestId('policy-consent-checkbox').click();
  await page.getByTestId('onboarding-save').click();
  await page.getByTestId('setup-complete').waitFor({ timeout: 20_000 });
  await page.getByTestId('setup-enter-desktop').click();
  await page.getByTestId('taskbar').waitFor({ timeout: 20_000 });
}

test(
  'a new account completes onboarding across a reload, reaches the desktop and edits its profile',
  { skip: !backendUrl },
  async () => {
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 800 } });
    const page = await context.newPage();
    // Attached before the first navigation, so errors from the initial load count too.
    const errors = collectErrors(page);
    const email = await signUp(page, 'Nowa');
    assert.equal(await page.getByTestId('onboarding-nick').inputValue(), 'Nowa', 'the sign-up nick is prefilled');
    await page.screenshot({ path: join(output, 'profile-onboarding-start.png') });
    await fillProfileStep(page, 'Zosia');
    await page.getByTestId('onboarding-interests').waitFor();
    // Chosen only to have something on this step that the reload could lose; it is taken off again
    // before the step is completed.
    await page.getByTestId('onboarding-interests-choice-KAWA').click();
    const coffee = page.getByTestId('onboarding-interests-choice-KAWA');
    // A chosen tile carries the tick.
    await coffee.filter({ hasText: '✓' }).waitFor();

    // A reload in the middle of the wizard comes back to the same step with what was entered.
    await page.reload();
    await page.getByTestId('onboarding-interests').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(output, 'profile-onboarding-reloaded.png') });
    assert.match((await coffee.textContent()) ?? '', /✓/, 'the chosen interest survives the reload');
    await page.getByTestId('onboarding-back').click();
    assert.equal(await page.getByTestId('onboarding-nick').inputValue(), 'Zosia');
    assert.equal(await page.getByTestId('onboarding-city').inputValue(), 'Kraków');
    await page.getByTestId('onboarding-next').click();
    // The second click takes this interest off again. Otherwise the saved list would hold four
    // entries instead of the three compared below.
    await page.getByTestId('onboarding-interests-choice-KAWA').click();
    await fillInterestsStep(page);
    await finishOnboarding(page);
    await page.screenshot({ path: join(output, 'profile-desktop.png') });

    // Reads the row under the new account's own rights, through a session apart from the page's,
    // so the checks see what was stored and not what the page remembers.
    const { client, userId } = await signIn(email);
    const { data: row } = await client
      .from('profiles')
      .select('display_name, city, interests, adult_confirmed, avatar_config')
      .eq('id', userId)
      .single();
    assert.equal(row!.display_name, 'Zosia');
    assert.deepEqual(row!.interests, ['PODRÓŻE', 'MUZYKA', 'FILMY']);
    assert.equal(row!.adult_confirmed, true);
    const config = row!.avatar_config as { portrait: number; tint: number; portrait_styles: { portraits: Record<string, unknown> } };
    assert.equal(config.tint, 3);
    // Styles are kept per portrait under its number as a string. The key comes from the saved
    // config, so the check doesn't depend on which number the second gallery entry has.
    assert.deepEqual(config.portrait_styles.portraits[String(config.portrait)], { tint: 3, background: 2 });

    // The profile program shows what was entered; an edit is saved and still shown after a reload.
    await page.getByTestId('desktop-icon-profil').click();
    const summary = page.getByTestId('profile-summary');
    await summary.waitFor();
    assert.match((await summary.textContent()) ?? '', /Zosia/);
    assert.match((await summary.textContent()) ?? '', /Kraków/);
    await page.getByTestId('profile-edit-open').click();
    await page.getByTestId('profile-edit-city').fill('Gdańsk');
    await page.getByTestId('profile-edit-save').click();
    // The summary has to be back before the reload, which could otherwise cut off a save still
    // under way.
    await page.getByTestId('profile-summary').waitFor();
    await page.reload();
    await page.getByTestId('taskbar').waitFor({ timeout: 20_000 });
    await page.getByTestId('desktop-icon-profil').click();
    await page.getByTestId('profile-summary').waitFor();
    assert.match((await page.getByTestId('profile-summary').textContent()) ?? '', /Gdańsk/);
    await page.screenshot({ path: join(output, 'profile-program.png') });
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('a photo chosen in the studio is stored privately and shown only to its owner', { skip: !backendUrl }, async () => {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 800 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  const email = await signUp(page, 'Foto');
  await fillProfileStep(page, 'Foto');
  await fillInterestsStep(page);
  await finishOnboarding(page);

  await page.getByTestId('desktop-icon-profil').click();
  await page.getByTestId('avatar-studio-open').click();
  await page.getByTestId('avatar-studio-photos').click();
  // The wait starts before the click and is awaited after it. The chooser event can fire during
  // the click, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-upload').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(64, [200, 40, 90]) });
  await page.getByTestId('recent-photo-choice-0').waitFor({ timeout: 20_000 });

  const { client, userId } = await signIn(email);
  let config: { image_path?: string; image_selected?: boolean; portrait?: number } = {};
  // Asks up to 40 times, 250 ms apart, so the photo's path has about 10 s to reach the row. If it
  // never does, the loop ends quietly and the path check below fails.
  for (let attempt = 0; attempt < 40 && !config.image_path; attempt += 1) {
    await page.waitForTimeout(250);
    // The photo keys come back only in the owner's own row of the view.
    const { data } = await client.from('profiles_with_age').select('avatar_config').eq('id', userId).single();
    // A failed or empty reading becomes an empty object, which counts as no path yet and leads to
    // another try.
    config = (data?.avatar_config ?? {}) as typeof config;
  }
  await page.screenshot({ path: join(output, 'profile-studio-photo.png') });
  const status = page.getByTestId('avatar-save-status');
  // The message is built even when the count is 0. `textContent` then rejects once its wait runs
  // out, and the `catch` turns that into an empty text so that the test goes on.
  assert.equal(await status.count(), 0, `no save status: ${await status.textContent().catch(() => '')}`);
  // Anchored at both ends: the owner's id as the folder, digits, a dash, lower-case letters or
  // digits, then `.png`. A missing path is matched as empty text and fails here, so the `!` uses
  // below are sound.
  assert.match(config.image_path ?? '', new RegExp(`^${userId}/\\d+-[0-9a-z]+\\.png$`), 'stored in the owner folder');
  assert.equal(config.image_selected, true);
  const own = await client.storage.from('profile-avatars').download(config.image_path!);
  assert.equal(own.error, null, 'the owner reads the photo');

  // After a reload the owner still sees the photo, through a signed address.
  await page.reload();
  await page.getByTestId('taskbar').waitFor({ timeout: 20_000 });
  await page.getByTestId('desktop-icon-profil').click();
  await page.getByTestId('profile-summary').waitFor();
  // The options are the third argument, so `undefined` fills the place of the page function's
  // argument; without it the timeout would be passed to the function instead.
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="profile-summary"] img[src*="/storage/v1/object/sign/profile-avatars/"]'),
    undefined,
    { timeout: 15_000 },
  );

  // Another account reads the public profile's portrait, never the photo.
  const otherEmail = `e2e-profile-other-${Date.now()}@example.com`;
  // A client of its own keeps this sign-up from replacing the owner's session in `client`.
  const other = backendClient();
  const signedUp = await other.auth.signUp({ email: otherEmail, password: PASSWORD });
  assert.equal(signedUp.error, null);
  // `maybeSingle` gives null without an error when no row is visible. A hidden row and a row
  // without the photo keys therefore both satisfy the checks below.
  const seen = await other.from('profiles_with_age').select('avatar_config').eq('id', userId).maybeSingle();
  assert.equal(seen.error, null);
  const seenConfig = (seen.data?.avatar_config ?? {}) as Record<string, unknown>;
  assert.equal(seenConfig.image_path, undefined, 'another account never learns the photo path');
  assert.equal(seenConfig.recent_image_paths, undefined);
  // The exact path, known from the owner's row, is handed to the other account, so the refusal
  // can't come from a wrong name: the owner downloaded this same file above.
  const foreign = await other.storage.from('profile-avatars').download(config.image_path!);
  assert.notEqual(foreign.error, null, 'another account cannot read the photo');
  // Signing is tried apart from downloading, since a signed address, here for 60 seconds, would
  // let its holder fetch the file without the owner's session.
  const foreignSigned = await other.storage.from('profile-avatars').createSignedUrl(config.image_path!, 60);
  assert.notEqual(foreignSigned.error, null, 'nor get an address for it');
  assert.deepEqual(errors, []);
  await context.close();
});
