// The stored state of 30 habits with five years of daily logs in Chromium on the web build, read from
// performance traces:
// - start-up: from the read of the stored entry to the first drawn frame of the Home grid, on a first
//   start (a fresh page, seeded with the whole state as one entry) and on a reload (which reads what
//   the app wrote since), beside one JSON.parse of the whole state as one text and the same start
//   with no habits (to the first drawn screen);
// - the write after a logged day (one-tap logging, Done in the add-log sheet): the longest main-thread
//   task from the task that writes the entry until IndexedDB has committed it.
//
//   node bench/persist.browser.mjs [build folder] [runs]     (default: dist, 5 runs)
//
// Before each reload it waits until the app has written its root entry at version 7 (its habits' logs
// in columns, in entries of their own), so that the reload reads the form this build writes;
// BENCH_STORED_FORM=any reloads after a fixed second instead, for a build of an earlier form.
import { join } from 'node:path';

import { launchBrowser, storedHabit, storedSetting, writeStoredEntry } from '../e2e/browser.mjs';
import { serve } from '../scripts/serve.mjs';

const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const RUNS = Number(process.argv[3] ?? 5);
const HABITS = 30;
const DAYS = 5 * 365;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel'];
const STORED_FORM = process.env.BENCH_STORED_FORM === 'any' ? null : Number(process.env.BENCH_STORED_FORM ?? 7);
if (STORED_FORM !== null && STORED_FORM !== 7) throw new Error(`BENCH_STORED_FORM is ${process.env.BENCH_STORED_FORM}; set it to 7 or to any, or leave it unset.`);
// A start is looked at only after this pause: anything the harness evaluates in a fresh page (its
// injected script is compiled on first use, a task of several ms) would land inside the measured span.
const START_PAUSE_MS = Number(process.env.BENCH_START_PAUSE_MS ?? 4000);

