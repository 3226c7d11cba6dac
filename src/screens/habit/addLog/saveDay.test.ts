import type { UnknownAction } from '@reduxjs/toolkit';

import type { HabitImage } from '../../../store/habitTypes';
import type { NewPhoto, SheetDay } from './habitAddLogFuncs';
import { saveDay } from './saveDay';

const stored = (filename: string): HabitImage => ({ filename, createdAt: 1 });
const picked = (filepath: string): NewPhoto => ({ filepath, createdAt: '2024-03-05T10:00:00.000Z' });
const day = new Date(2024, 2, 5, 9);

/**
 * Each test gets fresh lists and a fresh counter, so the numbers in the filed names start at 1
 * again.
 */
function deps(stor: HabitImage[], failPaths: string[] = []) {
  const actions: UnknownAction[] = [];
  const discarded: string[] = [];
  let moves = 0;
  return {
    actions,
    discarded,
    deps: {
      habitId: 'h',
      stored: stor,
      save: jest.fn(async (_habitId: string, filepath: string) => {
        // Counted before the failure check, so a failing move uses up a number too: with p, bad
        // and q, the last becomes filed-3-q.jpg.
        moves += 1;
        if (failPaths.includes(filepath)) throw new Error(`no space for ${filepath}`);
        return `filed-${moves}-${filepath}.jpg`;
      }),
      discard: jest.fn(async (_habitId: string, filename: string) => {
        discarded.push(filename);
      }),
      dispatch: (action: UnknownAction) => actions.push(action),
    },
  };
}

const summary = (actions: UnknownAction[]) =>
  actions.map((action) => {
    // The photo actions carry `filename` and the log action carries `text`, so one fallback labels
    // both kinds.
    const payload = action.payload as { filename?: string; text?: string };
    return `${action.type} ${payload.filename ?? payload.text}`;
  });

describe('saveDay', () => {
  it('dispatches the removals, then the additions, then the day log', async () => {
    // b.jpg is both stored and held, so it should cause no action at all.
    const held: SheetDay = { day, memo: 'memo', isFailed: false, photos: [stored('b.jpg'), picked('p'), picked('q')] };
    const { actions, deps: d } = deps([stored('a.jpg'), stored('b.jpg')]);

    await expect(saveDay(held, d)).resolves.toEqual({ ok: true });
    expect(summary(actions)).toEqual([
      'media/deleteImage a.jpg',
      'media/addImage filed-1-p.jpg',
      'media/addImage filed-2-q.jpg',
      'habits/addHabitLog memo',
    ]);
    // Photo actions name the day by its token, while the log action below carries the Date itself,
    // with its 09:00.
    expect(actions[0].payload).toEqual({ habitId: 'h', dateToken: 20240305, filename: 'a.jpg' });
    expect(actions[3].payload).toEqual({ id: 'h', date: day, text: 'memo', isFailed: false });
  });

  it('writes a log of an empty memo without photos', async () => {
    const { actions, deps: d } = deps([]);
    await saveDay({ day, memo: '', isFailed: true, photos: [] }, d);
    expect(actions).toEqual([
      expect.objectContaining({ type: 'habits/addHabitLog', payload: { id: 'h', date: day, text: '', isFailed: true } }),
    ]);
  });

  it('a failed move dispatches nothing and deletes the copies already filed', async () => {
    const held: SheetDay = { day, memo: 'memo', isFailed: false, photos: [picked('p'), picked('bad'), picked('q')] };
    // a.jpg is stored but not held, so the plan contains a removal. The empty action list below
    // therefore shows that a failed move holds back removals as well.
    const { actions, discarded, deps: d } = deps([stored('a.jpg')], ['bad']);

    const result = await saveDay(held, d);
    expect(result.ok).toBe(false);
    // Testing `ok` first narrows the result type, since only the failed form has an `error`.
    expect(result.ok === false && result.error).toEqual(new Error('no space for bad'));
    expect(actions).toEqual([]);
    // q was filed although the move before it failed, so all moves must settle before the
    // clean-up. Sorting keeps the check free of the order of the discards.
    expect(discarded.sort()).toEqual(['filed-1-p.jpg', 'filed-3-q.jpg']);
  });
});
