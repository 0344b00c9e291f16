/*
 * Tries the discovery cards and their filter dialog with mouse input against a running backend,
 * each test with a new account. The swipe test drags cards, follows their position with the
 * cardMotion helpers, and reads the stored likes and skips from the backend to confirm what each
 * gesture decided. Its steps form one chain: the expected decisions grow from nothing to one like,
 * then to one like and one skip, so the steps can't be reordered.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { backendCall, anonKey, backendUrl, onboardedAccount, type Person, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { cardGrip, startCardTrace, stopCardTrace } from './cardMotion';
import { frontName, waitForAnotherFront } from './frontCard';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/** The people this account has liked and skipped, as the backend stored them. */
async function decisions(person: Person) {
  const likes = (await backendCall(`/rest/v1/likes?select=target_user_id&user_id=eq.${person.id}`, undefined, person.token)) as {
    target_user_id: string;
  }[];
  const passes = (await backendCall(
    `/rest/v1/profile_passes?select=target_user_id,origin&user_id=eq.${person.id}`,
    undefined,
    person.token,
  )) as { target_user_id: string; origin: string }[];
  // Likes come back as a count and skips as their origins, so a test sees how many there were and
  // where the skips were made: a single skip in discovery gives { likes: 0, passes: ['discovery']
  // }.
  return { likes: likes.length, passes: passes.map((row) => row.origin) };
}

