import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { test } from 'node:test';

import { type BrowserContextOptions, type Page } from 'playwright-core';

import { anonKey, backendCall, backendUrl, onboardedAccount, type Person, signInToDiscovery, signUpThroughWizard } from './accounts';
import { sharedBrowser } from './sharedBrowser';

const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const browser = sharedBrowser();

/** The smallest touch area a finger is given, in CSS pixels. */
const MIN_TOUCH = 44;

const sizes: Record<'desktop' | 'phone', BrowserContextOptions> = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
};

/**
 * Every control a finger can reach on the page now whose touch area is under `min` in either
 * direction, as "name w×h". The touch area is what the browser hit-tests as the control: its box and
 * the boxes of everything inside it, each cut by the frames that clip it. Controls partly scrolled or
 * pushed out of view, or covered at their centre (under a dialog), are left out: they cannot be
 * tapped as they are.
 */
function smallTargets(min: number): string[] {
  const selector =
    '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=menuitem],[role=option],button,a[href]';
  const clips = (node: Element) => {
    const style = getComputedStyle(node);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  const inner = (node: Element) => {
    const frame = node.getBoundingClientRect();
    const [left, top] = [frame.left + node.clientLeft, frame.top + node.clientTop];
    return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
  };
  const visibleArea = (node: Element) => {
    const box = node.getBoundingClientRect();
    let area = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      if (!clips(parent)) continue;
      const frame = inner(parent);
      area = {
        left: Math.max(area.left, frame.left),
        top: Math.max(area.top, frame.top),
        right: Math.min(area.right, frame.right),
        bottom: Math.min(area.bottom, frame.bottom),
      };
    }
    return area;
  };
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    const own = getComputedStyle(element);
    if (own.visibility !== 'visible' || own.pointerEvents === 'none') continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    let reachable = box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;
    for (let parent = element.parentElement; parent && reachable; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.opacity === '0') reachable = false;
      if (!/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
      const frame = inner(parent);
      // A control half out of its scroll area is tapped after scrolling, at its full size.
      if (box.left < frame.left - 0.5 || box.top < frame.top - 0.5 || box.right > frame.right + 0.5 || box.bottom > frame.bottom + 0.5)
        reachable = false;
    }
    if (!reachable) continue;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (!hit || !element.contains(hit)) continue;
    let area = visibleArea(element);
    for (const part of Array.from(element.querySelectorAll('*'))) {
      const style = getComputedStyle(part);
      if (style.pointerEvents === 'none' || style.visibility !== 'visible') continue;
      const piece = visibleArea(part);
      if (piece.right - piece.left < 1 || piece.bottom - piece.top < 1) continue;
      area = {
        left: Math.min(area.left, piece.left),
        top: Math.min(area.top, piece.top),
        right: Math.max(area.right, piece.right),
        bottom: Math.max(area.bottom, piece.bottom),
      };
    }
    const [width, height] = [area.right - area.left, area.bottom - area.top];
    if (width >= min - 0.5 && height >= min - 0.5) continue;
    const name =
      element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
    found.push(`${name} ${Math.round(width)}×${Math.round(height)}`);
  }
  return found;
}

/**
 * Window buttons whose drawn face a neighbour's grown touch area takes over somewhere, as
 * "name at x,y → other": a tap on a button's face must reach that button.
 */
function stolenFaces(): string[] {
  const found: string[] = [];
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="window-button-"]'))) {
    const face = button.firstElementChild;
    if (!face || getComputedStyle(button).visibility !== 'visible') continue;
    const box = face.getBoundingClientRect();
    if (box.width < 1) continue;
    // A button under another window or a dialog is not tapped as it is.
    const centre = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (!centre || !button.contains(centre)) continue;
    for (const x of [box.left + 1, (box.left + box.right) / 2, box.right - 1])
      for (const y of [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1]) {
        const owner = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid^="window-button-"]');
        if (owner && owner !== button)
          found.push(`${button.dataset.testid} at ${Math.round(x)},${Math.round(y)} → ${owner.dataset.testid}`);
      }
  }
  return found;
}

/** Two people who like each other, with one message from `partner` waiting. */
async function matchWith(person: Person, partner: Person): Promise<void> {
  await backendCall('/rest/v1/likes', { user_id: partner.id, target_user_id: person.id }, partner.token);
  await backendCall('/rest/v1/likes', { user_id: person.id, target_user_id: partner.id }, person.token);
  const [match] = (await backendCall('/rest/v1/matches?select=id', undefined, person.token)) as { id: string }[];
  await backendCall(
    '/rest/v1/direct_messages',
    { match_id: match.id, sender_id: partner.id, body: 'Cześć! Gramy w coś?' },
    partner.token,
  );
}

type Tour = { page: Page; visit: (screen: string) => Promise<void>; small: string[] };

async function startTour(size: keyof typeof sizes): Promise<Tour> {
  const context = await browser().newContext({ locale: 'pl-PL', ...sizes[size] });
  // The measuring function is compiled with its names kept, through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const page = await context.newPage();
  const small: string[] = [];
  const visit = async (screen: string) => {
    // Let entrances and page turns settle before the picture and the measurement.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(output, `tour-${size}-${screen}.png`) });
    if (size !== 'phone') return;
    for (const target of await page.evaluate(smallTargets, MIN_TOUCH)) small.push(`${screen}: ${target}`);
    for (const stolen of await page.evaluate(stolenFaces)) small.push(`${screen}: ${stolen}`);
  };
  return { page, visit, small };
}

