import { type Page } from 'playwright-core';

// The name line, not the whole card: a card's text also changes when its "more below" mark comes
// or goes, so a change of the whole text does not mean another person is in front.
const FRONT_NAME = '[data-testid="discovery-card"] [data-testid="discovery-name"]';

/** The name and age of the person on the front discovery card; null with no card. */
export function frontName(page: Page): Promise<string | null> {
  return page.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, FRONT_NAME);
}

/** Waits until someone else, or nobody, is on the front card. */
export async function waitForAnotherFront(page: Page, before: string | null, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ([selector, name]) => (document.querySelector(selector)?.textContent ?? null) !== name,
    [FRONT_NAME, before] as const,
    { timeout },
  );
}

/** Waits until `name` is on the front card again. */
export async function waitForFront(page: Page, name: string | null, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => (document.querySelector(selector)?.textContent ?? null) === wanted,
    [FRONT_NAME, name] as const,
    { timeout },
  );
}
