// The record every habit starts from. The JSON beside this file is the one source: the app's new
// habits, the unit fixtures and the seeds of the browser tests and benchmarks (plain node, which reads
// JSON but no TypeScript) all build on it.
import record from './defaultHabit.json';
import type { Habit } from './habitTypes';

/** A fresh copy of the default record with `fields` laid over it; no two habits share their logs. */
export function defaultHabit(fields: Partial<Habit> = {}): Habit {
  return { ...(JSON.parse(JSON.stringify(record)) as Habit), ...fields };
}
