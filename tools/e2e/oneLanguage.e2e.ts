import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, type Person, signInByEmail } from './accounts';
import { collectErrors } from './browser';
import { englishLineFinder, englishTexts, ownTexts } from './englishLines';
import { sharedBrowser } from './sharedBrowser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
// The runner starts the tests from the repository's root.
const root = process.cwd();

const browser = sharedBrowser();
const english = englishTexts(root);

/**
 * The visible texts of one part of the page (`testId`; the whole page without), each text node apart,
 * with the accessibility labels and field placeholders in it, which a screen reader or an empty field
 * shows as well.
 */
async function textsOf(page: Page, testId?: string): Promise<string[]> {
  return (testId ? page.getByTestId(testId) : page.locator('body')).evaluate((part) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && node.parentElement.getClientRects().length > 0) found.push(text);
    }
    for (const element of [part, ...part.querySelectorAll('[aria-label], [placeholder]')]) {
      for (const name of ['aria-label', 'placeholder']) {
        const text = element.getAttribute(name)?.trim();
        if (text) found.push(text);
      }
    }
    return found;
  });
}

/** Waits for the language's catalog script to arrive; until then every language shows English. */
function catalogArrival(page: Page, code: string): Promise<unknown> {
  return page.waitForResponse((response) => new RegExp(`/${code}-[0-9a-f]+\\.js$`).test(new URL(response.url()).pathname), {
    timeout: 30_000,
  });
}

/** Reads a part until two readings agree, so that texts drawn again in the arrived catalog are the ones read. */
async function settledTextsOf(page: Page, testId?: string): Promise<string[]> {
  let before = await textsOf(page, testId);
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.waitForTimeout(250);
    const now = await textsOf(page, testId);
    if (now.join('\n') === before.join('\n')) return now;
    before = now;
  }
  return before;
}

async function like(from: Person, to: Person): Promise<void> {
  await backendCall('/rest/v1/likes', { user_id: from.id, target_user_id: to.id }, from.token);
}

// German, and Russian for a Cyrillic script.
for (const [code, locale] of [
  ['de', 'de-DE'],
  ['ru', 'ru-RU'],
] as const) {
  test(
    `the sign-in, sign-up, consent, match and safety screens read in ${code} alone`,
    { skip: !backendUrl || !anonKey, timeout: 240_000 },
    async () => {
      const englishLines = englishLineFinder(english, ownTexts(root, code));
      // Screen → its English texts, each once.
      const found = new Map<string, Set<string>>();
      const note = async (screen: string, page: Page, testId: string | undefined, people: readonly string[] = []) => {
        const lines = englishLines(await settledTextsOf(page, testId), people);
        if (lines.length > 0) found.set(screen, new Set([...(found.get(screen) ?? []), ...lines]));
        await page.screenshot({ path: join(output, `one-language-${code}-${screen.replaceAll(' ', '-')}.png`) });
      };
      const stamp = randomUUID().slice(0, 4);
      const [returning, me, other] = await Promise.all([
        onboardedAccount(`Kai${stamp}`, { acceptPolicies: false }),
        onboardedAccount(`Ich${stamp}`),
        onboardedAccount(`Mia${stamp}`),
      ]);
      const contexts = await Promise.all([0, 1].map(() => browser().newContext({ locale, viewport: { width: 1100, height: 820 } })));
      const [welcome, signedIn] = await Promise.all(contexts.map((context) => context.newPage()));
      const errors = [welcome, signedIn].map(collectErrors);
      try {
        // The welcome window in both modes, with the e-mail form closed and open, and its notice
        // for a sign-in without an e-mail and password. The setup stage is the whole page, so all of
        // it is read: its header and the window's title bar too.
        const arrived = catalogArrival(welcome, code);
        await welcome.goto(appUrl);
        await welcome.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
        await arrived;
        await note('sign-in', welcome, undefined);
        await welcome.getByTestId('welcome-signup').click();
        await note('sign-up', welcome, undefined);
        await welcome.getByTestId('welcome-email-open').click();
        await note('sign-up', welcome, undefined);
        await welcome.getByTestId('welcome-signin').click();
        const emailOpen = welcome.getByTestId('welcome-email-open');
        if (await emailOpen.isVisible()) await emailOpen.click();
        await note('sign-in', welcome, undefined);
        await welcome.getByTestId('welcome-email-submit').click();
        await welcome.getByTestId('notice-overlay').waitFor({ timeout: 10_000 });
        await note('sign-in', welcome, 'notice-overlay');
        await welcome.getByTestId('notice-close').click();

        // An account from before the current policies is asked for its consent first.
        await signInByEmail(welcome, returning);
        await welcome.getByTestId('policy-consent-fields').waitFor({ timeout: 40_000 });
        await note('consent', welcome, undefined, [returning.name]);

        // The match notice of a like returned while signed in, then the safety dialog and its block
        // confirmation over the conversation.
        await like(me, other);
        const catalogThere = catalogArrival(signedIn, code);
        await signInByEmail(signedIn, me);
        await catalogThere;
        // The desktop of a returning account opens with its programs closed.
        await signedIn.getByTestId('desktop-icon-czaty').waitFor({ timeout: 40_000 });
        await like(other, me);
        await signedIn.getByTestId('social-notification').waitFor({ timeout: 40_000 });
        await note('match notice', signedIn, 'social-notification', [me.name, other.name]);
        await signedIn.getByTestId('social-notification-close').click();
        await signedIn.getByTestId('desktop-icon-czaty').click();
        await signedIn.getByTestId(`inbox-conversation-${other.id}`).click({ timeout: 30_000 });
        await signedIn.getByTestId('conversation-options').click({ timeout: 10_000 });
        await signedIn.getByTestId('conversation-safety-dialog').waitFor({ timeout: 10_000 });
        await note('safety dialog', signedIn, 'conversation-safety-dialog', [me.name, other.name]);
        await signedIn.getByTestId('block-open').click();
        await signedIn.getByTestId('block-confirm').waitFor({ timeout: 10_000 });
        await note('block confirmation', signedIn, 'conversation-safety-dialog', [me.name, other.name]);
      } finally {
        for (const context of contexts) await context.close();
      }
      const report = [...found].map(([screen, lines]) => `${screen}:\n${[...lines].map((line) => `  "${line}"`).join('\n')}`);
      assert.equal(found.size, 0, `${code}: English texts on its screens\n${report.join('\n')}`);
      assert.deepEqual(errors.flat(), []);
    },
  );
}
