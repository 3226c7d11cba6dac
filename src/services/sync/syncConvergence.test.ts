// Two devices edit the same habits in any order, uploading alone or syncing whole as they please,
// while cloud calls are slow, fail or get no answer, the apps restart between syncs and one clock
// may be three hours off; once the cloud answers again and each has synced whole, both hold the
// same data, nothing that was written and never deleted is gone, and a deletion made after seeing
// every version of its day stays.
import * as fc from 'fast-check';

import type { Habit, HabitImage, MediaState } from '../../store/habitTypes';
import { createMemoryCloud, type CloudFault, type CloudOperation, type MemoryCloud } from '../cloud/memoryBackend';
import { makeDevice, type SyncDevice } from './testing/syncDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
const mockReported: unknown[] = [];
jest.mock('../reporting/crashReporter', () => ({ reportError: (error: unknown) => mockReported.push(error) }));

const HABITS = ['1715760000000', '1715760000001'];
const DAYS = [new Date(2024, 4, 13, 9), new Date(2024, 4, 14, 9), new Date(2024, 4, 15, 9), new Date(2024, 4, 16, 9)];
const tokenOf = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

type Side = 0 | 1;
type Step =
  | { kind: 'log'; side: Side; habit: number; day: number; failed: boolean; photo: boolean }
  | { kind: 'deleteLog'; side: Side; habit: number; day: number }
  | { kind: 'removePhoto'; side: Side; habit: number; day: number }
  | { kind: 'rename'; side: Side; habit: number }
  | { kind: 'tab'; side: Side; habit: number }
  | { kind: 'uploadOnly'; side: Side }
  | { kind: 'fullSync'; side: Side }
  | { kind: 'restart'; side: Side }
  | { kind: 'fault'; operation: CloudOperation; fault: CloudFault; times: number };

const side = fc.constantFrom<Side>(0, 1);
const habit = fc.nat(HABITS.length - 1);
// Few days, so that both devices often write and delete the same one.
const day = fc.nat(2);
// Longer than a device's time limit at times, so that a call is given up and still lands later.
const TIME_LIMIT_MS = 20;
const cloudFault: fc.Arbitrary<CloudFault> = fc.oneof(
  fc.constant<CloudFault>({ kind: 'fail' }),
  fc.constant<CloudFault>({ kind: 'hang' }),
  fc.integer({ min: 1, max: 2 * TIME_LIMIT_MS }).map<CloudFault>((ms) => ({ kind: 'delay', ms })),
);
const operation = fc.constantFrom<CloudOperation>('get', 'set', 'query', 'getDownloadUrl', 'uploadBytes', 'downloadToFile');
// Weighted towards what meets in the cloud: logs and their deletions on both sides, and syncs.
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('log' as const), side, habit, day, failed: fc.boolean(), photo: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('deleteLog' as const), side, habit, day }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('removePhoto' as const), side, habit, day }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('rename' as const), side, habit }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('tab' as const), side, habit }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('uploadOnly' as const), side }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('fullSync' as const), side }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('restart' as const), side }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('fault' as const), operation, fault: cloudFault, times: fc.integer({ min: 1, max: 3 }) }),
  },
);

/** What was written and deleted, whichever device did it. */
interface Ledger {
  logs: Set<string>;
  deletedLogs: Set<string>;
  photos: Map<string, string>;
  deletedPhotos: Set<string>;
  /** Per day, in order: each version written (its stamp), and each deletion with whether it saw the latest version. */
  history: Map<string, ({ kind: 'write'; stamp: number } | { kind: 'delete'; sawEvery: boolean })[]>;
}
const dayKey = (habitId: string, dayToken: number) => `${habitId}/${dayToken}`;

async function fullSync(device: SyncDevice) {
  await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
  await device.idle();
}

function record(ledger: Ledger, key: string, event: { kind: 'write'; stamp: number } | { kind: 'delete'; sawEvery: boolean }) {
  const history = ledger.history.get(key) ?? [];
  history.push(event);
  ledger.history.set(key, history);
}

const latestStamp = (ledger: Ledger, key: string) =>
  Math.max(0, ...(ledger.history.get(key) ?? []).map((event) => (event.kind === 'write' ? event.stamp : 0)));

