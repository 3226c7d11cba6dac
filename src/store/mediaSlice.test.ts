/*
 * Drives the photo index through real store dispatches and checks both the resulting state and the
 * calls made to the stubbed effects, since files are deleted and errors reported outside the
 * reducer. Each reduceMedia call makes a new store from the media it is given, so a test of
 * several steps hands the state on itself. The effects stub is shared by all stores of one test,
 * so its recorded calls add up, and it is renewed before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { HabitImage, MediaState } from './habitTypes';
import { mediaAction, selectDayPhotos, selectHabitPhotos, type SyncImagesPayload } from './mediaSlice';
import { stubEffects } from './testing/stubEffects';
import { makeTestStore } from './testing/testStore';

const DAY = 20240301;
const OTHER_DAY = 20240302;
/**
 * From-time of the merges in ms: an entry created at 500 counts as already synced, one at
 * LAST_SYNC + 1 as new since then.
 */
const LAST_SYNC = 10_000;
const img = (filename: string, createdAt: number): HabitImage => ({ filename, createdAt });

let effects = stubEffects();
beforeEach(() => {
  effects = stubEffects();
});

/** The photo index after the action, taken by a store with the test's effects. */
function reduceMedia(media: MediaState | undefined, action: UnknownAction): MediaState {
  // With no media given, undefined is passed on in place of a state, so the slice starts from its
  // own initial value.
  const store = makeTestStore(media && { media }, effects);
  store.dispatch(action);
  return store.getState().media;
}

describe('adding and deleting photo entries', () => {
  it('appends entries in order and keeps an emptied day as an empty list, deleting the file', () => {
    // A fixed clock makes createdAt predictable: both added entries carry 42.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    let state = reduceMedia(undefined, mediaAction.addImage({ habitId: 'h', dateToken: DAY, filename: 'a.jpg' }));
    state = reduceMedia(state, mediaAction.addImage({ habitId: 'h', dateToken: DAY, filename: 'b.jpg' }));
    expect(state.h[DAY]).toEqual([img('a.jpg', 42), img('b.jpg', 42)]);

    state = reduceMedia(state, mediaAction.deleteImage({ habitId: 'h', dateToken: DAY, filename: 'a.jpg' }));
    state = reduceMedia(state, mediaAction.deleteImage({ habitId: 'h', dateToken: DAY, filename: 'b.jpg' }));

    expect(state.h[DAY]).toEqual([]);
    expect(effects.photos.delete.mock.calls).toEqual([
      ['h', 'a.jpg'],
      ['h', 'b.jpg'],
    ]);
    jest.restoreAllMocks();
  });
});

describe('merging a downloaded photo list', () => {
  // 'gone' dates from before the last sync and is missing from the downloaded list, so it was
  // removed elsewhere and its file goes too. OTHER_DAY is no key of updatedMedia, so its list is
  // not merged at all.
  it('merges the named days, keeps the others and deletes the files of the device\'s entries that go', () => {
    const before: MediaState = { h: { [DAY]: [img('gone', 500), img('kept', 500)], [OTHER_DAY]: [img('untouched', 1)] } };
    const payload: SyncImagesPayload = {
      habitId: 'h',
      media: { uid: 'u1', syncedAt: 20_000, habitId: 'h', [DAY]: [img('kept', 500), img('theirs', LAST_SYNC + 1)] },
      updatedMedia: { [DAY]: [img('theirs', LAST_SYNC + 1)] },
      lastSyncedAt: new Date(LAST_SYNC),
    };

    const after = reduceMedia(before, mediaAction.syncImages(payload));

    expect(after.h[DAY]).toEqual([img('kept', 500), img('theirs', LAST_SYNC + 1)]);
    expect(after.h[OTHER_DAY]).toEqual([img('untouched', 1)]);
    expect(effects.photos.delete.mock.calls).toEqual([['h', 'gone']]);
  });

  // 'gone' is newer than the last sync and is in the downloaded list as well, so only its removal
  // in deletedPhotos, at 10002, can take it out.
  it('leaves out the photos removed on some device, and deletes their files', () => {
    const after = reduceMedia(
      { h: { [DAY]: [img('kept', 500), img('gone', LAST_SYNC + 1)] } },
      mediaAction.syncImages({
        habitId: 'h',
        media: { [DAY]: [img('kept', 500), img('gone', LAST_SYNC + 1)] },
        updatedMedia: { [DAY]: [] },
        lastSyncedAt: LAST_SYNC,
        deletedPhotos: { gone: LAST_SYNC + 2 },
        keepsDeletions: true,
      }),
    );
    expect(after.h[DAY]).toEqual([img('kept', 500)]);
    expect(effects.photos.delete.mock.calls).toEqual([['h', 'gone']]);
  });

  // The downloaded day is empty, so the from-time alone decides: 9999 is before 10000 and goes,
  // 10001 stays. Were the text not understood, the from-time would fall back to 0 and 'old' would
  // count as new.
  it('reads a from-time that came back as text after a restart', () => {
    const before: MediaState = { h: { [DAY]: [img('old', LAST_SYNC - 1), img('new', LAST_SYNC + 1)] } };
    const after = reduceMedia(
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

  // The photo comes from media even though its updatedMedia list is empty, because the merge takes
  // only the day keys from updatedMedia. For the same reason uid does not end up among the days.
  it('fills in a habit the device has no photos of', () => {
    const after = reduceMedia(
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

  // Object.keys throws on the null updatedMedia before the state is assigned, and the reducer
  // swallows the error, so the report has to come from the effects.
  it('reports a malformed payload and leaves the photos and files alone', () => {
    const before: MediaState = { h: { [DAY]: [img('old', 1)] } };
    const payload = { habitId: 'h', media: {}, updatedMedia: null, lastSyncedAt: new Date(LAST_SYNC) };
    const after = reduceMedia(before, mediaAction.syncImages(payload as unknown as SyncImagesPayload));
    expect(after).toEqual(before);
    expect(effects.reportError).toHaveBeenCalled();
    expect(effects.photos.delete).not.toHaveBeenCalled();
  });
});

describe('photo selectors', () => {
  // These checks use toBe because useSelector compares results by reference: a fresh empty list or
  // object on each call would redraw the reader after every action.
  it('give a day its list, and the same empty value each time for a habit or day without photos', () => {
    const state = { media: { h: { [DAY]: [img('a.jpg', 1)] } } };
    expect(selectDayPhotos(state, 'h', DAY)).toBe(state.media.h[DAY]);
    expect(selectHabitPhotos(state, 'h')).toBe(state.media.h);
    // A reader that finds no photos is not drawn again by a change elsewhere.
    expect(selectDayPhotos(state, 'h', OTHER_DAY)).toBe(selectDayPhotos({ media: {} }, 'x', DAY));
    expect(selectDayPhotos(state, 'h', OTHER_DAY)).toEqual([]);
    expect(selectHabitPhotos(state, 'x')).toBe(selectHabitPhotos({ media: {} }, 'y'));
  });
});
