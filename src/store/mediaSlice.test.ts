import { reportError } from '../services/reporting/crashReporter';
import { HabitImages } from '../services/photos/habitImages';
import type { HabitImage, MediaState } from './habitTypes';
import { mediaAction, mediaReducer, type SyncImagesPayload } from './mediaSlice';

jest.mock('../services/photos/habitImages', () => ({ HabitImages: { delete: jest.fn(async () => {}) } }));
jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const DAY = 20240301;
const OTHER_DAY = 20240302;
const LAST_SYNC = 10_000;
const img = (filename: string, createdAt: number): HabitImage => ({ filename, createdAt });

beforeEach(() => {
  jest.mocked(HabitImages.delete).mockClear();
  jest.mocked(reportError).mockClear();
});

describe('adding and deleting photo entries', () => {
  it('appends entries in order and keeps an emptied day as an empty list, deleting the file', () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    let state = mediaReducer(undefined, mediaAction.addImage({ habitId: 'h', dateToken: DAY, filename: 'a.jpg' }));
    state = mediaReducer(state, mediaAction.addImage({ habitId: 'h', dateToken: DAY, filename: 'b.jpg' }));
    expect(state.h[DAY]).toEqual([img('a.jpg', 42), img('b.jpg', 42)]);

    state = mediaReducer(state, mediaAction.deleteImage({ habitId: 'h', dateToken: DAY, filename: 'a.jpg' }));
    state = mediaReducer(state, mediaAction.deleteImage({ habitId: 'h', dateToken: DAY, filename: 'b.jpg' }));

    expect(state.h[DAY]).toEqual([]);
    expect(jest.mocked(HabitImages.delete).mock.calls).toEqual([
      ['h', 'a.jpg'],
      ['h', 'b.jpg'],
    ]);
    jest.restoreAllMocks();
  });
});

describe('merging a downloaded photo list', () => {
  type Case = {
    device: HabitImage[] | undefined;
    downloaded: HabitImage[];
    list: HabitImage[];
    deleted: string[];
  };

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
      {
        device: [img('gone', 500), img('kept', 500)],
        downloaded: [img('kept', 500)],
        list: [img('kept', 500)],
        deleted: ['gone'],
      },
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
    const days: MediaState[string] = { [OTHER_DAY]: [img('untouched', 1)] };
    if (device) days[DAY] = device;
    const before: MediaState = { h: days };
    const payload: SyncImagesPayload = {
      habitId: 'h',
      media: { uid: 'u1', syncedAt: 20_000, habitId: 'h', [DAY]: downloaded },
      updatedMedia: { [DAY]: downloaded.filter((image) => image.createdAt > LAST_SYNC) },
      lastSyncedAt: new Date(LAST_SYNC),
    };

    const after = mediaReducer(before, mediaAction.syncImages(payload));

    expect(after.h[DAY]).toEqual(list);
    expect(after.h[OTHER_DAY]).toEqual([img('untouched', 1)]);
    expect(jest.mocked(HabitImages.delete).mock.calls).toEqual(deleted.map((filename) => ['h', filename]));
  });

  it.each<[string, HabitImage[], HabitImage[], boolean, HabitImage[], string[]]>([
    ['a photo removed here is not taken back from the download', [img('kept', 500)], [img('kept', 500), img('gone', 500)], true, [img('kept', 500)], []],
    ['a photo removed on the other device goes here, with its file', [img('kept', 500), img('gone', LAST_SYNC + 1)], [img('kept', 500)], true, [img('kept', 500)], ['gone']],
    ['a photo the download lacks stays when its lists keep removals', [img('mine', 500)], [], true, [img('mine', 500)], []],
    ['with an older version\'s lists that photo goes', [img('mine', 500)], [], false, [], ['mine']],
  ])('with the removals of the habit: %s', (_case, device, downloaded, keepsDeletions, list, deleted) => {
    const after = mediaReducer(
      { h: { [DAY]: device } },
      mediaAction.syncImages({
        habitId: 'h',
        media: { [DAY]: downloaded },
        updatedMedia: { [DAY]: [] },
        lastSyncedAt: LAST_SYNC,
        deletedPhotos: { gone: LAST_SYNC + 2 },
        keepsDeletions,
      }),
    );
    expect(after.h[DAY]).toEqual(list);
    expect(jest.mocked(HabitImages.delete).mock.calls).toEqual(deleted.map((filename) => ['h', filename]));
  });

  it('reads a from-time that came back as text after a restart', () => {
    const before: MediaState = { h: { [DAY]: [img('old', LAST_SYNC - 1), img('new', LAST_SYNC + 1)] } };
    const after = mediaReducer(
      before,
      mediaAction.syncImages({
        habitId: 'h',
        media: { [DAY]: [] },
        updatedMedia: { [DAY]: [] },
        lastSyncedAt: new Date(LAST_SYNC).toISOString(),
      }),
    );
    expect(after.h[DAY]).toEqual([img('new', LAST_SYNC + 1)]);
  });

  it('fills in a habit the device has no photos of', () => {
    const after = mediaReducer(
      {},
      mediaAction.syncImages({
        habitId: 'h',
        media: { uid: 'u1', [DAY]: [img('theirs', 1)] },
        updatedMedia: { [DAY]: [] },
        lastSyncedAt: new Date(0),
      }),
    );
    expect(after).toEqual({ h: { [DAY]: [img('theirs', 1)] } });
  });

  it('reports a malformed payload and leaves the photos and files alone', () => {
    const before: MediaState = { h: { [DAY]: [img('old', 1)] } };
    const payload = { habitId: 'h', media: {}, updatedMedia: null, lastSyncedAt: new Date(LAST_SYNC) };
    const after = mediaReducer(before, mediaAction.syncImages(payload as unknown as SyncImagesPayload));
    expect(after).toEqual(before);
    expect(reportError).toHaveBeenCalled();
    expect(HabitImages.delete).not.toHaveBeenCalled();
  });
});
