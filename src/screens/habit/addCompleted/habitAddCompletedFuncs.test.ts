/*
 * Tests what Done does in two halves: planning, which turns the choices into a list of steps, and
 * running, which carries the steps out through effects passed in. Planning is checked as plain
 * data, with ids fixed by the caller. Running is checked against a small real store plus a log of
 * calls, which shows both the order and the resulting state.
 */
import { configureStore } from '@reduxjs/toolkit';

import { habitCategoriesReducer } from '../../../store/habitCategoriesSlice';
import { habitsReducer } from '../../../store/habitsSlice';
import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import {
  habitAddDoneSteps,
  INITIAL_CHOICES,
  newHabitAttributes,
  runHabitAddDone,
  shortRandomId,
  type HabitAddChoices,
} from './habitAddCompletedFuncs';

/**
 * Starts from the screen's own initial choices, so a case names only the fields it changes.
 */
const choices = (fields: Partial<HabitAddChoices> = {}): HabitAddChoices => ({ ...INITIAL_CHOICES, ...fields });

describe('newHabitAttributes', () => {
  // The reminder list follows the switch and not the time: a picked 07:30 is stored while the
  // switch is on and dropped while it is off. Without a pick, the initial 10:00 is used.
  it.each<[string, Partial<HabitAddChoices>, object]>([
    [
      'the defaults',
      {},
      { color: '#5AAFE2', aspiration: '', aspirationDeadlineAt: null, manualNotification: false, notifications: [] },
    ],
    [
      'reminder on without a picked time',
      { manualNotification: true },
      { manualNotification: true, notifications: [{ id: 'r1', message: '', time: '10:00' }] },
    ],
    [
      'reminder on with a picked time',
      { manualNotification: true, notificationTime: '07:30' },
      { manualNotification: true, notifications: [{ id: 'r1', message: '', time: '07:30' }] },
    ],
    [
      'reminder on then off, a time picked',
      { manualNotification: false, notificationTime: '07:30' },
      { manualNotification: false, notifications: [] },
    ],
    [
      'the thirtieth colour, a goal and a deadline',
      { color: '#C5F600', aspiration: 'Run 5 km', aspirationDeadlineAt: 20270301 },
      { color: '#C5F600', aspiration: 'Run 5 km', aspirationDeadlineAt: 20270301 },
    ],
  ])('%s', (_name, fields, expected) => {
    // The fixed id maker lets the expected reminder be written out in full.
    const attributes = newHabitAttributes('100', choices(fields), () => 'r1');
    expect(attributes).toMatchObject({ id: '100', ...expected });
    // The match above ignores additional keys, so the absence of this one needs its own check. An
    // empty reminder list passes without a comparison.
    for (const item of attributes.notifications ?? []) expect(item).not.toHaveProperty('offWdays');
  });
});

it('makes short random reminder ids of ten characters', () => {
  expect(shortRandomId(() => 0.123456789)).toMatch(/^[0-9a-z]{10}$/);
  // The lowest possible draw must still fill all ten places.
  expect(shortRandomId(() => 0)).toBe('0000000000');
  // Without an argument the default source is used, and two calls in a row must differ.
  expect(shortRandomId()).not.toBe(shortRandomId());
});

describe('habitAddDoneSteps', () => {
  // Two active, two deleted and one archived record, so a total of 5 shows that none are left out.
  const habits = habitsById(
    makeHabit('1'),
    makeHabit('2'),
    makeHabit('3', { archivedAt: 10 }),
    makeHabit('4', { deletedAt: 10 }),
    makeHabit('5', { deletedAt: 11 }),
  );
  // The category id is left out, so each case has to state where the user came from.
  const base = { title: 'Walk', id: '900', choices: choices({ aspiration: 'Far' }), habits, makeReminderId: () => 'r1' };

  it('from the home screen: permission, the habit, home, analytics; no tab action', () => {
    const steps = habitAddDoneSteps({ ...base, habitCategoryId: '' });
    // Store steps share one kind, so they are replaced by their action type to tell them apart in
    // the list.
    expect(steps.map((step) => (step.kind === 'dispatch' ? step.action.type : step.kind))).toEqual([
      'requestPermission',
      'habits/addHabit',
      'resetToHome',
      'analytics',
    ]);
    // The id appears twice, as the habit's own and within its attributes, and both must agree.
    expect(steps[1]).toMatchObject({
      action: { payload: { title: 'Walk', id: '900', attributes: { id: '900', aspiration: 'Far' } } },
    });
    // Deleted and archived records count too.
    expect(steps[3]).toEqual({ kind: 'analytics', title: 'Walk', color: '#5AAFE2', aspiration: 'Far', total: '5' });
  });

  it('from a tab: the habit goes into that tab after it is added', () => {
    const steps = habitAddDoneSteps({ ...base, habitCategoryId: 'tab-1' });
    // The tab step names the habit by the id already used in steps[1], so it has to follow that
    // step.
    expect(steps[2]).toEqual({
      kind: 'dispatch',
      action: expect.objectContaining({
        type: 'habitCategories/addHabitIntoHabitCategory',
        payload: { habitId: '900', habitCategoryId: 'tab-1' },
      }),
    });
    expect(steps.map((step) => step.kind)).toEqual(['requestPermission', 'dispatch', 'dispatch', 'resetToHome', 'analytics']);
  });

  it.each(['', 'tab-1'])('without a title (tab %p) stores nothing and goes back to ask for one', (habitCategoryId) => {
    // The single step replaces the whole list: no permission request, no habit and no analytics.
    // The category id travels back unchanged, empty or not.
    expect(habitAddDoneSteps({ ...base, title: '', habitCategoryId })).toEqual([{ kind: 'backToAdd', habitCategoryId }]);
  });

  // The total is text, so an empty store must give '0' and not an empty string.
  it('counts an empty store as 0', () => {
    const last = habitAddDoneSteps({ ...base, habits: {}, habitCategoryId: '' }).at(-1);
    expect(last).toMatchObject({ total: '0' });
  });
});

