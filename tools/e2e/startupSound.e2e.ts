import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { launchBrowser } from './browser';

let browser: Browser;
before(async () => {
  // Desktop Chrome's own rule: no sound before the person has touched the page.
  browser = await launchBrowser(['--autoplay-policy=user-gesture-required']);
});
after(() => browser?.close());

type PlayCall = { touched: boolean };

test(
  'a signed-in page reloaded with sound on shows no uncaught error when the browser refuses the start-up sound',
  { skip: !backendUrl },
  async () => {
    const context = await browser.newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    // Notes each start of a sound and whether the page had been touched; the promise is left as it is.
    await page.addInitScript(() => {
      const calls: PlayCall[] = [];
      Object.assign(window, { soundPlayCalls: calls });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        calls.push({ touched: navigator.userActivation?.hasBeenActive ?? true });
        return play.call(this);
      };
    });
    await signInToDiscovery(page, await onboardedAccount('Dzwiek'));
    assert.equal(await page.evaluate(() => JSON.stringify(window.localStorage).includes('"sound":false')), false, 'sound is on');

    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.reload();
    // No look at the page until the sound has been tried: each look counts as a touch of the page.
    await sleep(10_000);
    await page.getByTestId('desktop-icon-poznaj').waitFor({ timeout: 30_000 });
    const calls = await page.evaluate(() => (window as unknown as { soundPlayCalls: PlayCall[] }).soundPlayCalls);
    assert.deepEqual(calls, [{ touched: false }], 'the start-up sound was tried once, before any touch');
    assert.deepEqual(uncaught, []);
    await context.close();
  },
);
