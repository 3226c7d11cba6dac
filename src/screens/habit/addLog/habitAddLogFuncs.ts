// What the add-log sheet decides: the day it loads, which photos a save removes and adds, whether a
// step saves first, how its chevrons look and what the running-days card shows after a save.
import { addDays, isSameDay, startOfDay, subDays } from 'date-fns';

import { HabitHelper } from '../../../services/habits/habitHelper';
import { toDate, toToken } from '../../../services/habits/dateToken';
import type { Habit, HabitImage, HabitsState, MediaState } from '../../../store/habitTypes';
import type { RunningDaysModalData } from '../../../store/modalSlice';

/** A photo picked in the sheet and not yet filed: its resized copy and the pick time (ISO text). */
export interface NewPhoto {
  filepath: string;
  createdAt: string;
  filename?: undefined;
}

/** A photo of the sheet's list: a stored entry of the day, unchanged, or a new photo. */
export type SheetPhoto = HabitImage | NewPhoto;

export const MAX_PHOTOS = 4;

export function isNewPhoto(photo: SheetPhoto): photo is NewPhoto {
  return photo.filename === undefined;
}

/** What the sheet holds for one day. */
export interface SheetDay {
  day: Date;
  memo: string;
  isFailed: boolean;
  photos: SheetPhoto[];
}

/** The day as the store holds it: its log's memo and failed mark (or "" and false) and its photos. */
export function loadDay(habit: Habit, media: MediaState, day: Date): SheetDay {
  const log = habit.logs[toToken(day)];
  return {
    day,
    memo: log ? log.text : '',
    isFailed: log?.isFailed ?? false,
    photos: [...HabitHelper.images(media, habit.id, day)],
  };
}

/** The day that the sheet opens on: the token's day at local midnight, or now when there is none. */
export function dayOfToken(dateToken: number | null | undefined, now: Date = new Date()): Date {
  return dateToken == null ? now : toDate(dateToken);
}

/**
 * The list without the removed photo. Stored entries match by file name and new photos by path; a
 * photo's missing name or path never matches, or removing one new photo would drop every new photo.
 */
export function removePhoto(photos: SheetPhoto[], removed: SheetPhoto): SheetPhoto[] {
  return photos.filter((photo) => {
    if (removed.filename !== undefined && photo.filename === removed.filename) return false;
    if (isNewPhoto(removed) && isNewPhoto(photo) && photo.filepath === removed.filepath) return false;
    return true;
  });
}

export interface SavePlan {
  /** File names of stored entries no longer in the list, in the stored order. */
  removals: string[];
  /** New photos to file, in list order. */
  additions: NewPhoto[];
}

/** Compares the list with the day's stored entries. */
export function planSave(stored: HabitImage[], photos: SheetPhoto[]): SavePlan {
  const kept = new Set(photos.filter((photo) => !isNewPhoto(photo)).map((photo) => photo.filename));
  return {
    removals: stored.filter((image) => !kept.has(image.filename)).map((image) => image.filename),
    additions: photos.filter(isNewPhoto),
  };
}

/**
 * Whether the sheet holds anything the store does not: another memo, another failed mark, or another
 * photo list. A step saves first only then, so no edit is dropped and an untouched day stays unlogged.
 */
export function differsFromStored(habit: Habit, media: MediaState, held: SheetDay): boolean {
  const stored = loadDay(habit, media, held.day);
  if (held.memo !== stored.memo || held.isFailed !== stored.isFailed) return true;
  if (held.photos.length !== stored.photos.length) return true;
  return held.photos.some((photo, index) => photo.filename !== stored.photos[index].filename);
}

/** The day before or after, at local midnight. */
export function stepDay(day: Date, direction: 'previous' | 'next'): Date {
  const midnight = startOfDay(day);
  return direction === 'previous' ? subDays(midnight, 1) : addDays(midnight, 1);
}

/** "active" steps, "inert" keeps its place transparent and ignores taps, "absent" leaves empty space. */
export type ChevronState = 'active' | 'inert' | 'absent';

/**
 * The two chevrons of the day header. The next one stops at today and the previous one at the start
 * day; both are tests of equality, so a day before the start day steps further back.
 */
export function chevrons(
  day: Date,
  habitCreatedAt: number,
  disableMoveDate: boolean,
  now: Date = new Date(),
): { previous: ChevronState; next: ChevronState } {
  if (disableMoveDate) return { previous: 'absent', next: 'absent' };
  return {
    previous: toToken(day) === habitCreatedAt ? 'inert' : 'active',
    next: isSameDay(day, now) ? 'inert' : 'active',
  };
}

/**
 * The running-days card after Done, or null when none is shown: only for a new log of today that is
 * kept, with the running days the store holds for it after the save (a failed day shows no card, so
 * the card never shows 0). isAllCompleted: every other active habit has a log of that day.
 */
export function runningDaysCard(args: {
  wasNew: boolean;
  day: Date;
  habits: HabitsState;
  habitId: string;
  now?: Date;
}): RunningDaysModalData | null {
  const { wasNew, day, habits, habitId, now = new Date() } = args;
  const habit = habits[habitId];
  if (!wasNew || !habit || !isSameDay(day, now)) return null;
  const token = toToken(day);
  const saved = habit.logs[token];
  if (!saved || saved.isFailed) return null;
  const isAllCompleted = HabitHelper.getActiveHabits(habits)
    .filter((other) => other.id !== habitId)
    .every((other) => other.logs[token] !== undefined);
  return { habitId, habitColor: habit.color, date: day, runningDays: saved.runningDays, isAllCompleted };
}

/**
 * Runs one task at a time: a call while the last task is still running does nothing and resolves to
 * undefined, so a second Done or a step during a save cannot write the day twice.
 */
export function oneAtATime() {
  let busy = false;
  return async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy) return undefined;
    busy = true;
    try {
      return await task();
    } finally {
      busy = false;
    }
  };
}
