/*
 * Walks a signed-in account through discovery, the inbox, the avatar studio and the settings, and
 * fails if text on the way is cut off by its box. The walk runs once per entry in reviewDevices,
 * with new accounts and a browser context of its own. On each screen check runs the
 * findClippedText script inside the page and adds what it reports to a shared list, which is
 * asserted empty after the last screen. The steps depend on their order, since open clicks
 * something the screen before it must show.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const browser = sharedBrowser();

/**
 * Every text on the page that something cuts: an element that hides its overflow while its text
 * runs taller than its box, or a line whose ink (the marks of accented capitals, the tails under the
 * line, as the text's own font draws them) crosses the edge of a box that hides overflow. Lines
 * wholly outside such a box are hidden on purpose, and a scroll view's edge is where scrolling
 * content goes; neither counts. Sent as text: the test runner's compiler would wrap named
 * functions in helpers the page lacks.
 */
const findClippedText = `(() => {
  const context = document.createElement('canvas').getContext('2d');
  const fonts = new Map();
  const metrics = (style) => {
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    if (!fonts.has(font)) {
      context.font = font;
      const capitals = context.measureText('ÓŻŚÄÉÖŽЙÅ');
      const tails = context.measureText('ąęgjpyĄĘÇ');
      fonts.set(font, {
        ascent: Math.round(capitals.fontBoundingBoxAscent),
        inkAscent: capitals.actualBoundingBoxAscent,
        inkDescent: Math.max(tails.actualBoundingBoxDescent, capitals.actualBoundingBoxDescent),
      });
    }
    return fonts.get(font);
  };
  const hides = (style) => style.overflowY === 'hidden' || style.overflowY === 'clip';
  const scrolls = (style) => style.overflowY === 'auto' || style.overflowY === 'scroll';
  const where = (element) => {
    const owner = element.closest('[data-testid]');
    return owner ? owner.getAttribute('data-testid') : element.tagName;
  };
  const faults = [];
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    if (hides(style) && !clamped && element.scrollHeight > element.clientHeight + 1 && !seen.has(element)) {
      seen.add(element);
      faults.push(where(element) + ': "' + text.slice(0, 40) + '" is ' + element.scrollHeight + ' px tall in a ' + element.clientHeight + '-px box');
    }
    const font = metrics(style);
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width === 0) continue;
      const inkTop = line.top + font.ascent - font.inkAscent;
      const inkBottom = line.top + font.ascent + font.inkDescent;
      for (let box = element; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle)) break;
        if (!hides(boxStyle)) continue;
        const top = box.getBoundingClientRect().top + box.clientTop;
        const bottom = top + box.clientHeight;
        if (line.bottom <= top || line.top >= bottom) break;
        if (inkTop < top - 0.25 || inkBottom > bottom + 0.25) {
          faults.push(where(element) + ': "' + text.slice(0, 40) + '" ink ' + inkTop.toFixed(1) + '..' + inkBottom.toFixed(1) +
            ' cut by ' + where(box) + ' ' + top.toFixed(1) + '..' + bottom.toFixed(1));
          break;
        }
      }
    }
  }
  return faults;
})()`;

// The name is split off because it only labels screenshots; the rest of the entry is spread into
// newContext as its options.
for (const { name, ...device } of reviewDevices) {
  test(
    `no text is cut on the studio, discovery, the inbox and the settings at ${device.viewport.width}×${device.viewport.height}`,
    { skip: !backendUrl || !anonKey },
    async () => {
      // The last four digits of the clock keep the nicks short and make a clash between runs
      // unlikely: 1700000012345 gives 2345, so the first nick is Ślęża2345. Ś and Ż carry marks
      // above the capital, which a tight box cuts first.
      const stamp = Date.now() % 10_000;
      const [person, liker, friend] = [
        await onboardedAccount(`Ślęża${stamp}`),
        await onboardedAccount(`Żaneta${stamp}`),
        await onboardedAccount(`Łucja${stamp}`),
      ];
      // The friend and the person like each other, which gives the inbox a conversation to open;
      // the liker's like stays unanswered, so it is listed under the likes. Each row is written
      // with the token of the account named in its user_id.
      await backendCall('/rest/v1/likes', { user_id: liker.id, target_user_id: person.id }, liker.token);
      await backendCall('/rest/v1/likes', { user_id: friend.id, target_user_id: person.id }, friend.token);
      await backendCall('/rest/v1/likes', { user_id: person.id, target_user_id: friend.id }, person.token);

      const context = await browser().newContext({ locale: 'pl-PL', ...device });
      const page = await context.newPage();
      const errors = collectErrors(page);
      const faults: string[] = [];
      // Gathers faults instead of asserting, so one run reports the cut texts of all the screens.
      // A screenshot is kept just for a screen with a fault, as in clipped-phone-inbox.png.
      const check = async (screen: string) => {
        await page.waitForTimeout(300);
        // The script is one expression that calls itself, so evaluate returns its list. Ink is
        // worked out from the line's box: with a line top at 98, a font ascent of 15 and an
        // accented capital rising 16, the ink starts at 98 + 15 - 16 = 97. A hiding box whose top
        // is at 100 then cuts it, as 97 is less than 99.75. A line that ended at or above 100
        // would count as hidden on purpose.
        const found = (await page.evaluate(findClippedText)) as string[];
        if (found.length > 0) await page.screenshot({ path: join(output, `clipped-${name}-${screen}.png`) });
        faults.push(...found.map((fault) => `${screen}: ${fault}`));
      };
      // Clicks one control and waits for the element that proves the next screen is there. first()
      // is needed because Playwright refuses to wait on a locator that matches several elements.
      const open = async (page: Page, testID: string, shown: string) => {
        await page.getByTestId(testID).click();
        await page.getByTestId(shown).first().waitFor({ timeout: 20_000 });
      };

      await signInToDiscovery(page, person);
      await page.getByTestId('discovery-swipe-card').waitFor({ timeout: 20_000 });
      await check('discovery');

      await open(page, 'application-tab-czaty', `inbox-conversation-${friend.id}`);
      await check('inbox');
      await open(page, 'inbox-open-likes', `inbox-like-${liker.id}`);
      await check('likes');
      await open(page, `inbox-like-${liker.id}`, 'liked-profile-card');
      await check('liked-profile');

      await open(page, 'application-tab-profil', 'profile-summary');
      await open(page, 'avatar-studio-open', 'avatar-studio');
      await check('studio-tone');
      await open(page, 'style-tab-background', 'portrait-style-background-0');
      await check('studio-background');
      await open(page, 'avatar-studio-photos', 'photo-upload');
      await check('studio-photos');

      await open(page, 'tray-settings', 'settings-page-settings');
      await check('settings');
      // The rows are reached from the root list one at a time; with the eight screens before them,
      // a device gets fifteen checks.
      for (const row of ['appearance', 'language', 'reading', 'privacy', 'notifications', 'status', 'clock']) {
        await open(page, `settings-${row}`, 'desktop-settings');
        await check(`settings-${row}`);
        // Back to the root list: the window opens on it again.
        await page.getByTestId('settings-close').click();
        await open(page, 'tray-settings', 'settings-page-settings');
      }

      // The text faults are compared first, so when both lists have entries the failure shows the
      // cut texts.
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
