// A year of history: three habits over 400 days in two tabs, with failed and missed days. A past day
// logged, a day marked failed and a day deleted; after each, the grid's running days, the timeline's
// badges and the statistics agree with what this test counts from the logs itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  dayToken,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  shownScreen,
  storedHabit,
  storedSetting,
} from './browser.mjs';
import {
  backHome,
  hold,
  homeCard,
  openCalendarTab,
  openHabitLog,
  saveLog,
  showMonthOf,
  statistics,
  timelineEntry,
} from './journeySteps.mjs';

shareBrowser();

const DAYS = 400;

/**
 * A habit's days as the user sees them: kept, failed or not logged, by days before today. The running
 * days are counted here from the days alone: a kept day counts the kept days in a row that end with it,
 * a failed day holds the run it broke, a day without a log breaks the run.
 */
class History {
  constructor({ failed = [], missed = [], today = false }) {
    this.days = new Map();
    for (let daysAgo = DAYS - 1; daysAgo >= (today ? 0 : 1); daysAgo -= 1) {
      if (!missed.includes(daysAgo)) this.days.set(daysAgo, failed.includes(daysAgo) ? 'failed' : 'kept');
    }
  }

  /** Running days of every logged day, by days before today. */
  running() {
    const values = new Map();
    for (let daysAgo = DAYS - 1; daysAgo >= 0; daysAgo -= 1) {
      const kind = this.days.get(daysAgo);
      if (!kind) continue;
      const before = this.days.get(daysAgo + 1) === 'kept' ? values.get(daysAgo + 1) : 0;
      values.set(daysAgo, kind === 'kept' ? before + 1 : before);
    }
    return values;
  }

  /** The logs as the app stores them. */
  logs() {
    const running = this.running();
    return Object.fromEntries(
      [...this.days].map(([daysAgo, kind]) => [
        dayToken(daysAgo),
        { runningDays: running.get(daysAgo), text: '', isFailed: kind === 'failed', updatedAt: 1 },
      ]),
    );
  }

  /** The streak a card shows: today's log, else yesterday's; a failed one counts 0. */
  current() {
    const day = this.days.has(0) ? 0 : 1;
    return this.days.get(day) === 'kept' ? this.running().get(day) : 0;
  }

  /** The statistics of the last 100 days: the largest running days, the logged days, the rate. */
  lastHundredDays() {
    const running = this.running();
    const window = [...this.days.keys()].filter((daysAgo) => daysAgo < 100);
    const total = window.length;
    return {
      longest: String(Math.max(0, ...window.map((daysAgo) => running.get(daysAgo)))),
      total: String(total),
      rate: `${(Math.floor((total / 100) * 1000) / 10).toFixed(1)}%`,
    };
  }
}

const HABITS = [
  { id: '1000', title: 'Read', tab: 'morning', history: new History({ failed: [150, 60], missed: [200, 3] }) },
  { id: '2000', title: 'Run', tab: 'morning', history: new History({ failed: [30], missed: [90], today: true }) },
  { id: '3000', title: 'Water', tab: 'evening', history: new History({ failed: [250, 7], missed: [300] }) },
];
const [READ, , WATER] = HABITS;

async function openSeededHome(context, page) {
  const habits = Object.fromEntries(
    HABITS.map(({ id, title, history }, index) => [
      id,
      storedHabit(id, { title, createdAt: dayToken(DAYS - 1), order: index, logs: history.logs(), color: ['#F25652', '#3FC57D', '#5AAFE2'][index] }),
    ]),
  );
  const tab = (id, title, order) => ({ id, title, order, createdAt: order + 1, habitIds: HABITS.filter((h) => h.tab === id).map((h) => h.id) });
  await seedStoredState(context, {
    habits,
    habitCategories: { uid: '', updatedAt: null, habitCategories: [tab('morning', 'Morning', 0), tab('evening', 'Evening', 1)] },
    setting: storedSetting(),
  });
  await page.goto(BASE_URL);
  await byTestId(page, 'grid-page-morning').waitFor(WAIT);
}

/** Home's counters of the habits in the tab on screen. */
async function checkGrid(page, tab) {
  for (const habit of HABITS.filter((h) => h.tab === tab)) {
    assert.equal(await homeCard(page, habit.id, 'count').innerText(), String(habit.history.current()), `${habit.title} on the grid`);
  }
}

