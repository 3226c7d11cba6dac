import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toMillis } from '../services/habits/storedTime';
import { mergePhotoLists, type DownloadedMedia } from '../services/sync/mergeRules';
import { timed, type EditAction } from './editContext';
import type { DateToken, HabitImage, MediaState } from './habitTypes';

export interface MediaImagePayload {
  habitId: string;
  dateToken: DateToken;
  filename: string;
}

export interface SyncImagesPayload {
  habitId: string;
  media: DownloadedMedia;
  /** One key per day of the document, each with the downloaded photos that are new since the last sync. */
  updatedMedia: Record<string, HabitImage[]>;
  /** The from-time of the sync. */
  lastSyncedAt: Date | string | number;
  /** Photos removed on some device (file name to time), as the habit's merged record holds them. */
  deletedPhotos?: Record<string, number>;
  /** The lists come with a habit record that keeps its deletions; false or absent: an older version's. */
  keepsDeletions?: boolean;
}

const initialState: MediaState = {};

/**
 * One downloaded photo-list document merged into the habit's photo index on the device (`device`):
 * the habit's lists after the merge, and the names of the device's entries that go. Throws on a
 * malformed document.
 */
export function mergeSyncedImages(
  device: Record<DateToken, HabitImage[]> | undefined,
  payload: SyncImagesPayload,
): { lists: Record<DateToken, HabitImage[]>; removed: string[] } {
  const { media, updatedMedia, deletedPhotos, keepsDeletions } = payload;
  const lastSyncedAt = toMillis(payload.lastSyncedAt) ?? 0;
  return mergePhotoLists(device ?? {}, media, Object.keys(updatedMedia), lastSyncedAt, deletedPhotos, keepsDeletions);
}

// Deleting the photo files of entries that go, and reporting a document that cannot be merged, are
// the store's effects.
export const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {
    addImage: {
      reducer(state, action: EditAction<MediaImagePayload>) {
        const { habitId, dateToken, filename } = action.payload;
        const days = (state[habitId] ??= {});
        (days[dateToken] ??= []).push({ filename, createdAt: action.meta.now });
      },
      prepare: timed<MediaImagePayload>,
    },

    deleteImage: {
      reducer(state, action: EditAction<MediaImagePayload>) {
        const { habitId, dateToken, filename } = action.payload;
        const list = state[habitId]?.[dateToken];
        if (list) {
          state[habitId][dateToken] = list.filter((image) => image.filename !== filename);
        }
      },
      prepare: timed<MediaImagePayload>,
    },

    syncImages(state, action: PayloadAction<SyncImagesPayload>) {
      const device = state[action.payload.habitId];
      try {
        // The state changes only once every day has been merged.
        state[action.payload.habitId] = mergeSyncedImages(device, action.payload).lists;
      } catch {
        // a malformed document changes nothing
      }
    },
  },
});

export const mediaReducer = mediaSlice.reducer;
export const mediaAction = mediaSlice.actions;

type WithMedia = { media: MediaState };

// Shared empty values, so that a reader of a habit or day without photos is not drawn again for nothing.
const NO_DAYS: Record<DateToken, HabitImage[]> = {};
const NO_PHOTOS: HabitImage[] = [];

/** One habit's photo lists by day. */
export const selectHabitPhotos = (state: WithMedia, habitId: string) => state.media[habitId] ?? NO_DAYS;

/** The photos of one day out of a habit's photo lists. */
export const photosOfDay = (days: Record<DateToken, HabitImage[]>, dateToken: DateToken) => days[dateToken] ?? NO_PHOTOS;

/** The photos of one habit's day. */
export const selectDayPhotos = (state: WithMedia, habitId: string, dateToken: DateToken) =>
  photosOfDay(selectHabitPhotos(state, habitId), dateToken);
