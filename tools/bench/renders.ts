// Counts what the desktop renders for single events, in the production web build with React's
// Profiler around the desktop (EXPO_PUBLIC_RENDER_BENCH=1, which also swaps in React's profiling
// renderer). Signed in against a local backend with a match, a conversation and a room table, it
// prints for each event the components rendered and the time React spent rendering them. Prints
// the figures; it asserts nothing. Run: npx tsx tools/bench/renders.ts
//
// Counting: the page gets a minimal commit hook before React loads (the one global React reports
// each commit to in every build; no dev tools are installed). For each commit it walks the new
// tree the way React's own tools do: a function, class or forwardRef component counts when it
// mounted or did render work in this commit; a subtree React reused untouched is not entered.
// The count includes the kit's and react-native-web's components (a `View` or `Text` is one).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { exportWeb, mobile, root } from '../e2e/exportWeb';
import { serveStatic } from '../e2e/staticServer';

const REPEATS = 3;

type Commit = { t: number; count: number; ms: number; places: Record<string, number>; clockOnly: boolean };
type Figure = { name: string; goal: string; commits: number; count: number; ms: number; places: Record<string, number> };

// A string, because tsx names inner functions with a helper that the page does not have.
const COMMIT_HOOK = `
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const commits = [];
  const firstHostNode = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 || f.tag === 6) return f.stateNode;
    return null;
  };
  const placeOf = (fiber) => {
    const node = firstHostNode(fiber);
    const element = node && node.nodeType === 1 ? node : node && node.parentElement;
    const named = element && element.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : '?';
  };
  const walk = (fiber, insideRendered, found) => {
    const prev = fiber.alternate;
    const rendered = COMPONENT_TAGS.has(fiber.tag) && (prev === null || (fiber.flags & PERFORMED_WORK) !== 0);
    if (rendered) {
      found.count += 1;
      found.fibers.push(fiber);
      if (!insideRendered) found.tops.push(fiber);
    }
    if (prev !== null && fiber.child === prev.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, insideRendered || rendered, found);
  };
  window.velquinCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const found = { count: 0, fibers: [], tops: [] };
      walk(root.current, false, found);
      const bench = window.velquinRenderBench;
      const durations = bench ? bench.durations.splice(0) : [];
      const places = {};
      for (const fiber of found.fibers) {
        const place = placeOf(fiber);
        places[place] = (places[place] || 0) + 1;
      }
      // The tray's clock alone: its once-a-second tick, kept apart from the other events.
      const tops = found.tops.map(firstHostNode);
      const clockOnly = tops.length === 1 && !!tops[0] && tops[0].nodeType === 1 &&
        !!tops[0].querySelector('[data-testid="tray-clock-text"]') && !tops[0].querySelector('[data-testid="taskbar-start"]');
      commits.push({ t: performance.now(), count: found.count, ms: durations.reduce((a, b) => a + b, 0), places, clockOnly });
    },
  };
})();
`;

const now = (page: Page) => page.evaluate(() => performance.now());
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function commitsBetween(page: Page, from: number, to = Infinity): Promise<Commit[]> {
  const all = await page.evaluate(() => (window as unknown as { velquinCommits: Commit[] }).velquinCommits);
  return all.filter((commit) => commit.t >= from && commit.t <= to);
}

function sum(commits: Commit[]): Omit<Figure, 'name' | 'goal'> {
  return {
    commits: commits.length,
    count: commits.reduce((n, c) => n + c.count, 0),
    ms: commits.reduce((n, c) => n + c.ms, 0),
    places: commits.reduce<Record<string, number>>((all, c) => {
      for (const [place, n] of Object.entries(c.places)) all[place] = (all[place] ?? 0) + n;
      return all;
    }, {}),
  };
}