describe('runHabitAddDone', () => {
  // Takes the permission behaviour as an argument, so a case can let it hang, succeed or fail. The
  // store starts without habits and with one empty tab, 'tab-1'.
  function setUp(requestPermission: () => Promise<unknown>) {
    const store = configureStore({
      reducer: { habits: habitsReducer, habitCategories: habitCategoriesReducer },
      preloadedState: {
        habits: {},
        habitCategories: {
          uid: '',
          updatedAt: 0,
          habitCategories: [{ id: 'tab-1', title: 'Morning', habitIds: [], order: 0, createdAt: 1 }],
        },
      },
    });
    // One log shared by the effects, since separate mocks would show their own calls but not the
    // order between them.
    const calls: string[] = [];
    const effects = {
      requestPermission: jest.fn(() => {
        calls.push('requestPermission');
        return requestPermission();
      }),
      dispatch: jest.fn((action) => {
        calls.push(action.type);
        store.dispatch(action);
      }),
      resetToHome: jest.fn(() => calls.push('resetToHome')),
      backToAdd: jest.fn((categoryId: string) => calls.push(`backToAdd ${categoryId}`)),
      addedHabit: jest.fn(() => calls.push('addedHabit')),
    };
    return { store, calls, effects };
  }

  it('creates the habit in its tab with its defaults, without waiting for the permission', () => {
    // This promise stays pending for good; if the runner waited for it, the calls after the
    // request would be missing from the log.
    const { store, calls, effects } = setUp(() => new Promise(() => {}));
    const steps = habitAddDoneSteps({
      title: 'Walk',
      habitCategoryId: 'tab-1',
      id: '900',
      choices: choices({ manualNotification: true, notificationTime: '07:30' }),
      habits: {},
      makeReminderId: () => 'r1',
    });
    runHabitAddDone(steps, effects);

    expect(calls).toEqual([
      'requestPermission',
      'habits/addHabit',
      'habitCategories/addHabitIntoHabitCategory',
      'resetToHome',
      'addedHabit',
    ]);
    // The total comes from the empty habits given to the planner, not from the store, which holds
    // the new habit by now.
    expect(effects.addedHabit).toHaveBeenCalledWith('Walk', '#5AAFE2', '', '0');
    const habit = store.getState().habits['900'];
    // The order and the two null dates are not among the choices passed in, so they show the
    // defaults a new habit receives.
    expect(habit).toMatchObject({
      title: 'Walk',
      enableNotification: true,
      manualNotification: true,
      notifications: [{ id: 'r1', message: '', time: '07:30' }],
      order: 99,
      deletedAt: null,
      archivedAt: null,
    });
    expect(store.getState().habitCategories.habitCategories[0].habitIds).toEqual(['900']);
  });

  it('without a title goes back to the add-habit screen and adds nothing', () => {
    const { store, calls, effects } = setUp(() => Promise.resolve());
    runHabitAddDone(habitAddDoneSteps({ title: '', habitCategoryId: 'tab-1', id: '900', choices: choices(), habits: {} }), effects);
    // The exact log also proves that neither the permission nor analytics was touched.
    expect(calls).toEqual(['backToAdd tab-1']);
    expect(store.getState().habits).toEqual({});
  });

  it('still creates the habit when the permission request fails', async () => {
    // The request is rejected when it is called, so the failure arises inside the run and not
    // while the case is being set up.
    const { store, effects } = setUp(() => Promise.reject(new Error('no')));
    runHabitAddDone(
      habitAddDoneSteps({ title: 'Walk', habitCategoryId: 'gone', id: '900', choices: choices(), habits: {} }),
      effects,
    );
    // Gives handlers of the rejected promise a turn to run before the result is checked.
    await Promise.resolve();
    expect(store.getState().habits['900']).toBeDefined();
    expect(effects.resetToHome).toHaveBeenCalled();
  });
});
