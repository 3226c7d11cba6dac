/*
 * Pins down how the records of the device and the downloaded ones are combined, and which records
 * are then sent up. Much depends on whether a download carries deletions: if it does, an entry it
 * lacks stays on the device unless a recorded deletion names it; if not, the time of the last sync
 * decides whether the entry was deleted elsewhere or is new here. Many cases use small numbers
 * such as 5 or 2000 as times, since what counts there is their order.
 */
import type { HabitImage, HabitLogEntry } from '../../store/habitTypes';
import { doneLog, habitsById, makeHabit } from '../../store/testing/habitFixture';
import {
  documentKeepsDeletions,
  habitIdsToUpload,
  mergeDayLogs,
  mergeDeletions,
  mergePhotoLists,
  mergePhotoRemovals,
  PHOTO_REMOVAL_KEPT_MS,
  takesDownloadedRecord,
  takesDownloadedTabs,
  tabsChangedSince,
  withDeviceLogs,
  withPhotoRemoved,
} from './mergeRules';

/**
 * Month 2 is March. The tests use this time relative to itself, so the time zone of the machine
 * does not change a result.
 */
const NOW = new Date(2024, 2, 10, 12, 0).getTime();

describe('whole records', () => {
  // The comparison is strict: 9 against 9 leaves the device's record in place, so a record that
  // comes back from the cloud unchanged is not taken again.
  it.each<[string, number | undefined, number, boolean]>([
    ['new on this device', undefined, 5, true],
    ['stamped later', 5, 9, true],
    ['stamped alike: the device keeps its own', 9, 9, false],
    ['stamped earlier', 9, 5, false],
  ])('a downloaded record %s: taken %p', (_case, local, downloaded, taken) => {
    const device = local === undefined ? undefined : makeHabit('h', { updatedAt: local });
    expect(takesDownloadedRecord(device, makeHabit('h', { updatedAt: downloaded }))).toBe(taken);
  });

  it('a downloaded record is taken whole but keeps the local logs and deletions until they are merged', () => {
    const local = makeHabit('h', { title: 'old', logs: { 20240310: doneLog(1) }, updatedAt: 5, deletedLogs: { 20240309: 4 } });
    const downloaded = makeHabit('h', {
      title: 'new',
      logs: { 20240301: doneLog(1) },
      updatedAt: 9,
      uid: 'u1',
      syncedAt: 8,
      deletedPhotos: { 'p.jpg': 7 },
    });
    // deletedPhotos is taken off the expected record because the local one has none; downloaded
    // removals must not slip in with the other fields. uid and syncedAt do come along.
    const { deletedPhotos: _photos, ...record } = downloaded;
    expect(withDeviceLogs(downloaded, local)).toEqual({ ...record, logs: local.logs, deletedLogs: { 20240309: 4 } });
  });

  // With no local record there are no logs to keep, so the downloaded day is left out as well and
  // the result holds an empty map, not undefined.
  it('a habit new on this device starts with no logs', () => {
    expect(withDeviceLogs(makeHabit('h', { logs: { 20240301: doneLog(1) } }), undefined).logs).toEqual({});
  });

  // Equal times are not enough by themselves: 0 and 0 match but count as no write time, so the
  // answer is false. In the second case the writer raised syncedAt to 9 and carried the 5 along,
  // which gives it away.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['written by this version', { syncedAt: 5, deletionsSyncedAt: 5 }, true],
    ['carried over by an older version', { syncedAt: 9, deletionsSyncedAt: 5 }, false],
    ['of a version before deletions', { syncedAt: 9 }, false],
    ['without a write time', { syncedAt: 0, deletionsSyncedAt: 0 }, false],
  ])('a document %s keeps its deletions: %p', (_case, document, keeps) => {
    expect(documentKeepsDeletions(document)).toBe(keeps);
  });
});

