/*
 * Signs a fresh account in at each device size of reviewDevices, walks it through discovery, the
 * inbox, a received like, the profile and the avatar studio, and checks the layout at each stop.
 * Two kinds of check are made: boxes read from the page must lie inside the area that shows them,
 * and portraits must have the right size, centring and margins. Box arithmetic is in CSS pixels,
 * multiplied by the device's scale factor where whole device pixels matter. The walk is one long
 * sequence on one page, so each stop relies on the tab or window state the previous one left.
 * Without a backend address and key the tests are skipped.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { decode } from 'fast-png';
import { type Locator, type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, signInToDiscovery } from './accounts';
import { collectErrors } from './browser';
import { type Box, inside, reviewDevices } from './devices';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
// Every portrait picture is drawn on a grid of this many cells a side.
const PORTRAIT_CELLS = 128;

// What a portrait frame shows where its picture does not reach.
const FRAME_COLOUR = '#8ba9d2';

const browser = sharedBrowser();

/** The colours a screenshot of a page's rectangle shows. */
async function coloursIn(page: Page, clip: Box): Promise<Set<string>> {
  // The clip is given in CSS pixels, but the decoded picture is in device pixels, so at scale
  // factor 2 it is twice as wide and high as the clip. The loop therefore takes its bounds from
  // the picture, not from the clip.
  const png = decode(await page.screenshot({ clip }));
  const colours = new Set<string>();
  for (let i = 0; i < png.width * png.height; i += 1) {
    // Pixels lie one after another with `channels` values each, so with 4 channels pixel 2 starts
    // at index 8. Only the first three values are read; an alpha value is ignored.
    const [r, g, b] = [0, 1, 2].map((k) => png.data[i * png.channels + k]);
    // Lower case and two digits a channel, so the result compares directly with FRAME_COLOUR: 139,
    // 169, 210 gives "#8ba9d2". Without the padding a value of 5 would give one digit and a
    // malformed colour.
    colours.add(`#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`);
  }
  return colours;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright answers null for an element that is not visible, and throws when the locator
  // matches several elements. The assertion turns the null into a readable failure and narrows the
  // type.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/**
 * Like and skip lie inside the main window, the page and the window's content (not under its tabs),
 * and so do the front card's name and place line.
 */
async function assertDecisionsInView(page: Page, where: string): Promise<void> {
  const size = page.viewportSize()!;
  const screen = { x: 0, y: 0, width: size.width, height: size.height };
  const window = await boxOf(page.getByTestId('main-window'));
  const content = await boxOf(page.getByTestId('discovery-scroll'));
  for (const id of ['discovery-like', 'discovery-skip']) {
    const box = await boxOf(page.getByTestId(id));
    assert.ok(inside(box, window), `${where}: ${id} ${JSON.stringify(box)} lies outside the window ${JSON.stringify(window)}`);
    assert.ok(inside(box, screen), `${where}: ${id} ${JSON.stringify(box)} lies outside the page`);
    // The scroll area's box is its visible frame, so a button that is laid out but pushed below
    // the fold fails here even when it is still inside the window.
    assert.ok(inside(box, content), `${where}: ${id} ${JSON.stringify(box)} is cut off by ${JSON.stringify(content)}`);
  }
  for (const id of ['discovery-name', 'discovery-place']) {
    const box = await boxOf(page.getByTestId('discovery-card').getByTestId(id));
    assert.ok(inside(box, content), `${where}: ${id} ${JSON.stringify(box)} is cut off by ${JSON.stringify(content)}`);
  }
}

/**
 * Every portrait on screen whose frame holds at least one device pixel a cell is drawn at a whole
 * number of device pixels a cell, centred in its frame; smaller frames are filled.
 */
async function assertWholeCellPortraits(page: Page, where: string, ratio: number): Promise<number> {
  // The callback runs in the browser and can't reach this module's constants, so it only measures
  // and returns plain data; the rules are applied afterwards, in Node.
  const portraits = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="portrait-picture"]')]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const picture = element.getBoundingClientRect();
        // The frame's inside, within its border.
        const frame = element.parentElement!.getBoundingClientRect();
        const framed = element.closest('[role="img"]')!;
        // Wholly in sight: inside the page and inside every ancestor that clips (scroll views, windows).
        let whole = frame.top >= 0 && frame.left >= 0 && frame.bottom <= innerHeight && frame.right <= innerWidth;
        // The walk starts above the framed element and stops at the first ancestor that cuts the
        // frame off. An ancestor whose overflow is visible on both axes clips nothing and is
        // passed over.
        for (let node = framed.parentElement; node && whole; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          whole = frame.top >= clip.top && frame.left >= clip.left && frame.bottom <= clip.bottom && frame.right <= clip.right;
        }
        // Portraits partly out of sight are returned too: their size and centring can still be
        // measured, and only the margin screenshot needs `whole`.
        return {
          whole,
          label: framed.getAttribute('aria-label') ?? '',
          picture: { x: picture.x, y: picture.y, width: picture.width, height: picture.height },
          frame: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
        };
      }),
  );
  for (const { label, picture, frame, whole } of portraits) {
    // The shorter side of the frame in device pixels: a 200×240 frame at scale factor 2 gives 400.
    const side = Math.min(frame.width, frame.height) * ratio;
    const drawn = picture.width * ratio;
    const what = `${where}: "${label}" drawn ${picture.width}×${picture.height} in ${frame.width}×${frame.height}`;
    assert.ok(Math.abs(picture.width - picture.height) < 0.01, `${what} is not square`);
    if (side >= PORTRAIT_CELLS) {
      const cells = drawn / PORTRAIT_CELLS;
      assert.ok(Math.abs(cells - Math.round(cells)) < 0.01, `${what}: ${cells} device pixels a cell`);
      // With a side of 400, 384 (3 pixels a cell) passes, since 384 + 128 exceeds 400. 256 is also
      // a whole multiple but fails, since 256 + 128 is only 384: one more pixel a cell would have
      // fitted.
      assert.ok(drawn <= side + 0.5 && drawn + PORTRAIT_CELLS > side, `${what}: not the largest whole multiple that fits`);
    } else {
      assert.ok(Math.abs(drawn - side) < 0.5, `${what}: a small frame is filled`);
    }
    const centreX = picture.x + picture.width / 2 - (frame.x + frame.width / 2);
    const centreY = picture.y + picture.height / 2 - (frame.y + frame.height / 2);
    assert.ok(Math.abs(centreX) <= 1 && Math.abs(centreY) <= 1, `${what}: off centre by ${centreX}, ${centreY}`);
    // The margin beside a smaller picture shows the frame alone: nothing of the picture leaks into it.
    const margin = picture.x - frame.x;
    // The strips are drawn in by one CSS pixel on every side to keep clear of blended edges, so a
    // margin of 4 leaves a strip 2 wide. Narrower margins are not sampled.
    if (whole && margin >= 4) {
      const strip = { x: frame.x + 1, y: frame.y + 1, width: margin - 2, height: frame.height - 2 };
      const right = { ...strip, x: picture.x + picture.width + 1, width: frame.x + frame.width - picture.x - picture.width - 2 };
      for (const clip of [strip, right])
        assert.deepEqual([...(await coloursIn(page, clip))], [FRAME_COLOUR], `${what}: its margin shows more than the frame`);
    }
  }
  // The loop passes when there are no portraits at all, so callers that expect some must check
  // this count. It includes portraits that are scrolled out of sight.
  return portraits.length;
}

