// The photo files of day logs: `images/<habitId>/<filename>` in the documents folder, and
// `media/<uid>/<habitId>/<filename>` in the cloud.
import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { reportError } from '../reporting/crashReporter';
import {
  appPhotoCloud,
  assertSafePathSegment,
  cloudPhotoAddress,
  getStoragePath,
  IMAGES_FOLDER,
  makeImageFilename,
  resizeImage,
  type HabitImagesApi,
  type PhotoCloud,
  uploadPhoto,
} from './habitImageShared';

function createFolder(folder: Directory): void {
  folder.create({ intermediates: true, idempotent: true });
}

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // a leftover temporary file is harmless: it never carries a photo's name
  }
}

/** Creates the root photo folder; called once at start, not waited for. */
export function createImagesFolder(): void {
  try {
    createFolder(new Directory(Paths.document, IMAGES_FOLDER));
  } catch (error) {
    reportError(error);
  }
}

/**
 * The photo service over the photos folder in `documents` and the cloud of `to`. The app has one, on
 * the app's documents folder and cloud; a test may make one per device it plays.
 */
export function createHabitImages(documents: () => Directory, to: PhotoCloud = appPhotoCloud): HabitImagesApi {
  function habitFolder(habitId: string): Directory {
    return new Directory(documents(), IMAGES_FOLDER, assertSafePathSegment(habitId));
  }

  function habitFile(habitId: string, filename: string): File {
    return new File(habitFolder(habitId), assertSafePathSegment(filename));
  }

  return {
    getHabitImageFolderPath(habitId) {
      return habitFolder(habitId).uri;
    },

    getHabitImagePath(habitId, filename) {
      return habitFile(habitId, filename).uri;
    },

    getStoragePath,

    async save(habitId, from) {
      const filename = makeImageFilename(from);
      const folder = habitFolder(habitId);
      createFolder(folder);
      await new File(from).move(new File(folder, filename));
      return filename;
    },

    async delete(habitId, filename) {
      let file: File;
      try {
        file = habitFile(habitId, filename);
        if (!file.exists) return;
      } catch (error) {
        reportError(error);
        return;
      }
      try {
        file.delete();
      } catch (error) {
        // Reducers start this without waiting; a rejection there would go unhandled.
        reportError(error);
      }
    },

    async deleteAllImages(habitId) {
      try {
        const folder = habitFolder(habitId);
        if (folder.exists) folder.delete();
      } catch (error) {
        reportError(error);
      }
    },

    resize: resizeImage,

    upload(habitId, image) {
      return uploadPhoto(
        habitId,
        image.filename,
        async () => {
          const file = habitFile(habitId, image.filename);
          return file.exists ? file.bytes() : null;
        },
        to,
      );
    },

    async download(habitId, filename, progressed) {
      const uid = to.currentUid();
      if (!uid) return 'notSignedIn';
      const target = habitFile(habitId, filename);
      if (target.exists) return 'onDevice';
      const objectPath = getStoragePath(uid, habitId, filename);
      const { photos } = to.cloud();
      const url = await cloudPhotoAddress(photos, objectPath);
      if (url === null) return 'notInCloud'; // missing in the cloud: nothing to fetch
      const folder = habitFolder(habitId);
      createFolder(folder);
      // The transfer lands under a temporary name and takes the photo's name only once it is complete,
      // so a failed or cut-off download never leaves a file that would stop a later sync from retrying.
      const partial = new File(folder, `${filename}.${randomUUID()}.download`);
      try {
        const result = await photos.downloadToFile(url, partial.uri, progressed);
        if (!result.ok || !partial.exists) {
          throw new Error(`Download of ${objectPath} did not complete`);
        }
        if (target.exists) {
          discard(partial); // a download of the same photo running beside this one got there first
          return 'onDevice';
        }
        await partial.move(target);
        return 'fetched';
      } catch (error) {
        discard(partial);
        throw error;
      }
    },

    async getDisplayUri(habitId, filename) {
      const file = habitFile(habitId, filename);
      return file.exists ? file.uri : null;
    },
  };
}

export const HabitImages = createHabitImages(() => Paths.document);
