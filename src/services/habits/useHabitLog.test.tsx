import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '../../store/habitTypes';
import { effectsMiddleware } from '../../store/effects';
import { rootReducer } from '../../store/rootReducer';
import { stubEffects } from '../../store/testing/stubEffects';
import { reportError } from '../reporting/crashReporter';
import { useHabitLog } from './useHabitLog';

jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

const DAY = 20240301;
const NEXT_DAY = 20240302;

const habit = {
  id: 'h',
  title: 'Run',
  logs: {
    [DAY]: { runningDays: 1, text: '', isFailed: false, updatedAt: 1 },
    [NEXT_DAY]: { runningDays: 2, text: '', isFailed: false, updatedAt: 1 },
  },
  updatedAt: 1,
  localUpdatedAt: 1,
  deletedAt: null,
  archivedAt: null,
} as unknown as Habit;

function setUp(filenames: string[], failOn?: string) {
  const dispatched: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    // Throws before recording and before `next`, so the failing action is missing from the list
    // and never reaches the reducers.
    if (type === failOn) throw new Error(`${type} failed`);
    dispatched.push(type);
    return next(action);
  };
  const effects = stubEffects();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      habits: { h: habit },
      media: { h: { [DAY]: filenames.map((filename) => ({ filename, createdAt: 1 })), [NEXT_DAY]: [] } },
    },
    // The recorder comes ahead of the effects, so an action it throws on starts no effect either.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder, ...effectsMiddleware(effects)),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatched, wrapper, effects };
}

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count.
  jest.mocked(reportError).mockClear();
});

it.each([
  [[], ['habits/deleteHabitLog']],
  [['a.jpg', 'b.jpg', 'c.jpg'], ['habits/deleteHabitLog', 'media/deleteImage', 'media/deleteImage', 'media/deleteImage']],
])('deletes the day log with its photos %j', async (filenames, expected) => {
  const { store, dispatched, wrapper, effects } = setUp(filenames);
  const { result } = await renderHook(() => useHabitLog(), { wrapper });

  result.current.deleteHabitLog({ dateToken: DAY, habitId: 'h' });

  expect(dispatched).toEqual(expected);
  const state = store.getState();
  expect(state.habits.h.logs).not.toHaveProperty(String(DAY));
  // The following day had 2 running days; with its day before gone it starts a new run at 1.
  expect(state.habits.h.logs[NEXT_DAY].runningDays).toBe(1);
  // The day's entry stays as an empty list once its last photo is removed.
  expect(state.media.h[DAY]).toEqual([]);
  expect(effects.photos.delete.mock.calls).toEqual(filenames.map((filename) => ['h', filename]));
});

it('reports a failure without throwing, and makes no later dispatch', async () => {
  const { dispatched, wrapper } = setUp(['a.jpg', 'b.jpg'], 'media/deleteImage');
  const { result } = await renderHook(() => useHabitLog(), { wrapper });

  expect(() => result.current.deleteHabitLog({ dateToken: DAY, habitId: 'h' })).not.toThrow();

  // The log deletion went through before the first photo failed and is not undone; the throw ends
  // the loop, so `b.jpg` is not tried.
  expect(dispatched).toEqual(['habits/deleteHabitLog']);
  expect(reportError).toHaveBeenCalledWith(new Error('media/deleteImage failed'));
});