describe('deletions', () => {
  it('of two records, the later time of each entry stays; entries that are no time go', () => {
    // a takes 7 from the second map and b keeps 9 from the first, so neither side has priority. c
    // is NaN and d is text, so both are left out. The last argument shows that a missing map is
    // accepted.
    const merged = mergeDeletions({ a: 5, b: 9, c: Number.NaN }, { a: 7, b: 3, d: 'then' as unknown as number }, undefined);
    expect(merged).toEqual({ a: 7, b: 9 });
  });

  it('a downloaded record’s removals older than half a year are dropped in the merge', () => {
    // 3600_000 is one hour in milliseconds, so this lies 365 days back. The device side of the
    // merge is undefined, which shows that the age limit also applies to removals that come from
    // the download alone.
    const yearAgo = NOW - 365 * 24 * 3600_000;
    expect(mergePhotoRemovals(undefined, { 'old.jpg': yearAgo, 'new.jpg': NOW - 1 }, NOW)).toEqual({ 'new.jpg': NOW - 1 });
  });

  it('a removal adds its own time and drops the removals older than the kept span', () => {
    // One millisecond past the kept span; taking it from the constant keeps the case right if the
    // span changes.
    const old = NOW - PHOTO_REMOVAL_KEPT_MS - 1;
    expect(withPhotoRemoved({ 'old.jpg': old, 'recent.jpg': NOW - 5 }, 'p.jpg', NOW)).toEqual({ 'recent.jpg': NOW - 5, 'p.jpg': NOW });
  });
});

describe('day logs', () => {
  const LAST_SYNC = 1000;
  // A log cut down to what the cases need: the stamp that decides, and a text that tells which
  // side the surviving log came from.
  type Log = [text: string, updatedAt: number | undefined];
  const entry = ([text, updatedAt]: Log): HabitLogEntry => ({ runningDays: 0, text, isFailed: false, updatedAt });
  const toLogs = (logs: Record<number, Log>) =>
    Object.fromEntries(Object.entries(logs).map(([token, log]) => [token, entry(log)]));
  const textsOf = (logs: Record<number, HabitLogEntry>) =>
    Object.fromEntries(Object.entries(logs).map(([token, log]) => [token, log.text]));

  // The columns are local logs, downloaded logs, last sync and the expected text per day. With a
  // last sync of 1000, a local log stamped 500 that the download lacks counts as deleted
  // elsewhere, while one stamped 1500 was written since and stays. With a last sync of 0 the same
  // 500 lies after it and is kept. A log without a stamp is not dropped for its age, yet loses
  // even to a download stamped 1.
  it.each<[string, Record<number, Log>, Record<number, Log>, number, Record<number, string>]>([
    ['local newer than the download', { 20240310: ['local', 2000] }, { 20240310: ['cloud', 1500] }, LAST_SYNC, { 20240310: 'local' }],
    ['download newer than the local log', { 20240310: ['local', 1500] }, { 20240310: ['cloud', 2000] }, LAST_SYNC, { 20240310: 'cloud' }],
    ['a tie goes to the local log', { 20240310: ['local', 2000] }, { 20240310: ['cloud', 2000] }, LAST_SYNC, { 20240310: 'local' }],
    ['a local log without a stamp loses to a downloaded one', { 20240310: ['local', undefined] }, { 20240310: ['cloud', 1] }, LAST_SYNC, { 20240310: 'cloud' }],
    ['a local log without a stamp stays where the download has none', { 20240309: ['local', undefined] }, { 20240310: ['cloud', 1] }, LAST_SYNC, { 20240309: 'local', 20240310: 'cloud' }],
    ['a local log older than the last sync that the download lacks goes', { 20240309: ['local', 500] }, { 20240310: ['cloud', 1] }, LAST_SYNC, { 20240310: 'cloud' }],
    ['a local log written since the last sync that the download lacks stays', { 20240309: ['local', 1500] }, {}, LAST_SYNC, { 20240309: 'local' }],
    ['from the beginning every local log takes part', { 20240309: ['local', 500], 20240310: ['local', 700] }, { 20240310: ['cloud', 600] }, 0, { 20240309: 'local', 20240310: 'local' }],
  ])('%s', (_, localLogs, cloudLogs, lastSyncedAt, expected) => {
    const local = makeHabit('h', { logs: toLogs(localLogs) });
    const downloaded = makeHabit('h', { logs: toLogs(cloudLogs) });
    // The last argument, false, marks the download as one that does not carry deletions, which is
    // why the last sync has to decide about missing logs.
    expect(textsOf(mergeDayLogs(local, downloaded, lastSyncedAt, false).logs)).toEqual(expected);
  });

  describe('deletions that stay deleted', () => {
    const DAY = 20240310;
    const log = (text: string, updatedAt: number) => doneLog(1, { text, updatedAt });
    type Side = { logs?: Record<number, HabitLogEntry>; deletedLogs?: Record<string, number> };
    // A deletion at 30 beats a log at 20 but loses to one at 40, and its entry then leaves
    // deletedLogs. In the last two cases the download lacks a log stamped 5, before the last sync
    // at 10. If the download keeps deletions the log stays; otherwise it goes and its own stamp
    // becomes the deletion time, so a log written after 5 can still win.
    it.each<[string, Side, Side, boolean, string | null, Record<string, number>]>([
      ['a log deleted here stays deleted though the download has it', { deletedLogs: { [DAY]: 30 } }, { logs: { [DAY]: log('cloud', 20) } }, true, null, { [DAY]: 30 }],
      ['a log deleted on the other device goes here', { logs: { [DAY]: log('here', 20) } }, { deletedLogs: { [DAY]: 30 } }, true, null, { [DAY]: 30 }],
      ['a log written after the deletion wins, and the deletion goes', { logs: { [DAY]: log('here', 40) } }, { deletedLogs: { [DAY]: 30 } }, true, 'here', {}],
      ['a downloaded log written after the deletion here wins', { deletedLogs: { [DAY]: 30 } }, { logs: { [DAY]: log('cloud', 40) } }, true, 'cloud', {}],
      ['a local log the download lacks stays when the download keeps deletions', { logs: { [DAY]: log('here', 5) } }, {}, true, 'here', {}],
      ['with an older version\'s record that local log goes, and is kept as deleted', { logs: { [DAY]: log('here', 5) } }, {}, false, null, { [DAY]: 5 }],
    ])('%s', (_case, local, downloaded, keepsDeletions, text, deletedLogs) => {
      // The empty logs come first, so a side that names only deletions still has a map to merge,
      // and a side with logs replaces it.
      const merged = mergeDayLogs(makeHabit('h', { logs: {}, ...local }), makeHabit('h', { logs: {}, ...downloaded }), 10, keepsDeletions);
      expect(merged.logs[DAY]?.text ?? null).toBe(text);
      expect(merged.deletedLogs).toEqual(deletedLogs);
    });
  });

  it('shares the entries of both records and writes into neither', () => {
    const local = makeHabit('h', { logs: { 20240309: doneLog(1, { updatedAt: 2000 }) } });
    const downloaded = makeHabit('h', { logs: { 20240310: doneLog(1, { updatedAt: 1500 }) } });
    // The text taken before the call reveals a change made inside either record, which the
    // identity checks below would miss.
    const before = JSON.stringify([local, downloaded]);
    const { logs } = mergeDayLogs(local, downloaded, LAST_SYNC, true);
    // toBe compares references: the entries are passed on, not copied, so a merged log must not be
    // changed in place.
    expect(logs[20240309]).toBe(local.logs[20240309]);
    expect(logs[20240310]).toBe(downloaded.logs[20240310]);
    expect(JSON.stringify([local, downloaded])).toBe(before);
  });
});

