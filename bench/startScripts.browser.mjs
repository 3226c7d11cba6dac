// The JavaScript that the web build's page evaluates before Home is drawn: every script the page loads
// until the grid's first cards are on the page, against the target of 3 MB, and the parts it loads
// later (on first use). Also the time of that first draw and the evaluation of those scripts, from a
// performance trace.
//
//   node bench/startScripts.browser.mjs [build folder] [runs]     (default: dist, 3 runs)
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

import { launchBrowser, seedStoredState, storedSetting } from '../e2e/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { seededHabits } from './seed.mjs';
import { mainThread, median, traced } from './trace.mjs';

const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const RUNS = Number(process.argv[3] ?? 3);
const TARGET_BYTES = 3 * 1024 * 1024;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await seedStoredState(context, { habits: seededHabits(20, 700), setting: storedSetting({ dotsPeriod: 'yearly' }) });
    const page = await context.newPage();
    const scripts = [];
    let drawn = false;
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const beforeHome = !drawn;
      const body = await response.body().catch(() => Buffer.alloc(0));
      scripts.push({ name: response.url().split('/').pop(), bytes: body.length, beforeHome });
    });
    const events = await traced(browser, page, async () => {
      await page.goto(base);
      await page.locator('[data-testid^="habit-card-"]').first().waitFor({ timeout: 60_000 });
      drawn = true;
      await page.evaluate(() => performance.mark('home-drawn'));
      // What the page loads once it has drawn (the crash reporter) comes in here.
      await page.waitForTimeout(2000);
    });
    const thread = mainThread(events, 'home-drawn');
    const homeAt = events.find((event) => event.name === 'home-drawn').ts / 1000;
    const evaluate = events
      .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'EvaluateScript' && event.ts / 1000 < homeAt)
      .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
    const homeMs = await page.evaluate(() => performance.getEntriesByName('home-drawn')[0].startTime);
    runs.push({ scripts, evaluate, homeMs });
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const last = runs[runs.length - 1];
const before = last.scripts.filter((script) => script.beforeHome);
const bytes = before.reduce((sum, script) => sum + script.bytes, 0);
console.log(`scripts evaluated before Home is drawn: ${mb(bytes)}, target under ${mb(TARGET_BYTES)}`);
for (const script of before) console.log(`  ${script.name}: ${mb(script.bytes)}`);
console.log('loaded after the first draw or on first use:');
for (const script of last.scripts.filter((s) => !s.beforeHome)) console.log(`  ${script.name}: ${mb(script.bytes)}`);
console.log(`evaluating those scripts: median ${median(runs.map((r) => r.evaluate)).toFixed(0)} ms; Home drawn ${median(runs.map((r) => r.homeMs)).toFixed(0)} ms after navigation (median of ${RUNS})`);
