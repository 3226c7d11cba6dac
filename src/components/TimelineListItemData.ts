// What a timeline card draws, apart from how: the pieces of the streak chain, the photo layout and
// the texts of its date row.
import { differenceInCalendarDays, format } from 'date-fns';

import { dayCounterLine } from '../i18n';
import type { HabitImage, HabitLogEntry } from '../store/habitTypes';

/** A log that begins a streak: a failed day that broke nothing, or the first kept day of a run. */
export function isStreakStart(log: Pick<HabitLogEntry, 'runningDays' | 'isFailed'>): boolean {
  return log.isFailed ? log.runningDays === 0 : log.runningDays === 1;
}

export interface ChainInput {
  isLast: boolean;
  isFirst: boolean;
  isBreak: boolean;
  standalone: boolean;
  streakStart: boolean;
  /** The card's day is today. */
  isToday: boolean;
}

export interface ChainFlags {
  /** The line that joins the badge to the newer item above (or the timeline's header). */
  topLine: boolean;
  /** The line under the badge that runs down to the older item. */
  lineUnderBadge: boolean;
  /** Under the card: the blank that lets the chain run into the footer, the bar between streaks, or nothing. */
  footer: 'blank' | 'separator' | null;
}

/** The line under the badge joins a card to the older one below, unless a streak begins here; the oldest keeps it. */
export function hasLineUnderBadge(isFirst: boolean, streakStart: boolean): boolean {
  return isFirst || !streakStart;
}

export function footerKind(isFirst: boolean, streakStart: boolean): ChainFlags['footer'] {
  if (isFirst) return 'blank';
  return streakStart ? 'separator' : null;
}

/** Today's newest card has no header above it to join. */
export function hasTopLine(isLast: boolean, isToday: boolean): boolean {
  return !(isLast && isToday);
}

export function chainFlags({ isLast, isFirst, isBreak, standalone, streakStart, isToday }: ChainInput): ChainFlags {
  if (standalone) return { topLine: false, lineUnderBadge: false, footer: null };
  return {
    topLine: !isBreak && hasTopLine(isLast, isToday),
    lineUnderBadge: hasLineUnderBadge(isFirst, streakStart),
    footer: footerKind(isFirst, streakStart),
  };
}

/** At most four photos are drawn. */
export const MAX_CARD_PHOTOS = 4;

/**
 * The photo block as rows of photo indexes: one photo fills it, two sit side by side, three put the
 * third across the lower half, four make a 2 × 2 grid. More than four show the first four.
 */
export function photoRows(count: number): number[][] {
  const shown = Math.min(count, MAX_CARD_PHOTOS);
  if (shown <= 0) return [];
  if (shown <= 2) return [Array.from({ length: shown }, (_, index) => index)];
  return [[0, 1], shown === 3 ? [2] : [2, 3]];
}

/** The photos a card shows and hands to the viewer, in order. */
export function shownImages(images: HabitImage[]): HabitImage[] {
  return images.slice(0, MAX_CARD_PHOTOS);
}

/** Day 1 is the start day; a day before it counts 0 or less. */
export function dayNumber(date: Date, habitCreatedDate: Date): number {
  return differenceInCalendarDays(date, habitCreatedDate) + 1;
}

export interface DateRowTexts {
  /** The day in the short localized form. */
  date: string;
  /** "DAY 12" in the interface language. */
  dayCounter: string;
}

export function dateRowTexts(date: Date, habitCreatedDate: Date): DateRowTexts {
  return { date: format(date, 'P'), dayCounter: dayCounterLine(dayNumber(date, habitCreatedDate)) };
}

/** The date row stands 40 high on a card with neither memo nor photos, so the card keeps its badge's height. */
export function isBareLog(log: Pick<HabitLogEntry, 'text'>, images: HabitImage[]): boolean {
  return !log.text && images.length === 0;
}
