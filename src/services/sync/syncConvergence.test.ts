// Two devices edit the same habits in any order, uploading alone or syncing whole as they please;
// after each has synced whole, both hold the same data, and nothing that was written and never
// deleted is gone.
import * as fc from 'fast-check';

import type { Habit, HabitImage, MediaState } from '../../store/habitTypes';
import { createMemoryCloud } from '../cloud/memoryBackend';
import { loadDevice } from './testing/loadDevice';
import type { SyncDevice } from './testing/syncDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('../auth/signedIn', () => ({ isSignedIn: () => true, currentUid: () => 'u1' }));
const mockReported: unknown[] = [];
jest.mock('../reporting/crashReporter', () => ({ reportError: (error: unknown) => mockReported.push(error) }));

const HABITS = ['1715760000000', '1715760000001'];
const DAYS = [new Date(2024, 4, 13, 9), new Date(2024, 4, 14, 9), new Date(2024, 4, 15, 9), new Date(2024, 4, 16, 9)];
const tokenOf = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

type Side = 0 | 1;
type Step =
  | { kind: 'log'; side: Side; habit: number; day: number; failed: boolean; photo: boolean }
  | { kind: 'deleteLog'; side: Side; habit: number; day: number }
  | { kind: 'rename'; side: Side; habit: number }
  | { kind: 'tab'; side: Side; habit: number }
  | { kind: 'uploadOnly'; side: Side }
  | { kind: 'fullSync'; side: Side };

const side = fc.constantFrom<Side>(0, 1);
const habit = fc.nat(HABITS.length - 1);
const day = fc.nat(DAYS.length - 1);
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('log' as const), side, habit, day, failed: fc.boolean(), photo: fc.boolean() }),
  fc.record({ kind: fc.constant('deleteLog' as const), side, habit, day }),
  fc.record({ kind: fc.constant('rename' as const), side, habit }),
  fc.record({ kind: fc.constant('tab' as const), side, habit }),
  fc.record({ kind: fc.constant('uploadOnly' as const), side }),
  fc.record({ kind: fc.constant('fullSync' as const), side }),
);

/** What was written and deleted, whichever device did it. */
interface Ledger {
  logs: Set<string>;
  deletedLogs: Set<string>;
  photos: Map<string, string>;
  deletedPhotos: Set<string>;
}

const dayKey = (habitId: string, dayToken: number) => `${habitId}/${dayToken}`;

async function fullSync(device: SyncDevice) {
  await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
  await device.idle();
}

async function apply(devices: SyncDevice[], current: Step, ledger: Ledger, names: { next: number }) {
  const device = devices[current.side];
  const { store, actions } = device;
  switch (current.kind) {
    case 'log': {
      const id = HABITS[current.habit];
      const dayToken = tokenOf(DAYS[current.day]);
      if (current.photo) {
        const filename = `p${(names.next += 1)}.jpg`;
        device.addPhoto(id, dayToken, filename);
        ledger.photos.set(filename, dayKey(id, dayToken));
      }
      const text = `on ${current.side}`;
      store.dispatch(actions.habits.addHabitLog({ id, date: DAYS[current.day], text, isFailed: current.failed }));
      ledger.logs.add(dayKey(id, dayToken));
      break;
    }
    case 'deleteLog': {
      // As deleting a day log does it: the log, then each photo of that day.
      const id = HABITS[current.habit];
      const dayToken = tokenOf(DAYS[current.day]);
      if (!store.getState().habits[id].logs[dayToken]) return;
      store.dispatch(actions.habits.deleteHabitLog({ id, dateToken: dayToken }));
      for (const image of store.getState().media[id]?.[dayToken] ?? []) {
        store.dispatch(actions.media.deleteImage({ habitId: id, dateToken: dayToken, filename: image.filename }));
        ledger.deletedPhotos.add(image.filename);
      }
      ledger.deletedLogs.add(dayKey(id, dayToken));
      break;
    }
    case 'rename':
      store.dispatch(
        actions.habits.updateHabit({ id: HABITS[current.habit], attributes: { title: `named on ${current.side}` } }),
      );
      break;
    case 'tab':
      store.dispatch(actions.tabs.addHabitCategory({ title: `tab of ${current.side}`, habitIds: [HABITS[current.habit]] }));
      break;
    case 'uploadOnly':
      await device.sync({ lastSyncedAt: store.getState().sync.lastSyncedAt, isOnlyUpload: true });
      break;
    case 'fullSync':
      await device.sync({ lastSyncedAt: store.getState().sync.lastSyncedAt });
      break;
  }
  await device.idle();
}

// The fields that say where a record came from differ by device; everything else must match.
function comparable({ syncedAt: _syncedAt, uid: _uid, ...habit }: Habit) {
  return habit;
}

// A day without photos is the same whether its list is empty or absent.
function photoLists(media: MediaState) {
  const lists: Record<string, HabitImage[]> = {};
  for (const [id, days] of Object.entries(media)) {
    for (const [dayToken, list] of Object.entries(days)) {
      if (list.length > 0) lists[`${id}/${dayToken}`] = list;
    }
  }
  return lists;
}

it('two devices end with the same habits, logs, photos and tabs, and lose nothing', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 14 }), async (steps) => {
      mockReported.length = 0;
      let now = 1_715_760_000_000;
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 3));
      try {
        const cloud = createMemoryCloud();
        const devices = [loadDevice(cloud), loadDevice(cloud)];
        const [a, b] = devices;
        HABITS.forEach((id) => a.store.dispatch(a.actions.habits.addHabit({ title: 'Read', id })));
        await fullSync(a);
        await fullSync(b);

        const ledger: Ledger = { logs: new Set(), deletedLogs: new Set(), photos: new Map(), deletedPhotos: new Set() };
        const names = { next: 0 };
        for (const current of steps) await apply(devices, current, ledger, names);
        await fullSync(a);
        await fullSync(b);
        await fullSync(a);

        const [stateA, stateB] = devices.map((device) => device.store.getState());
        expect(mockReported).toEqual([]);
        expect(Object.values(stateB.habits).map(comparable)).toEqual(Object.values(stateA.habits).map(comparable));
        expect(photoLists(stateB.media)).toEqual(photoLists(stateA.media));
        expect(stateB.habitCategories.habitCategories).toEqual(stateA.habitCategories.habitCategories);

        for (const key of ledger.logs) {
          if (ledger.deletedLogs.has(key)) continue;
          const [id, dayToken] = key.split('/');
          expect([key, stateA.habits[id].logs[Number(dayToken)] !== undefined]).toEqual([key, true]);
        }
        for (const [filename, key] of ledger.photos) {
          if (ledger.deletedPhotos.has(filename) || ledger.deletedLogs.has(key)) continue;
          const [id, dayToken] = key.split('/');
          const names = (stateA.media[id]?.[Number(dayToken)] ?? []).map((image) => image.filename);
          expect([filename, names.includes(filename)]).toEqual([filename, true]);
        }
        // Every listed photo is on both devices as a file.
        for (const device of devices) {
          for (const [id, days] of Object.entries(device.store.getState().media)) {
            for (const image of Object.values(days).flat()) {
              expect([image.filename, device.photoFile(id, image.filename)]).toEqual([image.filename, image.filename]);
            }
          }
        }
      } finally {
        clock.mockRestore();
      }
    }),
    { numRuns: 60 },
  );
}, 120_000);
