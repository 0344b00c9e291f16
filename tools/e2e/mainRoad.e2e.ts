import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { anonKey, backendUrl, onboardedAccount, signInToDiscovery as signIn, signUpThroughWizard } from './accounts';
import { collectErrors } from './browser';
import { frontName, waitForAnotherFront, waitForFront } from './frontCard';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();

/** Skips front cards until `name` is in front; answers how many were skipped. */
async function bringToFront(page: Page, name: string): Promise<number> {
  for (let skipped = 0; skipped < 30; skipped += 1) {
    await page.getByTestId('discovery-card').first().waitFor({ timeout: 20_000 });
    const before = await frontName(page);
    if (before?.includes(name)) return skipped;
    await page.getByTestId('discovery-skip').click();
    await waitForAnotherFront(page, before);
  }
  throw new Error(`${name} never came to the front`);
}

async function openProgram(page: Page, tab: 'poznaj' | 'czaty' | 'pokoje') {
  await page.getByTestId(`application-tab-${tab}`).click();
}

async function sendDirect(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test(
  'two new people like each other, match, talk, share a room table, and a block parts them',
  { skip: !backendUrl || !anonKey, timeout: 240_000 },
  async () => {
    const stamp = randomUUID().slice(0, 4);
    const ala = await onboardedAccount(`Ala${stamp}`);
    const contextA = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1100, height: 820 } });
    const contextB = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1100, height: 820 } });
    const a = await contextA.newPage();
    const b = await contextB.newPage();
    const errorsA = collectErrors(a);
    const errorsB = collectErrors(b);
    try {
      // B is new and comes through the onboarding wizard; A signs in with an account onboarded beforehand.
      const bartek = await signUpThroughWizard(b, `Bartek${stamp}`);
      // A finds B in discovery and likes them.
      await signIn(a, ala);
      await bringToFront(a, bartek.name);
      await a.getByTestId('discovery-like').click();
      await a.waitForFunction(
        (name) => !document.querySelector('[data-testid="discovery-card"]')?.textContent?.includes(name),
        bartek.name,
      );
      await a.screenshot({ path: join(output, 'road-a-liked.png') });

      // B sees the received like on the inbox icon and likes A back from discovery: their own match notice.
      await b.getByTestId('desktop-inbox-badge').waitFor({ timeout: 40_000 });
      await bringToFront(b, ala.name);
      await b.getByTestId('discovery-like').click();
      await b.getByText(`${ala.name} odwzajemnia Twoje polubienie.`).waitFor({ timeout: 15_000 });
      await b.screenshot({ path: join(output, 'road-b-own-match.png') });
      // A is told by the in-app notice.
      await a.getByText('Macie dopasowanie. Możecie zacząć rozmowę.').waitFor({ timeout: 40_000 });
      await a.screenshot({ path: join(output, 'road-a-match-notice.png') });

      // They talk; each sees the other's message live, and B's unread badge moves while B is elsewhere.
      await openProgram(a, 'czaty');
      await a.getByTestId(`inbox-conversation-${bartek.id}`).click({ timeout: 30_000 });
      // A text pasted over the limit stays whole in the field, is counted and is refused, not cut and sent.
      await a.getByTestId('chat-input').fill('x'.repeat(20_000));
      await a.getByTestId('chat-too-long').waitFor();
      assert.equal((await a.getByTestId('chat-input').inputValue()).length, 20_000);
      assert.equal(await a.getByTestId('chat-draft-length').textContent(), '20000/1200');
      assert.equal(await a.getByTestId('chat-send').getAttribute('aria-disabled'), 'true');
      await a.getByTestId('chat-input').press('Enter');
      assert.equal((await a.getByTestId('chat-input').inputValue()).length, 20_000);
      await sendDirect(a, 'Cześć! Też lubisz planszówki?');
      await b.getByTestId('desktop-inbox-badge').filter({ hasText: '1' }).waitFor({ timeout: 40_000 });
      await openProgram(b, 'czaty');
      const rowBadge = b.getByTestId(`conversation-unread-${ala.id}`);
      await rowBadge.waitFor({ timeout: 30_000 });
      const badgeBox = await rowBadge.boundingBox();
      assert.ok(
        badgeBox && badgeBox.width >= 20 && badgeBox.height >= 20,
        `the row's unread count is a whole badge: ${JSON.stringify(badgeBox)}`,
      );
      // The likes entry is named by its title alone, not by its count and arrow.
      await b.getByRole('button', { name: 'Polubienia', exact: true }).waitFor({ timeout: 10_000 });
      await b.getByTestId(`inbox-conversation-${ala.id}`).click({ timeout: 30_000 });
      await b.getByText('Cześć! Też lubisz planszówki?').waitFor({ timeout: 20_000 });
      await sendDirect(b, 'Jasne, zagrajmy kiedyś.');
      await a.getByText('Jasne, zagrajmy kiedyś.').waitFor({ timeout: 20_000 });
      await a.screenshot({ path: join(output, 'road-a-chat.png') });
      await b.screenshot({ path: join(output, 'road-b-chat.png') });

      // Both sit at one room table and see each other's room messages; the table may hold earlier runs' texts.
      const alaSays = `Ala ${stamp} przy stoliku`;
      const bartekSays = `Bartek ${stamp} też tu jest`;
      for (const page of [a, b]) {
        await openProgram(page, 'pokoje');
        await page.locator('[data-testid^="room-topic-"]').first().click({ timeout: 30_000 });
        await page.getByText('ZNAJDŹ MIEJSCE').click();
        await page.getByTestId('room-conversation').waitFor({ timeout: 30_000 });
      }
      await a.getByLabel('Wiadomość do pokoju').fill('y'.repeat(1201));
      await a.getByLabel('Wiadomość do pokoju').press('Enter');
      await a.getByText('Wiadomość jest za długa. Skróć ją do 1200 znaków, aby ją wysłać.').waitFor();
      assert.equal((await a.getByLabel('Wiadomość do pokoju').inputValue()).length, 1201);
      await a.getByLabel('Wiadomość do pokoju').fill(alaSays);
      await a.getByLabel('Wiadomość do pokoju').press('Enter');
      await b.getByText(alaSays).waitFor({ timeout: 20_000 });
      await b.getByLabel('Wiadomość do pokoju').fill(bartekSays);
      await b.getByLabel('Wiadomość do pokoju').press('Enter');
      await a.getByText(bartekSays).waitFor({ timeout: 20_000 });
      await b.screenshot({ path: join(output, 'road-b-room.png') });

      // B blocks A from the conversation's options.
      await openProgram(b, 'czaty');
      await b.getByTestId(`inbox-conversation-${ala.id}`).click();
      await b.getByLabel('Opcje rozmowy').click();
      await b.getByTestId('block-open').click();
      await b.getByTestId('block-confirm').click();
      await b.getByText(`Użytkownik ${ala.name} został zablokowany.`).waitFor({ timeout: 20_000 });
      assert.equal(await b.getByTestId(`inbox-conversation-${ala.id}`).count(), 0);
      await b.screenshot({ path: join(output, 'road-b-blocked.png') });
      await b.getByText('OK', { exact: true }).click();
      await openProgram(a, 'czaty');
      await a.getByTestId(`inbox-conversation-${bartek.id}`).waitFor({ state: 'detached', timeout: 40_000 });

      // Their room messages are hidden from each other after the next load of the table.
      await openProgram(b, 'pokoje');
      await b.getByLabel('Wiadomość do pokoju').waitFor({ timeout: 30_000 });
      await b.waitForFunction((text) => !document.body.innerText.includes(text), alaSays, { timeout: 20_000 });
      await a.reload();
      await a.getByTestId('desktop-icon-poznaj').click({ timeout: 40_000 });
      // A fresh start reads the blocks again; the seat is taken again from the lobby.
      await openProgram(a, 'pokoje');
      await a.locator('[data-testid^="room-topic-"]').first().click({ timeout: 30_000 });
      await a.getByText('ZNAJDŹ MIEJSCE').click();
      await a.getByLabel('Wiadomość do pokoju').waitFor({ timeout: 30_000 });
      await a.waitForFunction((text) => !document.body.innerText.includes(text), bartekSays, { timeout: 20_000 });

      // Neither finds the other in discovery any more; and undo brings back the last skipped person.
      await openProgram(a, 'poznaj');
      await a.getByTestId('discovery-card').first().waitFor({ timeout: 20_000 });
      const skipped = await frontName(a);
      await a.getByTestId('discovery-skip').click();
      await waitForAnotherFront(a, skipped);
      await a.getByTestId('discovery-undo').click({ timeout: 20_000 });
      await waitForFront(a, skipped);
      await a.screenshot({ path: join(output, 'road-a-undo.png') });
      for (const [page, other] of [
        [a, bartek],
        [b, ala],
      ] as const) {
        await openProgram(page, 'poznaj');
        for (let seen = 0; seen < 30; seen += 1) {
          const card = page.getByTestId('discovery-card').first();
          if ((await card.count()) === 0) break;
          const shown = await frontName(page);
          assert.ok(!shown?.includes(other.name), `${other.name} is still offered in discovery`);
          await page.getByTestId('discovery-skip').click();
          await waitForAnotherFront(page, shown).catch(() => undefined);
        }
      }
    } catch (error) {
      await a.screenshot({ path: join(output, 'road-failed-a.png') });
      await b.screenshot({ path: join(output, 'road-failed-b.png') });
      throw error;
    }
    assert.deepEqual(errorsA, []);
    assert.deepEqual(errorsB, []);
    await contextA.close();
    await contextB.close();
  },
);
