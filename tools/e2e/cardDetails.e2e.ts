import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type CDPSession, type Locator, type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, type Person, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { type Box, reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const browser = sharedBrowser();

// Shared by the viewer and the person shown (with a city of their own), so that this person is the
// deck's first card.
const INTERESTS = [
  ...['MUZYKA', 'FILMY', 'PODRÓŻE', 'FOTOGRAFIA', 'GÓRY', 'PLANSZÓWKI', 'ASTRONOMIA', 'ŁAMIGŁÓWKI', 'ROŚLINY'],
  ...['KAWA', 'SPACERY', 'KOTY', 'GOTOWANIE', 'KONCERTY', 'NATURA', 'KSIĄŻKI', 'TEATR', 'HISTORIA'],
];

async function updateProfile(person: Person, values: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backendUrl}/rest/v1/profiles?id=eq.${person.id}`, {
    method: 'PATCH',
    headers: { apikey: anonKey, authorization: `Bearer ${person.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  assert.ok(response.ok, `profile update: ${response.status} ${await response.text()}`);
}

/** A viewer and a person with a long profile whom the viewer's discovery shows first. */
async function viewerAndRichPerson(stamp: number): Promise<{ viewer: Person; rich: Person }> {
  const city = `Żółkiewka ${stamp}`;
  const rich = await onboardedAccount(`Długi${stamp}`);
  await updateProfile(rich, {
    city,
    interests: INTERESTS,
    connection_goal: 'chat',
    bio: 'Zbieram stare aparaty, chodzę po górach i gram w planszówki. '.repeat(4).trim(),
    prompt_choice: 'weekend',
    prompt_answer: 'Rano góry, po południu kawa w starym kinie, wieczorem planszówki z przyjaciółmi i długa rozmowa o gwiazdach.',
  });
  const viewer = await onboardedAccount(`Widz${stamp}`);
  await updateProfile(viewer, { city, interests: INTERESTS, connection_goal: 'chat' });
  return { viewer, rich };
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

const scrollTop = (page: Page) =>
  page
    .getByTestId('discovery-card-scroll')
    .first()
    .evaluate((node) => node.scrollTop);
// Set by hand: the scroll view's own scrollTo on its node takes other arguments.
const scrollToTop = (page: Page) =>
  page
    .getByTestId('discovery-card-scroll')
    .first()
    .evaluate((node) => (node.scrollTop = 0));
/** How far the card's content can scroll; `wanted` px, or all of it when it is shorter. */
const expectedScroll = async (page: Page, wanted: number) =>
  Math.min(
    wanted,
    (await page
      .getByTestId('discovery-card-scroll')
      .first()
      .evaluate((node) => node.scrollHeight - node.clientHeight)) - 1,
  );

/** How much of the card's height shows what lies under the name and place, at rest. */
async function detailsShare(page: Page): Promise<number> {
  const card = await boxOf(page.getByTestId('discovery-card'));
  const details = await boxOf(page.getByTestId('discovery-card').getByTestId('discovery-details'));
  const shown = Math.min(card.y + card.height, details.y + details.height) - Math.max(card.y, details.y);
  return shown / card.height;
}

/** A one-finger drag by CDP touch events, as a phone's browser receives it. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const point = (k: number) => [{ x: from.x + (dx * k) / 12, y: from.y + (dy * k) / 12 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let k = 1; k <= 12; k += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function decisions(person: Person): Promise<number> {
  const likes = (await backendCall(
    `/rest/v1/likes?select=target_user_id&user_id=eq.${person.id}`,
    undefined,
    person.token,
  )) as unknown[];
  const passes = (await backendCall(
    `/rest/v1/profile_passes?select=target_user_id&user_id=eq.${person.id}`,
    undefined,
    person.token,
  )) as unknown[];
  return likes.length + passes.length;
}

for (const { name, ...device } of reviewDevices) {
  test(
    `the discovery card gives its details a third of its height and scrolls as a whole at ${device.viewport.width}×${device.viewport.height}`,
    { skip: !backendUrl || !anonKey },
    async () => {
      const { viewer, rich } = await viewerAndRichPerson(Date.now() % 10_000);
      const context = await browser().newContext({ locale: 'pl-PL', ...device });
      const page = await context.newPage();
      const errors = collectErrors(page);
      await signInToDiscovery(page, viewer);
      await page.getByTestId('discovery-swipe-card').waitFor({ timeout: 20_000 });
      await page.getByTestId('discovery-card').getByTestId('discovery-name').getByText(rich.name).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(output, `card-details-${name}.png`) });

      const share = await detailsShare(page);
      assert.ok(share >= 1 / 3 - 0.005, `the details take ${(share * 100).toFixed(1)} % of the card`);
      // The long profile reaches past the card's foot: the cue says so.
      await page.getByTestId('discovery-more').first().waitFor({ state: 'visible', timeout: 5000 });

      const portrait = await boxOf(page.getByTestId('discovery-card').getByTestId('discovery-portrait-frame'));
      const grip = { x: portrait.x + portrait.width / 2, y: portrait.y + Math.min(portrait.height / 2, 120) };
      if (device.hasTouch) {
        // A finger's upward drag over the portrait scrolls the card's content; the card stays.
        const cdp = await context.newCDPSession(page);
        const card = await boxOf(page.getByTestId('discovery-swipe-card'));
        await touchDrag(cdp, grip, 0, -160);
        await page.waitForTimeout(600);
        const dragged = await scrollTop(page);
        assert.ok(dragged >= (await expectedScroll(page, 40)), `a vertical drag scrolled the card by ${dragged} px`);
        assert.ok(Math.abs((await boxOf(page.getByTestId('discovery-swipe-card'))).x - card.x) < 1, 'the card stayed in place');
      } else {
        // The wheel over the portrait scrolls the card's content.
        await page.mouse.move(grip.x, grip.y);
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(400);
        const wheeled = await scrollTop(page);
        assert.ok(wheeled >= (await expectedScroll(page, 40)), `the wheel over the portrait scrolled the card by ${wheeled} px`);
        await scrollToTop(page);
        await page.waitForTimeout(200);
        // A vertical mouse drag scrolls too, and is no swipe.
        const card = await boxOf(page.getByTestId('discovery-swipe-card'));
        await page.mouse.move(grip.x, grip.y + 100);
        await page.mouse.down();
        await page.mouse.move(grip.x + 4, grip.y - 60, { steps: 12 });
        await page.waitForTimeout(100);
        const during = await boxOf(page.getByTestId('discovery-swipe-card'));
        await page.mouse.up();
        await page.waitForTimeout(600);
        const dragged = await scrollTop(page);
        assert.ok(dragged >= (await expectedScroll(page, 100)), `a vertical drag scrolled the card by ${dragged} px`);
        assert.ok(Math.abs(during.x - card.x) < 1 && Math.abs(during.y - card.y) < 1, 'the card did not follow a vertical drag');
      }
      assert.equal(await decisions(viewer), 0, 'a vertical drag decided nothing');
      await page.screenshot({ path: join(output, `card-details-${name}-scrolled.png`) });

      // At the end of the content the cue is gone.
      await page
        .getByTestId('discovery-card-scroll')
        .first()
        .evaluate((node) => (node.scrollTop = node.scrollHeight));
      await page.getByTestId('discovery-more').waitFor({ state: 'detached', timeout: 5000 });

      if (!device.hasTouch) {
        // Maximised, the details still have their share and scroll.
        await page.getByTestId('main-window').getByLabel('Maksymalizuj okno').click();
        await scrollToTop(page);
        await page.waitForTimeout(500);
        await page.screenshot({ path: join(output, `card-details-${name}-maximised.png`) });
        const wide = await detailsShare(page);
        assert.ok(wide >= 1 / 3 - 0.005, `maximised, the details take ${(wide * 100).toFixed(1)} % of the card`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