/** The commits in the 400 ms after the next answer of a poll's remote procedure, the clock's own left out. */
async function commitsAfterPollAnswer(page: Page, procedure: string): Promise<Commit[]> {
  const from = await now(page);
  // When the next answer of the poll arrived, in the page's clock.
  const answerAfter = (after: number) =>
    page.evaluate(
      ([t, path]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .find((end) => end > t),
      [after, `/rpc/${procedure}`] as const,
    );
  let answered = await answerAfter(from);
  // The slowest poll measured here asks every 30 s.
  for (let waited = 0; answered === undefined && waited < 40_000; waited += 250) {
    await pause(250);
    answered = await answerAfter(from);
  }
  if (answered === undefined) throw new Error(`no answer of ${procedure} within 40 s`);
  await pause(500);
  return (await commitsBetween(page, answered, answered + 400)).filter((c) => !c.clockOnly);
}

/** The repetition with the fewest components rendered: the event's own cost, with the least background noise. */
async function measure(name: string, goal: string, once: () => Promise<Commit[]>): Promise<Figure> {
  const runs: Omit<Figure, 'name' | 'goal'>[] = [];
  for (let run = 0; run < REPEATS; run += 1) runs.push(sum(await once()));
  runs.sort((a, b) => a.count - b.count);
  return { name, goal, ...runs[0] };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velquin-renders-backend-'));
  const { startLocalBackend } = await import(join(root, 'tools/local-backend/server.ts'));
  const backend = await startLocalBackend({ port: 0, dataDir, quiet: true });
  const closers: (() => Promise<void>)[] = [() => backend.stop()];
  try {
    const code = await exportWeb('dist-renders', {
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey,
      EXPO_PUBLIC_RENDER_BENCH: '1',
    });
    if (code !== 0) throw new Error(`the web export failed (exit ${code})`);
    const server = await serveStatic(join(mobile, 'dist-renders'));
    closers.push(server.close);
    // The accounts helpers read where the app and backend are when they load.
    Object.assign(process.env, { E2E_APP_URL: server.url, E2E_BACKEND_URL: backend.url, E2E_ANON_KEY: backend.anonKey });
    const { backendCall, onboardedAccount, signInToDiscovery } = await import('../e2e/accounts');

    const me = await onboardedAccount('Bench');
    const peer = await onboardedAccount('Partner');
    // People to like in discovery, one per repetition and a spare.
    for (let i = 0; i <= REPEATS; i += 1) await onboardedAccount(`Osoba${i}`);
    await backendCall('/rest/v1/likes', { user_id: me.id, target_user_id: peer.id }, me.token);
    await backendCall('/rest/v1/likes', { user_id: peer.id, target_user_id: me.id }, peer.token);
    const [match] = (await backendCall('/rest/v1/matches?select=id', undefined, me.token)) as { id: string }[];
    let sent = 0;
    const sendDirect = (body: string) =>
      backendCall('/rest/v1/direct_messages', { match_id: match.id, sender_id: peer.id, body }, peer.token);
    await sendDirect('Cześć, jak leci?');

    const browser = await launchBrowser();
    closers.push(() => browser.close());
    const context = await browser.newContext({ locale: 'pl-PL', viewport: { width: 1100, height: 820 } });
    const page = await context.newPage();
    await page.addInitScript(COMMIT_HOOK);
    await signInToDiscovery(page, me);

    // The inbox with the conversation open, its field focused.
    await page.getByTestId('application-tab-czaty').click();
    await page.getByTestId(`inbox-conversation-${peer.id}`).click({ timeout: 30_000 });
    const field = page.getByTestId('chat-input');
    await field.click();
    await pause(2000);
    const figures: Figure[] = [];

    figures.push(
      await measure('keystroke in the direct composer', 'at most the composer and its field', async () => {
        const from = await now(page);
        await page.keyboard.type('a');
        await pause(500);
        return (await commitsBetween(page, from)).filter((c) => !c.clockOnly);
      }),
    );
    figures.push(
      await measure('incoming direct message', 'the conversation, its row and the badges', async () => {
        const body = `Wiadomość ${(sent += 1)}`;
        const from = await now(page);
        await sendDirect(body);
        await page.getByText(body).waitFor({ timeout: 20_000 });
        await pause(800);
        return (await commitsBetween(page, from)).filter((c) => !c.clockOnly);
      }),
    );
    figures.push(
      await measure('poll answer that changes nothing (inbox unread)', 'nothing', () =>
        commitsAfterPollAnswer(page, 'list_unread_conversations'),
      ),
    );
    figures.push(
      await measure('poll answer that changes nothing (safety check)', 'nothing', () =>
        commitsAfterPollAnswer(page, 'get_account_safety'),
      ),
    );
    figures.push(
      await measure('taskbar clock tick', 'no goal set', async () => {
        const from = await now(page);
        await pause(2100);
        return (await commitsBetween(page, from)).filter((c) => c.clockOnly).slice(0, 1);
      }),
    );

    await page.getByTestId('application-tab-poznaj').click();
    await page.getByTestId('discovery-card').first().waitFor({ timeout: 30_000 });
    await pause(2000);
    figures.push(
      await measure('like in discovery (with its feedback)', 'no goal set', async () => {
        await page.getByTestId('discovery-like').waitFor({ timeout: 20_000 });
        await pause(500);
        const from = await now(page);
        await page.getByTestId('discovery-like').click();
        await pause(2500);
        return (await commitsBetween(page, from)).filter((c) => !c.clockOnly);
      }),
    );

    // A seat at a room table, and the partner at the same table.
    await page.getByTestId('application-tab-pokoje').click();
    const topic = page.locator('[data-testid^="room-topic-"]').first();
    await topic.waitFor({ timeout: 30_000 });
    await topic.click();
    await page.getByText('ZNAJDŹ MIEJSCE').click();
    await page.getByTestId('room-conversation').waitFor({ timeout: 30_000 });
    const [seat] = (await backendCall(`/rest/v1/room_members?select=room_id&user_id=eq.${me.id}`, undefined, me.token)) as {
      room_id: string;
    }[];
    const [room] = (await backendCall(`/rest/v1/rooms?select=topic_id&id=eq.${seat.room_id}`, undefined, me.token)) as {
      topic_id: string;
    }[];
    await backendCall('/rest/v1/rpc/join_room_table', { p_topic: room.topic_id, p_table: seat.room_id }, peer.token);
    await pause(2000);
    figures.push(
      await measure('incoming room message', 'the conversation, its row and the badges', async () => {
        const body = `Przy stoliku ${(sent += 1)}`;
        const from = await now(page);
        await backendCall('/rest/v1/messages', { room_id: seat.room_id, sender_id: peer.id, body }, peer.token);
        await page.getByText(body).waitFor({ timeout: 20_000 });
        await pause(800);
        return (await commitsBetween(page, from)).filter((c) => !c.clockOnly);
      }),
    );

    console.log(`Renders per event (the repetition with the fewest of ${REPEATS}; the clock's own ticks left out of the others):`);
    for (const figure of figures) {
      console.log(
        `  ${figure.name.padEnd(48)} ${String(figure.count).padStart(5)} components, ${figure.commits} commits, ${figure.ms.toFixed(1)} ms`,
      );
      const places = Object.entries(figure.places).sort((a, b) => b[1] - a[1]);
      const shown = places.slice(0, 6).map(([place, n]) => `${place} ${n}`);
      if (places.length > 6) shown.push(`${places.length - 6} more`);
      console.log(`  ${''.padEnd(48)} goal: ${figure.goal}`);
      console.log(`  ${''.padEnd(48)} where: ${shown.join(', ') || 'nothing'}`);
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
