import type { MigrationManifest, PersistedState } from 'redux-persist';

import { reportError } from '../services/reporting/crashReporter';
import { planReminders } from '../services/reminders/reminderPlan';
import type { Habit, HabitNotification } from './habitTypes';
import { isRecord } from './storedShape';

type Slice = Record<string, unknown>;
type StoredState = NonNullable<PersistedState> & Record<string, unknown>;

// A stored state without the slice is left as it is, so the slice keeps its initial state; an
// empty object put in its place would replace the initial state whole on rehydration.
function mapHabits(state: StoredState, change: (habit: Slice, id: string) => Slice): StoredState {
  if (!isRecord(state.habits)) return state;
  const habits: Slice = {};
  for (const [id, habit] of Object.entries(state.habits)) {
    habits[id] = isRecord(habit) ? change(habit, id) : habit;
  }
  return { ...state, habits };
}

function changeSetting(state: StoredState, change: (setting: Slice) => Slice): StoredState {
  if (!isRecord(state.setting)) return state;
  return { ...state, setting: change(state.setting) };
}

function isRemindedHabit(habit: Slice): boolean {
  return habit.enableNotification !== false && !habit.deletedAt && !habit.archivedAt;
}

/** Reminders become a list of items. */
function toReminderItems(state: StoredState): StoredState {
  const now = Date.now();
  const migrated = mapHabits(state, (habit, id) => {
    const { notificationTime, ...rest } = habit;
    const time = typeof notificationTime === 'string' ? notificationTime : '';
    const notifications: HabitNotification[] = time ? [{ id: `${id}${now}`, time, text: null }] : [];
    return { ...rest, manualNotification: time !== '', notifications };
  });
  if (isRecord(migrated.habits)) {
    // One run, started after the migration has returned and not awaited: a single cancellation,
    // then the habits that have reminders at all. Its failures never reach start-up.
    const reminded = Object.values(migrated.habits).filter(
      (habit): habit is Slice => isRecord(habit) && isRemindedHabit(habit),
    ) as unknown as Habit[];
    Promise.resolve()
      .then(() => planReminders(reminded))
      .catch(reportError);
  }
  return migrated;
}

/** Edit stamps and soft deletion: every habit counts as changed since any earlier sync. */
function stampAllHabits(state: StoredState): StoredState {
  const now = Date.now();
  return mapHabits(state, (habit) => ({ ...habit, updatedAt: now, deletedAt: null }));
}

function defaultShowLogRunningCount(state: StoredState): StoredState {
  return changeSetting(state, (setting) =>
    typeof setting.showLogRunningCount === 'boolean' ? setting : { ...setting, showLogRunningCount: true },
  );
}

function defaultDotsPeriod(state: StoredState): StoredState {
  return changeSetting(state, (setting) => (setting.dotsPeriod ? setting : { ...setting, dotsPeriod: 'monthly' }));
}

function step(migrate: (state: StoredState) => StoredState) {
  return (state: PersistedState): PersistedState => (isRecord(state) ? migrate(state as StoredState) : state);
}

export const persistMigrations: MigrationManifest = {
  1: step(toReminderItems),
  2: step(stampAllHabits),
  3: step(defaultShowLogRunningCount),
  4: step(defaultDotsPeriod),
  // The state is the same; the form it is stored in changed (each habit's logs beside the root, then
  // in columns), and a migrated state is written back at once, in this build's form.
  5: (state) => state,
  6: (state) => state,
};
