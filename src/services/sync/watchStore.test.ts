/*
 * Drives a real test store with the watcher subscribed and records, as short labels in `calls`,
 * which handlers it starts and in what order. Each test begins with a fresh device holding one
 * habit, one tab and a known last sync time, seeded before the watcher subscribes so that the
 * seeding itself is never queued. The watcher handles its queue on a later timer, so a test
 * dispatches, waits for `nextTurn` and then reads `calls`. The table covers one action per row,
 * and the tests after it cover runs of several dispatches and the stop.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createMemoryCloud } from '../cloud/memoryBackend';
import { makeDevice, type SyncDevice } from './testing/syncDevice';
import { watchStore } from './watchStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

const LAST_SYNC = new Date(1_715_760_000_000);
/**
 * Resolves after the watcher's own flush: both use a zero-delay timer, and the watcher's was set
 * earlier, during the dispatch, so it fires first.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let device: SyncDevice;
let calls: string[];
let startSync: jest.Mock;
let planReminders: jest.Mock;
let stop: () => void;

beforeEach(() => {
  device = makeDevice(createMemoryCloud());
  const { habits, tabs, sync } = device.actions;
  device.store.dispatch(habits.addHabit({ title: 'Read', id: '1' }));
  device.store.dispatch(tabs.addHabitCategory({ title: 'Morning', habitIds: [] }));
  device.store.dispatch(sync.completed({ lastSyncedAt: LAST_SYNC }));
  calls = [];
  // An upload-only start is labelled `upload` whatever its sync time; otherwise a null time reads
  // as `sync from the beginning` and any other value as `sync from last`.
  startSync = jest.fn(async (options: { isOnlyUpload?: boolean; lastSyncedAt: unknown }) => {
    calls.push(options.isOnlyUpload ? 'upload' : `sync from ${options.lastSyncedAt === null ? 'the beginning' : 'last'}`);
  });
  planReminders = jest.fn(async () => void calls.push('plan'));
  stop = watchStore(device.store, { startSync, planReminders });
});

// A test may already have stopped the watcher itself; the second call finds nothing scheduled, so
// it handles nothing again.
afterEach(() => stop());

/**
 * Read from the store at the moment of use, because each test has a new store and the seeded tab
 * was given no id of its own.
 */
const tabId = () => device.store.getState().habitCategories.habitCategories[0].id;

/**
 * The actions are functions of the device because this table is built while the module loads,
 * before `beforeEach` has made any device.
 */
const cases: [string, string[], (d: SyncDevice) => UnknownAction][] = [
  ['user/registered', ['sync from the beginning'], (d) => d.actions.user.registered({ uid: 'u1', email: 'a@b.c' })],
  ['user/fetched', ['sync from last'], (d) => d.actions.user.fetched({ uid: 'u1', emailVerified: true })],
  ['habits/addHabit', ['upload', 'plan'], (d) => d.actions.habits.addHabit({ title: 'Run' })],
  ['habits/updateHabit', ['upload', 'plan'], (d) => d.actions.habits.updateHabit({ id: '1', attributes: {} })],
  ['habits/deleteHabit', ['upload', 'plan'], (d) => d.actions.habits.deleteHabit({ id: '1' })],
  [
    'habits/addHabitLog',
    ['upload', 'plan'],
    (d) => d.actions.habits.addHabitLog({ id: '1', date: new Date(), text: '', isFailed: false }),
  ],
  ['habits/deleteHabitLog', ['upload', 'plan'], (d) => d.actions.habits.deleteHabitLog({ id: '1', dateToken: 20240515 })],
  ['habits/sortHabits', ['upload'], (d) => d.actions.habits.sortHabits({ itemOrder: [{ key: '1', order: 0 }] })],
  ['habitCategories/addHabitCategory', ['upload'], (d) => d.actions.tabs.addHabitCategory({ title: 'x', habitIds: [] })],
  [
    'habitCategories/updateHabitCategory',
    ['upload'],
    (d) => d.actions.tabs.updateHabitCategory({ id: tabId(), attributes: { title: 'x' } }),
  ],
  ['habitCategories/deleteHabitCategory', ['upload'], (d) => d.actions.tabs.deleteHabitCategory({ id: tabId() })],
  [
    'habitCategories/sortHabitCategories',
    ['upload'],
    (d) => d.actions.tabs.sortHabitCategories({ itemOrder: [{ key: tabId(), order: 0 }] }),
  ],
  [
    'habitCategories/addHabitIntoHabitCategory',
    ['upload'],
    (d) => d.actions.tabs.addHabitIntoHabitCategory({ habitCategoryId: tabId(), habitId: '1' }),
  ],
  ['sync/completed', ['plan'], (d) => d.actions.sync.completed({ lastSyncedAt: new Date() })],
  ['habits/archiveHabit', ['plan'], (d) => d.actions.habits.archiveHabit({ id: '1', isArchived: true })],
  ['an action nobody watches', [], (d) => d.actions.sync.update({ progress: 10 })],
];

it.each(cases)('%s leads to %j, once the dispatching code has finished', async (_type, expected, action) => {
  device.store.dispatch(action(device));
  // Still empty right after the dispatch: the watcher only queues inside the store's notification,
  // so the dispatching code is never interrupted by a sync.
  expect(calls).toEqual([]);
  await nextTurn();
  expect(calls).toEqual(expected);
});

it('passes the last sync time as the store holds it when the action is handled', async () => {
  device.store.dispatch(device.actions.habits.updateHabit({ id: '1', attributes: { title: 'x' } }));
  await nextTurn();
  expect(startSync).toHaveBeenCalledWith({ lastSyncedAt: LAST_SYNC, isOnlyUpload: true });
});

it('adding a habit into a tab gives two upload-only syncs and one planning, in dispatch order', async () => {
  const { habits, tabs } = device.actions;
  device.store.dispatch(habits.addHabit({ title: 'Run', id: '2' }));
  device.store.dispatch(tabs.addHabitIntoHabitCategory({ habitCategoryId: tabId(), habitId: '2' }));
  await nextTurn();
  expect(calls).toEqual(['upload', 'plan', 'upload']);
  // Both are handled after the run of dispatches, so the planning already sees the new habit.
  expect(Object.keys(planReminders.mock.calls[0][0])).toEqual(['1', '2']);
});

// The watcher queues each watched action at its own notification. If it looked at the last action
// type only when flushing, the later `update` would hide the log and nothing would be uploaded.
it('a saved day log followed by an unwatched action is still uploaded and planned', async () => {
  const { habits, sync } = device.actions;
  device.store.dispatch(habits.addHabitLog({ id: '1', date: new Date(), text: '', isFailed: false }));
  device.store.dispatch(sync.update({ progress: 1 }));
  await nextTurn();
  expect(calls).toEqual(['upload', 'plan']);
});

it('handles what is still queued when it stops watching, and nothing after', async () => {
  device.store.dispatch(device.actions.habits.sortHabits({ itemOrder: [{ key: '1', order: 3 }] }));
  // Stopping flushes the queue synchronously, so the upload is there without waiting. The timer
  // set by the first dispatch still fires later, but finds `scheduled` false and does nothing,
  // which keeps the count at one.
  stop();
  expect(calls).toEqual(['upload']);
  device.store.dispatch(device.actions.habits.sortHabits({ itemOrder: [{ key: '1', order: 4 }] }));
  await nextTurn();
  expect(calls).toEqual(['upload']);
});
