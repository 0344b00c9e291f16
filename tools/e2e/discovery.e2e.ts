import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { backendCall, anonKey, backendUrl, onboardedAccount, type Person, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { cardGrip, startCardTrace, stopCardTrace } from './cardMotion';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

const frontText = (page: Page) => page.getByTestId('discovery-card').first().textContent();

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
  const first = await frontText(page);

  // Far to the right: the card flies off the side and the decision is a like of the first person.
  grip = await cardGrip(page);
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(grip.x + 200, grip.y + 6, { steps: 16 });
  await startCardTrace(page);
  await page.mouse.up();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="discovery-card"]')?.textContent !== text,
    first,
    { timeout: 20_000 },
  );
  const trace = await stopCardTrace(page);
  const farthest = Math.max(...trace.map((frame) => frame.left));
  assert.ok(farthest - grip.left > grip.width, `the card went ${farthest - grip.left} px, not off its ${grip.width} px`);

  assert.deepEqual(await decisions(person), { likes: 1, passes: [] });

  // The next person is the front card now, at rest, and a left swipe skips them.
  await page.waitForTimeout(400);
  const second = await frontText(page);
  const next = await cardGrip(page);
  assert.ok(Math.abs(next.left - grip.left) < 1);
  await page.mouse.move(next.x, next.y);
  await page.mouse.down();
  await page.mouse.move(next.x - 200, next.y, { steps: 16 });
  await page.mouse.up();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="discovery-card"]')?.textContent !== text,
    second,
    { timeout: 20_000 },
  );
  assert.deepEqual(await decisions(person), { likes: 1, passes: ['discovery'] });
  await page.screenshot({ path: join(output, 'discovery-after.png') });
  assert.deepEqual(errors, []);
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
  await page.getByTestId('discovery-filter-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('discovery-filter-count').textContent(), '2');
  assert.deepEqual(errors, []);
  await context.close();
});
