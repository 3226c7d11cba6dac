// The habits the browser benches start from, as the app stores them.
import { storedHabit } from '../e2e/browser.mjs';

export function token(date) {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** `count` habits, each logged on most of the `days` days before today (none today), a few failed. */
export function seededHabits(count, days) {
  const now = new Date();
  const habits = {};
  for (let h = 0; h < count; h++) {
    const logs = {};
    for (let d = 1; d < days; d++) {
      if ((d + h) % 4 === 0) continue;
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
      logs[token(day)] = { runningDays: 1, text: '', isFailed: d % 13 === 0 };
    }
    const id = String(1700000000000 + h);
    habits[id] = storedHabit(id, { title: `Habit ${h + 1}`, createdAt: token(new Date(now.getFullYear() - 2, 0, 1)), order: h, logs });
  }
  return habits;
}
