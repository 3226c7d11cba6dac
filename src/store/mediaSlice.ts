import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { reportError } from '../services/reporting/crashReporter';
import { HabitImages } from '../services/photos/habitImages';
import { toMillis } from '../services/habits/storedTime';
import type { DateToken, HabitImage, MediaState } from './habitTypes';

export interface MediaImagePayload {
  habitId: string;
  dateToken: DateToken;
  filename: string;
}

/** A downloaded photo-list document: one list per day (keyed by the day's token as text) besides its own fields. */
export type DownloadedMedia = Record<string, unknown>;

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

function downloadedList(media: DownloadedMedia, day: string): HabitImage[] {
  const list = media[day];
  return Array.isArray(list) ? (list as HabitImage[]) : [];
}

function withoutRepeatedNames(list: HabitImage[]): HabitImage[] {
  const seen = new Set<string>();
  return list.filter((image) => {
    if (seen.has(image.filename)) return false;
    seen.add(image.filename);
    return true;
  });
}

/**
 * Merges one downloaded day list with the device's: the downloaded entries first, then the device's
 * own, leaving out every photo removed on some device (`deleted`). Lists of an older version keep no
 * removals (`keepsDeletions` false): then device entries from before the last sync that the download
 * lacks were removed on another device. The names of the device's entries that go are returned, so
 * that their files can go.
 */
export function mergeDayImages(
  downloaded: HabitImage[],
  device: HabitImage[] | undefined,
  lastSyncedAt: number,
  deleted: Record<string, number> = {},
  keepsDeletions = false,
): { list: HabitImage[]; removed: string[] } {
  const kept = (image: HabitImage) => !Object.prototype.hasOwnProperty.call(deleted, image.filename);
  const fromDownload = downloaded.filter(kept);
  if (!device) return { list: withoutRepeatedNames(fromDownload), removed: [] };
  const downloadedNames = new Set(fromDownload.map((image) => image.filename));
  const addedSince = device.filter(
    (image) => kept(image) && (keepsDeletions || image.createdAt >= lastSyncedAt || downloadedNames.has(image.filename)),
  );
  const list = withoutRepeatedNames([...fromDownload, ...addedSince]);
  const names = new Set(list.map((image) => image.filename));
  const removed = device.filter((image) => !names.has(image.filename)).map((image) => image.filename);
  return { list, removed };
}

export const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {
    addImage(state, action: PayloadAction<MediaImagePayload>) {
      const { habitId, dateToken, filename } = action.payload;
      const days = (state[habitId] ??= {});
      (days[dateToken] ??= []).push({ filename, createdAt: Date.now() });
    },

    deleteImage(state, action: PayloadAction<MediaImagePayload>) {
      const { habitId, dateToken, filename } = action.payload;
      void HabitImages.delete(habitId, filename);
      const list = state[habitId]?.[dateToken];
      if (list) {
        state[habitId][dateToken] = list.filter((image) => image.filename !== filename);
      }
    },

    syncImages(state, action: PayloadAction<SyncImagesPayload>) {
      try {
        const { habitId, media, updatedMedia, deletedPhotos, keepsDeletions } = action.payload;
        const lastSyncedAt = toMillis(action.payload.lastSyncedAt) ?? 0;
        const device = state[habitId] ?? {};
        const merged: Record<string, HabitImage[]> = {};
        const removed: string[] = [];
        for (const day of Object.keys(updatedMedia)) {
          const list = downloadedList(media, day);
          const result = mergeDayImages(list, device[Number(day)], lastSyncedAt, deletedPhotos, keepsDeletions);
          merged[day] = result.list;
          removed.push(...result.removed);
        }
        // The state changes only once every day has been merged, and files go only after that.
        state[habitId] = { ...device, ...merged };
        for (const filename of removed) {
          void HabitImages.delete(habitId, filename);
        }
      } catch (error) {
        reportError(error);
      }
    },
  },
});

export const mediaReducer = mediaSlice.reducer;
export const mediaAction = mediaSlice.actions;
