// The new habit built from the choices of the completion screen, and the steps of its Done.
import type { UnknownAction } from '@reduxjs/toolkit';

import { habitCategoriesAction } from '../../../store/habitCategoriesSlice';
import { habitsAction } from '../../../store/habitsSlice';
import type { DateToken, Habit, HabitNotification, HabitsState } from '../../../store/habitTypes';
import { themeColors } from '../../../theme/colors';
import { canSubmitTitle } from '../add/habitAddFuncs';

/** What the screen holds until Done. */
export interface HabitAddChoices {
  color: string;
  aspiration: string;
  aspirationDeadlineAt: DateToken | null;
  /** true: remind at `notificationTime`; false: the automatic reminders. */
  manualNotification: boolean;
  /** "HH:mm", 24-hour. */
  notificationTime: string;
}

export const INITIAL_CHOICES: Readonly<HabitAddChoices> = Object.freeze({
  color: themeColors[0],
  aspiration: '',
  aspirationDeadlineAt: null,
  manualNotification: false,
  notificationTime: '10:00',
});

/** A short random id; it only has to differ from the habit's other reminder ids. */
export function shortRandomId(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 12).padEnd(10, '0');
}

/** The fields the new habit takes from the choices; the record's other fields keep their defaults. */
export function newHabitAttributes(
  id: string,
  choices: HabitAddChoices,
  makeReminderId: () => string = shortRandomId,
): Partial<Habit> {
  const notifications: HabitNotification[] = choices.manualNotification
    ? [{ id: makeReminderId(), message: '', time: choices.notificationTime }]
    : [];
  return {
    id,
    color: choices.color,
    aspiration: choices.aspiration,
    manualNotification: choices.manualNotification,
    aspirationDeadlineAt: choices.aspirationDeadlineAt ?? null,
    notifications,
  };
}

export type HabitAddDoneStep =
  | { kind: 'requestPermission' }
  | { kind: 'dispatch'; action: UnknownAction }
  | { kind: 'resetToHome' }
  /** No title came with the screen (an address typed by hand): back to the screen that asks for one. */
  | { kind: 'backToAdd'; habitCategoryId: string }
  | { kind: 'analytics'; title: string; color: string; aspiration: string; total: string };

export interface HabitAddDoneInput {
  title: string;
  habitCategoryId: string;
  /** The new habit's id. */
  id: string;
  choices: HabitAddChoices;
  /** The `habits` slice before the habit is added. */
  habits: HabitsState;
  makeReminderId?: () => string;
}

/** Done, in order. The permission request is started and not waited for. */
export function habitAddDoneSteps(input: HabitAddDoneInput): HabitAddDoneStep[] {
  const { title, habitCategoryId, id, choices } = input;
  if (!canSubmitTitle(title)) return [{ kind: 'backToAdd', habitCategoryId }];
  const attributes = newHabitAttributes(id, choices, input.makeReminderId);
  const steps: HabitAddDoneStep[] = [
    { kind: 'requestPermission' },
    { kind: 'dispatch', action: habitsAction.addHabit({ title, id, attributes }) },
  ];
  if (habitCategoryId !== '') {
    steps.push({ kind: 'dispatch', action: habitCategoriesAction.addHabitIntoHabitCategory({ habitId: id, habitCategoryId }) });
  }
  steps.push({ kind: 'resetToHome' });
  // Every record counts, deleted and archived ones too.
  const total = String(Object.keys(input.habits).length);
  steps.push({ kind: 'analytics', title, color: choices.color, aspiration: choices.aspiration, total });
  return steps;
}

export interface HabitAddDoneEffects {
  requestPermission(): Promise<unknown>;
  dispatch(action: UnknownAction): void;
  resetToHome(): void;
  backToAdd(habitCategoryId: string): void;
  addedHabit(title: string, color: string, aspiration: string, total: string): void;
}

export function runHabitAddDone(steps: HabitAddDoneStep[], effects: HabitAddDoneEffects): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'requestPermission':
        // Its answer changes nothing here; a failure must not stop the habit being created.
        effects.requestPermission().catch(() => undefined);
        break;
      case 'dispatch':
        effects.dispatch(step.action);
        break;
      case 'resetToHome':
        effects.resetToHome();
        break;
      case 'backToAdd':
        effects.backToAdd(step.habitCategoryId);
        break;
      case 'analytics':
        effects.addedHabit(step.title, step.color, step.aspiration, step.total);
        break;
    }
  }
}