function token(date) {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Five years up to yesterday (or `days`), a memo on every third day and a failed day every thirteenth.
function entryOf(habitCount, days = DAYS) {
  const now = new Date();
  const habits = {};
  for (let h = 0; h < habitCount; h++) {
    const logs = {};
    let run = 0;
    for (let d = days; d >= 1; d--) {
      const isFailed = (d + h) % 13 === 0;
      run = isFailed ? 0 : run + 1;
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
      logs[token(day)] = { runningDays: run, text: d % 3 === 0 ? `memo of day ${d}: a short note` : '', isFailed, updatedAt: 1_700_000_000_000 + d };
    }
    const id = String(1_700_000_000_000 + h);
    habits[id] = storedHabit(id, { title: `Habit ${h + 1}`, logs, order: h, createdAt: token(new Date(now.getFullYear() - 6, 0, 1)) });
  }
  return JSON.stringify({
    _persist: { version: 5, rehydrated: true },
    habits,
    habitCategories: { uid: '', updatedAt: 0, habitCategories: [] },
    media: {},
    setting: storedSetting({ enableOneTapLog: true }),
    user: { uid: null, email: null, emailVerified: false },
    sync: { lastSyncedAt: null, progress: null, isSyncing: false },
  });
}

// Runs in the page before the app: marks the read of the stored entry, the moment `selector` is in
// the page, and each write of the entry with the commit of its transaction; counts the reads of the
// state's entries (the root and any beside it) until then.
function instrument(selector) {
  let reads = 0;
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key, ...rest) {
    if (key === 'persist:root' && performance.getEntriesByName('bench:read').length === 0) performance.mark('bench:read');
    if (typeof key === 'string' && key.startsWith('persist:root')) reads += 1;
    return get.call(this, key, ...rest);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key, ...rest) {
    const request = put.call(this, value, key, ...rest);
    if (key === 'persist:root') {
      performance.mark('bench:put');
      this.transaction.addEventListener('complete', () => performance.mark('bench:put-done'));
    }
    return request;
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    performance.mark('bench:drawn', { detail: { reads } });
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
}

async function traced(browser, page, run) {
  await browser.startTracing(page, { categories: CATEGORIES });
  await run();
  return JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
}

const marks = (events, name) =>
  events.filter((event) => event.name === name && event.cat.includes('blink.user_timing')).map((event) => event.ts / 1000);

// The top-level tasks of the thread that ran the marks, as { start, end } in ms.
function tasksOf(events, markName) {
  const mark = events.find((event) => event.name === markName && event.cat.includes('blink.user_timing'));
  const own = events.filter((event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X');
  const tasks = own
    .filter((event) => event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask')
    .map((event) => ({ start: event.ts / 1000, end: (event.ts + (event.dur ?? 0)) / 1000 }))
    .sort((a, b) => a.start - b.start);
  const top = [];
  for (const task of tasks) {
    const last = top[top.length - 1];
    if (last && task.start < last.end) last.end = Math.max(last.end, task.end);
    else top.push({ ...task });
  }
  return { tasks: top, own };
}

// The end of the first frame the main thread hands to the compositor at or after `after`.
function frameDrawnAfter(own, after) {
  const commit = own
    .filter((event) => (event.name === 'Commit' || event.name === 'Paint') && event.ts / 1000 >= after)
    .sort((a, b) => a.ts - b.ts)[0];
  return commit ? (commit.ts + (commit.dur ?? 0)) / 1000 : null;
}

// Scripts compiled in the page without a URL: what the harness evaluates (the app's are files).
const harnessScripts = (own, from, to) =>
  own.filter((event) => event.name === 'EvaluateScript' && !event.args?.data?.url && event.ts / 1000 >= from && event.ts / 1000 <= to).length;

/**
 * Loads (or reloads) the page under a trace: ms from the read of the entry to the drawn frame, and the
 * state's entries read until then. Nothing is evaluated in the page until the pause is over.
 */
async function startUp(browser, page, load) {
  const events = await traced(browser, page, async () => {
    await load();
    await page.waitForTimeout(START_PAUSE_MS);
    // Only a start slower than the pause is looked at while it runs; the trace then says so below.
    await page.waitForFunction(() => performance.getEntriesByName('bench:drawn').length > 0, null, { timeout: 120_000 });
  });
  const [read] = marks(events, 'bench:read');
  const [drawn] = marks(events, 'bench:drawn');
  const { own } = tasksOf(events, 'bench:drawn');
  const end = frameDrawnAfter(own, drawn);
  if (read === undefined || end === null) throw new Error('the trace of a start holds no read of the stored entry or no frame drawn after the grid');
  const evaluated = harnessScripts(own, read, end);
  if (evaluated > 0) console.log(`  (a start took longer than the ${START_PAUSE_MS} ms pause: ${evaluated} script(s) of the harness fell inside its span)`);
  const reads = await page.evaluate(() => performance.getEntriesByName('bench:drawn')[0].detail.reads);
  return { ms: end - read, reads };
}

/** The version of the stored root entry and whether its habits' logs lie beside it (null: none stored). */
function storedForm(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quillory-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').get('persist:root');
          request.onsuccess = () => {
            open.result.close();
            if (typeof request.result !== 'string') return resolve(null);
            const root = JSON.parse(request.result);
            const persist = typeof root._persist === 'string' ? JSON.parse(root._persist) : root._persist;
            resolve({ version: persist?.version, logsBeside: '_logParts' in root });
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** The stored form once the app has written it at `version` (a moment after its start). */
async function storedFormAt(page, version) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const form = await storedForm(page);
    if (form?.version === version) return form;
    if (Date.now() > deadline) {
      throw new Error(
        `the stored root entry is at version ${form?.version ?? '(none)'}, not ${version}, 30 s after the start: ` +
          `this build does not write the form BENCH_STORED_FORM asks for`,
      );
    }
    await page.waitForTimeout(250);
  }
}

const formName = (form) => (form === null ? 'nothing stored' : `version ${form.version}, ${form.logsBeside ? "habits' logs in entries beside the root" : 'one entry'}`);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

async function startsOf(browser, base, entry, selector) {
  const first = [];
  const reload = [];
  const reloadReads = [];
  const forms = new Set();
  let parse = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument, selector);
    const page = await context.newPage();
    // A page of the app's origin that is not the app, to put the entry in place before its first start.
    await page.goto(`${base}/seed.txt`);
    await writeStoredEntry(page, entry);
    first.push((await startUp(browser, page, () => page.goto(base))).ms);
    // The app writes the state in its own form a moment after the start; the reload reads that.
    if (STORED_FORM !== null) await storedFormAt(page, STORED_FORM);
    await page.waitForTimeout(1000);
    forms.add(formName(await storedForm(page)));
    const reloaded = await startUp(browser, page, () => page.reload());
    reload.push(reloaded.ms);
    reloadReads.push(reloaded.reads);
    if (run === 0) {
      // The whole state as one JSON text (the seeded entry), whichever form the app keeps it in.
      parse = await page.evaluate((text) => {
        const times = [];
        for (let i = 0; i < 7; i++) {
          const start = performance.now();
          JSON.parse(text);
          times.push(performance.now() - start);
        }
        return times;
      }, entry);
    }
    await context.close();
  }
  return { first, reload, reloadReads, forms: [...forms], parse: median(parse) };
}

async function writesAfterLogging(browser, base, entry) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(instrument, '[data-testid^="habit-card-"]');
  const page = await context.newPage();
  await page.goto(`${base}/seed.txt`);
  await writeStoredEntry(page, entry);
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName('bench:drawn').length > 0, null, { timeout: 120_000 });
  // The first write after the start (the whole state, in the build's own form) is not the one measured.
  if (STORED_FORM !== null) await storedFormAt(page, STORED_FORM);
  await page.waitForTimeout(3000);
  const results = [];
  for (let run = 0; run < RUNS; run++) {
    const id = String(1_700_000_000_000 + run);
    await page.locator(`[data-testid="habit-dots-${id}"]`).click();
    const done = page.locator('[data-testid="add-log-done"]:visible');
    await done.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    const before = await page.evaluate(() => performance.getEntriesByName('bench:put-done').length);
    const events = await traced(browser, page, async () => {
      await done.click();
      await page.waitForFunction((count) => performance.getEntriesByName('bench:put-done').length > count, before, { timeout: 30_000 });
      await page.waitForTimeout(300);
    });
    const [put] = marks(events, 'bench:put');
    const [committed] = marks(events, 'bench:put-done');
    const { tasks } = tasksOf(events, 'bench:put');
    const writeTask = tasks.find((task) => task.start <= put && put <= task.end);
    const during = tasks.filter((task) => task.end >= writeTask.start && task.start <= committed);
    results.push({
      writeTask: writeTask.end - writeTask.start,
      longest: Math.max(...during.map((task) => task.end - task.start)),
      toCommitted: committed - writeTask.start,
    });
    await page.locator('[data-testid="add-log-done"]:visible').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
  }
  await context.close();
  return results;
}

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
try {
  const entry = entryOf(HABITS);
  const full = await startsOf(browser, base, entry, '[data-testid^="habit-card-"]');
  const none = await startsOf(browser, base, entryOf(0), '[data-testid^="screen-"]');
  // The same grid without any history: what drawing the 30 cards costs by itself.
  const bare = await startsOf(browser, base, entryOf(HABITS, 0), '[data-testid^="habit-card-"]');
  const writes = await writesAfterLogging(browser, base, entry);

  const budget = (fixed) => 1.5 * (full.parse + fixed);
  console.log(`${HABITS} habits x ${DAYS} days: entry of ${(entry.length / 1e6).toFixed(1)} million characters; ${RUNS} runs, medians`);
  console.log(`JSON.parse of the entry in the page                  ${full.parse.toFixed(0).padStart(6)} ms`);
  console.log(`reload read ${median(full.reloadReads)} entries (${range(full.reloadReads)}); the stored form it read: ${full.forms.join('; ')}`);
  for (const kind of ['first', 'reload']) {
    const fixed = median(none[kind]);
    const took = median(full[kind]);
    const label = kind === 'first' ? 'first start' : 'reload     ';
    console.log(`start with no habits, ${label} (read to drawn)    ${fixed.toFixed(0).padStart(6)} ms (${range(none[kind])})`);
    console.log(
      `start with the entry, ${label} (read to drawn grid) ${took.toFixed(0).padStart(6)} ms (${range(full[kind])})` +
        `   target: within ${budget(fixed).toFixed(0)} ms (1.5x of parse + no habits): ${took <= budget(fixed) ? 'met' : 'NOT met'}` +
        ` (${(took / (full.parse + fixed)).toFixed(2)}x)`,
    );
    console.log(`start with ${HABITS} habits without logs, ${label} (to drawn grid) ${median(bare[kind]).toFixed(0).padStart(6)} ms`);
  }
  const longest = writes.map((w) => w.longest);
  console.log(`write after a logged day: the write's own task         ${median(writes.map((w) => w.writeTask)).toFixed(1).padStart(6)} ms (${range(writes.map((w) => w.writeTask))})`);
  console.log(`  until IndexedDB committed it                         ${median(writes.map((w) => w.toCommitted)).toFixed(1).padStart(6)} ms`);
  console.log(
    `  longest main-thread task meanwhile                   ${median(longest).toFixed(1).padStart(6)} ms (${range(longest)})` +
      `   target: no task over 50 ms: ${Math.max(...longest) <= 50 ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser.close();
  server.close();
}
