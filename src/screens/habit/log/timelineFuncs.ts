// The entries of a habit's timeline and where its chain of streaks breaks.
import { isStreakStart } from '../../../components/TimelineListItemData';
import type { DateToken, Habit, HabitLogEntry } from '../../../store/habitTypes';
import { toDate, toToken } from '../../../services/habits/dateToken';

export interface TimelineEntry {
  dateToken: DateToken;
  date: Date;
  log: HabitLogEntry;
  /** The newest log. */
  isLast: boolean;
  /** The oldest log. */
  isFirst: boolean;
  /** No line joins this entry to the newer one above it. */
  isBreak: boolean;
}

/** Every log of the habit, newest first. */
export function timelineEntries(logs: Habit['logs']): TimelineEntry[] {
  const tokens = Object.keys(logs)
    .map(Number)
    .sort((a, b) => a - b)
    .reverse();
  return tokens.map((dateToken, i) => {
    const log = logs[dateToken];
    const newer = i > 0 ? logs[tokens[i - 1]] : undefined;
    return {
      dateToken,
      date: toDate(dateToken),
      log,
      isLast: i === 0,
      isFirst: i === tokens.length - 1,
      isBreak: newer ? isStreakStart(newer) : log.isFailed,
    };
  });
}

export type TimelinePrompt = 'first' | 'today' | null;

/** The prompt above the entries: none once today is logged; the first-log prompt without any log. */
export function timelinePrompt(logs: Habit['logs'], now: Date): TimelinePrompt {
  if (logs[toToken(now)]) return null;
  return Object.keys(logs).length === 0 ? 'first' : 'today';
}

/** How many of the newest entries the list is given until it has drawn its first cells. */
export const FIRST_LISTED_ENTRIES = 24;

/**
 * The entries handed to the list. The list sizes the cells it has not drawn from the drawn cells of
 * their kind (and as 200 high before it has drawn any), and it sizes all of them when it is given them:
 * so it is given a screenful first, and every entry once those are drawn, and years of cards are sized
 * as the cards they are.
 */
export function listedEntries(entries: TimelineEntry[], firstCellsDrawn: boolean): TimelineEntry[] {
  return firstCellsDrawn || entries.length <= FIRST_LISTED_ENTRIES ? entries : entries.slice(0, FIRST_LISTED_ENTRIES);
}
