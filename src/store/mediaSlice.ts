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
 * entries added since the last sync. Device entries from before it that the download lacks were
 * removed on another device; their names are returned so that their files can go.
 */
export function mergeDayImages(
  downloaded: HabitImage[],
  device: HabitImage[] | undefined,
  lastSyncedAt: number,
): { list: HabitImage[]; removed: string[] } {
  if (!device) return { list: withoutRepeatedNames(downloaded), removed: [] };
  const downloadedNames = new Set(downloaded.map((image) => image.filename));
  const addedSince = device.filter((image) => image.createdAt >= lastSyncedAt);
  const removed = device
    .filter((image) => image.createdAt < lastSyncedAt && !downloadedNames.has(image.filename))
    .map((image) => image.filename);
  return { list: withoutRepeatedNames([...downloaded, ...addedSince]), removed };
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
        const { habitId, media, updatedMedia } = action.payload;
        const lastSyncedAt = toMillis(action.payload.lastSyncedAt) ?? 0;
        const device = state[habitId] ?? {};
        const merged: Record<string, HabitImage[]> = {};
        const removed: string[] = [];
        for (const day of Object.keys(updatedMedia)) {
          const result = mergeDayImages(downloadedList(media, day), device[Number(day)], lastSyncedAt);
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