test('a card dragged past the decision distance flies out; a short drag springs back', { skip: !backendUrl || !anonKey }, async () => {
  const person = await onboardedAccount(`Swipe${Date.now() % 10_000}`);
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 480, height: 900 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await signInToDiscovery(page, person);
  await page.getByTestId('discovery-swipe-card').waitFor({ timeout: 20_000 });

  // A little to the right, then let go: the card followed the mouse and comes back.
  let grip = await cardGrip(page);
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  // Ten small moves make the page see a drag rather than one jump. The card is measured before the
  // button is released, and the check asks for more than 40 of the 60 px, which leaves room for a
  // card that trails the mouse.
  await page.mouse.move(grip.x + 60, grip.y + 4, { steps: 10 });
  await page.waitForTimeout(100);
  const dragged = await cardGrip(page);
  assert.ok(dragged.left - grip.left > 40, `the card followed the mouse by ${dragged.left - grip.left} px`);
  await page.screenshot({ path: join(output, 'discovery-drag.png') });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const rested = await cardGrip(page);
  assert.ok(Math.abs(rested.left - grip.left) < 1, `the card rests ${rested.left - grip.left} px off`);
  assert.deepEqual(await decisions(person), { likes: 0, passes: [] });
  const first = await frontName(page);

  // Far to the right: the card waits where it was let go while the like is stored and its match
  // looked up (held back here for a while), then flies off the side; the decision is a like.
  const isMatchLookup = (url: URL) => url.pathname.endsWith('/rest/v1/matches') && url.searchParams.get('select') === 'id';
  // A promise runs its callback at once, so lookupAsked is set before the route can call it; the !
  // tells the compiler so.
  let lookupAsked!: () => void;
  const asked = new Promise<void>((resolve) => {
    lookupAsked = resolve;
  });
  // Holding the lookup for 1500 ms leaves time to look at the waiting card: it is measured about
  // 600 ms after the request, with some 900 ms to spare.
  await page.route(isMatchLookup, async (route) => {
    lookupAsked();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  grip = await cardGrip(page);
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(grip.x + 200, grip.y + 6, { steps: 16 });
  // Recording starts before the button is released, so the first frames of the flight are in the
  // trace.
  await startCardTrace(page);
  await page.mouse.up();
  await asked;
  await page.waitForTimeout(600);
  const waiting = await cardGrip(page);
  // The upper bound shows that the card has not begun to fly: one 440 px wide must sit between 100
  // and 220 px to the right.
  assert.ok(
    waiting.left - grip.left > 100 && waiting.left - grip.left < grip.width / 2,
    `while the match is looked up the card waits ${waiting.left - grip.left} px to the side`,
  );
  await waitForAnotherFront(page, first);
  const trace = await stopCardTrace(page);
  // The largest left edge is enough even if the trace runs on into the next card, which rests at
  // the starting place and can't raise the maximum. A trace with no frames would give -Infinity
  // and fail the check.
  const farthest = Math.max(...trace.map((frame) => frame.left));
  assert.ok(farthest - grip.left > grip.width, `the card went ${farthest - grip.left} px, not off its ${grip.width} px`);

  assert.deepEqual(await decisions(person), { likes: 1, passes: [] });
  // Without this, later match lookups on the page would be held back too.
  await page.unroute(isMatchLookup);

  // The next person is the front card now, at rest, and a left swipe skips them.
  await page.waitForTimeout(400);
  const second = await frontName(page);
  const next = await cardGrip(page);
  assert.ok(Math.abs(next.left - grip.left) < 1);
  await page.mouse.move(next.x, next.y);
  await page.mouse.down();
  await page.mouse.move(next.x - 200, next.y, { steps: 16 });
  await page.mouse.up();
  await waitForAnotherFront(page, second);
  assert.deepEqual(await decisions(person), { likes: 1, passes: ['discovery'] });
  await page.screenshot({ path: join(output, 'discovery-after.png') });

  // A like the backend refuses: the card springs back from where it was let go, never off the side.
  await page.waitForTimeout(400);
  const third = await frontName(page);
  // Only the POST that stores a like is answered with 500; other requests to that path fall
  // through. The decisions read below don't pass here, as they are asked for by the test process
  // and not by the page.
  await page.route('**/rest/v1/likes', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null }),
        })
      : route.fallback(),
  );
  const refused = await cardGrip(page);
  await page.mouse.move(refused.x, refused.y);
  await page.mouse.down();
  await page.mouse.move(refused.x + 200, refused.y + 6, { steps: 16 });
  await startCardTrace(page);
  await page.mouse.up();
  await page.getByText('Nie udało się zapisać polubienia.').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  const back = await stopCardTrace(page);
  // The peak over all frames is checked, so a card that flew out and then returned would fail
  // although it ends at rest.
  const farthestBack = Math.max(...back.map((frame) => frame.left));
  assert.ok(farthestBack - refused.left < refused.width / 2, `the refused card went ${farthestBack - refused.left} px to the side`);
  assert.ok(Math.abs((await cardGrip(page)).left - refused.left) < 1, 'the refused card is back at rest');
  assert.equal(await frontName(page), third);
  assert.deepEqual(await decisions(person), { likes: 1, passes: ['discovery'] });
  // The refused like's own error, as the app logs it, is expected here.
  assert.deepEqual(
    errors.filter((line) => !/\b500\b/.test(line)),
    [],
  );
  await context.close();
});

test('the filter dialog applies a goal and the button counts it', { skip: !backendUrl || !anonKey }, async () => {
  const person = await onboardedAccount(`Filter${Date.now() % 10_000}`);
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 480, height: 900 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await signInToDiscovery(page, person);
  await page.getByTestId('discovery-open-filters').click();
  await page.getByTestId('discovery-filter-dialog').waitFor();
  await page.getByTestId('discovery-filter-goal').click();
  await page.getByTestId('discovery-filter-goal-option-chat').click();
  await page.getByTestId('discovery-filter-country').click();
  await page.getByTestId('discovery-filter-country-search').fill('pl');
  await page.screenshot({ path: join(output, 'discovery-filter-country.png') });
  await page.getByTestId('discovery-filter-country-option-PL').click();
  await page.screenshot({ path: join(output, 'discovery-filter-dialog.png') });
  await page.getByTestId('discovery-filter-apply').click();
  // The dialog must have left the page before the button is read, since textContent does not wait
  // for a value to change. Two filters were set, the goal and the country, hence the 2.
  await page.getByTestId('discovery-filter-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('discovery-filter-count').textContent(), '2');
  assert.deepEqual(errors, []);
  await context.close();
});
