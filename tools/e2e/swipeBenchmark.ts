// Browser benchmark of the discovery swipe (not a test; prints figures and never fails):
// drags the front card back and forth for two seconds in headless Chromium and prints the median
// and 95th-percentile interval between drawn frames during the drag.
//
//   npx tsx tools/e2e/swipeBenchmark.ts            # exports the test pages first
//   npx tsx tools/e2e/swipeBenchmark.ts --no-build # reuses apps/mobile/dist-test
import { join } from 'node:path';

import { launchBrowser } from './browser';
import { cardGrip, startCardTrace, stopCardTrace } from './cardMotion';
import { exportWeb, mobile } from './exportWeb';
import { serveStatic } from './staticServer';

const DRAG_MS = 2000;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const code = await exportWeb('dist-test', { VELQUIN_TEST_PAGES: '1' });
    if (code !== 0) {
      console.log(`The web export failed (exit ${code}); no figures.`);
      return;
    }
  }
  const server = await serveStatic(join(mobile, 'dist-test'));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 } });
    await page.goto(`${server.url}/dev/discovery`, { waitUntil: 'networkidle' });
    await page.getByTestId('discovery-swipe-card').waitFor();
    const grip = await cardGrip(page);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    // Past the axis lock first, so the card is taken before the timing starts.
    await page.mouse.move(grip.x + 20, grip.y, { steps: 4 });
    await startCardTrace(page);
    const started = Date.now();
    let moves = 0;
    while (Date.now() - started < DRAG_MS) {
      // Back and forth inside the decision distance, so the release springs back.
      const phase = ((Date.now() - started) / 600) * Math.PI * 2;
      await page.mouse.move(grip.x + 55 + 35 * Math.sin(phase), grip.y + 6 * Math.cos(phase));
      moves += 1;
    }
    const trace = await stopCardTrace(page);
    await page.mouse.up();

    const intervals = trace
      .slice(1)
      .map((frame, i) => frame.t - trace[i].t)
      .sort((a, b) => a - b);
    const distinct = new Set(trace.map((frame) => Math.round(frame.left))).size;
    console.log(`Swipe drag: ${DRAG_MS} ms, ${moves} mouse moves, ${trace.length} frames, ${distinct} card positions`);
    console.log(
      `Frame interval: median ${percentile(intervals, 50).toFixed(1)} ms, 95th percentile ${percentile(intervals, 95).toFixed(1)} ms (target: median ≤ 17 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.log(`The benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
});