describe('photo lists', () => {
  const DAY = 20240301;
  const OTHER_DAY = 20240302;
  const LAST_SYNC = 10_000;
  const img = (filename: string, createdAt: number): HabitImage => ({ filename, createdAt });

  type Case = { device: HabitImage[] | undefined; downloaded: HabitImage[]; list: HabitImage[]; deleted: string[] };
  // With the last sync at 10,000, a photo the download lacks stays if it was created at 10,000 or
  // 10,001; one created at 500 goes and is named in removed. Photos are matched by file name, so
  // "same" appears once, with the downloaded time 700, and is not reported as removed because its
  // file is still in use.
  it.each<[string, Case]>([
    [
      'a photo added on this device since the last sync stays, after the downloaded ones',
      { device: [img('mine', LAST_SYNC + 1)], downloaded: [img('theirs', 500)], list: [img('theirs', 500), img('mine', LAST_SYNC + 1)], deleted: [] },
    ],
    [
      'a photo added at the moment of the last sync counts as added since',
      { device: [img('mine', LAST_SYNC)], downloaded: [], list: [img('mine', LAST_SYNC)], deleted: [] },
    ],
    [
      'a photo added before the last sync and missing from the download goes, with its file',
      { device: [img('gone', 500), img('kept', 500)], downloaded: [img('kept', 500)], list: [img('kept', 500)], deleted: ['gone'] },
    ],
    [
      'the downloaded entry wins over a device entry of the same name',
      {
        device: [img('same', LAST_SYNC + 5)],
        downloaded: [img('same', 700), img('other', 800)],
        list: [img('same', 700), img('other', 800)],
        deleted: [],
      },
    ],
    [
      'a day the device has no list for takes the downloaded list',
      { device: undefined, downloaded: [img('theirs', 500)], list: [img('theirs', 500)], deleted: [] },
    ],
  ])('%s', (_case, { device, downloaded, list, deleted }) => {
    // This day is not among those handed to the merge, so its list must come through unchanged.
    const days: Record<number, HabitImage[]> = { [OTHER_DAY]: [img('untouched', 1)] };
    if (device) days[DAY] = device;
    // The document's own fields sit beside its day lists, so the merge is told through its third
    // argument which keys are days.
    const media = { uid: 'u1', syncedAt: 20_000, habitId: 'h', [DAY]: downloaded };
    const merged = mergePhotoLists(days, media, [String(DAY)], LAST_SYNC);
    expect(merged.lists[DAY]).toEqual(list);
    expect(merged.lists[OTHER_DAY]).toEqual([img('untouched', 1)]);
    expect(merged.removed).toEqual(deleted);
  });

  it.each<[string, HabitImage[], HabitImage[], boolean, HabitImage[], string[]]>([
    ['a photo removed here is not taken back from the download', [img('kept', 500)], [img('kept', 500), img('gone', 500)], true, [img('kept', 500)], []],
    ['a photo removed on the other device goes here, with its file', [img('kept', 500), img('gone', LAST_SYNC + 1)], [img('kept', 500)], true, [img('kept', 500)], ['gone']],
    ['a photo the download lacks stays when its lists keep removals', [img('mine', 500)], [], true, [img('mine', 500)], []],
    ['with an older version\'s lists that photo goes', [img('mine', 500)], [], false, [], ['mine']],
  ])('with the removals of the habit: %s', (_case, device, downloaded, keepsDeletions, list, deleted) => {
    // The cases share one removal: "gone", at the last sync plus 2. It takes away the device's
    // copy although that was created after the last sync, at plus 1. In the first case nothing is
    // reported as removed, since the device has no entry of that name.
    const merged = mergePhotoLists({ [DAY]: device }, { [DAY]: downloaded }, [String(DAY)], LAST_SYNC, { gone: LAST_SYNC + 2 }, keepsDeletions);
    expect(merged.lists[DAY]).toEqual(list);
    expect(merged.removed).toEqual(deleted);
  });
});

