// Day-log writes, deletions and the download merge on a habit with ten years of daily logs, each as a
// ratio to one JSON.stringify of that habit (a linear pass over the same data): the typical write
// (today's log, the day after the last one) beside the worst (the first day of the run, which
// renumbers the whole run after it). A ratio that grows with the number of logs would show a
// quadratic path. Each figure is the median of repeated rounds.
import { freeze } from 'immer';

import { toDate, toToken } from '../src/services/habits/dateToken';
import { habitsAction, habitsReducer } from '../src/store/habitsSlice';
import type { Habit, HabitLogEntry, HabitsState } from '../src/store/habitTypes';
import { makeHabit } from '../src/store/testing/habitFixture';

function habitWithDailyLogs(days: number): Habit {
  const first = new Date(2015, 0, 1);
  const logs: Record<number, HabitLogEntry> = {};
  for (let i = 0; i < days; i++) {
    const token = toToken(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    logs[token] = { runningDays: i + 1, text: i % 7 === 0 ? 'a short memo of the day' : '', isFailed: false, updatedAt: 1_600_000_000_000 + i };
  }
  return makeHabit('1420070400000', { title: 'Read', logs, createdAt: toToken(first) });
}

/** Median time in ms of `fn`, after a warm-up. */
function median(fn: () => void, runs: number): number {
  (globalThis as { gc?: () => void }).gc?.();
  for (let i = 0; i < Math.max(3, runs / 5); i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

function measure(days: number, runs: number) {
  const habit = habitWithDailyLogs(days);
  // Store state is frozen, as the reducers see it in the app.
  const state: HabitsState = freeze({ [habit.id]: habit }, true);
  const keys = Object.keys(habit.logs);
  const firstDay = Number(keys[0]);
  const today = toDate(Number(keys[keys.length - 1]));
  today.setDate(today.getDate() + 1);

  const stringify = median(() => JSON.stringify(state[habit.id]), runs);
  const addToday = median(
    () => habitsReducer(state, habitsAction.addHabitLog({ id: habit.id, date: today, text: 'again', isFailed: false })),
    runs,
  );
  const add = median(
    () => habitsReducer(state, habitsAction.addHabitLog({ id: habit.id, date: toDate(firstDay), text: 'again', isFailed: false })),
    runs,
  );
  const remove = median(() => habitsReducer(state, habitsAction.deleteHabitLog({ id: habit.id, dateToken: firstDay })), runs);
  const sync = median(
    () => habitsReducer(state, habitsAction.syncHabitLog({ downloadedHabit: state[habit.id], lastSyncedAt: 0 })),
    runs,
  );
  // A download whose numbers all differ from the local ones: every day is replaced.
  const renumbered = freeze(
    { ...habit, logs: Object.fromEntries(Object.entries(habit.logs).map(([key, log]) => [key, { ...log, runningDays: 0 }])) },
    true,
  );
  const syncAll = median(
    () => habitsReducer(state, habitsAction.syncHabitLog({ downloadedHabit: renumbered, lastSyncedAt: 0 })),
    runs,
  );
  return { days, stringify, addToday, add, remove, sync, syncAll };
}

const rows = [measure(365, 100), measure(3650, 60)];
const fmt = (n: number) => n.toFixed(2).padStart(7);
console.log(
  'days   JSON.stringify ms  addHabitLog today ms (x)  addHabitLog first day ms (x)  deleteHabitLog first day ms (x)  syncHabitLog ms (x)         syncHabitLog, all renumbered ms (x)',
);
for (const r of rows) {
  const cell = (t: number) => `${fmt(t)} (${(t / r.stringify).toFixed(2).padStart(5)}x)`.padEnd(28);
  console.log(`${String(r.days).padEnd(6)} ${fmt(r.stringify)}            ${cell(r.addToday)}${cell(r.add)}   ${cell(r.remove)}     ${cell(r.sync)}${cell(r.syncAll)}`);
}
const [small, large] = rows;
type Op = 'addToday' | 'add' | 'remove' | 'sync' | 'syncAll';
const growth = (k: Op) => (large[k] / large.stringify / (small[k] / small.stringify)).toFixed(2);
console.log(
  `ratio growth from ${small.days} to ${large.days} days (about 1 for linear work): add first day ${growth('add')}, delete ${growth('remove')}, sync ${growth('sync')}, sync all renumbered ${growth('syncAll')}`,
);
