// Day-log writes, deletions and the download merge on a habit with ten years of daily logs, each as a
// ratio to one JSON.stringify of that habit (a linear pass over the same data). A ratio that grows
// with the number of logs would show a quadratic path.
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
  const firstDay = Number(Object.keys(habit.logs)[0]);

  const stringify = median(() => JSON.stringify(state[habit.id]), runs);
  const add = median(
    () => habitsReducer(state, habitsAction.addHabitLog({ id: habit.id, date: toDate(firstDay), text: 'again', isFailed: false })),
    runs,
  );
  const remove = median(() => habitsReducer(state, habitsAction.deleteHabitLog({ id: habit.id, dateToken: firstDay })), runs);
  const sync = median(
    () => habitsReducer(state, habitsAction.syncHabitLog({ downloadedHabit: state[habit.id], lastSyncedAt: 0 })),
    runs,
  );
  return { days, stringify, add, remove, sync };
}

const rows = [measure(365, 60), measure(3650, 30)];
const fmt = (n: number) => n.toFixed(2).padStart(8);
console.log('days   JSON.stringify ms   addHabitLog ms (x)      deleteHabitLog ms (x)   syncHabitLog ms (x)');
for (const r of rows) {
  const cell = (t: number) => `${fmt(t)} (${(t / r.stringify).toFixed(1).padStart(5)}x)`;
  console.log(
    `${String(r.days).padEnd(6)} ${fmt(r.stringify)}            ${cell(r.add)}      ${cell(r.remove)}      ${cell(r.sync)}`,
  );
}
const [small, large] = rows;
const growth = (k: 'add' | 'remove' | 'sync') => (large[k] / large.stringify / (small[k] / small.stringify)).toFixed(2);
console.log(`ratio growth from ${small.days} to ${large.days} days (about 1 for linear work): add ${growth('add')}, delete ${growth('remove')}, sync ${growth('sync')}`);