describe('tabs', () => {
  // A device stamp of null acts like 0: a download stamped 5 is taken, one stamped 0 is not. A
  // download without a stamp is not taken even then, so it cannot replace tabs on the device.
  it.each<[number | null, number | null | undefined, boolean]>([
    [null, 5, true],
    [0, 5, true],
    [3, 5, true],
    [5, 5, false],
    [7, 5, false],
    [null, 0, false],
    [null, null, false],
    [null, undefined, false],
  ])('device stamp %p, downloaded stamp %p: taken %p', (device, downloaded, taken) => {
    expect(takesDownloadedTabs(device, downloaded)).toBe(taken);
  });
});

describe('what goes up', () => {
  // The ids are compared as ordered lists, so the expected ones follow the order in which the
  // records are given here.
  const habits = habitsById(
    makeHabit('signedOut', { updatedAt: 1 }),
    makeHabit('before', { updatedAt: NOW - 1 }),
    makeHabit('at', { updatedAt: NOW }),
    makeHabit('deleted', { updatedAt: NOW + 1, deletedAt: NOW + 1 }),
  );

  // The bound is inclusive: a record stamped exactly NOW goes up, so an edit in the same
  // millisecond as the sync is not missed, at the price of a possible repeated upload.
  it.each<[string, number, string[]]>([
    ['from the beginning, every record, also those changed signed out', 0, ['signedOut', 'before', 'at', 'deleted']],
    ['since a sync, those stamped at or after it, deleted ones included', NOW, ['at', 'deleted']],
  ])('habits %s', (_case, from, ids) => {
    expect(habitIdsToUpload(habits, from)).toEqual(ids);
  });

  // Unlike for habits, the bound is strict, so NOW against NOW is not sent. From -1 a stamp of 0
  // would pass a plain comparison, yet 0 and null are both refused: tabs without a real stamp stay
  // on the device.
  it.each<[number | null, number, boolean]>([
    [NOW + 1, NOW, true],
    [NOW, NOW, false],
    [0, -1, false],
    [null, -1, false],
  ])('tabs stamped %p, from %p: sent %p', (updatedAt, from, sent) => {
    expect(tabsChangedSince({ updatedAt }, from)).toBe(sent);
  });
});
