// The home grid in Chromium: 20 habits in yearly dots (7,320 visible dots) on the web build.
// Measures the first draw of the grid, a redraw after logging one day, and a redraw of every card, as
// the time from the dispatch until React has committed the drawn grid, and counts the cards drawn again.
//
//   node bench/homeGrid.browser.mjs [build folder]     (default: dist; build it with `npm run export:web`)
//
// React reports each commit to the developer-tools hook, which this page installs before the app
// loads; the hook also finds the store, so the bench dispatches as the app itself does.
import { join } from 'node:path';

import { launchBrowser, seedStoredState, storedSetting } from '../e2e/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { seededHabits, token } from './seed.mjs';

const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const HABITS = 20;
const RUNS = 15;

// Runs in the page before the app: the hook records every commit and which habit cards drew in it.
function installHook() {
  const PERFORMED_WORK = 1;
  const FUNCTION = 0;
  const SIMPLE_MEMO = 15;
  let seen = new WeakSet();
  const bench = { commits: [], root: null };
  window.__bench = bench;

  function walk(root, visit) {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      visit(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  }

  bench.findStore = () => {
    let store = null;
    walk(bench.root, (fiber) => {
      const candidate = fiber.memoizedProps?.store;
      if (!store && candidate && typeof candidate.dispatch === 'function' && typeof candidate.getState === 'function') {
        store = candidate;
      }
    });
    return store;
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      bench.root = root;
      const nextSeen = new WeakSet();
      const drawn = [];
      let cards = 0;
      walk(root, (fiber) => {
        nextSeen.add(fiber);
        const testID = fiber.memoizedProps?.testID;
        if (typeof testID !== 'string' || !testID.startsWith('habit-card-')) return;
        cards += 1;
        // The card's own component is the nearest function above its outer view.
        let owner = fiber.return;
        while (owner && owner.tag !== FUNCTION && owner.tag !== SIMPLE_MEMO) owner = owner.return;
        if (owner && !seen.has(owner) && (owner.flags & PERFORMED_WORK) !== 0) drawn.push(testID);
      });
      seen = nextSeen;
      // The walk is the bench's own work; it is taken off the figures.
      bench.commits.push({ at, cards, drawn, overhead: performance.now() - at });
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const range = (values) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installHook);
  await seedStoredState(context, { habits: seededHabits(HABITS, 700), setting: storedSetting({ dotsPeriod: 'yearly' }) });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('[data-testid="grid-page-none"]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);

  const firstLoad = await page.evaluate(() => {
    const first = window.__bench.commits.find((commit) => commit.cards > 0);
    return { at: first.at, cards: first.cards };
  });

  // One dispatch, timed until React has committed what it drew; the next frame then paints it.
  const timeDispatch = (action) =>
    page.evaluate(async (action) => {
      const bench = window.__bench;
      const store = bench.findStore();
      const before = bench.commits.length;
      const start = performance.now();
      store.dispatch(action);
      const dispatched = performance.now();
      // The grid hands changed cells to their outlets in an effect, so one dispatch may commit more than
      // once: wait until a frame passes without a further commit.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      let count = before;
      do {
        count = bench.commits.length;
        await frame();
      } while (bench.commits.length !== count || count === before);
      const commits = bench.commits.slice(before);
      const commit = commits[commits.length - 1];
      const overhead = commits.slice(0, -1).reduce((sum, c) => sum + c.overhead, 0);
      const drawn = bench.commits.slice(before).flatMap((c) => c.drawn);
      return { ms: commit.at - start - overhead, at: bench.commits.slice(before).map((c) => +(c.at - start).toFixed(1)), dispatchMs: dispatched - start, drawn: drawn.length, distinct: new Set(drawn).size };
    }, action);

  const today = new Date();
  const habitId = '1700000000000';
  const results = { mount: [], log: [], all: [] };
  let drawnOnLog = [];
  let drawnOnAll = [];
  for (let run = 0; run < RUNS; run++) {
    // The grid is built anew for a new period: a fresh draw of every yearly card.
    await timeDispatch({ type: 'setting/updateSetting', payload: { dotsPeriod: 'weekly' } });
    const mount = await timeDispatch({ type: 'setting/updateSetting', payload: { dotsPeriod: 'yearly' } });
    results.mount.push(mount.ms);

    const log = await timeDispatch({ type: 'habits/addHabitLog', payload: { id: habitId, date: today, text: '', isFailed: false } });
    results.log.push(log.ms);
    if (process.env.BENCH_TRACE) console.log('log commits at', log.at, 'drawn', log.drawn);
    (results.logDispatch ??= []).push(log.dispatchMs);
    drawnOnLog.push(log.distinct);
    await timeDispatch({ type: 'habits/deleteHabitLog', payload: { id: habitId, dateToken: token(today) } });

    // A setting every card reads: every card draws again.
    const all = await timeDispatch({ type: 'setting/updateSetting', payload: { showLogRunningCount: run % 2 === 0 ? false : true } });
    results.all.push(all.ms);
    drawnOnAll.push(all.distinct);
  }
  // Each card draws its dots as two paths, a square outline for each dot.
  const dots = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="grid-page-none"] [data-testid^="dots-"] path')]
      .map((path) => (path.getAttribute('d') ?? '').split('M').length - 1)
      .reduce((sum, count) => sum + count, 0),
  );

  console.log(`habits ${HABITS}, yearly dots drawn in the grid ${dots}, runs ${RUNS}`);
  console.log(`first load: grid first committed ${firstLoad.at.toFixed(0)} ms after navigation start (${firstLoad.cards} cards)`);
  console.log(`draw of the whole grid (new period): median ${median(results.mount).toFixed(1)} ms (${range(results.mount)})`);
  console.log(`log one day: median ${median(results.log).toFixed(1)} ms (${range(results.log)}), cards drawn again: ${[...new Set(drawnOnLog)].join(', ')}`);
  console.log(`  of which the dispatch itself (reducers and store subscribers): median ${median(results.logDispatch).toFixed(1)} ms`);
  console.log(`redraw of every card: median ${median(results.all).toFixed(1)} ms (${range(results.all)}), cards drawn again: ${[...new Set(drawnOnAll)].join(', ')}`);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