/** The habit log's statistics, then the timeline's badge of each of `days` (days before today). */
async function checkLog(page, habit, days) {
  await openCalendarTab(page);
  assert.deepEqual(await statistics(page), habit.history.lastHundredDays(), `${habit.title}'s statistics`);
  await byTestId(page, 'tab-HabitLogTimeline').click();
  await shownScreen(page, 'HabitLogTimeline').waitFor(WAIT);
  const running = habit.history.running();
  for (const daysAgo of days) {
    const item = await timelineEntry(page, dayToken(daysAgo));
    const kind = habit.history.days.get(daysAgo);
    if (kind === 'failed') {
      assert.equal(await item.getByTestId('timeline-failed-dash').count(), 1, `${daysAgo} days ago is failed`);
    } else {
      assert.equal(await item.getByTestId('timeline-badge').innerText(), String(running.get(daysAgo)), `${habit.title}, ${daysAgo} days ago`);
    }
  }
}

/** Pages the pager of Home one page to the right (the next tab). */
async function nextTab(page) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(390, 0);
}

test('a year of history: a past day logged, a day failed, a day deleted; the grid, the timeline and the statistics agree', async () => {
  const { page, errors, context } = await openPage();
  await openSeededHome(context, page);
  await checkGrid(page, 'morning');
  await screenshot(page, 'journey2-home');

  // Read: the day missed three days ago, logged from the calendar, joins two runs.
  await openHabitLog(page, READ.id);
  await checkLog(page, READ, [1, 2, 4]);
  await openCalendarTab(page);
  await showMonthOf(page, dayToken(3));
  await byTestId(page, `calendar-day-${dayToken(3)}`).click();
  await saveLog(page);
  READ.history.days.set(3, 'kept');
  await byTestId(page, 'stats-total').getByText(READ.history.lastHundredDays().total, { exact: true }).waitFor(WAIT);
  await checkLog(page, READ, [1, 3, 4]);
  await screenshot(page, 'journey2-read-logged');
  await backHome(page);
  await checkGrid(page, 'morning');

  // Read: ten days ago marked failed in its timeline entry; the run after it starts again.
  await openHabitLog(page, READ.id);
  const entry = await timelineEntry(page, dayToken(10));
  await entry.getByTestId(`timeline-action-${dayToken(10)}`).click();
  await byTestId(page, 'action-sheet').getByText('Edit', { exact: true }).click();
  await byTestId(page, 'add-log-failed').click();
  await saveLog(page);
  READ.history.days.set(10, 'failed');
  await entry.getByTestId('timeline-failed-dash').waitFor(WAIT);
  await checkLog(page, READ, [1, 9, 10, 11]);
  await screenshot(page, 'journey2-read-failed');
  await backHome(page);
  await checkGrid(page, 'morning');

  // Water, in the second tab: five days ago deleted from the calendar after the confirmation.
  await nextTab(page);
  await homeCard(page, WATER.id).waitFor(WAIT);
  await checkGrid(page, 'evening');
  await openHabitLog(page, WATER.id);
  await openCalendarTab(page);
  await showMonthOf(page, dayToken(5));
  await hold(page, byTestId(page, `calendar-day-${dayToken(5)}`), 900);
  await byTestId(page, 'action-sheet').getByText('Delete', { exact: true }).click();
  await byTestId(page, 'alert-button-0').click();
  WATER.history.days.delete(5);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'false',
    `calendar-day-${dayToken(5)}`,
    WAIT,
  );
  await checkLog(page, WATER, [1, 4, 6, 7]);
  assert.equal(await byTestId(page, `timeline-item-${dayToken(5)}`).count(), 0);
  await screenshot(page, 'journey2-water-deleted');
  await backHome(page);
  await checkGrid(page, 'evening');

  // After a reload every card still agrees, Run untouched among them.
  await page.reload();
  await byTestId(page, 'grid-page-morning').waitFor(WAIT);
  await checkGrid(page, 'morning');
  await nextTab(page);
  await homeCard(page, WATER.id).waitFor(WAIT);
  await checkGrid(page, 'evening');

  assert.deepEqual(errors, []);
  await context.close();
});