async function apply(devices: SyncDevice[], cloud: MemoryCloud, current: Step, ledger: Ledger, names: { next: number }) {
  if (current.kind === 'fault') {
    cloud.injectFault(current.operation, current.fault, { times: current.times });
    return;
  }
  const device = devices[current.side];
  const { store, actions } = device;
  const id = 'habit' in current ? HABITS[current.habit] : '';
  const dayToken = 'day' in current ? tokenOf(DAYS[current.day]) : 0;
  const key = dayKey(id, dayToken);
  const date = 'day' in current ? DAYS[current.day] : DAYS[0];
  const writeLog = (text: string, isFailed: boolean) => {
    store.dispatch(actions.habits.addHabitLog({ id, date, text, isFailed }));
    ledger.logs.add(key);
    record(ledger, key, { kind: 'write', stamp: store.getState().habits[id].logs[dayToken].updatedAt ?? 0 });
  };
  switch (current.kind) {
    case 'log': {
      if (current.photo) {
        const filename = `p${(names.next += 1)}.jpg`;
        device.addPhoto(id, dayToken, filename);
        ledger.photos.set(filename, key);
      }
      writeLog(`on ${current.side}`, current.failed);
      break;
    }
    case 'deleteLog': {
      // As deleting a day log does it: the log, then each photo of that day.
      const log = store.getState().habits[id].logs[dayToken];
      if (!log) return;
      record(ledger, key, { kind: 'delete', sawEvery: log.updatedAt === latestStamp(ledger, key) });
      store.dispatch(actions.habits.deleteHabitLog({ id, dateToken: dayToken }));
      for (const image of store.getState().media[id]?.[dayToken] ?? []) {
        store.dispatch(actions.media.deleteImage({ habitId: id, dateToken: dayToken, filename: image.filename }));
        ledger.deletedPhotos.add(image.filename);
      }
      ledger.deletedLogs.add(key);
      break;
    }
    case 'removePhoto': {
      // As the add-log sheet saves it: the removal, then the day's log written again.
      const log = store.getState().habits[id].logs[dayToken];
      const image = store.getState().media[id]?.[dayToken]?.[0];
      if (!log || !image) return;
      store.dispatch(actions.media.deleteImage({ habitId: id, dateToken: dayToken, filename: image.filename }));
      ledger.deletedPhotos.add(image.filename);
      writeLog(log.text, log.isFailed);
      break;
    }
    case 'rename':
      store.dispatch(actions.habits.updateHabit({ id, attributes: { title: `named on ${current.side}` } }));
      break;
    case 'tab':
      store.dispatch(actions.tabs.addHabitCategory({ title: `tab of ${current.side}`, habitIds: [id] }));
      break;
    case 'uploadOnly':
      await device.sync({ lastSyncedAt: store.getState().sync.lastSyncedAt, isOnlyUpload: true });
      break;
    case 'fullSync':
      await device.sync({ lastSyncedAt: store.getState().sync.lastSyncedAt });
      break;
    case 'restart':
      await device.restart();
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

// The second device's clock: right, or three hours behind or ahead.
const clockOffset = fc.constantFrom(0, -3 * 3600_000, 3 * 3600_000);

// More runs for a longer search: SYNC_PROPERTY_RUNS=2000.
const RUNS = Number(process.env.SYNC_PROPERTY_RUNS ?? 150);

it('two devices end with the same habits, logs, photos and tabs, lose nothing and keep deletions', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 24 }), clockOffset, async (steps, offsetOfB) => {
      mockReported.length = 0;
      let now = 1_715_760_000_000;
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 3));
      try {
        const cloud = createMemoryCloud();
        const devices = [
          makeDevice(cloud, { timeLimitMs: TIME_LIMIT_MS }),
          makeDevice(cloud, { timeLimitMs: TIME_LIMIT_MS, clockOffsetMs: offsetOfB }),
        ];
        const [a, b] = devices;
        HABITS.forEach((id) => a.store.dispatch(a.actions.habits.addHabit({ title: 'Read', id })));
        await fullSync(a);
        await fullSync(b);

        const ledger: Ledger = {
          logs: new Set(),
          deletedLogs: new Set(),
          photos: new Map(),
          deletedPhotos: new Set(),
          history: new Map(),
        };
        const names = { next: 0 };
        for (const current of steps) await apply(devices, cloud, current, ledger, names);
        // The cloud answers again, and a busy machine cannot make a call miss its time limit.
        cloud.clearFaults();
        devices.forEach((device) => device.setTimeLimit(undefined));
        mockReported.length = 0;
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
        // A deletion that saw every version of its day, with nothing written after it, stays.
        for (const [key, history] of ledger.history) {
          const last = history[history.length - 1];
          if (last.kind !== 'delete' || !last.sawEvery) continue;
          const [id, dayToken] = key.split('/');
          const kept = [stateA, stateB].map((state) => state.habits[id].logs[Number(dayToken)] !== undefined);
          expect([key, kept]).toEqual([key, [false, false]]);
        }
        // A removed photo never comes back: it had only the one version.
        for (const device of devices) {
          const listed = new Set(Object.values(device.store.getState().media).flatMap((days) => Object.values(days).flat()).map((image) => image.filename));
          for (const filename of ledger.deletedPhotos) {
            const [id] = (ledger.photos.get(filename) ?? '').split('/');
            expect([filename, listed.has(filename), device.photoFile(id, filename)]).toEqual([filename, false, undefined]);
          }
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
    { numRuns: RUNS },
  );
}, 600_000);
