// Writing one day from the add-log sheet. Every new photo is filed first; only when all of them are
// in place do the removals, the additions and the day log reach the store, so a failed move leaves
// the store as it was and the sheet keeps what the user entered.
import type { UnknownAction } from '@reduxjs/toolkit';

import { habitsAction } from '../../../store/habitsSlice';
import type { HabitImage } from '../../../store/habitTypes';
import { mediaAction } from '../../../store/mediaSlice';
import { toToken } from '../../../services/habits/dateToken';
import { planSave, type SheetDay } from './habitAddLogFuncs';

export interface SaveDayDeps {
  habitId: string;
  /** The day's photo entries as the store holds them when the save starts. */
  stored: HabitImage[];
  /** Files a new photo's copy under a new name (`HabitImages.save`). */
  save: (habitId: string, filepath: string) => Promise<string>;
  /** Removes a filed photo again (`HabitImages.delete`); never fails. */
  discard: (habitId: string, filename: string) => Promise<void>;
  dispatch: (action: UnknownAction) => unknown;
}

export type SaveDayResult = { ok: true } | { ok: false; error: unknown };

export async function saveDay(held: SheetDay, deps: SaveDayDeps): Promise<SaveDayResult> {
  const { habitId, stored, save, discard, dispatch } = deps;
  const plan = planSave(stored, held.photos);
  const moves = await Promise.allSettled(plan.additions.map((photo) => save(habitId, photo.filepath)));
  const failed = moves.find((move) => move.status === 'rejected');
  if (failed) {
    await Promise.all(
      moves.map((move) => (move.status === 'fulfilled' ? discard(habitId, move.value) : undefined)),
    );
    return { ok: false, error: failed.reason };
  }

  const dateToken = toToken(held.day);
  for (const filename of plan.removals) {
    dispatch(mediaAction.deleteImage({ habitId, dateToken, filename }));
  }
  for (const move of moves) {
    if (move.status === 'fulfilled') dispatch(mediaAction.addImage({ habitId, dateToken, filename: move.value }));
  }
  dispatch(habitsAction.addHabitLog({ id: habitId, date: held.day, text: held.memo, isFailed: held.isFailed }));
  return { ok: true };
}
