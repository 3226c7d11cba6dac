import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { reportError } from '../services/reporting/crashReporter';
import { HabitImages } from '../services/photos/habitImages';
import { toMillis } from '../services/habits/storedTime';
import { mergePhotoLists, type DownloadedMedia } from '../services/sync/mergeRules';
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
        const { lists, removed } = mergePhotoLists(
          state[habitId] ?? {},
          media,
          Object.keys(updatedMedia),
          lastSyncedAt,
          deletedPhotos,
          keepsDeletions,
        );
        // The state changes only once every day has been merged, and files go only after that.
        state[habitId] = lists;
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
