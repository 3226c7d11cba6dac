// A habit's timeline with ten years of daily logs (a memo on every seventh day, a failed day every
// thirteenth) in Chromium on the web build, flung with the mouse wheel at several speeds from the
// newest log to the start day: the longest main-thread task while scrolling, the tasks over 50 ms, and
// how long the fling takes to reach the end, from a performance trace.
//
//   node bench/timeline.browser.mjs [build folder]     (default: dist)
//   BENCH_CPU_SLOWDOWN=4 slows the page's CPU down as a phone's would be.
import { join } from 'node:path';

import { launchBrowser, seedStoredState, storedHabit, storedSetting } from '../e2e/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { token } from './seed.mjs';
import { longTasks, mainThread, tasksOf, traced } from './trace.mjs';

const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const DAYS = 3650;
const LONG_TASK_MS = 50;
const END_WITHIN_S = 3;
// Pixels per wheel step, one step every 16 ms, from a slow scroll to a hard fling; the slow ones
// scroll for 10 s, the fast ones until the end shows (at most 60 s).
const SPEEDS = [
  { step: 100, forMs: 10_000 },
  { step: 400, forMs: 10_000 },
  { step: 1600, forMs: 60_000 },
  { step: 4000, forMs: 60_000 },
];
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

function tenYears() {
  const now = new Date();
  const logs = {};
  let run = 0;
  for (let d = DAYS; d >= 1; d--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
    const failed = d % 13 === 0;
    run = failed ? 0 : run + 1;
    logs[token(day)] = { runningDays: run, text: d % 7 === 0 ? `Day ${d}: walked to the river and back` : '', isFailed: failed, updatedAt: 1 };
  }
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DAYS);
  return { h1: storedHabit('h1', { title: 'Walk', createdAt: token(start), logs }) };
}

const endVisible = () => {
  const end = document.querySelector('[data-testid="timeline-start"]');
  if (!end) return false;
  const box = end.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight;
};

// The page notes the frame in which the start day first shows (the loop below looks only every tenth
// step, which would add up to ten steps to the time).
const watchEnd = () => {
  window.__flingEndAt = null;
  const observer = new IntersectionObserver((seen) => {
    const shown = seen.find((entry) => entry.isIntersecting);
    if (shown && window.__flingEndAt === null) window.__flingEndAt = shown.time;
  });
  observer.observe(document.querySelector('[data-testid="timeline-start"]'));
  window.__flingStartAt = performance.now();
};
const endSeenAfter = () => (window.__flingEndAt === null ? null : window.__flingEndAt - window.__flingStartAt);

async function fling(browser, page, { step, forMs }) {
  let reachedAt = null;
  let started = 0;
  const events = await traced(browser, page, async () => {
    await page.evaluate(() => performance.mark('fling-start'));
    await page.evaluate(watchEnd);
    started = Date.now();
    for (let i = 0; Date.now() - started < forMs; i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(16);
      if (i % 10 === 9 && (await page.evaluate(endVisible))) {
        reachedAt = (await page.evaluate(endSeenAfter)) ?? Date.now() - started;
        break;
      }
    }
    await page.evaluate(() => performance.mark('fling-end'));
  });
  const thread = mainThread(events, 'fling-start');
  const from = events.find((e) => e.name === 'fling-start').ts / 1000;
  const to = events.find((e) => e.name === 'fling-end').ts / 1000;
  const tasks = tasksOf(events, thread).filter((task) => task.start >= from && task.end <= to);
  const longest = tasks.reduce((max, task) => Math.max(max, task.end - task.start), 0);
  return { step, forMs, longest, long: longTasks(events, thread, from, to, LONG_TASK_MS).length, reachedAt };
}

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const results = [];
try {
  for (const speed of SPEEDS) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await seedStoredState(context, { habits: tenYears(), setting: storedSetting() });
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(`${base}/habit/h1`);
    await page.locator('[data-testid="timeline-list"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.mouse.move(195, 500);
    results.push(await fling(browser, page, speed));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

console.log(`timeline of ${DAYS} daily logs${slowdown > 1 ? `, CPU slowed ${slowdown}x` : ''}; a wheel step every 16 ms`);
for (const r of results) {
  const end = r.reachedAt === null ? `end not reached in ${r.forMs / 1000} s` : `end reached after ${(r.reachedAt / 1000).toFixed(1)} s`;
  console.log(
    `  ${r.step} px a step: longest task ${r.longest.toFixed(0)} ms, tasks over ${LONG_TASK_MS} ms: ${r.long} (target 0); ${end}`,
  );
}
const fastest = results[results.length - 1];
console.log(
  `end of the timeline at the hardest fling: ${fastest.reachedAt === null ? 'not reached' : `${(fastest.reachedAt / 1000).toFixed(1)} s`}, target under ${END_WITHIN_S} s`,
);