// `name` only labels the screenshots; the rest is spread into the browser context as its options.
for (const { name, ...device } of reviewDevices) {
  test(
    `discovery's decisions and every portrait fit the window at ${device.viewport.width}×${device.viewport.height}`,
    {
      skip: !backendUrl || !anonKey,
    },
    async () => {
      const stamp = Date.now() % 10_000;
      const [person, liker, friend] = [
        await onboardedAccount(`Fit${stamp}`),
        await onboardedAccount(`Liker${stamp}`),
        await onboardedAccount(`Friend${stamp}`),
      ];
      // A pending like for the likes entry and its grid, and a match for a conversation.
      await backendCall('/rest/v1/likes', { user_id: liker.id, target_user_id: person.id }, liker.token);
      await backendCall('/rest/v1/likes', { user_id: friend.id, target_user_id: person.id }, friend.token);
      // This answers the friend's like and makes the match. The liker's like gets no answer, so it
      // stays pending for the likes grid. Each like is sent with the token of the person giving
      // it.
      await backendCall('/rest/v1/likes', { user_id: person.id, target_user_id: friend.id }, person.token);

      // The window buttons below are found by their Polish labels, so the locale must stay Polish.
      const context = await browser().newContext({ locale: 'pl-PL', ...device });
      const page = await context.newPage();
      const errors = collectErrors(page);
      const ratio = device.deviceScaleFactor;
      await signInToDiscovery(page, person);
      await page.getByTestId('discovery-swipe-card').waitFor({ timeout: 20_000 });
      // Boxes and margin colours are read once, without retrying, so the pictures must have
      // finished loading first.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-discovery.png`) });
      await assertDecisionsInView(page, 'discovery');
      assert.ok((await assertWholeCellPortraits(page, 'discovery', ratio)) >= 1, 'the front card shows its portrait');

      const toggle = page.getByTestId('main-window').getByLabel('Maksymalizuj okno');
      await toggle.click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-discovery-maximised.png`) });
      await assertDecisionsInView(page, 'maximised discovery');
      await assertWholeCellPortraits(page, 'maximised discovery', ratio);
      // The same window is now found by its restore label, so this click also shows that
      // maximising took effect.
      await page.getByTestId('main-window').getByLabel('Przywróć okno').click();
      await page.waitForTimeout(300);
      await assertDecisionsInView(page, 'restored discovery');

      await page.getByTestId('application-tab-czaty').click();
      await page.getByTestId(`inbox-conversation-${friend.id}`).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-inbox.png`) });
      assert.ok((await assertWholeCellPortraits(page, 'inbox', ratio)) >= 1, 'the conversation row shows a portrait');
      await page.getByTestId('inbox-open-likes').click();
      await page.getByTestId(`inbox-like-${liker.id}`).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-inbox-likes.png`) });
      assert.ok((await assertWholeCellPortraits(page, 'likes grid', ratio)) >= 1, 'the like card shows a portrait');
      await page.getByTestId(`inbox-like-${liker.id}`).click();
      await page.getByTestId('liked-profile-card').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-liked-profile.png`) });
      // The answers to a like stay in sight under the card, as discovery's decisions do.
      const detail = await boxOf(page.getByTestId('inbox-scroll'));
      for (const id of ['likes-profile-like', 'likes-profile-skip', 'liked-profile-name', 'liked-profile-place']) {
        const box = await boxOf(page.getByTestId(id));
        assert.ok(inside(box, detail), `liked profile: ${id} ${JSON.stringify(box)} is cut off by ${JSON.stringify(detail)}`);
      }
      await assertWholeCellPortraits(page, 'liked profile', ratio);

      await page.getByTestId('application-tab-profil').click();
      await page.getByTestId('profile-summary').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-profile.png`) });
      assert.ok((await assertWholeCellPortraits(page, 'profile', ratio)) >= 1, 'the profile shows its portrait');
      await page.getByTestId('avatar-studio-open').click();
      await page.getByTestId('avatar-studio').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(output, `fit-${name}-studio.png`) });
      assert.ok((await assertWholeCellPortraits(page, 'studio', ratio)) >= 4, 'the studio shows its portrait choices');

      // Covers the whole walk, since collecting began before sign-in.
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