async function walkDesktop({ page, visit }: Tour, partner: Person): Promise<void> {
  await visit('discovery');
  await page.getByTestId('application-tab-czaty').click();
  await page.getByTestId(`inbox-conversation-${partner.id}`).waitFor({ timeout: 30_000 });
  await visit('inbox');
  await page.getByTestId(`inbox-conversation-${partner.id}`).click();
  await page.getByText('Cześć! Gramy w coś?').waitFor({ timeout: 20_000 });
  await visit('inbox-conversation');
  await page.getByLabel('Opcje rozmowy').click();
  await visit('inbox-conversation-options');
  await page.getByTestId('safety-close').click();

  await page.getByTestId('application-tab-pokoje').click();
  await page.locator('[data-testid^="room-topic-"]').first().waitFor({ timeout: 30_000 });
  await visit('rooms');
  await page.locator('[data-testid^="room-topic-"]').first().click();
  await page.getByText('ZNAJDŹ MIEJSCE').waitFor({ timeout: 20_000 });
  await visit('rooms-topic');
  await page.getByText('ZNAJDŹ MIEJSCE').click();
  await page.getByTestId('room-conversation').waitFor({ timeout: 30_000 });
  // Tours of both sizes may share the table: each says its own greeting.
  const greeting = `Dzień dobry od ${partner.name}`;
  await page.getByLabel('Wiadomość do pokoju').fill(greeting);
  await page.getByLabel('Wiadomość do pokoju').press('Enter');
  await page.getByText(greeting).waitFor({ timeout: 20_000 });
  await visit('rooms-table');

  await page.getByTestId('application-tab-profil').click();
  await page.getByTestId('profile-summary').waitFor({ timeout: 20_000 });
  await visit('profile');
  await page.getByTestId('avatar-studio-open').click();
  await page.getByTestId('avatar-studio').waitFor();
  await visit('studio');
  await page.getByTestId('avatar-studio-photos').click();
  await visit('studio-photos');
  await page.getByTestId('avatar-studio-back').click();

  await page.getByTestId('window-button-maximize').click();
  await visit('profile-maximised');
  await page.getByTestId('window-button-restore').click();

  await page.getByTestId('taskbar-start').click();
  await page.getByTestId('start-menu').waitFor();
  await visit('start-menu');
  await page.getByTestId('taskbar-start').click();

  await page.getByTestId('tray-settings').click();
  await page.getByTestId('settings-page-settings').waitFor();
  await visit('settings');
  for (const settingsPage of ['appearance', 'language', 'reading', 'privacy', 'notifications', 'status', 'clock']) {
    await page.getByTestId(`settings-${settingsPage}`).click();
    await visit(`settings-${settingsPage}`);
    await page.getByTestId('tray-settings').click();
    await page.getByTestId('settings-page-settings').waitFor();
  }
  await page.getByTestId('settings-addons').click();
  await page.getByTestId('addons-gallery').waitFor();
  await visit('addons');
  await page.getByTestId('addons-tab-themes').click();
  await visit('addons-themes');

  // The rose theme, on the windows and dialogs it paints.
  await page.getByTestId('addons-theme-rose').click();
  await page.getByTestId('addons-apply').click();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="desktop-workspace"]')!).backgroundColor === 'rgb(116, 70, 92)',
  );
  await visit('theme-rose-addons');
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('settings-page-settings').waitFor();
  await visit('theme-rose-settings');
  await page.getByTestId('tray-settings').click();
  await page.getByTestId('taskbar-main').click();
  await page.getByTestId('application-tab-czaty').click();
  // A phone comes back to the open conversation, a desktop to the list beside it.
  const row = page.getByTestId(`inbox-conversation-${partner.id}`);
  if (await row.isVisible()) await row.click();
  await page.getByLabel('Opcje rozmowy').click();
  await visit('theme-rose-dialog');
  await page.getByTestId('safety-close').click();
}

for (const size of ['desktop', 'phone'] as const) {
  test(
    `a tour of every screen at ${size} size, with every touch target at least ${MIN_TOUCH}×${MIN_TOUCH} on the phone`,
    { skip: !backendUrl || !anonKey, timeout: 300_000 },
    async () => {
      const stamp = randomUUID().slice(0, 4);
      const wizard = await startTour(size);
      const tour = await startTour(size);
      const small = () => [...wizard.small, ...tour.small];
      try {
        await signUpThroughWizard(wizard.page, `Nowa${stamp}`, wizard.visit);
        await wizard.visit('desktop');
        const [person, partner] = await Promise.all([onboardedAccount(`Tour${stamp}`), onboardedAccount(`Para${stamp}`)]);
        await matchWith(person, partner);
        await signInToDiscovery(tour.page, person);
        // An empty deck is a screen of its own; the tour takes whichever it finds.
        await tour.page
          .getByTestId('discovery-card')
          .first()
          .waitFor({ timeout: 20_000 })
          .catch(() => undefined);
        await walkDesktop(tour, partner);
      } catch (error) {
        // A tour cut short still tells what it measured on the way.
        if (small().length > 0) console.log(`touch targets under ${MIN_TOUCH}×${MIN_TOUCH} so far:\n${small().join('\n')}`);
        throw error;
      } finally {
        await wizard.page.context().close();
        await tour.page.context().close();
      }
      assert.deepEqual(small(), [], `touch targets under ${MIN_TOUCH}×${MIN_TOUCH}:\n${small().join('\n')}`);
    },
  );
}
