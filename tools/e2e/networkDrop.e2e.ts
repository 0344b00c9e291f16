/*
 * Takes two accounts that like each other, opens their conversation in the browser as one of them,
 * and cuts the network for about 35 seconds while a half-written message sits in the chat. An
 * observer planted in the page notes forbidden screens in an array on `window`, which the test
 * reads back once the connection returns. The observer has to be in place before the drop, and the
 * page must not load again afterwards, since the array lives in that page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { anonKey, backendCall, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const backendUrl = process.env.E2E_BACKEND_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test(
  'a network drop longer than a safety check keeps the open conversation and its draft',
  { skip: !backendUrl || !anonKey },
  async () => {
    const [ala, olek] = [await onboardedAccount('Ala'), await onboardedAccount('Olek')];
    // Each like goes out under its giver's own token. The inbox entry opened below stands on both.
    await backendCall('/rest/v1/likes', { user_id: ala.id, target_user_id: olek.id }, ala.token);
    await backendCall('/rest/v1/likes', { user_id: olek.id, target_user_id: ala.id }, olek.token);
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await signInToDiscovery(page, ala);
    await page.getByTestId('application-tab-czaty').click();
    await page.getByTestId(`inbox-conversation-${olek.id}`).click({ timeout: 30_000 });
    const draft = 'Zaraz wracam, nie zamykaj';
    await page.getByTestId('chat-input').fill(draft);

    // Any frame that shows the gate's window or the boot screen in between counts, however short.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The observer's callback and `window` hold the same array, so later pushes show up in the
      // final reading.
      (window as unknown as { velquinSeen: string[] }).velquinSeen = seen;
      new MutationObserver(() => {
        for (const id of ['account-safety-gate', 'boot-screen']) {
          if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(id)) seen.push(id);
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    await context.setOffline(true);
    const dropped = Date.now();
    // Longer than the 30 s between safety checks, so at least one of them fails; the tray says so.
    await page.getByTestId('tray-safety-retrying').waitFor({ timeout: 34_000 });
    // Fills the outage up to 35 s counted from the drop: a tray mark seen after 31 s leaves 4 s to
    // wait.
    await pause(35_000 - (Date.now() - dropped));
    await page.screenshot({ path: join(output, 'network-drop-offline.png') });
    await context.setOffline(false);
    // Back online the gate checks again at once; give the answer time to arrive.
    await pause(3_000);

    assert.deepEqual(await page.evaluate(() => (window as unknown as { velquinSeen: string[] }).velquinSeen), []);
    assert.equal(await page.getByTestId('main-window').count(), 1);
    assert.equal(await page.getByTestId('chat-input').inputValue(), draft);
    assert.equal(await page.getByTestId('tray-safety-retrying').count(), 0, 'the tray mark goes with the answer');
    await page.screenshot({ path: join(output, 'network-drop-back.png') });
    // Requests made while offline log exactly this text, so only that message is dropped; anything
    // else collected still fails the test.
    assert.deepEqual(
      errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
      [],
    );
    await context.close();
  },
);
