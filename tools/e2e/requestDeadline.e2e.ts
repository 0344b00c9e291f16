/*
 * Checks how the app behaves when the backend accepts a request and then stays silent. Both tests
 * hold one kind of POST through a shared helper, wait for the app's own notice, lift the hold and
 * repeat the action to see it succeed. The first does this to a direct message, the second to the
 * birth-date read made during sign-in. When the hold is set matters: the message test sets it
 * after the conversation is open, the sign-in test before signing in.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page, type Route } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, signInByEmail, signInToDiscovery } from './accounts';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
// The client's deadline is 12 s; the notice may take a moment more to be drawn.
const DEADLINE_WAIT_MS = 16_000;

const browser = sharedBrowser();

/** Holds every matching request for ever: the backend never answers it. */
async function holdForever(page: Page, pattern: string, method: string): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    // A route that is neither answered, continued nor aborted stays pending, which is what makes
    // the request hang. Other methods fall back, so a GET that matches the same pattern still gets
    // through while the POST is kept.
    if (route.request().method() === method) held.push(route);
    else return route.fallback();
  });
  // The caller gets the live array: it is empty now and grows as requests arrive, so its length is
  // worth reading only after the page has acted.
  return held;
}

test(
  'a direct message whose send never answers shows its error within the deadline, and the next send goes',
  {
    skip: !backendUrl || !anonKey,
  },
  async () => {
    const [kasia, tomek] = [await onboardedAccount('Kasia'), await onboardedAccount('Tomek')];
    // The likes go both ways, each sent with the token of the person who gives it, so that Kasia's
    // inbox has a conversation with Tomek to open.
    await backendCall('/rest/v1/likes', { user_id: kasia.id, target_user_id: tomek.id }, kasia.token);
    await backendCall('/rest/v1/likes', { user_id: tomek.id, target_user_id: kasia.id }, tomek.token);
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    await signInToDiscovery(page, kasia);
    await page.getByTestId('application-tab-czaty').click();
    await page.getByTestId(`inbox-conversation-${tomek.id}`).click({ timeout: 30_000 });

    const held = await holdForever(page, '**/rest/v1/direct_messages*', 'POST');
    await page.getByTestId('chat-input').fill('Halo, słychać mnie?');
    const sentAt = Date.now();
    await page.getByTestId('chat-send').click();
    await page.getByText('Nie udało się wysłać wiadomości. Sprawdź dopasowanie i połączenie.').waitFor({ timeout: DEADLINE_WAIT_MS });
    assert.equal(held.length, 1, 'the send was held');
    // The lower bound sits a second under the 12 s deadline: an error after 300 ms would have
    // another cause and fails here. The upper bound is the 16 s wait above.
    assert.ok(Date.now() - sentAt >= 11_000, `the error came after ${Date.now() - sentAt} ms, before the deadline`);
    await page.screenshot({ path: join(output, 'deadline-direct-send.png') });

    // The draft stays; the composer takes the next send once the backend answers again.
    await page.getByTestId('notice-overlay').getByText('OK', { exact: true }).click();
    // This frees later requests only. The one already held is not resumed, so it does not reach
    // the backend afterwards.
    await page.unroute('**/rest/v1/direct_messages*');
    // The text is not typed again, so this send works only if the draft survived the error.
    await page.getByTestId('chat-send').click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)?.value === '',
      undefined,
      { timeout: 10_000 },
    );
    // Exactly one row is expected from two presses of the send button, which also rules out a
    // duplicate.
    const stored = (await backendCall(`/rest/v1/direct_messages?select=body&sender_id=eq.${kasia.id}`, undefined, kasia.token)) as {
      body: string;
    }[];
    assert.deepEqual(stored, [{ body: 'Halo, słychać mnie?' }]);
    await context.close();
  },
);

test(
  'a sign-in whose birth-date read never answers shows the account-load notice, and its retry loads the desktop',
  {
    skip: !backendUrl || !anonKey,
  },
  async () => {
    const person = await onboardedAccount('Czekam');
    const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 1000, height: 760 } });
    const page = await context.newPage();
    const held = await holdForever(page, '**/rest/v1/rpc/get_my_birth_date', 'POST');
    await signInByEmail(page, person);

    const failure = page.getByTestId('account-load-failure');
    // Signing in gets 20 s on top of the 16 s for the deadline, 36 s together.
    await failure.waitFor({ timeout: 20_000 + DEADLINE_WAIT_MS });
    // One or more, since a repeated read would be held as well.
    assert.ok(held.length >= 1, 'the birth-date read was held');
    assert.match(await failure.innerText(), /Serwer nie odpowiedział na czas\. Spróbuj wczytać konto ponownie\./);
    await page.screenshot({ path: join(output, 'deadline-account-load.png') });

    await page.unroute('**/rest/v1/rpc/get_my_birth_date');
    await failure.getByTestId('account-load-retry').click();
    await failure.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('desktop-icon-poznaj').click({ timeout: 15_000 });
    await page.getByTestId('main-window').waitFor({ timeout: 10_000 });
    await context.close();
  },
);
