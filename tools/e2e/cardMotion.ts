import { type Page } from 'playwright-core';

const CARD = '[data-testid="discovery-swipe-card"]';

/** Starts recording, once per display frame, where the front card's left edge is drawn. */
export async function startCardTrace(page: Page): Promise<void> {
  // Sent as text: the test runner's compiler would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const trace = [];
    window.cardTrace = trace;
    const tick = (t) => {
      const card = document.querySelector('${CARD}');
      if (card) trace.push({ t, left: card.getBoundingClientRect().left });
      if (window.cardTrace === trace) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** Stops recording and returns the frames seen. */
export async function stopCardTrace(page: Page): Promise<{ t: number; left: number }[]> {
  return page.evaluate(`(() => {
    const trace = window.cardTrace || [];
    delete window.cardTrace;
    return trace;
  })()`);
}

/** The middle of the front card, where a drag starts. */
export async function cardGrip(page: Page): Promise<{ x: number; y: number; left: number; width: number }> {
  const box = await page.locator(CARD).first().boundingBox();
  if (!box) throw new Error('No front card on the page');
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200), left: box.x, width: box.width };
}
