// A day logged from the add-log sheet on Home, 20 habits in yearly dots, in Chromium on the web build:
// the main thread's work from pressing Done to the frame that shows the logged card, read from a
// performance trace. Each run starts the app afresh and logs twice: the first habits action after the
// start, then a second one on another card.
//
//   node bench/homeLog.browser.mjs [build folder] [runs]     (default: dist, 7 runs)
import { join } from 'node:path';

import { launchBrowser, seedStoredState, storedSetting } from '../e2e/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { seededHabits } from './seed.mjs';
import { frameWork, mainThread, median, range, tasksOf, traced } from './trace.mjs';

const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const RUNS = Number(process.argv[3] ?? 7);
const HABITS = 20;
const FRAME_MS = 16.7;

// Marks the moment the card of `id` shows today's fire glyph: React has committed the logged card.
function markWhenLogged(id) {
  const selector = `[data-testid="habit-fire-${id}"]`;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    performance.mark(`logged-${id}`);
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Logs today on the card of `id` through the sheet and reads the trace of pressing Done. */
async function logDay(browser, page, id) {
  await page.locator(`[data-testid="habit-dots-${id}"]`).click();
  const done = page.locator('[data-testid="add-log-done"]:visible');
  await done.waitFor({ timeout: 30_000 });
  // The sheet has risen and the page is idle again.
  await page.waitForTimeout(800);
  await page.evaluate(markWhenLogged, id);
  const events = await traced(browser, page, async () => {
    await done.click();
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, `logged-${id}`, { timeout: 30_000 });
    // The running-days card and the closing sheet follow; they are read as the longest task after.
    await page.waitForTimeout(1000);
  });
  const thread = mainThread(events, `logged-${id}`);
  const drawn = events.find((event) => event.name === `logged-${id}` && event.cat.includes('blink.user_timing')).ts / 1000;
  // The press begins with the first pointer event of the click.
  const press = events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'EventDispatch')
    .filter((event) => ['pointerdown', 'mousedown'].includes(event.args?.data?.type))
    .sort((a, b) => a.ts - b.ts)[0];
  const work = frameWork(events, thread, press.ts / 1000, drawn);
  const after = tasksOf(events, thread).filter((task) => task.start >= press.ts / 1000 + work.span && task.start < drawn + 1000);
  work.longestAfter = after.reduce((max, task) => Math.max(max, task.end - task.start), 0);
  if (process.env.BENCH_DEBUG) debugTasks(events, thread, press.ts / 1000, drawn);
  // The sheet slides away and the running-days card comes; let both finish before the next step.
  await page.waitForTimeout(2500);
  return work;
}

// Lists the tasks from the press to the drawn frame with their largest events (BENCH_DEBUG=1).
function debugTasks(events, thread, from, drawn) {
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
  for (const task of own.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')) {
    const start = task.ts / 1000;
    if (start < from - 1 || start > drawn + 25 || task.dur < 200) continue;
    const inner = own
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && (e.dur ?? 0) > 300)
      .map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${(e.dur / 1000).toFixed(1)}`);
    console.log(`  task at +${(start - from).toFixed(1)} ${(task.dur / 1000).toFixed(1)} ms: ${inner.slice(0, 12).join(', ')}`);
  }
  console.log(`  drawn mark at +${(drawn - from).toFixed(1)}`);
}

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const results = { first: [], later: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await seedStoredState(context, {
      habits: seededHabits(HABITS, 700),
      setting: storedSetting({ dotsPeriod: 'yearly', enableOneTapLog: true }),
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.locator('[data-testid="grid-page-none"]').waitFor({ timeout: 60_000 });
    // A user looks at the grid before the first tap; the app settles what it leaves for when it is idle.
    await page.waitForTimeout(3000);
    results.first.push(await logDay(browser, page, '1700000000000'));
    results.later.push(await logDay(browser, page, '1700000000001'));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const line = (name, works) => {
  const totals = works.map((w) => w.total);
  const phase = (key) => median(works.map((w) => w.phases[key])).toFixed(1);
  console.log(
    `${name}: main-thread work median ${median(totals).toFixed(1)} ms (${range(totals)}), target at most ${FRAME_MS} ms; ` +
      `script ${phase('script')}, style ${phase('style')}, layout ${phase('layout')}, paint ${phase('paint')} ms; ` +
      `Done to drawn frame ${median(works.map((w) => w.span)).toFixed(1)} ms; ` +
      `longest task in the second after it (the sheet closing, the running-days card) ${median(works.map((w) => w.longestAfter)).toFixed(1)} ms`,
  );
};
console.log(`habits ${HABITS} in yearly dots, runs ${RUNS}, each on a fresh start`);
line('log a day, first habits action after start', results.first);
line('log a day, a later action', results.later);
